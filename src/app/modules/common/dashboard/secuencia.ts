/**
 * Loaders run "together": every one is started before any is waited for, the step ends when
 * all have ended, and a failure (the first one in list order) is rethrown only then, so the
 * loaders that succeeded have stored their values.
 */
export async function juntos(cargadores: readonly (() => Promise<unknown>)[]): Promise<void> {
  const enCurso = cargadores.map((cargar) => {
    try {
      return cargar();
    } catch (error) {
      return Promise.reject(error);
    }
  });
  const resultados = await Promise.allSettled(enCurso);
  const fallo = resultados.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (fallo) throw fallo.reason;
}

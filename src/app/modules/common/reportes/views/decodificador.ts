// The services page's decoder of HTML character references (../observaciones.ts), loaded on
// demand: its table is some 20 KB compressed, which every report screen would otherwise fetch
// and run on its way in. The consultant query loads it as its services card shows.

type Decodificar = (texto: string | undefined) => string;

let cargando: Promise<Decodificar> | undefined;
let cargado: Decodificar | undefined;

/**
 * Loads the decoder, once. Should its chunk not load (no network, not kept for offline use
 * yet), the observations show as received: the browser keeps a failed import's failure until
 * the app starts again, so asking again would only fail again.
 */
export function cargarDecodificador(): Promise<Decodificar> {
  cargando ??= import('../observaciones').then(
    (m) => (cargado = m.decodificarObservacion),
    () => (cargado = (texto) => texto ?? ''),
  );
  return cargando;
}

/** The decoder once it is in (undefined before). */
export function decodificadorCargado(): Decodificar | undefined {
  return cargado;
}

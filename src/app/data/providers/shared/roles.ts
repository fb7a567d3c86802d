// Role copies of the data layer. A concept that the three roles fetch has one named provider,
// repository and model per role (`Lider…`, `Zonal…`, `Regional…`), but one implementation:
// a shared class configured by a per-role table (`PorRol<…>`), and thin named classes built
// with `delegar` that expose exactly the methods the role has. Repositories are `repositorio`
// over their provider.
//
//   const PANEL = { lider: {...}, zonal: {...}, regional: {...} } satisfies PorRol<PanelRol>;
//   export class ZonalPanelProvider extends delegar(() => new PanelProvider(PANEL.zonal), [
//     'obtenerPanel', 'obtenerPanelOrvel',
//   ]) {}
//   export class ZonalPanelRepository extends repositorio(ZonalPanelProvider) {}
//
// A table entry may hold the method list `as const` (`MAESTRO.zonal.metodos`), and `combinar`
// joins two shared implementations into one copy (the master-data copies and their catalogue
// requests). Keep private fields off the public surface: only public methods are delegated.

export type Rol = 'lider' | 'zonal' | 'regional';
export const ROLES: readonly Rol[] = ['lider', 'zonal', 'regional'];

/** The role code each role copy sends ("tipo_usua", "codi_perf"). */
export type CodigoRol = 'L' | 'GZ' | 'GR';
export const CODIGO_ROL = { lider: 'L', zonal: 'GZ', regional: 'GR' } as const satisfies Record<
  Rol,
  CodigoRol
>;

/** A per-role table: type it with `satisfies PorRol<…>` so a missing role fails the build. */
export type PorRol<T> = Record<Rol, T>;

/**
 * A body object whose keys follow `order` (the role copies differ in key order). Every key of
 * `order` must have a value and every value must be placed: a mismatch is a programming error.
 */
export function enOrden<K extends string>(
  order: readonly K[],
  values: Record<K, unknown>,
): Record<K, unknown> {
  const given = Object.keys(values);
  if (given.length !== order.length || given.some((key) => !order.includes(key as K))) {
    throw new Error(`Claves [${given.join(', ')}] no coinciden con el orden [${order.join(', ')}]`);
  }
  const out = {} as Record<K, unknown>;
  for (const key of order) out[key] = values[key];
  return out;
}

type Metodo = (...args: any[]) => unknown;
/** The names of the methods of I. */
export type Metodos<I> = { [K in keyof I]: I[K] extends Metodo ? K : never }[keyof I] & string;

const IMPL = Symbol('impl');

/**
 * A class whose instances expose exactly `methods` of an implementation made per instance by
 * `make` (plus `alias`: public name → implementation method, for a copy that names a method
 * otherwise). Extend it to give the role copy its name.
 */
export function delegar<
  I extends object,
  K extends Metodos<I>,
  A extends Record<string, Metodos<I>> = Record<never, never>,
>(make: () => I, methods: readonly K[], alias?: A): new () => Pick<I, K> & { [N in keyof A]: I[A[N]] } {
  class Delegado {
    readonly [IMPL]: I = make();
  }
  const pairs: [string, string][] = [
    ...methods.map((name): [string, string] => [name, name]),
    ...Object.entries(alias ?? {}).map(([name, target]): [string, string] => [name, target as string]),
  ];
  for (const [name, target] of pairs) {
    Object.defineProperty(Delegado.prototype, name, {
      value(this: Delegado, ...args: unknown[]) {
        const impl = this[IMPL] as Record<string, Metodo>;
        return impl[target](...args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Delegado as unknown as new () => Pick<I, K> & { [N in keyof A]: I[A[N]] };
}

/** All methods found along an object's prototype chain (own class first). */
function methodNames(proto: object | null): string[] {
  const names: string[] = [];
  for (let p = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const name of Object.getOwnPropertyNames(p)) {
      if (name === 'constructor' || names.includes(name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(p, name);
      if (descriptor && typeof descriptor.value === 'function') names.push(name);
    }
  }
  return names;
}

/**
 * A repository over `Provider`: it creates its provider when it is constructed and forwards
 * every method unchanged (same arguments, same result or failure). `alias` gives a repository
 * method another name than its provider method (public name → provider method).
 */
export function repositorio<P extends object, A extends Record<string, Metodos<P>> = Record<never, never>>(
  Provider: new () => P,
  alias?: A,
): new () => Omit<P, A[keyof A]> & { readonly provider: P } & { [N in keyof A]: P[A[N]] } {
  class Repositorio {
    readonly provider: P = new Provider();
  }
  const renamed = new Set(Object.values(alias ?? {}) as string[]);
  const pairs: [string, string][] = [
    ...methodNames(Provider.prototype)
      .filter((name) => !renamed.has(name))
      .map((name): [string, string] => [name, name]),
    ...Object.entries(alias ?? {}).map(([name, target]): [string, string] => [name, target as string]),
  ];
  for (const [name, target] of pairs) {
    Object.defineProperty(Repositorio.prototype, name, {
      value(this: Repositorio, ...args: unknown[]) {
        const provider = this.provider as Record<string, Metodo>;
        return provider[target](...args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Repositorio as unknown as new () => Omit<P, A[keyof A]> & { readonly provider: P } & {
    [N in keyof A]: P[A[N]];
  };
}

/**
 * One implementation object from several (a role copy whose methods come from two shared
 * classes): every method of each part, bound to its part. Later parts win a name clash.
 */
export function combinar<A extends object, B extends object>(
  a: A,
  b: B,
): Pick<A, Metodos<A>> & Pick<B, Metodos<B>> {
  const out: Record<string, unknown> = {};
  for (const part of [a, b]) {
    for (const name of methodNames(Object.getPrototypeOf(part))) {
      out[name] = (part as Record<string, Metodo>)[name].bind(part);
    }
  }
  // Only the public methods: two classes with private fields of one name would intersect to never.
  return out as Pick<A, Metodos<A>> & Pick<B, Metodos<B>>;
}

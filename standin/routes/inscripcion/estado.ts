// State of the incorporation, prospect and visit paths, one per stand-in instance (a new server
// starts from the seed again). Several topic files of different groups share it: an uploaded
// visit takes its consultant off the map searches, a pre-registration or an approval moves the
// prospect of the same document along.

import type { FastifyInstance } from 'fastify';
import { COUNTRIES, countryOfScope, type Country } from '../../context';
import { preInscripcionesDe, type Registro } from '../../seed/inscripcion';
import { posiblesDe, primerConsPosi, type Posible } from '../../seed/posibles';

export interface VisitaRecibida {
  /** Order of arrival over the whole instance, from 1. */
  recibida: number;
  visita: Record<string, unknown>;
}

export interface EstadoInscripcion {
  preinscripciones: Record<Country, Registro[]>;
  posibles: Record<Country, Posible[]>;
  siguientePosi: Record<Country, number>;
  /** Every visit uploaded, in order of arrival, repeats included. */
  visitas: VisitaRecibida[];
  /** Every record saved whole ("data_insc"), as received. */
  inscripciones: Registro[];
}

const ESTADOS = new WeakMap<FastifyInstance, EstadoInscripcion>();

const porPais = <T>(make: (country: Country) => T) =>
  Object.fromEntries(COUNTRIES.map((c) => [c, make(c)])) as Record<Country, T>;

const semilla = (): EstadoInscripcion => ({
  preinscripciones: porPais(preInscripcionesDe),
  posibles: porPais(posiblesDe),
  siguientePosi: porPais(primerConsPosi),
  visitas: [],
  inscripciones: [],
});

export function estadoDe(app: FastifyInstance): EstadoInscripcion {
  let estado = ESTADOS.get(app);
  if (!estado) {
    estado = semilla();
    ESTADOS.set(app, estado);
  }
  return estado;
}

/** Puts the seed back in place (the routes keep the same state object). */
export function restaurarSemilla(app: FastifyInstance): void {
  Object.assign(estadoDe(app), semilla());
}

/** Whether a consultant already has an uploaded visit (her visit is no longer pending). */
export function visitada(estado: EstadoInscripcion, consTerc: string): boolean {
  return estado.visitas.some((v) => String(v.visita.cons_terc) === consTerc);
}

/**
 * The pre-registration of a document: in the country of `scope` when it names one, else first
 * in `preferido` (the latest sign-in's) and then in the others.
 */
export function preinscripcionDe(
  estado: EstadoInscripcion,
  numeIden: string,
  preferido: Country,
  scope?: unknown,
): { country: Country; registro: Registro } | undefined {
  const fijo = countryOfScope(scope);
  const orden = fijo ? [fijo] : [preferido, ...COUNTRIES.filter((c) => c !== preferido)];
  for (const country of orden) {
    const registro = estado.preinscripciones[country].find((r) => r.nume_iden === numeIden);
    if (registro) return { country, registro };
  }
  return undefined;
}

/** Moves the prospect of a document, if there is one, to a state. */
export function moverPosible(
  estado: EstadoInscripcion,
  country: Country,
  numeIden: unknown,
  actiEsta: string,
): void {
  for (const posible of estado.posibles[country]) {
    if (posible.nume_iden === numeIden) posible.acti_esta = actiEsta;
  }
}

/** "YYYY-MM-DD HH:mm:ss" of now, local time. */
export function ahora(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The scope kinds of the two roles that register candidates: leader "x0103", zone "x01". */
const AMBITO: Record<string, RegExp> = { L: /^\d{5}$/, GZ: /^\d{3}$/ };

/** Why a role code and a scope do not go together (or belong to no country), or undefined. */
export function rolInvalido(codiPerf: unknown, valoPerf: unknown): string | undefined {
  const pattern = typeof codiPerf === 'string' ? AMBITO[codiPerf] : undefined;
  if (!pattern) return `"codi_perf" debe ser L o GZ y es ${JSON.stringify(codiPerf)}`;
  if (!pattern.test(String(valoPerf)) || !countryOfScope(valoPerf)) {
    return `el ámbito ${JSON.stringify(valoPerf)} no corresponde al rol ${codiPerf}`;
  }
  return undefined;
}

/**
 * Checks a nested object: exactly `keys` in order, each a text or null unless `kinds` lets it
 * be anything. Returns what is wrong, or undefined.
 */
export function registroInvalido(
  value: unknown,
  keys: readonly string[],
  kinds: Record<string, 'integer' | 'any'> = {},
): string | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'no es un objeto';
  const got = Object.keys(value);
  if (got.join(',') !== keys.join(',')) {
    return `claves [${got.join(', ')}], se esperaban ${keys.length} en este orden: [${keys.join(', ')}]`;
  }
  for (const key of keys) {
    const item = (value as Record<string, unknown>)[key];
    const kind = kinds[key];
    if (kind === 'any') continue;
    if (kind === 'integer' ? !Number.isInteger(item) : item !== null && typeof item !== 'string') {
      return `"${key}" debe ser ${kind === 'integer' ? 'un entero' : 'un texto o null'}`;
    }
  }
  return undefined;
}

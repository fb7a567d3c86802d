// State of the incorporation, prospect and visit paths, one per stand-in instance (a new server
// starts from the seed again) and within it one per country's back end. Several topic files of
// different groups share a country's: an uploaded visit takes its consultant off the map
// searches, a pre-registration or an approval moves the prospect of the same document along.

import {
  COUNTRIES,
  countryOfScope,
  type Country,
  type PaisContext,
  type StandinContext,
} from '../../context';
import { preInscripcionesDe, type Registro } from '../../seed/inscripcion';
import { posiblesDe, primerConsPosi, type Posible } from '../../seed/posibles';

export interface VisitaRecibida {
  /** Order of arrival over the whole instance (every country's back end), from 1. */
  recibida: number;
  /** The country whose back end received it. */
  pais: Country;
  visita: Record<string, unknown>;
}

/** One country's state. */
export interface EstadoInscripcion {
  preinscripciones: Registro[];
  posibles: Posible[];
  siguientePosi: number;
  /** Every visit uploaded, in order of arrival, repeats included. */
  visitas: VisitaRecibida[];
  /** Every record saved whole ("data_insc"), as received. */
  inscripciones: Registro[];
}

const ESTADOS = new WeakMap<StandinContext, Record<Country, EstadoInscripcion>>();

const semilla = (country: Country): EstadoInscripcion => ({
  preinscripciones: preInscripcionesDe(country),
  posibles: posiblesDe(country),
  siguientePosi: primerConsPosi(country),
  visitas: [],
  inscripciones: [],
});

function estados(standin: StandinContext): Record<Country, EstadoInscripcion> {
  let todos = ESTADOS.get(standin);
  if (!todos) {
    todos = Object.fromEntries(COUNTRIES.map((c) => [c, semilla(c)])) as Record<Country, EstadoInscripcion>;
    ESTADOS.set(standin, todos);
  }
  return todos;
}

/** The state of a country's back end. */
export function estadoDe(ctx: PaisContext): EstadoInscripcion {
  return estados(ctx.standin)[ctx.country];
}

/** Puts the seed back in place in every country (the routes keep the same state objects). */
export function restaurarSemilla(standin: StandinContext): void {
  for (const [country, estado] of Object.entries(estados(standin))) {
    Object.assign(estado, semilla(country as Country));
  }
}

/** Records uploaded visits at a country's back end, numbered on from every country's latest. */
export function recibirVisitas(ctx: PaisContext, visitas: readonly Record<string, unknown>[]): void {
  const todas = Object.values(estados(ctx.standin));
  let ultima = Math.max(0, ...todas.flatMap((e) => e.visitas.map((v) => v.recibida)));
  const estado = estadoDe(ctx);
  for (const visita of visitas) estado.visitas.push({ recibida: ++ultima, pais: ctx.country, visita });
}

/** Every country's uploaded visits, in order of arrival. */
export function visitasRecibidas(standin: StandinContext): VisitaRecibida[] {
  return Object.values(estados(standin))
    .flatMap((e) => e.visitas)
    .sort((a, b) => a.recibida - b.recibida);
}

/** Forgets every country's uploaded visits (their consultants are pending again). */
export function olvidarVisitas(standin: StandinContext): void {
  for (const estado of Object.values(estados(standin))) estado.visitas.length = 0;
}

/** Whether a consultant already has an uploaded visit (her visit is no longer pending). */
export function visitada(estado: EstadoInscripcion, consTerc: string): boolean {
  return estado.visitas.some((v) => String(v.visita.cons_terc) === consTerc);
}

/** The pre-registration of a document in a country's state. */
export function preinscripcionDe(estado: EstadoInscripcion, numeIden: string): Registro | undefined {
  return estado.preinscripciones.find((r) => r.nume_iden === numeIden);
}

/** Moves the prospect of a document, if there is one, to a state. */
export function moverPosible(estado: EstadoInscripcion, numeIden: unknown, actiEsta: string): void {
  for (const posible of estado.posibles) {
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

/**
 * Why a role code and a scope do not go together (or belong to no country), or undefined.
 * `gzConLider`: the Bolivian leader's wizard sends "GZ" with the leader's own scope, which the
 * check, the pre-registration and the save accept.
 */
export function rolInvalido(
  codiPerf: unknown,
  valoPerf: unknown,
  opciones: { gzConLider?: boolean } = {},
): string | undefined {
  const pattern = typeof codiPerf === 'string' ? AMBITO[codiPerf] : undefined;
  if (!pattern) return `"codi_perf" debe ser L o GZ y es ${JSON.stringify(codiPerf)}`;
  const lider = opciones.gzConLider === true && codiPerf === 'GZ' && AMBITO.L.test(String(valoPerf));
  if ((!lider && !pattern.test(String(valoPerf))) || !countryOfScope(valoPerf)) {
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

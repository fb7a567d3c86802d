// Building request bodies from a record: values that must be set, and key lists per role copy.

import { RequestFailure } from '../request';

/** The record's value under `key`; an absent (or null) value fails before anything is sent. */
export function exigido(record: object, key: string): unknown {
  const value = (record as Record<string, unknown>)[key];
  if (value === undefined || value === null) {
    throw new RequestFailure(`Faltan datos del registro: "${key}" no tiene valor.`);
  }
  return value;
}

/**
 * The body of `keys`, in that order, taken from `values`. An absent value is written as null
 * (the compact writer would drop an undefined key).
 */
export function cuerpo(keys: readonly string[], values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    if (!(key in values)) throw new Error(`Clave "${key}" sin valor en el cuerpo`);
    out[key] = values[key] ?? null;
  }
  return out;
}

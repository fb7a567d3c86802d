// Field kinds of the order and report models that the model kit does not have: a record or a
// list that the answer must carry, a list that stays absent when its key is, a required value
// of any kind, a JSON number held as a number and written back with its decimal point, and a
// JSON truth value. They take the model class itself, so the record type is the class's own
// (the kit's `f.obj` and `f.list` only know `ModelInstance`).

import { DataFailure, JsonDecimal, f, writeNumber, type Field, type ModelInstance } from '../kit';

/** A model class: its instances are M and `fromJson` builds one. */
export type Clase<M extends ModelInstance> = (new (values?: any) => M) & { fromJson(json: unknown): unknown };

const absent = (value: unknown) => value === undefined || value === null;

function falta(key: string): DataFailure {
  return new DataFailure(`Respuesta incompleta del servidor: falta "${key}".`);
}

function otroTipo(key: string, expected: string, value: unknown): DataFailure {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new DataFailure(`Respuesta inesperada del servidor: "${key}" debía ser ${expected} y es ${kind}.`);
}

/** Any field made required: an absent or null value fails (a model made without an answer leaves it absent). */
export function requerido<T>(field: Field<T>): Field<NonNullable<T>> {
  return {
    read(value, key) {
      if (absent(value)) throw falta(key);
      return field.read(value, key) as NonNullable<T>;
    },
    write: (value) => field.write(value),
  };
}

/** A nested record that must be present. */
export function registroRequerido<M extends ModelInstance>(type: Clase<M>): Field<M> {
  return requerido(f.obj(type as never)) as unknown as Field<M>;
}

/** A list of records, in the server's order, that must be present (an empty list is a list). */
export function listaRequerida<M extends ModelInstance>(type: Clase<M>): Field<M[]> {
  const inner = f.list(type as never) as unknown as Field<M[]>;
  return {
    read(value, key) {
      if (absent(value)) throw falta(key);
      return inner.read(value, key);
    },
    write: (value) => (value === undefined ? null : inner.write(value)),
  };
}

/** A list of records that is absent (not empty) when its key is absent or null; written back as null. */
export function listaOpcional<M extends ModelInstance>(type: Clase<M>): Field<M[] | undefined> {
  const inner = f.list(type as never) as unknown as Field<M[]>;
  return {
    read: (value, key) => (absent(value) ? undefined : inner.read(value, key)),
    write: (value) => (value === undefined ? null : inner.write(value)),
  };
}

/** A JSON number (whole or decimal) held as a number; written back as a JSON decimal (25 as 25.0). */
export function numeroDecimal(): Field<number | undefined> {
  return {
    read(value, key) {
      if (absent(value)) return undefined;
      if (typeof value !== 'number' || !Number.isFinite(value)) throw otroTipo(key, 'un número', value);
      return value;
    },
    write: (value) => (value === undefined ? null : writeNumber(value, JsonDecimal.of)),
  };
}

/** An optional JSON truth value. */
export function booleano(): Field<boolean | undefined> {
  return {
    read(value, key) {
      if (absent(value)) return undefined;
      if (typeof value !== 'boolean') throw otroTipo(key, 'un valor lógico', value);
      return value;
    },
    write: (value) => value ?? null,
  };
}

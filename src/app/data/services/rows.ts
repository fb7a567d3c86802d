// Between the models and the rows of the local tables: the insert statement built from a
// model's keys (fixed names from the code, never from data; the values are bound), the row
// values of a record, and a record rebuilt from a row.

import type { SqlRow, SqlValue } from '../../../platform/sqlite/sql_database';
import type { ModelInstance } from '../models/kit';

interface RowModel<M> {
  readonly keys: readonly string[];
  new (values?: Record<string, unknown>): M;
}

const NAME = /^[a-z_][a-z0-9_]*$/;

/** "INSERT OR IGNORE INTO table (k1, …) VALUES (?, …)": a row whose key exists stays as it was. */
export function insertOrIgnore(table: string, keys: readonly string[]): string {
  for (const name of [table, ...keys]) {
    if (!NAME.test(name)) throw new Error(`Not a column name: ${name}`);
  }
  return `INSERT OR IGNORE INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
}

/** The values of a record's `toJson` map in the order of `keys` (absent values are NULL). */
export function rowValues(record: ModelInstance, keys: readonly string[]): SqlValue[] {
  const json = record.toJson();
  return keys.map((key) => {
    const value = json[key] ?? null;
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      throw new TypeError(`"${key}" cannot be stored: ${typeof value}`);
    }
    return value;
  });
}

/** Fills a record from a row by column name: `cons_terc` as an integer, the rest as text. */
export function fromRow<M>(type: RowModel<M>, row: SqlRow): M {
  const values: Record<string, unknown> = {};
  for (const key of type.keys) {
    const value = row[key];
    if (value === null || value === undefined) values[key] = undefined;
    else if (key === 'cons_terc') values[key] = Number(value);
    else values[key] = typeof value === 'string' ? value : String(value);
  }
  return new type(values);
}

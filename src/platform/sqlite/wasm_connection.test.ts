/*
 * Checks that text deleted through `wasmConnection` also disappears from the bytes of the
 * database. `filled` returns the raw handle together with the port built over it: statements go
 * through the port, while the raw handle exports the image to search. The last test does the same
 * on a handle that was never wrapped, which shows that the search can find leftovers.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { sqlite3 } from './node_database';
import { serialised } from './sql_database';
import { localDriver } from './sync_connection';
import { wasmConnection } from './wasm_connection';

// Deleted rows leave the database file: what SQLite would write to the file is the image of the
// in-memory database, searched here for the texts of the deleted rows.

const EMAIL = 'ana.secreta@correo.pe';
/**
 * The row that survives a single-row delete has a different phone and e-mail, so it cannot cause a
 * match.
 */
const TELEFONO = '987654321';

function fileHolds(db: Database, text: string): boolean {
  return Buffer.from(sqlite3.capi.sqlite3_js_db_export(db)).includes(text);
}

async function filled() {
  const raw = new sqlite3.oo1.DB(':memory:');
  const db = serialised(localDriver(wasmConnection(raw)));
  await db.execute('CREATE TABLE visitas (cons_terc INTEGER PRIMARY KEY, celu_terc TEXT, emai_terc TEXT)');
  await db.execute('CREATE TABLE otra (id INTEGER PRIMARY KEY, texto TEXT)');
  await db.executeMany('INSERT INTO visitas VALUES (?, ?, ?)', [
    [1, TELEFONO, EMAIL],
    [2, '912345678', 'queda@correo.pe'],
  ]);
  // A second copy of the e-mail, inside a longer text in another table: the image is free of it
  // only after both tables are cleared, hence two statements per case.
  await db.execute('INSERT INTO otra VALUES (1, ?)', [`${EMAIL} también aquí`]);
  return { raw, db };
}

describe('a connection of the SQLite port', () => {
  it('runs with secure_delete on', async () => {
    const { db } = await filled();
    expect(await db.query('PRAGMA secure_delete')).toEqual([{ secure_delete: 1 }]);
  });

  it.each([
    ['one row deleted', 'DELETE FROM visitas WHERE cons_terc = 1', 'DELETE FROM otra'],
    ['a table emptied', 'DELETE FROM visitas', 'DELETE FROM otra'],
    ['a table dropped', 'DROP TABLE visitas', 'DROP TABLE otra'],
  ])('%s: its texts are gone from the file', async (_caso, sql, otra) => {
    const { raw, db } = await filled();
    // Without this check, a search that never matched would let the assertions below pass.
    expect(fileHolds(raw, EMAIL)).toBe(true);
    await db.execute(sql);
    await db.execute(otra);
    expect(fileHolds(raw, EMAIL)).toBe(false);
    expect(fileHolds(raw, TELEFONO)).toBe(false);
  });

  it('a bare connection keeps the deleted texts in the file (what the setting prevents)', () => {
    const raw = new sqlite3.oo1.DB(':memory:');
    raw.exec('CREATE TABLE visitas (cons_terc INTEGER PRIMARY KEY, emai_terc TEXT)');
    raw.exec({ sql: 'INSERT INTO visitas VALUES (1, ?)', bind: [EMAIL] });
    raw.exec('DELETE FROM visitas');
    expect(fileHolds(raw, EMAIL)).toBe(true);
  });
});

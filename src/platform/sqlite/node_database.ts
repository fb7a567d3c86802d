// The Node adapter of the SQLite port (tests and tools): the very sqlite-wasm build the browser
// runs, through the package's Node entry, in memory, so nothing is compiled at install time.
// Never imported by the browser build.
//
// A database opened under a name stands for a file: closing it keeps its image (the bytes a
// file would hold) in this process, and the next open of that name starts from them. Nothing
// touches the disk.

import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { serialised, type SqlDatabase } from './sql_database';
import { localDriver, type SyncConnection } from './sync_connection';
import { wasmConnection } from './wasm_connection';

/** The sqlite-wasm module, started once for the process (tests may open its oo1 API directly). */
// The module's own error log would repeat what the rejected promises already say.
export const sqlite3 = await (sqlite3InitModule as (options: object) => ReturnType<typeof sqlite3InitModule>)({
  printErr: () => undefined,
});

// A failing step is thrown as well as logged: keep the other warnings, drop that repetition.
const warn = sqlite3.config.warn;
sqlite3.config.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step() rc=')) return;
  warn(...args);
};

/** The images of the named databases: what their files would hold after their last close. */
const images = new Map<string, Uint8Array>();

/** A fresh in-memory database holding `image` (an empty one without it). */
function restore(image: Uint8Array | undefined): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  if (!image || image.length === 0) return db;
  const { capi, wasm } = sqlite3;
  const bytes = wasm.allocFromTypedArray(image);
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    bytes,
    image.length,
    image.length,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== capi.SQLITE_OK) {
    wasm.dealloc(bytes);
    db.close();
    throw new Error(`Cannot restore the database image: ${capi.sqlite3_js_rc_str(rc)}`);
  }
  return db;
}

/** The connection of a named database: its image is kept when it closes. */
function keptOnClose(name: string, db: Database, connection: SyncConnection): SyncConnection {
  return {
    ...connection,
    close: () => {
      images.set(name, sqlite3.capi.sqlite3_js_db_export(db));
      connection.close();
    },
  };
}

/**
 * Opens a database in memory: a fresh one without a name (":memory:" is no name), else the one
 * of that name as its last close left it.
 */
export function openNodeDatabase(name = ':memory:'): SqlDatabase {
  if (name === ':memory:') return serialised(localDriver(wasmConnection(restore(undefined))));
  const db = restore(images.get(name));
  return serialised(localDriver(keptOnClose(name, db, wasmConnection(db))));
}

/** The bytes the file of a named database would hold after its last close (tests read them). */
export function nodeDatabaseImage(name: string): Uint8Array | undefined {
  return images.get(name);
}

/** Forgets the image of a named database, as deleting its file would. */
export function deleteNodeDatabase(name: string): void {
  images.delete(name);
}

// sqlite-wasm's oo1 Database as a synchronous connection. Runs inside the database Worker (and
// in Node tests against an in-memory database). Every connection deletes securely: SQLite
// overwrites deleted content with zeros, so a deleted row (an uploaded visit's e-mail and
// phone, a consultant taken out of the cache) cannot be read back from the file's bytes.

import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './sql_database';
import type { SyncConnection, SyncStatement } from './sync_connection';

function bind(statement: PreparedStatement, params: readonly SqlValue[]): void {
  // oo1 refuses an (even empty) binding list on a statement without parameters
  if (params.length > 0) statement.bind(params);
}

function drain(statement: PreparedStatement): void {
  while (statement.step()) {
    // rows of a statement run for its effect are dropped
  }
}

export function wasmConnection(db: Database): SyncConnection {
  // A per-connection setting, off in this build by default: set before any statement runs.
  db.exec('PRAGMA secure_delete = ON');
  const once = <T>(sql: string, work: (statement: PreparedStatement) => T): T => {
    const statement = db.prepare(sql);
    try {
      return work(statement);
    } finally {
      statement.finalize();
    }
  };
  return {
    run: (sql, params) =>
      once(sql, (statement) => {
        bind(statement, params);
        drain(statement);
        return { changes: statement.columnCount > 0 ? 0 : Number(db.changes()) };
      }),
    all: (sql, params) =>
      once(sql, (statement) => {
        bind(statement, params);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push({ ...(statement.get({}) as SqlRow) });
        return rows;
      }),
    prepare: (sql): SyncStatement => {
      const statement = db.prepare(sql);
      return {
        run: (params) => {
          try {
            bind(statement, params);
            drain(statement);
          } finally {
            statement.reset(true);
          }
        },
        finalize: () => void statement.finalize(),
      };
    },
    close: () => db.close(),
  };
}

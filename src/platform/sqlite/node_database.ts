// The Node adapter of the SQLite port (tests and tools): better-sqlite3 on a file or in memory.
// Never imported by the browser build.

import Database from 'better-sqlite3';
import { serialised, type SqlDatabase, type SqlRow, type SqlValue } from './sql_database';
import { localDriver, type SyncConnection } from './sync_connection';

type Statement = Database.Statement<unknown[], unknown>;

const CACHED_STATEMENTS = 64;

export function betterSqliteConnection(db: Database.Database): SyncConnection {
  // Preparing is the costly part of a statement: keep the recent ones by their text.
  const cache = new Map<string, Statement>();
  const prepared = (sql: string): Statement => {
    let statement = cache.get(sql);
    if (statement) {
      cache.delete(sql);
    } else {
      statement = db.prepare(sql);
      if (cache.size >= CACHED_STATEMENTS) cache.delete(cache.keys().next().value as string);
    }
    cache.set(sql, statement);
    return statement;
  };
  const run = (statement: Statement, params: readonly SqlValue[]): number => {
    if (statement.reader) {
      statement.all(...params);
      return 0;
    }
    return statement.run(...params).changes;
  };
  return {
    run: (sql, params) => ({ changes: run(prepared(sql), params) }),
    all: (sql, params) => {
      const statement = prepared(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as SqlRow[];
    },
    prepare: (sql) => {
      const statement = prepared(sql);
      return { run: (params) => void run(statement, params), finalize: () => undefined };
    },
    close: () => {
      cache.clear();
      db.close();
    },
  };
}

/** Opens a database file (":memory:" by default, a fresh database per call). */
export function openNodeDatabase(filename = ':memory:'): SqlDatabase {
  return serialised(localDriver(betterSqliteConnection(new Database(filename))));
}

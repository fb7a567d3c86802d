// A synchronous SQLite connection (sqlite-wasm's oo1 API, in the Worker and in Node tests)
// and the statement logic both adapters share: running one statement, and a batch inside a
// savepoint, so a batch is atomic on its own and nests inside an open transaction.

import type { BatchStep, RunResult, SqlDriver, SqlRow, SqlValue } from './sql_database';

export interface SyncStatement {
  /** Runs the statement with these parameters; any rows it yields are read and dropped. */
  run(params: readonly SqlValue[]): void;
  finalize(): void;
}

export interface SyncConnection {
  run(sql: string, params: readonly SqlValue[]): RunResult;
  all(sql: string, params: readonly SqlValue[]): SqlRow[];
  prepare(sql: string): SyncStatement;
  close(): void;
}

const SAVEPOINT = 'corvana_batch';

/** Runs the steps in order inside one savepoint: on any failure nothing of the batch remains. */
export function runBatch(connection: SyncConnection, steps: readonly BatchStep[]): void {
  connection.run(`SAVEPOINT ${SAVEPOINT}`, []);
  try {
    for (const step of steps) {
      const statement = connection.prepare(step.sql);
      try {
        if ('rows' in step) {
          for (const params of step.rows) statement.run(params);
        } else {
          statement.run(step.params ?? []);
        }
      } finally {
        statement.finalize();
      }
    }
  } catch (error) {
    try {
      connection.run(`ROLLBACK TO ${SAVEPOINT}`, []);
      connection.run(`RELEASE ${SAVEPOINT}`, []);
    } catch {
      // SQLite already rolled the whole transaction back (e.g. a full disk): nothing to undo
    }
    throw error;
  }
  connection.run(`RELEASE ${SAVEPOINT}`, []);
}

/** A driver over a connection in the same thread (the Node adapter, and tests). */
export function localDriver(connection: SyncConnection): SqlDriver {
  const call = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    run: (sql, params) => call(() => connection.run(sql, params)),
    all: (sql, params) => call(() => connection.all(sql, params)),
    batch: (steps) => call(() => runBatch(connection, steps)),
    close: () => call(() => connection.close()),
  };
}

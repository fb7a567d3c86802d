// The SQLite port. The app sees only `SqlDatabase`; two adapters sit behind it: the browser's
// (sqlite-wasm with the opfs-sahpool VFS in one dedicated Worker, browser_database.ts) and the
// Node tests' (the same sqlite-wasm build in memory, node_database.ts). Values always travel as
// bound parameters: no adapter ever splices a value into SQL text.
//
// One connection serves every caller, so the port serialises the operations on it: each one
// waits for the previous one, and a transaction keeps the connection to itself until it ends.

/** A value SQLite stores or returns. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
}

/** One statement of a batch: run once with `params`, or once per entry of `rows`. */
export type BatchStep =
  { sql: string; params?: readonly SqlValue[] } | { sql: string; rows: readonly (readonly SqlValue[])[] };

/** What a transaction body may do; only valid until the transaction ends. */
export interface SqlTransaction {
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement once per parameter list (one prepared statement). */
  executeMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
  setVersion(version: number): Promise<void>;
}

export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs every step in order in one transaction: all of them take effect, or none. */
  batch(steps: readonly BatchStep[]): Promise<void>;
  /** One statement, prepared once, run for each parameter list, all in one transaction. */
  executeMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
  /**
   * Runs `body` in one transaction: committed when it resolves, rolled back when it throws.
   * The body must use the handle it is given; calling the database itself from inside the body
   * would wait for the transaction to end, which never happens.
   */
  transaction<T>(body: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  /** The schema version kept in the file (PRAGMA user_version); 0 for a new file. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** The browser offers no origin-private file system: the database cannot be kept. */
export class NoPersistentStorageError extends Error {
  readonly code = 'no-persistent-storage';
  constructor(detail?: string) {
    super(
      'Sin almacenamiento persistente (no persistent storage): este navegador no permite guardar la base de datos local.' +
        (detail ? ` ${detail}` : ''),
    );
    this.name = 'NoPersistentStorageError';
  }
}

/** The database file is held by another window of the app. */
export class DatabaseBusyError extends Error {
  readonly code = 'database-busy';
  constructor() {
    super(
      'La base de datos local está abierta en otra ventana de la aplicación; ciérrela e intente nuevamente.',
    );
    this.name = 'DatabaseBusyError';
  }
}

/** The statements an adapter runs, without ordering or transactions of its own. */
export interface SqlDriver {
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the steps inside a savepoint: all or none (nested inside an open transaction). */
  batch(steps: readonly BatchStep[]): Promise<void>;
  close(): Promise<void>;
}

const MAX_VERSION = 0x7fffffff;

/** PRAGMA takes no bound parameters: the version is checked to be a plain integer first. */
function versionSql(version: number): string {
  if (!Number.isInteger(version) || version < 0 || version > MAX_VERSION) {
    throw new RangeError(`Invalid schema version: ${String(version)}`);
  }
  return `PRAGMA user_version = ${version}`;
}

function readVersion(rows: SqlRow[]): number {
  const value = rows[0]?.user_version;
  return typeof value === 'bigint' ? Number(value) : Number(value ?? 0);
}

/** Builds the port over a driver: one operation at a time, transactions kept whole. */
export function serialised(driver: SqlDriver): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;
  let closing: Promise<void> | undefined;

  const exclusive = <T>(work: () => Promise<T>): Promise<T> => {
    const result = tail.then(() => {
      if (closed) throw new Error('The local database is closed.');
      return work();
    });
    tail = result.catch(() => undefined);
    return result;
  };

  const execute = (sql: string, params: readonly SqlValue[] = []) => exclusive(() => driver.run(sql, params));
  const query = (sql: string, params: readonly SqlValue[] = []) => exclusive(() => driver.all(sql, params));

  return {
    execute,
    query,
    batch: (steps) => exclusive(() => driver.batch(steps)),
    executeMany: (sql, rows) => exclusive(() => driver.batch([{ sql, rows }])),
    transaction: <T>(body: (tx: SqlTransaction) => Promise<T>) =>
      exclusive(async () => {
        let open = true;
        const guard = <R>(work: () => Promise<R>): Promise<R> => {
          if (!open) return Promise.reject(new Error('The transaction has already ended.'));
          return work();
        };
        const tx: SqlTransaction = {
          execute: (sql, params = []) => guard(() => driver.run(sql, params)),
          query: (sql, params = []) => guard(() => driver.all(sql, params)),
          executeMany: (sql, rows) => guard(() => driver.batch([{ sql, rows }])),
          setVersion: (version) => guard(async () => void (await driver.run(versionSql(version), []))),
        };
        await driver.run('BEGIN IMMEDIATE', []);
        let result: T;
        try {
          result = await body(tx);
        } catch (error) {
          open = false;
          await driver.run('ROLLBACK', []).catch(() => undefined);
          throw error;
        }
        open = false;
        try {
          await driver.run('COMMIT', []);
        } catch (error) {
          await driver.run('ROLLBACK', []).catch(() => undefined);
          throw error;
        }
        return result;
      }),
    getVersion: async () => readVersion(await query('PRAGMA user_version')),
    setVersion: async (version) => {
      const sql = versionSql(version);
      await execute(sql);
    },
    close: () =>
      (closing ??= exclusive(async () => {
        closed = true;
        await driver.close();
      })),
  };
}

// The browser adapter of the SQLite port: sqlite-wasm with the opfs-sahpool VFS, run in one
// dedicated Worker (sqlite_worker.ts) that every database of the page shares. The page talks
// to it with numbered requests (protocol.ts). The files live in the origin-private file
// system; where the browser has none the open fails with NoPersistentStorageError. There is
// deliberately no fallback to an in-memory database: a queue that silently vanished at the
// next reload would lose the visits the user registered offline.

import {
  DatabaseBusyError,
  NoPersistentStorageError,
  serialised,
  type SqlDatabase,
  type SqlDriver,
} from './sql_database';
import type { WireError, WorkerRequest, WorkerResponse } from './protocol';

/** Distributive Omit, so each request kind keeps its own fields. */
type Unsent<T> = T extends unknown ? Omit<T, 'id'> : never;

/** How the client reaches the Worker (a Worker in the browser, an in-process engine in tests). */
export interface WorkerTransport {
  send(request: WorkerRequest): void;
  /** Delivers every answer, and a failure of the Worker itself (it could not start, it died). */
  listen(onAnswer: (answer: WorkerResponse) => void, onFailure: (error: Error) => void): void;
}

function fromWire(wire: WireError): Error {
  const error =
    wire.code === 'no-persistent-storage'
      ? new NoPersistentStorageError()
      : wire.code === 'database-busy'
        ? new DatabaseBusyError()
        : new Error(wire.message);
  error.name = wire.name;
  error.message = wire.message;
  return error;
}

/** The page's side of the protocol: one pending promise per request id. */
export function workerClient(transport: WorkerTransport) {
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let failure: Error | undefined;

  transport.listen(
    (answer) => {
      const waiting = pending.get(answer.id);
      if (!waiting) return;
      pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.result);
      else waiting.reject(fromWire(answer.error));
    },
    (error) => {
      failure = error;
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
    },
  );

  const request = <T>(message: Unsent<WorkerRequest>): Promise<T> => {
    if (failure) return Promise.reject(failure);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        transport.send({ ...message, id } as WorkerRequest);
      } catch (error) {
        // e.g. a value that cannot be cloned
        pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  };

  return {
    /** Whether the Worker failed; its requests all fail from then on. */
    get failed(): boolean {
      return failure !== undefined;
    },
    /** Opens (or joins the connection to) the database file of that absolute name. */
    async open(name: string): Promise<SqlDatabase> {
      const db = await request<number>({ op: 'open', name });
      const driver: SqlDriver = {
        run: (sql, params) => request({ op: 'run', db, sql, params }),
        all: (sql, params) => request({ op: 'all', db, sql, params }),
        batch: (steps) => request({ op: 'batch', db, steps }),
        close: () => request({ op: 'close', db }),
      };
      return serialised(driver);
    },
  };
}

function workerTransport(worker: Worker): WorkerTransport {
  return {
    send: (request) => worker.postMessage(request),
    listen(onAnswer, onFailure) {
      worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => onAnswer(event.data));
      worker.addEventListener('error', (event: ErrorEvent) => {
        event.preventDefault();
        // a Worker that failed is ended, so it lets go of the database file
        worker.terminate();
        onFailure(new Error(`The local database worker failed: ${event.message || 'it could not start'}.`));
      });
      worker.addEventListener('messageerror', () => {
        worker.terminate();
        onFailure(new Error('The local database worker sent an unreadable message.'));
      });
    },
  };
}

let client: ReturnType<typeof workerClient> | undefined;

/**
 * Opens the database file `fileName` in the origin-private file system. The first call starts
 * the one database Worker. Fails with NoPersistentStorageError where the browser offers no
 * origin-private file system, and with DatabaseBusyError while another window holds the file.
 */
export async function openBrowserDatabase(fileName: string): Promise<SqlDatabase> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') throw new NoPersistentStorageError();
  // Ask the browser not to evict the origin's storage under pressure; a refusal changes nothing.
  storage.persist?.().catch(() => false);
  if (!client || client.failed) {
    client = workerClient(
      workerTransport(new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' })),
    );
  }
  return client.open(fileName.startsWith('/') ? fileName : `/${fileName}`);
}

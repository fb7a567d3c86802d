// The database Worker: sqlite-wasm with the opfs-sahpool VFS (which needs neither
// SharedArrayBuffer nor COOP/COEP headers). Requests are handled one at a time, in the order
// they arrive (protocol.ts).

import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { createEngine, toWire, type WorkerRequest } from './protocol';
import { DatabaseBusyError, NoPersistentStorageError } from './sql_database';
import { wasmConnection } from './wasm_connection';

declare const self: DedicatedWorkerGlobalScope;

// After a reload the previous page's Worker may hold the pool's files for a moment longer.
const BUSY_RETRIES_MS = [100, 200, 400, 800, 1600, 2000];

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function hasOpfs(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof globalThis.FileSystemFileHandle?.prototype?.createSyncAccessHandle === 'function'
  );
}

/** Another context holds one of the pool's files open. */
function isBusy(error: unknown): boolean {
  const name = (error as { name?: unknown } | undefined)?.name;
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError';
}

let module: ReturnType<typeof sqlite3InitModule> | undefined;

function loadModule(): ReturnType<typeof sqlite3InitModule> {
  if (!module) {
    // Only opfs-sahpool is used: keep the library's other OPFS VFSes from starting (the "opfs"
    // one would spawn a second Worker wherever SharedArrayBuffer is available).
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
      disable: { vfs: { opfs: true, 'opfs-wl': true } },
    };
    const loading = sqlite3InitModule();
    module = loading;
    loading.catch(() => {
      if (module === loading) module = undefined;
    });
  }
  return module;
}

async function installPool(): Promise<SAHPoolUtil> {
  if (!hasOpfs()) throw new NoPersistentStorageError();
  const sqlite3 = await loadModule();
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        // Without this a failed start (say, a file still held by another window) makes the VFS
        // delete its whole directory: every queued visit with it.
        preserveOnInitFailure: true,
        // ...and a later attempt may try again instead of getting the cached failure.
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
    } catch (error) {
      if (isBusy(error)) {
        if (attempt < BUSY_RETRIES_MS.length) {
          await delay(BUSY_RETRIES_MS[attempt]);
          continue;
        }
        throw new DatabaseBusyError();
      }
      if (!hasOpfs() || /Missing required OPFS APIs/i.test(String((error as Error)?.message))) {
        throw new NoPersistentStorageError();
      }
      throw error;
    }
  }
}

let pool: Promise<SAHPoolUtil> | undefined;

const engine = createEngine(async (name) => {
  const installing = (pool ??= installPool());
  installing.catch(() => {
    if (pool === installing) pool = undefined;
  });
  const util = await installing;
  return wasmConnection(new util.OpfsSAHPoolDb(name));
});

let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    const answer = await engine.handle(request);
    try {
      self.postMessage(answer);
    } catch (error) {
      self.postMessage({ id: request.id, ok: false, error: toWire(error) });
    }
  });
});

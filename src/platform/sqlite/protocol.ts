// The messages between the page and the database Worker. Every request carries an id and gets
// exactly one answer with the same id; the Worker handles requests in the order they arrive.

import type { BatchStep, SqlValue } from './sql_database';
import type { SyncConnection } from './sync_connection';
import { runBatch } from './sync_connection';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run'; db: number; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'all'; db: number; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; db: number; steps: readonly BatchStep[] }
  | { id: number; op: 'close'; db: number };

/** An error as it crosses the Worker boundary (an Error instance would lose its name). */
export interface WireError {
  name: string;
  message: string;
  code?: string;
}

export type WorkerResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: WireError };

export function toWire(error: unknown): WireError {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { name: error.name, message: error.message, ...(typeof code === 'string' ? { code } : {}) };
  }
  return { name: 'Error', message: String(error) };
}

/**
 * The Worker's side: opens connections by name (one per name, shared by every open of it) and
 * runs the statements of each request on the connection it names.
 */
export function createEngine(openConnection: (name: string) => Promise<SyncConnection>) {
  const handles = new Map<number, SyncConnection>();
  // `users` counts the opens of the name not yet closed: a close ends the connection only
  // when it is the last one, so one opener's close does not pull it from under another.
  const byName = new Map<string, { handle: number; ready: Promise<number>; users: number }>();
  let nextHandle = 1;

  const connection = (handle: number): SyncConnection => {
    const found = handles.get(handle);
    if (!found) throw new Error('The local database is not open.');
    return found;
  };

  const open = (name: string): Promise<number> => {
    const known = byName.get(name);
    if (known) {
      known.users += 1;
      return known.ready;
    }
    const handle = nextHandle++;
    const ready = openConnection(name).then((opened) => {
      handles.set(handle, opened);
      return handle;
    });
    byName.set(name, { handle, ready, users: 1 });
    ready.catch(() => byName.delete(name));
    return ready;
  };

  const perform = async (request: WorkerRequest): Promise<unknown> => {
    switch (request.op) {
      case 'open':
        return open(request.name);
      case 'run':
        return connection(request.db).run(request.sql, request.params);
      case 'all':
        return connection(request.db).all(request.sql, request.params);
      case 'batch':
        return runBatch(connection(request.db), request.steps);
      case 'close': {
        const found = handles.get(request.db);
        if (!found) return undefined;
        for (const [name, entry] of byName) {
          if (entry.handle !== request.db) continue;
          entry.users -= 1;
          if (entry.users > 0) return undefined;
          byName.delete(name);
        }
        handles.delete(request.db);
        found.close();
        return undefined;
      }
    }
  };

  return {
    async handle(request: WorkerRequest): Promise<WorkerResponse> {
      try {
        return { id: request.id, ok: true, result: await perform(request) };
      } catch (error) {
        return { id: request.id, ok: false, error: toWire(error) };
      }
    },
  };
}

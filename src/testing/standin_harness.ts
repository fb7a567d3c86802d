// Test harness (imported by provider tests only): a stand-in back end on loopback with its
// control API, reached in-process, and the hosts the providers are given (each country's back end
// under its base path, as in the demo).

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { configure } from '../config';
import { timeouts } from '../app/data/providers/request';
import {
  createStandin,
  type Fault,
  type JournalEntry,
  type Standin,
  type StandinOptions,
} from '../../standin/server';
import { BASE_PAIS, type Country } from '../../standin/context';

export interface Banco {
  standin: Standin;
  /** "127.0.0.1:port": the host of the outside services (the distance service). */
  origen: string;
  /** The Peruvian back end's host ("127.0.0.1:port/standin/pe"), the providers' usual one. */
  host: string;
  /** The host of a country's back end. */
  hostDe(country: Country): string;
  /** Queues a fault for the next request to `path` (status + raw body + content type, delay, drop). */
  falla(path: string, fault: Partial<Fault>): Promise<void>;
  /** The requests received on `path`, oldest first. */
  diario(path: string): Promise<JournalEntry[]>;
  /** Clears faults and journal. */
  limpiar(): Promise<void>;
  /** Any request to the control API (GET /__control/visitas…); the answer read as JSON. */
  control(method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object): Promise<unknown>;
  close(): Promise<void>;
}

/** `opciones` go to the stand-in (say, a delay on the test's fake clock); the control API is always on. */
export async function abrirBanco(opciones: StandinOptions = {}): Promise<Banco> {
  const standin = await createStandin({ ...opciones, control: true });
  configure({ scheme: 'http' });
  const inject = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    standin.app.inject({ method, url, payload });
  const origen = `127.0.0.1:${standin.port}`;
  const hostDe = (country: Country) => `${origen}${BASE_PAIS[country]}`;
  return {
    standin,
    origen,
    host: hostDe('PER'),
    hostDe,
    async falla(path, fault) {
      const answer = await inject('POST', '/__control/faults', { path, count: 1, ...fault });
      if (answer.statusCode !== 200) throw new Error(`fault refused: ${answer.body}`);
    },
    async diario(path) {
      const answer = await inject('GET', `/__control/journal?path=${encodeURIComponent(path)}`);
      return answer.json() as JournalEntry[];
    },
    async control(method, path, payload) {
      const answer = await inject(method, path, payload);
      return answer.body ? (JSON.parse(answer.body) as unknown) : undefined;
    },
    async limpiar() {
      await inject('DELETE', '/__control/faults');
      await inject('DELETE', '/__control/journal');
    },
    close() {
      // A request aborted by the client while its fault delay runs leaves a connection that
      // Fastify's close would wait for forever.
      standin.app.server.closeAllConnections();
      return standin.close();
    },
  };
}

/** Answers to inject as faults: JSON of a status, an HTML error page. */
export const HTML_500 = {
  status: 500,
  body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  contentType: 'text/html; charset=utf-8',
};

export function json(status: number, value: unknown): Partial<Fault> {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

/**
 * One stand-in for the test file: opened before its tests, closed after them, faults and
 * journal cleared before each test and the time-outs restored after each. Returns the getter.
 */
export function usarBanco(opciones: StandinOptions = {}): () => Banco {
  let banco: Banco | undefined;
  const saved = { ...timeouts };
  beforeAll(async () => {
    banco = await abrirBanco(opciones);
  });
  afterAll(() => banco?.close());
  beforeEach(() => banco?.limpiar());
  afterEach(() => {
    Object.assign(timeouts, saved);
  });
  return () => {
    if (!banco) throw new Error('stand-in not open');
    return banco;
  };
}

// Test helper (imported by provider tests only): one table row per request, and the checks every
// row gets against the stand-in — its verb, exact body bytes, query and single header, its 200
// result, its 404 rule, its rule for another status, its format text and its time-out class
// (`esperaSuTiempo`, also for the tables of their own).

import { describe, expect, it } from 'vitest';
import type { Country } from '../../standin/context';
import type { Fault } from '../../standin/server';
import { TEXTO_TIEMPO, timeouts, type TimeoutClass } from '../app/data/providers/request';
import { FakeClock, flushMicrotasks } from '../toolkit/testing/fake_clock';
import { HTML_500, json, type Banco } from './standin_harness';

/** What a request yields: a value (checked by `value`) or a failure with this text. */
export type Resultado = { value: (result: any) => void } | { fails: string };

export const falla = (text: string): Resultado => ({ fails: text });
export const listaVacia: Resultado = { value: (r) => expect(r).toEqual([]) };
export const textoVacio: Resultado = { value: (r) => expect(r).toBe('') };

export interface Fila {
  name: string;
  path: string;
  /** The country whose back end the request goes to (Peru unless given). */
  pais?: Country;
  call: (host: string) => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The body bytes exactly as sent ('' for none). */
  body: string;
  query?: string;
  timeout: TimeoutClass;
  /** The result of the stand-in's own answer. */
  ok: (result: any) => void;
  /** What a 404 {"status":"S404","message":"M404"} (or `fault404`) yields. */
  on404: Resultado;
  fault404?: Partial<Fault>;
  /** What a 500 with a JSON body yields. */
  on500: Resultado;
  formatText: string;
}

/**
 * Checks the time-out class of a request on the fake clock: the stand-in holds the request, and
 * the call fails with the time-out text exactly when its class's time has passed, not a
 * millisecond before. Nothing waits in real time.
 */
export async function esperaSuTiempo(
  banco: Banco,
  path: string,
  timeout: TimeoutClass,
  call: () => Promise<unknown>,
): Promise<void> {
  const reloj = new FakeClock().install();
  try {
    await banco.falla(path, { hold: true, ...json(500, { message: 'tarde' }) });
    let terminada = false;
    const llamada = call().finally(() => (terminada = true));
    llamada.catch(() => undefined);
    await expect.poll(async () => (await banco.diario(path)).length).toBe(1);
    reloj.advance(timeouts[timeout] - 1);
    await flushMicrotasks();
    expect(terminada).toBe(false);
    reloj.advance(1);
    await expect.poll(() => terminada, { timeout: 2_000, message: `not timed out at ${timeout}` }).toBe(true);
    await expect(llamada).rejects.toThrow(TEXTO_TIEMPO);
  } finally {
    banco.standin.release();
    reloj.uninstall();
  }
}

export async function resultado(promise: Promise<unknown>, expected: Resultado): Promise<void> {
  if ('fails' in expected) await expect(promise).rejects.toThrow(expected.fails);
  else expected.value(await promise);
}

export function probarFilas(filas: readonly Fila[], banco: () => Banco): void {
  describe.each(filas)('$name', (fila) => {
    const host = () => banco().hostDe(fila.pais ?? 'PER');
    it('sends its verb, exact body, query and the one header, and reads its 200 answer', async () => {
      const b = banco();
      fila.ok(await fila.call(host()));
      const entries = await b.diario(fila.path);
      expect(entries).toHaveLength(1);
      const [entry] = entries;
      expect(entry.method).toBe(fila.method);
      expect(entry.body).toBe(fila.body);
      expect(entry.query).toBe(fila.query ?? '');
      expect(entry.headers['content-type']).toBe('application/json; charset=UTF-8');
      expect(entry.headers.authorization).toBeUndefined();
    });

    it('yields its 404 outcome', async () => {
      await banco().falla(fila.path, fila.fault404 ?? json(404, { status: 'S404', message: 'M404' }));
      await resultado(fila.call(host()), fila.on404);
    });

    it('yields its outcome for another status with a JSON body', async () => {
      await banco().falla(fila.path, json(500, { status: false, message: 'M500' }));
      await resultado(fila.call(host()), fila.on500);
    });

    it('fails with its format text on an HTML page, whatever the status', async () => {
      await banco().falla(fila.path, HTML_500);
      await expect(fila.call(host())).rejects.toThrow(fila.formatText);
      await banco().falla(fila.path, { ...HTML_500, status: 404 });
      await expect(fila.call(host())).rejects.toThrow(fila.formatText);
    });

    it(`waits at most its time-out (${fila.timeout})`, () =>
      esperaSuTiempo(banco(), fila.path, fila.timeout, () => fila.call(host())));
  });
}

/** One answer shape: the JSON answer to inject (or a raw page that is not JSON) and what it yields. */
export interface Forma {
  name: string;
  path: string;
  answer?: unknown;
  /** A body sent as it is, as text/html, in place of `answer`. */
  pagina?: string;
  /** HTTP status of the injected answer (200 unless given). */
  status?: number;
  call: (host: string) => Promise<unknown>;
  expected: Resultado;
}

export function probarFormas(formas: readonly Forma[], banco: () => Banco): void {
  it.each(formas)('$name', async ({ path, answer, pagina, status, call, expected }) => {
    const fault =
      pagina !== undefined
        ? { status: status ?? 200, body: pagina, contentType: 'text/html' }
        : json(status ?? 200, answer);
    await banco().falla(path, fault);
    await resultado(call(banco().host), expected);
  });
}

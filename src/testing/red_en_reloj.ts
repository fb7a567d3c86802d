// Test harness: the app's HTTP exchanges with the stand-in on loopback, run so that only the
// fake clock decides their timing. The stand-in's fault delays wait on the app's clock (the
// platform clock: the test's fake clock once installed), every exchange is tagged so the stand-in
// side knows whose request it delays, and `esperar` moves the fake clock one timer at a time and
// only while nothing is on the wire: a loopback exchange then takes no fake time, however slow
// the machine, and the same test with the same seed gives the same run.
//
//   const red = redEnReloj();                    // the app's requests through the watch
//   const e = entornoMaps(red.opciones);         // the stand-in's delays on the fake clock
//   …
//   await red.esperar(clock, controller.guardarDialogo());
//
// A request held by a `hold` fault is on the wire until it is released: `esperar` waits for it.

import type { FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { afterEach, beforeEach } from 'vitest';
import { clock } from '../platform/clock';
import { fetchHttp, useHttp, type HttpPort } from '../platform/http';
import { flushMicrotasks, type FakeClock } from '../toolkit/testing/fake_clock';
import type { StandinOptions } from '../../standin/server';

/** The header that tags an exchange (the stand-in ignores headers it does not know). */
const ETIQUETA = 'x-prueba-intercambio';

interface Demora {
  id: string;
  socket: Socket;
}

export interface RedEnReloj {
  /** For the stand-in (usarBanco / entornoMaps): its delays on the fake clock. */
  opciones: StandinOptions;
  /** Nothing on the wire: every open exchange waits in a delay, every given-up one is closed. */
  readonly quieta: boolean;
  /**
   * Runs until `promesa` has settled and nothing is on the wire, moving the fake clock one
   * timer at a time whenever nothing is; settles as `promesa` did.
   */
  esperar<T>(reloj: FakeClock, promesa: Promise<T>): Promise<T>;
}

/** Call where the tests are declared: each test's requests go through the watch. */
export function redEnReloj(): RedEnReloj {
  let siguiente = 1;
  /** Open exchanges, by tag: true while the stand-in delays them. */
  const abiertas = new Map<string, boolean>();
  const demoras = new Set<Demora>();
  let avisos: (() => void)[] = [];
  const avisar = () => {
    const esperando = avisos;
    avisos = [];
    for (const seguir of esperando) seguir();
  };
  const cambio = () => new Promise<void>((resolve) => avisos.push(resolve));

  const quieta = () => {
    for (const demorada of abiertas.values()) if (!demorada) return false;
    // A request whose exchange the app gave up (a time-out) is settled once the stand-in has
    // seen its connection close; then the end of its delay leaves it unhandled.
    for (const demora of demoras) if (!abiertas.has(demora.id) && !demora.socket.destroyed) return false;
    return true;
  };

  const vigilada = (base: HttpPort): HttpPort => ({
    async send(exchange) {
      const id = String(siguiente++);
      abiertas.set(id, false);
      try {
        return await base.send({ ...exchange, headers: { ...exchange.headers, [ETIQUETA]: id } });
      } finally {
        abiertas.delete(id);
        avisar();
      }
    },
  });

  const delay = (ms: number, request: FastifyRequest): Promise<void> => {
    const id = String(request.headers[ETIQUETA]);
    const demora: Demora = { id, socket: request.raw.socket };
    demoras.add(demora);
    if (abiertas.has(id)) abiertas.set(id, true);
    demora.socket.once('close', avisar);
    avisar();
    return new Promise((resolve) =>
      clock().setTimeout(() => {
        demora.socket.off('close', avisar);
        demoras.delete(demora);
        if (abiertas.has(id)) abiertas.set(id, false);
        resolve();
      }, ms),
    );
  };

  beforeEach(() => useHttp(vigilada(fetchHttp)));
  afterEach(() => useHttp(fetchHttp));

  return {
    opciones: { delay },
    get quieta() {
      return quieta();
    },
    async esperar<T>(reloj: FakeClock, promesa: Promise<T>): Promise<T> {
      let listo = false;
      promesa.then(
        () => (listo = true),
        () => (listo = true),
      );
      for (;;) {
        await flushMicrotasks();
        if (!quieta()) {
          await cambio();
          continue;
        }
        if (listo) return promesa;
        if (!(await reloj.step()))
          throw new Error('Nothing is pending, and what the test waits for has not settled.');
      }
    },
  };
}

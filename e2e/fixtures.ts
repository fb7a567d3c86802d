// Test fixtures of the browser tests. Import `test` and `expect` from here, not from
// @playwright/test: every worker starts its own stand-in (the built app from dist/, the test
// pages from dist-e2e/ under /__e2e/, the control API on) on a free port, `baseURL` points at
// it, and before each test its faults, journal and remote configuration are reset. A test
// fails when the page reported an error through the app's error log (a controller's onInit or
// onReady that threw), unless the test took the report with `appErrors.take()`, and on any
// violation of the page's content-security policy.
//
//   test('…', async ({ page, standin }) => {
//     await standin.fault('/standin/probe', { drop: true });
//     await standin.hold('/hmvc/orvel_v2/dato/pedi_camp'); // … then standin.release(path)
//     await standin.fault('/standin/bo/hmvc/corvana_v1/inscripcion/ciudades', { status: 500 });
//     await standin.remoteConfig({ updateAppAndroid: true, versionCodeAndroid: 7 });
//     await page.goto('/');
//     expect(await standin.journal('/hmvc/corvana_v1/usuario/login')).toHaveLength(1);
//   });
import { test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import { ERROR_PREFIX } from '../src/platform/log';
import type { Country } from '../standin/context';
import { encodePng } from '../standin/png';
import { createStandin, type Fault, type JournalEntry, type Standin } from '../standin/server';

export interface StandinControl {
  url: string;
  /** The stand-in itself (same process as the test). */
  server: Standin;
  /**
   * Queues a fault for the next `count` (default 1) requests to `path`: a protocol path
   * ("/hmvc/…") in any country, or under a country's base path ("/standin/bo/hmvc/…") in that
   * country only. `hold`, `release` and `journal` read a path the same way.
   */
  fault(path: string, fault: Partial<Fault>): Promise<void>;
  /**
   * Holds the next `count` (default 1) requests to `path` until `release(path)`; the rest of
   * `fault` applies after the release. Wait for a held request with `journal(path)`.
   */
  hold(path: string, fault?: Partial<Fault>): Promise<void>;
  /** Lets the held requests to `path` go on; resolves with how many were held. */
  release(path: string): Promise<number>;
  /** Clears the queued faults and lets every held request go on. */
  clearFaults(): Promise<void>;
  /** The requests received, optionally only those to `path`. */
  journal(path?: string): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** Replaces served remote-configuration values (the six keys) until the next test. */
  remoteConfig(values: Record<string, string | number | boolean>): Promise<void>;
  resetRemoteConfig(): Promise<void>;
  /** Puts the seed of the registration paths back (prospects, pre-registrations, visits). */
  restoreSeed(): Promise<void>;
  /** Forgets the liquidations, saved orders and pre-orders of earlier tests. */
  resetPedidos(): Promise<void>;
}

async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${url}: ${answer.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

function control(server: Standin): StandinControl {
  const at = (path: string) => `${server.url}${path}`;
  return {
    url: server.url,
    server,
    fault: async (path, fault) =>
      void (await call(at('/__control/faults'), 'POST', { count: 1, ...fault, path })),
    hold: async (path, fault = {}) =>
      void (await call(at('/__control/faults'), 'POST', { count: 1, ...fault, hold: true, path })),
    release: async (path) =>
      ((await call(at('/__control/release'), 'POST', { path })) as { released: number }).released,
    clearFaults: async () => void (await call(at('/__control/faults'), 'DELETE')),
    journal: async (path) =>
      (await call(
        at(`/__control/journal${path ? `?path=${encodeURIComponent(path)}` : ''}`),
        'GET',
      )) as JournalEntry[],
    clearJournal: async () => void (await call(at('/__control/journal'), 'DELETE')),
    remoteConfig: async (values) => void (await call(at('/__control/remote-config'), 'POST', values)),
    resetRemoteConfig: async () => void (await call(at('/__control/remote-config'), 'DELETE')),
    restoreSeed: async () => void (await call(at('/__control/seed'), 'POST')),
    resetPedidos: async () => void (await call(at('/__control/pedidos'), 'DELETE')),
  };
}

/** Document numbers no seed holds, of each country's default type's length. */
export interface Documentos {
  /** A number not given before in this worker, this attempt included. */
  nuevo(pais: Country): string;
}

const LARGO_DOCUMENTO = { BOL: 7, COL: 10, ECU: 10, GUA: 13, PER: 8 } as const satisfies Record<
  Country,
  number
>;
let documentosDados = 0;

/** A picture of `width` × `height` in one colour. */
export function imagen(
  width: number,
  height: number,
  color: [number, number, number] = [200, 120, 40],
): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([...color, 255], i);
  return encodePng(width, height, rgba);
}

/** Files to pick: pictures by extension (PNG bytes throughout) and a file that is no picture. */
export const ARCHIVOS = {
  jpg: { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: imagen(40, 30) },
  png: { name: 'foto.png', mimeType: 'image/png', buffer: imagen(30, 40, [10, 200, 10]) },
  JPG: { name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: imagen(60, 45, [20, 20, 220]) },
  texto: { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('no es una imagen') },
};

/** What a violation of the content-security policy is reported as, by the page and by the browser. */
const VIOLATION = /^\[csp\] |Content Security Policy/;

/** The page tells every violation of its policy on the console (in every frame, before its scripts). */
function reportViolations() {
  addEventListener(
    'securitypolicyviolation',
    (event) => {
      const e = event as SecurityPolicyViolationEvent;
      console.error(
        `[csp] ${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}` +
          (e.sample ? ` (${e.sample})` : ''),
      );
    },
    true,
  );
}

/** The reports of the app's error log in the page and its uncaught exceptions, first line of each. */
export interface AppErrors {
  /** The reports so far, which then no longer fail the test. */
  take(): string[];
}

export const test = base.extend<
  { standin: StandinControl; resetStandin: void; appErrors: AppErrors; documentos: Documentos },
  { standinServer: Standin }
>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      if (!existsSync('dist/index.html'))
        throw new Error('No built app in dist/: run `npx vite build --mode demo` first.');
      const server = await createStandin({ control: true, staticDir: 'dist', e2eDir: 'dist-e2e' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ standinServer }, use) => use(control(standinServer)),
  // "6", the worker, the attempt and a counter: a repeated pre-registration is refused with 404.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  documentos: async ({}, use, testInfo) =>
    use({
      nuevo: (pais) => {
        const cabeza = `6${testInfo.parallelIndex % 10}${testInfo.retry % 10}`;
        const largo = LARGO_DOCUMENTO[pais];
        return cabeza + String(++documentosDados).padStart(largo - cabeza.length, '0');
      },
    }),
  baseURL: async ({ standinServer }, use) => use(standinServer.url),
  resetStandin: [
    async ({ standin }, use) => {
      await standin.clearFaults();
      await standin.resetRemoteConfig();
      await standin.resetPedidos();
      await standin.clearJournal();
      await standin.restoreSeed();
      await call(`${standin.url}/__control/visitas`, 'DELETE');
      await use();
    },
    { auto: true },
  ],
  appErrors: [
    async ({ page }, use) => {
      let reported: string[] = [];
      const violations: string[] = [];
      await page.addInitScript(reportViolations);
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && text.startsWith(ERROR_PREFIX)) reported.push(text.split('\n')[0]);
        else if (VIOLATION.test(text)) violations.push(text.split('\n')[0]);
      });
      // An exception nothing caught (an event handler's, a timer's) fails the test as well.
      page.on('pageerror', (error) =>
        reported.push(`uncaught ${error.name}: ${error.message.split('\n')[0]}`),
      );
      await use({
        take: () => {
          const taken = reported;
          reported = [];
          return taken;
        },
      });
      if (violations.length > 0) {
        throw new Error(`The content-security policy was violated:\n  ${violations.join('\n  ')}`);
      }
      if (reported.length > 0) throw new Error(`The app reported errors:\n  ${reported.join('\n  ')}`);
    },
    { auto: true },
  ],
});

export { expect };

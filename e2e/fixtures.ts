// Test fixtures of the browser tests. Import `test` and `expect` from here, not from
// @playwright/test: every worker starts its own stand-in (the built app from dist/, the test
// pages from dist-e2e/ under /__e2e/, the control API on) on a free port, `baseURL` points at
// it, and before each test its faults, journal and remote configuration are reset.
//
//   test('…', async ({ page, standin }) => {
//     await standin.fault('/standin/probe', { drop: true });
//     await standin.remoteConfig({ updateAppAndroid: true, versionCodeAndroid: 7 });
//     await page.goto('/');
//     expect(await standin.journal('/hmvc/corvana_v1/usuario/login')).toHaveLength(1);
//   });
import { test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import { createStandin, type Fault, type JournalEntry, type Standin } from '../standin/server';

export interface StandinControl {
  url: string;
  /** The stand-in itself (same process as the test). */
  server: Standin;
  /** Queues a fault for the next `count` (default 1) requests to `path`. */
  fault(path: string, fault: Partial<Fault>): Promise<void>;
  clearFaults(): Promise<void>;
  /** The requests received, optionally only those to `path`. */
  journal(path?: string): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** Replaces served remote-configuration values (the six keys) until the next test. */
  remoteConfig(values: Record<string, string | number | boolean>): Promise<void>;
  resetRemoteConfig(): Promise<void>;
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
    clearFaults: async () => void (await call(at('/__control/faults'), 'DELETE')),
    journal: async (path) =>
      (await call(
        at(`/__control/journal${path ? `?path=${encodeURIComponent(path)}` : ''}`),
        'GET',
      )) as JournalEntry[],
    clearJournal: async () => void (await call(at('/__control/journal'), 'DELETE')),
    remoteConfig: async (values) => void (await call(at('/__control/remote-config'), 'POST', values)),
    resetRemoteConfig: async () => void (await call(at('/__control/remote-config'), 'DELETE')),
  };
}

export const test = base.extend<{ standin: StandinControl; resetStandin: void }, { standinServer: Standin }>({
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
  baseURL: async ({ standinServer }, use) => use(standinServer.url),
  resetStandin: [
    async ({ standin }, use) => {
      await standin.clearFaults();
      await standin.resetRemoteConfig();
      await standin.clearJournal();
      await call(`${standin.url}/__control/visitas`, 'DELETE');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/*
 * Covers the probe in two layers: the sorting of a given answer into an outcome, and the whole
 * request over real HTTP against a local server started once for the group. The HTTP tests steer
 * the server by posting faults to its control address, and the browser's state through the shared
 * `online` flag. Both are put back before each test, so a fault or an offline state set by one
 * does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../standin/server';
import { classifyProbe, createHttpProbe } from './network';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('classifyProbe', () => {
  // The checks run in order: offline wins over a good answer, then the status wins over the body,
  // so a 503 that lists an address is still 'no-address'. A 2xx body that is not JSON, or has no
  // `addresses`, counts as 'ok'.
  it.each([
    [true, 200, '{"host":"h","addresses":["203.0.113.7"]}', 'ok'],
    [true, 204, '', 'ok'],
    [true, 200, '<html>ok</html>', 'ok'],
    [true, 200, '{"status":"up"}', 'ok'],
    [true, 200, '{"addresses":[]}', 'no-address'],
    [true, 200, '{"addresses":[""]}', 'no-address'],
    [true, 200, '{"addresses":null}', 'no-address'],
    [true, 503, '{"addresses":["203.0.113.7"]}', 'no-address'],
    [true, 302, '', 'no-address'],
    [false, 200, '{"addresses":["203.0.113.7"]}', 'no-network'],
  ] as const)('online %s, HTTP %i %s → %s', (online, status, body, result) => {
    expect(classifyProbe(online, { status, bytes: bytes(body) })).toBe(result);
  });

  it('no answer at all is no network', () => {
    expect(classifyProbe(true, undefined)).toBe('no-network');
  });
});

describe('the probe over HTTP', () => {
  let standin: Standin;
  let online = true;
  const fault = (body: object) =>
    fetch(`${standin.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/standin/probe', ...body }),
    });
  // `online` is read through a function at each probe, so a test can flip the flag without
  // building another probe.
  const probe = (timeoutMs = 2_000) =>
    createHttpProbe({ url: () => `${standin.url}/standin/probe`, online: () => online, timeoutMs }).probe();

  beforeAll(async () => {
    standin = await createStandin({ control: true });
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    online = true;
    await fetch(`${standin.url}/__control/faults`, { method: 'DELETE' });
  });

  it('answers ok from the stand-in', async () => {
    expect(await probe()).toBe('ok');
  });

  it('answers no address when the lookup lists none, or the answer is an error page', async () => {
    await fault({ status: 200, body: '{"host":"probe.corvana","addresses":[]}' });
    expect(await probe()).toBe('no-address');
    await fault({ status: 502, body: 'Bad gateway', contentType: 'text/plain' });
    expect(await probe()).toBe('no-address');
  });

  it('answers no network on a dropped connection, a time-out, or when the browser is offline', async () => {
    await fault({ drop: true, count: 5 });
    expect(await probe()).toBe('no-network');
    // Clears the dropped connection first, so that the delay alone decides the next result.
    await fetch(`${standin.url}/__control/faults`, { method: 'DELETE' });

    await fault({ delayMs: 500 });
    // The answer is held for 500 ms and the probe gives up after 100, so the aborted request ends
    // as 'no-network'.
    expect(await probe(100)).toBe('no-network');

    online = false;
    expect(await probe()).toBe('no-network');
  });

  it('answers no network when no probe address is configured', async () => {
    expect(await createHttpProbe({ url: () => '' }).probe()).toBe('no-network');
  });
});

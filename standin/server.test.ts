import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandin, JOURNAL_LIMITS, maskBody, pageHeaders, type Standin } from './server';

describe('the stand-in journal', () => {
  let controlled: Standin;
  let plain: Standin;
  const limits = { ...JOURNAL_LIMITS };
  const login = (on: Standin, body: string) =>
    fetch(`${on.url}/hmvc/corvana_v1/usuario/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });

  beforeAll(async () => {
    controlled = await createStandin({ control: true });
    plain = await createStandin();
  });
  afterAll(async () => {
    await controlled.close();
    await plain.close();
  });
  afterEach(() => {
    Object.assign(JOURNAL_LIMITS, limits);
    controlled.journal.length = 0;
  });

  it('keeps nothing without the control API', async () => {
    const answer = await login(
      plain,
      '{"codi_usua":"lider.pe","clav_usua":"corvana2026","codi_acce":"1.0.0"}',
    );
    expect(answer.status).toBe(200);
    expect(plain.journal).toEqual([]);
  });

  it('keeps the body as sent with the password masked', async () => {
    const answer = await login(
      controlled,
      '{"codi_usua":"lider.pe","clav_usua":"corvana2026","codi_acce":"1.0.0"}',
    );
    expect(answer.status).toBe(200);
    expect(controlled.journal.map((e) => e.body)).toEqual([
      '{"codi_usua":"lider.pe","clav_usua":"***","codi_acce":"1.0.0"}',
    ]);
  });

  it.each([
    ['{"clav_usua":"a\\"b\\\\","x":1}', '{"clav_usua":"***","x":1}'],
    ['{ "clav_usua" : "s p" }', '{ "clav_usua" : "***" }'],
    ['{"clav_usua":12345}', '{"clav_usua":"***"}'],
    ['{"clav_usua":null,"otro":{"clav_usua":"x"}}', '{"clav_usua":"***","otro":{"clav_usua":"***"}}'],
    ['[{"clav_usua":"x"}]', '[{"clav_usua":"***"}]'],
    ['{"codi_usua":"clav_usua"}', '{"codi_usua":"clav_usua"}'],
    ['', ''],
  ])('masks %s as %s', (body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  it('drops the oldest entries and cuts long bodies past its limits', async () => {
    Object.assign(JOURNAL_LIMITS, { entries: 3, bodyChars: 10, totalChars: 25 });
    for (const n of [1, 2, 3, 4]) await fetch(`${controlled.url}/standin/remote-config?n=${n}`);
    expect(controlled.journal.map((e) => e.query)).toEqual(['n=2', 'n=3', 'n=4']);
    await login(controlled, '{"codi_usua":"lider.pe"}');
    const last = controlled.journal.at(-1)!;
    expect([last.body, last.truncated]).toEqual(['{"codi_usu', true]);
    await login(controlled, '{"codi_usua":"x"}');
    await login(controlled, '{"codi_usua":"y"}');
    // 3 bodies of 10 characters are past 25: the oldest goes.
    expect(controlled.journal.map((e) => e.body)).toEqual(['{"codi_usu', '{"codi_usu']);
  });

  it('holds a request until it is released, then applies the rest of the fault', async () => {
    const control = (path: string, body: object) =>
      fetch(`${controlled.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control('/__control/faults', { path: '/standin/remote-config', hold: true, status: 503, count: 2 });
    const answers = [1, 2].map(() => fetch(`${controlled.url}/standin/remote-config`).then((a) => a.status));
    const settled: number[] = [];
    for (const answer of answers) void answer.then((status) => settled.push(status));
    await expect.poll(() => controlled.journal.length).toBe(2);
    expect(settled).toEqual([]);
    expect(await (await control('/__control/release', { path: '/standin/remote-config' })).json()).toEqual({
      released: 2,
    });
    expect(await Promise.all(answers)).toEqual([503, 503]);
    expect(await (await control('/__control/release', { path: '/standin/remote-config' })).json()).toEqual({
      released: 0,
    });
  });

  it('clearing the faults lets every held request go on', async () => {
    await fetch(`${controlled.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/standin/remote-config', hold: true }),
    });
    const answer = fetch(`${controlled.url}/standin/remote-config`);
    await expect.poll(() => controlled.journal.length).toBe(1);
    await fetch(`${controlled.url}/__control/faults`, { method: 'DELETE' });
    expect((await answer).status).toBe(200);
  });
});

describe('the served app', () => {
  let served: Standin;
  let dir: string;
  const POLICY = "default-src 'none'; script-src 'self'; frame-src 'self'";

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'corvana-app-'));
    writeFileSync(
      join(dir, 'index.html'),
      `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head>`,
    );
    writeFileSync(join(dir, 'app.js'), 'export {};');
    served = await createStandin({ staticDir: dir });
  });
  afterAll(async () => {
    await served.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const headers = async (path: string) => {
    const answer = await fetch(`${served.url}${path}`);
    await answer.arrayBuffer();
    return ['content-security-policy', 'x-content-type-options', 'referrer-policy'].map((name) =>
      answer.headers.get(name),
    );
  };

  it("sends its pages with the page's own policy, unframeable, unsniffed; its files unsniffed; the portals as they are", async () => {
    const page = [`${POLICY}; frame-ancestors 'none'`, 'nosniff', 'strict-origin'];
    expect(await headers('/')).toEqual(page);
    expect(await headers('/lider-home')).toEqual(page);
    expect(await headers('/app.js')).toEqual([null, 'nosniff', null]);
    // The app frames the portal stand-ins: they keep no framing rule.
    expect(await headers('/standin/portal/aula-virtual-peru/')).toEqual([null, null, null]);
  });

  it('a page without a policy of its own is still unframeable', () => {
    expect(pageHeaders('<head></head>')['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});

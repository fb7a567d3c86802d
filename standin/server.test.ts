import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BASE_PAIS, COUNTRIES, type Country } from './context';
import { apiKeysDe, UBIGEOS } from './seed/maestro';
import { DEMO_PASSWORD, USERS } from './seed/usuarios';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createStandin, JOURNAL_LIMITS, maskBody, pageHeaders, type Standin } from './server';

/** The body of a visit upload of one consultant in the scope `valo_perf`. */
const visitaSubida = (valo_perf: string, cons_terc: number) => ({
  data: [
    {
      cons_terc,
      valo_perf,
      tipo_usua: 'L',
      fech_visi: '2026-05-04',
      obse_visi: 'o',
      obse_deta: 'd',
      acti_esta: '1',
      acti_usua: 'lider',
      acti_hora: '2026-05-04 10:00:00',
      cy: null,
      cx: null,
      esta_acti: '1',
      celu_terc: null,
      emai_terc: null,
    },
  ],
});

describe('the stand-in journal', () => {
  let controlled: Standin;
  let plain: Standin;
  // A spread copy, because the limits test assigns into `JOURNAL_LIMITS` itself; a plain reference
  // would change along with it and restore nothing.
  const limits = { ...JOURNAL_LIMITS };
  // Takes the body as text, not as an object, so a test decides every character that the journal
  // is compared with.
  const login = (on: Standin, body: string) =>
    fetch(`${on.url}${BASE_PAIS.PER}/hmvc/corvana_v1/usuario/login`, {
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
  // The limits belong to the module, so both servers see a change to them. Setting `length` to 0
  // empties the very array the server pushes to. Queued faults are not cleared here: each test of
  // this block has to use up or delete its own.
  afterEach(() => {
    Object.assign(JOURNAL_LIMITS, limits);
    controlled.journal.length = 0;
  });

  it('keeps nothing without the control API', async () => {
    const answer = await login(
      plain,
      '{"codi_usua":"lider.pe","clav_usua":"corvana2026","codi_acce":"1.0.0"}',
    );
    // The sign-in has to succeed first: an empty journal would prove little if the request had
    // failed before reaching the server.
    expect(answer.status).toBe(200);
    expect(plain.journal).toEqual([]);
  });

  it('keeps the body as sent with the password masked', async () => {
    const answer = await login(
      controlled,
      '{"codi_usua":"lider.pe","clav_usua":"corvana2026","codi_acce":"1.0.0"}',
    );
    expect(answer.status).toBe(200);
    // Comparing the whole list also proves that one request makes one entry. The mask works on the
    // text, without parsing and writing it again, so key order and spacing survive.
    expect(controlled.journal.map((e) => e.body)).toEqual([
      '{"codi_usua":"lider.pe","clav_usua":"***","codi_acce":"1.0.0"}',
    ]);
  });

  // The first row holds an escaped quote and an escaped backslash: the pattern takes escapes in
  // pairs, so it stops at the real closing quote. Spaces around the colon are kept. A number or
  // null is matched up to the next comma, bracket or space and becomes a quoted mask. Nested keys
  // are masked too, while the key's name standing as a value has no colon after it and stays.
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
    // Small enough for a few requests to reach all three limits; `record` reads them on each call,
    // so the change takes effect at once.
    Object.assign(JOURNAL_LIMITS, { entries: 3, bodyChars: 10, totalChars: 25 });
    // Sent one after another, since parallel requests could arrive in any order. They carry no
    // body, so only the entry limit of 3 applies, and the fourth pushes out `n=1`.
    for (const n of [1, 2, 3, 4]) await fetch(`${controlled.url}/standin/remote-config?n=${n}`);
    expect(controlled.journal.map((e) => e.query)).toEqual(['n=2', 'n=3', 'n=4']);
    await login(controlled, '{"codi_usua":"lider.pe"}');
    // The newest entry is at the end. Its body is cut to the first 10 characters, and `truncated`
    // is set only on entries that were cut.
    const last = controlled.journal.at(-1)!;
    expect([last.body, last.truncated]).toEqual(['{"codi_usu', true]);
    // Before the last sign-in the journal holds `n=4` and two bodies, 20 characters in all. The
    // third body makes 4 entries and 30 characters: the entry limit removes `n=4`, which frees no
    // characters, then the character limit removes one body, leaving 20.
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
    // One queued fault with `count` 2 serves both requests below; the server takes it off the
    // queue when the second one arrives.
    await control('/__control/faults', { path: '/standin/remote-config', hold: true, status: 503, count: 2 });
    // Not awaited here: neither answer can come before the release, so waiting at this point would
    // hang the test.
    const answers = [1, 2].map(() => fetch(`${controlled.url}/standin/remote-config`).then((a) => a.status));
    const settled: number[] = [];
    for (const answer of answers) void answer.then((status) => settled.push(status));
    // The server writes the journal entry just before it parks the request, with no wait in
    // between, so two entries mean that both are held. Releasing without this poll could find
    // fewer than two.
    await expect.poll(() => controlled.journal.length).toBe(2);
    expect(settled).toEqual([]);
    // A release empties the list of held requests for its path, which is why the same call further
    // down reports 0.
    expect(await (await control('/__control/release', { path: '/standin/remote-config' })).json()).toEqual({
      released: 2,
    });
    // The hold only postpones the rest of the fault: once released, the requests still get its 503
    // and do not reach the route.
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
    // The held request has already taken its fault off the queue, so emptying the queues would not
    // wake it; the DELETE route also releases every held request. This fault has no status, so the
    // request goes on to its route and gets 200.
    await fetch(`${controlled.url}/__control/faults`, { method: 'DELETE' });
    expect((await answer).status).toBe(200);
  });

  it("takes the control API's orders only as JSON and from no other origin", async () => {
    const fault = JSON.stringify({ path: '/standin/remote-config', status: 503 });
    // The default body is a valid fault, so a refusal can only come from the headers. The empty
    // string is passed explicitly to show that a declared type is checked even when there is no
    // content.
    const post = (headers: Record<string, string>, body: string | undefined = fault) =>
      fetch(`${controlled.url}/__control/faults`, { method: 'POST', headers, body }).then((a) => a.status);
    // Host and port together, as the server compares them. Adding `.example` after the port makes
    // an origin that does not parse as a URL, and neither does `null`; both count as foreign and
    // give 403. The origin is checked before the content type.
    const host = new URL(controlled.url).host;
    // What another site's page can send without asking first, and a foreign origin with JSON.
    expect(
      await Promise.all([
        post({ 'content-type': 'text/plain' }),
        post({ 'content-type': 'application/x-www-form-urlencoded' }),
        post({ 'content-type': 'text/plain' }, ''),
        post({ 'content-type': 'application/json', origin: 'http://sitio.example' }),
        post({ 'content-type': 'application/json', origin: `https://${host}.example` }),
        post({ 'content-type': 'application/json', origin: 'null' }),
      ]),
    ).toEqual([415, 415, 415, 403, 403, 403]);
    // The check runs in an `onRequest` hook, before the body is parsed and before the route, so
    // none of the refused orders has created a queue for the path.
    expect(controlled.faults.get('/standin/remote-config')).toBeUndefined();
    // Reading is covered as well as writing: a GET with a foreign origin does not get the journal.
    const refused = await fetch(`${controlled.url}/__control/journal`, {
      headers: { origin: 'http://sitio.example' },
    });
    expect([refused.status, await refused.json()]).toEqual([
      403,
      { message: 'Origen no permitido para la API de control: http://sitio.example' },
    ]);

    // The same origin, or none (a test), with JSON; a reset without a body.
    expect(
      await Promise.all([
        post({ 'content-type': 'application/json; charset=utf-8', origin: `http://${host}` }),
        post({ 'content-type': 'application/json' }),
      ]),
    ).toEqual([200, 200]);
    // Each accepted order adds its own entry to the path's queue, so two orders give two faults
    // and not one with a higher count.
    expect(controlled.faults.get('/standin/remote-config')).toHaveLength(2);
    expect((await fetch(`${controlled.url}/__control/seed`, { method: 'POST' })).status).toBe(200);
    expect((await fetch(`${controlled.url}/__control/faults`, { method: 'DELETE' })).status).toBe(200);
    // This also cleans up for later tests, as the block's `afterEach` leaves the faults alone.
    expect(controlled.faults.size).toBe(0);
  });

  it('refuses a body past its limit in Spanish, before reading it', async () => {
    // The declared length alone is past the limit: the answer comes before the body is sent.
    const answer = await new Promise<{ status?: number; type?: string; body: string }>((done, fail) => {
      // Uses `node:http` because the declared length must differ from what is sent, and `fetch`
      // works out the length itself. The limit is 67,108,864 bytes; the header declares one more.
      const sent = request(
        `${plain.url}/hmvc/corvana_v1/usuario/login`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'content-length': String(64 * 1024 * 1024 + 1) },
        },
        (reply) => {
          let body = '';
          reply.setEncoding('utf8');
          reply.on('data', (part: string) => (body += part));
          reply.on('end', () =>
            done({ status: reply.statusCode, type: reply.headers['content-type'], body }),
          );
        },
      );
      // Once the reply has settled the promise, a later connection error changes nothing, yet the
      // listener keeps it from being thrown as unhandled.
      sent.on('error', fail);
      // Sends the headers with a few bytes and does not call `end()`, so the request stays
      // unfinished and the answer can only rest on the declared length.
      sent.write('{"codi_usua":');
    });
    expect(answer).toEqual({
      status: 413,
      type: 'application/json; charset=utf-8',
      body: '{"message":"El cuerpo de la solicitud supera el límite de 64 MB."}',
    });
  });
});

describe('a fault that cuts the answer after its status line and headers', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await createStandin({ control: true });
  });
  afterAll(() => standin.close());

  const GEOVISITA = `${BASE_PAIS.PER}/hmvc/corvana_v1/inscripcion/geovisita`;
  const visita = visitaSubida('50103', 41);

  // Each row gives the title, the extra fault fields, the expected status and the number of visits
  // stored. In the first the route runs, so the visit is kept though the client loses the answer;
  // in the second the fault answers before the route, so nothing is kept.
  it.each([
    ['the route handles the request: its answer is cut', {}, 200, 1],
    [
      'the fault answers: its own status goes out, the body is cut',
      { status: 503, body: '{"message":"x"}' },
      503,
      0,
    ],
  ])('%s', async (_, fault, status, guardadas) => {
    // Each row ends with a complete upload that is stored, so without this reset the next row
    // would count visits of the previous one.
    await standin.app.inject({ method: 'DELETE', url: '/__control/visitas' });
    await standin.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: GEOVISITA, cut: true, ...fault },
    });
    // A real connection is needed to see the cut. `fetch` resolves as soon as the headers are in,
    // so the status can be read although the body will fail.
    const answer = await fetch(`${standin.url}${GEOVISITA}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(visita),
    });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([
      status,
      'application/json; charset=utf-8',
    ]);
    // The declared length is that of the whole body but only half arrives. For the 15-byte body of
    // the second row, 7 bytes go out before the connection closes, so reading it to the end fails.
    await expect(answer.arrayBuffer()).rejects.toThrow();
    // Counted before the next upload, which adds a visit of its own.
    expect((await standin.app.inject({ url: '/__control/visitas' })).json()).toHaveLength(guardadas);
    // the fault was for one request: the next is answered whole
    const next = await fetch(`${standin.url}${GEOVISITA}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(visita),
    });
    expect([next.status, typeof (await next.json())]).toEqual([200, 'object']);
  });
});

describe('one back end per country', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await createStandin({ control: true });
  });
  afterAll(() => standin.close());
  // The tests here write pre-registrations and visits, queue faults and read the whole journal, so
  // all three are reset for the next one.
  afterEach(async () => {
    await standin.app.inject({ method: 'POST', url: '/__control/seed' });
    await standin.app.inject({ method: 'DELETE', url: '/__control/faults' });
    standin.journal.length = 0;
  });

  const I = '/hmvc/corvana_v1/inscripcion';
  // The country's base path alone selects the back end. Without `body` the request goes out with
  // no payload, as the list requests do.
  const post = (country: Country, path: string, body?: object) =>
    standin.app.inject({
      method: 'POST',
      url: `${BASE_PAIS[country]}${path}`,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  const login = (country: Country, codi_usua: string, clav_usua = DEMO_PASSWORD) =>
    post(country, '/hmvc/corvana_v1/usuario/login', { codi_usua, clav_usua, codi_acce: '1.0.0' });
  const answer = (a: { statusCode: number; json(): unknown }) => [a.statusCode, a.json()];

  it('signs in only its own country’s users: another country’s gets the unknown user’s answer', async () => {
    // The answer for a user that exists nowhere is the yardstick: users of other countries must
    // match it in status and body, so the reply does not reveal that they exist elsewhere.
    const unknown = answer(await login('BOL', 'nadie.bo'));
    expect(unknown).toEqual([404, { status: false, message: 'Usuario o contraseña incorrectos.' }]);
    for (const [country, user] of [
      ['BOL', 'lider.pe'],
      ['PER', 'lider.bo'],
      ['COL', 'zonal.ec'],
      ['GUA', 'supervisor.co'],
    ] as const) {
      expect(answer(await login(country, user)), `${user} at ${country}`).toEqual(unknown);
    }
    // The counterpart: the same two users do sign in at home, so the refusals above come from the
    // country and not from the user or password.
    expect((await login('PER', 'lider.pe')).statusCode).toBe(200);
    expect((await login('BOL', 'lider.bo')).statusCode).toBe(200);
  });

  it('answers the body-less requests for its own country, whoever signed in last', async () => {
    for (const country of COUNTRIES) {
      // Signs in at a different country just before each read. A server that remembered one last
      // user for all countries would then answer with that country's places and keys.
      const other = COUNTRIES.find((c) => c !== country)!;
      expect((await login(other, USERS.find((u) => u.country === other)!.codi_usua)).statusCode).toBe(200);
      const places = await post(country, `${I}/ciudades`);
      expect(places.json(), country).toEqual({ status: true, message: UBIGEOS[country] });
      const keys = await standin.app.inject({ url: `${BASE_PAIS[country]}/hmvc/corvana_v1/maestro/apikeys` });
      expect(keys.json(), country).toEqual(apiKeysDe(country));
    }
  });

  it('keeps each country’s writes apart: the same document pre-registered and approved in one', async () => {
    const preinscripcion = (valo_perf: string) => ({
      tipo_docu: 'C',
      nume_iden: '6123456',
      nomb_ases: 'ANA',
      apel_ases: 'ROCA',
      codi_perf: 'GZ',
      valo_perf,
      obse_cons: '-',
    });
    // Keeps only the rows of this test's document, so other pre-registrations in the zone do not
    // affect the comparison.
    const pendientes = async (country: Country, zona: string) =>
      (
        (await post(country, `${I}/lista_preinscripcion`, { codi_perf: 'GZ', valo_perf: zona })).json() as {
          message: { nume_iden: string; esta_prei: string }[];
        }
      ).message.filter((r) => r.nume_iden === '6123456');
    expect((await post('PER', `${I}/preinscribe`, preinscripcion('501'))).statusCode).toBe(200);
    expect((await post('BOL', `${I}/preinscribe`, preinscripcion('101'))).statusCode).toBe(200);
    // The approval names only the document: the back end it reaches decides whose it is.
    await login('PER', 'zonal.pe');
    // The latest sign-in was at Peru, yet the approval goes to Bolivia; the two checks that follow
    // show that only Bolivia's record left the pending list.
    expect(
      (await post('BOL', `${I}/aprueba`, { esta_regi: 'APRUEBA', nume_iden: '6123456' })).statusCode,
    ).toBe(200);
    expect(await pendientes('BOL', '101')).toEqual([]);
    expect((await pendientes('PER', '501')).map((r) => r.esta_prei)).toEqual(['pendiente']);
    const otro = await post('COL', `${I}/aprueba`, { esta_regi: 'APRUEBA', nume_iden: '6123456' });
    expect(answer(otro)).toEqual([
      404,
      { status: false, message: 'No existe la preinscripción del documento 6123456.' },
    ]);
  });

  it('answers a scope of another country as an unknown one, and records each visit with its country', async () => {
    // Scope 50103 belongs to Peru. The country's `preHandler` hook refuses it before the route
    // runs, so this visit is not stored.
    const ajeno = await post('BOL', `${I}/geovisita`, visitaSubida('50103', 1));
    expect(answer(ajeno)).toEqual([404, { status: false, message: 'No existe el ámbito 50103.' }]);
    const panel = await post('COL', '/hmvc/corvana_v1/panel/panelgz', {
      valo_perf: '501',
      tipo_usua: 'GZ',
      codi_camp: '202605',
    });
    expect(answer(panel)).toEqual([404, { status: false, message: 'No existe el ámbito 501.' }]);
    expect((await post('PER', `${I}/geovisita`, visitaSubida('50103', 2))).statusCode).toBe(200);
    expect((await post('BOL', `${I}/geovisita`, visitaSubida('10103', 3))).statusCode).toBe(200);
    const recibidas = (await standin.app.inject({ url: '/__control/visitas' })).json() as {
      recibida: number;
      pais: Country;
      visita: { cons_terc: number };
    }[];
    // The refused upload of consultant 1 takes no number: the accepted ones, of consultants 2 and
    // 3, are numbered 1 and 2 in one sequence across countries.
    expect(recibidas.map((r) => [r.recibida, r.pais, r.visita.cons_terc])).toEqual([
      [1, 'PER', 2],
      [2, 'BOL', 3],
    ]);
  });

  it('applies a fault of a protocol path in every country, of a base path in that country only', async () => {
    const fault = (path: string) =>
      standin.app.inject({
        method: 'POST',
        url: '/__control/faults',
        payload: { path, status: 503, count: 2 },
      });
    const journal = async (path: string) =>
      (
        (await standin.app.inject({ url: `/__control/journal?path=${encodeURIComponent(path)}` })).json() as {
          path: string;
          country?: Country;
        }[]
      ).map((e) => [e.path, e.country]);
    const ciudades = `${I}/ciudades`;
    // Trace of the two queues, each with `count` 2: Bolivia's first request leaves its own fault
    // at 1; Ecuador's leaves the shared one at 1; Bolivia's second uses up its own; Guatemala's
    // uses up the shared one; Bolivia's last finds both empty and gets 200.
    await fault(`${BASE_PAIS.BOL}${ciudades}`);
    expect((await post('PER', ciudades)).statusCode).toBe(200);
    expect((await post('BOL', ciudades)).statusCode).toBe(503);
    await fault(ciudades);
    expect((await post('ECU', ciudades)).statusCode).toBe(503);
    // The country's own fault comes first; the protocol path's is still there for the next.
    expect((await post('BOL', ciudades)).statusCode).toBe(503);
    expect((await post('GUA', ciudades)).statusCode).toBe(503);
    expect((await post('BOL', ciudades)).statusCode).toBe(200);
    // Entries store the path without the base path, plus the country, so a filter with a base path
    // selects by both. Requests answered by a fault are listed too, as they are recorded before
    // the fault answers.
    expect(await journal(`${BASE_PAIS.BOL}${ciudades}`)).toEqual([
      [ciudades, 'BOL'],
      [ciudades, 'BOL'],
      [ciudades, 'BOL'],
    ]);
    expect((await journal(ciudades)).map(([, country]) => country)).toEqual([
      'PER',
      'BOL',
      'ECU',
      'BOL',
      'GUA',
      'BOL',
    ]);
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
    // Created after the files are written: the page headers are computed once, from the
    // `index.html` found at start, and static routes are made for the files present then.
    served = await createStandin({ staticDir: dir });
  });
  afterAll(async () => {
    await served.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Reads the body to its end so that no answer is left half read on the connection. A header that
  // was not sent comes back as null, which is what the expectations below rely on.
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
    // No such file exists: the not-found handler sends `index.html` for it, and the headers follow
    // the file sent, not the address asked for.
    expect(await headers('/lider-home')).toEqual(page);
    expect(await headers('/app.js')).toEqual([null, 'nosniff', null]);
    // The app frames the portal stand-ins: they keep no framing rule.
    expect(await headers('/standin/portal/aula-virtual-peru/')).toEqual([null, null, null]);
  });

  it('a page without a policy of its own is still unframeable', () => {
    expect(pageHeaders('<head></head>')['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});

describe('the app served as deployed (npm start)', () => {
  let deployed: Standin;
  let dir: string;
  // Repetitive on purpose: about 1,600 characters that gzip shrinks far below the fifth of the
  // length checked later.
  const SCRIPT = `export const texto = ${JSON.stringify('Brisela '.repeat(200))};`;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'corvana-deployed-'));
    // `imagen` lies under `assets`, but the caching rule leaves it out, as its files keep their
    // names between builds.
    mkdirSync(join(dir, 'assets', 'imagen'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<head></head><body>${'<p>Brisela</p>'.repeat(100)}</body>`);
    writeFileSync(join(dir, 'assets', 'index-B4x9Qa1z.js'), SCRIPT);
    writeFileSync(join(dir, 'assets', 'imagen', 'logo.png'), 'png');
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"Brisela Corvana"}');
    deployed = await createStandin({ staticDir: dir, asDeployed: true });
  });
  afterAll(async () => {
    await deployed.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string, encoding?: string) =>
    deployed.app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });

  it('caches the hashed files for good and revalidates the rest, the route fallback too', async () => {
    const cache = async (url: string) => (await get(url)).headers['cache-control'];
    // 31,536,000 seconds are 365 days. The rule goes by the folder alone; it does not look for a
    // hash in the file name.
    expect(await cache('/assets/index-B4x9Qa1z.js')).toBe('public, max-age=31536000, immutable');
    for (const url of [
      '/',
      '/index.html',
      '/lider-home',
      '/sw.js',
      '/manifest.webmanifest',
      '/assets/imagen/logo.png',
    ])
      expect([url, await cache(url)]).toEqual([url, 'no-cache']);
  });

  it('gzips a file for a client that accepts it, and sends it as it is to one that does not', async () => {
    // gzip is chosen although `br` comes first in the list: the server only looks for the word
    // `gzip`, whatever its position.
    const zipped = await get('/assets/index-B4x9Qa1z.js', 'br, gzip, deflate');
    expect([zipped.statusCode, zipped.headers['content-encoding'], zipped.headers.vary]).toEqual([
      200,
      'gzip',
      'accept-encoding',
    ]);
    expect(zipped.rawPayload.length).toBeLessThan(SCRIPT.length / 5);
    // Unpacks the raw bytes, because a short payload alone could also be a truncated one.
    expect(gunzipSync(zipped.rawPayload).toString()).toBe(SCRIPT);
    const page = await get('/', 'gzip');
    expect([page.headers['content-encoding'], page.headers['cache-control']]).toEqual(['gzip', 'no-cache']);

    const plain = await get('/assets/index-B4x9Qa1z.js');
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, SCRIPT]);
  });

  it('the API answers keep their own headers', async () => {
    // Asks for gzip, yet gets none: the compression hook handles only stream payloads, and the
    // caching header is set only where static files are sent.
    const answer = await get('/standin/remote-config', 'gzip');
    expect([answer.statusCode, answer.headers['content-encoding'], answer.headers['cache-control']]).toEqual([
      200,
      undefined,
      undefined,
    ]);
  });
});

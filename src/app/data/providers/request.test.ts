/*
 * Runs request() against local HTTP servers and checks what the caller gets back and what goes
 * over the wire. The usual path is to plant a fault for a path with falla, call request() with a
 * specification from spec(), then compare the built result or the failure text; the tests on
 * outgoing data read the received requests back through diario. Faults are awaited before the
 * request starts, because sending begins as soon as request() is called. The time-out tests also
 * depend on shared state: the installed clock and the mutable timeouts table.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../standin/server';
import {
  request,
  statusText,
  TEXTO_CONEXION,
  TEXTO_FORMATO,
  TEXTO_TIEMPO,
  timeouts,
  type RequestSpec,
} from './request';
import { FakeClock } from '../../../toolkit/testing/fake_clock';
import { esperaSuTiempo } from '../../../testing/filas_prueba';
import { HTML_500, json, usarBanco } from '../../../testing/standin_harness';

const banco = usarBanco();

// Any path of the stand-in serves: the fault answers before its route runs.
const PATH = '/hmvc/corvana_v1/maestro/campana';
/**
 * Differs from TEXTO_FORMATO right after "servicio", so neither text contains the other. That
 * matters because toThrow with a string accepts any message containing it.
 */
const OWN_FORMAT = 'Error en el formato del servicio (Prueba - Forma).';

/**
 * A complete specification that each test narrows. Overrides are spread last, so a key given as
 * undefined also replaces its default: `body: undefined` really sends no body. With notFound left
 * out, request() falls back to reading "message" on a 404.
 */
function spec(overrides: Partial<RequestSpec<unknown>> = {}): RequestSpec<unknown> {
  return {
    host: banco().host,
    path: PATH,
    timeout: 'normal',
    body: { tipo_usua: 'GZ', valo_perf: '501' },
    // Wrapping the answer shows which branch ran: { ok: [1] } came through ok, while 'por defecto'
    // can only come from other.
    ok: (answer) => ({ ok: answer }),
    other: { value: () => 'por defecto' },
    ...overrides,
  };
}

/**
 * Carries raw bytes that a text body could not express. 0x22 is the double quote, so b64(0x22,
 * 0xe1, 0x22) is a JSON string holding the single byte 0xe1, which is "á" in ISO-8859-1 but
 * invalid in UTF-8.
 */
const b64 = (...bytes: number[]) => Buffer.from(bytes).toString('base64');
const utf8 = 'application/json; charset=utf-8';

describe('request form: status × body × charset', () => {
  // A row expects either a result or, when fails is set, a rejection. Decoding and parsing come
  // before the status is looked at, which is why HTML under 500 or 404 gives the format text,
  // while JSON under the same statuses reaches the status rules. An empty 200 body fails the same
  // way, since JSON.parse rejects an empty string.
  const cases: {
    name: string;
    fault: Partial<Fault>;
    spec?: Partial<RequestSpec<unknown>>;
    result?: unknown;
    fails?: string;
  }[] = [
    { name: '500 HTML → format text', fault: HTML_500, fails: TEXTO_FORMATO },
    {
      name: '500 HTML → the request’s own format text',
      fault: HTML_500,
      spec: { formatText: OWN_FORMAT },
      fails: OWN_FORMAT,
    },
    {
      name: '404 HTML → format text, not the 404 rule',
      fault: { ...HTML_500, status: 404 },
      fails: TEXTO_FORMATO,
    },
    { name: '500 JSON → the default value', fault: json(500, { message: 'x' }), result: 'por defecto' },
    {
      name: '500 JSON → no result',
      fault: json(500, { message: 'x' }),
      spec: { other: 'fail' },
      fails: statusText(500),
    },
    { name: '201 JSON is not 200', fault: json(201, []), result: 'por defecto' },
    {
      name: '200 empty body → format text',
      fault: { status: 200, body: '', contentType: utf8 },
      fails: TEXTO_FORMATO,
    },
    { name: '200 JSON → built from the answer', fault: json(200, [1]), result: { ok: [1] } },
    {
      name: '404 → its "message"',
      fault: json(404, { status: 'S', message: 'Sin datos.' }),
      fails: 'Sin datos.',
    },
    {
      name: '404 → its "status" where the request reads it',
      fault: json(404, { status: 'No hay lugares.', message: 'M' }),
      spec: { notFound: 'status' },
      fails: 'No hay lugares.',
    },
    { name: '404 without a text → a text of its own', fault: json(404, {}), fails: 'HTTP 404' },
    {
      name: '404 read like any other status',
      fault: json(404, { message: 'M' }),
      spec: { notFound: false },
      result: 'por defecto',
    },
    {
      name: 'no charset → ISO-8859-1: a UTF-8 "ñ" arrives as two characters',
      fault: { status: 200, body: '{"n":"ñ"}', contentType: 'application/json' },
      result: { ok: { n: 'Ã±' } },
    },
    {
      name: 'ISO-8859-1 maps every byte to its own code point (0x80–0x9F too)',
      fault: {
        status: 200,
        bodyBase64: b64(0x22, 0xf1, 0x80, 0x9f, 0x22),
        contentType: 'application/json; charset=ISO-8859-1',
      },
      result: { ok: 'ñ\u0080\u009f' },
    },
    {
      name: 'an unknown charset is read as ISO-8859-1',
      fault: {
        status: 200,
        bodyBase64: b64(0x22, 0xe1, 0x22),
        contentType: 'application/json; charset=x-desconocido',
      },
      result: { ok: 'á' },
    },
    {
      name: 'UTF-8 decoded',
      fault: { status: 200, body: '"Peña"', contentType: utf8 },
      result: { ok: 'Peña' },
    },
    {
      name: 'bytes invalid in UTF-8 → format text',
      fault: { status: 200, bodyBase64: b64(0x22, 0xc3, 0x28, 0x22), contentType: utf8 },
      fails: TEXTO_FORMATO,
    },
    {
      name: 'bytes invalid in US-ASCII → format text',
      fault: {
        status: 200,
        bodyBase64: b64(0x22, 0xf1, 0x22),
        contentType: 'application/json; charset=us-ascii',
      },
      fails: TEXTO_FORMATO,
    },
    { name: 'a dropped connection → connection text', fault: { drop: true }, fails: TEXTO_CONEXION },
  ];

  it.each(cases)('$name', async ({ fault, spec: overrides, result, fails }) => {
    await banco().falla(PATH, fault);
    const promise = request(spec(overrides));
    // The match is by substring, so 'HTTP 404' is enough to recognise the longer sentence
    // serverText falls back to.
    if (fails !== undefined) await expect(promise).rejects.toThrow(fails);
    else expect(await promise).toEqual(result);
  });

  it('a failure building the result passes unchanged', async () => {
    await banco().falla(PATH, json(200, []));
    const failing = spec({
      // The throw happens inside the try of request(), whose catch wraps a plain Error in a
      // RequestFailure with the same message. What stays unchanged is the text, not the error
      // object.
      ok: () => {
        throw new Error('falta "data_pane"');
      },
    });
    await expect(request(failing)).rejects.toThrow('falta "data_pane"');
  });
});

describe('request form: an answer cut after its status line and headers', () => {
  // The cut surfaces as a SocketFailure that carries the status already received. Only status 200
  // together with okOnStatus turns it into ok(undefined); the 404 row fails the status test and
  // gets the connection text, not the "message" of its unfinished body.
  it.each([
    {
      name: 'a 200, the status alone its outcome → the result',
      status: 200,
      okOnStatus: true,
      result: { ok: undefined },
    },
    {
      name: 'a 200 of any other request → connection text',
      status: 200,
      okOnStatus: false,
      fails: TEXTO_CONEXION,
    },
    {
      name: 'another status, the status alone the outcome of 200 → connection text',
      status: 404,
      okOnStatus: true,
      fails: TEXTO_CONEXION,
    },
  ])('$name', async ({ status, okOnStatus, result, fails }) => {
    await banco().falla(PATH, { ...json(status, { message: 'recibido' }), cut: true });
    const promise = request(spec({ okOnStatus }));
    if (fails !== undefined) await expect(promise).rejects.toThrow(fails);
    else expect(await promise).toEqual(result);
  });
});

describe('request form: address, header and body', () => {
  it('sends the compact body and exactly one header of its own', async () => {
    await request(spec({ body: { tipo_usua: 'GZ', valo_perf: 'Año 501' }, notFound: false }));
    const [entry] = await banco().diario(PATH);
    expect(entry.body).toBe('{"tipo_usua":"GZ","valo_perf":"Año 501"}');
    expect(entry.headers['content-type']).toBe('application/json; charset=UTF-8');
    // What the HTTP client adds by itself; no authorisation, cookie or other header of ours.
    const own = Object.keys(entry.headers).filter(
      (h) =>
        ![
          'host',
          'connection',
          'content-length',
          'accept',
          'accept-language',
          'accept-encoding',
          'sec-fetch-mode',
          'user-agent',
        ].includes(h),
    );
    expect(own).toEqual(['content-type']);
  });

  it('sends nothing when the body holds a number that is not finite', async () => {
    await expect(request(spec({ body: { tipo_usua: 'GZ', cant: NaN } }))).rejects.toThrow(
      'No se pudo enviar: el valor de "cant" no es un número válido.',
    );
    // writeJson runs before the send, so its failure leaves no request behind. Plain
    // JSON.stringify would have written NaN as null and sent it.
    expect(await banco().diario(PATH)).toEqual([]);
  });

  it('writes an empty query value as its bare key and a blank as a plus sign', async () => {
    await banco().falla('/hmvc/corvana_v1/maestro/apikeys', json(200, []));
    await request(
      spec({
        path: '/hmvc/corvana_v1/maestro/apikeys',
        method: 'GET',
        body: undefined,
        query: [
          ['valo_perf', ''],
          ['nomb', 'Ana María'],
          ['codi_perf', 'L'],
        ],
      }),
    );
    const [entry] = await banco().diario('/hmvc/corvana_v1/maestro/apikeys');
    expect(entry.method).toBe('GET');
    // 'Ana María' is first encoded as Ana%20Mar%C3%ADa, then %20 becomes "+". A literal plus would
    // be %2B, so the two stay distinct. The pairs keep their given order.
    expect(entry.query).toBe('valo_perf&nomb=Ana+Mar%C3%ADa&codi_perf=L');
    expect(entry.body).toBe('');
    expect(entry.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('a refused port → connection text', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Closing the server before the request leaves that
    // port with no listener, so the connection is refused.
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const { port } = closed.address() as AddressInfo;
    await new Promise((done) => closed.close(done));
    await expect(request(spec({ host: `127.0.0.1:${port}` }))).rejects.toThrow(TEXTO_CONEXION);
  });
});

describe('request form: time-out', () => {
  it('fails with the time-out text, even if the answer arrives a moment later', async () => {
    // request() takes its timer from clock(), so the fake must be in place before the call.
    const reloj = new FakeClock().install();
    try {
      await banco().falla(PATH, { ...json(200, []), hold: true });
      const tarde = request(spec());
      await expect.poll(async () => (await banco().diario(PATH)).length).toBe(1);
      reloj.advance(timeouts.normal);
      await expect(tarde).rejects.toThrow(TEXTO_TIEMPO);
      // The late answer changes nothing and the next request is served normally.
      expect(banco().standin.release(PATH)).toBe(1);
      expect(await request(spec({ other: 'fail' }))).toMatchObject({ ok: expect.any(Array) });
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake clock.
      reloj.uninstall();
    }
  });

  it.each(['normal', 'largo', 'login'] as const)('uses the time-out class the request names: %s', (clase) =>
    esperaSuTiempo(banco(), PATH, clase, () => request(spec({ timeout: clase }))),
  );

  describe('bounds the whole exchange, the body included', () => {
    // The stand-in delays whole answers only: this server sends its status and headers at once
    // and the body later (or drops the connection in the middle of it).
    let server: Server;
    let host: string;
    beforeAll(async () => {
      // The pieces '[' and ']' join into a valid empty list, so the slow path would succeed if
      // nothing stopped it at 400 ms. The other path destroys the connection after 50 ms, with the
      // body half sent.
      server = createServer((req, res) => {
        res.writeHead(200, { 'content-type': utf8 });
        res.write('[');
        res.flushHeaders();
        if (req.url === '/cortar') setTimeout(() => res.destroy(), 50);
        else setTimeout(() => res.end(']'), 400);
      });
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => {
      // close() waits for open connections to end, so they are dropped first.
      server.closeAllConnections();
      return new Promise((done) => server.close(done));
    });

    it('a body slower than the time-out → time-out text', async () => {
      // Set before the call because request() reads the duration when it starts. At 150 ms the
      // headers have arrived but the body ends at 400 ms, so the timer must still be running while
      // the body is read.
      timeouts.normal = 150;
      await expect(request(spec({ host, path: '/lento' }))).rejects.toThrow(TEXTO_TIEMPO);
    });

    it('a connection dropped in the middle of the body → connection text', async () => {
      // The drop at 50 ms comes before even a 150 ms time-out, so timedOut is still false. The 200
      // already received does not help, as this specification leaves okOnStatus unset.
      await expect(request(spec({ host, path: '/cortar' }))).rejects.toThrow(TEXTO_CONEXION);
    });
  });
});

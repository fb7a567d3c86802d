// The stand-in back end: speaks the back-end protocol of all five countries on loopback, each
// country's back end under its own base path (context.ts, BASE_PAIS) with its own state, serves
// the stand-ins of the other outside services, and (in the demo) the built app from the same
// origin. A test-only control API under /__control injects faults (a status and body, a delay, a
// dropped connection, an answer cut after its status line and headers, a request held until the
// test releases it) and exposes the journal of received requests.

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';
import {
  ambitoAjeno,
  BASE_PAIS,
  COUNTRIES,
  notFound,
  protocoloDe,
  send,
  type Country,
  type RouteGroup,
  type ServiceGroup,
  type StandinContext,
} from './context';
import usuario from './routes/usuario';
import maestro from './routes/maestro/index';
import inscripcion from './routes/inscripcion/index';
import panel from './routes/panel/index';
import pedido from './routes/pedido/index';
import orvel from './routes/orvel/index';
import servicios from './routes/servicios/index';
import { olvidarVisitas, restaurarSemilla, visitasRecibidas } from './routes/inscripcion/estado';
import { vaciarPedidos } from './routes/pedido/pedidos';

/** The protocol's groups, registered for each country's back end. */
const PROTOCOLO: RouteGroup[] = [usuario, maestro, inscripcion, panel, pedido, orvel];
const SERVICIOS: ServiceGroup[] = [servicios];

export interface StandinOptions {
  port?: number;
  /** Enables /__control (tests only; never in the demo). */
  control?: boolean;
  /** Folder of the built app to serve from the same origin. */
  staticDir?: string;
  /** Folder of the built browser-test pages (vite.e2e.config.ts), served under /__e2e/ (tests only). */
  e2eDir?: string;
  /**
   * Serves the app as a web server would: text and wasm gzip-compressed for clients that
   * accept it, Vite's hashed files (under /assets/, images aside) cached for good and every
   * other file revalidated (`cacheControlOf`). `npm start` serves it so.
   */
  asDeployed?: boolean;
  /**
   * How a fault's delay waits for the request being delayed: real time unless a test puts the
   * delays on its fake clock (so that they and the app's time-outs run on one clock).
   */
  delay?: (ms: number, request: FastifyRequest) => Promise<void>;
}

export interface JournalEntry {
  method: string;
  /** The path; for a request to a country's back end, the protocol path without the base path. */
  path: string;
  /** The country whose back end received the request (requests under a base path). */
  country?: Country;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as received, with the password masked; cut at `JOURNAL_LIMITS.bodyChars`. */
  body: string;
  /** Set when the body was longer than the journal keeps. */
  truncated?: true;
}

/**
 * The journal exists only with the control API on, and is bounded: the oldest entries go once
 * it holds `entries` requests or `totalChars` of bodies, and a body is cut at `bodyChars` (a
 * photo upload carries several MB; the limit keeps a whole registration of 59 fields).
 */
export const JOURNAL_LIMITS = { entries: 1000, bodyChars: 16 * 1024 * 1024, totalChars: 64 * 1024 * 1024 };

/** What stands in the journal for the password of a sign-in. */
export const MASKED = '***';

const PASSWORD_VALUE = /("clav_usua"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** The body text with every `clav_usua` value replaced by `MASKED`. */
export function maskBody(body: string): string {
  return body.includes('"clav_usua"') ? body.replace(PASSWORD_VALUE, `$1"${MASKED}"`) : body;
}

/** Adds an entry, dropping the oldest ones past the limits. */
function record(journal: JournalEntry[], entry: JournalEntry): void {
  const masked = maskBody(entry.body);
  const cut = masked.length > JOURNAL_LIMITS.bodyChars;
  journal.push({
    ...entry,
    body: cut ? masked.slice(0, JOURNAL_LIMITS.bodyChars) : masked,
    ...(cut && { truncated: true }),
  });
  let total = journal.reduce((sum, e) => sum + e.body.length, 0);
  while (
    journal.length > JOURNAL_LIMITS.entries ||
    (total > JOURNAL_LIMITS.totalChars && journal.length > 1)
  ) {
    total -= journal.shift()!.body.length;
  }
}

/**
 * A fault queued for a path: a protocol path ("/hmvc/…") applies to every country's back end,
 * the same path under a country's base path ("/standin/bo/hmvc/…") to that country's only (and
 * comes first). Journal filters read a path the same way.
 */
export interface Fault {
  /** How many of the next matching requests get the fault. */
  count: number;
  status?: number;
  body?: string;
  bodyBase64?: string;
  contentType?: string;
  /** More headers of the answer with `status` (a hashed file's caching, as a deployment sends it). */
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  /**
   * The answer (the route's, the request handled as usual, or the fault's own status and body)
   * goes out with its status line, its headers (its length the whole body's) and the first half
   * of its body, and then the connection closes: the client has the status, never the body.
   */
  cut?: boolean;
  /**
   * Holds the request until `POST /__control/release` for its path (or until the faults are
   * cleared); what else the fault says happens after the release.
   */
  hold?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  url: string;
  port: number;
  ctx: StandinContext;
  journal: JournalEntry[];
  faults: Map<string, Fault[]>;
  /** Lets the held requests of `path` (every held request without one) go on; returns how many. */
  release(path?: string): number;
  close(): Promise<void>;
}

type Raw = FastifyRequest & { rawBody?: string; jsonBody?: unknown; cortar?: boolean };

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const pathOf = (url: string) => url.split('?')[0];

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|wasm)|image\/svg)/;
/** Vite's hashed files, by their path in the built app (the pictures under imagen/ keep their names). */
const HASHED = /^assets\/(?!imagen\/)/;

/**
 * How a deployed server lets a file of the built app be cached: a hashed file for good (a new
 * build gives it a new name), any other (index.html, the service worker, the manifest, the
 * pictures) only after asking the server whether it changed.
 */
export function cacheControlOf(file: string): string {
  return HASHED.test(file.split(sep).join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Gzips the static files (streams) on their way out; API answers and 304s pass as they are. */
function serveAsDeployed(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!(payload instanceof Readable) || reply.statusCode !== 200 || !accepts || !COMPRESSIBLE.test(type)) {
      return payload;
    }
    reply.removeHeader('content-length');
    reply.removeHeader('accept-ranges');
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    return payload.pipe(createGzip());
  });
}

/**
 * The stream of a cut answer (declared as long as the whole body, one byte for an empty one):
 * the headers go out at its first read, then the first half of the body; the stream then
 * fails, and Fastify closes the connection of an answer whose headers are out.
 */
function cortada(cuerpo: Buffer, res: ServerResponse): Readable {
  let leida = false;
  return new Readable({
    read() {
      if (!leida) {
        leida = true;
        res.flushHeaders();
        const mitad = cuerpo.subarray(0, Math.floor(cuerpo.length / 2));
        if (mitad.length > 0) {
          this.push(mitad);
          return;
        }
      }
      setImmediate(() => this.destroy(new Error('answer cut by a stand-in fault')));
    },
  });
}

/**
 * Why a request to the control API is refused: an Origin other than the stand-in's own (403),
 * or a body that is not JSON (415). A request without an Origin header (a test's) or without a
 * body (the resets) passes.
 */
export function controlRefusal(
  headers: FastifyRequest['headers'],
): { status: 403 | 415; message: string } | undefined {
  const origin = headers.origin;
  if (origin !== undefined && !sameOrigin(origin, headers.host)) {
    return { status: 403, message: `Origen no permitido para la API de control: ${origin}` };
  }
  const type = headers['content-type'];
  const body = headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;
  if ((type !== undefined || body) && !/^application\/json\s*(;|$)/i.test(type ?? '')) {
    return { status: 415, message: 'La API de control solo acepta cuerpos application/json.' };
  }
  return undefined;
}

function sameOrigin(origin: string, host: string | undefined): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && host !== undefined && url.host === host;
  } catch {
    return false;
  }
}

/** The largest request body taken, in MB. */
const BODY_LIMIT_MB = 64;

/**
 * The headers of the app's pages: the content-security policy that the built page carries in
 * its meta tag (the same policy, so the header adds no rule of its own to it) with the one rule
 * that a meta tag cannot carry, that no page may frame the app; no content-type sniffing; the
 * origin alone as referrer (none from an https page to an http address).
 */
export function pageHeaders(html: string): Record<string, string> {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  const policy = meta ? meta[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : '';
  return {
    'content-security-policy': `${policy ? `${policy}; ` : ''}frame-ancestors 'none'`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin',
  };
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_MB * 1024 * 1024, forceCloseConnections: true });
  // A body past the limit is refused in Spanish, as every other refusal; any other error keeps
  // Fastify's own answer.
  app.setErrorHandler((error: { code?: string }, _request, reply) => {
    if (error.code !== 'FST_ERR_CTP_BODY_TOO_LARGE') throw error;
    return send(reply, 413, {
      message: `El cuerpo de la solicitud supera el límite de ${BODY_LIMIT_MB} MB.`,
    });
  });
  const ctx: StandinContext = { control: options.control ?? false };
  const delay = options.delay ?? sleep;
  const journal: JournalEntry[] = [];
  const faults = new Map<string, Fault[]>();
  const held = new Map<string, (() => void)[]>();
  const release = (path?: string): number => {
    const paths = path === undefined ? [...held.keys()] : [path];
    let count = 0;
    for (const p of paths) {
      for (const go of held.get(p) ?? []) {
        go();
        count++;
      }
      held.delete(p);
    }
    return count;
  };

  // Keep the raw text for the journal and parse JSON leniently: a malformed body reaches the
  // route, which answers 400 with what is wrong.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const raw = request as Raw;
    raw.rawBody = typeof body === 'string' ? body : String(body ?? '');
    try {
      raw.jsonBody = raw.rawBody === '' ? null : JSON.parse(raw.rawBody);
    } catch {
      raw.jsonBody = null;
    }
    done(null, raw.jsonBody);
  });

  // A cut answer: its status line and headers, half its body, then the connection closes.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!(request as Raw).cortar) return payload;
    const cuerpo = Buffer.from(typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : '');
    reply.header('content-length', Math.max(cuerpo.length, 1));
    return cortada(cuerpo, reply.raw);
  });

  // A fault's delay is time before the server takes the request: a client gone by its end (a
  // time-out) leaves nothing handled and nothing in the journal.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__control')) return;
    const destino = protocoloDe(path);
    const clave = [path, destino?.path].find((p) => p !== undefined && (faults.get(p)?.length ?? 0) > 0);
    const queue = clave === undefined ? undefined : faults.get(clave);
    const fault = queue?.[0];
    if (fault) {
      fault.count -= 1;
      if (fault.count <= 0) queue!.shift();
      if (fault.delayMs) await delay(fault.delayMs, request);
      if (request.raw.socket.destroyed) return reply.hijack();
    }
    if (
      ctx.control &&
      (path.startsWith('/hmvc/') || path.startsWith('/maps/') || path.startsWith('/standin/'))
    ) {
      const raw = request as Raw;
      record(journal, {
        method: request.method,
        path: destino?.path ?? path,
        ...(destino && { country: destino.country }),
        query: request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '',
        headers: { ...request.headers },
        body: raw.rawBody ?? '',
      });
    }
    if (!fault) return;
    if (fault.cut) (request as Raw).cortar = true;
    if (fault.hold) {
      await new Promise<void>((go) => held.set(clave!, [...(held.get(clave!) ?? []), go]));
      if (request.raw.socket.destroyed) return reply.hijack();
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined) {
      const payload =
        fault.bodyBase64 !== undefined
          ? Buffer.from(fault.bodyBase64, 'base64')
          : Buffer.from(fault.body ?? '', 'utf8');
      return reply
        .code(fault.status)
        .headers(fault.headers ?? {})
        .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
        .send(payload);
    }
  });

  if (ctx.control) {
    // Only a test drives the control API: another site's page cannot, neither by a form or a
    // script of its own origin nor with a body that is not JSON (a "simple" cross-site request).
    app.addHook('onRequest', async (request, reply) => {
      if (!pathOf(request.url).startsWith('/__control')) return;
      const refusal = controlRefusal(request.headers);
      if (refusal) return send(reply, refusal.status, { message: refusal.message });
    });
    app.post('/__control/faults', async (request, reply) => {
      const body = (request as Raw).jsonBody as (Fault & { path: string }) | null;
      if (!body || typeof body.path !== 'string') return reply.code(400).send({ message: 'path required' });
      const { path, ...fault } = body;
      const queue = faults.get(path) ?? [];
      queue.push({ ...fault, count: fault.count ?? 1 });
      faults.set(path, queue);
      return { ok: true };
    });
    app.delete('/__control/faults', async () => {
      faults.clear();
      release();
      return { ok: true };
    });
    app.post('/__control/release', async (request, reply) => {
      const body = (request as Raw).jsonBody as { path?: unknown } | null;
      if (!body || typeof body.path !== 'string') return reply.code(400).send({ message: 'path required' });
      return { released: release(body.path) };
    });
    app.get('/__control/journal', async (request) => {
      const path = new URL(request.url, 'http://x').searchParams.get('path');
      if (!path) return journal;
      const destino = protocoloDe(path);
      return journal.filter(
        (entry) => entry.path === (destino?.path ?? path) && (!destino || entry.country === destino.country),
      );
    });
    app.delete('/__control/journal', async () => {
      journal.length = 0;
      return { ok: true };
    });
    // Back to the seed: pre-registrations, prospects and the uploaded visits and records.
    app.post('/__control/seed', async () => {
      restaurarSemilla(ctx);
      return { ok: true };
    });
    // Every country's uploaded visits in order of arrival, each with the country that took it.
    app.get('/__control/visitas', async () => visitasRecibidas(ctx));
    // Visited consultants drop out of the searches: a test starts from the whole seed again.
    app.delete('/__control/visitas', async () => {
      olvidarVisitas(ctx);
      return { ok: true };
    });
    app.delete('/__control/pedidos', async () => {
      vaciarPedidos(ctx);
      return { ok: true };
    });
  }

  // Each country's back end under its base path. It knows only its own scopes: a request that
  // names a scope of another country is answered as an unknown scope.
  for (const country of COUNTRIES) {
    await app.register(
      async (backEnd) => {
        backEnd.addHook('preHandler', async (request, reply) => {
          const ajeno = ambitoAjeno(request, country);
          if (ajeno !== undefined) return notFound(reply, `No existe el ámbito ${ajeno}.`);
        });
        for (const group of PROTOCOLO) group(backEnd, { country, standin: ctx });
      },
      { prefix: BASE_PAIS[country] },
    );
  }
  for (const group of SERVICIOS) group(app, ctx);

  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const e2eDir = options.e2eDir ? resolve(options.e2eDir) : undefined;
  const serveApp = Boolean(staticDir && existsSync(staticDir));
  if (e2eDir && existsSync(e2eDir)) {
    await app.register(fastifyStatic, {
      root: e2eDir,
      prefix: '/__e2e/',
      cacheControl: false,
      decorateReply: !serveApp,
    });
  }
  if (staticDir && serveApp) {
    if (options.asDeployed) serveAsDeployed(app);
    const index = join(staticDir, 'index.html');
    const pagina = existsSync(index) ? pageHeaders(readFileSync(index, 'utf8')) : pageHeaders('');
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: false,
      cacheControl: false,
      // The app's files are never sniffed; its pages carry the policy (the portal stand-ins,
      // which the app frames, are served by their routes and keep no such rule).
      setHeaders: (reply: { header(name: string, value: string): unknown }, path: string) => {
        const headers = path.endsWith('.html') ? pagina : { 'x-content-type-options': 'nosniff' };
        for (const [name, value] of Object.entries(headers)) reply.header(name, value);
        if (options.asDeployed) reply.header('cache-control', cacheControlOf(relative(staticDir, path)));
      },
    });
    // Every other GET is a route of the single-page app.
    app.setNotFoundHandler((request, reply) => {
      const path = pathOf(request.url);
      if (request.method === 'GET' && !/^\/(hmvc|standin|__e2e)\//.test(path)) {
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
      }
      return reply
        .code(404)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify({ message: `Ruta no encontrada: ${request.method} ${path}` }));
    });
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply
        .code(404)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify({ message: `Ruta no encontrada: ${request.method} ${pathOf(request.url)}` })),
    );
  }

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return {
    app,
    port,
    url: `http://127.0.0.1:${port}`,
    ctx,
    journal,
    faults,
    release,
    close: () => {
      release();
      return app.close();
    },
  };
}

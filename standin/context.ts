// Shared pieces of the stand-in back end: the country of a request, body-key validation and
// the answer helpers. Each request group (routes/<group>.ts) registers its paths with these.
// The protocol's groups are registered once per country, under that country's base path: each
// country's back end keeps its own state and knows only its own scopes, users and consultants.

import type { FastifyReply, FastifyRequest } from 'fastify';

export type Country = 'BOL' | 'COL' | 'ECU' | 'GUA' | 'PER';
export const COUNTRIES: readonly Country[] = ['BOL', 'COL', 'ECU', 'GUA', 'PER'];

/**
 * Scope codes carry the country in their first digit (after an "R" for a region):
 * 1 Bolivia, 2 Colombia, 3 Ecuador, 4 Guatemala, 5 Peru. Zone codes are three digits,
 * a leader's scope is the zone followed by a two-digit sector, a region is "R" + two digits.
 */
export const COUNTRY_DIGIT: Record<Country, string> = { BOL: '1', COL: '2', ECU: '3', GUA: '4', PER: '5' };

export function countryOfScope(code: unknown): Country | undefined {
  if (typeof code !== 'string') return undefined;
  const digit = code.replace(/^R/i, '').charAt(0);
  return COUNTRIES.find((c) => COUNTRY_DIGIT[c] === digit);
}

/** The base path of each country's back end; the app's host of that country ends with it. */
export const BASE_PAIS: Record<Country, string> = {
  BOL: '/standin/bo',
  COL: '/standin/co',
  ECU: '/standin/ec',
  GUA: '/standin/gu',
  PER: '/standin/pe',
};

/**
 * The country and the protocol path ("/hmvc/…") of an address under a country's base path;
 * undefined for any other address.
 */
export function protocoloDe(path: string): { country: Country; path: string } | undefined {
  for (const country of COUNTRIES) {
    const base = BASE_PAIS[country];
    if (path.startsWith(`${base}/`)) return { country, path: path.slice(base.length) };
  }
  return undefined;
}

export interface StandinContext {
  /** Whether the test-only control API is enabled. */
  control: boolean;
}

/** The context of one country's back end. */
export interface PaisContext {
  /** The country whose back end the routes are. */
  country: Country;
  /** The whole stand-in's (every country's state hangs off it, each country's apart). */
  standin: StandinContext;
}

export type Body = Record<string, unknown>;

/** Sends a JSON answer in UTF-8. */
export function send(reply: FastifyReply, status: number, payload: unknown): FastifyReply {
  return reply.code(status).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(payload));
}

export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return send(reply, 400, { message });
}

/** The decoded body (null when the request had none or it was not JSON). */
export function bodyOf(request: FastifyRequest): unknown {
  return (request as FastifyRequest & { jsonBody?: unknown }).jsonBody ?? null;
}

/**
 * Checks that the body is an object with exactly these keys in this order and that every value
 * is a text unless `kinds` says otherwise. Answers 400 and returns undefined when it is not.
 */
export function expectBody(
  request: FastifyRequest,
  reply: FastifyReply,
  keys: readonly string[],
  kinds: Record<string, 'string' | 'number' | 'integer' | 'list' | 'object' | 'any'> = {},
): Body | undefined {
  const body = bodyOf(request);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    badRequest(reply, `${request.url}: se esperaba un objeto JSON con ${keys.join(', ')}`);
    return undefined;
  }
  const got = Object.keys(body);
  if (got.join(',') !== keys.join(',')) {
    badRequest(reply, `${request.url}: claves [${got.join(', ')}], se esperaban [${keys.join(', ')}] en ese orden`);
    return undefined;
  }
  for (const key of keys) {
    const kind = kinds[key] ?? 'string';
    const value = (body as Body)[key];
    const ok =
      kind === 'any' ||
      (kind === 'string' && typeof value === 'string') ||
      (kind === 'number' && typeof value === 'number') ||
      (kind === 'integer' && Number.isInteger(value)) ||
      (kind === 'list' && Array.isArray(value)) ||
      (kind === 'object' && value !== null && typeof value === 'object' && !Array.isArray(value));
    if (!ok) {
      badRequest(reply, `${request.url}: "${key}" debe ser ${kind}`);
      return undefined;
    }
  }
  return body as Body;
}

/** Checks that a request came without a body. */
export function expectNoBody(request: FastifyRequest, reply: FastifyReply): boolean {
  const raw = (request as FastifyRequest & { rawBody?: string }).rawBody ?? '';
  if (raw !== '') {
    badRequest(reply, `${request.url}: esta solicitud no lleva cuerpo`);
    return false;
  }
  return true;
}

/** Checks the query keys, in order. */
export function expectQuery(
  request: FastifyRequest,
  reply: FastifyReply,
  keys: readonly string[],
): Record<string, string> | undefined {
  const search = new URL(request.url, 'http://x').searchParams;
  const got = [...search.keys()];
  if (got.join(',') !== keys.join(',')) {
    badRequest(reply, `${request.url}: parámetros [${got.join(', ')}], se esperaban [${keys.join(', ')}]`);
    return undefined;
  }
  return Object.fromEntries(keys.map((k) => [k, search.get(k) ?? '']));
}

/** Keys whose value is a scope code: a zone, a leader's zone and sector, a region. */
const CLAVES_AMBITO = ['valo_perf', 'codi_zona', 'codi_area'] as const;

/**
 * The first scope code of a request that belongs to another country than `country`: in the body,
 * in the records of a visit upload ("data") or a saved registration ("data_insc"), or in the
 * query. Undefined when there is none (codes of no country are the routes' to refuse).
 */
export function ambitoAjeno(request: FastifyRequest, country: Country): string | undefined {
  const records: unknown[] = [];
  const body = bodyOf(request);
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const { data, data_insc } = body as Body;
    records.push(body, data_insc, ...(Array.isArray(data) ? data : []));
  }
  records.push(Object.fromEntries(new URL(request.url, 'http://x').searchParams));
  for (const record of records) {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) continue;
    for (const key of CLAVES_AMBITO) {
      const value = (record as Body)[key];
      const of = countryOfScope(value);
      if (of !== undefined && of !== country) return String(value);
    }
  }
  return undefined;
}

/** The Spanish "not found" answer of the protocol. */
export function notFound(reply: FastifyReply, message: string): FastifyReply {
  return send(reply, 404, { status: false, message });
}

/** The paths of one group of the protocol, registered for one country's back end. */
export type RouteGroup = (app: import('fastify').FastifyInstance, ctx: PaisContext) => void;

/** The paths of the other outside services, registered once. */
export type ServiceGroup = (app: import('fastify').FastifyInstance, ctx: StandinContext) => void;

// The one request form of the back-end protocol. Every provider states only its own path,
// verb, keys, time-out class, result key and status outcomes; everything else is here:
// address and query building, the single header, the compact body, the whole-exchange
// time-out, strict charset decoding, JSON before status, and the failure texts.

import { config } from '../../../config';
import { clock } from '../../../platform/clock';
import { http, SocketFailure } from '../../../platform/http';
import { LocationFailure } from '../../../platform/location';
import { tr } from '../../translations/app_translations';
import { DataFailure, FormatFailure, writeJson } from '../models/kit';

export const TEXTO_TIEMPO = 'Error en tiempo de espera, Por favor intentalo nuevamente!';
export const TEXTO_CONEXION = 'Error de conexión con el servidor.';
export const TEXTO_FORMATO = 'Error en el formato del servicio.';
/** The text of a failure that says nothing of its own. */
export const TEXTO_INESPERADO = 'Ocurrió un error inesperado.';

/** Time-out classes in milliseconds. Mutable so tests can shorten them. */
export const timeouts = {
  /** The sign-in. */
  login: 30_000,
  /** The incorporation family, the visit upload, the prospect save and the distance matrix. */
  largo: 300_000,
  /** Every other request. */
  normal: 60_000,
};
export type TimeoutClass = keyof typeof timeouts;

/** A failure that reaches the caller; its message is the text the screens show. */
export class RequestFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/**
 * The text of any failure, for the screens (snackbars, in place of lists). A position that could
 * not be read (refused, unavailable, no geolocation) says the GPS text, never the browser's own.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof LocationFailure) return tr('gps_message');
  if (error instanceof Error && error.message) return error.message;
  return TEXTO_INESPERADO;
}

/** What a status other than 200 (and other than 404, when 404 is singled out) yields. */
export type OtherOutcome<T> = { value: () => T } | 'fail';

export interface RequestSpec<T> {
  host: string;
  path: string;
  method?: 'GET' | 'POST';
  /** Query pairs in their order (GET only). An empty value is written as the bare key. */
  query?: ReadonlyArray<readonly [string, string]>;
  /** The body object (keys in protocol order); absent for an empty body. */
  body?: unknown;
  timeout: TimeoutClass;
  /** The request's own format text, when it has one. */
  formatText?: string;
  /** HTTP 200: builds the result from the decoded answer. */
  ok: (answer: unknown) => T;
  /**
   * HTTP 404: fail with the text under "message" (the default) or "status", read the
   * answer with a function of its own, or `false` to treat 404 like any other status.
   */
  notFound?: 'message' | 'status' | false | ((answer: unknown) => T);
  /** Any other status: a default value, or no result. */
  other: OtherOutcome<T>;
  /**
   * HTTP 200 builds the result without reading the answer (`ok` gets undefined), so a body that
   * is not JSON is no format failure then; every other status is read as usual.
   */
  lenientOk?: boolean;
  /**
   * The status alone is the outcome of HTTP 200: when the connection is cut after a 200 status
   * line, while the body arrives, the result is still built (`ok` gets undefined), for the server
   * has taken the request. A complete 200 answer is read as usual.
   */
  okOnStatus?: boolean;
  /** Scheme override (the distance service). */
  scheme?: string;
}

export const CONTENT_TYPE = 'application/json; charset=UTF-8';

/** Percent-encodes as UTF-8 with a blank written as "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

export function buildQuery(query: ReadonlyArray<readonly [string, string]>): string {
  return query
    .map(([key, value]) =>
      value === '' ? encodeQueryPart(key) : `${encodeQueryPart(key)}=${encodeQueryPart(value)}`,
    )
    .join('&');
}

export function buildUrl(
  scheme: string,
  host: string,
  path: string,
  query?: ReadonlyArray<readonly [string, string]>,
): string {
  const base = `${scheme}://${host}${path}`;
  return query && query.length > 0 ? `${base}?${buildQuery(query)}` : base;
}

/** The charset named by a Content-Type header, lower-cased, or '' when it names none. */
export function charsetOf(contentType: string): string {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match ? match[2].toLowerCase() : '';
}

const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
]);
const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii']);

/**
 * Strict decoding by the answer's charset; ISO-8859-1 (each byte its own code point) when it
 * names none or an unknown one. TextDecoder('latin1') is windows-1252 and is not used for it.
 */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const charset = charsetOf(contentType);
  if (UTF8.has(charset)) {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
    } catch {
      throw new FormatFailure('invalid utf-8');
    }
  }
  if (ASCII.has(charset)) {
    for (const byte of bytes) if (byte > 0x7f) throw new FormatFailure('invalid us-ascii');
  } else if (!LATIN1.has(charset) && charset !== '') {
    // An unknown charset is read as ISO-8859-1 too.
  }
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatFailure('not JSON');
  }
}

function serverText(answer: unknown, key: 'message' | 'status'): string {
  const value =
    answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[key] : undefined;
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return 'El servidor no encontró lo solicitado (HTTP 404).';
}

/** The text of an unexpected status for requests whose outcome is no result. */
export function statusText(status: number): string {
  return `El servidor respondió con un error (HTTP ${status}).`;
}

/** Sends one request of the protocol and builds its result. */
export async function request<T>(spec: RequestSpec<T>): Promise<T> {
  const formatText = spec.formatText ?? TEXTO_FORMATO;
  const controller = new AbortController();
  let timedOut = false;
  // The time-out bounds the whole exchange: connecting, sending, the status and the body.
  const timer = clock().setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeouts[spec.timeout]);
  try {
    const method = spec.method ?? 'POST';
    const url = buildUrl(spec.scheme ?? config.scheme, spec.host, spec.path, spec.query);
    const body = spec.body === undefined ? undefined : writeJson(spec.body);
    const answer = await http().send({
      url,
      method,
      headers: { 'Content-Type': CONTENT_TYPE },
      body,
      signal: controller.signal,
    });
    if (timedOut) throw new RequestFailure(TEXTO_TIEMPO);
    const status = answer.status;
    if (status === 200 && spec.lenientOk) return spec.ok(undefined);
    const decoded = parseJson(decodeBody(answer.bytes, answer.contentType));
    if (status === 200) return spec.ok(decoded);
    const notFound = spec.notFound ?? 'message';
    if (status === 404 && notFound !== false) {
      if (typeof notFound === 'function') return notFound(decoded);
      throw new RequestFailure(serverText(decoded, notFound));
    }
    if (spec.other === 'fail') throw new RequestFailure(statusText(status));
    return spec.other.value();
  } catch (error) {
    if (timedOut) throw new RequestFailure(TEXTO_TIEMPO);
    if (error instanceof SocketFailure && error.status === 200 && spec.okOnStatus) return spec.ok(undefined);
    if (error instanceof SocketFailure) throw new RequestFailure(TEXTO_CONEXION);
    if (error instanceof FormatFailure) throw new RequestFailure(formatText);
    if (error instanceof RequestFailure || error instanceof DataFailure) throw error;
    if (error instanceof Error) throw new RequestFailure(error.message || TEXTO_INESPERADO);
    throw new RequestFailure(errorText(error));
  } finally {
    clock().clearTimeout(timer);
  }
}

/** Reads the value under `key` of an answer object; a missing key fails with its own text. */
export function field(answer: unknown, key: string): unknown {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer) || !(key in answer)) {
    throw new DataFailure(`Respuesta incompleta del servidor: falta "${key}".`);
  }
  return (answer as Record<string, unknown>)[key];
}

/** The text under `key` of an answer object; a missing key or a value of another kind fails. */
export function fieldText(answer: unknown, key: string): string {
  const value = field(answer, key);
  if (typeof value !== 'string') {
    throw new DataFailure(`Respuesta inesperada del servidor: "${key}" debía ser un texto.`);
  }
  return value;
}

/** The first element of a list answer; an empty list fails with its own text. */
export function first(answer: unknown): unknown {
  if (!Array.isArray(answer))
    throw new DataFailure('Respuesta inesperada del servidor: se esperaba una lista.');
  if (answer.length === 0) throw new DataFailure('Respuesta vacía del servidor.');
  return answer[0];
}

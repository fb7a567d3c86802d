// HTTP transport port: one exchange, raw bytes back. The data layer's request form
// (src/app/data/providers/request.ts) owns everything above the bytes.

export interface HttpExchange {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Request body as UTF-8 text; absent for an empty body. */
  body?: string;
  signal: AbortSignal;
  /**
   * Bypass the browser's HTTP cache (the probe and the remote configuration). The back-end
   * requests leave it unset: with it the browser adds Pragma and Cache-Control headers, and
   * those requests carry exactly one header of their own.
   */
  noStore?: boolean;
}

export interface HttpAnswer {
  status: number;
  /** The answer's Content-Type header, or '' when it sent none. */
  contentType: string;
  /** The complete body. */
  bytes: Uint8Array;
}

/**
 * A socket failure (unresolvable host, refused, reset or closed connection). `status` is the
 * answer's status when the connection failed after its status line and headers had arrived,
 * while the body was being read.
 */
export class SocketFailure extends Error {
  constructor(
    cause?: unknown,
    readonly status?: number,
  ) {
    super('socket failure');
    this.name = 'SocketFailure';
    this.cause = cause;
  }
}

export interface HttpPort {
  /** Sends one exchange and reads the whole body; aborting the signal aborts the transfer. */
  send(exchange: HttpExchange): Promise<HttpAnswer>;
}

/** fetch-based transport, used in the browser and (over real loopback HTTP) in Node tests. */
export const fetchHttp: HttpPort = {
  async send(exchange) {
    let response: Response;
    try {
      response = await fetch(exchange.url, {
        method: exchange.method,
        headers: exchange.headers,
        body: exchange.body,
        signal: exchange.signal,
        credentials: 'omit',
        ...(exchange.noStore ? { cache: 'no-store' as const } : {}),
        redirect: 'follow',
      });
    } catch (error) {
      if (exchange.signal.aborted) throw error;
      throw new SocketFailure(error);
    }
    try {
      const buffer = await response.arrayBuffer();
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? '',
        bytes: new Uint8Array(buffer),
      };
    } catch (error) {
      if (exchange.signal.aborted) throw error;
      throw new SocketFailure(error, response.status);
    }
  },
};

let current: HttpPort = fetchHttp;

export function http(): HttpPort {
  return current;
}

/** Chosen once at start-up (or by a test). */
export function useHttp(port: HttpPort): void {
  current = port;
}

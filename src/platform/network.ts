// Network probe. The phones look a well-known host name up; a browser cannot resolve a name,
// so it asks a configured address (`config.probeUrl`) instead and tells three outcomes apart:
//   'no-network'  the browser is offline, or the request got no answer (refused, dropped, timed out);
//   'no-address'  an answer came but it is not a usable one (not 2xx, or it lists no address);
//   'ok'          a 2xx answer, with a first address that is not empty when it lists addresses.
// The stand-in's probe answers like a name lookup, {"host": …, "addresses": ["…"]}, so a test can
// make it answer without an address.

import { config } from '../config';
import { clock } from './clock';
import { http, type HttpAnswer, type HttpPort } from './http';

export type ProbeResult = 'ok' | 'no-network' | 'no-address';

export interface NetworkProbe {
  probe(): Promise<ProbeResult>;
}

/** A name lookup gives up within seconds; so does the probe. */
export const PROBE_TIMEOUT_MS = 10_000;

/** Classifies the probe's answer; `answer` undefined means the request got none. */
export function classifyProbe(
  online: boolean,
  answer: Pick<HttpAnswer, 'status' | 'bytes'> | undefined,
): ProbeResult {
  if (!online || !answer) return 'no-network';
  if (answer.status < 200 || answer.status > 299) return 'no-address';
  let body: unknown;
  try {
    body = answer.bytes.length ? JSON.parse(new TextDecoder('utf-8').decode(answer.bytes)) : undefined;
  } catch {
    return 'ok'; // a plain page answers the probe as well as a lookup answer does
  }
  if (body === null || typeof body !== 'object' || !('addresses' in body)) return 'ok';
  const addresses = (body as { addresses: unknown }).addresses;
  if (!Array.isArray(addresses) || addresses.length === 0) return 'no-address';
  return typeof addresses[0] === 'string' && addresses[0] !== '' ? 'ok' : 'no-address';
}

export interface HttpProbeOptions {
  url?: () => string;
  transport?: () => HttpPort;
  online?: () => boolean;
  timeoutMs?: number;
}

const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export function createHttpProbe(options: HttpProbeOptions = {}): NetworkProbe {
  const url = options.url ?? (() => config.probeUrl);
  const transport = options.transport ?? http;
  const online = options.online ?? browserOnline;
  const timeoutMs = options.timeoutMs ?? PROBE_TIMEOUT_MS;
  return {
    async probe() {
      const address = url();
      if (!online() || !address) return 'no-network';
      const controller = new AbortController();
      const timer = clock().setTimeout(() => controller.abort(), timeoutMs);
      try {
        const answer = await transport().send({
          noStore: true,
          url: address,
          method: 'GET',
          headers: {},
          signal: controller.signal,
        });
        return classifyProbe(online(), answer);
      } catch {
        return 'no-network';
      } finally {
        clock().clearTimeout(timer);
      }
    },
  };
}

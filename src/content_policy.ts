// The page's content-security policy, worked out when the app is built: vite.config.ts writes it
// into index.html's meta tag, and the stand-in sends the built page's policy as a header too.
// Scripts and workers come from the app's own origin only (with the wasm they compile); the page
// connects only to the configured services; frames are the web portals; pictures are the app's
// own, data: and blob: ones (the photos, the downloaded covers) and the map tiles. In the demo
// and in tests every service is the page's own origin ('self'); a production build takes the
// origins from its deployment values (src/deployment.ts). Plain data and functions: the build
// configuration and the stand-in import this file in Node.

import { deploymentValue, type DeploymentEnv, type DeploymentVariable } from './deployment';

/** The hash of an empty text: the style elements that emotion fills through the CSSOM start empty. */
export const EMPTY_STYLE_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/**
 * The origin of an address or address template as a source of the policy: a template's
 * placeholder in the host's first label (`{s}.tile…`) becomes the wildcard (`*.tile…`).
 * Anything that is not an http(s) address gives none.
 */
export function sourceOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return undefined;
  const host = match[2].replace(/^\{[^}]*\}(?=\.)/, '*');
  if (/[{}\s'";,]/.test(host)) return undefined;
  return `${match[1].toLowerCase()}://${host.toLowerCase()}`;
}

const sources = (addresses: Iterable<string>): string[] => {
  const found = new Set<string>();
  for (const address of addresses) {
    const source = sourceOf(address);
    if (source) found.add(source);
  }
  return [...found];
};

/** What the policy of one build allows beyond the app's own origin. */
export interface PolicyHosts {
  /** Back ends, probe, remote configuration, distance service, invoice PDFs and covers. */
  connect: string[];
  /** Map tiles. */
  images: string[];
  /** The web portals (the frames' only sources: the app frames nothing of its own). */
  frames: string[];
}

/** The hosts of a production build's deployment values. */
export function productionHosts(env: DeploymentEnv): PolicyHosts {
  const value = (key: DeploymentVariable) => deploymentValue(env, key);
  const scheme = value('VITE_SCHEME');
  const countries = (
    ['VITE_HOST_BOL', 'VITE_HOST_COL', 'VITE_HOST_ECU', 'VITE_HOST_GUA', 'VITE_HOST_PER'] as const
  ).map((key) => `${scheme}://${value(key)}`);
  return {
    connect: sources([
      ...countries,
      value('VITE_PROBE_URL'),
      value('VITE_REMOTE_CONFIG_URL'),
      `https://${value('VITE_DISTANCE_HOST')}`,
      ...value('VITE_DOCUMENT_HOSTS').split(/[\s,]+/),
    ]),
    images: sources([value('VITE_TILES_STYLED'), value('VITE_TILES_STREET')]),
    frames: sources([
      value('VITE_PORTAL_VIRTUAL_CLASSROOM_PER'),
      value('VITE_PORTAL_PAYMENTS'),
      value('VITE_PORTAL_SERVICE_COL'),
      value('VITE_PORTAL_SERVICE_INTERNATIONAL'),
      value('VITE_PORTAL_SERVICE_PER'),
    ]),
  };
}

/** The demo and tests: every service on the page's own origin (the portals too). */
export const DEMO_HOSTS: PolicyHosts = { connect: [], images: [], frames: ["'self'"] };

/**
 * The policy of a build: `hosts` beyond 'self', and `styleHashes` for the style elements that
 * the built index.html carries (the empty one of emotion is always allowed).
 */
export function contentPolicy(hosts: PolicyHosts, styleHashes: readonly string[] = []): string {
  const self = "'self'";
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', self, "'wasm-unsafe-eval'"],
    ['worker-src', self],
    ['connect-src', self, ...hosts.connect],
    ['img-src', self, 'data:', 'blob:', ...hosts.images],
    ['style-src', self, EMPTY_STYLE_HASH, ...styleHashes],
    ['font-src', self],
    ['manifest-src', self],
    ['frame-src', ...(hosts.frames.length ? hosts.frames : ["'none'"])],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/*
 * Checks how single addresses become policy sources, and pins the demo's whole policy as one
 * string. In the table, undefined means the address adds no source. The last case builds the
 * policy from DEMO_HOSTS plus one made-up style hash.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_HOSTS, contentPolicy, sourceOf } from './content_policy';

describe('the content policy', () => {
  // A placeholder becomes `*` only as the host's whole first label: `{s}.tile.example` gives
  // `*.tile.example`, while `a.{s}.example` keeps its braces and is refused.
  it.each([
    ['an address', 'https://probe.example/ping?x=1', 'https://probe.example'],
    ['a host with its port', 'http://pe.example:8443/hmvc', 'http://pe.example:8443'],
    [
      'a tile template',
      'https://tiles.example/{style}/{z}/{x}/{y}.png?access_token={token}',
      'https://tiles.example',
    ],
    [
      'a template with a subdomain placeholder',
      'https://{s}.tile.example/{z}/{x}/{y}.png',
      'https://*.tile.example',
    ],
    ['upper case', 'HTTPS://Pagos.Example/', 'https://pagos.example'],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a host with policy syntax in it', "https://x.example';script-src *", undefined],
    ['a placeholder elsewhere in the host', 'https://a.{s}.example/', undefined],
    ['blank', '  ', undefined],
  ])('%s', (_case, address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it("of the demo allows the page's own origin alone, with no inline code", () => {
    // Compared as joined text, so directive order counts; a passed hash follows the empty-style
    // one.
    expect(contentPolicy(DEMO_HOSTS, ["'sha256-abc='"])).toBe(
      [
        "default-src 'none'",
        "script-src 'self' 'wasm-unsafe-eval'",
        "worker-src 'self'",
        "connect-src 'self'",
        "img-src 'self' data: blob:",
        "style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=' 'sha256-abc='",
        "font-src 'self'",
        "manifest-src 'self'",
        "frame-src 'self'",
        "base-uri 'none'",
        "form-action 'none'",
        "object-src 'none'",
      ].join('; '),
    );
  });
});

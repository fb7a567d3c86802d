/*
 * Runs the plugin's cache decision over a table of file names, statuses and content types. Each
 * row is judged twice, by the imported callback and by a copy rebuilt from its source text, since
 * that text is what the service worker receives. A callback that used a name from its own module
 * would pass as the import and throw as the copy.
 */
import { describe, expect, it } from 'vitest';
import { codeAnswerPlugin } from './pwa_cache';

// The callback as the service worker gets it: rebuilt from its source text alone.
const asWritten = new Function(
  `return (${codeAnswerPlugin.cacheWillUpdate.toString()});`,
)() as typeof codeAnswerPlugin.cacheWillUpdate;

/**
 * The Response constructor throws for a 204 with a body, hence the null. With a text body and no
 * content-type given, Response fills in text/plain itself, which is what the callback sees for a
 * null type.
 */
const answer = (status: number, type: string | null) =>
  new Response(status === 204 ? null : 'x', {
    status,
    headers: type === null ? {} : { 'content-type': type },
  });

describe('what the service worker keeps of an app file', () => {
  it.each([
    ['a chunk as JavaScript', 'assets/visitas-a1.js', 200, 'text/javascript; charset=utf-8', true],
    ['a chunk as application/javascript', 'assets/visitas-a1.js', 200, 'application/javascript', true],
    ['a module worker', 'assets/pdf.worker-b2.mjs', 200, 'text/javascript', true],
    ["a chunk as a portal's page", 'assets/visitas-a1.js', 200, 'text/html; charset=utf-8', false],
    ['a chunk without a type', 'assets/visitas-a1.js', 200, null, false],
    ['the wasm', 'assets/sqlite3-c3.wasm', 200, 'application/wasm', true],
    ["the wasm as a portal's page", 'assets/sqlite3-c3.wasm', 200, 'text/html', false],
    ['the wasm as bytes', 'assets/sqlite3-c3.wasm', 200, 'application/octet-stream', false],
    ['a style', 'assets/mapa-d4.css', 200, 'text/css', true],
    ["a style as a portal's page", 'assets/mapa-d4.css', 200, 'text/html', false],
    ['another file, any type', 'assets/marker-e5.png', 200, 'image/png', true],
    ['a chunk answered 404', 'assets/visitas-a1.js', 404, 'text/javascript', false],
    ['a chunk answered 204', 'assets/visitas-a1.js', 204, 'text/javascript', false],
  ])('%s', async (_, file, status, type, kept) => {
    const request = new Request(`https://app.test/${file}`);
    for (const rule of [codeAnswerPlugin.cacheWillUpdate, asWritten]) {
      // toBe compares identity, so a kept answer must be this very object.
      const response = answer(status, type);
      expect(await rule({ request, response })).toBe(kept ? response : null);
    }
  });
});

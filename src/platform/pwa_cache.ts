// What the service worker keeps of the app's hashed files (vite.config.ts, runtime caching of
// /assets/). The first answer for such a file is kept for good, so it must be the file: a
// captive portal or a proxy answers any address with its own page, "200 text/html", and that
// page kept as a screen's code would break the screen for good, also on a healthy network
// later. A code file is kept only when it comes with its type (a script as JavaScript, a wasm
// as application/wasm, a style as CSS); any other answer is passed on uncached, and the file is
// fetched again next time. Other files keep the cache's own rule: a 200 answer.
//
// The plugin is written into the service worker as its source text (workbox-build), so its
// callback must be whole in itself: no names from outside it, no "//" in its text.

interface CacheWillUpdate {
  request: Request;
  response: Response;
}

export const codeAnswerPlugin = {
  cacheWillUpdate: async ({ request, response }: CacheWillUpdate): Promise<Response | null> => {
    if (response.status !== 200) return null;
    const path = new URL(request.url).pathname;
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    const expected = /\.m?js$/.test(path)
      ? /^(text|application)\/(x-)?javascript$/
      : /\.wasm$/.test(path)
        ? /^application\/wasm$/
        : /\.css$/.test(path)
          ? /^text\/css$/
          : /^/;
    return expected.test(type) ? response : null;
  },
};

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HINTS_AT_ONCE,
  QUIET_MS,
  browserBackgroundCache,
  keepCodeOffline,
  keepInCache,
  linkPrefetcher,
  offlineFilesIn,
  prefetchCode,
  routeFilesIn,
  type BackgroundCache,
} from './prefetch';
import { ModuleRetry } from './module_retry';

/**
 * Rebuilds the document's head: `json` becomes the route table (null leaves the table out, which
 * differs from a broken one), and `loaded` becomes module preloads that are already there before
 * the prefetcher starts.
 */
function page(json: string | null, loaded: string[] = []) {
  document.head.innerHTML = '';
  if (json !== null) {
    const list = document.createElement('script');
    list.type = 'application/json';
    list.id = 'archivos-de-rutas';
    list.textContent = json;
    document.head.append(list);
  }
  for (const href of loaded) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
}

/**
 * The paths of the prefetch links now in the document, in document order, so a test checks which
 * files are hinted and in what sequence.
 */
const hints = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map(
    (l) => new URL(l.href).pathname,
  );

afterEach(() => {
  document.head.innerHTML = '';
});

describe('route files', () => {
  // A missing or broken table gives no routes instead of an error, and a bad entry is dropped
  // alone: of `/a`, `/b` and `/c` only `/a` is a list of texts.
  it.each([
    ['no list', null, {}],
    ['not JSON', '{"/a": [', {}],
    ['not a table', '["assets/a.js"]', {}],
    [
      'an entry that is not a list of texts',
      '{"/a": ["assets/a.js"], "/b": "assets/b.js", "/c": [1]}',
      { '/a': ['assets/a.js'] },
    ],
  ])('%s', (_, json, expected) => {
    page(json);
    expect(routeFilesIn(document)).toEqual(expected);
  });
});

describe('the prefetcher', () => {
  it('hints each file of a route once, skips what the page loaded, and drops the hint once fetched', async () => {
    page(
      '{"/tablero": ["assets/tablero.js", "assets/charts.js", "assets/react.js"], "/otro": ["assets/charts.js"]}',
      ['/assets/react.js'],
    );
    const prefetch = linkPrefetcher(document);
    const done = prefetch('/tablero');
    void prefetch('/otro');
    // `react.js` is absent because the page already has a preload for it, and `charts.js`, which
    // both routes list, appears once.
    expect(hints()).toEqual(['/assets/tablero.js', '/assets/charts.js']);
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')];
    expect(links.map((l) => l.crossOrigin)).toEqual(['', '']);
    // `charts.js` fails and `tablero.js` loads. A failed hint counts as finished too; otherwise
    // `done` would never settle.
    links.forEach((l) => l.dispatchEvent(new Event(l.href.includes('charts') ? 'error' : 'load')));
    await done;
    expect(hints()).toEqual([]);
    await prefetch('/sin-archivos');
    expect(hints()).toEqual([]);
  });
  it('asks at once for the files of a route being entered, hints still on their way included, each once', async () => {
    page(
      '{"/zona": ["assets/zona.js", "assets/mapa.js", "assets/mapa.css", "assets/ya.js"], "/otra": ["assets/zona.js"]}',
      ['/assets/ya.js'],
    );
    const prefetch = linkPrefetcher(document);
    void prefetch('/zona');
    expect(hints()).toEqual(['/assets/zona.js', '/assets/mapa.js', '/assets/mapa.css']);
    // The second argument marks the route as being entered. Its three hints have not finished, yet
    // the files are asked for again as preloads, which the browser fetches with a higher priority
    // than hints.
    const done = prefetch('/zona', true);
    void prefetch('/otra', true);
    const preloads = [
      ...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]'),
    ];
    // The first row is the link the page began with, which is why it has no `crossorigin`.
    // `zona.js` has one row although two routes were entered that list it, and the style goes by
    // 'preload' because 'modulepreload' is for scripts.
    expect(
      preloads.map((l) => [
        l.rel,
        l.getAttribute('as'),
        l.getAttribute('crossorigin'),
        new URL(l.href).pathname,
      ]),
    ).toEqual([
      ['modulepreload', null, null, '/assets/ya.js'],
      ['modulepreload', null, '', '/assets/zona.js'],
      ['modulepreload', null, '', '/assets/mapa.js'],
      ['preload', 'style', '', '/assets/mapa.css'],
    ]);
    // The slice leaves out the page's own link, so index 1 is `mapa.js`: it fails, the other two
    // load, and `done` must settle all the same.
    preloads.slice(1).forEach((l, i) => l.dispatchEvent(new Event(i === 1 ? 'error' : 'load')));
    await done;
  });
  it('takes out a module preload that failed, tells it as failed, and preloads it afresh at the next entry', async () => {
    page('{"/zona": ["assets/zona.js", "assets/mapa.js", "assets/mapa.css"]}');
    // The real retry record, shared with the prefetcher, so that the test can see a failed preload
    // being counted. Its importer is not what is tested here.
    const retry = new ModuleRetry(() => Promise.resolve());
    const prefetch = linkPrefetcher(document, retry);
    const preloads = () =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map(
        (l) => new URL(l.href).pathname + new URL(l.href).search,
      );
    // Ends every preload in the document: with 'error' where the address contains `failing`, with
    // 'load' otherwise. 'mapa' therefore fails both `mapa.js` and `mapa.css`.
    const settle = (failing: string) => {
      for (const l of document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]'))
        l.dispatchEvent(new Event(l.href.includes(failing) ? 'error' : 'load'));
    };
    const first = prefetch('/zona', true);
    // A style that failed is left to the import's own preload of styles, which asks again.
    settle('mapa');
    await first;
    // The failed script's link is gone, which lets a later entry add a new one; the failed style's
    // link stays.
    expect(preloads()).toEqual(['/assets/zona.js', '/assets/mapa.css']);
    expect(retry.address(new URL('/assets/mapa.js', document.baseURI).href)).toMatch(/\?reintento=1$/);
    void prefetch('/zona', true);
    // Only the script that failed is asked for again, under its fresh address; the files whose
    // links stayed are not repeated.
    expect(preloads()).toEqual(['/assets/zona.js', '/assets/mapa.css', '/assets/mapa.js?reintento=1']);
  });
  it("drops the other routes' hints still on their way when a route is entered, and hints them again later", async () => {
    page(
      '{"/a": ["assets/a.js", "assets/comun.js"], "/b": ["assets/b.js", "assets/comun.js"], "/d": ["assets/d.js"]}',
    );
    const prefetch = linkPrefetcher(document);
    void prefetch('/a');
    void prefetch('/b');
    const dropped = prefetch('/d');
    void prefetch('/b', true);
    // The entered route's hints stay, a file it shares with another route too; the others go,
    // and their promises settle.
    expect(hints()).toEqual(['/assets/comun.js', '/assets/b.js']);
    // The hint for `d.js` was taken out before any load or error event, so dropping it has to
    // settle the promise itself or this line would hang.
    await dropped;
    // A dropped hint must not be remembered as done: `a.js` is hinted anew, while `comun.js`,
    // still there, is not doubled.
    void prefetch('/a');
    expect(hints()).toEqual(['/assets/comun.js', '/assets/b.js', '/assets/a.js']);
    // A module's hints are not a route's: entering a route leaves them.
    const modulos = document.createElement('script');
    modulos.type = 'application/json';
    modulos.id = 'archivos-de-modulos';
    modulos.textContent = '{"modulo": ["assets/modulo.js"]}';
    document.head.append(modulos);
    void prefetchCode('modulo', document);
    void prefetch('/d', true);
    // Entering `/d` drops the hints for `/a` and `/b`, and `d.js` itself is asked for as a
    // preload, so the module's hint is the only one left.
    expect(hints()).toEqual(['/assets/modulo.js']);
    for (const l of document.querySelectorAll('link[rel="prefetch"]')) l.dispatchEvent(new Event('load'));
  });
  it('has a few route hints on the network at a time, in order; entering a route drops the queued ones', async () => {
    // Three files more than the limit. With a limit of N, `/menu` gets m0 to m(N+1) and `/otra`
    // gets m(N+1) and m(N+2), so m(N+1) belongs to both routes and is still queued when `/otra` is
    // entered.
    const archivos = Array.from({ length: HINTS_AT_ONCE + 3 }, (_, i) => `assets/m${i}.js`);
    page(JSON.stringify({ '/menu': archivos.slice(0, -1), '/otra': archivos.slice(-2) }));
    const prefetch = linkPrefetcher(document);
    void prefetch('/menu');
    const primeras = archivos.slice(0, HINTS_AT_ONCE).map((f) => `/${f}`);
    expect(hints()).toEqual(primeras);
    document.querySelector<HTMLLinkElement>('link[rel="prefetch"]')!.dispatchEvent(new Event('load'));
    // One finished hint frees one place, taken by the next file in the queue and added at the end;
    // the last file of `/menu` goes on waiting.
    expect(hints()).toEqual([...primeras.slice(1), `/assets/m${HINTS_AT_ONCE}.js`]);
    // The entered route's file still queued is asked for as a preload, not left waiting.
    void prefetch('/otra', true);
    // Neither the hints on their way nor the queue survive: if the queue were kept, the places
    // just freed would be filled again at once.
    expect(hints()).toEqual([]);
    const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(preloads.map((l) => new URL(l.href).pathname)).toEqual(archivos.slice(-2).map((f) => `/${f}`));
    preloads.forEach((l) => l.dispatchEvent(new Event('load')));
  });
});

describe('a module ahead of its import', () => {
  it("hints its listed files once, as the routes' hints do, and nothing for an unknown name", async () => {
    page('{"/consulta": ["assets/marco.js"]}', ['/assets/ya.js']);
    const modulos = document.createElement('script');
    modulos.type = 'application/json';
    modulos.id = 'archivos-de-modulos';
    modulos.textContent =
      '{"visor-pdf": ["assets/visor.js", "assets/marco.js", "assets/ya.js", "assets/pdf.worker.mjs"]}';
    document.head.append(modulos);
    void linkPrefetcher(document)('/consulta');
    const done = prefetchCode('visor-pdf', document);
    void prefetchCode('visor-pdf', document);
    // `marco.js` was hinted for the route and is not repeated for the module, so the two ways of
    // hinting must know of each other's files. `ya.js` is already loaded, and the second call for
    // the same module adds nothing.
    expect(hints()).toEqual(['/assets/marco.js', '/assets/visor.js', '/assets/pdf.worker.mjs']);
    for (const l of document.querySelectorAll('link[rel="prefetch"]')) l.dispatchEvent(new Event('load'));
    await done;
    // A name the list does not hold has nothing to wait for, so the promise settles without any
    // event.
    await prefetchCode('otro', document);
    expect(hints()).toEqual([]);
  });
});

describe('all of the code for offline use', () => {
  it('is every route file once, in the order of the table, then the code screens load later', () => {
    page('{"/a": ["assets/a.js", "assets/mui.js"], "/b": ["assets/b.js", "assets/mui.js", "assets/b.css"]}');
    const late = document.createElement('script');
    late.type = 'application/json';
    late.id = 'archivos-diferidos';
    // `b.js` is already in the route table and 7 is not a text, so this list adds just `mapa.js`
    // and `sqlite3.wasm`.
    late.textContent = '["assets/mapa.js", "assets/b.js", 7, "assets/sqlite3.wasm"]';
    document.head.append(late);
    expect(offlineFilesIn(document)).toEqual([
      'assets/a.js',
      'assets/mui.js',
      'assets/b.js',
      'assets/b.css',
      'assets/mapa.js',
      'assets/sqlite3.wasm',
    ]);
    // A late list of the wrong shape adds nothing, and the route files must still come through.
    late.textContent = '{"no": "es una lista"}';
    expect(offlineFilesIn(document)).toEqual(['assets/a.js', 'assets/mui.js', 'assets/b.js', 'assets/b.css']);
  });

  /** A cache of fakes: what it holds, the answers it gives, and every step in order. */
  function fakeCache(holds: string[], answers: Record<string, 'ok' | 'refused' | 'offline'> = {}) {
    // Waits and fetches go into one log, so that a test can check that a wait came before each
    // fetch.
    const steps: string[] = [];
    let quiet: () => void = () => {};
    let inFlight = 0;
    let most = 0;
    const cache: BackgroundCache = {
      cached: async (file) => holds.includes(file),
      quiet: () => {
        steps.push('quiet?');
        // The wait stays open until `calm` is called; `quiet` holds the resolver of the latest
        // wait only.
        return new Promise<void>((resolve) => (quiet = resolve));
      },
      fetch: async (file) => {
        // Counted before the pause below and taken off after it, so two fetches that overlap would
        // raise `most` to 2.
        most = Math.max(most, ++inFlight);
        steps.push(file);
        await Promise.resolve();
        inFlight--;
        // The two ways to fail differ: 'offline' rejects as `fetch` does without a network,
        // 'refused' resolves to false because a server did answer.
        if (answers[file] === 'offline') throw new TypeError('Failed to fetch');
        return answers[file] !== 'refused';
      },
    };
    return { cache, steps, mostInFlight: () => most, calm: () => quiet() };
  }

  /** Lets every wait for quiet end as soon as it is asked for, until the run is over. */
  async function runCalm(files: string[], fake: ReturnType<typeof fakeCache>) {
    let over = false;
    const run = keepInCache(files, fake.cache).finally(() => (over = true));
    // Each turn of the timer lets the run reach its next wait, which `calm` then ends. Calling it
    // when no new wait has begun does nothing, since a promise resolves once, and `finally` ends
    // the loop even if the run rejects.
    while (!over) {
      await new Promise((done) => setTimeout(done, 0));
      fake.calm();
    }
    return run;
  }

  it('fetches what the caches lack, one file at a time, each only once the page is quiet', async () => {
    const fake = fakeCache(['assets/b.js']);
    const run = keepInCache(['assets/a.js', 'assets/b.js', 'assets/c.js'], fake.cache);
    // A timer runs after the promise steps already queued, so by then the run has gone as far as
    // it can without `calm`.
    await new Promise((done) => setTimeout(done, 0));
    expect(fake.steps).toEqual(['quiet?']);
    fake.calm();
    await new Promise((done) => setTimeout(done, 0));
    expect(fake.steps).toEqual(['quiet?', 'assets/a.js', 'quiet?']);
    fake.calm();
    await expect(run).resolves.toEqual({ fetched: ['assets/a.js', 'assets/c.js'], refused: [], left: [] });
    // Two waits for two fetches: `b.js` is already cached and costs neither.
    expect(fake.steps).toEqual(['quiet?', 'assets/a.js', 'quiet?', 'assets/c.js']);
    expect(fake.mostInFlight()).toBe(1);
  });

  // Failures are counted in a row. In the second case `b.js` and `c.js` fail one after the other,
  // so the run stops and `d.js` is left without being tried. In the third, the success of `b.js`
  // sets the count back to zero, so the failure of `c.js` is again a first one and `d.js` is still
  // fetched.
  it.each([
    [
      'skips a file refused by the server and one whose fetch failed, and goes on',
      { 'assets/viejo.js': 'refused', 'assets/b.js': 'offline' },
      { fetched: ['assets/a.js', 'assets/c.js', 'assets/d.js'], refused: ['assets/viejo.js'], left: ['assets/b.js'] },
      ['assets/viejo.js', 'assets/a.js', 'assets/b.js', 'assets/c.js', 'assets/d.js'],
    ],
    [
      'stops for the next start once the network is gone (two failures in a row)',
      { 'assets/b.js': 'offline', 'assets/c.js': 'offline', 'assets/d.js': 'offline' },
      { fetched: ['assets/viejo.js', 'assets/a.js'], refused: [], left: ['assets/b.js', 'assets/c.js', 'assets/d.js'] },
      ['assets/viejo.js', 'assets/a.js', 'assets/b.js', 'assets/c.js'],
    ],
    [
      'a failure after a success is one again',
      { 'assets/a.js': 'offline', 'assets/c.js': 'offline' },
      { fetched: ['assets/viejo.js', 'assets/b.js', 'assets/d.js'], refused: [], left: ['assets/a.js', 'assets/c.js'] },
      ['assets/viejo.js', 'assets/a.js', 'assets/b.js', 'assets/c.js', 'assets/d.js'],
    ],
  ] as const)('%s', async (_, answers, kept, fetches) => {
    const files = ['assets/viejo.js', 'assets/a.js', 'assets/b.js', 'assets/c.js', 'assets/d.js'];
    const fake = fakeCache([], answers);
    await expect(runCalm(files, fake)).resolves.toEqual(kept);
    expect(fake.steps.filter((s) => s !== 'quiet?')).toEqual(fetches);
  });

  it('lets the cache stop watching the page when it ends, however it ends', async () => {
    // Wraps a cache to count how often it is closed. The spread makes a copy, so the methods
    // replaced further down change this cache alone.
    const ended = (cache: BackgroundCache) => {
      let closed = 0;
      return { cache: { ...cache, close: () => void closed++ }, closed: () => closed };
    };
    // No service worker controls the page: nothing to do.
    const nothing = ended(fakeCache([]).cache);
    await expect(keepCodeOffline(nothing.cache)).resolves.toEqual({ fetched: [], refused: [], left: [] });
    expect(nothing.closed()).toBe(1);

    // The run needs the Cache API and a service worker in control of the page. With both in place
    // it reads the page's files instead of ending empty as above.
    vi.stubGlobal('caches', {});
    vi.stubGlobal('navigator', { serviceWorker: { controller: {} } });
    try {
      page('{"/a": ["assets/a.js", "assets/b.js"]}');
      const fallo = ended({ ...fakeCache([]).cache, quiet: async () => {} });
      // A cache that cannot be read counts as not holding the file: `a.js` is fetched all the
      // same.
      fallo.cache.cached = () => Promise.reject(new Error('sin caché'));
      fallo.cache.fetch = (file) => (file.endsWith('a.js') ? Promise.resolve(true) : Promise.reject(new TypeError()));
      await expect(keepCodeOffline(fallo.cache)).resolves.toEqual({
        fetched: ['assets/a.js'],
        refused: [],
        left: ['assets/b.js'],
      });
      // Closed once, although the look-ups were rejected and a fetch failed on the way.
      expect(fallo.closed()).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the false `navigator` to the
      // tests that follow.
      vi.unstubAllGlobals();
    }
  });
});

describe("the browser's quiet page", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits while the app is busy, and until no other resource of the page has ended for a while', async () => {
    // `performance` is faked along with the timers, so that times read from it move with the
    // advanced clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    let ended!: (list: { getEntries(): { name: string }[] }) => void;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: typeof ended) {
          // Hands the observer's callback out to the test, which can then report a finished
          // resource at a moment of its choosing.
          ended = callback;
        }
        observe() {}
      },
    );
    // Idle time becomes a timer of 1 ms, which the fake clock can drive.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 1));
    let busy = true;
    let quiet = false;
    void browserBackgroundCache(() => busy, 'http://app.test/')
      .quiet()
      .then(() => (quiet = true));

    await vi.advanceTimersByTimeAsync(4800);
    expect(quiet).toBe(false);
    // A tile of the screen arrives; then the screen's requests end.
    ended({ getEntries: () => [{ name: 'http://app.test/standin/tiles/osm/1/0/0.png' }] });
    await vi.advanceTimersByTimeAsync(200);
    busy = false;
    // The tile ended at 4,800 ms and the app stopped being busy at 5,000. This step reaches 4,700
    // + QUIET_MS, 100 ms short of a full quiet spell after the tile; the next one passes it by 100
    // ms. That is still less than QUIET_MS after the busy time ended, so the spell is measured
    // from the last resource.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 300);
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(quiet).toBe(true);
  });

  it('is by another busy test when asked so, and stops watching the resources once closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    let observing = 0;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        observe() {
          observing++;
        }
        disconnect() {
          observing--;
        }
      },
    );
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 1));
    // This cache's own busy test says busy without end, so the wait below can finish only if the
    // test given to `quiet` takes its place.
    const cache = browserBackgroundCache(() => true, 'http://app.test/');
    expect(observing).toBe(1);
    let quiet = false;
    void cache.quiet(() => false).then(() => (quiet = true));
    await vi.advanceTimersByTimeAsync(QUIET_MS + 100);
    expect(quiet).toBe(true);
    cache.close?.();
    // Closing twice must disconnect once: a second disconnect would bring the counter to -1.
    cache.close?.();
    expect(observing).toBe(0);
  });
});

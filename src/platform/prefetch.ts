// Fetching code ahead of its use without running it. The build lists, in index.html, the files
// each route loads and the code that screens load later (vite.config.ts).
//   - A screen ahead of its first entry: a prefetch hint per file that the page has not loaded
//     yet puts it in the browser's cache at the lowest priority, and the route's own import
//     later takes it from there.
//   - A module ahead of its first import (the PDF viewer and its worker, when the invoice list
//     opens): the same hints, from the build's list of those modules' files.
//   - All of the app's code for offline use: once the first dashboard is idle, every file that
//     the service worker's caches lack is fetched through it (it keeps what it serves), one at
//     a time and only while the page is quiet, so that after one online session every screen
//     opens offline.
// Where the lists are missing (the dev server, a test page), nothing is fetched.

import { moduleRetry, type ModuleRetry } from './module_retry';

function filesTable(doc: Pick<Document, 'getElementById'>, id: string): Record<string, readonly string[]> {
  try {
    const parsed: unknown = JSON.parse(doc.getElementById(id)?.textContent ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const files: Record<string, readonly string[]> = {};
    for (const [key, list] of Object.entries(parsed)) {
      if (Array.isArray(list) && list.every((f) => typeof f === 'string')) files[key] = list;
    }
    return files;
  } catch {
    return {};
  }
}

/** The route files listed in `doc` (an empty table when there is none or it does not parse). */
export function routeFilesIn(doc: Pick<Document, 'getElementById'>): Record<string, readonly string[]> {
  return filesTable(doc, 'archivos-de-rutas');
}

/** The code that screens load later, listed in `doc` (none when there is no list or it does not parse). */
function lateFilesIn(doc: Pick<Document, 'getElementById'>): string[] {
  try {
    const parsed: unknown = JSON.parse(doc.getElementById('archivos-diferidos')?.textContent ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Every code file beyond the shell, each once: the routes' files in the order of the route
 * table, then the code that screens load later.
 */
export function offlineFilesIn(doc: Pick<Document, 'getElementById'>): string[] {
  const files = new Set(Object.values(routeFilesIn(doc)).flat());
  for (const file of lateFilesIn(doc)) files.add(file);
  return [...files];
}

/** What fetching code into the service worker's cache needs of the browser (a fake in tests). */
export interface BackgroundCache {
  /** Whether the service worker's caches hold `file`. */
  cached(file: string): Promise<boolean>;
  /**
   * Fetches `file` whole through the service worker, which keeps what it serves; false for an
   * answer that is no success, a rejection when there is no network.
   */
  fetch(file: string): Promise<boolean>;
  /**
   * Resolves once the page is quiet: no screen at work, none of its own requests under way;
   * `busy` in place of the app's signals the cache was made with.
   */
  quiet(busy?: () => boolean): Promise<void>;
  /** Lets go of what watches the page (the download has ended); `quiet` still answers. */
  close?(): void;
}

export interface KeptFiles {
  fetched: string[];
  /** Answered with no success (a file the server no longer has): skipped. */
  refused: string[];
  /** Left for the next start: its fetch failed, or the network was gone before its turn. */
  left: string[];
}

/**
 * Fetches the `files` that the caches lack, one after another, each once the page is quiet.
 * A file answered with no success is skipped; a file whose fetch fails is left for the next
 * start and the run goes on. Two failures in a row mean the network is gone: that ends the
 * run, and the next start goes on from where it stopped, since what was kept is skipped.
 */
export async function keepInCache(files: readonly string[], cache: BackgroundCache): Promise<KeptFiles> {
  const kept: KeptFiles = { fetched: [], refused: [], left: [] };
  let failedBefore = false;
  for (const [i, file] of files.entries()) {
    if (await cache.cached(file).catch(() => false)) continue;
    await cache.quiet();
    let ok: boolean;
    try {
      ok = await cache.fetch(file);
    } catch {
      if (failedBefore) {
        kept.left.push(...files.slice(i));
        break;
      }
      failedBefore = true;
      kept.left.push(file);
      continue;
    }
    failedBefore = false;
    (ok ? kept.fetched : kept.refused).push(file);
  }
  return kept;
}

/** How long the page must have finished no request of its own before a file is fetched. */
export const QUIET_MS = 500;

/**
 * The browser's `BackgroundCache`. The page is quiet when `busy()` is false (a screen loading,
 * a back-end request under way: the app's own signals), no other resource of the page has ended
 * within `QUIET_MS` (the resource timeline: tiles, covers, screen chunks), and the main thread
 * is idle.
 */
export function browserBackgroundCache(busy: () => boolean, baseURI: string): BackgroundCache {
  const own = new Set<string>();
  const url = (file: string) => new URL(file, baseURI).href;
  let lastOther = performance.now();
  let observer: PerformanceObserver | undefined;
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => !own.has(entry.name))) lastOther = performance.now();
    });
    observer.observe({ type: 'resource' });
  } catch {
    // no resource timeline: the app's own signals and the idle callback remain
    observer = undefined;
  }
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(fn, { timeout: 2000 })
      : setTimeout(fn, 0);
  return {
    cached: async (file) => (await caches.match(url(file))) !== undefined,
    fetch: async (file) => {
      const href = url(file);
      own.add(href);
      const answer = await fetch(href, { credentials: 'same-origin', priority: 'low' });
      // Read to its end (the service worker keeps its own copy), holding none of it here.
      const reader = answer.body?.getReader();
      while (reader && !(await reader.read()).done);
      return answer.ok;
    },
    quiet: (isBusy = busy) =>
      new Promise<void>((resolve) => {
        const check = () => {
          const calm = performance.now() - lastOther;
          if (isBusy() || calm < QUIET_MS) setTimeout(check, Math.max(QUIET_MS - calm, 100));
          else idle(() => (isBusy() ? check() : resolve()));
        };
        check();
      }),
    close: () => {
      observer?.disconnect();
      observer = undefined;
    },
  };
}

/**
 * Keeps all of the app's code for offline use (see above) through `cache` (the page's
 * `browserBackgroundCache`): called once the first dashboard is idle; does nothing unless a
 * service worker controls the page. When it ends, `cache` stops watching the page.
 */
export async function keepCodeOffline(cache: BackgroundCache, doc: Document = document): Promise<KeptFiles> {
  const none: KeptFiles = { fetched: [], refused: [], left: [] };
  try {
    if (typeof caches === 'undefined' || !globalThis.navigator?.serviceWorker?.controller) return none;
    const files = offlineFilesIn(doc);
    return files.length ? await keepInCache(files, cache) : none;
  } finally {
    cache.close?.();
  }
}

/** The files of the modules fetched ahead of their use, listed in `doc` (vite.config.ts). */
function moduleFilesIn(doc: Pick<Document, 'getElementById'>): Record<string, readonly string[]> {
  return filesTable(doc, 'archivos-de-modulos');
}

/**
 * How many route hints are on the network at once: as many as a browser opens connections to
 * one host over HTTP/1.1. A hint the browser holds back for a free connection keeps the cache
 * entry of its file locked at the lowest priority, and the entered route's own request for
 * that file would wait behind it; a hint still in our queue is simply dropped.
 */
export const HINTS_AT_ONCE = 6;

interface Hinter {
  /**
   * A `<link rel="prefetch">` for `file` unless the page loaded or hinted it already; resolves
   * when the hint has loaded, failed or been dropped. `ahead`: a hint for a route ahead of its
   * entry: queued, `HINTS_AT_ONCE` on the network at a time in the order asked, and one that
   * `dropAllBut` may take back.
   */
  hint(file: string, ahead?: boolean): Promise<void>;
  /**
   * For a route being entered: takes back the route hints still queued, and those on the
   * network for files other than `keep` (the browser cancels a removed hint's fetch), so that
   * the link is left to the route's own requests. A file dropped is hinted again when asked
   * for again.
   */
  dropAllBut(keep: readonly string[]): void;
}

const hinters = new WeakMap<Document, Hinter>();

/** The page's hints (module scripts are fetched in CORS mode, so the hints are too). */
function hinterOf(doc: Document): Hinter {
  const known = hinters.get(doc);
  if (known) return known;
  const hinted = new Map<string, Promise<void>>();
  /** The route hints queued or on the network, in the order asked. */
  const routeHints = new Map<string, { onTheNetwork: boolean; start(): void; end(): void }>();
  // The scripts of the page and the chunks its imports preloaded are named by its links.
  const loaded = (href: string) =>
    [...doc.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[href]')].some(
      (el) => ('src' in el ? el.src : el.href) === href,
    );
  const next = () => {
    let busy = [...routeHints.values()].filter((h) => h.onTheNetwork).length;
    for (const h of routeHints.values()) {
      if (busy >= HINTS_AT_ONCE) return;
      if (h.onTheNetwork) continue;
      h.start();
      busy++;
    }
  };
  const hinter: Hinter = {
    hint(file, ahead = false) {
      const href = new URL(file, doc.baseURI).href;
      let done = hinted.get(file);
      if (!done && loaded(href)) done = Promise.resolve();
      if (!done) {
        done = new Promise<void>((resolve) => {
          const link = doc.createElement('link');
          link.rel = 'prefetch';
          link.crossOrigin = '';
          link.href = href;
          // Once fetched, the hint goes: the file stays in the cache, and the route's own import
          // (which skips a file that a link already names) preloads it as usual.
          const end = () => {
            link.remove();
            if (routeHints.delete(file)) next();
            resolve();
          };
          link.onload = link.onerror = end;
          if (!ahead) {
            doc.head.appendChild(link);
            return;
          }
          const h = {
            onTheNetwork: false,
            start: () => {
              h.onTheNetwork = true;
              doc.head.appendChild(link);
            },
            end,
          };
          routeHints.set(file, h);
        });
        hinted.set(file, done);
        if (ahead) next();
      }
      return done;
    },
    dropAllBut(keep) {
      const kept = new Set(keep);
      const dropped = [...routeHints].filter(([file, h]) => !(h.onTheNetwork && kept.has(file)));
      // The queued ones go first, so that ending the others starts none of them.
      dropped.sort(([, a], [, b]) => Number(a.onTheNetwork) - Number(b.onTheNetwork));
      for (const [file, h] of dropped) {
        hinted.delete(file);
        h.end();
      }
    },
  };
  hinters.set(doc, hinter);
  return hinter;
}

/**
 * Asks at once, at the browser's priority for scripts, for each of `files` (a route being
 * entered) that no script, module preload or style of `doc` names yet: a script as a module
 * preload, a style as a style preload. A prefetch hint still on its way does not count: the
 * route's import leaves out of its own preloads every file that any link names, and the browser
 * would then ask for such a file only once the file importing it had arrived, one wave per
 * level of imports. Resolves when each has loaded or failed. A module preload that failed is
 * taken out and told to `retry`, so that the route's import asks afresh for that file, and a
 * later entry preloads it under the address that import uses (platform/module_retry).
 */
function preloadNow(
  doc: Document,
  files: readonly string[],
  retry: Pick<ModuleRetry, 'address' | 'failed'> = moduleRetry,
): Promise<void> {
  const named = new Set<string>();
  for (const el of doc.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
    'script[src], link[rel="modulepreload"], link[rel="stylesheet"], link[rel="preload"]',
  ))
    named.add('src' in el ? el.src : el.href);
  const hinter = hinterOf(doc);
  return Promise.all(
    files.map((file) => {
      const script = /\.m?js$/.test(file);
      const plain = new URL(file, doc.baseURI).href;
      const href = script ? retry.address(plain) : plain;
      if (named.has(href)) return undefined;
      if (!script && !file.endsWith('.css')) return hinter.hint(file);
      named.add(href);
      const link = doc.createElement('link');
      link.rel = script ? 'modulepreload' : 'preload';
      if (!script) link.as = 'style';
      // As the import's own preloads are made: a module script (and the app's styles) in CORS mode.
      link.crossOrigin = '';
      link.href = href;
      return new Promise<void>((resolve) => {
        link.onload = () => resolve();
        link.onerror = () => {
          if (script) {
            link.remove();
            retry.failed(plain);
          }
          resolve();
        };
        doc.head.appendChild(link);
      });
    }),
  ).then(() => undefined);
}

/**
 * A prefetcher for `Nav.setPrefetcher`: fetches a route's files without running them; resolves
 * when every hint has loaded or failed. `now` is for a route being entered: its files are
 * asked for at once (`preloadNow`) rather than when the link is free; the links are made in the
 * call itself, so that they go out in the task that imports the route, before any of its files
 * has arrived; and the other routes' hints still on their way are dropped.
 */
export function linkPrefetcher(
  doc: Document = document,
  retry: Pick<ModuleRetry, 'address' | 'failed'> = moduleRetry,
): (route: string, now?: boolean) => Promise<void> {
  const files = routeFilesIn(doc);
  const hinter = hinterOf(doc);
  return (route, now = false) => {
    const own = files[route] ?? [];
    if (!now) return Promise.all(own.map((file) => hinter.hint(file, true))).then(() => undefined);
    // The other screens' hints (a menu's entries) would share the link with this one's files.
    hinter.dropAllBut(own);
    return preloadNow(doc, own, retry);
  };
}

/**
 * Fetches the files of the lazily imported module `name` (scripts/app_chunks.ts AHEAD_MODULES:
 * the PDF viewer with its worker) into the browser's cache without running them, so that its
 * later import and the Worker it starts take them from there. Nothing without a page or list.
 */
export function prefetchCode(name: string, doc: Document | undefined = globalThis.document): Promise<void> {
  if (!doc) return Promise.resolve();
  const hinter = hinterOf(doc);
  return Promise.all((moduleFilesIn(doc)[name] ?? []).map((file) => hinter.hint(file))).then(() => undefined);
}

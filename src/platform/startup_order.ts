// What the start-up keeps back so that the first screens have the link and the main thread to
// themselves, and until when; main.tsx only wires it to the app's signals.
//
//   service worker   after the first dashboard's cards, once the page is quiet
//   code download    after the service worker, a file at a time, each once the page is quiet
//                    (prefetch.ts keepCodeOffline)
//   local database   at its first use, after the first dashboard's cards (or, asked for before
//                    any dashboard - the sign-in's upload of the queued visits -, at most
//                    `DATABASE_BEFORE_DASHBOARD_MS` after it was asked for), then once the page
//                    is quiet of others' work or `DATABASE_QUIET_CAP_MS` later at most
//
// The page is quiet when no back-end request of its own is under way, no screen's code is
// loading, the loading overlay is off, no other resource has ended for a while and the main
// thread is idle (prefetch.ts browserBackgroundCache). The database's wait leaves the loading
// overlay out: a screen that reads the database switches the overlay on before it asks for it
// (visit management's cache load, a pin tap, the zone searches, a visit's save), so with the
// overlay in its test each would wait for the other. Its cap is for a screen's own requests,
// which the database's users may have under way while they wait.

import { clock } from './clock';
import type { BackgroundCache } from './prefetch';

/** The longest the database's first open waits for a quiet page once it may open. */
export const DATABASE_QUIET_CAP_MS = 2000;

/** The longest the database's first open waits for a first dashboard that may never come. */
export const DATABASE_BEFORE_DASHBOARD_MS = 5000;

/** The app's signals and the work kept back (the browser's in main.tsx, fakes in tests). */
export interface StartupSignals {
  /** Resolves once the first dashboard's cards are drawn. */
  firstDashboard(): Promise<void>;
  /** Whether the loading overlay is on. */
  loading(): boolean;
  /** Whether a screen's code is loading. */
  screenLoading(): boolean;
  /** The page's background cache, whose quiet is by `busy` unless told otherwise. */
  backgroundCache(busy: () => boolean): Promise<BackgroundCache>;
  /** Resolves once a service worker controls the page, or it cannot. */
  registerServiceWorker(): Promise<void>;
  /** Fetches the app's code into the service worker's cache. */
  keepCodeOffline(cache: BackgroundCache): Promise<unknown>;
}

export interface StartupOrder {
  /** Counts `task` as the page's own work under way while it runs (back-end requests). */
  whileBusy<T>(task: Promise<T>): Promise<T>;
  /** Opens the local database with `open` once it may (see above); the opening counts as work. */
  database<T>(open: () => Promise<T>): Promise<T>;
  /** Resolves once the service worker is registered (or could not be). */
  readonly serviceWorker: Promise<void>;
  /** Resolves once the code download has ended, however it ended. */
  readonly codeOffline: Promise<void>;
}

export function startupOrder(signals: StartupSignals): StartupOrder {
  let underWay = 0;
  const whileBusy = <T>(task: Promise<T>): Promise<T> => {
    underWay++;
    return task.finally(() => underWay--);
  };
  const busy = () => underWay > 0 || signals.loading() || signals.screenLoading();
  const othersBusy = () => underWay > 0 || signals.screenLoading();

  let cache: Promise<BackgroundCache> | undefined;
  const pageCache = () => (cache ??= signals.backgroundCache(busy));
  // Without the cache's module (no network for it) the page counts as quiet.
  const quiet = (isBusy: () => boolean) =>
    pageCache()
      .then((c) => c.quiet(isBusy))
      .catch(() => undefined);
  const sleep = (ms: number) => new Promise<void>((resolve) => clock().setTimeout(resolve, ms));

  const serviceWorker = signals
    .firstDashboard()
    .then(() => quiet(busy))
    .then(() => signals.registerServiceWorker())
    .catch(() => undefined);
  const codeOffline = serviceWorker
    .then(() => pageCache())
    .then((c) => signals.keepCodeOffline(c))
    .then(
      () => undefined,
      () => undefined,
    );

  let mayOpen: Promise<void> | undefined;
  const databaseMayOpen = () =>
    (mayOpen ??= Promise.race([signals.firstDashboard(), sleep(DATABASE_BEFORE_DASHBOARD_MS)]).then(() =>
      Promise.race([quiet(othersBusy), sleep(DATABASE_QUIET_CAP_MS)]),
    ));

  return {
    whileBusy,
    database: async (open) => {
      await databaseMayOpen();
      return whileBusy(open());
    },
    serviceWorker,
    codeOffline,
  };
}

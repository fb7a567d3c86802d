// Loads the built app in Chromium and records what the browser does on the way to the cards:
// every request (of the page, its workers and the service worker) with its time and bytes,
// the splash's first frame and the logo's paint, the moment the sign-in screen takes input,
// long tasks, the taps of a user signing in and the time from "Ingresar" to the cards.
// `npm run perf` prints these figures with a mid-range phone's profile; the budget step
// (check-budget.mjs) takes from them the files that each stage of the start really loads.

import type { Browser, BrowserContext, CDPSession, Page, Request } from '@playwright/test';

export interface Throttle {
  /** CPU slowdown factor. */
  cpu: number;
  downloadKbps: number;
  uploadKbps: number;
  latencyMs: number;
}

/** A mid-range phone on a slow mobile link (the profile of mobile page-speed audits). */
export const PHONE: Throttle = { cpu: 4, downloadKbps: 1.6 * 1024, uploadKbps: 750, latencyMs: 150 };

export type Origin = 'page' | 'worker' | 'service-worker';

export interface RecordedRequest {
  url: string;
  /** The request's resource type as the browser names it (script, stylesheet, fetch, image…). */
  type: string;
  origin: Origin;
  /** Answered by the service worker (no network transfer of its own). */
  fromServiceWorker: boolean;
  /** Milliseconds since navigation start. */
  start: number;
  end: number | undefined;
  /** Bytes of the answer's body as transferred (encoded). */
  bytes: number;
  status: number | undefined;
}

export interface Tap {
  name: string;
  /** When the touch happened, ms since navigation start. */
  start: number;
  /** From the touch to its handlers' start. */
  delay: number;
  /** From the touch to the next frame painted after its handlers. */
  duration: number;
}

export interface Trace {
  requests: RecordedRequest[];
  /** Milliseconds since navigation start; undefined when the stage was not reached. */
  marks: {
    /** The first frame that draws the splash. */
    firstFrame?: number;
    /** The first contentful paint: the logo (the splash has nothing else to paint). */
    logoPainted?: number;
    signInShown?: number;
    firstTap?: number;
    ingresar?: number;
    /**
     * The first and the last dashboard card put in the page before the loading ring goes, and
     * when it goes with cards in the page (`cards` is the frame after).
     */
    firstCardIn?: number;
    lastCardIn?: number;
    ringGone?: number;
    cards?: number;
    /** The dashboard's start sequence ended: not busy, the cards in, no loading ring. */
    dashboardIdle?: number;
  };
  longTasks: { start: number; duration: number }[];
  taps: Tap[];
}

export interface SignIn {
  pais: string;
  usuario: string;
  password: string;
}

export interface TraceOptions {
  throttle?: Throttle;
  /** Signs in after the splash and waits for the cards. */
  signIn?: SignIn;
  /** How long to keep recording after the cards (what the app loads once they are drawn). */
  afterCardsMs?: number;
}

/** The phone: a Pixel-sized touch screen in Lima, geolocation granted (the browser tests' too). */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
  locale: 'es-PE',
  timezoneId: 'America/Lima',
  geolocation: { latitude: -12.0464, longitude: -77.0428, accuracy: 10 },
  permissions: ['geolocation'],
  serviceWorkers: 'allow' as const,
};

// Runs in the page before its scripts. It only reads: observers of paints, long tasks and
// input events, and a mutation observer for the two stages the app shows (it checks inline
// styles, never computed ones, so it forces no style work of its own).
function pageProbe() {
  const w = window as unknown as { __trace: unknown };
  const trace = {
    paints: {} as Record<string, number>,
    longTasks: [] as { start: number; duration: number }[],
    events: [] as { name: string; start: number; delay: number; duration: number; id: number }[],
    marks: {} as Record<string, number>,
  };
  w.__trace = trace;
  const observe = (type: string, fn: (entry: any) => void, extra: object = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({
        type,
        buffered: true,
        ...extra,
      } as PerformanceObserverInit);
    } catch {
      // not offered by this browser
    }
  };
  observe('paint', (e) => (trace.paints[e.name] = e.startTime));
  observe('longtask', (e) => trace.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe(
    'event',
    (e) =>
      e.interactionId &&
      trace.events.push({
        name: e.name,
        start: e.startTime,
        delay: e.processingStart - e.startTime,
        duration: e.duration,
        id: e.interactionId,
      }),
    { durationThreshold: 16 },
  );
  const atFrame = (name: string) => {
    if (name in trace.marks) return;
    trace.marks[name] = -1;
    requestAnimationFrame(() => (trace.marks[name] = performance.now()));
  };
  let cardsIn = 0;
  const check = () => {
    if (document.querySelector('[data-page="/splash"]')) atFrame('splashShown');
    // Cards come one by one or all at once, in their entrance or after it: when, up to the
    // cards moment (the loading ring gone).
    if (!('cards' in trace.marks)) {
      const n = document.querySelectorAll('[data-tarjeta]').length;
      if (n > cardsIn) {
        trace.marks.firstCardIn ??= performance.now();
        trace.marks.lastCardIn = performance.now();
      }
      cardsIn = n;
    }
    const home = document.querySelector<HTMLElement>('[data-page="/home"]');
    if (home && home.style.visibility === 'visible' && !home.hasAttribute('inert')) atFrame('signInShown');
    if (
      document.querySelector('[data-tarjeta]') &&
      !document.querySelector('[role="progressbar"][aria-label="Cargando"]')
    ) {
      trace.marks.ringGone ??= performance.now();
      atFrame('cards');
      if (document.querySelector('[data-testid="dashboard"][aria-busy="false"]:not([inert] *)'))
        atFrame('dashboardIdle');
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'inert', 'aria-busy'],
  });
  addEventListener(
    'click',
    (e) => {
      const target = e.target as Element | null;
      if (target?.closest('button')?.textContent?.trim() === 'Ingresar') trace.marks.ingresar ??= e.timeStamp;
    },
    true,
  );
  addEventListener('pointerdown', (e) => (trace.marks.firstTap ??= e.timeStamp), true);
}

export async function throttlePage(session: CDPSession, throttle: Throttle): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', networkConditions(throttle));
}

function networkConditions(throttle: Throttle) {
  return {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: (throttle.downloadKbps * 1024) / 8,
    uploadThroughput: (throttle.uploadKbps * 1024) / 8,
  };
}

function originOf(request: Request): Origin {
  if (request.serviceWorker()) return 'service-worker';
  try {
    request.frame();
    return 'page';
  } catch {
    // a request of a dedicated worker has no frame
    return 'worker';
  }
}

/**
 * Records the requests of `context` (its pages, their workers, the service worker) with times in
 * ms since `epoch()`, a page's navigation start.
 */
export function recorder(context: BrowserContext, epoch: () => number) {
  const requests = new Map<Request, RecordedRequest>();
  const open = new Set<Request>();
  let lastChange = Date.now();
  const finish = async (request: Request, failed: boolean) => {
    open.delete(request);
    lastChange = Date.now();
    const entry = requests.get(request);
    if (!entry) return;
    const timing = request.timing();
    entry.end =
      timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd - epoch() : Date.now() - epoch();
    if (failed) return;
    try {
      const response = await request.response();
      entry.status = response?.status();
      entry.fromServiceWorker = response?.fromServiceWorker() ?? false;
      entry.bytes = Math.max(0, (await request.sizes()).responseBodySize);
    } catch {
      // the page went away before the sizes could be read
    }
  };
  context.on('request', (request) => {
    open.add(request);
    lastChange = Date.now();
    requests.set(request, {
      url: request.url(),
      type: request.resourceType(),
      origin: originOf(request),
      fromServiceWorker: false,
      start: Date.now() - epoch(),
      end: undefined,
      bytes: 0,
      status: undefined,
    });
  });
  context.on('requestfinished', (request) => void finish(request, false));
  context.on('requestfailed', (request) => void finish(request, true));
  return {
    /**
     * Resolves once no request has been under way for `quietMs`, or after `maxMs` at the latest
     * (a page that polls is never quiet for long).
     */
    async quiet(quietMs: number, maxMs: number): Promise<void> {
      const until = Date.now() + maxMs;
      while (Date.now() < until && (open.size > 0 || Date.now() - lastChange < quietMs))
        await new Promise((done) => setTimeout(done, 100));
    },
    async settle(): Promise<RecordedRequest[]> {
      // `sizes()` and `response()` answer asynchronously: give them a moment to land.
      await new Promise((done) => setTimeout(done, 200));
      for (const [request, entry] of requests) {
        const start = request.timing().startTime;
        if (start > 0) entry.start = start - epoch();
      }
      return [...requests.values()].sort((a, b) => a.start - b.start);
    },
  };
}

/**
 * A tap as a finger makes it: a touch at the element's centre once it is there, without the
 * test runner's own checks running in the page around the events (they would be measured).
 */
export async function tap(page: Page, name: string, locator: ReturnType<Page['locator']>) {
  await locator.waitFor({ state: 'visible' });
  // Where it stays: an element still moving in (a menu growing) is not tapped yet, so the
  // page's finite animations and transitions end first.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${name}: not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return name;
}

/**
 * Resolves once the page's probe holds the mark `name` (its frame drawn), asked through the
 * debugging protocol, which runs nothing in the page but the check itself.
 */
async function untilMark(session: CDPSession, name: string, timeoutMs: number): Promise<void> {
  const { exceptionDetails } = await session.send('Runtime.evaluate', {
    expression: `new Promise((resolve, reject) => {
      const until = performance.now() + ${timeoutMs};
      const check = () => {
        const at = window.__trace?.marks?.[${JSON.stringify(name)}];
        if (at >= 0) resolve(at);
        else if (performance.now() > until) reject(new Error('not reached'));
        else setTimeout(check, 50);
      };
      check();
    })`,
    awaitPromise: true,
  });
  if (exceptionDetails)
    throw new Error(`${name}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
}

/** One load of the app at `url` in a fresh context (nothing cached, nothing stored). */
export async function traceLoad(browser: Browser, url: string, options: TraceOptions = {}): Promise<Trace> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    // As text, with the helper that tsx's transform may call for named inner functions.
    await context.addInitScript({ content: `var __name = (f) => f; (${pageProbe.toString()})();` });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    if (options.throttle) await throttlePage(session, options.throttle);
    let origin = Date.now();
    const requests = recorder(context, () => origin);
    await page.goto(url, { waitUntil: 'commit' });
    origin = await page.evaluate(() => performance.timeOrigin);

    // The splash is waited through from outside the page: the test runner's first locator puts
    // its own script into the page, one long task of 50–90 ms at 4× that would land among the
    // logo's frames. It goes in once the sign-in has shown, before the first tap, and the long
    // tasks of that moment are the runner's, not the app's.
    await untilMark(session, 'signInShown', 60_000);
    const runnerFrom = Date.now() - origin;
    const home = page.locator('[data-page="/home"]');
    await home.getByText('Ingresar aqui').waitFor({ state: 'visible', timeout: 60_000 });
    const runner = { from: runnerFrom, to: Date.now() - origin };
    const tapNames: string[] = [];
    if (options.signIn) {
      const { pais, usuario, password } = options.signIn;
      tapNames.push(await tap(page, 'user field', page.getByLabel('Usuario')));
      tapNames.push(await tap(page, 'country list', page.getByRole('combobox', { name: 'Pais' })));
      tapNames.push(await tap(page, `option "${pais}"`, page.getByRole('option', { name: pais })));
      await page.getByLabel('Usuario').fill(usuario);
      tapNames.push(await tap(page, 'password field', page.getByLabel('Contraseña', { exact: true })));
      await page.getByLabel('Contraseña', { exact: true }).fill(password);
      tapNames.push(await tap(page, '"Ingresar"', page.getByRole('button', { name: 'Ingresar' })));
      await page.locator('[data-tarjeta]').first().waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'hidden', timeout: 60_000 });
      await page.waitForFunction(() => ((window as any).__trace.marks.cards ?? -1) >= 0);
      if (options.afterCardsMs) await page.waitForTimeout(options.afterCardsMs);
    }
    const probe = (await page.evaluate(() => (window as any).__trace)) as {
      paints: Record<string, number>;
      longTasks: { start: number; duration: number }[];
      events: { name: string; start: number; delay: number; duration: number; id: number }[];
      marks: Record<string, number>;
    };
    // One entry per interaction: the input delay of its first event, the duration of its
    // slowest (as the browser's interaction-to-next-paint counts it), in the order they happened.
    const interactions = new Map<number, { start: number; delay: number; duration: number }>();
    for (const e of [...probe.events].sort((a, b) => a.start - b.start)) {
      const seen = interactions.get(e.id);
      if (!seen) interactions.set(e.id, { start: e.start, delay: e.delay, duration: e.duration });
      else seen.duration = Math.max(seen.duration, e.duration);
    }
    const taps = [...interactions.values()]
      .sort((a, b) => a.start - b.start)
      .filter((_, i) => i < tapNames.length)
      .map((t, i) => ({ name: tapNames[i], start: t.start, delay: t.delay, duration: t.duration }));
    const mark = (name: string) => (probe.marks[name] >= 0 ? probe.marks[name] : undefined);
    return {
      requests: await requests.settle(),
      marks: {
        firstFrame: mark('splashShown'),
        logoPainted: probe.paints['first-contentful-paint'],
        signInShown: mark('signInShown'),
        firstTap: mark('firstTap'),
        ingresar: mark('ingresar'),
        firstCardIn: mark('firstCardIn'),
        lastCardIn: mark('lastCardIn'),
        ringGone: mark('ringGone'),
        cards: mark('cards'),
        dashboardIdle: mark('dashboardIdle'),
      },
      longTasks: probe.longTasks.filter((t) => t.start < runner.from || t.start > runner.to),
      taps,
    };
  } finally {
    await context.close();
  }
}

/** The requests that moved bytes over the network (answers of the service worker's cache excluded). */
export const onTheWire = (requests: readonly RecordedRequest[]) =>
  requests.filter((r) => !r.fromServiceWorker);

/** The requests started before `t` (ms since navigation start). */
export const startedBefore = (requests: readonly RecordedRequest[], t: number | undefined) =>
  t === undefined ? [...requests] : requests.filter((r) => r.start < t);

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadingFlag } from '../toolkit/loading';
import { startup } from '../toolkit/startup';
import { FakeClock } from '../toolkit/testing/fake_clock';
import { clock } from './clock';
import type { BackgroundCache } from './prefetch';
import { DATABASE_BEFORE_DASHBOARD_MS, DATABASE_QUIET_CAP_MS, startupOrder } from './startup_order';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock().install();
});
afterEach(() => {
  fake.uninstall();
  startup.reset();
  loadingFlag.set(false);
});

/**
 * The start-up order wired as main.tsx wires it: the start-up's milestones and the session's
 * loading flag; a page cache whose quiet looks at its busy test every 100 ms; what the service
 * worker and the code download did, with the time.
 */
function wired() {
  const seen: string[] = [];
  const at = (what: string) => seen.push(`${what} ${clock().now()}`);
  const cache = (busy: () => boolean): BackgroundCache => ({
    cached: async () => false,
    fetch: async () => true,
    quiet: (isBusy = busy) =>
      new Promise<void>((resolve) => {
        const check = () => (isBusy() ? clock().setTimeout(check, 100) : resolve());
        check();
      }),
  });
  const order = startupOrder({
    firstDashboard: () => startup.when('first-dashboard'),
    loading: () => loadingFlag.value,
    screenLoading: () => false,
    backgroundCache: async (busy) => cache(busy),
    registerServiceWorker: async () => void at('service worker'),
    keepCodeOffline: async () => void at('code download'),
  });
  /** Asks for the database as its users do; `seen` tells when it opened. */
  const openDatabase = () => void order.database(async () => at('database')).catch(() => undefined);
  const firstDashboard = async () => {
    startup.reach('first-dashboard');
    await fake.tick(16);
  };
  return { order, seen, openDatabase, firstDashboard };
}

/** When `what` happened (in `seen`), or undefined. */
const when = (seen: string[], what: string) => {
  const entry = seen.find((s) => s.startsWith(`${what} `));
  return entry === undefined ? undefined : Number(entry.slice(what.length + 1));
};

describe('the start-up order', () => {
  it('opens the database for a screen whose cache read holds the loading overlay; the service worker waits for it to go', async () => {
    const { order, seen, openDatabase, firstDashboard } = wired();
    // The dashboard's loads after its cards (the visit concepts among them) are under way.
    let loads!: () => void;
    void order.whileBusy(new Promise<void>((resolve) => (loads = resolve)));
    await firstDashboard();
    // Visit management opens: its cache load switches the overlay on, then reads the table.
    const visitas = {};
    loadingFlag.set(true, visitas);
    openDatabase();
    await fake.tick(1000);
    loads();
    await fake.tick(100);
    expect(when(seen, 'database')).toBeLessThanOrEqual(1116);
    expect(seen).toHaveLength(1);

    await fake.tick(30_000);
    expect(seen).toHaveLength(1);
    loadingFlag.set(false, visitas);
    await fake.tick(100);
    expect(seen.slice(1)).toEqual(['service worker 31216', 'code download 31216']);
  });

  it("waits at most a short while for a quiet page: a screen's own request may be under way", async () => {
    const { order, seen, openDatabase, firstDashboard } = wired();
    void order.whileBusy(new Promise(() => {}));
    await firstDashboard();
    openDatabase();
    await fake.tick(DATABASE_QUIET_CAP_MS - 1);
    expect(seen).toEqual([]);
    await fake.tick(1);
    expect(seen).toEqual([`database ${16 + DATABASE_QUIET_CAP_MS}`]);
  });

  it('asked for at the sign-in, opens after the first dashboard and its loads, not before', async () => {
    const { order, seen, openDatabase, firstDashboard } = wired();
    // The sign-in's upload of the queued visits, before its request; the page is quiet yet.
    openDatabase();
    await fake.tick(1000);
    let loads!: () => void;
    void order.whileBusy(new Promise<void>((resolve) => (loads = resolve)));
    await firstDashboard();
    await fake.tick(484);
    expect(seen).toEqual([]);
    loads();
    await fake.tick(100);
    expect(when(seen, 'database')).toBeGreaterThanOrEqual(1500);
    expect(when(seen, 'database')).toBeLessThanOrEqual(1600);
  });

  it('asked for when no dashboard comes (a wrong password), opens shortly after all the same', async () => {
    const { seen, openDatabase } = wired();
    openDatabase();
    await fake.tick(DATABASE_BEFORE_DASHBOARD_MS - 1);
    expect(seen).toEqual([]);
    await fake.tick(1);
    expect(seen).toEqual([`database ${DATABASE_BEFORE_DASHBOARD_MS}`]);
    // The service worker and the code download still wait for a dashboard.
    await fake.tick(60_000);
    expect(seen).toHaveLength(1);
  });

  it('waits once: a later open (after a failed one) goes at once', async () => {
    const { order, firstDashboard } = wired();
    await firstDashboard();
    await expect(order.database(() => Promise.reject(new Error('sin wasm')))).rejects.toThrow('sin wasm');
    let abierta = false;
    void order.database(async () => (abierta = true));
    await fake.tick(0);
    expect(abierta).toBe(true);
  });
});

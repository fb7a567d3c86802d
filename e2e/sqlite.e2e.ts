// The local database in the browser: sqlite-wasm with the opfs-sahpool VFS in its Worker, under
// the app's own services, on the test page /__e2e/sqlite.html.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SqliteTestApi } from './pages/sqlite';

/**
 * The tests reach the app's services through this object on the page. The type-only import gives
 * the evaluate callbacks their types and is erased, so nothing of the page's code loads in the
 * test process.
 */
declare global {
  interface Window {
    sqliteTest: SqliteTestApi;
  }
}

/**
 * A finished navigation does not prove that the page has set its test object, and an evaluate that
 * ran earlier would fail on undefined.
 */
async function openTestPage(page: Page) {
  await page.goto('/__e2e/sqlite.html');
  await page.waitForFunction(() => window.sqliteTest !== undefined);
}

test.describe('local database in the browser', () => {
  test('queued visits and cached consultants survive a reload and a killed page', async ({
    page,
    context,
  }) => {
    await openTestPage(page);
    await page.evaluate(() => window.sqliteTest.clear());
    expect(await page.evaluate(() => window.sqliteTest.version())).toBe(7);
    expect(await page.evaluate(() => window.sqliteTest.secureDelete())).toBe(1);
    // The second visit for 41 is a duplicate: the first one stays and the later text is dropped,
    // so two rows are expected below, not three.
    await page.evaluate(async () => {
      await window.sqliteTest.queueVisit(41, 'Contactada(o)');
      await window.sqliteTest.queueVisit(41, 'segunda, descartada');
      await window.sqliteTest.queueVisit(42, 'No contactada(o)');
    });
    // The first 10,000 is the number of rows, checked again after the reload; the second is the
    // bound on the time reported.
    const elapsed = await page.evaluate(() => window.sqliteTest.cacheConsultants(10_000));
    expect(elapsed).toBeLessThan(10_000);

    await page.reload();
    await page.waitForFunction(() => window.sqliteTest !== undefined);
    const queued = await page.evaluate(() => window.sqliteTest.queued());
    expect(queued.map((visita) => [visita.cons_terc, visita.obse_visi])).toEqual([
      [41, 'Contactada(o)'],
      [42, 'No contactada(o)'],
    ]);
    const cached = await page.evaluate(() => window.sqliteTest.cached());
    expect(cached.count).toBe(10_000);
    // Each end pairs a high id with a low distance, so the order follows dist_valo, not cons_terc.
    // It is also numeric although the values are strings: sorted as text, the last would be
    // '9999', not '10000'.
    expect(cached.first).toMatchObject({ cons_terc: 10_000, dist_valo: '1' });
    expect(cached.last).toMatchObject({ cons_terc: 1, dist_valo: '10000' });

    // The renderer (page and Worker) dies without any chance to close the database.
    await page.evaluate(() => window.sqliteTest.queueVisit(43, 'antes del cierre'));
    // The listener is set before the navigation that kills the renderer, or the event could pass
    // unseen. That navigation cannot complete, so its rejection is swallowed.
    const crashed = page.waitForEvent('crash');
    await page.goto('chrome://crash').catch(() => undefined);
    await crashed;
    // A crashed page cannot be used again; a new one in the same context sees the same origin
    // storage.
    const next = await context.newPage();
    await openTestPage(next);
    const afterCrash = await next.evaluate(() => window.sqliteTest.queued());
    expect(afterCrash.map((visita) => visita.cons_terc)).toEqual([41, 42, 43]);
    await next.evaluate(() => window.sqliteTest.clear());
  });

  test('a second window is told the database is in use, and the first keeps its data', async ({
    page,
    context,
  }) => {
    await openTestPage(page);
    await page.evaluate(async () => {
      await window.sqliteTest.clear();
      await window.sqliteTest.queueVisit(51, 'primera ventana');
    });
    const second = await context.newPage();
    await openTestPage(second);
    const refused = await second.evaluate(() => window.sqliteTest.attempt());
    expect(refused).toMatchObject({ ok: false, name: 'DatabaseBusyError', code: 'database-busy' });
    expect((await page.evaluate(() => window.sqliteTest.queued())).map((visita) => visita.cons_terc)).toEqual(
      [51],
    );

    // Closing the first page frees the database, and the second opens it on a new attempt without
    // reloading.
    await page.close();
    expect(await second.evaluate(() => window.sqliteTest.attempt())).toEqual({ ok: true });
    expect(
      (await second.evaluate(() => window.sqliteTest.queued())).map((visita) => visita.cons_terc),
    ).toEqual([51]);
    await second.evaluate(() => window.sqliteTest.clear());
  });

  test('refuses to run without the origin-private file system instead of keeping data in memory', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the app already finds getDirectory missing when
    // it first looks.
    await page.addInitScript(() => {
      delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
    });
    await openTestPage(page);
    const outcome = await page.evaluate(() => window.sqliteTest.attempt());
    expect(outcome).toMatchObject({
      ok: false,
      name: 'NoPersistentStorageError',
      code: 'no-persistent-storage',
    });
    expect(outcome.ok === false && outcome.message).toContain('no persistent storage');
    // a second try fails the same way: nothing was opened in memory meanwhile
    expect(await page.evaluate(() => window.sqliteTest.attempt())).toMatchObject({ ok: false });
    expect(await page.evaluate(() => window.sqliteTest.workerStarted())).toBe(false);
  });
});

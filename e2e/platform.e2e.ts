// The browser implementations of the platform ports, on the test page /__e2e/platform.html,
// and the offline start of the built app.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Raster, hex, readPngInfo } from '../standin/png';
import { ingresar } from './dashboards';
import type { PlatformTestApi } from './pages/platform';
import { QUIET_MS } from '../src/platform/prefetch';

declare global {
  interface Window {
    platformTest: PlatformTestApi;
  }
}

async function openTestPage(page: Page) {
  await page.goto('/__e2e/platform.html');
  await page.waitForFunction(() => window.platformTest !== undefined);
  await page.evaluate(() => window.platformTest.ready);
}

/** An APP1 segment whose EXIF says orientation 6 (turn 90° clockwise to display). */
// prettier-ignore
const EXIF_ROTATE_90 = [
  0xff, 0xe1, 0x00, 0x22, ...Buffer.from('Exif\0\0', 'latin1'),
  0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // TIFF header, big-endian, IFD0 at 8
  0x00, 0x01, // one entry
  0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, // Orientation = 6
  0x00, 0x00, 0x00, 0x00, // no next IFD
];

function withExif(jpeg: number[]): number[] {
  expect(jpeg.slice(0, 2)).toEqual([0xff, 0xd8]);
  return [0xff, 0xd8, ...EXIF_ROTATE_90, ...jpeg.slice(2)];
}

/** The APPn markers of a JPEG's header (up to the start of the scan). */
function jpegAppMarkers(bytes: number[]): number[] {
  const markers: number[] = [];
  for (let at = 2; at + 4 <= bytes.length && bytes[at] === 0xff;) {
    const marker = bytes[at + 1];
    if (marker === 0xda) break;
    if (marker >= 0xe0 && marker <= 0xef) markers.push(marker);
    at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
  }
  return markers;
}

const isRed = ([r, g, b]: number[]) => r > 200 && g < 70 && b < 70;
const isBlue = ([r, g, b]: number[]) => b > 200 && r < 70 && g < 70;

test.describe('platform ports in the browser', () => {
  test.beforeEach(async ({ page }) => openTestPage(page));

  test('the secure store keeps the credentials sealed and gives them back after a reload', async ({
    page,
  }) => {
    const password = 'Clave-Secreta-ñ-2026';
    const stored = await page.evaluate(
      async ([user, secret]) => {
        const store = window.platformTest.secure();
        return [await store.set('usuario', user), await store.set('password', secret)];
      },
      ['lider.pe', password],
    );
    expect(stored).toEqual([true, true]);

    await openTestPage(page);
    const back = await page.evaluate(async () => {
      const store = window.platformTest.secure();
      return [await store.get('usuario'), await store.get('password'), await store.get('nada')];
    });
    expect(back).toEqual(['lider.pe', password, undefined]);

    const everything = await page.evaluate(() => window.platformTest.storedEverywhere());
    expect(everything).toContain('corvana-seguro/valores');
    for (const clear of [password, 'Clave-Secreta', 'lider.pe']) expect(everything).not.toContain(clear);

    const key = await page.evaluate(() => window.platformTest.keyFacts());
    expect(key).toEqual({ type: 'secret', extractable: false, algorithm: 'AES-GCM', exportRefused: true });

    const afterDelete = await page.evaluate(async () => {
      const store = window.platformTest.secure();
      await store.delete('password');
      return [await store.get('password'), await store.get('usuario')];
    });
    expect(afterDelete).toEqual([undefined, 'lider.pe']);
  });

  test('a camera JPEG is turned upright, reduced to cover 1920 × 1080 and loses its EXIF', async ({
    page,
  }) => {
    const jpeg = await page.evaluate(() => window.platformTest.drawJpeg(4000, 3000));
    const out = await page.evaluate(
      ([bytes]) => window.platformTest.reencode(bytes, 'IMG_0001.JPG', 'image/jpeg'),
      [withExif(jpeg)],
    );
    expect(out.name).toBe('IMG_0001_out.JPG');
    expect(out.type).toBe('image/jpeg');
    // Shown upright the picture is 3000 × 4000; the width bound gives the factor 3000/1920.
    expect([out.width, out.height]).toEqual([1920, 2560]);
    expect(out.bytes.slice(0, 2)).toEqual([0xff, 0xd8]);
    expect(jpegAppMarkers(out.bytes)).not.toContain(0xe1);
    // The red left half of the stored picture is on top once turned.
    expect(isRed(out.corners.topLeft) && isRed(out.corners.topRight)).toBe(true);
    expect(isBlue(out.corners.bottomLeft) && isBlue(out.corners.bottomRight)).toBe(true);
  });

  test('a PNG stays PNG at its size, keeps its transparency and drops its text chunks', async ({ page }) => {
    const png = new Raster(800, 600)
      .rect(0, 0, 400, 600, hex('#00c000'))
      .png({ text: { Comment: 'privado' } });
    expect(readPngInfo(png).chunks).toContain('tEXt');
    const out = await page.evaluate(
      ([bytes]) => window.platformTest.reencode(bytes, 'Firma.PNG', 'image/png'),
      [[...png]],
    );
    expect(out.name).toBe('Firma_out.PNG');
    expect(out.type).toBe('image/png');
    const info = readPngInfo(new Uint8Array(out.bytes));
    expect([info.width, info.height, out.width, out.height]).toEqual([800, 600, 800, 600]);
    expect(info.chunks.filter((c) => ['tEXt', 'zTXt', 'iTXt', 'eXIf'].includes(c))).toEqual([]);
    expect(out.corners.topLeft.slice(0, 2)).toEqual([0, 192]);
    expect(out.corners.topRight[3]).toBe(0);
  });

  test('a file that is not a picture fails the re-encoding', async ({ page }) => {
    const failure = await page.evaluate(() =>
      window.platformTest.reencodeFails([0x3c, 0x68, 0x74, 0x6d, 0x6c, 0x3e], 'foto.jpg', 'image/jpeg'),
    );
    expect(failure).toBe('ReencodeFailure');
  });

  test('the network probe tells ok, no address and no network apart', async ({ page, context, standin }) => {
    const probe = () => page.evaluate(() => window.platformTest.probe());
    expect(await probe()).toBe('ok');

    await standin.fault('/standin/probe', { status: 200, body: '{"host":"probe.corvana","addresses":[]}' });
    expect(await probe()).toBe('no-address');

    // Chromium repeats a GET whose reused connection was dropped, so every attempt is dropped.
    await standin.fault('/standin/probe', { drop: true, count: 10 });
    expect(await probe()).toBe('no-network');
    await standin.clearFaults();

    expect(await probe()).toBe('ok');
    await context.setOffline(true);
    expect(await probe()).toBe('no-network');
    await context.setOffline(false);
    expect(await probe()).toBe('ok');
  });
});

/** The cached URLs' paths: the service worker's precache and the cache it fills at first use. */
function cachedPaths(page: Page): Promise<{ precache: string[]; runtime: string[] }> {
  return page.evaluate(async () => {
    const paths = async (match: (name: string) => boolean) => {
      const found: string[] = [];
      for (const name of (await caches.keys()).filter(match)) {
        for (const request of await (await caches.open(name)).keys())
          found.push(new URL(request.url).pathname);
      }
      return found;
    };
    return {
      precache: await paths((name) => name.includes('precache')),
      runtime: await paths((name) => !name.includes('precache')),
    };
  });
}

test("the service worker and the local database wait for the dashboard's own requests", async ({
  page,
  standin,
}) => {
  const KEYS = '/hmvc/corvana_v1/maestro/apikeys';
  await standin.hold(KEYS);
  await ingresar(page, 'lider', 'ECU');
  await expect(page.locator('[data-tarjeta]').first()).toBeVisible();
  // The cards are drawn and one of the requests that follow them is held: the page is not quiet.
  await expect.poll(async () => (await standin.journal(KEYS)).length).toBe(1);
  const registrations = () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
  const databaseCode = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((r) => /sqlite_worker|\.wasm$/.test(r.name)).length,
    );
  const registrationCode = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((r) => /virtual_pwa-register/.test(r.name)).length,
    );
  // The start-up is waiting for a quiet page (its chunk is in), and the page has since been as
  // quiet as that wait asks, the held request aside: no resource ended for QUIET_MS, then an
  // idle moment, twice over (the wait looks again at least every 100 ms). Neither came.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((r) => /\/prefetch-[^/]*\.js$/.test(r.name)),
  );
  await page.evaluate(async (quietMs) => {
    let last = performance.now();
    new PerformanceObserver(() => (last = performance.now())).observe({ type: 'resource' });
    for (let round = 0; round < 2; round += 1) {
      while (performance.now() - last < quietMs) {
        await new Promise((go) => setTimeout(go, quietMs - (performance.now() - last)));
      }
      await new Promise((go) => requestIdleCallback(go, { timeout: 2000 }));
    }
  }, QUIET_MS);
  expect([await registrationCode(), await registrations(), await databaseCode()]).toEqual([0, 0, 0]);

  await standin.release(KEYS);
  await expect.poll(registrations).toBe(1);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
});

test('once its service worker is installed the app starts offline', async ({ page, context }) => {
  // Used online once: the service worker comes after the first dashboard.
  await page.goto('/');
  await expect(page).toHaveTitle('Brisela Corvana');
  await ingresar(page, 'lider', 'PER', false);
  await expect(page.locator('[data-tarjeta]').first()).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // The app shell is precached; the database Worker and its wasm are cached when first fetched
  // (the sign-in's visit-queue upload opens the database once the service worker is there).
  await expect
    .poll(async () => (await cachedPaths(page)).runtime.some((path) => path.endsWith('.wasm')))
    .toBe(true);
  const { precache, runtime } = await cachedPaths(page);
  expect(precache).toContain('/index.html');
  expect(precache.filter((path) => /dashboard|sqlite|\.wasm$/.test(path))).toEqual([]);
  expect(runtime.some((path) => /\/assets\/sqlite_worker-[\w-]+\.js$/.test(path))).toBe(true);

  await context.setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(page).toHaveTitle('Brisela Corvana');
  // The entry script ran from the cache: it rendered into the root, and the sign-in screen
  // came after the splash.
  await expect(page.locator('#root > *').first()).toBeAttached();
  await expect(page.locator('[data-page="/home"]').getByText('Ingresar aqui')).toBeVisible();
  expect(
    await page.evaluate(() =>
      fetch('/standin/probe').then(
        () => 'answered',
        () => 'failed',
      ),
    ),
  ).toBe('failed');
});

// A camera-sized photo put into a slot on the test page /__e2e/platform.html: the picture is
// decoded and encoded in the photo Worker, gives the same file as the page-side routine, and
// the page's main thread has no long task meanwhile.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { PlatformTestApi } from './pages/platform';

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

test('a 4000 × 3000 photo into a slot: same size and format as before, off the main thread', async ({
  page,
}) => {
  await openTestPage(page);
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));

  const jpeg = await page.evaluate(() => window.platformTest.drawJpeg(4000, 3000));
  const fromJpeg = await page.evaluate(
    ([bytes]) => window.platformTest.intoSlot(bytes, 'IMG_0001.JPG', 'image/jpeg'),
    [jpeg],
  );
  const png = await page.evaluate(() => window.platformTest.drawPng(4000, 3000));
  const fromPng = await page.evaluate(
    ([bytes]) => window.platformTest.intoSlot(bytes, 'firma.png', 'image/png'),
    [png],
  );

  expect([fromJpeg.name, fromJpeg.type, fromJpeg.width, fromJpeg.height]).toEqual([
    'IMG_0001_out.JPG',
    'image/jpeg',
    1920,
    1440,
  ]);
  expect([fromPng.name, fromPng.type, fromPng.width, fromPng.height]).toEqual([
    'firma_out.png',
    'image/png',
    1920,
    1440,
  ]);
  // The Worker's file is byte for byte what the page-side routine makes of the same picture.
  expect([fromJpeg.sameAsOnPage, fromPng.sameAsOnPage]).toEqual([true, true]);
  expect([...fromJpeg.longTasks, ...fromPng.longTasks]).toEqual([]);
  // One photo Worker, started with the first photo and kept for the second.
  expect(workers.filter((path) => /\/image_worker-[\w-]+\.js$/.test(path))).toHaveLength(1);
});

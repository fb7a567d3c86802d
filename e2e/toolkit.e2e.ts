// The screen toolkit in a real browser (test page /__e2e/toolkit.html): the browser's back
// as the app's back action, lower pages keeping their state and scroll, and the overlays'
// touch and barrier behaviour.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function open(page: Page) {
  await page.goto('/__e2e/toolkit.html');
  await expect(page.getByRole('heading', { name: 'Página uno' })).toBeVisible();
}

/**
 * Pages opened without a name show as '·', so a named page with an unnamed one above it reads
 * ['/dos', '·'].
 */
const stack = (page: Page) => page.evaluate(() => window.toolkitTest.Nav.stack.map((p) => p.name ?? '·'));
/**
 * Holds what each closed overlay returned, in closing order; null stands for one closed without a
 * choice.
 */
const results = (page: Page) => page.evaluate(() => window.toolkitTest.results);

test('the browser back pops pages, never the root, and a lower page keeps its state and scroll', async ({
  page,
}) => {
  await open(page);
  // The count goes from 0 to 1 here and the scroll to 500 below; both are looked for again once
  // the two upper pages are popped, which a page built anew would not show.
  await page.getByRole('button', { name: 'Contar 0' }).click();
  const uno = page.locator('[data-page="/uno"]');
  await uno.evaluate((el) => (el.scrollTop = 500));

  // From code, as a controller would: a click on the button would scroll it into view first.
  await page.evaluate(() => void window.toolkitTest.Nav.toNamed('/dos'));
  await expect(page.getByRole('heading', { name: 'Página dos' })).toBeVisible();
  await expect(uno).toBeHidden();
  await page.getByRole('button', { name: 'Paso' }).click();
  await expect(page.getByRole('heading', { name: 'Paso' })).toBeVisible();
  expect(await stack(page)).toEqual(['/uno', '/dos', '·']);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Página dos' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Página uno' })).toBeVisible();
  expect(await stack(page)).toEqual(['/uno']);
  await expect(page.getByRole('button', { name: 'Contar 1' })).toBeVisible();
  expect(await uno.evaluate((el) => el.scrollTop)).toBe(500);
});

test('the back action closes a snackbar first; a swipe takes one away', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Abrir dos' }).click();
  await expect(page.getByRole('heading', { name: 'Página dos' })).toBeVisible();
  await page.evaluate(() =>
    window.toolkitTest.snackbar.show({
      title: 'Error',
      message: 'Existe proceso en ejecución.',
      kind: 'error',
    }),
  );
  const bar = page.locator('[data-snackbar="error"]');
  await expect(bar).toContainText('Existe proceso en ejecución.');
  // The first back is spent on the snackbar, so both pages are still on the stack; only the second
  // back pops '/dos'.
  await page.goBack();
  await expect(bar).toBeHidden();
  expect(await stack(page)).toEqual(['/uno', '/dos']);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Página uno' })).toBeVisible();

  await page.getByRole('button', { name: 'Error' }).click();
  await expect(bar).toBeVisible();
  // swiped once it has slid in
  await expect.poll(() => page.evaluate(() => window.toolkitTest.snackbar.current?.phase)).toBe('shown');
  // Measured only after the slide-in has ended, since a box read during it would put the pointer
  // in the wrong place.
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 10 px inside the right edge and ends 40 px left of the middle, so it covers
  // half the width plus 30 px: 215 px on a bar 370 px wide. The intermediate steps make it arrive
  // as a movement rather than one jump.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 40, y, { steps: 5 });
  await page.mouse.up();
  await expect(bar).toBeHidden();
});

test('a snackbar leaves by itself after 3 s and the next one follows', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Error' }).click();
  await page.getByRole('button', { name: 'Arriba' }).click();
  await expect(page.locator('[data-snackbar="error"]')).toBeVisible();
  // The second message waits for the first to leave, so this wait must outlast the first one's 3
  // s; 6 s leaves room for the animations.
  await expect(page.locator('[data-snackbar="success"]')).toBeVisible({ timeout: 6000 });
  await expect(page.locator('[data-snackbar="error"]')).toBeHidden();
});

test('dialogs: a barrier tap closes a dismissible one without a result; a fixed one stays until its button', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('button', { name: 'Dialogo', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Seguro?');
  // A point in the screen's corner, outside the dialog, so the barrier takes the click.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toBeHidden();

  await page.getByRole('button', { name: 'Dialogo fijo' }).click();
  await expect(page.getByRole('dialog')).toContainText(
    'Existe una nueva version del aplicativo de corvana !',
  );
  // Neither the barrier nor the back action may close this one. Its button must still be there to
  // give 'actualizar', the second result; the first dialog left null.
  await page.mouse.click(5, 5);
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await results(page)).toEqual([null, 'actualizar']);
});

test('a sheet closes with its result, and with the back action without one', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Hoja' }).click();
  await expect(page.getByText('Filtro')).toBeVisible();
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByText('Filtro')).toBeHidden();
  await page.getByRole('button', { name: 'Hoja' }).click();
  await expect(page.getByText('Filtro')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Filtro')).toBeHidden();
  expect(await results(page)).toEqual(['buscar', null]);
  expect(await stack(page)).toEqual(['/uno']);
});

test('a sheet follows a finger: a swipe down closes it, a short drag leaves it, a tap in it still chooses', async ({
  page,
}) => {
  await open(page);
  // Playwright's touchscreen only taps, so the drags are sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const filtro = page.getByText('Filtro');
  // Waits for the animations running at the time of the call. A cancelled animation rejects its
  // promise, and the catch keeps that from failing the test.
  const settled = () =>
    page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  // Distances are offsets from the starting point, not steps: [5, 10, 15] ends 15 px down, not 30.
  // The start is measured on each call, so the sheet must be at rest first.
  const drag = async (distances: number[]) => {
    const box = (await filtro.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (const d of distances) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
    }
    // The end event carries no points because the list names the fingers still touching.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  await page.getByRole('button', { name: 'Hoja' }).click();
  await expect(filtro).toBeVisible();
  await settled();
  const top = (await filtro.boundingBox())!.y;
  await drag([5, 10, 15]);
  await settled();
  await expect(filtro).toBeVisible();
  // With precision 0 the two positions must differ by less than half a pixel, so the sheet has
  // gone back to where it was and not merely stayed open.
  expect((await filtro.boundingBox())!.y).toBeCloseTo(top, 0);

  // Eight moves of 40 px take the finger 320 px down, enough to close the sheet; this close gives
  // the null in the results below.
  await drag([40, 80, 120, 160, 200, 240, 280, 320]);
  await expect(filtro).toBeHidden();

  await page.getByRole('button', { name: 'Hoja' }).click();
  await expect(filtro).toBeVisible();
  await settled();
  const buscar = (await page.getByRole('button', { name: 'Buscar' }).boundingBox())!;
  // A real touch at the button's centre, not a click, shows that following the finger does not
  // swallow a tap.
  await page.touchscreen.tap(buscar.x + buscar.width / 2, buscar.y + buscar.height / 2);
  await expect(filtro).toBeHidden();
  expect(await results(page)).toEqual([null, 'buscar']);
});

test("a controller's failing onInit or onReady reaches the error log, which the tests read", async ({
  page,
  appErrors,
}) => {
  await open(page);
  await page.evaluate(() => window.toolkitTest.fallar('onInit'));
  await page.evaluate(() => window.toolkitTest.fallar('onReady'));
  // Errors can arrive over several polls, so each batch taken is added to those already seen and
  // the whole list is compared.
  const vistos: string[] = [];
  // The match is exact: the two errors in this order and no others, with any controller name
  // before the method.
  await expect
    .poll(() => {
      vistos.push(...appErrors.take());
      return vistos;
    })
    .toEqual([
      expect.stringMatching(/^\[corvana\] \w+\.onInit: Error: falla al iniciar$/),
      expect.stringMatching(/^\[corvana\] \w+\.onReady: Error: falla al estar listo$/),
    ]);
});

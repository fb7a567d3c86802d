// The web-portal pages as a user opens them from the dashboard's "Procesos" menu: the page in a
// sandboxed frame under the app bar, the thin bar until the page has loaded, the back arrow.
import { expect, test } from './fixtures';
import { abrirMenu, cargado, ingresar } from './dashboards';

/**
 * The path alone, without a query, because the fault and the journal are both addressed by it and
 * the frame's `pathname` is compared with it; the query is checked apart.
 */
const PAGO =
  '/standin/portal/pagos/wps/portal/portal-de-pagos/web/pagos-aval/resultado-busqueda/realizar-pago-facturadores';

test('Colombia leader: "Pago en linea" loads the payment page with its agreement, sandboxed', async ({
  page,
  standin,
}) => {
  await ingresar(page, 'lider', 'COL');
  await cargado(page);
  // The delay has to be in place before the menu opens the page: it holds the answer for 1.5 s,
  // which leaves the bar on screen long enough to be seen at 0.
  await standin.fault(PAGO, { delayMs: 1500 });
  await abrirMenu(page, 'Procesos', 'Pago en linea');
  await expect(page.getByRole('heading', { name: 'Pago en linea' })).toBeVisible();
  const barra = page.getByRole('progressbar', { name: 'Cargando página' });
  await expect(barra).toBeVisible();
  await expect(barra).toHaveAttribute('aria-valuenow', '0');

  const marco = page.locator('iframe[title="Pago en linea"]');
  const src = new URL((await marco.getAttribute('src'))!);
  expect(src.pathname).toBe(PAGO);
  expect(src.search).toBe('?idConv=00012345&origen=buscar');
  const sandbox = (await marco.getAttribute('sandbox'))!.split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  // The pattern matches parts of tokens, so variants such as `allow-popups-to-escape-sandbox` or
  // `allow-top-navigation-by-user-activation` would fail the test too.
  expect(sandbox.filter((r) => /top-navigation|popups/.test(r))).toEqual([]);

  await expect(
    page.frameLocator('iframe[title="Pago en linea"]').getByText('Convenio de recaudo'),
  ).toBeVisible();
  await expect(barra).toHaveCount(0);
  // Comparing the whole list also proves that the page was requested once; a frame that loaded
  // twice would leave two entries.
  expect((await standin.journal(PAGO)).map((e) => e.query)).toEqual(['idConv=00012345&origen=buscar']);

  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(marco).toHaveCount(0);
});

test('Peru zone manager: "Aula virtual" shows the virtual classroom', async ({ page }) => {
  await ingresar(page, 'zonal', 'PER');
  await cargado(page);
  await abrirMenu(page, 'Procesos', 'Aula virtual');
  await expect(page.getByRole('heading', { name: 'Aula virtual' })).toBeVisible();
  const marco = page.frameLocator('iframe[title="Aula virtual"]');
  await expect(marco.getByText('Cursos de la campaña')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Cargando página' })).toHaveCount(0);
  // `new URL` gets no base here, so a relative `src` would throw: the frame must carry an absolute
  // address. The bare `iframe` locator also requires that the page holds a single frame.
  expect(new URL((await page.locator('iframe').getAttribute('src'))!).pathname).toBe(
    '/standin/portal/aula-virtual-peru/',
  );
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

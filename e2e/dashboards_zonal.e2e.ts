// The zone manager's dashboards as she walks through them: the default design's cards, the
// filter sheet that changes the campaign, the Colombia design's bar charts and its 404, the
// menus of every country, and a menu entry opening its route above the dashboard. Shared steps
// are in dashboards.ts.
import { CAMPANAS } from '../standin/seed/maestro';
import {
  ORVEL,
  PANELGZ,
  bodies,
  cargado,
  cargando,
  dashboard,
  ingresar,
  tarjeta,
  tarjetas,
  verCardsDefault,
  verColombia,
  verDefault,
  verMenus,
  abrirMenu,
} from './dashboards';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The Bolivian zone manager's dashboard, loaded, with its filter sheet open. */
async function filtroAbierto(page: Page) {
  // The dashboard loads once on sign-in, and that load must be over before the sheet opens: the
  // tests that use this helper count panel requests from here, so their journal starts at one.
  await ingresar(page, 'zonal', 'BOL');
  await cargado(page);
  await page.getByRole('button', { name: 'Filtro dashboard' }).click();
  // The locator is matched again at each use, so a test can keep it while the sheet closes and
  // reopens. The text filter picks this sheet out from other elements with the same role.
  return page.getByRole('presentation').filter({ hasText: 'Filtro dashboard' });
}

test('the zonal of Perú sees the seven cards of the first campaign', async ({ page, standin }) => {
  await verDefault(page, standin, 'zonal', 'PER');
});

test('the filter sheet sets the campaign: closing it loads nothing, its search loads the choice', async ({
  page,
  standin,
}) => {
  const hoja = await filtroAbierto(page);
  await hoja.getByLabel('Campaña').click();
  // An array makes this check cover the number and the order of the options as well as their text:
  // the list is exactly the seed's campaigns for Bolivia.
  await expect(page.getByRole('option')).toHaveText(CAMPANAS.BOL.map((c) => c.codi_camp));
  await page.getByRole('option', { name: CAMPANAS.BOL[1].codi_camp }).click();
  // Closing comes after a choice was made, so the checks below tell choosing apart from searching:
  // one request so far, the sign-in's, and the card still on the first campaign.
  await hoja.getByRole('button', { name: 'Cerrar' }).click();
  await expect(hoja).toBeHidden();
  expect(await standin.journal(ORVEL)).toHaveLength(1);
  await expect(tarjeta(page, 'Campaña')).toContainText(CAMPANAS.BOL[0].codi_camp);

  await page.getByRole('button', { name: 'Filtro dashboard' }).click();
  // The field keeps the choice made before the sheet was closed, though the cards behind it still
  // show the first campaign.
  await expect(hoja.getByLabel('Campaña')).toHaveText(CAMPANAS.BOL[1].codi_camp);
  await hoja.getByRole('button', { name: 'Buscar' }).click();
  await expect(hoja).toBeHidden();
  await expect(cargando(page)).toBeHidden();
  await expect(tarjeta(page, 'Campaña')).toContainText(CAMPANAS.BOL[1].codi_camp);
  // the second campaign's edge values: a negative capitalisation, "Pedidos" without its pending count
  await verCardsDefault(page, 'zonal', 'BOL', 1);
  // The whole list is compared, so an extra load at any point up to here would fail it: exactly
  // two requests, the first campaign and then the second.
  expect((await bodies(standin, ORVEL)).map((b) => b.codi_camp)).toEqual(
    CAMPANAS.BOL.slice(0, 2).map((c) => c.codi_camp),
  );
});

test('in the filter sheet the campaign menu keeps the focus: the keys choose, Escape closes the menu alone', async ({
  page,
}) => {
  const hoja = await filtroAbierto(page);
  const campana = hoja.getByLabel('Campaña');
  const [primera, segunda] = CAMPANAS.BOL.map((c) => c.codi_camp);
  await campana.focus();
  await page.keyboard.press('Enter');
  // The sheet's own focus trap leaves the focus in the menu that its field opened.
  await expect(page.getByRole('option', { name: primera })).toBeFocused();
  // The menu opened with the first option focused, so one step down reaches the second; Enter then
  // takes it and closes the menu.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { name: segunda })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(campana).toHaveText(segunda);
  // The focus has to be back on the field, because the key pressed next goes to whatever holds it.
  await expect(campana).toBeFocused();

  // On the closed field this key opens the menu at the selected option without moving past it, so
  // the second campaign is focused again, not the third.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { name: segunda })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // Escape gives up the menu without touching the choice, and the sheet under it must not take the
  // same key as its own.
  await expect(campana).toHaveText(segunda);
  await expect(hoja).toBeVisible();
});

test('the zonal of Colombia sees the campaign card and the seven bar charts', async ({ page, standin }) => {
  // The values are compared as text, six points to a series. Decimal series keep one decimal on
  // whole numbers (92.0), while series of whole numbers such as "Ingresos" show none.
  await verColombia(page, standin, 'zonal', {
    Ingresos: ['1452', '1728', '1404', '1434', '1233', '989'],
    'Cartera 21Dias': ['72.18', '75.4', '92.67', '57.96', '54.85', '85.57'],
    'Cartera 31Dias': ['63.12', '60.87', '77.65', '32.56', '38.87', '92.0'],
    Pedidos: ['1932', '840', '1548', '1546', '536', '1242'],
    'Venta total': ['310800', '420000', '483000', '237649', '446069', '338591'],
    Consecutividad: ['66.24', '63.7', '0.0', '95.03', '83.03', '64.16'],
    'Faltante real': ['72.2', '76.43', '70.15', '64.15', '54.99', '58.07'],
  });
});

test('a 404 shows its message in place of the cards, and "Inicio" brings them back', async ({
  page,
  standin,
}) => {
  await ingresar(page, 'zonal', 'COL');
  await cargado(page);
  // Queued only after the first load is over, so that load can't use it up. A fault serves one
  // request by default: the first "Inicio" gets the 404 and the second gets the normal answer.
  await standin.fault(PANELGZ, {
    status: 404,
    body: JSON.stringify({ status: false, message: 'Panel no disponible.' }),
  });
  await page.getByRole('button', { name: 'Inicio' }).click();
  await expect(dashboard(page).getByRole('alert')).toHaveText('Panel no disponible.');
  await expect(tarjetas(page)).toHaveCount(0);
  await expect(cargando(page)).toBeHidden();
  await page.getByRole('button', { name: 'Inicio' }).click();
  // Eight is the campaign card plus the seven bar charts.
  await expect(tarjetas(page)).toHaveCount(8);
  await expect(dashboard(page).getByRole('alert')).toHaveCount(0);
});

test('the zonal of each country has the menus of the country, in order', async ({ page }) => {
  // The three lists of each country are its menus from left to right in the call: maps, processes,
  // reports. The first and last are the same in all five countries, so only the middle one is
  // written out for each.
  const maps = ['Gestionar visitar', 'Visualizar zona'];
  const reportes = ['Catálogos', 'Consultas generales', 'Faltantes anunciados', 'Pedidos retenidos'];
  await verMenus(page, 'zonal', {
    PER: [maps, ['Aprobar incorporación', 'Aula virtual', 'Incorporación', 'Pedido', 'Prepedido'], reportes],
    ECU: [maps, ['Aprobar incorporación', 'Incorporación', 'Pedido', 'Prepedido'], reportes],
    BOL: [
      maps,
      ['Aprobar incorporación', 'Incorporación', 'Pedido', 'Prepedido', 'Posible asesora'],
      reportes,
    ],
    GUA: [
      maps,
      ['Aprobar incorporación', 'Incorporación', 'Pedido', 'Prepedido', 'Posible asesora'],
      reportes,
    ],
    COL: [
      maps,
      [
        'Aprobar incorporación',
        'Brisela proyecta',
        'Incorporación',
        'Pago en linea',
        'Pedido',
        'Servicio al cliente',
        'Vinculación digital',
      ],
      reportes,
    ],
  });
});

test('an entry opens its route above the dashboard; going back shows the dashboard, not reloaded', async ({
  page,
  standin,
}) => {
  await ingresar(page, 'zonal', 'GUA');
  await cargado(page);
  // The welcome snackbar goes by first: a back on screen with it would close it.
  await expect(page.getByRole('status')).toHaveCount(0);
  // The browser limits scrollTop to what the content allows, so the value is read back after
  // setting it: with only 180 px to scroll, 300 would become 180.
  const desplazado = await dashboard(page).evaluate((el) => {
    el.scrollTop = 300;
    return el.scrollTop;
  });
  // Without a real scroll the later comparison would prove nothing, since a dashboard rebuilt at
  // the top would also give 0.
  expect(desplazado).toBeGreaterThan(100);
  await abrirMenu(page, 'Procesos', 'Pedido');
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The order screen opens its "Filtro pedido" sheet: the first back closes it, the second pops.
  await expect(page.getByText('Filtro pedido')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Filtro pedido')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pedido' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(7);
  // An equal position shows that the same dashboard stayed in place under the order screen.
  expect(await dashboard(page).evaluate((el) => el.scrollTop)).toBe(desplazado);
  // The popped page fades out and then leaves the document.
  await expect(page.getByTestId('pedido')).toHaveCount(0);

  await page.getByRole('button', { name: 'Brisela maps' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Visualizar zona' }).click();
  await expect(page.getByRole('heading', { name: 'Visualizar zona 401' })).toBeVisible();
  // The dashboard stays in the document under the opened route, so the last match is taken, the
  // one latest in document order.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(tarjetas(page)).toHaveCount(7);
  // Still only the sign-in's request after two routes opened and closed: neither return loaded the
  // panel again.
  expect(await standin.journal(ORVEL)).toHaveLength(1);
});

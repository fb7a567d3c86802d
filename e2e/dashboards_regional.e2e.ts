// The regional manager's dashboards as he walks through them: the default design's cards, a
// campaign without a panel, the Colombia design's bar charts (one of them without points), the
// menus of every country, and the role badge and power button back to the sign-in screen.
// Shared steps are in dashboards.ts.
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { CAMPANAS } from '../standin/seed/maestro';
import {
  ORVEL,
  bodies,
  cargado,
  cargando,
  dashboard,
  ingresar,
  tarjetas,
  verCardsDefault,
  verColombia,
  verDefault,
  verMenus,
} from './dashboards';
import { expect, test } from './fixtures';

test('the regional of Guatemala sees the seven cards of the first campaign', async ({ page, standin }) => {
  await verDefault(page, standin, 'regional', 'GUA');
});

test('a campaign without a panel shows the error block; "Inicio" retries the picked campaign', async ({
  page,
  standin,
}) => {
  await ingresar(page, 'regional', 'PER');
  await cargado(page);
  const ultima = CAMPANAS.PER[CAMPANAS.PER.length - 1].codi_camp;
  await page.getByRole('button', { name: 'Filtro dashboard' }).click();
  await page.getByLabel('Campaña').click();
  await page.getByRole('option', { name: ultima }).click();
  await page.getByRole('button', { name: 'Buscar' }).click();
  const error = dashboard(page).getByRole('alert');
  await expect(error).toHaveText(`No se encontró información del panel para la campaña ${ultima}.`);
  await expect(tarjetas(page)).toHaveCount(0);
  await expect(cargando(page)).toBeHidden();
  await page.getByRole('button', { name: 'Inicio' }).click();
  await expect(cargando(page)).toBeHidden();
  await expect(error).toBeVisible();
  expect((await bodies(standin, ORVEL)).map((b) => b.codi_camp).slice(1)).toEqual([ultima, ultima]);
});

test('the regional of Colombia sees the campaign card and the seven bar charts', async ({
  page,
  standin,
}) => {
  await verColombia(page, standin, 'regional', {
    Ingresos: ['3400', '5600', '7800', '3458', '3784', '4705'],
    'Cartera 21Dias': ['79.97', '54.44', '78.25', '45.6', '10.77', '87.55'],
    'Cartera 31Dias': ['51.88', '75.69', '55.54', '94.01', '80.08', '92.0'],
    Pedidos: ['3760', '1920', '2600', '2384', '1570', '2079'],
    'Venta total': ['1596000', '1372000', '2366000', '1614084', '935014', '1644999'],
    Consecutividad: ['52.65', '83.18', '0.0', '38.32', '20.91', '13.2'],
    // the panel leaves this series out: an empty chart
    'Faltante real': [],
  });
});

test('the regional of each country has the menus of the country, in order', async ({ page }) => {
  const maps = ['Gestionar visitar', 'Visualizar zona'];
  const reportes = ['Catálogos', 'Consultas generales', 'Faltantes anunciados', 'Pedidos retenidos'];
  const general: [string[], string[], string[]] = [maps, ['Pedido', 'Prepedido'], reportes];
  await verMenus(page, 'regional', {
    PER: general,
    ECU: general,
    BOL: general,
    GUA: general,
    COL: [
      maps,
      ['Brisela proyecta', 'Pago en linea', 'Pedido', 'Servicio al cliente', 'Vinculación digital'],
      reportes,
    ],
  });
});

test('the role badge and the power button return to the sign-in screen with its fields as they were', async ({
  page,
  standin,
}) => {
  await ingresar(page, 'regional', 'ECU');
  await cargado(page);
  await page.getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expect(page.getByLabel('Usuario')).toHaveValue('regional.ec');
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(DEMO_PASSWORD);
  await expect(page.getByLabel('Pais')).toHaveText('Ecuador');

  // signing in again opens a new dashboard, which loads from the first campaign again
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await cargado(page);
  await verCardsDefault(page, 'regional', 'ECU', 0);
  await page.getByRole('button', { name: 'Salir' }).click();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expect(page.getByLabel('Usuario')).toHaveValue('regional.ec');
  expect(await standin.journal(ORVEL)).toHaveLength(2);

  // Leaving the dashboard from code leaves no stale history entry: the first back leaves the app.
  await page.waitForFunction(() => (history.state as { corvanaBack?: boolean } | null)?.corvanaBack !== true);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

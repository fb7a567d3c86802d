// The leader's dashboards as she walks through them: the default design's cards (falling back
// to the second campaign when the newest has no panel), the bottom bar refused while a load
// runs, the Peru notice of assigned prospects, the Colombia design's bar charts and the menus
// of every country. Shared steps are in dashboards.ts.
import { posiblesDe } from '../standin/seed/posibles';
import {
  ORVEL,
  SERIES_COLOMBIA,
  aceptarAviso,
  ambito,
  cargado,
  cargando,
  ingresar,
  tarjetas,
  verCardsDefault,
  verColombia,
  verDefault,
  tarjeta,
  verMenus,
} from './dashboards';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test('the lider of Ecuador sees the seven cards of the first campaign that has a panel', async ({
  page,
  standin,
}) => {
  await verDefault(page, standin, 'lider', 'ECU');
});

test('the bottom bar refuses every destination while a load runs; the filter button does not', async ({
  page,
  standin,
}) => {
  await ingresar(page, 'lider', 'BOL');
  await cargado(page);
  await standin.hold(ORVEL);
  await page.getByRole('button', { name: 'Inicio' }).click();
  await expect(cargando(page)).toBeVisible();
  await expect.poll(async () => (await standin.journal(ORVEL)).length).toBe(2);
  const ocupado = page.getByRole('status').filter({ hasText: 'Existe proceso en ejecución.' });
  for (const destino of ['Procesos', 'Inicio']) {
    await page.getByRole('button', { name: destino }).click();
    await expect(ocupado).toBeVisible();
    await expect(ocupado).toContainText('Error');
    // the back action takes the snackbar away (it lies over the bottom bar)
    await page.goBack();
    await expect(ocupado).toBeHidden();
  }
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.getByRole('button', { name: 'Filtro dashboard' }).click();
  await expect(page.getByText('Filtro dashboard', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(cargando(page)).toBeVisible();
  expect(await standin.release(ORVEL)).toBe(1);
  await expect(cargando(page)).toBeHidden();
  expect(await standin.journal(ORVEL)).toHaveLength(2);
  await expect(tarjetas(page)).toHaveCount(7);
});

test('the Peru leader is told of the prospects assigned to her', async ({ page, standin }) => {
  await ingresar(page, 'lider', 'PER');
  const asignadas = posiblesDe('PER').filter(
    (p) => p.valo_perf === ambito('lider', 'PER') && p.acti_esta.toLowerCase() === 'act',
  ).length;
  const aviso = page.getByRole('dialog');
  await expect(aviso.getByText(`Tiene ${asignadas} posibles asesoras asignadas.`)).toBeVisible();
  await aceptarAviso(page);
  await verCardsDefault(page, 'lider', 'PER', 0);
  // the rest of the master data is loaded all the same
  await expect.poll(async () => (await standin.journal('/hmvc/corvana_v1/maestro/apikeys')).length).toBe(1);
});

test('the lider of Colombia sees the campaign card and the seven bar charts', async ({ page, standin }) => {
  await verColombia(page, standin, 'lider', {
    Ingresos: ['119', '82', '143', '107', '58', '108'],
    'Cartera 21Dias': ['76.69', '93.65', '73.58', '88.41', '29.64', '84.81'],
    // a whole value of a decimal series reads 92.0
    'Cartera 31Dias': ['81.86', '58.18', '76.39', '20.4', '34.49', '92.0'],
    Pedidos: ['65', '89', '194', '43', '76', '135'],
    'Venta total': ['46900', '39900', '30800', '39055', '44143', '21369'],
    // a point without its goal reads 0.0
    Consecutividad: ['56.06', '76.45', '0.0', '86.61', '25.06', '13.03'],
    'Faltante real': ['72.31', '94.78', '94.03', '64.01', '72.87', '81.61'],
  });
});

/**
 * Each bar chart's room: its size against its 16:9 box, the tick labels it had to cut short, and
 * how far its tick labels and its axis title stand inside it (the value labels from the left
 * edge, the campaign labels and the title from the bottom edge).
 */
async function holguras(page: Page) {
  const medidas = [];
  for (const titulo of SERIES_COLOMBIA) {
    medidas.push(
      await tarjeta(page, titulo)
        .locator('svg:has(.MuiChartsAxis-directionY)')
        .evaluate((svg: SVGSVGElement) => {
          const tarjeta = svg.closest('[data-tarjeta]')!;
          const caja = [...tarjeta.children].find((c) => c.contains(svg))!.getBoundingClientRect();
          const marco = svg.getBoundingClientRect();
          const textos = (sel: string) =>
            [...svg.querySelectorAll<SVGGraphicsElement>(sel)].map((t) => t.getBoundingClientRect());
          const valores = textos('.MuiChartsAxis-directionY .MuiChartsAxis-tickLabel');
          // a label without the room to be read whole is cut short with an ellipsis, or left out
          const enteras = [...svg.querySelectorAll('.MuiChartsAxis-tickLabel')].map(
            (t) => t.textContent ?? '',
          );
          const abajo = textos('.MuiChartsAxis-directionX text');
          return {
            // within a pixel of the box
            llena: Math.abs(marco.width - caja.width) < 1 && Math.abs(marco.height - caja.height) < 1,
            izquierda: Math.min(...valores.map((r) => r.left - marco.left)),
            abajo: Math.min(...abajo.map((r) => marco.bottom - r.bottom)),
            cortadas: enteras.filter((t) => t === '' || t.includes('…')),
          };
        }),
    );
  }
  return medidas;
}

test('the bar charts fill their box, with their axis labels inside it, and follow the screen’s width', async ({
  page,
}) => {
  await ingresar(page, 'lider', 'COL');
  await cargado(page);
  for (const ancho of [390, 600]) {
    await page.setViewportSize({ width: ancho, height: 844 });
    await expect
      .poll(async () => (await holguras(page)).map((h) => h.llena))
      .toEqual(SERIES_COLOMBIA.map(() => true));
    for (const h of await holguras(page)) {
      expect(h.cortadas).toEqual([]);
      // the chart's own 4 px margin, then the axes' padding: never on the edge, never far from it
      // (a value axis is sized by its ends' labels, which can be wider than its ticks': 0.0 to 99.6)
      for (const holgura of [h.izquierda, h.abajo]) {
        expect(holgura).toBeGreaterThanOrEqual(3);
        expect(holgura).toBeLessThan(20);
      }
    }
  }
});

test('the lider of each country has the menus of the country, in order', async ({ page }) => {
  const maps = ['Gestionar visitar'];
  const reportes = [
    'Catálogos',
    'Consultas generales',
    'Faltantes anunciados',
    'Pedidos digitados',
    'Pedidos retenidos',
  ];
  await verMenus(page, 'lider', {
    PER: [
      maps,
      ['Aula virtual', 'Incorporación', 'Pedido', 'Prepedido', 'Preinscripción', 'Posible asesora'],
      reportes,
    ],
    ECU: [
      maps,
      ['Incorporación', 'Pedido', 'Prepedido', 'Preinscripción'],
      ['Catálogos', 'Faltantes anunciados', 'Pedidos retenidos'],
    ],
    BOL: [maps, ['Incorporación', 'Pedido', 'Prepedido', 'Posible asesora'], reportes],
    GUA: [maps, ['Incorporación', 'Pedido', 'Preinscripción', 'Prepedido', 'Posible asesora'], reportes],
    COL: [
      maps,
      [
        'Brisela proyecta',
        'Incorporación',
        'Pago en linea',
        'Pedido',
        'Preinscripción',
        'Servicio al cliente',
        'Vinculación digital',
      ],
      ['Catálogos', 'Consultas generales', 'Faltantes anunciados', 'Pedidos retenidos'],
    ],
  });
});

// What the dashboard browser tests (dashboards_<role>.e2e.ts) share: signing in as a demo
// user, waiting for the opening load, reading the cards and the menus, and the expected
// default-design cards from the stand-in's seed.
import type { Locator, Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { CAMPANAS } from '../standin/seed/maestro';
import { buscarPanel, panelOrvel, type PanelBuscado } from '../standin/seed/paneles';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { expect, type StandinControl } from './fixtures';

export const ORVEL = '/hmvc/orvel_v2/dato/pedi_camp';
export const PANELGZ = '/hmvc/corvana_v1/panel/panelgz';

export type Rol = 'lider' | 'zonal' | 'regional';
export const CODIGO: Record<Rol, 'L' | 'GZ' | 'GR'> = { lider: 'L', zonal: 'GZ', regional: 'GR' };
export const PAISES: Record<Country, { nombre: string; sufijo: string; digito: string }> = {
  BOL: { nombre: 'Bolivia', sufijo: 'bo', digito: '1' },
  COL: { nombre: 'Colombia', sufijo: 'co', digito: '2' },
  ECU: { nombre: 'Ecuador', sufijo: 'ec', digito: '3' },
  GUA: { nombre: 'Guatemala', sufijo: 'gu', digito: '4' },
  PER: { nombre: 'Perú', sufijo: 'pe', digito: '5' },
};

/** The demo user's scope code: the leader's zone and sector, the zone, the region. */
export function ambito(rol: Rol, pais: Country): string {
  const d = PAISES[pais].digito;
  return rol === 'lider' ? `${d}0103` : rol === 'zonal' ? `${d}01` : `R${d}0`;
}

export const dashboard = (page: Page) => page.getByTestId('dashboard');
/** The dashboard on top; one left by a new sign-in may still be fading out, inert, beside it. */
export const enCima = (page: Page) => page.locator('[data-testid="dashboard"]:not([inert] *)');
export const cargando = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });
export const tarjetas = (page: Page) => dashboard(page).locator('[data-tarjeta]');
export const tarjeta = (page: Page, titulo: string) => dashboard(page).locator(`[data-tarjeta="${titulo}"]`);
/** The texts of a card, in order (the gauges' and the chart's texts included). */
export const textos = (card: Locator) => card.locator('p, text').allTextContents();

/** Signs in from the start of the app, or (`recargar` false) from the sign-in screen on show. */
export async function ingresar(page: Page, rol: Rol, pais: Country, recargar = true) {
  if (recargar) await page.goto('/');
  await page.getByLabel('Pais').click();
  await page.getByRole('option', { name: PAISES[pais].nombre }).click();
  await page.getByLabel('Usuario').fill(`${rol}.${PAISES[pais].sufijo}`);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  // Read behind the Peru leader's notice too: it opens some 150-250 ms after the title, and
  // while it is open the page under it, the title included, is hidden from the accessibility
  // tree, so an assertion polling less often than that could miss the title altogether.
  await expect(enCima(page).getByRole('heading', { name: 'Dashboard', includeHidden: true })).toBeVisible();
}

/** Waits until the opening's panel load has ended (the cards or the error block are in). */
export async function cargado(page: Page) {
  await expect(tarjetas(page).or(page.getByRole('alert')).first()).toBeVisible();
  await iniciado(page);
}

/**
 * Waits until the dashboard's start sequence has ended. Its loads run one after another and the
 * overlay goes off between them, so a hidden overlay alone may be a pause, and a destination
 * pressed then is refused as busy.
 */
export async function iniciado(page: Page) {
  await expect(enCima(page)).toHaveAttribute('aria-busy', 'false');
  await expect(cargando(page)).toBeHidden();
}

/** Signs in and waits for the dashboard to be idle, the Peru leader's notice accepted. */
export async function ingresarListo(page: Page, rol: Rol, pais: Country) {
  await ingresar(page, rol, pais);
  if (rol === 'lider' && pais === 'PER') await aceptarAviso(page);
  await iniciado(page);
}

/** Opens `entrada` of a bottom-bar destination's menu sheet, once the dashboard is idle. */
export async function abrirMenu(
  page: Page,
  destino: 'Brisela maps' | 'Procesos' | 'Reportes',
  entrada: string,
) {
  await iniciado(page);
  await page.getByRole('button', { name: destino }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entrada, exact: true }).click();
}

/** The consultant query's search sheet. */
export const hojaConsulta = (page: Page) =>
  page.getByRole('presentation').filter({ hasText: 'Filtro general' });

/** In the open search sheet of the consultant query: searches `documento`, then closes the answer's notice. */
export async function buscarAsesora(page: Page, documento: string) {
  const filtro = hojaConsulta(page);
  await filtro.getByLabel('DNI').fill(documento);
  await filtro.getByRole('button', { name: 'Buscar' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Notificación' })
    .getByRole('button', { name: 'Cerrar' })
    .click();
}

/** The Peru leader's notice opens after the first load: accept it. */
export async function aceptarAviso(page: Page) {
  const aviso = page.getByRole('dialog');
  await expect(aviso.getByText('Notificación')).toBeVisible();
  await aviso.getByRole('button', { name: 'Aceptar' }).click();
  await expect(aviso).toBeHidden();
}

export const bodies = async (standin: StandinControl, path: string) =>
  (await standin.journal(path)).map((e) => JSON.parse(e.body) as Record<string, string>);

export function panelDe(rol: Rol, pais: Country, indice: number): PanelBuscado {
  const encontrado = buscarPanel(CODIGO[rol], ambito(rol, pais), CAMPANAS[pais][indice].codi_camp);
  if (!('campana' in encontrado)) throw new Error(encontrado.mensaje);
  return encontrado;
}

export const ddmmyyyy = (iso: string) => iso.slice(0, 10).split('-').reverse().join('-');
const gauge = (texto: unknown) => `${Number(texto ?? '0').toFixed(2)}%`;

/** Every card of the default design, its texts in order, from the stand-in's seed. */
function esperadoDefault(rol: Rol, pais: Country, indice: number): [string, string[]][] {
  const p = panelDe(rol, pais, indice);
  const o = panelOrvel(CODIGO[rol], ambito(rol, pais), p) as Record<string, Record<string, string> & string>;
  const c = CAMPANAS[pais][indice];
  const cierre = (titulo: string, b: Record<string, string>): [string, string[]] => [
    titulo,
    [
      titulo,
      gauge(b.porc_actu),
      gauge(b.porc_meta),
      'Objetivo',
      b.valo_obje ?? '0',
      'Facturado',
      b.valo_fact ?? '0',
      'Pendiente',
      b.valo_pend ?? '0',
    ],
  ];
  return [
    [
      'Campaña',
      ['Campaña', c.codi_camp, `Inicio: ${ddmmyyyy(c.fech_inic)}`, `Fin: ${ddmmyyyy(c.fech_fina)}`],
    ],
    [
      'Cobranza 21 días',
      [
        'Cobranza 21 días',
        `${o.cobranza.porc_cobr} %`,
        `Vent: ${o.cobranza.valo_vent}`,
        `Sald: ${o.cobranza.valo_sald}`,
      ],
    ],
    ['Actividad', ['Actividad', `${o.actividad} %`]],
    ['Capitalización', ['Capitalización', o.capitalizacion]],
    cierre('Mi cierre - Incorporación', o.incorporacion),
    cierre('Mi cierre - Retención', o.retencion),
    cierre('Mi cierre - Pedidos Totales ', o.pedidos),
  ];
}

/** The cards' titles in reading order: row by row, left to right. */
const enOrden = (page: Page) =>
  tarjetas(page).evaluateAll((els) =>
    els
      .map((e) => ({ t: e.getAttribute('data-tarjeta'), r: e.getBoundingClientRect() }))
      .sort((a, b) => Math.round(a.r.top) - Math.round(b.r.top) || a.r.left - b.r.left)
      .map((e) => e.t),
  );

export async function verCardsDefault(page: Page, rol: Rol, pais: Country, indice: number) {
  const esperado = esperadoDefault(rol, pais, indice);
  await expect(tarjetas(page)).toHaveCount(7);
  // two columns of indicator cards, then the closing cards one under another
  expect(await enOrden(page)).toEqual(esperado.map(([titulo]) => titulo));
  for (const [titulo, texto] of esperado) expect(await textos(tarjeta(page, titulo))).toEqual(texto);
}

/** The default design's check after sign-in: the cards, the panel request, the scope in the bar. */
export async function verDefault(page: Page, standin: StandinControl, rol: Rol, pais: Country) {
  await ingresar(page, rol, pais);
  await cargado(page);
  // The Ecuador leader's newest campaign has no panel: the dashboard falls back to the second.
  const indice = rol === 'lider' && pais === 'ECU' ? 1 : 0;
  await verCardsDefault(page, rol, pais, indice);
  await expect(dashboard(page).getByRole('alert')).toHaveCount(0);
  const pedidos = await bodies(standin, ORVEL);
  expect(pedidos.map((b) => [b.codi_acce, b.valo_perf, b.codi_camp, b.tipo_usua])).toEqual(
    [0, indice]
      .slice(0, indice + 1)
      .map((i) => ['app', ambito(rol, pais), CAMPANAS[pais][i].codi_camp, CODIGO[rol]]),
  );
  const barra = page.locator('header');
  if (rol === 'lider') {
    await expect(barra).toContainText(`Zona${ambito(rol, pais).slice(0, 3)}`);
    await expect(barra).toContainText(`Sector${ambito(rol, pais).slice(3)}`);
  } else {
    await expect(barra).toContainText(`${rol === 'zonal' ? 'Zona' : 'Región'}${ambito(rol, pais)}`);
  }
}

/** The seven bar-chart cards of the Colombia design, in order. */
export const SERIES_COLOMBIA = [
  'Ingresos',
  'Cartera 21Dias',
  'Cartera 31Dias',
  'Pedidos',
  'Venta total',
  'Consecutividad',
  'Faltante real',
] as const;

/** The bar labels of each Colombia card: every "Meta" bar's, then every "Valor" bar's. */
export type BarrasColombia = Record<(typeof SERIES_COLOMBIA)[number], string[]>;

/**
 * The Colombia design after sign-in: the campaign card and the seven bar charts with their
 * labels; a chart without points shows its title, axis title and legend only.
 */
export async function verColombia(page: Page, standin: StandinControl, rol: Rol, barras: BarrasColombia) {
  await ingresar(page, rol, 'COL');
  await cargado(page);
  const c = CAMPANAS.COL[0];
  await expect(page.getByRole('button', { name: 'Filtro dashboard' })).toHaveCount(0);
  await expect(page.locator('header')).not.toContainText('Zona');
  await expect(page.locator('header')).not.toContainText('Región');
  expect(await textos(tarjeta(page, 'Campaña'))).toEqual([
    'Campaña',
    c.codi_camp,
    `Inicio: ${ddmmyyyy(c.fech_inic)}`,
    `Final: ${ddmmyyyy(c.fech_fina)}`,
  ]);
  expect(await tarjetas(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-tarjeta')))).toEqual([
    'Campaña',
    ...SERIES_COLOMBIA,
  ]);
  for (const titulo of SERIES_COLOMBIA) {
    const etiquetas = barras[titulo];
    const card = tarjeta(page, titulo);
    await expect(card.locator('text.MuiBarChart-label')).toHaveText(etiquetas);
    if (etiquetas.length === 0) expect(await textos(card)).toEqual([titulo, 'Campaña', 'Meta', 'Valor']);
    else expect(await textos(card)).toEqual(expect.arrayContaining([titulo, 'Campaña', 'Meta', 'Valor']));
  }
  // No text of the chart library (in English) on the screen.
  await expect(dashboard(page)).not.toContainText(/No data|Loading/);
  const cuerpo = (await bodies(standin, PANELGZ))[0];
  expect(Object.keys(cuerpo)).toEqual(
    rol === 'zonal' ? ['valo_perf', 'tipo_usua', 'codi_camp'] : ['valo_perf', 'codi_camp', 'tipo_usua'],
  );
  expect(await standin.journal(ORVEL)).toHaveLength(0);
}

/** Opens each tab's sheet and reads its title and entries. */
export async function leerMenus(page: Page) {
  const leidos: { titulo: string; entradas: string[] }[] = [];
  for (const destino of ['Brisela maps', 'Procesos', 'Reportes']) {
    await page.getByRole('button', { name: destino }).click();
    const hoja = page.getByRole('menu');
    await expect(hoja).toBeVisible();
    leidos.push({
      titulo: (await hoja.getByRole('paragraph').first().textContent()) ?? '',
      entradas: await hoja.getByRole('menuitem').allTextContents(),
    });
    await page.keyboard.press('Escape');
    await expect(hoja).toBeHidden();
  }
  return leidos;
}

/** The entries of the "Brisela maps", "Procesos" and "Reportes" sheets of one country. */
export type MenusEsperados = Record<Country, [maps: string[], procesos: string[], reportes: string[]]>;

/**
 * Signs in in every country, one sign-in after another (leaving each dashboard by its power
 * button), and reads the three sheets of each.
 */
export async function verMenus(page: Page, rol: Rol, esperados: MenusEsperados) {
  for (const pais of ['PER', 'ECU', 'BOL', 'GUA', 'COL'] as const) {
    await ingresar(page, rol, pais, pais === 'PER');
    if (rol === 'lider' && pais === 'PER') await aceptarAviso(page);
    await cargado(page);
    const [maps, procesos, reportes] = esperados[pais];
    expect(await leerMenus(page), PAISES[pais].nombre).toEqual([
      { titulo: 'Brisela maps', entradas: maps },
      { titulo: 'Procesos', entradas: procesos },
      { titulo: 'Reportes', entradas: reportes },
    ]);
    await expect(page.getByRole('button', { name: 'Inicio' })).toHaveClass(/Mui-selected/);
    await page.getByRole('button', { name: 'Salir' }).click();
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  }
}

// The role dashboards as a user walks through them: sign-in opens the role's dashboard (the
// default design outside Colombia, the Colombia design in Colombia), whose cards show the
// stand-in's panel of the first campaign; the filter sheet changes the campaign; a panel the
// back end does not have shows the error block; the bottom bar is refused while a load runs,
// opens the role's menus for its country, and a menu entry opens its route above the
// dashboard; the power button and the role badge go back to the sign-in screen.
import type { Locator, Page } from '@playwright/test';
import {
  MENUS_LIDER_COLOMBIA,
  MENUS_LIDER_DEFAULT,
  MENUS_REGIONAL_COLOMBIA,
  MENUS_REGIONAL_DEFAULT,
  MENUS_ZONAL_COLOMBIA,
  MENUS_ZONAL_DEFAULT,
  menuDe,
  menusDePais,
  type MenusDiseno,
} from '../src/app/modules/common/dashboard/menus';
import { textoMedida } from '../src/app/modules/common/dashboard/tarjetas';
import type { Country } from '../standin/context';
import { CAMPANAS } from '../standin/seed/maestro';
import { buscarPanel, panelOrvel, panelPais, type PanelBuscado } from '../standin/seed/paneles';
import { posiblesDe } from '../standin/seed/posibles';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { expect, test } from './fixtures';

const ORVEL = '/hmvc/orvel_v2/dato/pedi_camp';
const PANELGZ = '/hmvc/corvana_v1/panel/panelgz';

type Rol = 'lider' | 'zonal' | 'regional';
const CODIGO: Record<Rol, 'L' | 'GZ' | 'GR'> = { lider: 'L', zonal: 'GZ', regional: 'GR' };
/**
 * One row per country ties the demo data together: `nombre` is the option picked at sign-in,
 * `sufijo` ends the user name (`zonal.bo`), `digito` starts the scope code, and `lang` is the key
 * by which the menu tables are looked up.
 */
const PAISES: Record<Country, { nombre: string; sufijo: string; digito: string; lang: string }> = {
  BOL: { nombre: 'Bolivia', sufijo: 'bo', digito: '1', lang: 'BO' },
  COL: { nombre: 'Colombia', sufijo: 'co', digito: '2', lang: 'CO' },
  ECU: { nombre: 'Ecuador', sufijo: 'ec', digito: '3', lang: 'EC' },
  GUA: { nombre: 'Guatemala', sufijo: 'gu', digito: '4', lang: 'GU' },
  PER: { nombre: 'Perú', sufijo: 'pe', digito: '5', lang: 'PE' },
};

/** The demo user's scope code: the leader's zone and sector, the zone, the region. */
function ambito(rol: Rol, pais: Country): string {
  // For Peru (digit 5) this gives `50103` for the leader, `501` for the zone and `R50` for the
  // region. The header checks cut the leader's code after its third character, so the zone part
  // must stay three characters long.
  const d = PAISES[pais].digito;
  return rol === 'lider' ? `${d}0103` : rol === 'zonal' ? `${d}01` : `R${d}0`;
}

const dashboard = (page: Page) => page.getByTestId('dashboard');
const cargando = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });
const tarjetas = (page: Page) => dashboard(page).locator('[data-tarjeta]');
/**
 * The attribute must equal the title exactly, spaces included, so a title that ends in a space has
 * to be passed with that space or no card is found.
 */
const tarjeta = (page: Page, titulo: string) => dashboard(page).locator(`[data-tarjeta="${titulo}"]`);
/** The texts of a card, in order (the gauges' and the chart's texts included). */
const textos = (card: Locator) => card.locator('p, text').allTextContents();

/** Signs in from the start of the app, or (`recargar` false) from the sign-in screen on show. */
async function ingresar(page: Page, rol: Rol, pais: Country, recargar = true) {
  // A caller passing false must already be on the sign-in screen, since nothing here navigates to
  // it. The fields may still hold the previous user's values; picking the option and `fill`
  // replace them.
  if (recargar) await page.goto('/');
  await page.getByLabel('Pais').click();
  await page.getByRole('option', { name: PAISES[pais].nombre }).click();
  await page.getByLabel('Usuario').fill(`${rol}.${PAISES[pais].sufijo}`);
  // `getByLabel` matches part of a label by default; `exact` keeps this to the field labelled with
  // just this word.
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/** Waits until the opening's panel load has ended (the cards or the error block are in). */
async function cargado(page: Page) {
  // `first()` is needed because several cards match at once and a Playwright assertion on one
  // element fails when its locator finds more. This wait also has to come before the overlay
  // check: a hidden overlay alone would already be true before the load had started.
  await expect(tarjetas(page).or(page.getByRole('alert')).first()).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** The Peru leader's notice opens after the first load: accept it. */
async function aceptarAviso(page: Page) {
  const aviso = page.getByRole('dialog');
  await expect(aviso.getByText('Notificación')).toBeVisible();
  await aviso.getByRole('button', { name: 'Aceptar' }).click();
  await expect(aviso).toBeHidden();
}

/**
 * Keeps the journal's order, so a test can compare the whole sequence of requests and not just
 * their presence. A body that is not JSON makes the parse throw and fails the test.
 */
const bodies = async (standin: { journal(path: string): Promise<{ body: string }[]> }, path: string) =>
  (await standin.journal(path)).map((e) => JSON.parse(e.body) as Record<string, string>);

function panelDe(rol: Rol, pais: Country, indice: number): PanelBuscado {
  // The search answers with either a panel, recognised by its `campana` key, or an object carrying
  // a message. Throwing that message makes a wrong role, country or index fail at once, instead of
  // as a puzzling difference between card texts.
  const encontrado = buscarPanel(CODIGO[rol], ambito(rol, pais), CAMPANAS[pais][indice].codi_camp);
  if (!('campana' in encontrado)) throw new Error(encontrado.mensaje);
  return encontrado;
}

/**
 * Only the first ten characters count, so a time part is dropped: `2024-03-05T00:00:00` becomes
 * `05-03-2024`.
 */
const ddmmyyyy = (iso: string) => iso.slice(0, 10).split('-').reverse().join('-');
/**
 * Two decimals are always written: `87.5` reads `87.50%`, and a missing or null percentage reads
 * `0.00%`.
 */
const gauge = (texto: unknown) => `${Number(texto ?? '0').toFixed(2)}%`;

/** Every card of the default design, its texts in order, from the stand-in's seed. */
function esperadoDefault(rol: Rol, pais: Country, indice: number): [string, string[]][] {
  const p = panelDe(rol, pais, indice);
  // The cast lets one object be read in two ways: `cobranza` and the closing blocks have named
  // fields, while `actividad` and `capitalizacion` are used directly as text. The compiler
  // therefore does not catch a misspelt key here.
  const o = panelOrvel(CODIGO[rol], ambito(rol, pais), p) as Record<string, Record<string, string> & string>;
  const c = CAMPANAS[pais][indice];
  // Builds a closing card from its block: the title, both gauges, then each label followed by its
  // amount. An amount absent from the seed is expected as `0`, so the card must show a zero and
  // not leave the text out.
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
  // The order of this list is itself checked against the cards' positions on screen, so entries
  // cannot be rearranged freely. The last title ends in a space, which both the position check and
  // the lookup by attribute depend on.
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

async function verCardsDefault(page: Page, rol: Rol, pais: Country, indice: number) {
  const esperado = esperadoDefault(rol, pais, indice);
  // This assertion retries until all the cards are in. The reads after it take a single snapshot
  // without retrying, so they would be unreliable if they came first.
  await expect(tarjetas(page)).toHaveCount(7);
  // two columns of indicator cards, then the closing cards one under another
  expect(await enOrden(page)).toEqual(esperado.map(([titulo]) => titulo));
  for (const [titulo, texto] of esperado) expect(await textos(tarjeta(page, titulo))).toEqual(texto);
}

/**
 * Each row holds the card's title, the key of its series in the panel and the number format handed
 * to `textoMedida`. The rows follow the cards' order in the document, which the Colombia tests
 * compare too.
 */
const SERIES = [
  ['Ingresos', 'ingresos', 'entero'],
  ['Cartera 21Dias', 'cartera 21D', 'real'],
  ['Cartera 31Dias', 'cartera 31D', 'real'],
  ['Pedidos', 'pedidos', 'entero'],
  ['Venta total', 'venta total', 'entero'],
  ['Consecutividad', 'consecutividad', 'real'],
  ['Faltante real', 'faltante real', 'real'],
] as const;

test.describe('default design', () => {
  for (const [rol, pais] of [
    ['lider', 'ECU'],
    ['zonal', 'PER'],
    ['regional', 'GUA'],
  ] as const) {
    test(`the ${rol} of ${PAISES[pais].nombre} sees the seven cards of the first campaign`, async ({
      page,
      standin,
    }) => {
      await ingresar(page, rol, pais);
      await cargado(page);
      // The Ecuador leader's newest campaign has no panel: the dashboard falls back to the second.
      const indice = rol === 'lider' && pais === 'ECU' ? 1 : 0;
      await verCardsDefault(page, rol, pais, indice);
      await expect(dashboard(page).getByRole('alert')).toHaveCount(0);
      const pedidos = await bodies(standin, ORVEL);
      // The slice lists the campaigns that should have been requested, in order. With `indice` 0,
      // `[0, 0]` is cut to `[0]`, one request; with `indice` 1, `[0, 1]` stays whole: the first
      // campaign is asked for, then the second.
      expect(pedidos.map((b) => [b.codi_acce, b.valo_perf, b.codi_camp, b.tipo_usua])).toEqual(
        [0, indice]
          .slice(0, indice + 1)
          .map((i) => ['app', ambito(rol, pais), CAMPANAS[pais][i].codi_camp, CODIGO[rol]]),
      );
      const barra = page.locator('header');
      if (rol === 'lider') {
        // For the Ecuador leader the code `30103` splits into `Zona301` and `Sector03`. Label and
        // value are joined without a space because they are adjacent texts in the header.
        await expect(barra).toContainText(`Zona${ambito(rol, pais).slice(0, 3)}`);
        await expect(barra).toContainText(`Sector${ambito(rol, pais).slice(3)}`);
      } else {
        await expect(barra).toContainText(`${rol === 'zonal' ? 'Zona' : 'Región'}${ambito(rol, pais)}`);
      }
    });
  }

  test('the filter sheet sets the campaign: closing it loads nothing, its search loads the choice', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'zonal', 'BOL');
    await cargado(page);
    await page.getByRole('button', { name: 'Filtro dashboard' }).click();
    // A locator is resolved anew at each use, so this one also serves for the sheet when it is
    // opened a second time below.
    const hoja = page.getByRole('presentation').filter({ hasText: 'Filtro dashboard' });
    await hoja.getByLabel('Campaña').click();
    await expect(page.getByRole('option')).toHaveText(CAMPANAS.BOL.map((c) => c.codi_camp));
    await page.getByRole('option', { name: CAMPANAS.BOL[1].codi_camp }).click();
    await hoja.getByRole('button', { name: 'Cerrar' }).click();
    await expect(hoja).toBeHidden();
    // The one entry is the opening load. A second would mean that picking a campaign, or closing
    // the sheet, had triggered a request.
    expect(await standin.journal(ORVEL)).toHaveLength(1);
    await expect(tarjeta(page, 'Campaña')).toContainText(CAMPANAS.BOL[0].codi_camp);

    await page.getByRole('button', { name: 'Filtro dashboard' }).click();
    // The choice outlives the closed sheet although the cards still show the first campaign:
    // picked and loaded campaign are separate until the search is pressed.
    await expect(hoja.getByLabel('Campaña')).toHaveText(CAMPANAS.BOL[1].codi_camp);
    await hoja.getByRole('button', { name: 'Buscar' }).click();
    await expect(hoja).toBeHidden();
    await expect(cargando(page)).toBeHidden();
    await expect(tarjeta(page, 'Campaña')).toContainText(CAMPANAS.BOL[1].codi_camp);
    // the second campaign's edge values: a negative capitalisation, "Pedidos" without its pending count
    await verCardsDefault(page, 'zonal', 'BOL', 1);
    expect((await bodies(standin, ORVEL)).map((b) => b.codi_camp)).toEqual(
      CAMPANAS.BOL.slice(0, 2).map((c) => c.codi_camp),
    );
  });

  test('a campaign without a panel shows the error block; "Inicio" retries the picked campaign', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'regional', 'PER');
    await cargado(page);
    // The test relies on the seed having no panel for the country's last campaign; giving it one
    // would break the expected message.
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
    // `slice(1)` drops the opening load. What remains is one request from the search and one from
    // "Inicio", both for the picked campaign, which shows that the retry does not fall back to the
    // first.
    expect((await bodies(standin, ORVEL)).map((b) => b.codi_camp).slice(1)).toEqual([ultima, ultima]);
  });

  test('the bottom bar refuses every destination while a load runs; the filter button does not', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'lider', 'BOL');
    await cargado(page);
    // Set after the opening load, so that only the reload started by the next press is held up.
    // The delay has to outlast both refused presses and the opening and closing of the filter
    // sheet, all of which must happen while the load is still running.
    await standin.fault(ORVEL, { delayMs: 5000 });
    await page.getByRole('button', { name: 'Inicio' }).click();
    await expect(cargando(page)).toBeVisible();
    const ocupado = page.getByRole('status').filter({ hasText: 'Existe proceso en ejecución.' });
    // "Inicio" is tried as well because it would start a load of its own. That it does not is
    // confirmed by the journal, which ends at two entries: the opening load and the delayed one.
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
    // The timeout is longer than the 5000 ms delay, so the wait does not give up while the load is
    // still held back.
    await expect(cargando(page)).toBeHidden({ timeout: 8000 });
    // A fault's delay comes before the server takes the request (and writes its journal entry).
    await expect.poll(async () => (await standin.journal(ORVEL)).length, { timeout: 8000 }).toBe(2);
    await expect(tarjetas(page)).toHaveCount(7);
  });

  test('the Peru leader is told of the prospects assigned to her', async ({ page, standin }) => {
    await ingresar(page, 'lider', 'PER');
    // Derives the count from the seed: prospects whose scope is exactly the leader's `50103` and
    // whose state is `act` in upper or lower case. Prospects of another sector or state must not
    // be counted in the notice.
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
});

test.describe('Colombia design', () => {
  for (const rol of ['lider', 'zonal', 'regional'] as const) {
    test(`the ${rol} of Colombia sees the campaign card and the seven bar charts`, async ({
      page,
      standin,
    }) => {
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
      // Titles are compared in document order here, not by position on screen as for the default
      // design.
      expect(
        await tarjetas(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-tarjeta'))),
      ).toEqual(['Campaña', ...SERIES.map(([titulo]) => titulo)]);
      // A series may be missing from the panel, hence the `undefined` in the cast and the empty
      // list used in its place below.
      const panel = panelPais(CODIGO[rol], ambito(rol, 'COL'), panelDe(rol, 'COL', 0)) as Record<
        string,
        Record<string, string>[] | undefined
      >;
      for (const [titulo, clave, numeros] of SERIES) {
        const puntos = panel[clave] ?? [];
        const etiqueta = (v: string | undefined) => textoMedida(Number(v ?? '0'), numeros);
        const card = tarjeta(page, titulo);
        // The chart writes all the goal labels before all the value labels. With two points the
        // expected order is goal 1, goal 2, value 1, value 2, not pairs. An array given to
        // `toHaveText` also fixes the number of labels, so a series without points must have none.
        await expect(card.locator('text.MuiBarChart-label')).toHaveText([
          ...puntos.map((p) => etiqueta(p.valo_meta)),
          ...puntos.map((p) => etiqueta(p.valo_actu)),
        ]);
        // Only a subset is required because the card's texts also include the bar labels, already
        // checked above, and whatever else the chart draws.
        expect(await textos(card)).toEqual(expect.arrayContaining([titulo, 'Campaña', 'Meta', 'Valor']));
      }
      // a whole value of a decimal series reads 92.0; a point without its goal reads 0.0
      await expect(tarjeta(page, 'Cartera 31Dias').locator('text.MuiBarChart-label')).toContainText(['92.0']);
      // An array with one entry asks for at least one label containing the text, not for every
      // label to do so.
      await expect(tarjeta(page, 'Consecutividad').locator('text.MuiBarChart-label')).toContainText(['0.0']);
      const cuerpo = (await bodies(standin, PANELGZ))[0];
      // Comparing the key lists makes the order of the fields part of the check, which comparing
      // the bodies as objects would ignore. `JSON.parse` keeps such keys in the order sent, and
      // the zonal role sends `tipo_usua` before `codi_camp`.
      expect(Object.keys(cuerpo)).toEqual(
        rol === 'zonal' ? ['valo_perf', 'tipo_usua', 'codi_camp'] : ['valo_perf', 'codi_camp', 'tipo_usua'],
      );
      expect(await standin.journal(ORVEL)).toHaveLength(0);
    });
  }

  test('a 404 shows its message in place of the cards, and "Inicio" brings them back', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'zonal', 'COL');
    await cargado(page);
    // The fault is never cleared in this test, yet the second "Inicio" must bring the cards back,
    // so it has to apply to a single request.
    await standin.fault(PANELGZ, {
      status: 404,
      body: JSON.stringify({ status: false, message: 'Panel no disponible.' }),
    });
    await page.getByRole('button', { name: 'Inicio' }).click();
    await expect(dashboard(page).getByRole('alert')).toHaveText('Panel no disponible.');
    await expect(tarjetas(page)).toHaveCount(0);
    await expect(cargando(page)).toBeHidden();
    await page.getByRole('button', { name: 'Inicio' }).click();
    // Eight is the campaign card plus the seven charts.
    await expect(tarjetas(page)).toHaveCount(8);
    await expect(dashboard(page).getByRole('alert')).toHaveCount(0);
  });
});

/** Opens each tab's sheet and reads its title and entries. */
async function leerMenus(page: Page) {
  const leidos: { titulo: string; entradas: string[] }[] = [];
  for (const destino of ['Brisela maps', 'Procesos', 'Reportes']) {
    await page.getByRole('button', { name: destino }).click();
    const hoja = page.getByRole('menu');
    await expect(hoja).toBeVisible();
    leidos.push({
      titulo: (await hoja.getByRole('paragraph').first().textContent()) ?? '',
      entradas: await hoja.getByRole('menuitem').allTextContents(),
    });
    // Each sheet must be gone before the next tab is pressed; otherwise the `menu` role could
    // still find the old sheet and its entries would be read under the wrong tab.
    await page.keyboard.press('Escape');
    await expect(hoja).toBeHidden();
  }
  return leidos;
}

/**
 * Indexes 1 to 3 correspond to the tabs in the order `leerMenus` visits them, so the two lists can
 * be compared as they are. Changing the order in one place requires the same change in the other.
 */
const esperadoMenus = (menus: MenusDiseno | undefined) =>
  [1, 2, 3].map((i) => {
    const menu = menuDe(menus, i);
    return { titulo: menu.titulo, entradas: menu.entradas.map((e) => e.name) };
  });

/**
 * Each pair holds the default table first and the Colombia one second; the test takes them apart
 * by position.
 */
const TABLAS = {
  lider: [MENUS_LIDER_DEFAULT, MENUS_LIDER_COLOMBIA],
  zonal: [MENUS_ZONAL_DEFAULT, MENUS_ZONAL_COLOMBIA],
  regional: [MENUS_REGIONAL_DEFAULT, MENUS_REGIONAL_COLOMBIA],
} as const;

test.describe('menus', () => {
  for (const rol of ['lider', 'zonal', 'regional'] as const) {
    test(`the ${rol} of each country has the menus of the country, in order`, async ({ page }) => {
      const [porPais, colombia] = TABLAS[rol];
      // Peru has to stay first: it is the one country for which the sign-in loads the app from its
      // start, while the others continue from the sign-in screen left by the previous round.
      for (const pais of ['PER', 'ECU', 'BOL', 'GUA', 'COL'] as const) {
        // one sign-in after another, leaving each dashboard by its power button
        await ingresar(page, rol, pais, pais === 'PER');
        // The notice has to go before the overlay check and the menus: while a modal dialog is
        // open, the page beneath it is hidden from role queries, so the tabs could not be found.
        if (rol === 'lider' && pais === 'PER') await aceptarAviso(page);
        await cargado(page);
        // Colombia has a table of its own, used directly, whereas the other countries share one
        // that is looked up by `lang`, for example `PE` for Peru.
        const menus = pais === 'COL' ? colombia : menusDePais(porPais, PAISES[pais].lang);
        // `esperadoMenus` accepts `undefined`, so a country absent from the table is caught here
        // instead of being compared with whatever `menuDe` returns for it.
        expect(menus).toBeDefined();
        expect(await leerMenus(page), PAISES[pais].nombre).toEqual(esperadoMenus(menus));
        // Opening and dismissing sheets must not move the selection away from "Inicio".
        await expect(page.getByRole('button', { name: 'Inicio' })).toHaveClass(/Mui-selected/);
        await page.getByRole('button', { name: 'Salir' }).click();
        await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
      }
    });
  }

  test('an entry opens its route above the dashboard; going back shows the dashboard, not reloaded', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'zonal', 'GUA');
    await cargado(page);
    // The browser limits `scrollTop` to the height that can be scrolled, so the value actually
    // reached is read back and used for the later comparison instead of 300.
    const desplazado = await dashboard(page).evaluate((el) => {
      el.scrollTop = 300;
      return el.scrollTop;
    });
    // Guards the comparison after going back: with a position near zero, a dashboard rebuilt from
    // the top could pass as one that had kept its place.
    expect(desplazado).toBeGreaterThan(100);
    await page.getByRole('button', { name: 'Procesos' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Pedido', exact: true }).click();
    await expect(page.getByText('Este módulo aún no está disponible.')).toBeVisible();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(7);
    expect(await dashboard(page).evaluate((el) => el.scrollTop)).toBe(desplazado);
    // The popped page fades out and then leaves the document.
    await expect(page.getByText('Este módulo aún no está disponible.')).toHaveCount(0);

    await page.getByRole('button', { name: 'Brisela maps' }).click();
    await page.getByRole('button', { name: 'Visualizar zona' }).click();
    // The zone in the title is the user's own scope: digit 4 for Guatemala followed by `01`.
    await expect(page.getByRole('heading', { name: 'Visualizar zona 401' })).toBeVisible();
    // Takes the last match in the document, since a plain locator would fail if more than one such
    // button were present.
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    await expect(tarjetas(page)).toHaveCount(7);
    // Still the opening load alone, after two entries opened and left again: returning to the
    // dashboard sends no request.
    expect(await standin.journal(ORVEL)).toHaveLength(1);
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
  // One request for each of the two sign-ins. The new dashboard loads its own data and does not
  // reuse the panel of the one that was left.
  expect(await standin.journal(ORVEL)).toHaveLength(2);
});

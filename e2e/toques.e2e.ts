// Targets a thumb can hit, at the two phone sizes: every icon button, small floating button and
// opener named here takes a tap anywhere in the 48 × 48 box around its centre (what the page
// hit-tests there is the control or a part of it, so nothing else covers any of it, a nearby
// control's hit area neither), and the floating buttons leave the last controls of a list
// uncovered once it is scrolled to its end.
import type { Locator } from '@playwright/test';
import type { Country } from '../standin/context';
import { ASESORAS, type Caso } from '../standin/seed/pedidos';
import { abrir, elegir, hoja, tarjetas } from './brisela_maps';
import { abrirMenu, buscarAsesora, cargando, ingresarListo } from './dashboards';
import { expect, test } from './fixtures';
import { sinAnimaciones } from './sesion';

const LADO = 48;

const asesora = (pais: Country, caso: Caso) => ASESORAS.find((a) => a.country === pais && a.caso === caso)!;

/**
 * What a tap in the 48 × 48 box around `control`'s centre lands on other than the control, one
 * entry per element, with the first point where it does. A control whose box runs off the
 * screen, or off the part of the screen its scroller shows, is scrolled to the middle of its
 * scroller first (a fixed one stays where it is). The points sampled keep half a pixel
 * inside the box: a control laid out at a fractional position has its hit area snapped to
 * whole pixels.
 */
async function fueraDelToque(control: Locator): Promise<string[]> {
  await expect(control).toBeVisible();
  await control.evaluate((el, lado) => {
    const r = el.getBoundingClientRect();
    const cy = r.top + r.height / 2;
    let s: Element | null = el.parentElement;
    while (s && !(/(auto|scroll)/.test(getComputedStyle(s).overflowY) && s.scrollHeight > s.clientHeight))
      s = s.parentElement;
    const vista = s?.getBoundingClientRect();
    const arriba = Math.max(0, vista?.top ?? 0);
    const abajo = Math.min(innerHeight, vista?.bottom ?? innerHeight);
    // Only when its box is not all in view: a scroll may do more than move (a pager
    // scrolled, even by nothing, loads its page again).
    if (cy < arriba + lado / 2 || cy > abajo - lado / 2) el.scrollIntoView({ block: 'center' });
  }, LADO);
  await sinAnimaciones(control.page());
  return control.evaluate((el, lado) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const nombre = (e: Element | null) =>
      e === null
        ? 'nothing'
        : `${e.tagName.toLowerCase()}${e.getAttribute('aria-label') ? `[${e.getAttribute('aria-label')}]` : ''}.${[...e.classList].join('.')}`;
    const fuera = new Map<string, string>();
    const extremo = lado / 2 - 1;
    for (let i = 0; i <= 10; i++)
      for (let j = 0; j <= 10; j++) {
        const x = cx - extremo + (i * extremo) / 5;
        const y = cy - extremo + (j * extremo) / 5;
        // Past the screen's edge there is nothing to tap: a box that meets the edge is whole.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const e = document.elementFromPoint(x, y);
        if (e === el || el.contains(e)) continue;
        const n = nombre(e);
        if (!fuera.has(n)) fuera.set(n, `${n} at (${Math.round(x - cx)}, ${Math.round(y - cy)})`);
      }
    return [...fuera.values()];
  }, LADO);
}

/**
 * Checks every control: each must take the whole box around its centre; and the hit areas,
 * drawn past some controls' boxes, must not have made any box (the page's included) scroll
 * sideways.
 */
async function revisarToques(controles: Locator[]) {
  for (const control of controles) {
    const nombre = await control.evaluate(
      (el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName,
    );
    expect(await fueraDelToque(control), nombre).toEqual([]);
  }
  const [primero] = controles;
  if (!primero) return;
  const deLado = await primero.page().evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('body *')]
      .filter((e) => {
        const estilo = getComputedStyle(e);
        // A pager's row of pages scrolls sideways by design (it snaps from page to page).
        return (
          e.scrollWidth > e.clientWidth &&
          /auto|scroll/.test(estilo.overflowX) &&
          !estilo.scrollSnapType.startsWith('x')
        );
      })
      .map((e) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}: ${e.scrollWidth} > ${e.clientWidth}`),
  );
  expect(deLado, 'boxes that scroll sideways').toEqual([]);
}

/** Scrolls the scroller that holds `dentro` (the page's, if no box of its own) to its end. */
async function alFinal(dentro: Locator) {
  await dentro.first().evaluate((el) => {
    let s: Element | null = el.parentElement;
    while (s && !(/(auto|scroll)/.test(getComputedStyle(s).overflowY) && s.scrollHeight > s.clientHeight))
      s = s.parentElement;
    (s ?? document.scrollingElement!).scrollTo({ top: 1e6 });
  });
}

/** Checks that each control is what a tap at its centre hits. */
async function libres(controles: Locator[]) {
  for (const control of controles) {
    const encima = await control.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const e = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return e === el || el.contains(e) ? null : (e?.getAttribute('aria-label') ?? e?.tagName ?? 'nothing');
    });
    expect(encima, (await control.getAttribute('aria-label')) ?? undefined).toBeNull();
  }
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the consultant query: its openers, the invoices\' badges and numbers, the menu button', async ({
      page,
    }) => {
      const a = asesora('PER', 'completa');
      await ingresarListo(page, 'lider', 'PER');
      await abrirMenu(page, 'Reportes', 'Consultas generales');
      await buscarAsesora(page, a.nume_iden);
      await expect(cargando(page)).toBeHidden();
      const cuerpo = page.getByTestId('reporte');
      const openers = cuerpo.getByRole('button', { name: /^Ver / });
      await expect(openers).toHaveCount(4);
      const menu = page.getByRole('button', { name: 'Menú' });
      // On arrival, before the list is scrolled, the menu button covers none of the openers in
      // view (one below the list's visible end is scrolled to first).
      await sinAnimaciones(page);
      await revisarToques([...(await openers.all()), menu]);
      await alFinal(openers);
      await libres(await openers.all());
      await revisarToques([page.getByRole('button', { name: 'Regresar' }), ...(await openers.all()), menu]);

      await page.getByRole('button', { name: 'Ver Detalle factura (PDF)' }).click();
      const facturas = page.getByTestId('facturas').locator('[data-tarjeta="factura"]');
      await expect(facturas).toHaveCount(4);
      const controles = await facturas.getByRole('button').all();
      expect(controles.length).toBeGreaterThan(4);
      await revisarToques(controles);
    });

    test('the cart\'s buttons and the order\'s filter button', async ({ page }) => {
      await ingresarListo(page, 'lider', 'PER');
      await abrirMenu(page, 'Procesos', 'Pedido');
      const filtro = page.getByRole('presentation').filter({ hasText: 'Filtro pedido' });
      await expect(filtro).toBeVisible();
      await expect(cargando(page)).toBeHidden();
      await filtro.getByRole('textbox').fill(asesora('PER', 'completa').nume_iden);
      await filtro.getByRole('button', { name: 'Buscar' }).click();
      await expect(filtro).toBeHidden();
      await expect(cargando(page)).toBeHidden();
      const lineas = page.locator('ul[aria-label="Carrito"] [data-producto]');
      await expect(lineas).toHaveCount(2);
      const botones = [];
      for (const linea of await lineas.all())
        for (const nombre of ['Menos', 'Más', 'Eliminar'])
          botones.push(linea.getByRole('button', { name: nombre, exact: true }));
      await revisarToques([...botones, page.getByRole('button', { name: 'Filtro pedido' })]);
      await alFinal(lineas);
      await libres(botones.slice(-3));
    });

    test('visit management: the two floating buttons leave the last card\'s button uncovered', async ({
      page,
    }) => {
      await ingresarListo(page, 'lider', 'PER');
      await abrir(page, 'Gestionar visitar');
      await elegir(page, 'Estado actividad', 'Activa');
      await hoja(page, 'Filtro gestión').getByRole('button', { name: 'Buscar' }).click();
      await expect(tarjetas(page).first()).toBeVisible();
      await expect(cargando(page)).toBeHidden();
      const eliminar = page.getByRole('button', { name: 'Eliminar lista' });
      const filtro = page.getByRole('button', { name: 'Filtro gestión' });
      await revisarToques([eliminar, filtro]);
      // The list draws its rows as they come into view: the last one, once the list is at its end.
      const n = Number(await page.locator('[data-lista-virtual]').getAttribute('data-lista-virtual'));
      const ultima = page.locator(`[data-fila$="-${n - 1}"]`);
      await alFinal(tarjetas(page));
      await expect(ultima).toBeVisible();
      await alFinal(tarjetas(page));
      await libres([ultima.getByRole('button', { name: 'Registrar visita' })]);
      await revisarToques(await ultima.getByRole('button').all());
    });

    test('the dashboard, the incorporation list and the approval: their icon and floating buttons', async ({
      page,
    }) => {
      const botones = () => page.locator('.MuiIconButton-root:visible, .MuiFab-root:visible');
      await ingresarListo(page, 'lider', 'PER');
      await expect(page.getByRole('button', { name: 'Filtro dashboard' })).toBeVisible();
      // The greeting's snackbar lies over the bottom of the screen for its 3 s.
      await expect(page.locator('[data-snackbar]')).toHaveCount(0);
      await revisarToques(await botones().all());

      await abrirMenu(page, 'Procesos', 'Incorporación');
      await expect(page.getByRole('heading', { name: 'Incorporación' })).toBeVisible();
      await expect(cargando(page)).toBeHidden();
      const tarjetas = page.getByTestId('tarjeta');
      await expect(tarjetas.first()).toBeVisible();
      await revisarToques(await botones().all());
      await alFinal(tarjetas);
      await libres(await tarjetas.last().getByRole('button').all());

      await ingresarListo(page, 'zonal', 'ECU');
      await abrirMenu(page, 'Procesos', 'Aprobar incorporación');
      await expect(page.getByRole('heading', { name: 'Aprobar incorporación' })).toBeVisible();
      await expect(page.getByTestId('pagina-aprobar').getByTestId('tarjeta').first()).toBeVisible();
      // The second tab's body draws after the first one's, with the overlay on for its wait.
      await expect(page.getByTestId('pagina-listar').getByRole('textbox')).toBeAttached();
      await expect(cargando(page)).toBeHidden();
      // Only the tab on show: the other one's buttons lie beside the screen, and scrolling to
      // one of them would turn the page.
      await revisarToques([
        page.getByRole('button', { name: 'Regresar' }),
        ...(await page.getByTestId('pagina-aprobar').locator('.MuiIconButton-root').all()),
        page.getByRole('button', { name: 'Actualizar' }),
      ]);
    });
  });
}

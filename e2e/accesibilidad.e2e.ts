// Accessibility at phone size, on the screens as users reach them: axe-core finds nothing
// critical or serious on one screen of each family (sign-in, a dialog, dashboard, menu sheet,
// filter sheets, a form, the zone map, an order, a report, the Peru prospects with their tabs,
// the approval), but for the contrast of colours the screens' design gives; dialogs and sheets
// are named by their titles; the menu sheet is one tab stop that the arrow keys move through;
// the pages of a tabbed screen that are not shown take no focus.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { ASESORAS, type Caso } from '../standin/seed/pedidos';
import { abrirMenu, aceptarAviso, cargado, iniciado, ingresar, ingresarListo } from './dashboards';
import { expect, test } from './fixtures';
import { abrirProceso, cargando, sinAnimaciones } from './sesion';

/**
 * Text on background below axe's contrast ratio that the design of the screens gives, kept as
 * it is: white on the red 0xFFFF3B3B of the red buttons ("Limpiar", "Rechazar", "Modificar",
 * "No", "Regresar"), and white on the green 400 (0xFF66BB6A) of the success snackbar.
 */
const COLORES_DEL_DISENO: readonly (readonly [texto: string, fondo: string])[] = [
  ['#ffffff', '#ff3b3b'],
  ['#ffffff', '#66bb6a'],
];

interface DatosContraste {
  fgColor?: string;
  bgColor?: string;
}

/** Waits until nothing moves: no transition or finite animation runs, no style changes for 300 ms. */
async function quieta(page: Page) {
  await sinAnimaciones(page);
  await page.evaluate(
    () =>
      new Promise<void>((listo) => {
        let espera = setTimeout(fin, 300);
        const observador = new MutationObserver(() => {
          clearTimeout(espera);
          espera = setTimeout(fin, 300);
        });
        function fin() {
          observador.disconnect();
          listo();
        }
        observador.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['style', 'class'],
        });
      }),
  );
}

/** axe-core on the page as it is: no critical or serious finding but the design's colours. */
async function revisar(page: Page, pantalla: string) {
  await quieta(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const delDiseno = (datos: DatosContraste) =>
    COLORES_DEL_DISENO.some(([texto, fondo]) => datos.fgColor === texto && datos.bgColor === fondo);
  const hallazgos = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && delDiseno((n.any[0]?.data ?? {}) as DatosContraste)))
        .map((n) => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    );
  expect(hallazgos, pantalla).toEqual([]);
}

const asesora = (pais: Country, caso: Caso) => ASESORAS.find((a) => a.country === pais && a.caso === caso)!;

/** Whether `campo` takes the focus (an inert one does not). */
const enfocable = (campo: Locator) =>
  campo.evaluate((el: HTMLElement) => {
    el.focus();
    return document.activeElement === el;
  });

test('sign-in, the Peru notice, the dashboard and its filter sheet', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await revisar(page, 'inicio de sesión');

  await ingresar(page, 'lider', 'PER', false);
  const aviso = page.getByRole('dialog', { name: 'Notificación' });
  await expect(aviso).toContainText('posibles asesoras asignadas.');
  await revisar(page, 'aviso de posibles asesoras');
  await aceptarAviso(page);
  await iniciado(page);
  await revisar(page, 'dashboard');

  await page.getByRole('button', { name: 'Filtro dashboard' }).click();
  const filtro = page.getByRole('dialog', { name: 'Filtro dashboard' });
  await expect(filtro).toBeVisible();
  await revisar(page, 'filtro dashboard');
});

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the menu sheet: one tab stop, the arrow keys through its grid, Enter chooses', async ({ page }) => {
    await ingresarListo(page, 'lider', 'PER');
    // Named by its title, the first entry focused.
    await page.getByRole('button', { name: 'Procesos' }).click();
    const hoja = page.getByRole('dialog', { name: 'Procesos' });
    const menu = hoja.getByRole('menu', { name: 'Procesos' });
    const entradas = menu.getByRole('menuitem');
    await expect(entradas.first()).toBeFocused();
    await revisar(page, 'menú Procesos');
    const total = await entradas.count();
    expect(total).toBeGreaterThan(4);
    const tabulables = menu.locator('[tabindex="0"]');

    // Right and left along the reading order (wrapping), down and up a row of three, End and Home.
    for (const [tecla, indice] of [
      ['ArrowRight', 1],
      ['ArrowDown', 4],
      ['ArrowUp', 1],
      ['ArrowLeft', 0],
      ['ArrowLeft', total - 1],
      ['ArrowRight', 0],
      ['End', total - 1],
      ['Home', 0],
    ] as const) {
      await page.keyboard.press(tecla);
      await expect(entradas.nth(indice), `${tecla} → ${indice}`).toBeFocused();
      await expect(tabulables).toHaveCount(1);
      await expect(entradas.nth(indice)).toHaveAttribute('tabindex', '0');
    }
    // Tab goes to no other entry: the menu is the sheet's one tab stop, so the focus stays.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Tab');
    await expect(entradas.nth(1)).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(entradas.nth(1)).toBeFocused();
    // Enter chooses the entry that has the focus.
    await menu.getByRole('menuitem', { name: 'Preinscripción' }).focus();
    await expect(menu.getByRole('menuitem', { name: 'Preinscripción' })).toHaveAttribute('tabindex', '0');
    await page.keyboard.press('Enter');
    await expect(hoja).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Preinscripción' })).toBeVisible();
  });
});

test('a form: the Peru pre-registration', async ({ page }) => {
  await abrirProceso(page, 'lider', 'PER', 'Preinscripción');
  await expect(page.getByRole('heading', { name: 'Preinscripción' })).toBeVisible();
  await revisar(page, 'preinscripción');
});

test('the Peru prospects: tabs whose hidden pages take no focus', async ({ page }) => {
  await abrirProceso(page, 'lider', 'PER', 'Posible asesora');
  await expect(page.getByRole('heading', { name: 'Posible asesora' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await revisar(page, 'posibles asesoras: Ingresar');
  const nombre = page.getByTestId('pagina-ingresar').getByLabel('Número documento');
  const buscarGestion = page.getByTestId('pagina-gestionar').getByRole('textbox', { includeHidden: true });
  const buscarSeguimiento = page
    .getByTestId('pagina-seguimiento')
    .getByRole('textbox', { includeHidden: true });
  expect([
    await enfocable(nombre),
    await enfocable(buscarGestion),
    await enfocable(buscarSeguimiento),
  ]).toEqual([true, false, false]);

  await page.getByRole('navigation').getByRole('button', { name: 'Gestionar' }).click();
  await expect(cargando(page)).toBeHidden();
  await revisar(page, 'posibles asesoras: Gestionar');
  expect([
    await enfocable(nombre),
    await enfocable(buscarGestion),
    await enfocable(buscarSeguimiento),
  ]).toEqual([false, true, false]);
});

test('the approval: the list page takes no focus until it is shown', async ({ page }) => {
  await abrirProceso(page, 'zonal', 'ECU', 'Aprobar incorporación');
  await expect(page.getByRole('heading', { name: 'Aprobar incorporación' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await revisar(page, 'aprobar incorporación');
  const buscarAprobar = page.getByTestId('pagina-aprobar').getByRole('textbox', { includeHidden: true });
  const buscarLista = page.getByTestId('pagina-listar').getByRole('textbox', { includeHidden: true });
  expect([await enfocable(buscarAprobar), await enfocable(buscarLista)]).toEqual([true, false]);
  await page.getByRole('navigation').getByRole('button', { name: 'Lista incorporación' }).click();
  await expect(cargando(page)).toBeHidden();
  expect([await enfocable(buscarAprobar), await enfocable(buscarLista)]).toEqual([false, true]);
});

test('the zone map and its filter sheet', async ({ page, context }) => {
  await context.setGeolocation({ latitude: 4.711, longitude: -74.0721, accuracy: 10 });
  await ingresar(page, 'zonal', 'COL');
  await cargado(page);
  await abrirMenu(page, 'Brisela maps', 'Visualizar zona');
  await expect(page.getByRole('heading', { name: 'Visualizar zona 201' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await revisar(page, 'visualizar zona');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByRole('dialog', { name: 'Filtro mapa' })).toBeVisible();
  await revisar(page, 'filtro mapa');
});

test('an order: its filter sheet, then the order screen', async ({ page }) => {
  await ingresarListo(page, 'zonal', 'PER');
  await abrirMenu(page, 'Procesos', 'Pedido');
  const hoja = page.getByRole('dialog', { name: 'Filtro pedido' });
  await expect(hoja).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await revisar(page, 'filtro pedido');
  await hoja.getByRole('textbox').fill(asesora('PER', 'completa').nume_iden);
  await hoja.getByRole('button', { name: 'Buscar' }).click();
  await expect(hoja).toBeHidden();
  await expect(page.getByTestId('titulo-pedido')).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await revisar(page, 'pedido');
});

test('a report: the consultant query, its dialog, its cards and an invoice PDF', async ({ page }) => {
  const a = asesora('PER', 'completa');
  await ingresarListo(page, 'lider', 'PER');
  await abrirMenu(page, 'Reportes', 'Consultas generales');
  const hoja = page.getByRole('dialog', { name: 'Filtro general' });
  await expect(hoja).toBeVisible();
  await revisar(page, 'filtro general');
  await hoja.getByLabel('DNI').fill(a.nume_iden);
  await hoja.getByRole('button', { name: 'Buscar' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Notificación' });
  await expect(dialogo).toContainText(`DNI: ${a.nume_iden}`);
  await expect(cargando(page)).toBeHidden();
  await revisar(page, 'consulta general: notificación');
  await dialogo.getByRole('button', { name: 'Cerrar' }).click();
  await expect(dialogo).toBeHidden();
  await revisar(page, 'consulta general');
  await page.getByRole('button', { name: 'Ver Detalle factura (PDF)' }).click();
  await page.getByRole('button', { name: `Ver PDF F501-0004${a.nume_iden.slice(-3)}` }).click();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await revisar(page, 'factura en PDF');
});

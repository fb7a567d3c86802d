// Order and pre-order entry as each role walks through it from the dashboard's "Procesos" menu:
// the catalogue, the "Filtro pedido" sheet and the consultant lookup, the product search and the
// cart, the liquidation, the save and the summary, and the pre-order with its country rules.
// Documents and names come from the stand-in's seed.
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { ASESORAS, type Caso } from '../standin/seed/pedidos';
import { expect, test, type StandinControl } from './fixtures';
import { aceptarAviso, cargado, cargando, ingresar, type Rol } from './sesion';

const P = '/hmvc/corvana_v1/pedido';

const documento = (pais: Country, caso: Caso) =>
  ASESORAS.find((a) => a.country === pais && a.caso === caso)!.nume_iden;

const hoja = (page: Page) => page.getByRole('presentation').filter({ hasText: 'Filtro pedido' });
const snackbar = (page: Page, kind: 'error' | 'success') => page.locator(`[data-snackbar="${kind}"]`);
const carrito = (page: Page) => page.getByRole('list', { name: 'Carrito' });
const linea = (page: Page, codigo: string) => carrito(page).locator(`[data-producto="${codigo}"]`);
const buscador = (page: Page) => page.getByRole('combobox', { name: 'Buscar producto' });
const dialogo = (page: Page, titulo: string) => page.getByRole('dialog').filter({ hasText: titulo });

/** The cart as "code×quantity", in order. */
async function verCarrito(page: Page): Promise<string[]> {
  return carrito(page)
    .locator('[data-producto]')
    .evaluateAll((els) =>
      els.map(
        (e) =>
          `${e.getAttribute('data-producto')}×${e.querySelector('[aria-label="Cantidad"]')?.textContent}`,
      ),
    );
}

const cuerpos = async (standin: StandinControl, path: string) =>
  (await standin.journal(path)).map((e) => e.body);

/** Signs in and opens a "Procesos" entry; waits for the sheet the screen opens. */
async function abrir(page: Page, rol: Rol, pais: Country, entrada: string) {
  await ingresar(page, rol, pais);
  await cargado(page);
  if (rol === 'lider' && pais === 'PER') await aceptarAviso(page);
  await page.getByRole('button', { name: 'Procesos' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entrada, exact: true }).click();
  await expect(hoja(page)).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** Looks a consultant up from the open sheet and waits for the header and the overlay's end. */
async function consultar(page: Page, numero: string) {
  await hoja(page).getByRole('textbox').fill(numero);
  await hoja(page).getByRole('button', { name: 'Buscar' }).click();
  await expect(hoja(page)).toBeHidden();
  await expect(page.getByTestId('titulo-pedido')).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** Types into the search box and picks the suggestion of `codigo`. */
async function agregar(page: Page, texto: string, codigo: string) {
  await buscador(page).click();
  await buscador(page).pressSequentially(texto);
  await page.getByRole('option', { name: new RegExp(`^${codigo} `) }).click();
}

test('Peru leader: lookup, existing lines, search rules, cart, liquidation, save and summary', async ({
  page,
  standin,
}) => {
  await ingresar(page, 'lider', 'PER');
  await cargado(page);
  await aceptarAviso(page);
  await standin.fault(`${P}/productos`, { delayMs: 1500 });
  await page.getByRole('button', { name: 'Procesos' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Pedido', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pedido' })).toBeVisible();
  await expect(cargando(page)).toBeVisible();
  await expect(hoja(page)).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await expect(hoja(page).getByLabel('DNI')).toBeVisible();

  await hoja(page).getByRole('button', { name: 'Buscar' }).click();
  await expect(hoja(page).getByText('Campo es obligatorio.')).toBeVisible();
  expect(await standin.journal(`${P}/estado_pedigz`)).toHaveLength(0);

  await consultar(page, documento('PER', 'completa'));
  await expect(page.getByTestId('titulo-pedido')).toContainText('DNI : 45871236');
  await expect(page.getByTestId('titulo-pedido')).toContainText('Saldo : S/ 230.50');
  await expect(page.getByTestId('titulo-pedido')).toContainText('Asesora(or) : ROSA ELENA QUISPE HUAMÁN');
  // The existing order: 10230 × 2, 10403 on two lines (2 and 5); 99999 is not in the catalogue.
  await expect(linea(page, '10403')).toBeVisible();
  expect(await verCarrito(page)).toEqual(['10230×2', '10403×7']);

  await buscador(page).click();
  await buscador(page).pressSequentially('lab');
  await expect(page.getByRole('option')).toHaveCount(8);
  await expect(page.getByRole('option').first()).toContainText('10230 LABIAL MATE ROJO PASIÓN');
  await expect(page.getByRole('option').first()).toContainText('Pag. 14');
  await expect(page.getByRole('option').first()).toContainText('S/ 12.50');

  await agregar(page, 'kar', '10402');
  await expect(snackbar(page, 'error')).toContainText(
    'Producto CREMA CORPORAL KARITÉ es un faltante anunciado.',
  );
  await expect(buscador(page)).toHaveValue('kar');
  expect(await verCarrito(page)).toEqual(['10230×2', '10403×7']);

  await agregar(page, '10245', '10245');
  await expect(buscador(page)).toHaveValue('');
  await linea(page, '10245').getByRole('button', { name: 'Más' }).click();
  await expect(linea(page, '10245').getByLabel('Cantidad')).toHaveText('2');
  await expect(linea(page, '10245')).toContainText('S/ 59.80');
  await linea(page, '10245').getByRole('button', { name: 'Menos' }).click();
  await linea(page, '10245').getByRole('button', { name: 'Menos' }).click();
  await expect(linea(page, '10245')).toHaveCount(0);

  await agregar(page, '10311', '10311');
  await linea(page, '10311').getByRole('button', { name: 'Eliminar' }).click();
  await expect(snackbar(page, 'error')).toContainText('Producto eliminado');
  await expect(snackbar(page, 'error')).toContainText(
    'Se elimino el producto 10311 - COLONIA BRISA DE MAÑANA!',
  );
  await agregar(page, '10310', '10310');
  expect(await verCarrito(page)).toEqual(['10230×2', '10403×7', '10310×1']);

  await page.getByRole('button', { name: 'Liquidar' }).click();
  const liquidacion = dialogo(page, 'Liquidación pedido');
  await expect(liquidacion).toContainText('No tiene ninguna observación, ya puede grabar su pedido');
  await expect(liquidacion.getByTestId('total')).toHaveText('S/ 169.30');
  await liquidacion.getByRole('button', { name: 'Grabar' }).click();

  const resumen = dialogo(page, 'Resumen pedido');
  await expect(resumen).toContainText('Grabación : 100451');
  await expect(resumen).toContainText('Asesora(or) : Rosa elena quispe huamán');
  await expect(resumen.getByTestId('total')).toHaveText('S/ 169.30');
  await expect(snackbar(page, 'success')).toContainText('Confirmación');
  await expect(snackbar(page, 'success')).toContainText('Pedido grabado con éxito.');
  await resumen.getByRole('button', { name: 'Aceptar' }).click();
  await expect(hoja(page)).toBeVisible();
  await expect(carrito(page).locator('[data-producto]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Liquidar' })).toHaveCount(0);

  expect(await cuerpos(standin, `${P}/productos`)).toEqual(['{"codi_zona":"501","codi_perf":"L"}']);
  const [liquida] = await cuerpos(standin, `${P}/liquida_pedigz`);
  expect(JSON.parse(liquida)).toMatchObject({ nume_iden: '45871236', codi_perf: 'L' });
  expect(liquida).toContain('"prec_vent":89.0');
  expect(liquida).toContain('"prec_vent":12.5');
  expect(await cuerpos(standin, `${P}/guarda_pedigz`)).toEqual(['{"nume_iden":"45871236"}']);
});

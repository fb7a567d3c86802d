// Order and pre-order entry as each role walks through it from the dashboard's "Procesos" menu:
// the catalogue, the "Filtro pedido" sheet and the consultant lookup, the product search and the
// cart, the liquidation, the save and the summary, and the pre-order with its country rules.
// Documents and names come from the stand-in's seed.
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { ASESORAS, type Caso } from '../standin/seed/pedidos';
import { expect, test, type StandinControl } from './fixtures';
import { abrirMenu, aceptarAviso, cargado, cargando, ingresar, type Rol } from './dashboards';

/**
 * Prefix for both the faults set and the journal entries read below, so the two name the same
 * requests.
 */
const P = '/hmvc/corvana_v1/pedido';

/**
 * Takes the first seeded consultant matching country and case. The `!` hides a missing pair from
 * the type checker, so such a call fails at run time on reading `nume_iden`.
 */
const documento = (pais: Country, caso: Caso) =>
  ASESORAS.find((a) => a.country === pais && a.caso === caso)!.nume_iden;

/**
 * Locators are resolved anew at each use, so these helpers stay valid when the sheet closes and
 * opens again.
 */
const hoja = (page: Page) => page.getByRole('presentation').filter({ hasText: 'Filtro pedido' });
const snackbar = (page: Page, kind: 'error' | 'success') => page.locator(`[data-snackbar="${kind}"]`);
// By its label, not its role: while a dialog is open (or closing) the page is hidden from the
// accessibility tree, and the cart must still be read.
const carrito = (page: Page) => page.locator('ul[aria-label="Carrito"]');
const linea = (page: Page, codigo: string) => carrito(page).locator(`[data-producto="${codigo}"]`);
const buscador = (page: Page) => page.getByRole('combobox', { name: 'Buscar producto' });
const dialogo = (page: Page, titulo: string) => page.getByRole('dialog').filter({ hasText: titulo });

/** The cart as "code×quantity", in order. */
async function verCarrito(page: Page): Promise<string[]> {
  // `evaluateAll` reads the list once and does not retry, so callers first wait for the cart to
  // settle. A line without a quantity element would read as `10230×undefined` and fail the
  // comparison.
  return carrito(page)
    .locator('[data-producto]')
    .evaluateAll((els) =>
      els.map(
        (e) =>
          `${e.getAttribute('data-producto')}×${e.querySelector('[aria-label="Cantidad"]')?.textContent}`,
      ),
    );
}

/**
 * Keeps the bodies as raw text, because some checks concern how a number is written, which parsing
 * would lose.
 */
const cuerpos = async (standin: StandinControl, path: string) =>
  (await standin.journal(path)).map((e) => e.body);

/** Signs in and opens a "Procesos" entry; waits for the sheet the screen opens. */
async function abrir(page: Page, rol: Rol, pais: Country, entrada: string) {
  await ingresar(page, rol, pais);
  await cargado(page);
  // Of the role and country pairs, the Peru leader alone has a notice to accept before the menu is
  // used.
  if (rol === 'lider' && pais === 'PER') await aceptarAviso(page);
  await abrirMenu(page, 'Procesos', entrada);
  // The sheet is awaited before the overlay: a check for a hidden overlay alone could pass before
  // loading had even begun.
  await expect(hoja(page)).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** Looks a consultant up from the open sheet and waits for the header and the overlay's end. */
async function consultar(page: Page, numero: string) {
  // Needs the sheet already open, and suits successful lookups, since it waits for the sheet to
  // close. Tests that expect a refusal fill in the field and press the button themselves.
  await hoja(page).getByRole('textbox').fill(numero);
  await hoja(page).getByRole('button', { name: 'Buscar' }).click();
  await expect(hoja(page)).toBeHidden();
  await expect(page.getByTestId('titulo-pedido')).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** Types into the search box and picks the suggestion of `codigo`. */
async function agregar(page: Page, texto: string, codigo: string) {
  // The click also empties the box, so text left by an earlier refused pick does not mix with the
  // new search.
  await buscador(page).click();
  await buscador(page).pressSequentially(texto);
  // The anchor and the trailing space make the whole code match at the start of the option:
  // `10310` finds "10310 …" but not a longer code or a name containing those digits.
  await page.getByRole('option', { name: new RegExp(`^${codigo} `) }).click();
}

// Follows one order from the menu to the summary. The cart carries over from block to block, so
// adding or removing a product early changes the totals and request bodies checked at the end.
test('Peru leader: lookup, existing lines, search rules, cart, liquidation, save and summary', async ({
  page,
  standin,
}) => {
  // Signs in step by step instead of through `abrir`, because the overlay has to be observed while
  // the catalogue is still loading.
  await ingresar(page, 'lider', 'PER');
  await cargado(page);
  await aceptarAviso(page);
  // Set before the screen opens, since opening it is what requests the catalogue; the delay of 1.5
  // seconds keeps the overlay up long enough to be seen.
  await standin.fault(`${P}/productos`, { delayMs: 1500 });
  await abrirMenu(page, 'Procesos', 'Pedido');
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
  // The two lines of 10403 are merged, 2 + 5 = 7, and the code outside the catalogue is left out.
  expect(await verCarrito(page)).toEqual(['10230×2', '10403×7']);

  await buscador(page).click();
  await buscador(page).pressSequentially('lab');
  await expect(page.getByRole('option')).toHaveCount(8);
  await expect(page.getByRole('option').first()).toContainText('10230 LABIAL MATE ROJO PASIÓN');
  await expect(page.getByRole('option').first()).toContainText('Pag. 14');
  await expect(page.getByRole('option').first()).toContainText('S/ 12.50');

  // Clicking the box again clears the previous search, which `agregar` relies on.
  await buscador(page).click();
  await expect(buscador(page)).toHaveValue('');
  await buscador(page).pressSequentially('zzz');
  await expect(page.getByText('Sin resultado')).toBeVisible();
  await page.getByRole('button', { name: 'Limpiar búsqueda' }).click();
  await expect(buscador(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Limpiar búsqueda' })).toHaveCount(0);

  // An announced shortage can be suggested but not added: the pick raises an error, the typed text
  // stays and the cart is unchanged.
  await agregar(page, 'kar', '10402');
  await expect(snackbar(page, 'error')).toContainText(
    'Producto CREMA CORPORAL KARITÉ es un faltante anunciado.',
  );
  await expect(buscador(page)).toHaveValue('kar');
  expect(await verCarrito(page)).toEqual(['10230×2', '10403×7']);

  await agregar(page, '10245', '10245');
  await expect(buscador(page)).toHaveValue('');
  // A picked product enters with quantity 1, so one press gives 2 and the line shows the amount
  // for both, 2 × 29.90 = 59.80.
  await linea(page, '10245').getByRole('button', { name: 'Más' }).click();
  await expect(linea(page, '10245').getByLabel('Cantidad')).toHaveText('2');
  await expect(linea(page, '10245')).toContainText('S/ 59.80');
  await linea(page, '10245').getByRole('button', { name: 'Menos' }).click();
  // The first press went from 2 to 1; this one goes below 1 and removes the line instead of
  // leaving it at zero.
  await linea(page, '10245').getByRole('button', { name: 'Menos' }).click();
  await expect(linea(page, '10245')).toHaveCount(0);

  await agregar(page, '10311', '10311');
  await linea(page, '10311').getByRole('button', { name: 'Eliminar' }).click();
  // A removal is announced in the error style even though it succeeded, hence the `error` kind
  // here.
  await expect(snackbar(page, 'error')).toContainText('Producto eliminado');
  await expect(snackbar(page, 'error')).toContainText(
    'Se elimino el producto 10311 - COLONIA BRISA DE MAÑANA!',
  );
  await agregar(page, '10310', '10310');
  // New products go to the end, after the lines of the existing order.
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
  // After the summary is accepted the screen is ready for the next consultant: sheet open, cart
  // empty and no "Liquidar" button.
  await expect(hoja(page)).toBeVisible();
  await expect(carrito(page).locator('[data-producto]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Liquidar' })).toHaveCount(0);

  // Comparing the whole list also proves that the catalogue was requested once during the entire
  // walk.
  expect(await cuerpos(standin, `${P}/productos`)).toEqual(['{"codi_zona":"501","codi_perf":"L"}']);
  const [liquida] = await cuerpos(standin, `${P}/liquida_pedigz`);
  expect(JSON.parse(liquida)).toMatchObject({ nume_iden: '45871236', codi_perf: 'L' });
  // Checked on the raw text because `JSON.parse` turns 89.0 into 89 and the decimal would go
  // unnoticed.
  expect(liquida).toContain('"prec_vent":89.0');
  // This is the unit price: 10230 is in the cart twice, and its line amount would be 25.
  expect(liquida).toContain('"prec_vent":12.5');
  // The save carries just the document number; the prices travelled in the liquidation request
  // before it.
  expect(await cuerpos(standin, `${P}/guarda_pedigz`)).toEqual(['{"nume_iden":"45871236"}']);
});

// The two entries ask different endpoints for their products, `codiprep` for the pre-order and
// `productos` for the order, with the same zone and profile in the body.
test('Colombia leader: the catalogue of the whole scope, and the pre-order reads "Brisela proyecta"', async ({
  page,
  standin,
}) => {
  await abrir(page, 'lider', 'COL', 'Brisela proyecta');
  expect(await cuerpos(standin, `${P}/codiprep`)).toEqual(['{"codi_zona":"20103","codi_perf":"L"}']);
  // The sheet has to go first: while it is open the page behind is hidden from the accessibility
  // tree, and the role lookups for the heading and "Regresar" would find nothing.
  await page.keyboard.press('Escape');
  await expect(hoja(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Brisela proyecta' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await abrirMenu(page, 'Procesos', 'Pedido');
  await expect(hoja(page)).toBeVisible();
  expect(await cuerpos(standin, `${P}/productos`)).toEqual(['{"codi_zona":"20103","codi_perf":"L"}']);
});

test('Guatemala zone manager: a bare catalogue failure, a 404 lookup keeps the cart, an empty total is Q 0.00', async ({
  page,
  standin,
}) => {
  // Must be in place before `abrir`, which opens the screen and so triggers the catalogue request.
  await standin.fault(`${P}/productos`, {
    status: 404,
    body: '{"status":false,"message":"Zona sin catálogo."}',
  });
  await abrir(page, 'zonal', 'GUA', 'Pedido');
  await expect(snackbar(page, 'error')).toContainText('Zona sin catálogo.');
  // The server's message is shown on its own, without the word "Productos" added to it.
  await expect(snackbar(page, 'error')).not.toContainText('Productos');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await abrirMenu(page, 'Procesos', 'Pedido');
  await expect(hoja(page)).toBeVisible();
  await expect(hoja(page).getByLabel('DPI')).toBeVisible();

  await consultar(page, documento('GUA', 'completa'));
  expect(await verCarrito(page)).toEqual(['10230×2', '10403×7']);
  // `consultar` cannot be used here, as it waits for the sheet to close, and after a 404 the sheet
  // stays open.
  await page.getByRole('button', { name: 'Filtro pedido' }).click();
  await hoja(page).getByRole('textbox').fill('999');
  await hoja(page).getByRole('button', { name: 'Buscar' }).click();
  await expect(snackbar(page, 'error')).toContainText(
    'No se encontró a la asesora con documento 999 en su ámbito.',
  );
  await expect(hoja(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(hoja(page)).toBeHidden();
  // A failed lookup leaves the earlier consultant's lines untouched.
  expect(await verCarrito(page)).toEqual(['10230×2', '10403×7']);

  await page.getByRole('button', { name: 'Filtro pedido' }).click();
  await consultar(page, documento('GUA', 'sin_total'));
  // A successful lookup, by contrast, replaces the cart: the previous lines are gone, and this
  // consultant brings none.
  expect(await verCarrito(page)).toEqual([]);
  await agregar(page, '10310', '10310');
  await page.getByRole('button', { name: 'Liquidar' }).click();
  const liquidacion = dialogo(page, 'Liquidación pedido');
  // A missing total is displayed as zero in the country's currency and does not prevent saving, so
  // "Grabar" is still offered.
  await expect(liquidacion.getByTestId('total')).toHaveText('Q 0.00');
  await expect(liquidacion.getByRole('button', { name: 'Grabar' })).toBeVisible();
});

test('Enter in the "Filtro pedido" field looks the consultant up as "Buscar" does', async ({ page }) => {
  await abrir(page, 'zonal', 'GUA', 'Pedido');
  await hoja(page).getByRole('textbox').fill(documento('GUA', 'completa'));
  // The key replaces the button press; the checks after it match those in `consultar`, and the
  // cart proves that the order was loaded.
  await hoja(page).getByRole('textbox').press('Enter');
  await expect(hoja(page)).toBeHidden();
  await expect(page.getByTestId('titulo-pedido')).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  expect(await verCarrito(page)).toEqual(['10230×2', '10403×7']);
});

// Covers two places where an order can be stopped: at the liquidation, through an observation that
// withholds "Grabar", and at the save, through a refusal from the server.
test('regional manager: an observation leaves only "Cancelar"; a refused clean order offers "Grabar" and shows the 404', async ({
  page,
}) => {
  await abrir(page, 'regional', 'PER', 'Pedido');
  await consultar(page, documento('PER', 'deuda'));
  expect(await verCarrito(page)).toEqual(['10310×1']);
  await page.getByRole('button', { name: 'Liquidar' }).click();
  const liquidacion = dialogo(page, 'Liquidación pedido');
  await expect(liquidacion.getByRole('list', { name: 'Observaciones' })).toContainText('saldo vencido');
  // An absence check passes at once on a dialog still being drawn, so it comes after the
  // observation is seen.
  await expect(liquidacion.getByRole('button', { name: 'Grabar' })).toHaveCount(0);
  await liquidacion.getByRole('button', { name: 'Cancelar' }).click();
  await expect(liquidacion).toHaveCount(0);
  // Cancelling goes back to the cart as it was, so the order can be corrected.
  expect(await verCarrito(page)).toEqual(['10310×1']);

  await page.getByRole('button', { name: 'Filtro pedido' }).click();
  await consultar(page, documento('PER', 'bloqueada'));
  await agregar(page, '10310', '10310');
  await page.getByRole('button', { name: 'Liquidar' }).click();
  // The same locator now finds the second consultant's dialog, as it is looked up again on each
  // use.
  await expect(liquidacion).toContainText('No tiene ninguna observación, ya puede grabar su pedido');
  await liquidacion.getByRole('button', { name: 'Grabar' }).click();
  await expect(snackbar(page, 'error')).toContainText('Error');
  await expect(snackbar(page, 'error')).toContainText(
    'El pedido no pasó la liquidación; corrija las observaciones.',
  );
  await expect(dialogo(page, 'Resumen pedido')).toHaveCount(0);
  // After a refused save there is no summary, and the cart is kept for another attempt.
  expect(await verCarrito(page)).toEqual(['10310×1']);
});

test('no network stops the lookup; a double press sends one lookup; an unreadable saved total still confirms', async ({
  page,
  standin,
}) => {
  await abrir(page, 'lider', 'PER', 'Pedido');
  // The network is cut after the screen has opened, since signing in and loading the catalogue
  // need it.
  await page.context().setOffline(true);
  await hoja(page).getByRole('textbox').fill(documento('PER', 'completa'));
  await hoja(page).getByRole('button', { name: 'Buscar' }).click();
  await expect(snackbar(page, 'error')).toContainText('Para realizar su consulta debe de tener internet');
  await expect(hoja(page)).toBeVisible();
  // The typed number survives the failure, which is why the double press below needs no new input.
  await expect(hoja(page).getByRole('textbox')).toHaveValue('45871236');
  await expect(cargando(page)).toBeHidden();
  expect(await standin.journal(`${P}/estado_pedigz`)).toHaveLength(0);
  await page.context().setOffline(false);

  await hoja(page).getByRole('button', { name: 'Buscar' }).dblclick();
  await expect(page.getByTestId('titulo-pedido')).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  // Counted after the overlay has ended, so that a second request caused by the second press would
  // already be in the journal.
  expect(await standin.journal(`${P}/estado_pedigz`)).toHaveLength(1);
  await expect(page.getByTestId('titulo-pedido')).toHaveCount(1);

  // Replaces the reply to the save with a total that is not a number. The summary prints it as
  // received after the currency sign, and the order still counts as saved.
  await standin.fault(`${P}/guarda_pedigz`, {
    status: 200,
    body: '{"status":true,"message":{"codi_resu":[],"tota_pedi":"N/D","nume_iden":"45871236","nume_grab":"100460"}}',
  });
  await page.getByRole('button', { name: 'Liquidar' }).click();
  await dialogo(page, 'Liquidación pedido').getByRole('button', { name: 'Grabar' }).click();
  const resumen = dialogo(page, 'Resumen pedido');
  await expect(resumen.getByTestId('total')).toHaveText('S/ N/D');
  await expect(snackbar(page, 'success')).toContainText('Pedido grabado con éxito.');
  expect(await standin.journal(`${P}/guarda_pedigz`)).toHaveLength(1);
});

test('Bolivia leader pre-order: six codes at least, "Si" saves and leaves the sheet closed', async ({
  page,
  standin,
}) => {
  await abrir(page, 'lider', 'BOL', 'Prepedido');
  await consultar(page, documento('BOL', 'completa'));
  await expect(page.getByRole('heading', { name: 'Prepedido' })).toBeVisible();
  expect(await verCarrito(page)).toEqual([]);
  // Five codes, one short of Bolivia's minimum. They are added one after another because each pick
  // uses the same search box.
  for (const codigo of ['20101', '20102', '20103', '20104', '20106']) await agregar(page, codigo, codigo);
  await page.getByRole('button', { name: 'Registrar' }).click();
  const confirmacion = dialogo(page, 'Confirmación');
  await expect(confirmacion).toContainText('Seguro de grabar el prepedido ?');
  await confirmacion.getByRole('button', { name: 'Si' }).click();
  // The minimum is checked after "Si", not before the dialog opens, and a refusal sends nothing.
  await expect(snackbar(page, 'error')).toContainText('Se debe de ingresar mínimo 6 códigos.');
  expect(await standin.journal(`${P}/guarda_prepedi`)).toHaveLength(0);

  // The five codes are still in the cart after the refusal, so one more reaches six.
  await agregar(page, '20107', '20107');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await confirmacion.getByRole('button', { name: 'Si' }).click();
  await expect(snackbar(page, 'success')).toContainText('Confirmación');
  await expect(snackbar(page, 'success')).toContainText('Prepedido N° 000231 registrado con 6 códigos para');
  await expect(carrito(page).locator('[data-producto]')).toHaveCount(0);
  await expect(page.getByTestId('titulo-pedido')).toBeHidden();
  // Unlike the order, which opens the sheet again after its summary, a saved pre-order leaves the
  // screen empty with the sheet closed.
  await expect(hoja(page)).toHaveCount(0);
  const [cuerpo] = await cuerpos(standin, `${P}/guarda_prepedi`);
  // Comparing the key list fixes the order of the fields too, and rules out extra ones.
  expect(Object.keys(JSON.parse(cuerpo))).toEqual(['nume_iden', 'codi_digi']);
  expect(JSON.parse(cuerpo).codi_digi).toHaveLength(6);
});

test('Peru pre-order: five codes at least; the nameless consultant ends in "Error" and the sheet again', async ({
  page,
}) => {
  await abrir(page, 'zonal', 'PER', 'Prepedido');
  await consultar(page, documento('PER', 'al_dia'));
  for (const codigo of ['20101', '20102', '20103', '20104']) await agregar(page, codigo, codigo);
  // Raises 20101 to 2, which makes five units but still four codes; the refusal below shows that
  // the minimum counts different codes, not quantities.
  await linea(page, '20101').getByRole('button', { name: 'Más' }).click();
  await page.getByRole('button', { name: 'Registrar' }).click();
  await dialogo(page, 'Confirmación').getByRole('button', { name: 'Si' }).click();
  await expect(snackbar(page, 'error')).toContainText('Se debe de ingresar mínimo 5 códigos.');

  await page.getByRole('button', { name: 'Filtro pedido' }).click();
  await hoja(page).getByRole('textbox').fill(documento('PER', 'sin_nombre'));
  await hoja(page).getByRole('button', { name: 'Buscar' }).click();
  // Looks for an element whose whole text is "Error", so a longer message containing the word
  // would not satisfy it.
  await expect(snackbar(page, 'error').getByText('Error', { exact: true })).toBeVisible();
  // The sheet is available again after the failure, and the overlay must not be left covering it.
  await expect(hoja(page)).toBeVisible();
  await expect(cargando(page)).toBeHidden();
});

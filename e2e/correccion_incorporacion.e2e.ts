// The zone manager corrects a returned pre-registration as she walks it: "Modificar" on the
// approval tab, the referrer and personal data, the address, contact and photos, the references
// and "Grabar", which sends the whole record back and returns to the approval tabs.
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { encodePng } from '../standin/png';
import { FOTOS_GUARDADAS } from '../standin/seed/inscripcion';
import { expect, test } from './fixtures';
import { abrirProceso, cargando, cuerpos, INSCRIPCION } from './sesion';

const GUARDAR = `${INSCRIPCION}/inscripcion`;
const REFERENTE = '/hmvc/corvana_v1/maestro/referente';

/** The page on top of the stack. */
const arriba = (page: Page) => page.locator('[data-page]:not([inert])').last();
const pagina = (page: Page, nombre: 'aprobar' | 'listar') => page.getByTestId(`pagina-${nombre}`);
/**
 * The filter matches text inside the card, so a number that is the start of another card's number
 * would match both cards.
 */
const tarjeta = (page: Page, nombre: 'aprobar' | 'listar', numero: string) =>
  pagina(page, nombre)
    .getByTestId('tarjeta')
    .filter({ hasText: `Número : ${numero}` });
/**
 * Names match whole, because a loose "Buscar" would also find "Buscar referido".
 */
const boton = (page: Page, nombre: string) => arriba(page).getByRole('button', { name: nombre, exact: true });
/**
 * The whole label has to match, or "Dirección" would also pick up "Dirección envio". A step that
 * shows a label twice yields both fields in page order, and the tests choose between them with
 * `first()` or `nth(1)`.
 */
const campo = (page: Page, etiqueta: string) => arriba(page).getByLabel(etiqueta, { exact: true });
const siguiente = (page: Page) => boton(page, 'Siguiente');

/**
 * Walks from sign-in to the loaded first step of the record's correction. The wait for the loading
 * bar comes before the card is touched and again at the end, so a test that calls this can read
 * the fields at once. With `busqueda` the list is narrowed first, and the text given must leave
 * exactly one card.
 */
async function modificar(page: Page, pais: Country, numero: string, busqueda?: string) {
  await abrirProceso(page, 'zonal', pais, 'Aprobar incorporación');
  await expect(cargando(page)).toBeHidden();
  if (busqueda !== undefined) {
    await pagina(page, 'aprobar').getByRole('textbox', { name: 'Buscar' }).fill(busqueda);
    await expect(pagina(page, 'aprobar').getByTestId('tarjeta')).toHaveCount(1);
  }
  await tarjeta(page, 'aprobar', numero).getByRole('button', { name: 'Modificar' }).click();
  await expect(arriba(page).getByRole('heading', { name: 'Referido por' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/**
 * `n` picks among fields with the same label, counting from 0. The option is looked up in the
 * whole page rather than the top one, and the wait for the list to close keeps the next choice
 * from landing on this list's options.
 */
async function elegir(page: Page, etiqueta: string, opcion: string, n = 0) {
  await campo(page, etiqueta).nth(n).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

async function subirFoto(page: Page, etiqueta: string) {
  // Four bytes a pixel: 40 × 30 × 4 = 4800 bytes, all 200, which gives one flat colour.
  const rgba = new Uint8Array(40 * 30 * 4).fill(200);
  await boton(page, etiqueta).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block, since
  // the click below is what opens the chooser, and starting it later could miss the event.
  const elegido = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Galeria', exact: true }).click();
  await (
    await elegido
  ).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: encodePng(40, 30, rgba) });
  await expect(cargando(page)).toBeHidden();
}

/** Switches the page's location permission, as the user does in the browser's settings. */
async function permisoUbicacion(page: Page, setting: 'denied' | 'granted') {
  // A DevTools session works in Chromium alone. It is used because Playwright's own
  // `grantPermissions` can grant a permission but not set it to denied. The origin and the context
  // id limit the change to this test's site and browser context.
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting,
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/**
 * Returns the record inside the first body that `cuerpos` gives for the save address. Call it
 * after the success message is on screen: with no save sent there is no body, and reading
 * `data_insc` throws.
 */
async function enviado(standin: Parameters<typeof cuerpos>[0]) {
  const [cuerpo] = await cuerpos(standin, GUARDAR);
  return (cuerpo as { data_insc: Record<string, unknown> }).data_insc;
}

test('Colombia: the record with a delivery address corrected and sent back as typed', async ({
  page,
  standin,
}) => {
  await modificar(page, 'COL', '1023456709');
  await expect(campo(page, 'Nombre referido por')).toHaveValue('YOLANDA CASTAÑO RÍOS');
  await expect(campo(page, 'Nombre y apellido')).toHaveValue('MÓNICA HERNÁNDEZ SÁNCHEZ');
  await expect(campo(page, 'Nombre y apellido')).toBeDisabled();
  await expect(campo(page, 'Zona sección')).toHaveValue('SECCIÓN 3');
  await expect(campo(page, 'Fecha de nacimiento')).toHaveValue('15/08/1990');
  await siguiente(page).click();

  await expect(campo(page, 'Dirección envio')).toContainText('Otra');
  // Index 0 is the home address and index 1 the delivery address.
  await expect(campo(page, 'Dirección').nth(1)).toHaveValue('CARRERA 7 # 45-10');
  // A new department empties the city and the district below it, so both are seen without any word
  // character before they are chosen again. The order matters: department, city, district.
  await elegir(page, 'Departamento', 'Cundinamarca');
  await expect(campo(page, 'Ciudad').first()).not.toContainText(/\w/);
  await expect(campo(page, 'Barrio').first()).not.toContainText(/\w/);
  await elegir(page, 'Ciudad', 'Bogotá d.c.');
  await elegir(page, 'Barrio', 'Chapinero');
  await siguiente(page).click();

  await expect(arriba(page).getByRole('img', { name: 'Cédula frontal', exact: true })).toBeVisible();
  await expect(boton(page, 'Pagaré adverso')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  // The e-mail keyboard on a plain text input: blanks are kept, and any non-empty text passes.
  const correo = campo(page, 'Correo electrónico');
  await expect(correo).toHaveAttribute('type', 'text');
  await expect(correo).toHaveAttribute('inputmode', 'email');
  await correo.fill('   ');
  await expect(correo).toHaveValue('   ');
  await subirFoto(page, 'Pagaré frontal');
  await siguiente(page).click();
  await boton(page, 'Grabar').click();
  await expect(page.getByText('Asesora con documento 1023456709 registrada correctamente.')).toBeVisible();

  const r = await enviado(standin);
  // Compares just the keys listed. The untouched ID photo must go back exactly as stored, the
  // blank e-mail as its three spaces, and the home address line unchanged although its department
  // was chosen again.
  expect(r).toMatchObject({
    codi_perf: 'GZ',
    valo_perf: '201',
    img_cedula_1: FOTOS_GUARDADAS.img_cedula_1,
    zona_seccion: 'SECCIÓN 3',
    dire_terc: 'JR. LAS ÁNFORAS 123, URB. SANTA ÚRSULA',
    apellido_ref1: 'GARCÍA NÚÑEZ',
    tvia_envi: 'CR',
    dire_envi_app: 'CARRERA 7 # 45-10',
    correo: '   ',
  });
  expect(r.pagare_1).not.toBe(FOTOS_GUARDADAS.pagare_1);
  // Base64 of a JPEG starts with "/9j/", so the replaced photo has to leave as bare JPEG data,
  // without a data-URL prefix.
  expect(String(r.pagare_1).startsWith('/9j/')).toBe(true);

  await expect(pagina(page, 'aprobar').getByRole('textbox', { name: 'Buscar' })).toHaveValue('');
  // The list has to finish loading first: a count of zero would also hold while no card is drawn
  // yet.
  await expect(cargando(page)).toBeHidden();
  await expect(tarjeta(page, 'aprobar', '1023456709')).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button', { name: 'Lista incorporación' }).click();
  await expect(cargando(page)).toBeHidden();
  await expect(tarjeta(page, 'listar', '1023456709')).toContainText('registrado');

  // The next record has no delivery keys: nothing of the last one carries over.
  await page.getByRole('navigation').getByRole('button', { name: 'Aprobar incorporación' }).click();
  await expect(cargando(page)).toBeHidden();
  await tarjeta(page, 'aprobar', '1023456711').getByRole('button', { name: 'Modificar' }).click();
  await expect(
    page.getByText('No se encontró una asesora activa con el documento 0000000000.'),
  ).toBeVisible();
  // The referrer's number stays in its field after the failed lookup while the name stays empty,
  // and the step can still be left with "Siguiente".
  await expect(campo(page, 'Número documento').first()).toHaveValue('0000000000');
  await expect(campo(page, 'Nombre referido por')).toHaveValue('');
  await siguiente(page).click();
  await expect(campo(page, 'Dirección envio')).toContainText('Dirección de residencia.');
});

test('Peru: an unknown street type passes, the empty family block stops "Grabar", the location off keeps the coordinates', async ({
  page,
  standin,
}) => {
  await modificar(page, 'PER', '72345609');
  await siguiente(page).click();
  await expect(campo(page, 'Tipo via').first()).not.toContainText(/\w/);
  await siguiente(page).click();
  await expect(page.getByText('Campo tipo via obligatorio')).toHaveCount(0);
  await siguiente(page).click();
  await boton(page, 'Grabar').click();
  await expect(page.getByText('Campo nombre(s) es obligatorio.')).toBeVisible();
  // The missing name is caught in the page, so no save request has gone out.
  expect(await standin.journal(GUARDAR)).toHaveLength(0);

  const nombres = campo(page, 'Nombre(s)');
  // The record already fills the first reference block, so index 1 is the empty family block.
  // These values leave under keys ending in 2, as `apellido_ref2` shows below.
  await nombres.nth(1).fill('JORGE');
  await campo(page, 'Apellido(s)').nth(1).fill('ÑAHUI');
  // A single digit is enough for the phone to let "Grabar" through.
  await campo(page, 'Teléfono celular').nth(1).fill('9');
  await campo(page, 'Parentesco').nth(1).click();
  await page.getByRole('option').first().click();
  // Location is switched off before "Grabar", so the coordinates expected below have to come from
  // the record and not from a new reading.
  await permisoUbicacion(page, 'denied');
  await boton(page, 'Grabar').click();
  await expect(page.getByText('Asesora con documento 72345609 registrada correctamente.')).toBeVisible();
  const r = await enviado(standin);
  // The street type goes back as "jr" even though its field showed nothing chosen: a value the
  // list doesn't know is kept, not blanked.
  expect(r).toMatchObject({
    tipo_via: 'jr',
    coor_cx: '-77.042793',
    coor_cy: '-12.046374',
    apellido_ref2: 'ÑAHUI',
  });
});

test('Ecuador: the added records: a data-URL photo, a non-picture tile, both delivery keys empty, no referrer', async ({
  page,
  standin,
}) => {
  await modificar(page, 'ECU', '1712345610');
  // `modificar` has already waited for loading to end, so an empty journal here means that opening
  // a record without a referrer asks for none.
  expect(await standin.journal(REFERENTE)).toHaveLength(0);
  await expect(campo(page, 'Número documento').first()).toHaveValue('');
  await siguiente(page).click();
  await expect(page.getByText('Campo numero documento es obligatorio.')).toBeVisible();
  await campo(page, 'Número documento').first().fill('1718456920');
  await boton(page, 'Buscar referido').click();
  await expect(campo(page, 'Nombre referido por')).toHaveValue('JOHANNA ZAMBRANO MACÍAS');
  await siguiente(page).click();
  await expect(campo(page, 'Dirección envio')).toContainText('Otra');
  await expect(campo(page, 'Dirección').nth(1)).toHaveValue('');
  // Both address blocks are completed: the calls without an index fill the home address, those
  // with 1 the delivery address, again from department down to district.
  await elegir(page, 'Tipo via', 'Avenida');
  await elegir(page, 'Tipo via', 'Calle', 1);
  await elegir(page, 'Departamento', 'Pichincha', 1);
  await elegir(page, 'Ciudad', 'Quito', 1);
  await elegir(page, 'Barrio', 'La mariscal', 1);
  await siguiente(page).click();
  await expect(arriba(page).getByRole('img', { name: 'Cédula frontal', exact: true })).toBeVisible();
  // The tile offers the upload text in place of a picture.
  await expect(boton(page, 'Pagaré adverso')).toContainText('Subir imágen');
});

test('Bolivia: a re-send answered 404 keeps the step and its values; the next one returns to the approval tabs', async ({
  page,
  standin,
}) => {
  await modificar(page, 'BOL', '8123406', 'SUÁREZ');
  await expect(campo(page, 'Nombre referido por')).toHaveValue('INÉS QUISPE TICONA');
  await siguiente(page).click();
  await expect(campo(page, 'Dirección').first()).toHaveValue('JR. LAS ÁNFORAS 123, URB. SANTA ÚRSULA');
  // The Bolivian record holds no street type; this step asks for one in every country.
  await siguiente(page).click();
  await expect(page.getByText('Campo tipo via obligatorio')).toBeVisible();
  await elegir(page, 'Tipo via', 'Calle');
  await siguiente(page).click();
  await expect(arriba(page).getByRole('img', { name: 'Cédula frontal', exact: true })).toBeVisible();
  await siguiente(page).click();
  await expect(campo(page, 'Nombre(s)').first()).toHaveValue('TERESA');
  await campo(page, 'Apellido(s)').first().fill('GARCÍA ÑUFLO');

  // Nothing clears this fault before the second "Grabar", so the first one has to use it up for
  // the second to succeed.
  await standin.fault(GUARDAR, {
    status: 404,
    body: JSON.stringify({ status: false, message: 'No se pudo registrar la asesora.' }),
  });
  await boton(page, 'Grabar').click();
  await expect(page.getByText('No se pudo registrar la asesora.')).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await expect(boton(page, 'Grabar')).toBeVisible();
  await expect(campo(page, 'Nombre(s)').first()).toHaveValue('TERESA');
  // The surname typed in this session survives the refusal, as does the second block's stored one.
  await expect(campo(page, 'Apellido(s)').first()).toHaveValue('GARCÍA ÑUFLO');
  await expect(campo(page, 'Apellido(s)').nth(1)).toHaveValue('ÁLVAREZ PEÑA');

  await boton(page, 'Grabar').click();
  await expect(page.getByText('Asesora con documento 8123406 registrada correctamente.')).toBeVisible();
  await expect(arriba(page)).toHaveAttribute('data-page', '/zonal-procesos-aprobar-incorporacion-bolivia');
  await expect(pagina(page, 'aprobar').getByRole('textbox', { name: 'Buscar' })).toHaveValue('');
  const envios = await cuerpos(standin, GUARDAR);
  expect(envios).toHaveLength(2);
  // Equal bodies show that the refused save changed nothing in the record held by the page. They
  // also make it irrelevant which of the two `enviado` reads below.
  expect(envios[1]).toEqual(envios[0]);
  expect(await enviado(standin)).toMatchObject({
    nume_iden: '8123406',
    codi_perf: 'GZ',
    tipo_via: 'CL',
    apellido_ref1: 'GARCÍA ÑUFLO',
    dire_terc: 'JR. LAS ÁNFORAS 123, URB. SANTA ÚRSULA',
  });
  await expect(cargando(page)).toBeHidden();
  await expect(tarjeta(page, 'aprobar', '8123406')).toHaveCount(0);
  // The search box is empty again, so this counts the whole approval list without the corrected
  // record.
  await expect(pagina(page, 'aprobar').getByTestId('tarjeta')).toHaveCount(6);
});

// The Bolivian leader's incorporation as she walks it: the identity check of the applicant's
// document, the pre-registration, then referrer, address, house map, contact and photos,
// references and "Grabar"; the wizard comes back empty for the next applicant.
import type { Page } from '@playwright/test';
import { encodePng } from '../standin/png';
import { expect, test } from './fixtures';
import { abrirProceso, cargando, cuerpos, INSCRIPCION, permisoUbicacion } from './sesion';

const CONSULTA = `${INSCRIPCION}/consulta_central`;
const PREINSCRIBE = `${INSCRIPCION}/preinscribe`;
const GUARDAR = `${INSCRIPCION}/inscripcion`;

/** The page on top of the stack (the ones below stay in the document, hidden; a leaving one is inert). */
const top = (page: Page) => page.locator('[data-page]:not([aria-hidden="true"]):not([inert])').last();
/**
 * On the referrer step two fields carry this label: the first is the referrer's, the second
 * (`nth(1)`) the applicant's. On the entry step it is the applicant's own number.
 */
const numero = (page: Page) => top(page).getByLabel('Número documento').first();
/**
 * Searches the whole document rather than the top page, so it also finds messages drawn outside
 * the steps. The match is on the full text, which keeps 'Error' and 'Error!' apart.
 */
const texto = (page: Page, t: string) => page.getByText(t, { exact: true });
/**
 * Scoped to the top page because the steps below stay in the document with buttons of the same
 * name, "Siguiente" for one. Buttons of a dialog are looked up through the `dialog` role instead.
 */
const boton = (page: Page, nombre: string) => top(page).getByRole('button', { name: nombre, exact: true });
/** The red "Regresar" of a step (the top bar's back arrow carries the same name). */
const regresar = (page: Page) => boton(page, 'Regresar').last();

/**
 * Also passes at once when the overlay is not on screen, so it proves nothing about the outcome;
 * callers follow it with an assertion on the result.
 */
async function esperar(page: Page) {
  await expect(cargando(page)).toBeHidden();
}

/**
 * Makes no claim about the answer, so it serves approved and refused documents alike. `fill`
 * replaces whatever number the field still holds.
 */
async function consultar(page: Page, documento: string) {
  await numero(page).fill(documento);
  await boton(page, 'Buscar documento').click();
  await esperar(page);
}

/**
 * `n` counts from 0 among fields sharing a label: on the address step 1 is the delivery copy, on
 * the references step it is the person. The options are searched in the whole page, not inside the
 * step.
 */
async function elegir(page: Page, campo: string, opcion: string, n = 0) {
  await top(page).getByLabel(campo).nth(n).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
}

/** Check, names and "Siguiente": the referrer step. */
async function entrar(page: Page, documento: string) {
  // Needs the entry step on top. The name fields are absent until a document is authorised, so the
  // approval message is awaited before they are filled.
  await consultar(page, documento);
  await expect(texto(page, `Documento ${documento} autorizado.`)).toBeVisible();
  await top(page).getByLabel('Nombre(s)').fill('NÉLIDA');
  await top(page).getByLabel('Apellido(s)').fill('PEÑA ÁLVAREZ');
  await boton(page, 'Siguiente').click();
  await expect(top(page).getByRole('heading', { name: 'Referido por' })).toBeVisible();
}

/**
 * Goes forward without pressing "Buscar referido"; the number and a birth date are enough to leave
 * this step.
 */
async function referente(page: Page) {
  await top(page).getByLabel('Número documento').first().fill('6483920');
  await top(page).getByLabel('Fecha de nacimiento').click();
  // Accepts whatever date the picker proposes, which is why the saved record is later checked for
  // the date's shape and not for its value.
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await boton(page, 'Siguiente').click();
  await expect(top(page).getByRole('heading', { name: 'Dirección residencia' })).toBeVisible();
}

/**
 * Fills the residence block alone and leaves the step open, so a caller can still change the
 * delivery choice before "Siguiente".
 */
async function residencia(page: Page) {
  // The exact match matters here: a loose 'Dirección' would also find 'Dirección envio'.
  await top(page).getByLabel('Dirección', { exact: true }).first().fill('Av. Arce');
  await top(page).getByLabel('Número', { exact: true }).first().fill('2345');
  await top(page).getByLabel('Intersección').first().fill('Calle Rosendo Gutiérrez');
  await top(page).getByLabel('Referencia').first().fill('Frente a la plaza');
  // The department goes first because the cities offered depend on it; Pando, for example, offers
  // none.
  await elegir(page, 'Departamento', 'La paz');
  await elegir(page, 'Ciudad', 'La paz');
  await elegir(page, 'Barrio', 'Sopocachi');
}

/**
 * With `otra` the delivery place is chosen as well. "Otra" has to be picked before the selects at
 * index 1 are used, since they hold the delivery department, city and district.
 */
async function direccion(page: Page, otra = false) {
  await residencia(page);
  if (otra) {
    await elegir(page, 'Dirección envio', 'Otra');
    await elegir(page, 'Departamento', 'Cochabamba', 1);
    await elegir(page, 'Ciudad', 'Sacaba', 1);
    await elegir(page, 'Barrio', 'Villa montenegro', 1);
  }
  await boton(page, 'Siguiente').click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
}

/**
 * Accepts the marker where it stands. 'Si' is a loose match that would also fit "Siguiente", so it
 * is looked up inside the dialog.
 */
async function mapa(page: Page) {
  await boton(page, 'Siguiente').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
  await expect(top(page).getByRole('heading', { name: 'Documentos adjuntos' })).toBeVisible();
}

/** A picture as the stand-in's PNG writer draws it. */
function png(width = 40, height = 30): Buffer {
  // Four bytes per pixel: the default 40 × 30 gives 1200 pixels and 4800 bytes. The loop advances
  // one pixel at a time and writes the same opaque colour, alpha 255.
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([200, 120, 40, 255], i);
  return encodePng(width, height, rgba);
}

/**
 * The tile's name identifies a button before the pick and an image after it, so seeing the image
 * shows that the photo landed in the right tile.
 */
async function subir(page: Page, tile: string, nombre = 'foto.png') {
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // chooser's event.
  const archivo = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('dialog').getByText('Galeria').click();
  // The extension decides the declared type alone. The bytes are PNG in both cases, so
  // 'reverso.jpg' is a PNG announced as image/jpeg.
  await (
    await archivo
  ).setFiles({ name: nombre, mimeType: nombre.endsWith('.png') ? 'image/png' : 'image/jpeg', buffer: png() });
  await expect(page.getByRole('img', { name: tile, exact: true })).toBeVisible();
  await esperar(page);
}

/**
 * The order is the one on screen, and positions used for the remove buttons follow it: index 4 is
 * 'Croquis'. The names must be exact, since `subir` looks up both the button and the image by
 * them.
 */
const TILES = ['Cédula frontal', 'Cédula adversa', 'Contrato', 'Servicio público', 'Croquis', 'Selfie'];

async function imagenes(page: Page) {
  await top(page).getByLabel('Teléfono celular').fill('71234567');
  await top(page).getByLabel('Correo electrónico').fill('nelida@correo.bo');
  // One after another on purpose: each `subir` listens for a file chooser on the same page, and
  // parallel picks could take each other's.
  for (const t of TILES) await subir(page, t);
  await boton(page, 'Siguiente').click();
  await expect(top(page).getByRole('heading', { name: 'Referencia personal' })).toBeVisible();
}

/**
 * Fills both references but leaves "Grabar" to the caller, because the tests expect different
 * answers to it.
 */
async function referencias(page: Page) {
  for (const i of [0, 1]) {
    await top(page)
      .getByLabel('Nombre(s)')
      .nth(i)
      .fill(i === 0 ? 'ROSA' : 'JUANA');
    await top(page).getByLabel('Apellido(s)').nth(i).fill('QUISPE');
    // String concatenation, not a sum: the two phones are '70000000' and '70000001'.
    await top(page)
      .getByLabel('Teléfono celular')
      .nth(i)
      .fill('7000000' + i);
    // The two relationships differ so that a swap would show: in the saved record 'Tía(o)' arrives
    // as '6' for the first person and 'Madre' as '1' for the second.
    await elegir(page, 'Parentesco', i === 0 ? 'Tía(o)' : 'Madre', i);
  }
}

// Waiting for the heading gives each test a loaded entry step to start from.
test.beforeEach(async ({ page }) => {
  await abrirProceso(page, 'lider', 'BOL', 'Incorporación');
  await expect(top(page).getByRole('heading', { name: 'Información personal' })).toBeVisible();
});

test('the check: the empty number, a refusal and a 404 refusal, with the details and no names', async ({
  page,
  standin,
}) => {
  await expect(top(page).getByLabel('Tipo documento')).toHaveText('Cédula');
  await boton(page, 'Buscar documento').click();
  await expect(texto(page, 'Error!')).toBeVisible();
  await expect(texto(page, 'Campo numero de documento es obligatorio.')).toBeVisible();
  // The empty number is stopped in the page itself: the message appears and no check reaches the
  // server.
  expect(await standin.journal(CONSULTA)).toHaveLength(0);

  // A locator is resolved anew at each use, so this one constant serves the successive dialogs of
  // the test.
  const dialogo = page.getByRole('dialog');
  await consultar(page, '4055667');
  for (const linea of [
    'Asesora(or) : LIDIA MAMANI CHOQUE',
    'Zona : 101',
    'Camp. ingr. : 201905',
    'Ult. camp : 202604',
    'Saldo : Bs 350.40',
    'Status : ASESORA ACTIVA',
  ])
    await expect(dialogo).toContainText(linea);
  // A refusal keeps the form locked: the name fields are not in the document at all.
  await expect(top(page).getByLabel('Nombre(s)')).toHaveCount(0);
  // A click in the corner, outside the dialog, closes it and keeps the number. "Aceptar", tried
  // next on the same document, closes it and empties the field.
  await page.mouse.click(5, 5);
  await expect(dialogo).toBeHidden();
  await expect(numero(page)).toHaveValue('4055667');
  await boton(page, 'Buscar documento').click();
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo).toBeHidden();
  await expect(numero(page)).toHaveValue('');

  // The refusal sent as a 404 must open the same details dialog rather than a generic error, here
  // with a zero balance.
  await consultar(page, '9999999');
  await expect(dialogo).toContainText('Saldo : Bs 0.00');
  await expect(dialogo).toContainText('Status : DOCUMENTO OBSERVADO EN CENTRAL DE RIESGO');
  await expect(top(page).getByLabel('Nombre(s)')).toHaveCount(0);
  // Three bodies for three real checks: 4055667 twice and 9999999 once. The press with an empty
  // number adds none.
  expect((await cuerpos(standin, CONSULTA)).map((b) => [b.codi_perf, b.valo_perf])).toEqual([
    ['GZ', '10103'],
    ['GZ', '10103'],
    ['GZ', '10103'],
  ]);
});

test('from the check to "Grabar": texts, rules, the journal and the saved record', async ({
  page,
  standin,
}) => {
  // Triples the test's time limit; the whole wizard with its photo picks runs in one go.
  test.slow();
  await consultar(page, '8012345');
  await expect(texto(page, 'Documento 8012345 autorizado.')).toBeVisible();
  await boton(page, 'Siguiente').click();
  await expect(top(page).getByText('Campo nombre(s) es obligatorio.')).toBeVisible();
  await expect(top(page).getByText('Campo apellido(s) es obligatorio.')).toBeVisible();
  // Missing names are caught before sending, so the journal is still empty when the real names go
  // in.
  expect(await standin.journal(PREINSCRIBE)).toHaveLength(0);
  await top(page).getByLabel('Nombre(s)').fill('NÉLIDA');
  await top(page).getByLabel('Apellido(s)').fill('PEÑA ÁLVAREZ');
  await boton(page, 'Siguiente').click();
  // `toEqual` on the whole list checks that exactly one body was sent and that it has no extra
  // keys. Accents and the tilde are gone: 'PEÑA ÁLVAREZ' travels as 'PENA ALVAREZ'.
  expect(await cuerpos(standin, PREINSCRIBE)).toEqual([
    {
      tipo_docu: 'C',
      nume_iden: '8012345',
      nomb_ases: 'NELIDA',
      apel_ases: 'PENA ALVAREZ',
      codi_perf: 'GZ',
      valo_perf: '10103',
      obse_cons: '-',
      img_terminos: '',
    },
  ]);

  // Referrer and personal data.
  await expect(top(page).getByLabel('Nombre y apellido')).toHaveValue('NELIDA PENA ALVAREZ');
  await expect(top(page).getByLabel('Número documento').nth(1)).toHaveValue('8012345');
  await expect(top(page).getByLabel('Sector')).toHaveValue('03');
  const referido = top(page).getByLabel('Número documento').first();
  await referido.fill('0000000000');
  await boton(page, 'Buscar referido').click();
  await expect(texto(page, 'No se encontró una asesora activa con el documento 0000000000.')).toBeVisible();
  // An unknown referrer leaves the name empty, so the name seen after the next search can only
  // come from that search.
  await expect(top(page).getByLabel('Nombre referido por')).toHaveValue('');
  await referido.fill('6483920');
  await boton(page, 'Buscar referido').click();
  await expect(top(page).getByLabel('Nombre referido por')).toHaveValue('ROSARIO CHOQUE MAMANI');
  await boton(page, 'Siguiente').click();
  await expect(top(page).getByText('Campo fecha de nacimiento es obligatorio.')).toBeVisible();
  // Back to the entry and forward again: no second pre-registration.
  await regresar(page).click();
  await expect(top(page).getByRole('heading', { name: 'Información personal' })).toBeVisible();
  // The names typed earlier are still there, so "Siguiente" alone is enough to return to the
  // referrer step.
  await boton(page, 'Siguiente').click();
  await expect(top(page).getByRole('heading', { name: 'Referido por' })).toBeVisible();
  expect(await standin.journal(PREINSCRIBE)).toHaveLength(1);
  await referente(page);

  // Address.
  await boton(page, 'Siguiente').click();
  // `toBeVisible` fails when a locator matches more than one element, so this also shows that each
  // message appears once: no delivery fields are being asked for yet.
  for (const m of [
    'Campo dirección es obligatorio.',
    'Campo número es obligatorio.',
    'Campo intersección es obligatorio.',
    'Campo referencia es obligatorio.',
    'Campo departamento obligatorio',
    'Campo ciudad obligatorio',
    'Campo barrio obligatorio',
  ])
    await expect(top(page).getByText(m, { exact: true })).toBeVisible();
  // A department without cities: its list opens empty. Escape closes that list before the next
  // select is used.
  await elegir(page, 'Departamento', 'Pando');
  await top(page).getByLabel('Ciudad').click();
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await elegir(page, 'Dirección envio', 'Otra');
  // Replaces Pando with La Paz in the residence block, leaving the delivery places as the sole gap
  // for the next "Siguiente".
  await residencia(page);
  await boton(page, 'Siguiente').click();
  // "Otra" asks for the delivery places only.
  await expect(page.locator('.leaflet-container')).toHaveCount(0);
  await expect(top(page).getByText('Campo departamento obligatorio', { exact: true })).toBeVisible();
  await expect(top(page).getByText('Campo dirección es obligatorio.')).toHaveCount(0);
  // Going back to the residence address drops the delivery requirement; in the saved record the
  // delivery fields are then empty strings.
  await elegir(page, 'Dirección envio', 'Dirección de residencia.');
  await boton(page, 'Siguiente').click();
  await expect(page.locator('.leaflet-container')).toBeVisible();

  // House map: "No" stays; a tap moves the marker after the overlay's second.
  await boton(page, 'Siguiente').click();
  const confirmar = page.getByRole('dialog');
  await expect(confirmar).toContainText('Confirmo la ubicación de la vivienda.');
  await confirmar.getByRole('button', { name: 'No' }).click();
  await expect(confirmar).toBeHidden();
  const marcador = page.getByRole('img', { name: 'Vivienda' });
  // The position is measured before the tap so that the marker's reappearance can be told from a
  // marker that stayed put.
  const antes = await marcador.boundingBox();
  await top(page)
    .locator('.leaflet-container')
    .click({ position: { x: 60, y: 80 } });
  // The order follows the screen: overlay up and marker gone, then overlay down and marker back.
  // The first check must come right after the tap, while the overlay is still showing.
  await expect(cargando(page)).toBeVisible();
  await expect(marcador).toHaveCount(0);
  await esperar(page);
  await expect(marcador).toBeVisible();
  expect(await marcador.boundingBox()).not.toEqual(antes);
  await mapa(page);

  // Contact and photos.
  await boton(page, 'Siguiente').click();
  await expect(top(page).getByText('Campo teléfono celular es obligatorio.')).toBeVisible();
  await expect(top(page).getByText('Campo correo electrónico es obligatorio.')).toBeVisible();
  // Contact fields are checked before photos: while they fail, no photo error is raised, though
  // not one photo has been picked.
  await expect(texto(page, 'Error')).toHaveCount(0);
  await top(page).getByLabel('Teléfono celular').fill('71234567');
  await top(page).getByLabel('Correo electrónico').fill('nelida@correo.bo');
  // Two tiles are left out on purpose. The next check reports the first gap, 'Cédula adversa', and
  // says nothing of 'Croquis' yet.
  for (const t of ['Cédula frontal', 'Contrato', 'Servicio público', 'Selfie']) await subir(page, t);
  await boton(page, 'Siguiente').click();
  await expect(texto(page, 'Campo imagen cédula adverso obligatorio')).toBeVisible();
  await expect(texto(page, 'Campo imagen croquis obligatorio')).toHaveCount(0);
  await subir(page, 'Cédula adversa', 'reverso.jpg');
  await subir(page, 'Croquis', 'croquis.png');
  // Remove buttons are counted from 0 in tile order, so 4 is 'Croquis' now that the six tiles are
  // filled; the dialog's text confirms the hit.
  await page.getByRole('button', { name: 'Eliminar imagen' }).nth(4).click();
  const eliminar = page.getByRole('dialog');
  await expect(eliminar).toContainText('¿Eliminar imágen?');
  await expect(eliminar).toContainText('Seguro de eliminar la imagen croquis.');
  await eliminar.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('img', { name: 'Croquis', exact: true })).toBeVisible();
  await boton(page, 'Siguiente').click();
  await expect(top(page).getByRole('heading', { name: 'Referencia personal' })).toBeVisible();

  // References and the save.
  await boton(page, 'Grabar').click();
  // A count of 2 for each message shows that both references are compulsory, not just the first.
  await expect(top(page).getByText('Campo nombre(s) es obligatorio.')).toHaveCount(2);
  await expect(top(page).getByText('Campo apellido(s) es obligatorio.')).toHaveCount(2);
  await expect(top(page).getByText('Campo teléfono celular es obligatorio.')).toHaveCount(2);
  await expect(top(page).getByText('Campo parentesco obligatorio')).toHaveCount(2);
  expect(await standin.journal(GUARDAR)).toHaveLength(0);
  await referencias(page);
  await boton(page, 'Grabar').click();
  await expect(texto(page, 'Confirmación')).toBeVisible();
  await expect(texto(page, 'Asesora con documento 8012345 registrada correctamente.')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Información personal' })).toBeVisible();
  await expect(numero(page)).toHaveValue('');
  await expect(top(page).getByLabel('Nombre(s)')).toHaveCount(0);
  await expect(top(page).getByLabel('Tipo documento')).toHaveText('Cédula');

  // The record travels wrapped in `data_insc`; the first body is the one from the single
  // successful "Grabar".
  const [{ data_insc: r }] = (await cuerpos(standin, GUARDAR)) as { data_insc: Record<string, unknown> }[];
  // Pins the number of keys, which `toMatchObject` below does not: it ignores keys it isn't given.
  // Keys with null values count too, because JSON keeps them.
  expect(Object.keys(r)).toHaveLength(59);
  expect(r).toMatchObject({
    tipo_docu: 'C',
    nume_iden: '8012345',
    codi_perf: 'GZ',
    valo_perf: '10103',
    referenciado_por: '6483920',
    zona_seccion: '03',
    dire_terc: 'Av. Arce',
    nume_dire: '2345',
    inte_dire: 'Calle Rosendo Gutierrez',
    refe_dire: 'Frente a la plaza',
    tvia_envi: '',
    dire_envi_app: '',
    nume_dire_envi: '',
    inte_dire_envi: '',
    refe_dire_envi: '',
    id_depa_env: '',
    id_ciud_env: '',
    id_barr_env: '',
    sexo: null,
    tipo_via: null,
    imagen_7: null,
    imagen_8: null,
    parentesco_ref1: '6',
    parentesco_ref2: '1',
  });
  // Two digits, two digits, four digits, separated by slashes; the value itself depends on the
  // date the picker proposed.
  expect(String(r.nacimiento)).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  for (const k of ['coor_cy', 'coor_cx']) expect(Number.isFinite(Number(r[k]))).toBe(true);
  expect(r.coor_cy).not.toBe('-12.0464');
  const bytes = (k: string) => Buffer.from(String(r[k]), 'base64');
  // Bytes 1 to 3 of a PNG spell its name in ASCII; byte 0 is not a letter and is skipped.
  expect([...bytes('pagare_2').subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  // FF D8 opens a JPEG. The picked files all held PNG bytes, so this photo was re-encoded before
  // it was sent.
  expect([bytes('img_cedula_2')[0], bytes('img_cedula_2')[1]]).toEqual([0xff, 0xd8]);
});

test('a second applicant in the same visit gets the sector; "Otra" leaves `tvia_envi` null', async ({
  page,
  standin,
}) => {
  test.slow();
  await entrar(page, '7100004');
  await referente(page);
  await direccion(page);
  await mapa(page);
  await imagenes(page);
  await referencias(page);
  await boton(page, 'Grabar').click();
  await expect(texto(page, 'Asesora con documento 7100004 registrada correctamente.')).toBeVisible();

  // No reload in between: the second applicant starts from the entry step that the first save left
  // empty.
  await entrar(page, '7100005');
  await expect(top(page).getByLabel('Sector')).toHaveValue('03');
  await referente(page);
  await direccion(page, true);
  await mapa(page);
  await imagenes(page);
  await referencias(page);
  await boton(page, 'Grabar').click();
  await expect(texto(page, 'Asesora con documento 7100005 registrada correctamente.')).toBeVisible();
  // Index 1 is the second save; the first applicant's record stays in the journal at 0.
  const segundo = ((await cuerpos(standin, GUARDAR)) as { data_insc: Record<string, unknown> }[])[1]
    .data_insc;
  // With the residence address `tvia_envi` is an empty string, with "Otra" it is null, while
  // `dire_envi_app` is empty in both cases.
  expect(segundo).toMatchObject({ zona_seccion: '03', tvia_envi: null, dire_envi_app: '' });
  expect(segundo.id_depa_env).not.toBe('');
});

test('faults: a refused save keeps everything, a failed pre-registration stays, the GPS panel', async ({
  page,
  standin,
}) => {
  test.slow();
  // Without a `count` the fault hits a single request, so the second "Siguiente" goes through with
  // nothing to reset.
  await standin.fault(PREINSCRIBE, { status: 500, body: '{}' });
  await consultar(page, '7100006');
  await top(page).getByLabel('Nombre(s)').fill('ANA');
  await top(page).getByLabel('Apellido(s)').fill('ROCA');
  await boton(page, 'Siguiente').click();
  await expect(texto(page, 'El servidor respondió con un error (HTTP 500).')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Información personal' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Referido por' })).toHaveCount(0);

  await boton(page, 'Siguiente').click();
  await expect(top(page).getByRole('heading', { name: 'Referido por' })).toBeVisible();
  await referente(page);
  await direccion(page);
  await mapa(page);
  await imagenes(page);
  await referencias(page);
  await standin.fault(GUARDAR, {
    status: 404,
    body: JSON.stringify({ status: false, message: 'Documento observado por la central.' }),
  });
  await boton(page, 'Grabar').click();
  await expect(texto(page, 'Documento observado por la central.')).toBeVisible();
  // The references typed before the refusal are still in place, and the second "Grabar" succeeds
  // without refilling anything.
  await expect(top(page).getByLabel('Nombre(s)').first()).toHaveValue('ROSA');
  await boton(page, 'Grabar').click();
  await expect(texto(page, 'Asesora con documento 7100006 registrada correctamente.')).toBeVisible();

  // Location off: the panel in place of the form; on again: the form as it was.
  await numero(page).fill('7100007');
  // Returns a function that switches the location permission while the page stays open.
  const ubicacion = await permisoUbicacion(page);
  await ubicacion('denied');
  await expect(
    top(page).getByText('El GPS esta deshabilitado, por favor de habilitarlo para continuar.'),
  ).toBeVisible();
  // The field leaves the document while the panel shows, yet its number returns afterwards, so the
  // value has to outlive the field.
  await expect(numero(page)).toHaveCount(0);
  await ubicacion('granted');
  await expect(numero(page)).toHaveValue('7100007');
});

// The leader's incorporation as she walks it: the list of her pre-registrations with a button
// by state, then the wizard (referrer and personal data, address, the house on the map, contact
// and document photos, references) and "Grabar", which sends the whole record.
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { encodePng } from '../standin/png';
import { FOTOS_GUARDADAS } from '../standin/seed/inscripcion';
import { expect, test } from './fixtures';
import { abrirProceso, cargando, cuerpos, INSCRIPCION } from './sesion';

const LISTA = `${INSCRIPCION}/lista_preinscripcion`;
const GUARDAR = `${INSCRIPCION}/inscripcion`;
const APRUEBA = `${INSCRIPCION}/aprueba`;
const REFERENTE = '/hmvc/corvana_v1/maestro/referente';

/** The page on top of the stack (the one under it stays drawn while a step slides in). */
const arriba = (page: Page) => page.locator('[data-page]:not([inert])').last();
/**
 * The text is looked for inside the `status` role and not in the whole page, because an error can
 * be drawn in both places: the HTTP 500 test finds the same sentence once in the page body and
 * once here.
 */
const snackbar = (page: Page, texto: string) => page.getByRole('status').getByText(texto, { exact: true });
const tarjetas = (page: Page) => page.getByTestId('tarjeta');
/**
 * `hasText` matches a substring, so the "Número : " label is part of the pattern: it ties the
 * digits to the card's document line and not to another number in the card.
 */
const tarjeta = (page: Page, documento: string) =>
  tarjetas(page).filter({ hasText: `Número : ${documento}` });
/**
 * Searching in the top page matters because "Siguiente" exists on several steps, and two of them
 * are drawn at once during a slide. A dialog's buttons are looked up through the dialog instead.
 */
const boton = (page: Page, nombre: string) => arriba(page).getByRole('button', { name: nombre, exact: true });
const titulo = (page: Page, texto: string) => arriba(page).getByRole('heading', { name: texto, exact: true });
const siguiente = (page: Page) => boton(page, 'Siguiente');
/**
 * A label can belong to more than one field, as "Tipo via" does once Colombia's delivery address
 * is open. Playwright refuses to act on a locator with several matches, so such callers add `nth`
 * or `first`.
 */
const campo = (page: Page, etiqueta: string) => arriba(page).getByLabel(etiqueta, { exact: true });

/** Opens the leader's incorporation list and waits for its cards. */
async function abrirLista(page: Page, pais: Country) {
  await abrirProceso(page, 'lider', pais, 'Incorporación');
  // The heading is awaited before the overlay because `toBeHidden` also passes when the element
  // does not exist: checked first, it could succeed before the list had begun to load.
  await expect(page.getByRole('heading', { name: 'Incorporación' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** Chooses `opcion` in the `n`-th dropdown labelled `etiqueta`. */
async function elegir(page: Page, etiqueta: string, opcion: string, n = 0) {
  // `n` counts from 0 in page order: the default takes the first field with that label, and 1
  // takes the delivery address's "Tipo via" in the Colombia test.
  await campo(page, etiqueta).nth(n).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
  // The closing list has to be gone before the next choice. Peru picks "Lima" as department and
  // then "Lima" as province, so an option left over from the first list could be taken for one of
  // the second.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Picks the first day the calendar offers. */
async function ponerFecha(page: Page) {
  await campo(page, 'Fecha de nacimiento').click();
  const dialogo = page.getByRole('dialog');
  // Without `exact` the name "1" would also match 10 to 19, 21 and 31, and the click would fail on
  // several matches.
  await dialogo.getByRole('gridcell', { name: '1', exact: true }).click();
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  // Waiting for the dialog to go keeps the click on "Siguiente" that follows from meeting the
  // calendar still on top of the page.
  await expect(dialogo).toHaveCount(0);
}

/** A picture of `width` × `height` in one colour. */
function imagen(width: number, height: number, color: [number, number, number] = [200, 120, 40]): Buffer {
  // Four bytes a pixel, red, green, blue and alpha: the default 40 × 30 picture takes 4800 bytes.
  const rgba = new Uint8Array(width * height * 4);
  // `i` moves one whole pixel at a time, and 255 as the fourth byte makes it opaque.
  for (let i = 0; i < rgba.length; i += 4) rgba.set([...color, 255], i);
  return encodePng(width, height, rgba);
}

/** Taps a tile, "Galeria", and picks a picture (PNG bytes under a .jpg name: re-encoded as JPEG). */
async function subirFoto(page: Page, etiqueta: string, buffer = imagen(40, 30)) {
  await boton(page, etiqueta).click();
  // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would block for ever, and starting it after the tap could miss the event.
  const elegido = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Galeria', exact: true }).click();
  await (await elegido).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });
  // The tile's picture carries the tile's own label, so this shows that the photo landed in the
  // right slot. The overlay must then be gone before the caller taps another tile or "Siguiente".
  await expect(arriba(page).getByRole('img', { name: etiqueta, exact: true })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** Switches the page's location permission, as the user does in the browser's settings. */
async function permisoUbicacion(page: Page) {
  // The setting goes through the DevTools protocol, which Playwright offers for Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page);
  // The context's id limits the permission change to this test's browser context, so tests running
  // beside it in the same browser keep theirs.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // A function is returned so that one session serves several switches: the callers turn the
  // location off, check the refusal, and turn it on again. The origin is read at each call, from
  // the page's address at that moment.
  return (setting: 'denied' | 'granted') =>
    cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting,
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
}

/** Whether a sent photo is the base64 of a JPEG (the re-encoding's output). */
const esJpeg = (texto: unknown) =>
  typeof texto === 'string' && Buffer.from(texto, 'base64').subarray(0, 2).toString('hex') === 'ffd8';

// --- Peru -------------------------------------------------------------------------------------

test.describe('Peru', () => {
  // This opening already puts one list request in the journal, which the counts in the tests below
  // include.
  test.beforeEach(async ({ page }) => {
    await abrirLista(page, 'PER');
  });

  test('seven cards with their buttons by state; a registered one is refused', async ({ page, standin }) => {
    // The count is awaited first because `allTextContents`, used for the buttons below, reads the
    // page once and does not retry.
    await expect(tarjetas(page)).toHaveCount(7);
    await expect(tarjetas(page).first()).toContainText('Tipo documento : DNI');
    await expect(tarjetas(page).first()).toContainText('Asesora(or) : MARÍA ISABEL QUISPE HUAMÁN');
    const botones = async (documento: string) =>
      tarjeta(page, documento).getByRole('button').allTextContents();
    // A pending record offers no button here, while Colombia's test expects "Registrar" on one.
    expect(await botones('72345601')).toEqual([]); // pendiente
    expect(await botones('72345603')).toEqual(['Registrar']); // autorizado
    // The state in capitals gives the same button as the one in small letters, so the comparison
    // must not depend on case.
    expect(await botones('72345604')).toEqual(['Registrar']); // AUTORIZADO
    expect(await botones('72345605')).toEqual(['Eliminar']); // rechazado without observation
    expect(await botones('72345606')).toEqual(['Modificar']); // with an observation
    await expect(tarjeta(page, '72345606')).toContainText(
      'Observación : Foto de cédula ilegible, por favor volver a tomarla.',
    );
    expect(await botones('72345607')).toEqual(['Modificar']); // no observation key at all
    expect(await botones('72345608')).toEqual(['Registrar']); // registrado
    // Comparing the whole array also proves that the list was asked for once, with the leader's
    // profile in the body.
    expect(await cuerpos(standin, LISTA)).toEqual([{ codi_perf: 'L', valo_perf: '50103' }]);

    await tarjeta(page, '72345608').getByRole('button', { name: 'Registrar' }).click();
    await expect(snackbar(page, 'Preinscripción 72345608 no esta autorizada para continuar')).toBeVisible();
    // `toHaveCount(0)` passes at once if the wizard has not opened yet, so the refusal's message
    // is awaited before it.
    await expect(titulo(page, 'Referido por')).toHaveCount(0);
  });

  test('"Registrar" walks every step and "Grabar" sends the record; the card then reads "registrado"', async ({
    page,
    context,
    standin,
  }) => {
    await tarjeta(page, '72345603').getByRole('button', { name: 'Registrar' }).click();
    await expect(titulo(page, 'Referido por')).toBeVisible();
    // More than one field on this step is labelled "Número documento"; the first is the
    // referrer's.
    const referido = arriba(page).getByLabel('Número documento').first();
    await expect(referido).toHaveValue('45871230');
    // This record comes with its referrer, so the number is locked. Record 72345604 has none, and
    // the last wizard test in "shared" finds the same field empty and enabled.
    await expect(referido).toBeDisabled();
    await expect(campo(page, 'Nombre referido por')).toHaveValue('ROSA ELENA QUISPE HUAMÁN');
    await expect(campo(page, 'Nombre y apellido')).toHaveValue('ANGÉLICA CCAHUANA RÍOS');
    await expect(campo(page, 'Sector')).toHaveValue('03');
    // A referrer already on the record is looked up without a tap on the search button, and a
    // single time.
    expect(await cuerpos(standin, REFERENTE)).toHaveLength(1);
    // Tapped without a date, the step must stay where it is; the same button moves on once the day
    // is picked.
    await siguiente(page).click();
    await expect(page.getByText('Campo fecha de nacimiento es obligatorio.')).toBeVisible();
    await ponerFecha(page);
    await siguiente(page).click();

    // The address: five messages on an empty page.
    await expect(titulo(page, 'Dirección residencia')).toBeVisible();
    await siguiente(page).click();
    for (const mensaje of [
      'Campo tipo via obligatorio',
      'Campo dirección es obligatorio.',
      'Campo departamento obligatorio',
      'Campo provincia obligatorio',
      'Campo distrito obligatorio',
    ])
      await expect(page.getByText(mensaje, { exact: true })).toBeVisible();
    // The option's text is not what is saved: "Jiron" goes out as the code `jr`.
    await elegir(page, 'Tipo via', 'Jiron');
    // Accents are dropped when the record is sent, but case and punctuation stay: "Jr. Ñaña 123,
    // Urb. Los Álamos" arrives as "Jr. Nana 123, Urb. Los Alamos".
    await campo(page, 'Dirección').fill('Jr. Ñaña 123, Urb. Los Álamos');
    await elegir(page, 'Departamento', 'Lima');
    await elegir(page, 'Provincia', 'Lima');
    await elegir(page, 'Distrito', 'Jesús maría');
    // Set before the tap that opens the map, so that the marker starts on this point. In the
    // record the longitude comes back as `coor_cx`, "-77.0473", and the latitude as `coor_cy`,
    // "-12.0711", both as strings.
    await context.setGeolocation({ latitude: -12.0711, longitude: -77.0473 });
    await siguiente(page).click();

    // The map on the geolocation, then its question.
    const marcador = page.locator('.leaflet-marker-icon');
    await expect(marcador).toHaveCount(1);
    await siguiente(page).click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo).toContainText('Confirmo la ubicacion de la vivienda.');
    await dialogo.getByRole('button', { name: 'Si' }).click();

    // Contact and photos: tile 5 is the eighth photo.
    await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
    await campo(page, 'Teléfono celular').fill('987654321');
    await campo(page, 'Correo electrónico').fill('angelica@correo.test');
    // Four tiles are filled and the fifth is left empty on purpose, so that the message below has
    // to name it.
    for (const tile of ['DNI frontal', 'DNI adverso', 'Solicitud frontal', 'Solicitud adverso 1'])
      await subirFoto(page, tile);
    await siguiente(page).click();
    await expect(snackbar(page, 'Campo imagen solicitud adverso 2 obligatorio')).toBeVisible();
    // The green picture differs from the orange one of the other tiles. That is what lets the last
    // check tell `imagen_8`, where this tile's photo goes, from `img_cedula_1`; with one colour
    // for all, a mix-up would not show.
    await subirFoto(page, 'Solicitud adverso 2', imagen(40, 30, [10, 200, 10]));
    for (const tile of ['Recibo servicio', 'Central de riesgo', 'Otros']) await subirFoto(page, tile);
    await siguiente(page).click();

    // One personal reference; "Grabar".
    await expect(titulo(page, 'Referencia personal')).toBeVisible();
    await expect(titulo(page, 'Referencia familiar')).toHaveCount(0);
    await campo(page, 'Nombre(s)').fill('TERESA');
    await campo(page, 'Apellido(s)').fill('NÚÑEZ');
    await campo(page, 'Teléfono celular').fill('987111222');
    await elegir(page, 'Parentesco', 'Amiga(o)');
    await boton(page, 'Grabar').click();
    await expect(snackbar(page, 'Asesora con documento 72345603 registrada correctamente.')).toBeVisible();
    await expect(page.getByText('Confirmación', { exact: true })).toBeVisible();

    // Takes `data_insc` out of the first save body and calls it `r`.
    const [{ data_insc: r }] = (await cuerpos(standin, GUARDAR)) as { data_insc: Record<string, unknown> }[];
    // `toMatchObject` compares the listed keys and ignores the rest. The second reference's keys
    // must be present and `null`, as Peru has no family reference; leaving them out of the body
    // would fail.
    expect(r).toMatchObject({
      nume_iden: '72345603',
      codi_perf: 'L',
      valo_perf: '50103',
      zona_seccion: '03',
      referenciado_por: '45871230',
      tipo_via: 'jr',
      dire_terc: 'Jr. Nana 123, Urb. Los Alamos',
      cons_dpto: expect.any(String),
      coor_cx: '-77.0473',
      coor_cy: '-12.0711',
      celular: '987654321',
      nombre_ref1: 'TERESA',
      apellido_ref1: 'NUNEZ',
      parentesco_ref1: '8',
      nombre_ref2: null,
      apellido_ref2: null,
      celular_ref2: null,
      parentesco_ref2: null,
    });
    // The files picked were PNG bytes, so a JPEG under each key shows that the photo went through
    // the re-encoding. The key passed as second argument names the failing photo in the report.
    for (const clave of [
      'img_cedula_1',
      'img_cedula_2',
      'pagare_1',
      'pagare_2',
      'img_terminos',
      'imagen_6',
      'imagen_7',
      'imagen_8',
    ])
      expect(esJpeg(r[clave]), clave).toBe(true);
    expect(r.imagen_8).not.toEqual(r.img_cedula_1);

    // Back on the list, which loads again.
    await expect(tarjeta(page, '72345603')).toContainText('Estado : registrado');
    // One request from opening the list and one after the save. The card's new state is awaited
    // just above, so the second has been answered by now.
    expect(await standin.journal(LISTA)).toHaveLength(2);
  });

  test('a tap on the map moves the house to it', async ({ page, standin }) => {
    await tarjeta(page, '72345603').getByRole('button', { name: 'Registrar' }).click();
    await ponerFecha(page);
    await siguiente(page).click();
    await elegir(page, 'Tipo via', 'Avenida');
    await campo(page, 'Dirección').fill('Av. Brasil 100');
    await elegir(page, 'Departamento', 'Cusco');
    await elegir(page, 'Provincia', 'Urubamba');
    await elegir(page, 'Distrito', 'Ollantaytambo');
    await siguiente(page).click();
    const mapa = page.locator('.leaflet-container');
    const marcador = page.locator('.leaflet-marker-icon');
    await expect(marcador).toHaveCount(1);
    // Taken before the tap, as the position to compare with afterwards.
    const antes = await marcador.boundingBox();
    const caja = (await mapa.boundingBox())!;
    // The position counts from the map's top left corner: on a map of 400 × 300 the tap lands at
    // 100, 75, a quarter of the way in on both axes.
    await mapa.click({ position: { x: caja.width / 4, y: caja.height / 4 } });
    await expect(cargando(page)).toBeHidden();
    // `boundingBox` reads the position once, so it is polled until the marker has moved sideways.
    await expect.poll(async () => (await marcador.boundingBox())?.x).not.toBe(antes!.x);
    // The moved point travels with the record.
    await siguiente(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
    await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
    // Confirming the house only leads to the next step; the save request waits for "Grabar".
    expect(await standin.journal(GUARDAR)).toHaveLength(0);
  });
});

/** From the referrer step of a resumed record to its references (every step prefilled). */
async function hastaReferencias(page: Page, conMapa = true) {
  await siguiente(page).click();
  // Each step's title is awaited before the next tap. Otherwise two quick taps on "Siguiente"
  // could both land on the same step, since the button has the same name throughout.
  await expect(titulo(page, 'Dirección residencia')).toBeVisible();
  await siguiente(page).click();
  // Passing false fits a country whose wizard goes from the address straight to the photos, as
  // Colombia's does.
  if (conMapa) {
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await siguiente(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
  }
  await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
  await siguiente(page).click();
  await expect(titulo(page, 'Referencia personal')).toBeVisible();
}

/**
 * One record for each save request, in the order sent and including those the server refused; a
 * save that the form itself stops leaves none.
 */
const registroEnviado = async (standin: { journal(path: string): Promise<{ body: string }[]> }) =>
  ((await cuerpos(standin, GUARDAR)) as { data_insc: Record<string, unknown> }[]).map((c) => c.data_insc);

// --- Ecuador ----------------------------------------------------------------------------------

test('Ecuador: "Modificar" prefills every step, checks the mobile length, and sends one retaken photo', async ({
  page,
  standin,
}) => {
  await abrirLista(page, 'ECU');
  await tarjeta(page, '1712345606').getByRole('button', { name: 'Modificar' }).click();
  await expect(arriba(page).getByLabel('Número documento').first()).toHaveValue('0923456780');
  await expect(campo(page, 'Nombre referido por')).toHaveValue('ROCÍO ANDRADE LÓPEZ');
  await expect(campo(page, 'Fecha de nacimiento')).toHaveValue('15/08/1990');
  await expect(campo(page, 'Sector')).toHaveValue('03');
  await siguiente(page).click();
  // Dropdowns are checked by the text they show and typed fields by their value.
  await expect(campo(page, 'Tipo via')).toHaveText('Avenida');
  await expect(campo(page, 'Dirección')).toHaveValue('JR. LAS ÁNFORAS 123, URB. SANTA ÚRSULA');
  await expect(campo(page, 'Provincia')).toHaveText('Pichincha');
  await expect(campo(page, 'Ciudad')).toHaveText('Quito');
  await expect(campo(page, 'Barrio')).toHaveText('La mariscal');
  await siguiente(page).click();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  await siguiente(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();

  await expect(campo(page, 'Teléfono celular')).toHaveValue('0987654321');
  await expect(campo(page, 'Correo electrónico')).toHaveValue('lorena@correo.test');
  // Tile 2 shows the second stored photo, not the first.
  const guardada = (etiqueta: string) => arriba(page).getByRole('img', { name: etiqueta, exact: true });
  // The stored photo is shown from its base64 as it came, so the whole `src` can be compared with
  // the seed's string.
  await expect(guardada('Cédula adverso')).toHaveAttribute(
    'src',
    `data:image/jpeg;base64,${FOTOS_GUARDADAS.img_cedula_2}`,
  );
  await expect(guardada('Solicitud adverso')).toHaveCount(0); // no image: the placeholder
  // The rule counts characters, not digits. This number has 9 and is refused, and so is
  // "+98765432", where the plus sign makes the ninth; "+987654321" reaches 10 and passes.
  await campo(page, 'Teléfono celular').fill('098765432');
  await siguiente(page).click();
  await expect(page.getByText('Campo teléfono celular debe contener 10 dígitos.')).toBeVisible();
  await campo(page, 'Teléfono celular').fill('+98765432');
  await siguiente(page).click();
  await expect(page.getByText('Campo teléfono celular debe contener 10 dígitos.')).toBeVisible();
  await campo(page, 'Teléfono celular').fill('+987654321');
  // The one photo retaken in this test: the checks on the sent record expect a new JPEG here and
  // the stored strings under the other keys.
  await subirFoto(page, 'Cédula adverso');
  await siguiente(page).click();

  // Family first on screen; the personal reference still goes to _ref1.
  const titulos = await arriba(page).getByRole('heading').allTextContents();
  expect(titulos.filter((t) => t.startsWith('Referencia'))).toEqual([
    'Referencia familiar',
    'Referencia personal',
  ]);
  // The stored references' mobiles have 9 characters: the same rule refuses them.
  await boton(page, 'Grabar').click();
  // In screen order 0 is the family reference and 1 the personal one, while the record numbers
  // them the other way round: "0987333444", typed into the first, is sent as `celular_ref2`, and
  // "0987111222" as `celular_ref1`.
  const celulares = arriba(page).getByLabel('Teléfono celular', { exact: true });
  await expect(page.getByText('Campo teléfono celular debe contener 10 dígitos.')).toHaveCount(2);
  await celulares.nth(0).fill('0987333444');
  await celulares.nth(1).fill('0987111222');
  await boton(page, 'Grabar').click();
  await expect(snackbar(page, 'Asesora con documento 1712345606 registrada correctamente.')).toBeVisible();
  const [r] = await registroEnviado(standin);
  expect(esJpeg(r.img_cedula_2)).toBe(true);
  // Photos that were not retaken must go back exactly as stored. Encoding them again would change
  // the strings and fail this comparison.
  for (const clave of [
    'img_cedula_1',
    'pagare_1',
    'pagare_2',
    'img_terminos',
    'imagen_6',
    'imagen_7',
  ] as const)
    expect(r[clave], clave).toBe(FOTOS_GUARDADAS[clave]);
  expect(r).toMatchObject({
    celular: '+987654321',
    nombre_ref1: 'TERESA',
    apellido_ref1: 'GARCIA NUNEZ',
    celular_ref1: '0987111222',
    nombre_ref2: 'JORGE',
    celular_ref2: '0987333444',
    apellido_ref2: 'ALVAREZ PENA',
    tipo_via: 'av',
    dire_terc: 'JR. LAS ANFORAS 123, URB. SANTA URSULA',
    zona_seccion: '03',
  });
});

// --- Guatemala --------------------------------------------------------------------------------

test.describe('Guatemala', () => {
  test.beforeEach(async ({ page }) => {
    await abrirLista(page, 'GUA');
  });

  test('"Eliminar" asks; "No" keeps the card, "Si" deletes it; a 500 shows the error page', async ({
    page,
    standin,
  }) => {
    const dialogo = page.getByRole('dialog');
    await tarjeta(page, '3123456050101').getByRole('button', { name: 'Eliminar' }).click();
    await expect(dialogo).toContainText('Confirmar');
    await expect(dialogo).toContainText('Esta seguro de eliminar el documento 3123456050101.');
    await dialogo.getByRole('button', { name: 'No' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(tarjeta(page, '3123456050101')).toHaveCount(1);
    // "No" must leave the server untouched, not just the card on the screen.
    expect(await standin.journal(APRUEBA)).toHaveLength(0);

    await tarjeta(page, '3123456050101').getByRole('button', { name: 'Eliminar' }).click();
    await dialogo.getByRole('button', { name: 'Si' }).click();
    await expect(snackbar(page, 'Documento 3123456050101 eliminado correctamente.')).toBeVisible();
    // Deleting goes through the approval path, with `ELIMINA` as the new state.
    expect(await cuerpos(standin, APRUEBA)).toEqual([{ esta_regi: 'ELIMINA', nume_iden: '3123456050101' }]);
    await expect(cargando(page)).toBeHidden();
    await expect(tarjetas(page)).toHaveCount(6);
    await expect(tarjeta(page, '3123456050101')).toHaveCount(0);

    // Refused: the error page in place of the cards, until a refresh.
    await standin.restoreSeed();
    // Restoring the seed changes the server's data but not the page, which still shows six cards
    // until this refresh brings the deleted one back.
    await boton(page, 'Actualizar').click();
    await expect(tarjetas(page)).toHaveCount(7);
    // A fault answers a single request: the refresh further down and, in the save test, the second
    // "Grabar" get normal answers without anything being cleared.
    await standin.fault(APRUEBA, { status: 500, body: '{"status":false,"message":"Falla interna"}' });
    await tarjeta(page, '3123456050101').getByRole('button', { name: 'Eliminar' }).click();
    await dialogo.getByRole('button', { name: 'Si' }).click();
    // For a 500 the page shows this sentence with the status and not the body's "Falla interna"; a
    // 404 does show the body's own message, as the tests in "shared" expect.
    const texto = 'El servidor respondió con un error (HTTP 500).';
    await expect(arriba(page).getByText(texto, { exact: true })).toBeVisible();
    await expect(snackbar(page, texto)).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(0);
    await boton(page, 'Actualizar').click();
    await expect(tarjetas(page)).toHaveCount(7);
    await expect(arriba(page).getByText(texto, { exact: true })).toHaveCount(0);
  });

  test('the mobile takes 8 characters, not 10', async ({ page }) => {
    await tarjeta(page, '3123456060101').getByRole('button', { name: 'Modificar' }).click();
    await siguiente(page).click();
    await siguiente(page).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await siguiente(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
    await expect(campo(page, 'Teléfono celular')).toHaveValue('55123456');
    // Ten characters, the length Ecuador asks for, are refused here.
    await campo(page, 'Teléfono celular').fill('5512345678');
    await siguiente(page).click();
    await expect(page.getByText('Campo teléfono celular debe contener 8 dígitos.')).toBeVisible();
    // Seven digits and a space make 8 characters, which is enough: the length is checked, not what
    // the characters are.
    await campo(page, 'Teléfono celular').fill('5512 456');
    await siguiente(page).click();
    await expect(titulo(page, 'Referencia familiar')).toBeVisible();
  });
});

// --- Colombia ---------------------------------------------------------------------------------

test('Colombia: zone required, the other delivery address, four tiles after the address, GPS at "Grabar"', async ({
  page,
  standin,
}) => {
  await abrirLista(page, 'COL');
  await expect(tarjeta(page, '1023456701').getByRole('button')).toHaveText('Registrar'); // pendiente
  await tarjeta(page, '1023456703').getByRole('button', { name: 'Registrar' }).click();
  await expect(campo(page, 'Zona sección')).toHaveValue('');
  await ponerFecha(page);
  await siguiente(page).click();
  await expect(page.getByText('Campo numero documento es obligatorio.')).toBeVisible();
  await arriba(page).getByLabel('Número documento').first().fill('1020458790');
  // A typed number does not bring the name by itself; the search button looks the referrer up and
  // fills it in.
  await boton(page, 'Buscar referido').click();
  await expect(campo(page, 'Nombre referido por')).toHaveValue('BLANCA NIEVES OSORIO PEÑA');
  // The search does not clear the zone's message, which stays until the field is dealt with.
  await expect(page.getByText('Campo zona seccion es obligatorio.')).toBeVisible();
  await campo(page, 'Zona sección').fill('SECCIÓN 7');
  await siguiente(page).click();

  await elegir(page, 'Tipo via', 'Calle');
  await campo(page, 'Dirección').fill('Calle 45 # 12-30');
  await elegir(page, 'Departamento', 'Cundinamarca');
  await elegir(page, 'Ciudad', 'Bogotá d.c.');
  await elegir(page, 'Barrio', 'Chapinero');
  // "Otra" opens a second set of address fields with the same labels. The residence ones are
  // already filled, so each message awaited below appears once and comes from the delivery set.
  await elegir(page, 'Dirección envio', 'Otra');
  await siguiente(page).click();
  for (const mensaje of [
    'Campo tipo via obligatorio',
    'Campo departamento obligatorio',
    'Campo ciudad obligatorio',
    'Campo barrio obligatorio',
  ])
    await expect(page.getByText(mensaje, { exact: true })).toBeVisible();
  // An empty delivery address text is not reported, unlike its four dropdowns.
  await expect(page.getByText('Campo dirección es obligatorio.')).toHaveCount(0);
  // Filled in so that there is something to discard: after the switch back to the residence
  // address, the record must carry `tvia_envi` and the other delivery keys as empty strings.
  await elegir(page, 'Tipo via', 'Carrera', 1); // the delivery one
  await elegir(page, 'Dirección envio', 'Dirección de residencia.');
  await siguiente(page).click();

  // No map: the contact and its four tiles.
  await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
  await expect(arriba(page).getByRole('button', { name: /^(Cédula|Pagaré)/ })).toHaveCount(4);
  await campo(page, 'Teléfono celular').fill('3001234567');
  await campo(page, 'Correo electrónico').fill('angela@correo.test');
  for (const tile of ['Cédula frontal', 'Cédula adversa', 'Pagaré frontal', 'Pagaré adverso'])
    await subirFoto(page, tile);
  await siguiente(page).click();

  // Colombia shows the personal reference first, the reverse of Ecuador, so here the screen order
  // and the `_ref1`, `_ref2` numbering agree.
  const titulos = await arriba(page).getByRole('heading').allTextContents();
  expect(titulos.filter((t) => t.startsWith('Referencia'))).toEqual([
    'Referencia personal',
    'Referencia familiar',
  ]);
  const nombres = arriba(page).getByLabel('Nombre(s)', { exact: true });
  const apellidos = arriba(page).getByLabel('Apellido(s)', { exact: true });
  const celulares = arriba(page).getByLabel('Teléfono celular', { exact: true });
  // Index 0 is the personal reference and 1 the family one: "PEÑA" and "Padre" in the second block
  // are sent as `apellido_ref2` "PENA" and `parentesco_ref2` "2".
  for (const i of [0, 1]) {
    await nombres.nth(i).fill(['TERESA', 'JORGE'][i]);
    await apellidos.nth(i).fill(['GÓMEZ', 'PEÑA'][i]);
    await celulares.nth(i).fill('3009998877');
    await arriba(page).getByLabel('Parentesco', { exact: true }).nth(i).click();
    await page.getByRole('option', { name: ['Amiga(o)', 'Padre'][i], exact: true }).click();
  }

  // The location off: refused, nothing sent; on again: sent with the position.
  const ubicacion = await permisoUbicacion(page);
  await ubicacion('denied');
  await boton(page, 'Grabar').click();
  await expect(
    snackbar(page, 'El GPS esta deshabilitado, por favor de habilitarlo para continuar.'),
  ).toBeVisible();
  expect(await standin.journal(GUARDAR)).toHaveLength(0);
  // The refusal must not empty the form, since the second "Grabar" sends these same values.
  await expect(nombres.first()).toHaveValue('TERESA');
  await ubicacion('granted');
  await boton(page, 'Grabar').click();
  await expect(snackbar(page, 'Asesora con documento 1023456703 registrada correctamente.')).toBeVisible();
  const [r] = await registroEnviado(standin);
  // With no map step, the coordinates are the browser's position, read when the record is saved.
  expect(r).toMatchObject({
    zona_seccion: 'SECCION 7',
    tipo_via: 'CL',
    tvia_envi: '',
    id_depa_env: '',
    id_ciud_env: '',
    id_barr_env: '',
    dire_envi_app: '',
    coor_cx: '-77.0428',
    coor_cy: '-12.0464',
    nombre_ref1: 'TERESA',
    nombre_ref2: 'JORGE',
    apellido_ref2: 'PENA',
    parentesco_ref2: '2',
  });
  for (const clave of ['img_cedula_1', 'img_cedula_2', 'pagare_1', 'pagare_2'])
    expect(esJpeg(r[clave]), clave).toBe(true);
});

// --- every country ----------------------------------------------------------------------------

test.describe('shared', () => {
  test('a 404 list shows the error page until a refresh; an empty list shows nothing', async ({
    page,
    standin,
  }) => {
    // Set before the list is opened, so that the very first load gets the 404.
    await standin.fault(LISTA, {
      status: 404,
      body: '{"status":false,"message":"No existen preinscripciones."}',
    });
    await abrirLista(page, 'PER');
    await expect(arriba(page).getByText('No existen preinscripciones.', { exact: true })).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(0);
    await standin.fault(LISTA, { status: 200, body: '{"status":true,"message":[]}' });
    await boton(page, 'Actualizar').click();
    await expect(cargando(page)).toBeHidden();
    await expect(arriba(page).getByText('No existen preinscripciones.', { exact: true })).toHaveCount(0);
    await expect(tarjetas(page)).toHaveCount(0);
    // The empty answer was used up by the refresh before, so this one gets the seed's seven cards.
    await boton(page, 'Actualizar').click();
    await expect(tarjetas(page)).toHaveCount(7);
  });

  test('a 404 save keeps every value and "Grabar" again sends it', async ({ page, standin }) => {
    await abrirLista(page, 'PER');
    await tarjeta(page, '72345606').getByRole('button', { name: 'Modificar' }).click();
    await hastaReferencias(page);
    // Set once the last step is reached, so that the first "Grabar" is the request it answers.
    await standin.fault(GUARDAR, { status: 404, body: '{"status":false,"message":"Registro no válido."}' });
    await boton(page, 'Grabar').click();
    await expect(snackbar(page, 'Registro no válido.')).toBeVisible();
    await expect(campo(page, 'Nombre(s)')).toHaveValue('TERESA');
    await boton(page, 'Grabar').click();
    await expect(snackbar(page, 'Asesora con documento 72345606 registrada correctamente.')).toBeVisible();
    const enviados = await registroEnviado(standin);
    expect(enviados).toHaveLength(2);
    // The two bodies are compared whole, photos included: a retry after a refusal must not lose or
    // alter a field.
    expect(enviados[1]).toEqual(enviados[0]);
  });

  test('the GPS off replaces the list with its panel; on again, the cards', async ({ page }) => {
    await abrirLista(page, 'ECU');
    await expect(tarjetas(page)).toHaveCount(7);
    const ubicacion = await permisoUbicacion(page);
    await ubicacion('denied');
    // Nothing is tapped or reloaded after the switch: the page has to notice the permission change
    // by itself, both here and when it is granted again.
    await expect(
      arriba(page).getByText('El GPS esta deshabilitado, por favor de habilitarlo para continuar.'),
    ).toBeVisible();
    await expect(boton(page, 'Activar GPS')).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(0);
    await ubicacion('granted');
    await expect(tarjetas(page)).toHaveCount(7);
  });

  test('record B after half-filling A opens empty', async ({ page }) => {
    await abrirLista(page, 'PER');
    await tarjeta(page, '72345603').getByRole('button', { name: 'Registrar' }).click();
    await ponerFecha(page);
    await expect(campo(page, 'Fecha de nacimiento')).not.toHaveValue('');
    // Leaves the wizard half-filled by the header's own back button; the date typed for this
    // record must not turn up in the next one.
    await arriba(page).getByRole('banner').getByRole('button', { name: 'Regresar' }).click();
    await expect(tarjetas(page)).toHaveCount(7);
    await tarjeta(page, '72345604').getByRole('button', { name: 'Registrar' }).click();
    await expect(campo(page, 'Nombre y apellido')).toHaveValue('LUZ MARINA PEÑA CÁCERES');
    await expect(campo(page, 'Fecha de nacimiento')).toHaveValue('');
    const referido = arriba(page).getByLabel('Número documento').first();
    await expect(referido).toHaveValue('');
    await expect(referido).toBeEnabled();
  });

  test('two quick refreshes show the newer answer only', async ({ page, standin }) => {
    await abrirLista(page, 'PER');
    // Document 70000000 belongs to this answer alone, so its card would give away the older
    // response.
    const uno = JSON.stringify({
      status: true,
      message: [{ tipo_docu: 'D', nume_iden: '70000000', esta_prei: 'pendiente', obse_rech: '' }],
    });
    // The first of the two refreshes gets this answer, kept back until `release`; the second is
    // answered at once with the seed's list.
    await standin.hold(LISTA, { status: 200, body: uno });
    // Both taps land before the overlay is drawn.
    await boton(page, 'Actualizar').evaluate((b: HTMLElement) => {
      // DOM clicks run one after the other in the same task. Playwright's own click waits until
      // the button can be reached, so the overlay could hold up the second one.
      b.click();
      b.click();
    });
    // Three requests: the one from opening the list and one for each tap. Both refreshes are then
    // known to have reached the server.
    await expect.poll(async () => (await standin.journal(LISTA)).length).toBe(3);
    // The overlay must go once the newer answer is in, although the older request is still open.
    await expect(cargando(page)).toBeHidden();
    await expect(tarjetas(page)).toHaveCount(7);
    // The result 1 confirms that one answer was really being held, so the older response does
    // arrive after the newer one.
    expect(await standin.release(LISTA)).toBe(1);
    await expect(tarjeta(page, '70000000')).toHaveCount(0);
    await expect(tarjetas(page)).toHaveCount(7);
  });
});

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
const snackbar = (page: Page, texto: string) => page.getByText(texto, { exact: true });
const tarjetas = (page: Page) => page.getByTestId('tarjeta');
const tarjeta = (page: Page, documento: string) =>
  tarjetas(page).filter({ hasText: `Número : ${documento}` });
const boton = (page: Page, nombre: string) => arriba(page).getByRole('button', { name: nombre, exact: true });
const titulo = (page: Page, texto: string) => arriba(page).getByRole('heading', { name: texto, exact: true });
const siguiente = (page: Page) => boton(page, 'Siguiente');
const campo = (page: Page, etiqueta: string) => arriba(page).getByLabel(etiqueta, { exact: true });

/** Opens the leader's incorporation list and waits for its cards. */
async function abrirLista(page: Page, pais: Country) {
  await abrirProceso(page, 'lider', pais, 'Incorporación');
  await expect(page.getByRole('heading', { name: 'Incorporación' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

async function elegir(page: Page, etiqueta: string, opcion: string) {
  await campo(page, etiqueta).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Picks the first day the calendar offers. */
async function ponerFecha(page: Page) {
  await campo(page, 'Fecha de nacimiento').click();
  const dialogo = page.getByRole('dialog');
  await dialogo.getByRole('gridcell', { name: '1', exact: true }).click();
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo).toHaveCount(0);
}

/** A picture of `width` × `height` in one colour. */
function imagen(width: number, height: number, color: [number, number, number] = [200, 120, 40]): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([...color, 255], i);
  return encodePng(width, height, rgba);
}

/** Taps a tile, "Galeria", and picks a picture (PNG bytes under a .jpg name: re-encoded as JPEG). */
async function subirFoto(page: Page, etiqueta: string, buffer = imagen(40, 30)) {
  await boton(page, etiqueta).click();
  const elegido = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Galeria', exact: true }).click();
  await (await elegido).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });
  await expect(arriba(page).getByRole('img', { name: etiqueta, exact: true })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** Whether a sent photo is the base64 of a JPEG (the re-encoding's output). */
const esJpeg = (texto: unknown) =>
  typeof texto === 'string' && Buffer.from(texto, 'base64').subarray(0, 2).toString('hex') === 'ffd8';

// --- Peru -------------------------------------------------------------------------------------

test.describe('Peru', () => {
  test.beforeEach(async ({ page }) => {
    await abrirLista(page, 'PER');
  });

  test('seven cards with their buttons by state; a registered one is refused', async ({ page, standin }) => {
    await expect(tarjetas(page)).toHaveCount(7);
    await expect(tarjetas(page).first()).toContainText('Tipo documento : DNI');
    await expect(tarjetas(page).first()).toContainText('Asesora(or) : MARÍA ISABEL QUISPE HUAMÁN');
    const botones = async (documento: string) =>
      tarjeta(page, documento).getByRole('button').allTextContents();
    expect(await botones('72345601')).toEqual([]); // pendiente
    expect(await botones('72345603')).toEqual(['Registrar']); // autorizado
    expect(await botones('72345604')).toEqual(['Registrar']); // AUTORIZADO
    expect(await botones('72345605')).toEqual(['Eliminar']); // rechazado without observation
    expect(await botones('72345606')).toEqual(['Modificar']); // with an observation
    await expect(tarjeta(page, '72345606')).toContainText(
      'Observación : Foto de cédula ilegible, por favor volver a tomarla.',
    );
    expect(await botones('72345607')).toEqual(['Modificar']); // no observation key at all
    expect(await botones('72345608')).toEqual(['Registrar']); // registrado
    expect(await cuerpos(standin, LISTA)).toEqual([{ codi_perf: 'L', valo_perf: '50103' }]);

    await tarjeta(page, '72345608').getByRole('button', { name: 'Registrar' }).click();
    await expect(snackbar(page, 'Preinscripción 72345608 no esta autorizada para continuar')).toBeVisible();
    await expect(titulo(page, 'Referido por')).toHaveCount(0);
  });

  test('"Registrar" walks every step and "Grabar" sends the record; the card then reads "registrado"', async ({
    page,
    context,
    standin,
  }) => {
    await tarjeta(page, '72345603').getByRole('button', { name: 'Registrar' }).click();
    await expect(titulo(page, 'Referido por')).toBeVisible();
    const referido = arriba(page).getByLabel('Número documento').first();
    await expect(referido).toHaveValue('45871230');
    await expect(referido).toBeDisabled();
    await expect(campo(page, 'Nombre referido por')).toHaveValue('ROSA ELENA QUISPE HUAMÁN');
    await expect(campo(page, 'Nombre y apellido')).toHaveValue('ANGÉLICA CCAHUANA RÍOS');
    await expect(campo(page, 'Sector')).toHaveValue('03');
    expect(await cuerpos(standin, REFERENTE)).toHaveLength(1);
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
    await elegir(page, 'Tipo via', 'Jiron');
    await campo(page, 'Dirección').fill('Jr. Ñaña 123, Urb. Los Álamos');
    await elegir(page, 'Departamento', 'Lima');
    await elegir(page, 'Provincia', 'Lima');
    await elegir(page, 'Distrito', 'Jesús maría');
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
    for (const tile of ['DNI frontal', 'DNI adverso', 'Solicitud frontal', 'Solicitud adverso 1'])
      await subirFoto(page, tile);
    await siguiente(page).click();
    await expect(snackbar(page, 'Campo imagen solicitud adverso 2 obligatorio')).toBeVisible();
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

    const [{ data_insc: r }] = (await cuerpos(standin, GUARDAR)) as { data_insc: Record<string, unknown> }[];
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
    const antes = await marcador.boundingBox();
    const caja = (await mapa.boundingBox())!;
    await mapa.click({ position: { x: caja.width / 4, y: caja.height / 4 } });
    await expect(cargando(page)).toBeHidden();
    await expect.poll(async () => (await marcador.boundingBox())?.x).not.toBe(antes!.x);
    // The moved point travels with the record.
    await siguiente(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
    await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
    expect(await standin.journal(GUARDAR)).toHaveLength(0);
  });
});

// The Bolivian zone manager's incorporation as she walks it from "Procesos" → "Incorporación":
// the identity check (no notice), the pre-registration, the referrer and her sector, both
// addresses with the house number, cross street and landmark, the map, six photos, both
// references and "Grabar".
import {
  abrir,
  buscar,
  buscarReferido,
  consultar,
  numero,
  PREINSCRIBE,
  registrosGuardados,
  regresar,
} from './entrada_zonal';
import { ARCHIVOS, expect, test } from './fixtures';
import {
  arriba,
  boton,
  campo,
  confirmarUbicacion,
  elegir,
  elegirEn,
  formatoFoto,
  llenarReferencia,
  ponerFecha,
  siguiente,
  subirFoto,
  texto,
  titulo,
} from './pasos';
import { cuerpos } from './sesion';

/**
 * The order is part of the check: the empty tiles' aria-labels are compared with this list as an
 * exact ordered array. The upload loop walks the same list, leaving out 'Cédula adversa' so that
 * its absence can be tested.
 */
const TILES = ['Cédula frontal', 'Cédula adversa', 'Contrato', 'Servicio público', 'Croquis', 'Selfie'];

test.beforeEach(async ({ page }) => {
  await abrir(page, 'BOL');
});

test('checks without a notice, walks every step with the other delivery address, "Grabar" sends the record', async ({
  page,
  context,
  standin,
  documentos,
}) => {
  test.slow(); // six photos, each re-encoded after its pick
  await expect(titulo(page, 'Información personal')).toBeVisible();
  await expect(campo(page, 'Tipo documento')).toHaveText('Cédula');
  await campo(page, 'Tipo documento').click();
  // Given an array, toHaveText also checks the count and the order, so an added or moved document
  // type fails here. Escape then leaves "Cédula" selected, which the bodies carry as tipo_docu
  // 'C'.
  await expect(page.getByRole('option')).toHaveText(['Cédula', 'Doc. extranjeria', 'RUC']);
  await page.keyboard.press('Escape');

  // A re-incorporation is authorised like any "200": no notice in Bolivia.
  await consultar(page, '4188220');
  await expect(texto(page, 'Documento 4188220 autorizado.')).toBeVisible();
  // A count of zero passes at once on a screen that has not answered yet, so it means something
  // only after the "autorizado" text has been seen.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(siguiente(page)).toBeVisible();
  await expect(regresar(page)).toHaveCount(0);
  await expect(campo(page, 'Sexo')).toHaveCount(0);

  // A second check in the same form replaces 4188220; the later screens, the final message and
  // both sent bodies must all carry this number.
  const documento = documentos.nuevo('BOL');
  await consultar(page, documento);
  await expect(texto(page, `Documento ${documento} autorizado.`)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Typed with accents and Ñ on purpose: the next screen and the sent bodies must show NELIDA PENA
  // ALVAREZ, with the marks removed and the capitals kept.
  await campo(page, 'Nombre(s)').fill('NÉLIDA');
  await campo(page, 'Apellido(s)').fill('PEÑA ÁLVAREZ');
  await siguiente(page).click();

  // The referrer, and the applicant of the first screen; the sector is hers to choose.
  await expect(titulo(page, 'Referido por')).toBeVisible();
  await expect(campo(page, 'Nombre y apellido')).toHaveValue('NELIDA PENA ALVAREZ');
  // Two fields share this label on the screen; index 1 is the applicant's, filled from the first
  // step.
  await expect(campo(page, 'Número documento').nth(1)).toHaveValue(documento);
  await ponerFecha(page);
  // Pressed with the date set but the referrer and the sector still empty, so this one press has
  // to produce both messages below.
  await siguiente(page).click();
  await expect(texto(page, 'Campo numero documento es obligatorio.')).toBeVisible();
  await expect(texto(page, 'Campo sector obligatorio')).toBeVisible();
  await buscarReferido(page, '6483920', 'ROSARIO CHOQUE MAMANI');
  await elegir(page, 'Sector', '02');
  await siguiente(page).click();

  // The address: house number, cross street and landmark are required.
  await expect(titulo(page, 'Dirección residencia')).toBeVisible();
  await campo(page, 'Dirección').first().fill('Av. Arce');
  await elegir(page, 'Departamento', 'La paz');
  await elegir(page, 'Ciudad', 'La paz');
  await elegir(page, 'Barrio', 'Sopocachi');
  // The street and the three places are filled, which leaves the house number, cross street and
  // landmark as the gaps this press must report.
  await siguiente(page).click();
  for (const m of [
    'Campo número es obligatorio.',
    'Campo intersección es obligatorio.',
    'Campo referencia es obligatorio.',
  ])
    await expect(texto(page, m)).toBeVisible();
  // The first match belongs to the residence: this value is expected in nume_dire, while
  // nume_dire_envi stays empty.
  await campo(page, 'Número').first().fill('2345');
  await campo(page, 'Intersección').first().fill('Calle Rosendo Gutiérrez');
  await campo(page, 'Referencia').first().fill('Frente a la plaza');
  // "Otra": its places are required, its texts are not.
  await elegir(page, 'Dirección envio', 'Otra');
  await siguiente(page).click();
  await expect(texto(page, 'Campo departamento obligatorio')).toBeVisible();
  // No map on the page shows that the missing delivery places held the wizard on the address step.
  await expect(page.locator('.leaflet-container')).toHaveCount(0);
  // Index 1 is the delivery block's field, index 0 the residence's. The places go from the widest
  // to the narrowest, and their ids nest in the record: 02, then 0202, then 020201.
  await elegirEn(page, 'Departamento', 1, 'Cochabamba');
  await elegirEn(page, 'Ciudad', 1, 'Sacaba');
  await elegirEn(page, 'Barrio', 1, 'Villa montenegro');
  // Set before the press that leads to the map, so the position is ready when that step opens. The
  // record takes the latitude as coor_cy and the longitude as coor_cx, both as text.
  await context.setGeolocation({ latitude: -16.5103, longitude: -68.1262 });
  await siguiente(page).click();

  await confirmarUbicacion(page);

  // Contact and six photos, "Selfie" last; the first missing one is named by its fixed message.
  await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
  const vacias = arriba(page).getByRole('button').filter({ hasText: 'Subir imágen' });
  // This count waits for the tiles to be drawn; evaluateAll below does not wait and could
  // otherwise read a partial list.
  await expect(vacias).toHaveCount(6);
  expect(await vacias.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual(TILES);
  await campo(page, 'Teléfono celular').fill('71234567');
  await campo(page, 'Correo electrónico').fill('nelida@correo.bo');
  for (const tile of TILES.filter((t) => t !== 'Cédula adversa')) await subirFoto(page, tile);
  await siguiente(page).click();
  await expect(texto(page, 'Campo imagen cédula adverso obligatorio')).toBeVisible();
  // The one PNG among the six photos: the last assertion expects img_cedula_2 to be still a PNG
  // when the others are JPEG.
  await subirFoto(page, 'Cédula adversa', ARCHIVOS.png);
  await siguiente(page).click();

  // Both references.
  await expect(titulo(page, 'Referencia personal')).toBeVisible();
  await expect(titulo(page, 'Referencia familiar')).toBeVisible();
  // In Bolivia the screen order is the record order: block 0 becomes ref1 and block 1 ref2. The
  // relationship is sent as a code, here 'Tía(o)' as '6' and 'Madre' as '1'.
  await llenarReferencia(page, 0, {
    nombre: 'ROSA',
    apellido: 'QUISPE',
    celular: '70000000',
    parentesco: 'Tía(o)',
  });
  await llenarReferencia(page, 1, {
    nombre: 'JUANA',
    apellido: 'QUISPE',
    celular: '70000001',
    parentesco: 'Madre',
  });
  await boton(page, 'Grabar').click();
  await expect(texto(page, 'Confirmación')).toBeVisible();
  await expect(texto(page, `Asesora con documento ${documento} registrada correctamente.`)).toBeVisible();

  // Back on an empty, locked first screen.
  await expect(buscar(page)).toBeVisible();
  await expect(numero(page)).toHaveValue('');
  await expect(campo(page, 'Nombre(s)')).toHaveCount(0);
  await expect(campo(page, 'Tipo documento')).toHaveText('Cédula');

  // Comparing the whole array also proves that there was a single pre-registration: the authorised
  // check of 4188220 sent none.
  expect(await cuerpos(standin, PREINSCRIBE)).toEqual([
    {
      tipo_docu: 'C',
      nume_iden: documento,
      nomb_ases: 'NELIDA',
      apel_ases: 'PENA ALVAREZ',
      codi_perf: 'GZ',
      valo_perf: '101',
      obse_cons: '-',
    },
  ]);
  const [r] = await registrosGuardados(standin);
  // Only the listed keys are compared. The difference between null and '' matters: the street
  // types, which this walk never asks for, go as null, while the delivery texts left blank under
  // "Otra" go as ''.
  expect(r).toMatchObject({
    tipo_docu: 'C',
    nume_iden: documento,
    codi_perf: 'GZ',
    valo_perf: '101',
    sexo: null,
    referenciado_por: '6483920',
    zona_seccion: '02',
    nacimiento: expect.stringMatching(/^01\/\d\d\/\d{4}$/),
    tipo_via: null,
    dire_terc: 'Av. Arce',
    nume_dire: '2345',
    inte_dire: 'Calle Rosendo Gutierrez',
    refe_dire: 'Frente a la plaza',
    tvia_envi: null,
    id_depa_env: '02',
    id_ciud_env: '0202',
    id_barr_env: '020201',
    dire_envi_app: '',
    nume_dire_envi: '',
    inte_dire_envi: '',
    refe_dire_envi: '',
    coor_cy: '-16.5103',
    coor_cx: '-68.1262',
    celular: '71234567',
    correo: 'nelida@correo.bo',
    nombre_ref1: 'ROSA',
    parentesco_ref1: '6',
    nombre_ref2: 'JUANA',
    parentesco_ref2: '1',
    imagen_7: null,
    imagen_8: null,
  });
  // These five keys and img_cedula_2 below hold the six tiles. The key is passed as the
  // assertion's message so that a failure names the photo.
  for (const clave of ['img_cedula_1', 'pagare_1', 'img_terminos', 'pagare_2', 'imagen_6'])
    expect(formatoFoto(r[clave]), clave).toBe('jpeg');
  expect(formatoFoto(r.img_cedula_2)).toBe('png');
});

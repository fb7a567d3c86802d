// The Colombian zone manager's incorporation from "Procesos" → "Incorporación": the consent
// photo goes with the identity check, every authorisation shows the balance, a refusal is a red
// snackbar; then the zone section, the address with its delivery block, the four tiles with no
// map, the two references, and "Grabar", which reads the position and sends the record.
import type { Page } from '@playwright/test';
import {
  abrir,
  buscar,
  buscarReferido,
  CONSULTA,
  consultar,
  GUARDAR,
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
  elegir,
  elegirEn,
  formatoFoto,
  llenarReferencia,
  permisoUbicacion,
  ponerFecha,
  siguiente,
  subirFoto,
  texto,
  titulo,
} from './pasos';
import { cargando, cuerpos } from './sesion';

const GPS_APAGADO = 'El GPS esta deshabilitado, por favor de habilitarlo para continuar.';

/** Picks the consent form's photo from the gallery (the block above "Información personal"). */
async function fotoConsentimiento(page: Page, archivo = ARCHIVOS.JPG) {
  const elegido = page.waitForEvent('filechooser');
  await boton(page, 'Galeria').click();
  await (await elegido).setFiles(archivo);
  await expect(arriba(page).getByRole('img', { name: 'Formato de autorización' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** The red snackbar titled "Error" with `mensaje`. */
async function errorRojo(page: Page, mensaje: string) {
  const barra = page.locator('[data-snackbar="error"]').filter({ hasText: mensaje });
  await expect(barra.getByText(mensaje, { exact: true })).toBeVisible();
  await expect(barra.getByText('Error', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await abrir(page, 'COL');
});

test('the check asks for the consent photo first; every "200" shows the balance, a refusal a red "Error"', async ({
  page,
  standin,
  documentos,
}) => {
  // No photo: refused before the number is even looked at.
  await buscar(page).click();
  await expect(texto(page, 'Campo imagen es obligatorio.')).toBeVisible();
  await expect(texto(page, 'Campo numero de documento es obligatorio.')).toHaveCount(0);
  expect(await standin.journal(CONSULTA)).toHaveLength(0);
  await fotoConsentimiento(page);

  // A refused document: the red snackbar with its standing, no dialog, the names stay locked.
  await consultar(page, '43055667');
  await errorRojo(page, 'ASESORA ACTIVA');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(campo(page, 'Nombre(s)')).toHaveCount(0);

  // Each authorisation opens the notice, a new person's included, over the unlocked names.
  const dialogo = page.getByRole('dialog');
  for (const [documento, saldo] of [
    [documentos.nuevo('COL'), 'Saldo : $ 0.00'],
    ['52188220', 'Saldo : $ 125.50'],
  ]) {
    await consultar(page, documento);
    await expect(dialogo).toContainText(saldo);
    await expect(campo(page, 'Nombre(s)')).toBeVisible();
    await dialogo.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(numero(page)).toHaveValue(documento);
  }
  const consultas = await cuerpos(standin, CONSULTA);
  expect(consultas.map((c) => c.nume_iden)).toEqual(['43055667', expect.any(String), '52188220']);
  expect(consultas.every((c) => formatoFoto(c.img_terminos) === 'jpeg')).toBe(true);
});

test('walks every step; "Grabar" wants the GPS, keeps everything on a 500, then sends the record', async ({
  page,
  context,
  standin,
  documentos,
}) => {
  test.slow(); // five photos, and three snackbars queued one after the other at the end
  const documento = documentos.nuevo('COL');
  await expect(page.getByTestId('foto-consentimiento')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await fotoConsentimiento(page);
  await consultar(page, documento);
  const dialogo = page.getByRole('dialog');
  await expect(dialogo).toContainText('Saldo : $ 0.00');
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(texto(page, `Documento ${documento} autorizado.`)).toBeVisible();

  // No sex, "Siguiente" alone.
  await expect(campo(page, 'Nombre(s)')).toBeVisible();
  await expect(campo(page, 'Sexo')).toHaveCount(0);
  await expect(regresar(page)).toHaveCount(0);
  await campo(page, 'Nombre(s)').fill('Lucía');
  await campo(page, 'Apellido(s)').fill('Gómez');
  await siguiente(page).click();

  // The referrer and the typed zone section, required.
  await expect(titulo(page, 'Referido por')).toBeVisible();
  await expect(campo(page, 'Nombre y apellido')).toHaveValue('Lucia Gomez');
  await buscarReferido(page, '1020458790', 'BLANCA NIEVES OSORIO PEÑA');
  await ponerFecha(page);
  await siguiente(page).click();
  await expect(texto(page, 'Campo zona seccion es obligatorio.')).toBeVisible();
  await campo(page, 'Zona sección').fill('SECCIÓN 7');
  await siguiente(page).click();

  // The address. "Otra" asks for the delivery street type; back on the residence, the delivery
  // fields typed meanwhile are not sent.
  await expect(titulo(page, 'Dirección residencia')).toBeVisible();
  await elegir(page, 'Tipo via', 'Calle');
  await campo(page, 'Dirección').fill('Calle 45 # 12-30');
  await elegir(page, 'Departamento', 'Cundinamarca');
  await elegir(page, 'Ciudad', 'Bogotá d.c.');
  await elegir(page, 'Barrio', 'Chapinero');
  await elegir(page, 'Dirección envio', 'Otra');
  await campo(page, 'Dirección').nth(1).fill('Carrera 7 # 45-10');
  await siguiente(page).click();
  await expect(texto(page, 'Campo tipo via obligatorio')).toHaveCount(1);
  await elegirEn(page, 'Tipo via', 1, 'Carrera');
  await elegir(page, 'Dirección envio', 'Dirección de residencia.');
  await siguiente(page).click();

  // Straight to the contact and the four tiles: no map.
  await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
  await expect(page.locator('.leaflet-container')).toHaveCount(0);
  const tiles = ['Cédula frontal', 'Cédula adversa', 'Pagaré frontal', 'Pagaré adverso'];
  await expect(arriba(page).getByRole('button', { name: /^(Cédula|Pagaré) / })).toHaveCount(4);
  await expect(boton(page, 'Cédula frontal')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await campo(page, 'Teléfono celular').fill('3001234567');
  await campo(page, 'Correo electrónico').fill('lucia@correo.test');
  for (const tile of tiles) await subirFoto(page, tile);
  await siguiente(page).click();

  // Personal reference first, then the family one.
  await expect(titulo(page, 'Referencia personal')).toBeVisible();
  await llenarReferencia(page, 0, {
    nombre: 'TERESA',
    apellido: 'GÓMEZ',
    celular: '3009998877',
    parentesco: 'Amiga(o)',
  });
  await llenarReferencia(page, 1, {
    nombre: 'JORGE',
    apellido: 'PEÑA',
    celular: '3001112233',
    parentesco: 'Padre',
  });

  // The browser asks for the permission at "Grabar" and it is refused: the GPS text, not the
  // browser's own, and nothing sent. The snackbar goes before the next "Grabar".
  await context.clearPermissions();
  await boton(page, 'Grabar').click();
  await errorRojo(page, GPS_APAGADO);
  await expect(page.locator('[data-snackbar]')).toHaveCount(0, { timeout: 15_000 });
  expect(await standin.journal(GUARDAR)).toHaveLength(0);

  // The GPS off at "Grabar": refused, nothing sent, the screen as it was.
  const ubicacion = await permisoUbicacion(page);
  await ubicacion('denied');
  await boton(page, 'Grabar').click();
  await errorRojo(page, GPS_APAGADO);
  expect(await standin.journal(GUARDAR)).toHaveLength(0);
  await expect(campo(page, 'Nombre(s)').first()).toHaveValue('TERESA');

  // On again, answered 500: the error, every entry kept; "Grabar" once more registers her.
  await context.setGeolocation({ latitude: 4.711, longitude: -74.0721 });
  await ubicacion('granted');
  await standin.fault(GUARDAR, { status: 500, body: '{"status":false,"message":"Error interno."}' });
  await boton(page, 'Grabar').click();
  await errorRojo(page, 'El servidor respondió con un error (HTTP 500).');
  await expect(titulo(page, 'Referencia familiar')).toBeVisible();
  await expect(campo(page, 'Apellido(s)').nth(1)).toHaveValue('PEÑA');
  await expect(campo(page, 'Parentesco').nth(1)).toHaveText('Padre');
  await boton(page, 'Grabar').click();
  await expect(texto(page, 'Confirmación')).toBeVisible();
  await expect(texto(page, `Asesora con documento ${documento} registrada correctamente.`)).toBeVisible();

  // Back on the first screen, locked, the consent photo gone.
  await expect(buscar(page)).toBeVisible();
  await expect(numero(page)).toHaveValue('');
  await expect(campo(page, 'Nombre(s)')).toHaveCount(0);
  await expect(arriba(page).getByText('Subir imágen', { exact: true })).toBeVisible();

  const [check] = await cuerpos(standin, CONSULTA);
  expect(await cuerpos(standin, PREINSCRIBE)).toEqual([
    {
      tipo_docu: 'C',
      nume_iden: documento,
      nomb_ases: 'Lucia',
      apel_ases: 'Gomez',
      codi_perf: 'GZ',
      valo_perf: '201',
      obse_cons: '-',
    },
  ]);
  const enviados = await registrosGuardados(standin);
  expect(enviados).toHaveLength(2);
  expect(enviados[1]).toEqual(enviados[0]);
  const r = enviados[1];
  expect(r).toMatchObject({
    tipo_docu: 'C',
    nume_iden: documento,
    nomb_terc: 'Lucia',
    apel_terc: 'Gomez',
    sexo: null,
    codi_perf: 'GZ',
    valo_perf: '201',
    obse_cons: '-',
    referenciado_por: '1020458790',
    zona_seccion: 'SECCION 7',
    tipo_via: 'CL',
    dire_terc: 'Calle 45 # 12-30',
    tvia_envi: '',
    id_depa_env: '',
    id_ciud_env: '',
    id_barr_env: '',
    dire_envi_app: '',
    nume_dire_envi: null,
    inte_dire_envi: null,
    refe_dire_envi: null,
    celular: '3001234567',
    correo: 'lucia@correo.test',
    img_terminos: check.img_terminos,
    imagen_6: null,
    imagen_7: null,
    imagen_8: null,
    coor_cx: '-74.0721',
    coor_cy: '4.711',
    nombre_ref1: 'TERESA',
    apellido_ref1: 'GOMEZ',
    parentesco_ref1: '8',
    nombre_ref2: 'JORGE',
    apellido_ref2: 'PENA',
    parentesco_ref2: '2',
  });
  for (const clave of ['img_cedula_1', 'img_cedula_2', 'pagare_1', 'pagare_2', 'img_terminos'])
    expect(formatoFoto(r[clave]), clave).toBe('jpeg');
});

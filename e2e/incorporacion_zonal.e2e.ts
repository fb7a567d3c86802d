// The zone manager's incorporation as she walks it from "Procesos" → "Incorporación": the
// identity check and pre-registration of a document, then the wizard's steps and "Grabar",
// which sends the whole record and brings back an empty first screen.
import {
  abrir,
  atras,
  buscar,
  buscarReferido,
  CONSULTA,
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
  elegir,
  formatoFoto,
  permisoUbicacion,
  ponerFecha,
  siguiente,
  subirFoto,
  texto,
  titulo,
} from './pasos';
import { cuerpos } from './sesion';

test.describe('Peru', () => {
  // Applies to this group alone; the tests under 'across countries' open their own country.
  test.beforeEach(async ({ page }) => {
    await abrir(page, 'PER');
  });

  test('checks and pre-registers, walks every step, "Grabar" sends the record and empties the first screen', async ({
    page,
    context,
    standin,
    documentos,
  }) => {
    test.slow(); // nine photos, each re-encoded a second after its pick
    // Later assertions compare against this variable, so the test doesn't depend on a particular
    // number.
    const documento = documentos.nuevo('PER');
    await buscar(page).click();
    await expect(texto(page, 'Error!')).toBeVisible();
    await expect(texto(page, 'Campo numero de documento es obligatorio.')).toBeVisible();
    // The empty number is refused in the page: the message shows and no request is journalled.
    expect(await standin.journal(CONSULTA)).toHaveLength(0);

    await consultar(page, documento);
    await expect(texto(page, `Documento ${documento} autorizado.`)).toBeVisible();
    await expect(campo(page, 'Sexo')).toHaveText('Femenino');
    await expect(regresar(page)).toBeVisible();
    // Accents are typed to be lost: the next step shows 'Jose Avila', and the pre-registration
    // sends the same. Upper and lower case are kept.
    await campo(page, 'Nombre(s)').fill('José');
    await campo(page, 'Apellido(s)').fill('Ávila');
    await siguiente(page).click();

    // The referrer and the personal data.
    await expect(titulo(page, 'Referido por')).toBeVisible();
    await expect(campo(page, 'Nombre y apellido')).toHaveValue('Jose Avila');
    // The sector has to be chosen here; it comes back as `zona_seccion` '02' in the saved record.
    await elegir(page, 'Sector', '02');
    // On this step `numero` resolves to the referrer's document, no longer the applicant's.
    const referido = numero(page);
    await referido.fill('0000000000');
    await boton(page, 'Buscar referido').click();
    await expect(texto(page, 'No se encontró una asesora activa con el documento 0000000000.')).toBeVisible();
    await buscarReferido(page, '45871230', 'ROSA ELENA QUISPE HUAMÁN');
    // The saved birth date is expected to fall on the first of a month, which the pattern on
    // `nacimiento` checks below.
    await ponerFecha(page);
    await siguiente(page).click();

    // The address: a department without its province stops there.
    await expect(titulo(page, 'Dirección residencia')).toBeVisible();
    await elegir(page, 'Tipo via', 'Jiron');
    await campo(page, 'Dirección').fill('Jr. Las Flores 120');
    await elegir(page, 'Departamento', 'Madre de dios');
    await siguiente(page).click();
    await expect(texto(page, 'Campo provincia obligatorio')).toBeVisible();
    // The three places are chosen from the widest to the narrowest, and choosing the department
    // again replaces the one without a province.
    await elegir(page, 'Departamento', 'Lima');
    await elegir(page, 'Provincia', 'Lima');
    await elegir(page, 'Distrito', 'Miraflores');
    // Set before the map step opens, so the marker starts from this position. It isn't moved
    // afterwards, and the same figures come back in the record: longitude in `coor_cx`, latitude
    // in `coor_cy`.
    await context.setGeolocation({ latitude: -12.1211, longitude: -77.0297 });
    await siguiente(page).click();

    // The map asks; "No" stays, "Si" goes on.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    const dialogo = page.getByRole('dialog');
    await siguiente(page).click();
    await expect(dialogo).toContainText('Confirmo la ubicación de la vivienda.');
    await dialogo.getByRole('button', { name: 'No' }).click();
    // Waits for the dialog to leave the document, so the next "Siguiente" is not pressed beneath
    // it.
    await expect(dialogo).toHaveCount(0);
    await siguiente(page).click();
    await dialogo.getByRole('button', { name: 'Si' }).click();

    // Contact and photos; a removed tile is asked for again.
    await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
    await campo(page, 'Teléfono celular').fill('987654321');
    // Screen order matters: the remove button at index 4 belongs to 'Solicitud adverso 2'. These
    // eight and the one put back later make nine picks.
    const tiles = [
      'DNI frontal',
      'DNI adverso',
      'Solicitud frontal',
      'Solicitud adverso 1',
      'Solicitud adverso 2',
      'Recibo servicio',
      'Central de riesgo',
      'Otros',
    ];
    for (const tile of tiles) await subirFoto(page, tile);
    // The tiles are full and the email is still blank, so the refusal can only come from the
    // contact fields.
    await siguiente(page).click();
    await expect(texto(page, 'Campo correo electrónico es obligatorio.')).toBeVisible();
    await campo(page, 'Correo electrónico').fill('jose@correo.test');
    await arriba(page).getByRole('button', { name: 'Eliminar imagen' }).nth(4).click();
    await expect(dialogo).toContainText('Seguro de eliminar la imagen solicitud adverso 2.');
    await dialogo.getByRole('button', { name: 'Si' }).click();
    // Confirms that the tile is empty before "Siguiente"; otherwise the missing-photo message
    // could not be expected.
    await expect(arriba(page).getByRole('img', { name: 'Solicitud adverso 2', exact: true })).toHaveCount(0);
    await siguiente(page).click();
    await expect(texto(page, 'Campo imagen solicitud adverso 2 obligatorio')).toBeVisible();
    // A PNG this time, so the replacement can be told from the other photos in the saved record.
    await subirFoto(page, 'Solicitud adverso 2', ARCHIVOS.png);
    await siguiente(page).click();

    // One personal reference; "Grabar".
    await expect(titulo(page, 'Referencia personal')).toBeVisible();
    // A single reference is enough here; the second person's four fields must arrive as null.
    await campo(page, 'Nombre(s)').fill('TERESA');
    await campo(page, 'Apellido(s)').fill('NÚÑEZ');
    await campo(page, 'Teléfono celular').fill('987111222');
    await elegir(page, 'Parentesco', 'Amiga(o)');
    await boton(page, 'Grabar').click();
    await expect(texto(page, 'Confirmación')).toBeVisible();
    await expect(texto(page, `Asesora con documento ${documento} registrada correctamente.`)).toBeVisible();

    // Back on an empty, locked first screen.
    await expect(buscar(page)).toBeVisible();
    await expect(numero(page)).toHaveValue('');
    // The names and "Siguiente" are gone as well, so the next applicant has to pass the identity
    // check first.
    await expect(campo(page, 'Nombre(s)')).toHaveCount(0);
    await expect(boton(page, 'Siguiente')).toHaveCount(0);
    await expect(campo(page, 'Tipo documento')).toHaveText('DNI');

    const [pre] = await cuerpos(standin, PREINSCRIBE);
    // `toEqual` also rejects extra keys, so the body must hold exactly these seven.
    expect(pre).toEqual({
      tipo_docu: 'D',
      nume_iden: documento,
      nomb_ases: 'Jose',
      apel_ases: 'Avila',
      codi_perf: 'GZ',
      valo_perf: '501',
      obse_cons: '-',
    });
    const [r] = await registrosGuardados(standin);
    // Checks the listed fields alone. It ties screen labels to saved values: 'Jiron' becomes 'jr'
    // and 'NÚÑEZ' becomes 'NUNEZ'.
    expect(r).toMatchObject({
      nume_iden: documento,
      codi_perf: 'GZ',
      valo_perf: '501',
      zona_seccion: '02',
      referenciado_por: '45871230',
      nacimiento: expect.stringMatching(/^01\/\d\d\/\d{4}$/),
      tipo_via: 'jr',
      coor_cx: '-77.0297',
      coor_cy: '-12.1211',
      correo: 'jose@correo.test',
      nombre_ref1: 'TERESA',
      apellido_ref1: 'NUNEZ',
      nombre_ref2: null,
      apellido_ref2: null,
      celular_ref2: null,
      parentesco_ref2: null,
    });
    // Every slot filled; the photo put back in tile 5 was a PNG.
    const fotos = [
      'img_cedula_1',
      'img_cedula_2',
      'pagare_1',
      'pagare_2',
      'img_terminos',
      'imagen_6',
      'imagen_7',
    ];
    // The second argument of `expect` labels a failure with the key, since the loop would
    // otherwise not tell which photo was wrong.
    for (const clave of fotos) expect(formatoFoto(r[clave]), clave).toBe('jpeg');
    expect(formatoFoto(r.imagen_8)).toBe('png');
  });

  test('dialogs: the re-incorporation notice over the unlocked form, the details of a refusal', async ({
    page,
  }) => {
    const dialogo = page.getByRole('dialog');
    // An authorised document that still opens a dialog: the approval message and the notice are
    // present together.
    await consultar(page, '41882203');
    await expect(dialogo).toContainText('Saldo : S/ 125.50');
    await expect(texto(page, 'Documento 41882203 autorizado.')).toBeVisible();
    await dialogo.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(campo(page, 'Nombre(s)')).toBeVisible();
    await expect(siguiente(page)).toBeVisible();
    // "Aceptar" on this notice keeps the number, whereas on a refusal it empties the field.
    await expect(numero(page)).toHaveValue('41882203');

    // A refusal locks the form again; a tap outside closes the details and keeps the number.
    await consultar(page, '40556677');
    // `\s*` accepts the lines with or without white space between them, and `$` makes "Aceptar"
    // the end of the text. The order of the lines is checked too.
    await expect(dialogo).toHaveText(
      /Asesora\(or\) : NORMA HUAMÁN QUISPE\s*Zona : 501\s*Camp\. ingr\. : 201905\s*Ult\. camp : 202604\s*Saldo : S\/ 350\.40\s*Status : ASESORA ACTIVA\s*Aceptar$/,
    );
    // The previous document had unlocked the names; the refusal has to take them away again.
    await expect(campo(page, 'Nombre(s)')).toHaveCount(0);
    await page.mouse.click(5, 5);
    await expect(dialogo).toHaveCount(0);
    await expect(numero(page)).toHaveValue('40556677');
    // Guards the difference between the two ways of closing: after the tap outside the cursor is
    // not in the field, after "Aceptar" it is.
    await expect(numero(page)).not.toBeFocused();
    // Its "Aceptar" empties the number and puts the cursor there.
    await buscar(page).click();
    await dialogo.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(numero(page)).toHaveValue('');
    await expect(numero(page)).toBeFocused();
    await expect(campo(page, 'Tipo documento')).toHaveText('DNI');

    // A 404 answer is read like a 200 one: its state refuses.
    await consultar(page, '09999999');
    await expect(dialogo).toContainText('Status : DOCUMENTO OBSERVADO EN CENTRAL DE RIESGO');
    await expect(campo(page, 'Nombre(s)')).toHaveCount(0);
  });
});

test.describe('across countries', () => {
  test('the GPS off hides the first screen behind its panel; the names come back with it; screen 2 stays', async ({
    page,
    documentos,
  }) => {
    await abrir(page, 'ECU');
    const documento = documentos.nuevo('ECU');
    await consultar(page, documento);
    await campo(page, 'Nombre(s)').fill('MARÍA');
    // The permission is switched with a name already typed, so the test can tell a restored form
    // from a fresh one.
    const ubicacion = await permisoUbicacion(page);
    await ubicacion('denied');
    await expect(
      arriba(page).getByText('El GPS esta deshabilitado, por favor de habilitarlo para continuar.'),
    ).toBeVisible();
    await expect(boton(page, 'Activar GPS')).toBeVisible();
    // The form is taken out of the document rather than covered, so the name and number checked
    // next must have been kept elsewhere.
    await expect(buscar(page)).toHaveCount(0);
    await ubicacion('granted');
    await expect(campo(page, 'Nombre(s)')).toHaveValue('MARÍA');
    await expect(numero(page)).toHaveValue(documento);

    // The later screens don't react to it (the first, under them, shows its panel again).
    await campo(page, 'Apellido(s)').fill('LOOR');
    await siguiente(page).click();
    await expect(titulo(page, 'Referido por')).toBeVisible();
    // The same switch as before, now with the referrer step on top: the panel must not appear
    // there and the applicant's name must stay.
    await ubicacion('denied');
    await expect(
      arriba(page).getByText('El GPS esta deshabilitado, por favor de habilitarlo para continuar.'),
    ).toHaveCount(0);
    await expect(campo(page, 'Nombre y apellido')).toHaveValue('MARIA LOOR');
    await expect(siguiente(page)).toBeVisible();
  });

  test('back from the referrer, "Siguiente" sends no second pre-registration; a dropped one keeps the screen', async ({
    page,
    standin,
    documentos,
  }) => {
    await abrir(page, 'GUA');
    const documento = documentos.nuevo('GUA');
    await consultar(page, documento);
    await campo(page, 'Nombre(s)').fill('ANA');
    await campo(page, 'Apellido(s)').fill('RÍOS');
    await siguiente(page).click();
    await expect(titulo(page, 'Referido por')).toBeVisible();
    // The arrow would first close the identity check's snackbar: let it go by.
    await expect(page.getByRole('status')).toHaveCount(0);
    // The snackbar has to be gone by now, or this press would close it and leave the wizard on the
    // referrer step.
    await atras(page).click();
    await expect(titulo(page, 'Referido por')).toHaveCount(0);
    await siguiente(page).click();
    await expect(titulo(page, 'Referido por')).toBeVisible();
    // A list of one body is the proof that the second "Siguiente" sent nothing; `objectContaining`
    // leaves the remaining fields open.
    expect(await cuerpos(standin, PREINSCRIBE)).toEqual([
      expect.objectContaining({ tipo_docu: 'R', nume_iden: documento, codi_perf: 'GZ' }),
    ]);

    // Another document: the pre-registration's connection drops and the screen stays as it was.
    await atras(page).click();
    // A new number is needed: the first document is already pre-registered, and "Siguiente" would
    // go forward without sending a request to drop.
    const otro = documentos.nuevo('GUA');
    await consultar(page, otro);
    await campo(page, 'Nombre(s)').fill('LUZ');
    await campo(page, 'Apellido(s)').fill('PAZ');
    // The browser sends a request again when a kept-alive connection drops: drop every try.
    await standin.fault(PREINSCRIBE, { drop: true, count: 10 });
    await siguiente(page).click();
    await expect(texto(page, 'Error de conexión con el servidor.')).toBeVisible();
    // After the failure the typed names and "Siguiente" are still there, so the user can try again
    // without repeating the check.
    await expect(campo(page, 'Nombre(s)')).toHaveValue('LUZ');
    await expect(siguiente(page)).toBeVisible();
    await expect(titulo(page, 'Referido por')).toHaveCount(0);
  });
});

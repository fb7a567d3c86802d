// The zone manager's Guatemalan incorporation from "Procesos" → "Incorporación": the DPI's
// thirteen digits, the foreign passport of any length, the balance notice of a reincorporation,
// an eight-digit mobile and the family reference drawn above the personal one.
import {
  abrir,
  buscar,
  buscarReferido,
  consultar,
  numero,
  PREINSCRIBE,
  registrosGuardados,
} from './entrada_zonal';
import { expect, test } from './fixtures';
import {
  boton,
  campo,
  confirmarUbicacion,
  elegir,
  llenarReferencia,
  ponerFecha,
  siguiente,
  subirFoto,
  texto,
  titulo,
} from './pasos';
import { cuerpos } from './sesion';

test.beforeEach(async ({ page }) => {
  await abrir(page, 'GUA');
});

test('"DPI" needs thirteen digits at "Siguiente"; "Pasaporte extranjeria" takes any, on the numeric keyboard', async ({
  page,
  standin,
  documentos,
}) => {
  const documento = documentos.nuevo('GUA');
  await expect(campo(page, 'Tipo documento')).toHaveText('DPI');
  // Twelve of the thirteen digits: the check itself accepts them and opens the names, so the
  // length is judged only at "Siguiente".
  await consultar(page, documento.slice(0, 12));
  await campo(page, 'Nombre(s)').fill('ELENA');
  await campo(page, 'Apellido(s)').fill('COJ');
  await siguiente(page).click();
  await expect(texto(page, 'Campo numero documento debe contener 13 dígitos.')).toBeVisible();
  await expect(titulo(page, 'Referido por')).toHaveCount(0);
  // Nothing may have been sent at this point; the single body expected at the end of the test
  // relies on it too.
  expect(await standin.journal(PREINSCRIBE)).toHaveLength(0);
  // The DPI is digits alone: the numeric keyboard.
  await expect(numero(page)).toHaveAttribute('inputmode', 'numeric');

  // Another type empties the number; a passport may carry letters: the text keyboard.
  await elegir(page, 'Tipo documento', 'Pasaporte extranjeria');
  // The emptied field keeps the rejected twelve digits from being carried over to the new document
  // type.
  await expect(numero(page)).toHaveValue('');
  await expect(numero(page)).toHaveAttribute('inputmode', 'text');
  // Six digits are enough for a passport, where a DPI one digit short was refused; the new check
  // is followed by typing the names again.
  await consultar(page, '640123');
  await campo(page, 'Nombre(s)').fill('ELENA');
  await campo(page, 'Apellido(s)').fill('COJ');
  await siguiente(page).click();
  await expect(titulo(page, 'Referido por')).toBeVisible();
  // One body in all, the passport's. It goes as tipo_docu 'C', whereas the DPI of the next test is
  // recorded as 'R'.
  expect(await cuerpos(standin, PREINSCRIBE)).toEqual([
    expect.objectContaining({ tipo_docu: 'C', nume_iden: '640123', codi_perf: 'GZ' }),
  ]);
});

test('a reincorporation shows its balance in quetzales, then walks every step to "Grabar"', async ({
  page,
  context,
  standin,
}) => {
  test.slow(); // seven photos, each re-encoded a second after its pick
  // A fixed number instead of one from documentos.nuevo, because the test depends on the balance
  // that comes with this document.
  const documento = '2418822030101';
  const dialogo = page.getByRole('dialog');
  await consultar(page, documento);
  await expect(dialogo).toContainText('Saldo : Q 125.50');
  // The names are already unlocked behind the notice, but it has to be accepted and gone before
  // the form is filled.
  await expect(campo(page, 'Nombre(s)')).toBeVisible();
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo).toHaveCount(0);
  // The sex is not chosen anywhere in this walk, yet the record is expected to carry 'F'; the
  // Ecuadorian walk picks 'Masculino' and gets 'M'.
  await campo(page, 'Nombre(s)').fill('Rosa María');
  await campo(page, 'Apellido(s)').fill('Tzoc Ajú');
  await siguiente(page).click();

  await expect(titulo(page, 'Referido por')).toBeVisible();
  await expect(campo(page, 'Nombre y apellido')).toHaveValue('Rosa Maria Tzoc Aju');
  await elegir(page, 'Sector', '01');
  await buscarReferido(page, '2456789100101', 'ANA ISABEL XOCOP TUY');
  await ponerFecha(page);
  await siguiente(page).click();

  await expect(titulo(page, 'Dirección residencia')).toBeVisible();
  // 'Colonia' is a street type here, sent as 'col'; a few lines down the same word labels the
  // third place level, below the municipality.
  await elegir(page, 'Tipo via', 'Colonia');
  await campo(page, 'Dirección').fill('4a calle 5-20');
  await elegir(page, 'Departamento', 'Guatemala');
  await elegir(page, 'Municipio', 'Mixco');
  await elegir(page, 'Colonia', 'El naranjo');
  // The position must be in place before the press that opens the map step.
  await context.setGeolocation({ latitude: 14.6333, longitude: -90.6064 });
  await siguiente(page).click();

  await confirmarUbicacion(page);

  // The mobile needs eight digits.
  await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
  const tiles = [
    'DPI frontal',
    'DPI adverso',
    'Contrato frontal',
    'Contrato adverso',
    'Recibo servicio',
    'Asesora',
    'Fachada casa',
  ];
  for (const tile of tiles) await subirFoto(page, tile);
  // Seven digits, one short of the eight required, with all the photos already in place so that
  // only the mobile can hold the step.
  await campo(page, 'Teléfono celular').fill('5512345');
  await siguiente(page).click();
  await expect(texto(page, 'Campo teléfono celular debe contener 8 dígitos.')).toBeVisible();
  await campo(page, 'Teléfono celular').fill('55123456');
  await siguiente(page).click();

  await expect(titulo(page, 'Referencia familiar')).toBeVisible();
  // Block 0 is the family reference, as the heading order on screen has it, so JUANA is typed
  // first but recorded second.
  await llenarReferencia(page, 0, {
    nombre: 'JUANA',
    apellido: 'AJÚ',
    celular: '55001122',
    parentesco: 'Hermana(o)',
  });
  await llenarReferencia(page, 1, {
    nombre: 'SONIA',
    apellido: 'PÉREZ',
    celular: '55003344',
    parentesco: 'Amiga(o)',
  });
  await boton(page, 'Grabar').click();
  await expect(texto(page, `Asesora con documento ${documento} registrada correctamente.`)).toBeVisible();
  await expect(buscar(page)).toBeVisible();
  await expect(campo(page, 'Tipo documento')).toHaveText('DPI');

  const [r] = await registrosGuardados(standin);
  // The personal reference is stored as ref1 whatever the screen order: SONIA with 'Amiga(o)' as
  // '8', then JUANA as ref2 with 'Hermana(o)' as '3'. The surnames lose their accents, as in AJÚ
  // to AJU.
  expect(r).toMatchObject({
    tipo_docu: 'R',
    nume_iden: documento,
    codi_perf: 'GZ',
    valo_perf: '401',
    sexo: 'F',
    zona_seccion: '01',
    referenciado_por: '2456789100101',
    tipo_via: 'col',
    celular: '55123456',
    nombre_ref1: 'SONIA',
    apellido_ref1: 'PEREZ',
    parentesco_ref1: '8',
    nombre_ref2: 'JUANA',
    apellido_ref2: 'AJU',
    parentesco_ref2: '3',
  });
});

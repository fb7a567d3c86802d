// The zone manager's Ecuadorian incorporation from "Procesos" → "Incorporación": the cédula's
// ten digits, no balance notice, the zone manager's spelling of the neighbourhood message, a
// ten-digit mobile, an optional e-mail and the family reference drawn above the personal one.
import { abrir, buscar, buscarReferido, consultar, PREINSCRIBE, registrosGuardados } from './entrada_zonal';
import { expect, test } from './fixtures';
import {
  arriba,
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
  await abrir(page, 'ECU');
});

test('a cédula of nine digits stops at "Siguiente"; a reincorporation shows no notice', async ({
  page,
  standin,
  documentos,
}) => {
  // The first nine digits of this number serve as the short cédula, so 'Siguiente' has only the
  // length to object to once the names are filled.
  const documento = documentos.nuevo('ECU');
  // The check itself takes any length: the rule runs at "Siguiente".
  await consultar(page, documento.slice(0, 9));
  await expect(texto(page, `Documento ${documento.slice(0, 9)} autorizado.`)).toBeVisible();
  await campo(page, 'Nombre(s)').fill('LUISA');
  await campo(page, 'Apellido(s)').fill('MERA');
  await siguiente(page).click();
  await expect(texto(page, 'Campo numero documento debe contener 10 dígitos.')).toBeVisible();
  await expect(titulo(page, 'Referido por')).toHaveCount(0);
  // The length rule has to stop the form before any request leaves: the message alone would not
  // show that no pre-registration was sent.
  expect(await standin.journal(PREINSCRIBE)).toHaveLength(0);

  // A "POSIBLE REINCORPORACION" unlocks the form with no balance dialog in Ecuador.
  await consultar(page, '1718822031');
  await expect(texto(page, 'Documento 1718822031 autorizado.')).toBeVisible();
  await expect(campo(page, 'Nombre(s)')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Searches the whole page, so a balance shown outside a dialog would fail too.
  await expect(page.getByText(/Saldo/)).toHaveCount(0);
});

test('walks every step to "Grabar": personal reference first in the record, family first on screen', async ({
  page,
  context,
  standin,
  documentos,
}) => {
  test.slow(); // seven photos, each re-encoded a second after its pick
  const documento = documentos.nuevo('ECU');
  await consultar(page, documento);
  await campo(page, 'Nombre(s)').fill('Mónica');
  await campo(page, 'Apellido(s)').fill('Ordóñez');
  // Ecuador asks for the sex; this choice reaches the record as 'M'.
  await elegir(page, 'Sexo', 'Masculino');
  await siguiente(page).click();

  await expect(titulo(page, 'Referido por')).toBeVisible();
  await expect(campo(page, 'Nombre y apellido')).toHaveValue('Monica Ordonez');
  // Chosen before the referrer is looked up, and expected in the record as zona_seccion '04', so
  // the lookup must not clear it.
  await elegir(page, 'Sector', '04');
  await buscarReferido(page, '1718456920', 'JOHANNA ZAMBRANO MACÍAS');
  await ponerFecha(page);
  await siguiente(page).click();

  // A city without neighbourhoods stops at the third level, in the zone manager's spelling.
  await expect(titulo(page, 'Dirección residencia')).toBeVisible();
  await elegir(page, 'Tipo via', 'Avenida');
  await campo(page, 'Dirección').fill('Av. Samborondón km 2');
  await elegir(page, 'Provincia', 'Guayas');
  await elegir(page, 'Ciudad', 'Samborondón');
  await siguiente(page).click();
  // The text is matched exactly as the app shows it, with one "r"; correcting the spelling here
  // would break the test.
  await expect(texto(page, 'Campo bario obligatorio')).toBeVisible();
  // Changing the city brings a list with neighbourhoods, so the third level can now be filled and
  // the step passed.
  await elegir(page, 'Ciudad', 'Guayaquil');
  await elegir(page, 'Barrio', 'Urdesa');
  await context.setGeolocation({ latitude: -2.1709, longitude: -79.9224 });
  await siguiente(page).click();

  await confirmarUbicacion(page);

  // Contact: the mobile needs ten digits; the e-mail may stay empty.
  await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
  const tiles = [
    'Cédula frontal',
    'Cédula adverso',
    'Solicitud frontal',
    'Solicitud adverso',
    'Recibo servicio',
    'Asesora',
    'Fachada casa',
  ];
  // All seven photos go in first, which leaves the mobile as the only thing that can stop the next
  // press.
  for (const tile of tiles) await subirFoto(page, tile);
  // Nine digits, one short of the ten required; the corrected number below adds the missing one.
  await campo(page, 'Teléfono celular').fill('099123456');
  await siguiente(page).click();
  await expect(texto(page, 'Campo teléfono celular debe contener 10 dígitos.')).toBeVisible();
  await expect(titulo(page, 'Documentos adjuntos')).toBeVisible();
  await campo(page, 'Teléfono celular').fill('0991234567');
  // The e-mail is left untouched to prove it optional: the press below must still advance, and the
  // record carries correo as ''.
  await expect(campo(page, 'Correo electrónico')).toHaveValue('');
  await siguiente(page).click();

  // The family block comes first on screen.
  await expect(titulo(page, 'Referencia familiar')).toBeVisible();
  // The array fixes the order of the headings, and with it the meaning of the indexes below: block
  // 0 is the family reference, block 1 the personal one.
  await expect(arriba(page).getByRole('heading', { name: /^Referencia/ })).toHaveText([
    'Referencia familiar',
    'Referencia personal',
  ]);
  await llenarReferencia(page, 0, {
    nombre: 'CARMEN',
    apellido: 'ORDÓÑEZ',
    celular: '0987000111',
    parentesco: 'Madre',
  });
  // This mobile has nine digits, so the first "Grabar" is refused although the family block is
  // complete.
  await llenarReferencia(page, 1, {
    nombre: 'PAOLA',
    apellido: 'CEDEÑO',
    celular: '098700022',
    parentesco: 'Vecina(o)',
  });
  await boton(page, 'Grabar').click();
  await expect(texto(page, 'Campo teléfono celular debe contener 10 dígitos.')).toBeVisible();
  // Index 1 is the personal block's mobile; the other entries stay as typed and "Grabar" is
  // pressed again.
  await campo(page, 'Teléfono celular').nth(1).fill('0987000222');
  await boton(page, 'Grabar').click();
  await expect(texto(page, `Asesora con documento ${documento} registrada correctamente.`)).toBeVisible();
  await expect(buscar(page)).toBeVisible();
  await expect(campo(page, 'Tipo documento')).toHaveText('Cédula');

  const [pre] = await cuerpos(standin, PREINSCRIBE);
  expect(pre).toMatchObject({ tipo_docu: 'C', nume_iden: documento, codi_perf: 'GZ', valo_perf: '301' });
  const guardados = await registrosGuardados(standin);
  // Exactly one record: the "Grabar" refused for the short mobile sent nothing.
  expect(guardados).toHaveLength(1);
  const [r] = guardados;
  // The blocks swap places on their way to the record. PAOLA, typed second as the personal
  // reference, is ref1 with 'Vecina(o)' as '9'; CARMEN, typed first, is ref2 with 'Madre' as '1'.
  expect(r).toMatchObject({
    tipo_docu: 'C',
    nume_iden: documento,
    codi_perf: 'GZ',
    valo_perf: '301',
    sexo: 'M',
    zona_seccion: '04',
    referenciado_por: '1718456920',
    tipo_via: 'av',
    celular: '0991234567',
    correo: '',
    nombre_ref1: 'PAOLA',
    apellido_ref1: 'CEDENO',
    celular_ref1: '0987000222',
    parentesco_ref1: '9',
    nombre_ref2: 'CARMEN',
    apellido_ref2: 'ORDONEZ',
    celular_ref2: '0987000111',
    parentesco_ref2: '1',
  });
});

// The leader's pre-registration as she walks it: the identity check of a document, the balance
// notice or the details of a refusal, then names, surnames and "Registrar". Colombia asks for a
// photo of the consent form first and sends it with the check and the registration.
import type { Page } from '@playwright/test';
import { encodePng } from '../standin/png';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { expect, test } from './fixtures';
import type { ReportesApi } from './pages/reportes';
import { abrirProceso, cargando, cuerpos, INSCRIPCION } from './sesion';

const CONSULTA = `${INSCRIPCION}/consulta_central`;
const PREINSCRIBE = `${INSCRIPCION}/preinscribe`;

/**
 * These helpers build a locator that is resolved again at each use, so it still finds the field
 * after the form has been emptied and drawn anew.
 */
const numero = (page: Page) => page.getByLabel('Número documento');
const buscar = (page: Page) => page.getByRole('button', { name: 'Buscar documento' });
const snackbar = (page: Page, texto: string) => page.getByText(texto, { exact: true });

/**
 * Runs one identity check. `fill` replaces whatever number was there, so a test can check several
 * documents in a row. The wait for the overlay only says that the screen is free again, not how
 * the check ended; the outcome is for the caller to assert.
 */
async function consultar(page: Page, documento: string) {
  await numero(page).fill(documento);
  await buscar(page).click();
  await expect(cargando(page)).toBeHidden();
}

test.describe('Peru', () => {
  test.beforeEach(async ({ page }) => {
    await abrirProceso(page, 'lider', 'PER', 'Preinscripción');
    // Waits for the screen itself before a test's first press.
    await expect(page.getByRole('heading', { name: 'Preinscripción' })).toBeVisible();
  });

  test('checks the number as typed, demands its length at "Registrar", then registers without accents', async ({
    page,
    standin,
  }) => {
    await buscar(page).click();
    await expect(snackbar(page, 'Campo numero de documento es obligatorio.')).toBeVisible();
    // The journal is read once, without retrying. That is sound because the snackbar above shows
    // that the press has already been handled.
    expect(await standin.journal(CONSULTA)).toHaveLength(0);

    // Seven digits are one short of Peru's eight, yet the check authorises them: the length is
    // judged only at "Registrar".
    await consultar(page, '7012345');
    await expect(snackbar(page, 'Documento 7012345 autorizado.')).toBeVisible();
    await page.getByRole('button', { name: 'Registrar' }).click();
    await expect(page.getByText('Campo numero documento debe contener 8 dígitos.')).toBeVisible();
    // Both messages come from the same press, so validation goes on past the first field that
    // fails.
    await expect(page.getByText('Campo nombre(s) es obligatorio.')).toBeVisible();
    expect(await standin.journal(PREINSCRIBE)).toHaveLength(0);

    // Checking again with eight digits replaces the short number and lets the registration
    // through.
    await consultar(page, '70123456');
    await page.getByLabel('Nombre(s)').fill('JOSÉ');
    await page.getByLabel('Apellido(s)').fill('PEÑA ÁLVAREZ');
    await page.getByRole('button', { name: 'Registrar' }).click();
    await expect(snackbar(page, 'Preinscripción registrada con éxito.')).toBeVisible();
    // Comparing the whole list also pins the number of requests: the refused press above must have
    // added none. The names lose their marks on the way, "JOSÉ" becoming "JOSE" and "PEÑA ÁLVAREZ"
    // becoming "PENA ALVAREZ".
    expect(await cuerpos(standin, PREINSCRIBE)).toEqual([
      {
        tipo_docu: 'D',
        nume_iden: '70123456',
        nomb_ases: 'JOSE',
        apel_ases: 'PENA ALVAREZ',
        codi_perf: 'L',
        valo_perf: '50103',
        obse_cons: '-',
        img_terminos: '',
      },
    ]);
    // A success takes the form back to its start: number emptied, name fields removed from the
    // page and not merely hidden, document type at "DNI".
    await expect(numero(page)).toHaveValue('');
    await expect(page.getByLabel('Nombre(s)')).toHaveCount(0);
    await expect(page.getByLabel('Tipo documento')).toHaveText('DNI');
  });

  test('shows the balance notice of a possible reincorporation, the details of a refusal and of a 404', async ({
    page,
  }) => {
    // One locator stands for every dialog in this test. It is resolved at each use, so a dialog
    // has to be gone before the next check, or the old text could be read as the new.
    const dialogo = page.getByRole('dialog');
    await consultar(page, '41882203');
    await expect(dialogo).toContainText('Asesora(or) : JULIA ÑAHUI CÁRDENAS');
    await expect(dialogo).toContainText('Saldo : S/ 125.50');
    // The name fields are already there behind the notice: a balance informs the leader but does
    // not stop the registration.
    await expect(page.getByLabel('Nombre(s)')).toBeVisible();
    await dialogo.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialogo).toBeHidden();

    await consultar(page, '40556677');
    // Each line is looked for separately, so their order in the dialog is not fixed here.
    for (const linea of [
      'Zona : 501',
      'Camp. ingr. : 201905',
      'Ult. camp : 202604',
      'Saldo : S/ 350.40',
      'Status : ASESORA ACTIVA',
    ])
      await expect(dialogo).toContainText(linea);
    // Unlike the balance notice, a refusal leaves no name fields to fill.
    await expect(page.getByLabel('Nombre(s)')).toHaveCount(0);
    // A tap outside keeps the number; "Aceptar" empties it.
    await page.mouse.click(5, 5);
    await expect(dialogo).toBeHidden();
    await expect(numero(page)).toHaveValue('40556677');
    // The number survived the tap outside, so pressing the button alone repeats the check and
    // brings the dialog back.
    await buscar(page).click();
    await dialogo.getByRole('button', { name: 'Aceptar' }).click();
    await expect(numero(page)).toHaveValue('');

    await consultar(page, '09999999');
    await expect(dialogo).toContainText('Saldo : S/ 0.00');
    await expect(dialogo).toContainText('Status : DOCUMENTO OBSERVADO EN CENTRAL DE RIESGO');
  });

  test('a malformed balance, a dropped connection and a failed registration end in "Error"', async ({
    page,
    standin,
  }) => {
    // A refusal whose balance is not a number. It is sent below with status 200, so the failure
    // comes from reading the answer and not from the HTTP status.
    const refusal = {
      status: false,
      message: { state: '201', nomb_ases: 'X', sald_ases: 'abc', esta_ases: 'A' },
    };
    await standin.fault(CONSULTA, { status: 200, body: JSON.stringify(refusal) });
    await consultar(page, '40556677');
    await expect(snackbar(page, 'El saldo "abc" no es un número.')).toBeVisible();
    // The refusal must not open half filled: the bad balance replaces the dialog with a snackbar.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The browser sends a request again when a kept-alive connection drops: drop every try.
    await standin.fault(CONSULTA, { drop: true, count: 10 });
    await consultar(page, '70123456');
    await expect(snackbar(page, 'Error de conexión con el servidor.')).toBeVisible();
    await expect(page.getByLabel('Nombre(s)')).toHaveCount(0);
    // Drops left over from the ten would hit the next check, which uses the same path and has to
    // succeed.
    await standin.clearFaults();

    await consultar(page, '70123456');
    await page.getByLabel('Nombre(s)').fill('ANA');
    await page.getByLabel('Apellido(s)').fill('RÍOS');
    // Set only once the check has passed and the names are typed, so that the registration alone
    // fails.
    await standin.fault(PREINSCRIBE, { status: 500, body: '{}' });
    await page.getByRole('button', { name: 'Registrar' }).click();
    await expect(snackbar(page, 'El servidor respondió con un error (HTTP 500).')).toBeVisible();
    // A failed registration keeps the typed names, whereas a success removes the fields, so the
    // leader can press "Registrar" again.
    await expect(page.getByLabel('Nombre(s)')).toHaveValue('ANA');
    await expect(page.getByLabel('Apellido(s)')).toHaveValue('RÍOS');
  });
});

test('Ecuador and Guatemala demand their lengths; Guatemala shows its notice in quetzales', async ({
  page,
}) => {
  await abrirProceso(page, 'lider', 'ECU', 'Preinscripción');
  await expect(page.getByRole('heading', { name: 'Preincorporación' })).toBeVisible();
  // Nine digits, one short of Ecuador's ten. The names are filled in, which leaves the length as
  // the fault to report.
  await consultar(page, '171882203');
  await page.getByLabel('Nombre(s)').fill('A');
  await page.getByLabel('Apellido(s)').fill('B');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByText('Campo numero documento debe contener 10 dígitos.')).toBeVisible();
  await consultar(page, '1718822031');
  await expect(page.getByLabel('Nombre(s)')).toBeVisible();
  // Absence is checked after the name fields appear, that is, once the answer is in; asked
  // earlier, it would hold without proving anything.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await abrirProceso(page, 'lider', 'GUA', 'Preinscripción');
  await expect(page.getByLabel('Tipo documento')).toHaveText('DPI');
  // Twelve digits, one short of Guatemala's thirteen.
  await consultar(page, '241882203010');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByText('Campo numero documento debe contener 13 dígitos.')).toBeVisible();
  await consultar(page, '2418822030101');
  // The same amount that Peru's notice shows as "S/ 125.50", here with the country's own symbol.
  await expect(page.getByRole('dialog')).toContainText('Saldo : Q 125.50');
});

test('Bolivia, opened by its route: numbers of any length pass with no notice, then "Registrar"', async ({
  page,
  standin,
}) => {
  // No menu entry opens this screen: the test page signs in and pushes the route.
  await page.goto('/__e2e/reportes.html');
  // The page's script puts `reportes` on the window; calling it before that would fail on
  // undefined.
  await page.waitForFunction(() => 'reportes' in window);
  // The function runs in the browser and cannot see this module's variables, so the password is
  // handed over as an argument.
  await page.evaluate(
    (clave) =>
      (window as unknown as { reportes: ReportesApi }).reportes.abrir(
        'lider.bo',
        clave,
        'BOL',
        '/lider-procesos-pre-incorporacion-bolivia',
      ),
    DEMO_PASSWORD,
  );
  await expect(page.getByRole('heading', { name: 'Preinscripción' })).toBeVisible();
  await expect(page.getByLabel('Tipo documento')).toHaveText('Cédula');

  // A possible reincorporation elsewhere shows its balance; here it is authorised silently.
  for (const documento of ['12', '4188220', '801234567890123']) {
    // Two, seven and fifteen digits in turn. The snackbar names the document, so a message left
    // from the previous pass cannot satisfy this one.
    await consultar(page, documento);
    await expect(snackbar(page, `Documento ${documento} autorizado.`)).toBeVisible();
    await expect(page.getByLabel('Nombre(s)')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  // Three digits also get through "Registrar", so Bolivia has no length rule at that step either.
  await consultar(page, '123');
  await page.getByLabel('Nombre(s)').fill('MARÍA');
  await page.getByLabel('Apellido(s)').fill('QUISPE ÑUFLO');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(snackbar(page, 'Preinscripción registrada con éxito.')).toBeVisible();
  expect(await cuerpos(standin, PREINSCRIBE)).toEqual([
    {
      tipo_docu: 'C',
      nume_iden: '123',
      nomb_ases: 'MARIA',
      apel_ases: 'QUISPE NUFLO',
      codi_perf: 'L',
      valo_perf: '10103',
      obse_cons: '-',
      img_terminos: '',
    },
  ]);
  await expect(numero(page)).toHaveValue('');
  await expect(page.getByLabel('Nombre(s)')).toHaveCount(0);
});

/** A picture of `width` × `height` as the stand-in's PNG writer draws it. */
function imagen(width: number, height: number): Buffer {
  // Four bytes for each pixel, red, green, blue and alpha: 4000 × 3000 takes 48,000,000 bytes.
  const rgba = new Uint8Array(width * height * 4);
  // Paints one flat opaque colour, advancing a whole pixel at a time.
  for (let i = 0; i < rgba.length; i += 4) rgba.set([200, 120, 40, 255], i);
  return encodePng(width, height, rgba);
}

/** Width and height of a baseline or progressive JPEG (its first frame header). */
function tamanoJpeg(bytes: Buffer): { width: number; height: number } {
  // A JPEG opens with these two bytes, so a PNG passed through unchanged would fail here.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // The first segment follows the two opening bytes.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // The length is big-endian and counts its own two bytes but not the two of the marker. A
    // segment at 2 with length 16 therefore ends at 2 + 2 + 16 = 20, where the next begins.
    const length = bytes.readUInt16BE(at + 2);
    // These markers open a frame header: marker, length, one byte of precision, then height at +5
    // and width at +7, height first.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('Colombia: the consent photo goes with the check and with "Registrar", even once removed', async ({
  page,
  standin,
}) => {
  await abrirProceso(page, 'lider', 'COL', 'Preinscripción');
  // Nothing has been entered yet, and the missing photo is what gets reported; no check leaves the
  // browser.
  await buscar(page).click();
  await expect(snackbar(page, 'Campo imagen es obligatorio.')).toBeVisible();
  expect(await standin.journal(CONSULTA)).toHaveLength(0);

  // The wait starts before the click and is awaited after it, since the click itself raises the
  // event.
  const elegir = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camara', exact: true }).click();
  // PNG bytes under a JPEG name and type, larger than what may be sent, so the screen has to
  // decode, shrink and encode them again.
  await (await elegir).setFiles({ name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: imagen(4000, 3000) });
  await expect(page.getByRole('img', { name: 'Formato de autorización' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();

  await consultar(page, '1012345678');
  const [check] = await cuerpos(standin, CONSULTA);
  // 4000 × 3000 scaled by 0.48 gives 1920 × 1440, with the 4:3 shape kept. The field must be bare
  // base64: a data URL prefix would spoil the opening bytes that `tamanoJpeg` checks.
  expect(tamanoJpeg(Buffer.from(String(check.img_terminos), 'base64'))).toEqual({
    width: 1920,
    height: 1440,
  });
  // Colombia's notice opens even for a balance of zero.
  await expect(page.getByRole('dialog')).toContainText('Saldo : $ 0.00');
  await expect(page.getByLabel('Nombre(s)')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();

  await page.getByLabel('Tipo documento').click();
  await page.getByRole('option', { name: 'Nit' }).click();
  // Changing the document type keeps the number already checked.
  await expect(numero(page)).toHaveValue('1012345678');

  await page.getByRole('button', { name: 'Eliminar imagen' }).click();
  await expect(page.getByRole('dialog')).toContainText('Seguro de eliminar la imagen.');
  await page.getByRole('button', { name: 'Si' }).click();
  await expect(page.getByText('Subir imágen')).toBeVisible();
  await page.getByLabel('Nombre(s)').fill('LUZ');
  await page.getByLabel('Apellido(s)').fill('RÍOS');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(snackbar(page, 'Preinscripción registrada con éxito.')).toBeVisible();
  const [registro] = await cuerpos(standin, PREINSCRIBE);
  // The photo is gone from the screen, yet the registration carries the very string the check
  // sent. The type is expected as "C" although "Nit" is what the list now shows.
  expect([registro.tipo_docu, registro.img_terminos]).toEqual(['C', check.img_terminos]);
});

test('Colombia: a gallery file that is no picture says so and keeps the photo, with no overlay', async ({
  page,
}) => {
  await abrirProceso(page, 'lider', 'COL', 'Preinscripción');
  let elegir = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria', exact: true }).click();
  await (await elegir).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: imagen(40, 30) });
  const foto = page.getByRole('img', { name: 'Formato de autorización' });
  await expect(foto).toBeVisible();
  // The address of the picture on show, kept to prove below that the failed choice did not replace
  // it.
  const antes = await foto.getAttribute('src');
  // A wait for an event resolves once, so the second file chooser needs its own, again started
  // before the click.
  elegir = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria', exact: true }).click();
  // Plain text with a JPEG's name and type gets past the choice of file and fails only when it is
  // decoded.
  await (
    await elegir
  ).setFiles({ name: 'notas.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no es una imagen') });
  await expect(snackbar(page, 'No se pudo procesar la imagen.')).toBeVisible();
  // Checked after the snackbar, so the failed decoding has ended and must have taken its overlay
  // with it.
  await expect(cargando(page)).toHaveCount(0);
  await expect(foto).toHaveAttribute('src', antes!);
});

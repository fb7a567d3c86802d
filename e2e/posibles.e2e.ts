// Prospects as users walk them: the capture of leaders and zone managers in Bolivia and
// Guatemala, and the Peru leader's screen with "Ingresar", "Gestionar" (the call's outcome and
// the conversion into an approved pre-registration) and "Seguimiento".
import type { Page } from '@playwright/test';
import { posiblesDe } from '../standin/seed/posibles';
import { expect, test } from './fixtures';
import { abrirProceso, cargando, cuerpos, INSCRIPCION } from './sesion';

const POSASESORA = `${INSCRIPCION}/posasesora`;
const snackbar = (page: Page, texto: string) => page.getByText(texto, { exact: true });

/**
 * Picks an option of a drop-down. The option is looked for in the whole page, not inside the
 * field, and both names must match exactly, so a label or option that merely contains the text is
 * not taken.
 */
async function elegir(page: Page, etiqueta: string, opcion: string) {
  await page.getByLabel(etiqueta, { exact: true }).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
}

/**
 * `lugar` has one entry more than `niveles`: its first is the department, whose label is the same
 * in both countries, and `lugar[i + 1]` is chosen in the field `niveles[i]`. For Bolivia that
 * gives Departamento "La paz", Ciudad "El alto", Barrio "Villa adela". `as const` keeps the roles
 * and countries as literal types, which lets `m.pais` index the table of document types below.
 */
const CAPTURA = [
  { rol: 'lider', pais: 'BOL', niveles: ['Ciudad', 'Barrio'], lugar: ['La paz', 'El alto', 'Villa adela'] },
  { rol: 'zonal', pais: 'BOL', niveles: ['Ciudad', 'Barrio'], lugar: ['La paz', 'El alto', 'Villa adela'] },
  {
    rol: 'lider',
    pais: 'GUA',
    niveles: ['Municipio', 'Colonia'],
    lugar: ['Guatemala', 'Mixco', 'El naranjo'],
  },
  {
    rol: 'zonal',
    pais: 'GUA',
    niveles: ['Municipio', 'Colonia'],
    lugar: ['Guatemala', 'Mixco', 'El naranjo'],
  },
] as const;

for (const m of CAPTURA) {
  test(`capture, ${m.rol} ${m.pais}: the rules, the save and the form cleared`, async ({ page, standin }) => {
    const bolivia = m.pais === 'BOL';
    await abrirProceso(page, m.rol, m.pais, 'Posible asesora');
    await expect(page.getByRole('heading', { name: 'Posible asesora' })).toBeVisible();
    await page.getByLabel('Nombre(s)').fill('MARÍA');
    await page.getByLabel('Apellido(s)').fill('PEÑA');
    await page.getByLabel('Dirección', { exact: true }).fill('Calle Sucre 12');
    // A department other than the one finally saved, with nothing chosen below it, so the save
    // must stop at the first lower level: "Campo ciudad obligatorio" for Bolivia, "Campo municipio
    // obligatorio" for Guatemala. Changing the department afterwards exercises the lower lists for
    // a second parent.
    await elegir(page, 'Departamento', bolivia ? 'Pando' : 'Petén');
    await page.getByRole('button', { name: 'Grabar' }).click();
    await expect(page.getByText(`Campo ${m.niveles[0].toLowerCase()} obligatorio`)).toBeVisible();
    await elegir(page, 'Departamento', m.lugar[0]);
    await elegir(page, m.niveles[0], m.lugar[1]);
    await elegir(page, m.niveles[1], m.lugar[2]);
    await page.getByRole('button', { name: 'Grabar' }).click();
    // The countries differ in what identifies a prospect. Bolivia takes a document or a mobile
    // number, and the test gives just the number, so the body later has an empty `nume_iden`.
    // Guatemala insists on the document and has no mobile field, so there `celular` is the empty
    // one.
    if (bolivia) {
      await expect(
        snackbar(page, 'Campo Número documento o Teléfono celular son ogligatorios.'),
      ).toBeVisible();
      await page.getByLabel('Teléfono celular').fill('70011223');
    } else {
      await expect(page.getByText('Campo numero documento es obligatorio.')).toBeVisible();
      await expect(page.getByLabel('Teléfono celular')).toHaveCount(0);
      await page.getByLabel('Número documento').fill('2400112230101');
    }
    // Both refused saves must have stopped in the page: nothing has reached the service yet, so
    // the first body read further down is the one of the valid save.
    expect(await standin.journal(POSASESORA)).toHaveLength(0);

    // Location off: the GPS panel; on again: the same values.
    const cdp = await page.context().newCDPSession(page);
    // The permission is set per browser context. Playwright runs the page in a context of its own,
    // so its id must be passed; without it the browser would change its default context and the
    // page would notice nothing.
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    const ubicacion = (setting: 'denied' | 'granted') =>
      cdp.send('Browser.setPermission', {
        permission: { name: 'geolocation' },
        setting,
        origin: new URL(page.url()).origin,
        browserContextId: targetInfo.browserContextId,
      });
    // There is no reload between the two changes: the screen has to react to the permission while
    // it is open, and the values typed before must survive the panel.
    await ubicacion('denied');
    await expect(
      page.getByText('El GPS esta deshabilitado, por favor de habilitarlo para continuar.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Activar GPS' })).toBeVisible();
    await ubicacion('granted');
    await expect(page.getByLabel('Nombre(s)')).toHaveValue('MARÍA');

    await page.getByRole('button', { name: 'Grabar' }).click();
    await expect(snackbar(page, 'Posible asesora registrada correctamente.')).toBeVisible();
    await expect(page.getByText('Confirmación', { exact: true })).toBeVisible();
    const [body] = await cuerpos(standin, POSASESORA);
    const claves = [
      'apel_ases',
      'nomb_ases',
      'tipo_docu',
      'nume_iden',
      'celular',
      'cons_dpto',
      'cons_ciud',
      'cons_barr',
      'dire_terc',
    ];
    // Array equality is sensitive to order, so this fixes which properties are sent and their
    // sequence: 11 for a zone manager, 12 for a leader, whose `dire_refe` sits between the address
    // and the profile.
    expect(Object.keys(body)).toEqual([
      ...claves,
      ...(m.rol === 'lider' ? ['dire_refe'] : []),
      'codi_perf',
      'valo_perf',
    ]);
    // The texts lose their accents on the way out: "PEÑA" typed is "PENA" sent. The document type
    // depends on the role in Guatemala alone: "D" for a leader, "R" for a zone manager, while
    // Bolivia sends "C" for both.
    expect(body).toMatchObject({
      apel_ases: 'PENA',
      nomb_ases: 'MARIA',
      tipo_docu: { BOL: 'C', GUA: m.rol === 'lider' ? 'D' : 'R' }[m.pais],
      nume_iden: bolivia ? '' : '2400112230101',
      celular: bolivia ? '70011223' : '',
      codi_perf: m.rol === 'lider' ? 'L' : 'GZ',
    });
    // These forms have no reference filled in, and the leader's body says so with an explicit
    // null, neither an empty string nor a missing property.
    if (m.rol === 'lider') expect(body.dire_refe).toBeNull();
    await expect(page.getByLabel('Nombre(s)')).toHaveValue('');
    await expect(page.getByLabel('Departamento')).not.toHaveText(m.lugar[0]);
  });
}

// --- Peru --------------------------------------------------------------------------------------

const PERU = posiblesDe('PER');
const barra = (page: Page) => page.getByRole('navigation');
type Destino = 'Ingresar' | 'Gestionar' | 'Seguimiento';
/** The page the test is on (set by `irA`); cards and search bars are looked for in it. */
let actual: Destino = 'Ingresar';
/**
 * The test id is built from `actual` at the moment of the call, for example `pagina-gestionar`. A
 * locator kept in a variable therefore stays bound to the page that was current when it was made;
 * call the helper again after moving.
 */
const pagina = (page: Page) => page.getByTestId(`pagina-${actual.toLowerCase()}`);
const tarjetas = (page: Page) => pagina(page).getByTestId('tarjeta-posible');
/**
 * The label is part of the match so that the same digits elsewhere on a card, in a phone number
 * for instance, do not select it.
 */
const tarjeta = (page: Page, numero: string) =>
  tarjetas(page).filter({ hasText: `Número identificación : ${numero}` });

/**
 * Moves to a page and waits for its loading to end. `actual` must change with the click, or
 * `tarjetas` and `tarjeta` would go on searching the page just left.
 */
async function irA(page: Page, destino: Destino) {
  actual = destino;
  await barra(page).getByRole('button', { name: destino }).click();
  await expect(cargando(page)).toBeHidden();
}

test.describe('Peru prospects', () => {
  test.beforeEach(async ({ page, standin }) => {
    // `actual` outlives a test, since tests that share a worker share the module; without this
    // reset a test would begin with the page where the previous one stopped.
    actual = 'Ingresar';
    await abrirProceso(page, 'lider', 'PER', 'Posible asesora');
    await expect(page.getByRole('heading', { name: 'Posible asesora' })).toBeVisible();
    // What the dashboard asked for is not this screen's.
    await standin.clearJournal();
  });

  test('Ingresar: the prospect check first, then a new prospect with her reference', async ({
    page,
    standin,
  }) => {
    expect(await standin.journal(POSASESORA)).toHaveLength(0);
    await expect(page.getByLabel('Tipo documento')).toHaveText('DNI');
    await page.getByLabel('Número documento').fill('73300001');
    await page.getByRole('button', { name: 'Buscar documento' }).click();
    await expect(
      snackbar(page, 'El documento 73300001 ya se encuentra registrado como posible asesora.'),
    ).toBeVisible();
    // A document already known as a prospect ends the check there: the central query is not sent
    // for it. The next document passes and unlocks the fields of the form.
    expect(await standin.journal(`${INSCRIPCION}/consulta_central`)).toHaveLength(0);

    await page.getByLabel('Número documento').fill('45678912');
    await page.getByRole('button', { name: 'Buscar documento' }).click();
    await expect(snackbar(page, 'Documento 45678912 autorizado.')).toBeVisible();
    await page.getByLabel('Nombre(s)').fill('ÁNGELA');
    await page.getByLabel('Apellido(s)').fill('ÑAHUI');
    await page.getByLabel('Dirección', { exact: true }).fill('Av. Larco 345');
    await elegir(page, 'Departamento', 'Lima');
    await elegir(page, 'Provincia', 'Lima');
    await elegir(page, 'Distrito', 'Miraflores');
    await page.getByRole('button', { name: 'Grabar' }).click();
    // Unlike the capture forms of the other countries, this one refuses to save without a
    // reference, and the text then travels in `dire_refe`.
    await expect(page.getByText('Campo referencia es obligatorio.')).toBeVisible();
    await page.getByLabel('Referencia').fill('Frente al parque');
    await page.getByRole('button', { name: 'Grabar' }).click();
    await expect(page.getByText('Confirmación', { exact: true })).toBeVisible();
    const [body] = await cuerpos(standin, POSASESORA);
    expect(body).toMatchObject({
      nomb_ases: 'ANGELA',
      apel_ases: 'NAHUI',
      tipo_docu: 'D',
      nume_iden: '45678912',
      celular: '',
      dire_refe: 'Frente al parque',
      codi_perf: 'L',
      valo_perf: '50103',
    });
    // After the save the name field is gone altogether, not just emptied as in the capture forms:
    // the screen is back to asking for a document.
    await expect(page.getByLabel('Nombre(s)')).toHaveCount(0);
  });

  test('Gestionar: the busy guard, "NOC" and the list reloaded without her', async ({ page, standin }) => {
    // `irA` cannot be used here because it waits for the loading to end, and the second click must
    // arrive while the list is still loading to meet the guard. `actual` is therefore set by hand.
    actual = 'Gestionar';
    await barra(page).getByRole('button', { name: 'Gestionar' }).click();
    await barra(page).getByRole('button', { name: 'Seguimiento' }).click();
    await expect(snackbar(page, 'Existe proceso en ejecución.')).toBeVisible();
    await expect(cargando(page)).toBeHidden();
    await expect(tarjetas(page)).toHaveCount(3);
    // The refused click must not have moved the selection either.
    await expect(barra(page).getByRole('button', { name: 'Gestionar' })).toHaveClass(/Mui-selected/);
    await tarjeta(page, '73300001').getByRole('button', { name: 'Gestionar' }).click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo).toContainText('DNI : 73300001');
    await dialogo.getByRole('button', { name: 'Guardar' }).click();
    await expect(dialogo.getByText('Campo estado obligatorio')).toBeVisible();
    await elegir(page, 'Estado', 'No contactado(o)');
    await dialogo.getByLabel('Observación').fill('No contestó el teléfono hoy');
    // The field stops at 20 characters: the 27 typed are cut to "No contestó el teléf", and the
    // body below carries the same 20 without accents.
    await expect(dialogo.getByLabel('Observación')).toHaveValue('No contestó el teléf');
    await dialogo.getByRole('button', { name: 'Guardar' }).click();
    await expect(dialogo).toBeHidden();
    await expect(snackbar(page, 'Gestión de la posible asesora registrada correctamente.')).toBeVisible();
    await expect(cargando(page)).toBeHidden();
    await expect(tarjetas(page)).toHaveCount(2);
    const [body] = await cuerpos(standin, `${INSCRIPCION}/actualizarposible`);
    // Full equality, so an extra property would fail the test as well.
    expect(body).toEqual({
      valo_perf: '50103',
      cons_posi: 5001,
      obse_posi: 'No contesto el telef',
      acti_esta: 'NOC',
    });
  });

  test('Gestionar: "CON" and "Si" pre-register and approve her; she shows as approved', async ({
    page,
    standin,
  }) => {
    await irA(page, 'Gestionar');
    await tarjeta(page, '73300002').getByRole('button', { name: 'Gestionar' }).click();
    await elegir(page, 'Estado', 'Si contactada(o)');
    await page.getByRole('dialog').getByRole('button', { name: 'Guardar' }).click();
    // More than one dialog can take part in this flow, so each is told apart by its title: first
    // the question, then the notice with the balance.
    const pregunta = page.getByRole('dialog').filter({ hasText: 'Confirmación' });
    await expect(pregunta).toContainText('Desea incorporar a Rosa luz Condori ñaupa.');
    await pregunta.getByRole('button', { name: 'Si' }).click();
    const aviso = page.getByRole('dialog').filter({ hasText: 'Notificación' });
    await expect(aviso).toContainText('Saldo : S/ 125.50');
    await expect(snackbar(page, 'Preinscripción registrada con éxito.')).toBeVisible();
    await aviso.getByRole('button', { name: 'Aceptar' }).click();
    await expect(cargando(page)).toBeHidden();
    // The question showed "Rosa luz Condori ñaupa", but the request carries capitals without
    // accents. Comparing whole lists also proves that one pre-registration and one approval were
    // sent, not two.
    expect(await cuerpos(standin, `${INSCRIPCION}/preinscribe`)).toEqual([
      expect.objectContaining({ nume_iden: '73300002', nomb_ases: 'ROSA LUZ', apel_ases: 'CONDORI NAUPA' }),
    ]);
    expect(await cuerpos(standin, `${INSCRIPCION}/aprueba`)).toEqual([
      { esta_regi: 'APRUEBA', nume_iden: '73300002' },
    ]);
    await irA(page, 'Seguimiento');
    await expect(tarjeta(page, '73300002')).toContainText('Estado : APROBADO');
  });

  for (const fallo of [false, true]) {
    test(`Gestionar: ${fallo ? 'an approval answered 404 shows its message' : 'a refused conversion shows the details'}`, async ({
      page,
      standin,
    }) => {
      // The two ways a conversion can fail. With `fallo`, 73300001 gets through the
      // pre-registration and the approval is made to answer 404; without it no fault is needed,
      // because 73300003 is refused as an active consultant.
      const numero = fallo ? '73300001' : '73300003';
      await irA(page, 'Gestionar');
      if (fallo) {
        await standin.fault(`${INSCRIPCION}/aprueba`, {
          status: 404,
          body: JSON.stringify({ message: 'Aprobación no disponible.' }),
        });
      }
      await tarjeta(page, numero).getByRole('button', { name: 'Gestionar' }).click();
      await elegir(page, 'Estado', 'Si contactada(o)');
      await page.getByRole('dialog').getByRole('button', { name: 'Guardar' }).click();
      await page
        .getByRole('dialog')
        .filter({ hasText: 'Confirmación' })
        .getByRole('button', { name: 'Si' })
        .click();
      if (fallo) {
        await expect(snackbar(page, 'Aprobación no disponible.')).toBeVisible();
        // The count shows how far the conversion went: one pre-registration when the approval
        // fails, none in the other branch, where the refusal comes before anything is registered.
        expect(await standin.journal(`${INSCRIPCION}/preinscribe`)).toHaveLength(1);
      } else {
        const detalles = page.getByRole('dialog').filter({ hasText: 'Notificación' });
        await expect(detalles).toContainText('Status : ASESORA ACTIVA');
        await detalles.getByRole('button', { name: 'Aceptar' }).click();
        expect(await standin.journal(`${INSCRIPCION}/preinscribe`)).toHaveLength(0);
      }
      await expect(cargando(page)).toBeHidden();
      // In both cases she leaves the list, which goes from three cards to two: a failed conversion
      // does not bring her back to be managed again.
      await expect(tarjetas(page)).toHaveCount(2);
      await expect(tarjeta(page, numero)).toHaveCount(0);
    });
  }

  test('Seguimiento: six states with their colours, optional lines, search, and a 404 until Ingresar', async ({
    page,
    standin,
  }) => {
    await irA(page, 'Seguimiento');
    // `evaluateAll` below reads the cards once, without retrying, so the full count has to be
    // awaited first or a half-drawn list could be compared.
    await expect(tarjetas(page)).toHaveCount(PERU.length);
    const estados = await tarjetas(page).evaluateAll((els) =>
      els.map((e) => [
        e.textContent!.match(/Estado : (.*)$/)![1],
        getComputedStyle(e.querySelector('[data-testid="barra-estado"]')!).backgroundColor,
      ]),
    );
    // Nine cards in display order, six states but four colours: yellow for pending, green shared
    // by both contact outcomes and the approval, red for rejected, black for incorporated.
    expect(estados).toEqual([
      ['PENDIENTE', 'rgb(252, 221, 63)'],
      ['PENDIENTE', 'rgb(252, 221, 63)'],
      ['PENDIENTE', 'rgb(252, 221, 63)'],
      ['SI CONTACTADA(O)', 'rgb(119, 190, 66)'],
      ['SI CONTACTADA(O)', 'rgb(119, 190, 66)'],
      ['NO CONTACTADA(O)', 'rgb(119, 190, 66)'],
      ['APROBADO', 'rgb(119, 190, 66)'],
      ['RECHAZADO', 'rgb(255, 59, 59)'],
      ['INCORPORADA(O)', 'rgb(0, 0, 0)'],
    ]);
    // A line whose value is absent is left out with its label, so the label itself must not
    // appear.
    await expect(tarjeta(page, '73300006')).not.toContainText('Sector');
    await expect(tarjeta(page, '73300005')).not.toContainText('Lider');
    await expect(tarjeta(page, '73300001')).not.toContainText('Observación');
    await expect(tarjeta(page, '73300004')).toContainText('Observación : Interesada, llamar el lunes');

    await pagina(page).getByLabel('Buscar', { exact: true }).fill('quispe');
    await expect(tarjetas(page)).toHaveCount(1);
    // A search that matches nothing shows the complete list again, not an empty one: "quispe"
    // leaves one card, "zzz" brings back all nine.
    await pagina(page).getByLabel('Buscar', { exact: true }).fill('zzz');
    await expect(tarjetas(page)).toHaveCount(PERU.length);

    // Set before leaving the page, because coming back to "Seguimiento" is what asks for the list
    // again. The answer's own message is shown in place of the cards.
    await standin.fault(`${INSCRIPCION}/seguimientoposasesora`, {
      status: 404,
      body: JSON.stringify({ message: 'No tiene posibles asesoras asignadas.' }),
    });
    await irA(page, 'Ingresar');
    await irA(page, 'Seguimiento');
    await expect(pagina(page).getByRole('alert')).toHaveText('No tiene posibles asesoras asignadas.');
    await expect(tarjetas(page)).toHaveCount(0);
    // The error does not stick: leaving and returning repeats the request, and the full list
    // replaces the message.
    await irA(page, 'Ingresar');
    await irA(page, 'Seguimiento');
    await expect(tarjetas(page)).toHaveCount(PERU.length);
  });
});

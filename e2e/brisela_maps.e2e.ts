// Maps and visits as a user walks from "Brisela maps": the visit list with its filter sheet and
// the visit dialog, the offline queue and its uploads, and the zone views with their pins.
import type { Locator, Page } from '@playwright/test';
import { CONSULTORAS } from '../standin/seed/visitas';
import {
  ESTADOSMAPS,
  GEOASESORA,
  GEOVISITA,
  abrir,
  dialogo,
  elegir,
  hoja,
  ingresar,
  recibidas,
  registrar,
  tarjetas,
} from './brisela_maps';
import { expect, test } from './fixtures';

/**
 * Playwright's toBeHidden also passes when the element is absent, so this wait alone can succeed
 * before a load has even begun. Where that matters, first wait for something that shows the load
 * started.
 */
const cargando = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });

/** Bolivia's regional manager in her zone view, zone 101's active consultants found: the first pin. */
async function zona101Boliviana(page: Page): Promise<Locator> {
  await ingresar(page, 'regional', 'BOL');
  await abrir(page, 'Visualizar zona');
  // Names match by substring unless exact is set; "Visualizar zona" would otherwise also accept
  // the later title "Visualizar zona 101".
  await expect(page.getByRole('heading', { name: 'Visualizar zona', exact: true })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  // Two buttons are called "Buscar": this one opens the filter sheet, and the one looked up inside
  // the sheet below runs the search. Scoping the second to the sheet keeps them apart.
  await page.getByRole('button', { name: 'Buscar' }).click();
  await elegir(page, 'Zona', '101');
  await elegir(page, 'Estado actividad', 'Activa');
  await hoja(page, 'Filtro gestión').getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByRole('heading', { name: 'Visualizar zona 101' })).toBeVisible();
  // A locator is looked up again at each use, so after another search "first" may be a different
  // pin. A test that needs the same consultant later must read data-cons beforehand.
  const pin = page.getByTestId('mapa-zona').locator('[data-cons]').first();
  // Attached is enough here: the tests tap pins with dispatchEvent, which does not require the
  // element to be visible or uncovered.
  await expect(pin).toBeAttached();
  return pin;
}
/** The card's document number (the line "DNI : …" alone: the card's count follows it). */
const documentoDe = async (card: Locator) =>
  (await card.getByText(/^DNI : /).textContent())!.slice('DNI : '.length);

test.describe('visit management', () => {
  test('Peru leader: search, refusal, registration, the tick uploads the 14 keys', async ({
    page,
    standin,
  }) => {
    // The fake clock has to be in place before the app loads and sets its timers; otherwise the
    // jump of 61 seconds further down would not reach the upload timer.
    await page.clock.install();
    // Init scripts run in documents loaded after they are added, so this must come before the
    // sign-in opens the page.
    await page.addInitScript(() => {
      // The launcher opens links through a hidden anchor: record them instead of leaving.
      const w = window as unknown as { __enlaces: string[] };
      w.__enlaces = [];
      // The override catches calls to click() made by script. Playwright's own clicks are real
      // input events and do not pass through it, so the walk can still press links and buttons as
      // usual.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        w.__enlaces.push(this.href);
      };
    });
    await ingresar(page, 'lider', 'PER');
    await abrir(page, 'Gestionar visitar');
    await expect(page.getByText('Filtro gestión')).toBeVisible();
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByText('Campo estado actividad obligatorio')).toBeVisible();
    await elegir(page, 'Estado actividad', 'Activa');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(tarjetas(page)).toHaveCount(3);
    await expect(tarjetas(page).first()).toContainText('DNI');
    await expect(tarjetas(page).first()).toContainText('Distrito');
    await expect(tarjetas(page).first()).toContainText('Saldo : S/ ');

    await page.getByRole('button', { name: 'Filtro gestión' }).click();
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByText('Busqueda ya realizada.')).toBeVisible();
    // One request for two accepted-looking presses plus the earlier empty one: both the search
    // without an activity state and the repeated search were refused before reaching the server.
    expect(await standin.journal(ESTADOSMAPS)).toHaveLength(1);

    // Navigate: the chooser lists the phone's map apps; an entry opens the consultant's
    // coordinates and the chooser stays open beneath.
    const conRuta = tarjetas(page)
      .filter({ has: page.getByRole('button', { name: 'Navegar' }) })
      .first();
    const dni = await documentoDe(conRuta);
    const destino = CONSULTORAS.PER.find((c) => c.nume_iden === dni)!;
    await conRuta.getByRole('button', { name: 'Navegar' }).click();
    const apps = page.getByRole('list', { name: 'Aplicaciones de navegación' });
    await expect(apps.getByRole('listitem')).toHaveText([
      'Mapas del teléfono',
      'Google Maps',
      'Waze',
      'OpenStreetMap',
    ]);
    const enlaces = () => page.evaluate(() => (window as unknown as { __enlaces: string[] }).__enlaces);
    // Going through Number drops trailing zeros, as the links do: a seeded "-77.0400" would be
    // expected as "-77.04".
    const [lat, lng] = [String(Number(destino.cy)), String(Number(destino.cx))];
    await apps.getByRole('listitem').filter({ hasText: 'Google Maps' }).click();
    // The click's effect arrives asynchronously, hence the poll. Comparing the whole array also
    // shows that one tap opened exactly one link; %2C is the encoded comma between latitude and
    // longitude.
    await expect.poll(enlaces).toEqual([`https://www.google.com/maps/search/?api=1&query=${lat}%2C${lng}`]);
    await apps.getByRole('listitem').filter({ hasText: 'Mapas del teléfono' }).click();
    // Recorded links accumulate, so the second tap's link is at index 1. Its label, in
    // parentheses, is the consultant's name, URL-encoded.
    await expect
      .poll(async () => (await enlaces())[1])
      .toBe(`geo:${lat},${lng}?q=${lat},${lng}(${encodeURIComponent(destino.nomb_ases)})`);
    await expect(apps).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(apps).toBeHidden();

    const primera = tarjetas(page).first();
    // Noted before the visit is saved, because "first" will point at another card once this one
    // leaves the list.
    const documento = await documentoDe(primera);
    await primera.getByRole('button', { name: 'Registrar visita' }).click();
    // Saving the untouched dialog must report both missing fields at once and leave the dialog
    // open for the steps that follow.
    await dialogo(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(dialogo(page).getByText('Campo estado visita obligatorio')).toBeVisible();
    await expect(dialogo(page).getByText('Campo detalle visita obligatorio')).toBeVisible();
    await elegir(page, 'Estado visita', 'No contactada(o)');
    // Opened by hand instead of through elegir, so that the options can be read before one is
    // picked. Given an array, toHaveText checks their number and order as well as their text.
    await page.getByRole('combobox', { name: 'Detalle visita' }).click();
    await expect(page.getByRole('option')).toHaveText([
      'Domicilio cerrado',
      'Dirección no ubicada',
      'Se mudó de domicilio',
    ]);
    await page.getByRole('option', { name: 'Domicilio cerrado' }).click();
    // An address whose domain has no dot is refused, and the dialog stays open with its
    // selections, so only the address is typed again.
    await dialogo(page).getByLabel('Correo electrónico').fill('ana@correo');
    await dialogo(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(dialogo(page).getByText('Correo electrónico inválido')).toBeVisible();
    await dialogo(page).getByLabel('Correo electrónico').fill('maría@correo.pe');
    await dialogo(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('Se registro su visita con éxito.')).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(2);
    await expect(tarjetas(page).filter({ hasText: documento })).toHaveCount(0);
    // Saving puts the visit in the local queue and takes the card off the list, 3 to 2, without
    // any upload yet. The success message therefore does not mean that the server has the visit.
    expect(await standin.journal(GEOVISITA)).toHaveLength(0);

    // 61 seconds steps just past the 60-second upload timer. The request that follows is still
    // asynchronous, so the journal is polled instead of read once.
    await page.clock.fastForward(61_000);
    await expect.poll(async () => (await standin.journal(GEOVISITA)).length).toBe(1);
    // This local name hides the imported helper recibidas for the rest of the test, so the control
    // endpoint is read directly here.
    const recibidas = (await (await fetch(`${standin.url}/__control/visitas`)).json()) as {
      visita: Record<string, unknown>;
    }[];
    expect(recibidas).toHaveLength(1);
    const visita = recibidas[0]!.visita;
    // toMatchObject ignores keys it is not given, so the count is what catches a key added to or
    // dropped from the upload.
    expect(Object.keys(visita)).toHaveLength(14);
    // The detail goes up in capitals while the visit state keeps the spelling of the dropdown, and
    // the coordinates travel as strings, not numbers.
    expect(visita).toMatchObject({
      valo_perf: '50103',
      tipo_usua: 'L',
      acti_usua: 'lider.pe',
      acti_esta: 'ACTIVO',
      obse_visi: 'No contactada(o)',
      obse_deta: 'DOMICILIO CERRADO',
      cy: '-12.0464',
      cx: '-77.0428',
      emai_terc: 'maria@correo.pe',
      esta_acti: '1',
    });
    expect(visita.fech_visi).toMatch(/^\d+-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Both fields must hold the very same stamp; reading the clock separately for each could let
    // them differ by a second.
    expect(visita.acti_hora).toBe(visita.fech_visi);
  });

  test('Ecuador zone manager: the search uploads a queued visit first; a failed upload stops it', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'zonal', 'ECU');
    await abrir(page, 'Gestionar visitar');
    await elegir(page, 'Sector', '01');
    await elegir(page, 'Estado actividad', 'Activa');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(tarjetas(page)).toHaveCount(3);
    await tarjetas(page).first().getByRole('button', { name: 'Registrar visita' }).click();
    await registrar(page, 'Contactada(o)', 'Pasará pedido en la campaña');
    await expect(tarjetas(page)).toHaveCount(2);
    // Emptied here so that the order checked at the end starts with the second search and leaves
    // out the sign-in and the first one.
    await standin.clearJournal();

    // Without a count the fault is spent on one request: the repeated search below uploads
    // successfully although nobody clears it.
    await standin.fault(GEOVISITA, { status: 500, body: '{}' });
    await page.getByRole('button', { name: 'Filtro gestión' }).click();
    await elegir(page, 'Sector', '02');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByText('El servidor respondió con un error (HTTP 500).')).toBeVisible();
    // The queued visit goes up before the search, and its failure ends the attempt, so the search
    // endpoint must not have been asked at all.
    expect(await standin.journal(ESTADOSMAPS)).toHaveLength(0);

    // The sheet still holds sector 02 and the activity state, so pressing the button is enough.
    // The failed attempt must not count as a search already made, or this one would be refused as
    // a repeat.
    await page.getByRole('button', { name: 'Filtro gestión' }).click();
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(tarjetas(page)).toHaveCount(5);
    const pedidas = (await standin.journal()).filter((j) => j.path.startsWith('/hmvc/'));
    // The order is the point: the upload that failed, the same upload tried again, and the search
    // only after it succeeded.
    expect(pedidas.map((j) => j.path.split('/').pop())).toEqual(['geovisita', 'geovisita', 'estadosmaps']);
  });
});

test.describe('offline queue', () => {
  test('visits registered without network survive the closed page and the sign-in sends each once', async ({
    context,
    page,
    standin,
  }) => {
    await ingresar(page, 'lider', 'PER');
    await abrir(page, 'Gestionar visitar');
    await elegir(page, 'Estado actividad', 'Activa');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(tarjetas(page)).toHaveCount(3);
    // Both the connection probe and the upload are dropped, with a count high enough to outlast
    // repeated attempts while the two visits are registered.
    await standin.fault('/standin/probe', { drop: true, count: 100 });
    await standin.fault(GEOVISITA, { drop: true, count: 100 });
    const documentos: string[] = [];
    // The values are the cards expected after each registration: 3 becomes 2, then 1. Waiting for
    // that count before the next round ensures that "first" is a new consultant.
    for (const restantes of [2, 1]) {
      const tarjeta = tarjetas(page).first();
      documentos.push((await tarjeta.textContent())!.match(/DNI : (\d+)/)![1]!);
      await tarjeta.getByRole('button', { name: 'Registrar visita' }).click();
      await registrar(page, 'Contactada(o)', 'Pagará su saldo pendiente');
      await expect(tarjetas(page)).toHaveCount(restantes);
    }
    // Only the page is closed. The browser context lives on, and with it the storage that holds
    // the queue, as when a user closes the tab.
    await page.close();

    // The network must be back before the new page signs in, since the sign-in is what sends the
    // queue.
    await standin.clearFaults();
    const otra = await context.newPage();
    await ingresar(otra, 'lider', 'PER');
    // A card's first line runs the document into the activity state: match by prefix.
    const enviadas = async () =>
      (
        (await (await fetch(`${standin.url}/__control/visitas`)).json()) as {
          visita: { cons_terc: number };
        }[]
      ).map((v) => CONSULTORAS.PER.find((c) => Number(c.cons_terc) === v.visita.cons_terc)!.nume_iden);
    // The uploads carry the consultant's numeric code, while the cards gave document numbers;
    // enviadas translates one into the other through the seed, converting its text codes to
    // numbers first.
    await expect.poll(async () => (await enviadas()).length).toBe(2);
    const recibidas = await enviadas();
    // Two uploads could also be one visit sent twice; two distinct documents rule that out.
    expect(new Set(recibidas).size).toBe(2);
    for (const documento of recibidas) expect(documentos.some((d) => d.startsWith(documento))).toBe(true);
  });
});

test.describe('zone view', () => {
  test('Peru: own marker, the search rules, pins, the sheet, a registration reruns the search', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'zonal', 'PER');
    // The wait starts before the view is opened and is awaited afterwards; started later, it could
    // miss a tile request that had already gone out.
    const teselas = page.waitForRequest((r) => r.url().includes('/standin/tiles/styles/corvana/zona-501/'));
    await abrir(page, 'Visualizar zona');
    await expect(page.getByRole('heading', { name: 'Visualizar zona 501' })).toBeVisible();
    await teselas;
    const mapa = page.getByTestId('mapa-zona');
    await expect(mapa.locator('[data-propio]')).toHaveCount(1);
    // Opening the view places the user's own marker but no consultants: pins need a search.
    await expect(mapa.locator('[data-cons]')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeHidden();

    await page.getByRole('button', { name: 'Buscar' }).click();
    // A name alone does not make a valid search. The rules answer one at a time: first the
    // activity state is demanded, then, once it is set, the sector.
    await page.getByLabel('Asesora(or)').fill('ROSA');
    await hoja(page, 'Filtro mapa').getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByText('Campo estado es obligatorio.')).toBeVisible();
    await page.getByLabel('Asesora(or)').click();
    await elegir(page, 'Estado actividad', 'Activa');
    await hoja(page, 'Filtro mapa').getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByText('Campo sector es obligatorio.')).toBeVisible();
    await elegir(page, 'Sector', '02');
    await hoja(page, 'Filtro mapa').getByRole('button', { name: 'Buscar' }).click();

    // A consultant without coordinates matches the search but gets no pin, so rows with an empty
    // cy are left out of the expected count.
    const conPin = CONSULTORAS.PER.filter(
      (c) => c.codi_zona === '501' && c.codi_sect === '02' && c.esta_acti === '1' && c.cy !== '',
    );
    await expect(mapa).toHaveAttribute('data-pines', String(conPin.length));
    const elegida = conPin[0]!;
    // The event is sent straight to the pin, since an ordinary click would fail if another pin or
    // a map control covered it.
    await mapa.locator(`[data-cons="${elegida.cons_terc}"]`).dispatchEvent('click');
    const ficha = page.getByTestId('consultora');
    await expect(ficha).toContainText('Saldo : S/ ');
    await standin.clearJournal();
    await ficha.getByRole('button', { name: 'Agregar visita' }).click();
    await registrar(page, 'Contactada(o)', 'Solicita catálogo nuevo');
    await expect(page.getByText('Se registro su visita con éxito.')).toBeVisible();
    await expect(ficha).toBeHidden();
    // The rerun search no longer shows the visited consultant, so exactly one pin goes.
    await expect(mapa).toHaveAttribute('data-pines', String(conPin.length - 1));
    // The prefix "geo" keeps the upload and the map search and drops other traffic. The upload
    // must come first, so that the search already takes the visit into account.
    expect(
      (await standin.journal()).map((j) => j.path.split('/').pop()).filter((p) => p?.startsWith('geo')),
    ).toEqual(['geovisita', 'geoasesora']);
    expect(await standin.journal(GEOASESORA)).toHaveLength(1);

    // A visit whose upload fails stays queued: her pin comes back and is refused.
    const otra = conPin[1]!;
    await mapa.locator(`[data-cons="${otra.cons_terc}"]`).dispatchEvent('click');
    await ficha.getByRole('button', { name: 'Agregar visita' }).click();
    // Set just before saving, so that the failure falls on this visit's upload.
    await standin.fault(GEOVISITA, { status: 500, body: '{}' });
    await registrar(page, 'Contactada(o)', 'Solicita catálogo nuevo');
    await expect(page.getByText('El servidor respondió con un error (HTTP 500).')).toBeVisible();
    await expect(mapa.locator(`[data-cons="${otra.cons_terc}"]`)).toBeAttached();
    await mapa.locator(`[data-cons="${otra.cons_terc}"]`).dispatchEvent('click');
    await expect(page.getByText('Asosora ya tiene visita registrada.')).toBeVisible();
    await expect(ficha).toHaveCount(0);
  });

  test('Peru: a zone style that fails at sign-in shows the red panel and no overlay', async ({
    page,
    standin,
  }) => {
    // The style is fetched during the sign-in, so the fault has to be waiting before it; set
    // afterwards, the zone view would already have its style.
    await standin.fault('/hmvc/corvana_v1/maestro/estilomapa', {
      status: 404,
      body: JSON.stringify({ message: 'x' }),
    });
    await ingresar(page, 'zonal', 'PER');
    await abrir(page, 'Visualizar zona');
    await expect(page.getByText('Error GZ 501 no tiene mapa configurada.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeHidden();
  });

  test('Bolivia regional: a zone search sets the title; a failed registration; the empty style finds nothing', async ({
    page,
    standin,
  }) => {
    const pin = await zona101Boliviana(page);

    // The regional registration uploads at once: failing, it keeps the dialog and the pin.
    const cons = await pin.getAttribute('data-cons');
    const ficha = page.getByTestId('consultora');
    await pin.dispatchEvent('click');
    await ficha.getByRole('button', { name: 'Agregar visita' }).click();
    await standin.fault(GEOVISITA, { status: 500, body: '{}' });
    await registrar(page, 'Contactada(o)', 'Pasará pedido en la campaña');
    await expect(page.getByText('El servidor respondió con un error (HTTP 500).')).toBeVisible();
    await expect(dialogo(page)).toBeVisible();
    // Closing the dialog searches again; the pin is tapped once that search is in.
    const busquedas = (await standin.journal(ESTADOSMAPS)).length;
    // The count taken beforehand lets the next poll recognise the new search. The loading bar
    // alone would not do, because it is also hidden before that search begins.
    await dialogo(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialogo(page)).toBeHidden();
    await expect.poll(async () => (await standin.journal(ESTADOSMAPS)).length).toBe(busquedas + 1);
    await expect(cargando(page)).toBeHidden();
    // That search closes the sheet left beneath the dialog; the pin is tapped once it has gone,
    // so that the sheet it opens is the only one (a fast search ends before the sheet's exit).
    await expect(ficha).toHaveCount(0);
    await page.getByTestId('mapa-zona').locator(`[data-cons="${cons}"]`).dispatchEvent('click');
    await expect(ficha).toBeVisible();
    await ficha.getByRole('button', { name: 'Cerrar' }).click();
    await expect(ficha).toBeHidden();
    // The regional manager's failed visit is neither stored by the server nor kept in a queue,
    // which is why tapping the pin again opens the sheet instead of a refusal.
    expect(await recibidas(standin)).toEqual([]);

    await page.getByRole('button', { name: 'Buscar' }).click();
    // Only the zone changes; the activity state stays from the search before. As zone 103 yields
    // nothing, the title must go on naming zone 101.
    await elegir(page, 'Zona', '103');
    await hoja(page, 'Filtro gestión').getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByText('No se encontró ningun resultado')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Visualizar zona 101' })).toBeVisible();
  });

  test('Bolivia regional: a registration whose answer is cut after its 200 is registered, and stored once', async ({
    page,
    standin,
  }) => {
    const pin = await zona101Boliviana(page);
    const cons = Number(await pin.getAttribute('data-cons'));
    await pin.dispatchEvent('click');
    await page.getByTestId('consultora').getByRole('button', { name: 'Agregar visita' }).click();

    // The server takes the visit; its answer stops after the status line and headers.
    await standin.fault(GEOVISITA, { cut: true });
    // The success status decides the outcome even though the body never arrives. Treating the cut
    // as a failure would invite the user to save again and register the visit twice.
    await registrar(page, 'Contactada(o)', 'Pasará pedido en la campaña');
    await expect(page.getByText('Se registro su visita con éxito.')).toBeVisible();
    await expect(dialogo(page)).toBeHidden();
    await expect(page.getByText('Error de conexión con el servidor.')).toHaveCount(0);
    await expect(cargando(page)).toBeHidden();
    // The exact list proves that one visit was stored, for this consultant; the single journal
    // entry after it proves that no second attempt was sent.
    expect((await recibidas(standin)).map((v) => v.cons_terc)).toEqual([cons]);
    expect(await standin.journal(GEOVISITA)).toHaveLength(1);
  });
});

// Visit management as a user walks from "Brisela maps": the regional manager's filter and cards,
// the delete button that keeps the queue, the GPS panel, and a second visit for a consultant
// whose first one is still queued; and the screen's first entry while the dashboard's last load
// is still on its way, before the local database was ever opened.
import type { Page } from '@playwright/test';
import { CONSULTORAS } from '../standin/seed/visitas';
import { GEOVISITA, abrir, dialogo, elegir, hoja, ingresar, recibidas, registrar, tarjetas } from './brisela_maps';
import { ingresar as ingresarSinEsperar, tarjetas as tarjetasTablero } from './dashboards';
import { expect, test } from './fixtures';

const cargando = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });

test('Guatemala regional: "Zona" empties "Sector"; the cards; delete opens the sheet and keeps the queue', async ({
  page,
  standin,
}) => {
  // Installed before the sign-in so that the upload timer runs on the fake clock, which the test
  // later moves on by hand.
  await page.clock.install();
  await ingresar(page, 'regional', 'GUA');
  await abrir(page, 'Gestionar visitar');
  const filtro = hoja(page, 'Filtro gestión');
  await expect(filtro).toBeVisible();
  await filtro.getByRole('button', { name: 'Buscar' }).click();
  // All three messages must show together: the regional manager has to choose zone, sector and
  // activity state herself.
  for (const mensaje of ['Campo zona obligatorio', 'Campo sector obligatorio', 'Campo estado actividad obligatorio'])
    await expect(filtro.getByText(mensaje)).toBeVisible();

  await elegir(page, 'Zona', '401');
  await elegir(page, 'Sector', '03');
  await expect(filtro.getByRole('combobox', { name: 'Sector' })).toHaveText('03');
  // Sector 03 exists in both zones, so a sector left over from 401 would look valid for 402. It
  // has to be emptied all the same, and is picked again below.
  await elegir(page, 'Zona', '402');
  await expect(filtro.getByRole('combobox', { name: 'Sector' })).not.toHaveText('03');
  // An empty dropdown may render a zero-width space to keep its height, so the pattern accepts
  // either that or no text at all.
  await expect(filtro.getByRole('combobox', { name: 'Sector' })).toHaveText(/^\u200b?$/);
  await elegir(page, 'Sector', '03');
  await elegir(page, 'Estado actividad', 'Activa');
  await filtro.getByRole('button', { name: 'Buscar' }).click();

  const esperadas = CONSULTORAS.GUA.filter(
    (c) => c.codi_zona === '402' && c.codi_sect === '03' && c.esta_acti === '1',
  );
  await expect(tarjetas(page)).toHaveCount(esperadas.length);
  const primera = tarjetas(page).first();
  await expect(primera).toContainText('Zona : 402');
  await expect(primera).toContainText('Sector : 03');
  await expect(primera).toContainText('Colonia : Villa nueva');
  await expect(primera).toContainText('DPI : ');

  await primera.getByRole('button', { name: 'Registrar visita' }).click();
  await registrar(page, 'Contactada(o)', 'Pasará pedido en la campaña');
  await expect(page.getByText('Se registro su visita con éxito.')).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(esperadas.length - 1);
  // The message and the shorter list can come before the work is over; the list is deleted once
  // the loading bar has gone.
  await expect(cargando(page)).toBeHidden();

  await page.getByRole('button', { name: 'Eliminar lista' }).click();
  await expect(tarjetas(page)).toHaveCount(0);
  await expect(hoja(page, 'Filtro gestión')).toBeVisible();
  // Deleting the list neither sends nor discards the queued visit. The upload seen after the clock
  // moves depends on it still being there.
  expect(await standin.journal(GEOVISITA)).toHaveLength(0);

  // The queued visit outlives the emptied list: the next tick sends it.
  await page.clock.fastForward(61_000);
  await expect.poll(async () => (await recibidas(standin)).length).toBe(1);
  const [visita] = await recibidas(standin);
  // The test did not note which card came first, so the visit may belong to any consultant the
  // search was expected to find.
  expect(esperadas.map((c) => Number(c.cons_terc))).toContain(visita!.cons_terc);
  expect(visita).toMatchObject({ tipo_usua: 'GR', acti_usua: 'regional.gu', esta_acti: '1' });
});

test('GPS off shows its panel instead of the list; on again, the list', async ({ page, context }) => {
  await ingresar(page, 'lider', 'PER');
  await abrir(page, 'Gestionar visitar');
  await elegir(page, 'Estado actividad', 'Activa');
  await hoja(page, 'Filtro gestión').getByRole('button', { name: 'Buscar' }).click();
  await expect(tarjetas(page)).toHaveCount(3);

  // The browser's own permission switch (Playwright only grants): the page sees the change.
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // The permission is set through Chromium's DevTools protocol, so this test needs a Chromium
  // browser. Passing the context's id limits the change to this test's browser context.
  const permiso = (setting: 'denied' | 'granted') =>
    cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting,
      browserContextId: targetInfo.browserContextId,
    });
  await permiso('denied');
  await expect(page.getByText('El GPS esta deshabilitado, por favor de habilitarlo para continuar.')).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(0);
  // With the permission denied, the button cannot switch the location on, so the panel must stay.
  await page.getByRole('button', { name: 'Activar GPS' }).click();
  await expect(page.getByText('El GPS esta deshabilitado, por favor de habilitarlo para continuar.')).toBeVisible();

  await permiso('granted');
  // The same three cards return without another search: the panel had taken the list's place, not
  // emptied it.
  await expect(tarjetas(page)).toHaveCount(3);
  await expect(page.getByText('El GPS esta deshabilitado, por favor de habilitarlo para continuar.')).toHaveCount(0);
});

test('Peru leader: a queued consultant listed again is refused a second visit and sent once', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await ingresar(page, 'lider', 'PER');
  await abrir(page, 'Gestionar visitar');
  // Run twice with identical criteria, and both times one card is expected. The helper waits for
  // the sheet without opening it, since the screen does that by itself when the list is empty.
  const buscarInactivas = async () => {
    const filtro = hoja(page, 'Filtro gestión');
    await expect(filtro).toBeVisible();
    await elegir(page, 'Estado actividad', 'Inactiva');
    await filtro.getByRole('button', { name: 'Buscar' }).click();
    await expect(tarjetas(page)).toHaveCount(1);
  };
  await buscarInactivas();
  // In the seed "Inactiva" is state "2". Zone 501 and sector 03 are the leader's own, which she
  // does not have to choose.
  const inactiva = CONSULTORAS.PER.find((c) => c.codi_zona === '501' && c.codi_sect === '03' && c.esta_acti === '2')!;
  await expect(tarjetas(page).first()).toContainText(inactiva.nume_iden);
  await tarjetas(page).first().getByRole('button', { name: 'Registrar visita' }).click();
  await registrar(page, 'Contactada(o)', 'Pasará pedido en la campaña');
  await expect(page.getByText('Se registro su visita con éxito.')).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(0);

  // The emptied list opens the filter a second later; the same search is not refused.
  await page.clock.runFor(1000);
  await buscarInactivas();
  await expect(page.getByText('Busqueda ya realizada.')).toHaveCount(0);
  await tarjetas(page).first().getByRole('button', { name: 'Registrar visita' }).click();
  // The state, detail and email all differ from the first visit, so the upload can show which one
  // was kept, and the dialog whether it still holds what was typed.
  await registrar(page, 'No contactada(o)', 'Domicilio cerrado', 'ana@correo.pe');
  await expect(page.getByText('Asosora ya tiene visita registrada.')).toBeVisible();
  await expect(dialogo(page)).toBeVisible();
  await expect(dialogo(page).getByLabel('Correo electrónico')).toHaveValue('ana@correo.pe');
  await dialogo(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(dialogo(page)).toBeHidden();
  // The refusal leaves the card in the list; only an accepted visit removes it.
  await expect(tarjetas(page)).toHaveCount(1);
  expect(await standin.journal(GEOVISITA)).toHaveLength(0);

  await page.clock.fastForward(61_000);
  await expect.poll(async () => (await standin.journal(GEOVISITA)).length).toBe(1);
  const enviadas = await recibidas(standin);
  expect(enviadas).toHaveLength(1);
  // "Contactada(o)" is the first visit's state, so the refused one neither replaced it nor joined
  // it in the queue.
  expect(enviadas[0]).toMatchObject({
    cons_terc: Number(inactiva.cons_terc),
    obse_visi: 'Contactada(o)',
    esta_acti: '2',
  });
  expect(await standin.journal(GEOVISITA)).toHaveLength(1);
});

test('Peru zone manager: a visit from a typed filter leaves the others listed; re-entered, the cache by distance', async ({
  page,
}) => {
  await page.clock.install();
  await ingresar(page, 'zonal', 'PER');
  await abrir(page, 'Gestionar visitar');
  const buscar = async (sector: string, cuantas: number) => {
    const filtro = hoja(page, 'Filtro gestión');
    await expect(filtro).toBeVisible();
    await elegir(page, 'Sector', sector);
    await elegir(page, 'Estado actividad', 'Activa');
    await filtro.getByRole('button', { name: 'Buscar' }).click();
    await expect(tarjetas(page)).toHaveCount(cuantas);
  };
  await buscar('04', 3);
  await page.getByRole('button', { name: 'Filtro gestión' }).click();
  // The second search adds to the list instead of replacing it: three cards from sector 04 and
  // three from sector 02 make six.
  await buscar('02', 6);
  const buscadas = CONSULTORAS.PER.filter(
    (c) => c.codi_zona === '501' && ['02', '04'].includes(c.codi_sect) && c.esta_acti === '1',
  );
  const visitada = buscadas.find((c) => c.dist_valo === '8500')!;

  const buscador = page.getByPlaceholder('Buscar ...');
  // Typing the document number narrows the six cards to one, so the visit is registered from a
  // filtered list.
  await buscador.fill(visitada.nume_iden);
  await expect(tarjetas(page)).toHaveCount(1);
  await tarjetas(page).first().getByRole('button', { name: 'Registrar visita' }).click();
  await registrar(page, 'Contactada(o)', 'Pasará pedido en la campaña');
  await expect(page.getByText('Se registro su visita con éxito.')).toBeVisible();
  // Saving clears the typed text, and the list shows the other five, 6 less the one visited. Were
  // the text kept, it would match no card and the list would look empty.
  await expect(buscador).toHaveValue('');
  await expect(tarjetas(page)).toHaveCount(5);
  await expect(tarjetas(page).filter({ hasText: visitada.nume_iden })).toHaveCount(0);

  // The cache's order: the distance as a number, the rows without one last, the table's order
  // between equals.
  const distancia = (c: (typeof buscadas)[number]) => (c.dist_valo === null ? Infinity : Number(c.dist_valo));
  // Distances are compared as numbers, since as text "10000" would come before "8500". Equal
  // distances subtract to 0, and two missing ones to NaN (Infinity less Infinity); both are falsy,
  // so the consultant's code decides. One missing distance gives an infinite difference and sorts
  // that row last.
  const enCache = buscadas
    .filter((c) => c !== visitada)
    .sort((a, b) => distancia(a) - distancia(b) || Number(a.cons_terc) - Number(b.cons_terc));
  // The arrow would first close the snackbar: let it go by.
  await page.clock.fastForward(3500);
  await expect(page.getByText('Se registro su visita con éxito.')).toBeHidden();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await abrir(page, 'Gestionar visitar');
  // No search is made after coming back, so these cards come from the cache. The array of patterns
  // checks both their number and their order.
  await expect(tarjetas(page)).toHaveText(enCache.map((c) => new RegExp(`DNI : ${c.nume_iden}`)));
});

test('Bolivia leader: entered while the visit concepts are on their way, the screen opens its filter', async ({
  page,
  standin,
}) => {
  const CONCEPTOS = '/hmvc/corvana_v1/inscripcion/estadovisi';
  // Held before the sign-in so that the answer stays pending for as long as the test needs,
  // instead of relying on a slow reply.
  await standin.hold(CONCEPTOS);
  // This sign-in is the variant that does not wait for the dashboard to finish loading; with the
  // answer held, waiting for the end would block here.
  await ingresarSinEsperar(page, 'lider', 'BOL');
  await expect(tarjetasTablero(page).first()).toBeVisible();
  await expect.poll(async () => (await standin.journal(CONCEPTOS)).length).toBe(1);
  // A tab pressed under the loading overlay is refused ("Existe proceso en ejecución."): the
  // user waits for it to go, as the welcome snackbar, which floats above the tabs, shows.
  await expect(cargando(page)).toBeHidden();
  // The menu as a user opens it once the cards show (the dashboard's start has not ended).
  await page.getByRole('button', { name: 'Brisela maps' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Gestionar visitar', exact: true }).click();
  // The screen must wait under its loading bar while the answer is held. Releasing it then returns
  // 1, the single request that was waiting.
  await expect(cargando(page)).toBeVisible();
  expect(await standin.release(CONCEPTOS)).toBe(1);

  const filtro = hoja(page, 'Filtro gestión');
  await expect(filtro).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  // Choosing a value shows that the sheet can really be used once the late answer is in, not just
  // that it is drawn.
  await elegir(page, 'Estado actividad', 'Activa');
  await expect(filtro.getByRole('combobox', { name: 'Estado actividad' })).toHaveText('Activa');
});

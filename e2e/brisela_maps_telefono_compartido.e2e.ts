// One phone passed from a Peruvian leader to a Bolivian one and back: the consultants cached by
// one are never listed to the other, and a visit queued in Peru goes only to Peru's back end,
// with the next Peruvian sign-in. The uploads are read from the stand-in's journal (by the path's
// end, whatever base the country's host has).
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { CONSULTORAS } from '../standin/seed/visitas';
import { abrir, dialogo, elegir, ingresar, registrar, tarjetas } from './brisela_maps';
import { aceptarAviso, iniciado, ingresar as ingresarDesde } from './dashboards';
import { expect, test, type StandinControl } from './fixtures';

interface VisitaRecibida {
  cons_terc: number;
  acti_usua: string;
  valo_perf: string;
}

/** Every visit of every upload the stand-in took, in order. */
async function subidas(standin: StandinControl): Promise<VisitaRecibida[]> {
  const diario = (await standin.journal()).filter((j) => j.path.endsWith('/inscripcion/geovisita'));
  return diario.flatMap((j) => (JSON.parse(j.body) as { data: VisitaRecibida[] }).data);
}

/** The leader's consultants in state "Activa" (zone and sector of her scope "x0103"). */
const activas = (pais: Country) =>
  CONSULTORAS[pais].filter((c) => c.codi_zona.endsWith('01') && c.codi_sect === '03' && c.esta_acti === '1');

async function buscarActivas(page: Page) {
  await expect(page.getByText('Filtro gestión')).toBeVisible();
  await elegir(page, 'Estado actividad', 'Activa');
  await page.getByRole('button', { name: 'Buscar' }).click();
}

/** The first card's visit, registered; its consultant as the seed has her. */
async function visitarPrimera(page: Page, pais: Country) {
  const tarjeta = tarjetas(page).first();
  // A card's first line runs the document into the activity state: match by prefix.
  const documento = (await tarjeta.textContent())!.match(/(?:DNI|Cédula) : (\d+)/)![1]!;
  const consultora = CONSULTORAS[pais].find((c) => documento.startsWith(c.nume_iden))!;
  await tarjeta.getByRole('button', { name: 'Registrar visita' }).click();
  await registrar(page, 'Contactada(o)', 'Pagará su saldo pendiente');
  const aviso = page.getByText('Se registro su visita con éxito.');
  await expect(aviso).toBeVisible();
  await expect(dialogo(page)).toBeHidden();
  // The back arrow closes a message on show before it leaves the screen: let the message go.
  await expect(aviso).toBeHidden();
  return consultora;
}

/** From a visit screen to the sign-in screen: the back arrow, then the dashboard's "Salir". */
async function salir(page: Page) {
  await page.getByRole('banner').getByRole('button', { name: 'Regresar' }).click();
  await iniciado(page);
  await page.getByRole('button', { name: 'Salir' }).click();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
}

test('a phone passed between countries: no one lists the other\u2019s consultants or sends the other\u2019s visits', async ({
  page,
  standin,
}) => {
  test.slow(); // three sign-ins, three visit screens, two success messages waited out
  // The visit screens' 60 s upload timer: the test moves the clock on to it.
  await page.clock.install();
  const peruanas = activas('PER').map((c) => c.nomb_ases);
  const bolivianas = activas('BOL').map((c) => c.nomb_ases);

  // Peru: the cache fills with her three consultants; then the signal is lost and a visit
  // waits in the queue.
  await ingresar(page, 'lider', 'PER');
  await abrir(page, 'Gestionar visitar');
  await buscarActivas(page);
  await expect(tarjetas(page)).toHaveCount(3);
  for (const nombre of peruanas) await expect(tarjetas(page).filter({ hasText: nombre })).toHaveCount(1);
  await standin.fault('/standin/probe', { drop: true, count: 100 });
  const visitada = await visitarPrimera(page, 'PER');
  await expect(tarjetas(page)).toHaveCount(2);
  await salir(page);
  await standin.clearFaults();
  expect(await subidas(standin)).toEqual([]);

  // Bolivia on the same browser: an empty list (the filter sheet opens by itself), none of the
  // Peruvian consultants anywhere, and only her own visit goes with her uploads.
  await ingresarDesde(page, 'lider', 'BOL', false);
  await iniciado(page);
  await abrir(page, 'Gestionar visitar');
  await expect(page.getByText('Filtro gestión')).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(0);
  await buscarActivas(page);
  await expect(tarjetas(page)).toHaveCount(3);
  for (const nombre of bolivianas) await expect(tarjetas(page).filter({ hasText: nombre })).toHaveCount(1);
  for (const nombre of peruanas) await expect(page.getByText(nombre)).toHaveCount(0);
  const boliviana = await visitarPrimera(page, 'BOL');
  // The timer's upload comes after the sign-in's: had either carried the Peruvian visit, the
  // journal would hold it by now.
  await page.clock.fastForward(61_000);
  await expect.poll(async () => (await subidas(standin)).length).toBe(1);
  expect(await subidas(standin)).toEqual([
    expect.objectContaining({
      cons_terc: Number(boliviana.cons_terc),
      acti_usua: 'lider.bo',
      valo_perf: '10103',
    }),
  ]);
  await salir(page);

  // Peru again: her sign-in sends her visit, once; the cache she left was emptied for Bolivia.
  await ingresarDesde(page, 'lider', 'PER', false);
  await aceptarAviso(page);
  await expect.poll(async () => (await subidas(standin)).length).toBe(2);
  expect((await subidas(standin))[1]).toMatchObject({
    cons_terc: Number(visitada.cons_terc),
    acti_usua: 'lider.pe',
    valo_perf: '50103',
  });
  await iniciado(page);
  await abrir(page, 'Gestionar visitar');
  await expect(page.getByText('Filtro gestión')).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(0);
  for (const nombre of bolivianas) await expect(page.getByText(nombre)).toHaveCount(0);
  expect(await subidas(standin)).toHaveLength(2);
});

// The zone manager's approval of incorporations as she walks it: the two tabs with their
// cards, the shared search, approving with its dialog, the busy guard of the bar and a failed
// load on both tabs.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { abrirProceso, cargando, cuerpos, INSCRIPCION } from './sesion';

const APRUEBA = `${INSCRIPCION}/aprueba`;
/**
 * In Bolivia this one request fills both tabs. In Ecuador it fills only the approval tab, and the
 * list tab loads through the path below.
 */
const LISTA_APROBAR = `${INSCRIPCION}/lista_preinscripcion`;
const LISTA_TODAS = `${INSCRIPCION}/lista_preinscripciones`;

/**
 * Scopes a query to one tab, since both pages can be in the document at once: the failed-load test
 * reads an alert in each without changing tab.
 */
const pagina = (page: Page, nombre: 'aprobar' | 'listar') => page.getByTestId(`pagina-${nombre}`);
/**
 * The text filter matches a substring, so a number that is the start of another card's number
 * would find both cards. The locator is looked up afresh at each use and survives reloads of the
 * list.
 */
const tarjeta = (page: Page, nombre: 'aprobar' | 'listar', numero: string) =>
  pagina(page, nombre)
    .getByTestId('tarjeta')
    .filter({ hasText: `Número : ${numero}` });
const destino = (page: Page, nombre: string) =>
  page.getByRole('navigation').getByRole('button', { name: nombre });

/**
 * The heading is awaited before the loading sign, because a hidden check also passes when the
 * element does not exist yet and could succeed before the screen has opened.
 */
async function abrir(page: Page, pais: 'ECU' | 'COL' | 'BOL') {
  await abrirProceso(page, 'zonal', pais, 'Aprobar incorporación');
  await expect(page.getByRole('heading', { name: 'Aprobar incorporación' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

test('Ecuador: the two tabs, the search, "No" and "Si" of the approval', async ({ page, standin }) => {
  await abrir(page, 'ECU');
  const vera = tarjeta(page, 'aprobar', '1712345601');
  await expect(vera).toContainText('Tipo documento : Cédula');
  await expect(vera).toContainText('Asesora(or) : MARÍA JOSÉ VERA ÁLAVA');
  await expect(vera).toContainText('Estado : pendiente');
  await expect(vera).toContainText('Sector : 03');
  await expect(vera.getByRole('button', { name: 'Aprobar' })).toBeVisible();
  await expect(vera.getByRole('button', { name: 'Rechazar' })).toBeVisible();
  await expect(tarjeta(page, 'aprobar', '1712345602')).toContainText('GZ');
  const devuelta = tarjeta(page, 'aprobar', '1712345606');
  await expect(devuelta).toContainText('Observación : Foto de cédula ilegible, por favor volver a tomarla.');
  await expect(devuelta.getByRole('button', { name: 'Modificar' })).toBeVisible();
  // Asked only after "Modificar" was found on the same card, so a count of zero means a returned
  // record offers no approval, not that the card is still missing.
  await expect(devuelta.getByRole('button', { name: 'Aprobar' })).toHaveCount(0);
  await expect(pagina(page, 'aprobar').getByTestId('tarjeta')).toHaveCount(7);

  await destino(page, 'Lista incorporación').click();
  await expect(cargando(page)).toBeHidden();
  const lista = pagina(page, 'listar');
  await expect(lista.getByTestId('tarjeta')).toHaveCount(11);
  await expect(tarjeta(page, 'listar', '1712345601')).toContainText('Perfil : LIDER');
  await expect(tarjeta(page, 'listar', '1712345602')).toContainText('Perfil : GERENTE ZONA');
  await expect(tarjeta(page, 'listar', '1712345608')).toContainText('Estado : registrado');
  const buscar = lista.getByRole('textbox', { name: 'Buscar' });
  await buscar.fill('VERA');
  await expect(lista.getByTestId('tarjeta')).toHaveCount(1);
  // A text that matches nothing brings back the whole list, 11 cards, rather than an empty one.
  await buscar.fill('zzz');
  await expect(lista.getByTestId('tarjeta')).toHaveCount(11);
  expect((await cuerpos(standin, LISTA_TODAS)).at(-1)).toEqual({ codi_perf: 'GZ', valo_perf: '301' });

  // Typed on the list tab and then counted on the approval tab: its 7 cards drop to 1, which shows
  // that both tabs share one search text.
  await buscar.fill('VERA');
  await destino(page, 'Aprobar incorporación').click();
  await expect(cargando(page)).toBeHidden();
  await expect(pagina(page, 'aprobar').getByTestId('tarjeta')).toHaveCount(1);
  await vera.getByRole('button', { name: 'Aprobar' }).click();
  const dialogo = page.getByRole('dialog');
  await expect(dialogo.getByText('¿Aprobar preinscripción?')).toBeVisible();
  await expect(
    dialogo.getByText('Seguro de aprobar la preinscripción 1712345601 de MARÍA JOSÉ VERA ÁLAVA .'),
  ).toBeVisible();
  await dialogo.getByRole('button', { name: 'No' }).click();
  await expect(dialogo).toBeHidden();
  // "No" sends nothing. The journal is read once the dialog has closed.
  expect(await standin.journal(APRUEBA)).toHaveLength(0);

  await vera.getByRole('button', { name: 'Aprobar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
  await expect(page.getByText('Confirmación')).toBeVisible();
  await expect(
    page.getByText('Preinscripción del documento 1712345601 aprobada correctamente.'),
  ).toBeVisible();
  // The raw body is compared as a string, so the order of its keys counts too, and the single
  // element shows that the approval was sent once.
  expect((await standin.journal(APRUEBA)).map((e) => e.body)).toEqual([
    '{"esta_regi":"APRUEBA","nume_iden":"1712345601"}',
  ]);
  // The approval empties the search, so the count below is of the whole list: 7 cards less the
  // approved one gives 6. Had "VERA" stayed in force, it would not measure that.
  await expect(pagina(page, 'aprobar').getByRole('textbox', { name: 'Buscar' })).toHaveValue('');
  await expect(cargando(page)).toBeHidden();
  await expect(pagina(page, 'aprobar').getByTestId('tarjeta')).toHaveCount(6);
  await expect(vera).toHaveCount(0);
});

test('Ecuador: a tab press during a load is refused; a failed load fills both tabs until refresh', async ({
  page,
  standin,
}) => {
  await abrir(page, 'ECU');
  // Held before the press, so the refresh stays pending for as long as the guard is being tested.
  await standin.hold(LISTA_APROBAR);
  await page.getByRole('button', { name: 'Actualizar' }).click();
  // Two requests: the load on opening and the held refresh. Waiting for the second makes sure the
  // tab is pressed during a load.
  await expect.poll(async () => (await standin.journal(LISTA_APROBAR)).length).toBe(2);
  await expect(cargando(page)).toBeVisible();
  await destino(page, 'Lista incorporación').click();
  await expect(page.getByText('Existe proceso en ejecución.')).toBeVisible();
  await standin.release(LISTA_APROBAR);
  await expect(cargando(page)).toBeHidden();
  // The refused press is dropped, not queued: even after the release no request for the other list
  // has gone out.
  expect(await standin.journal(LISTA_TODAS)).toHaveLength(0);
  await expect(pagina(page, 'aprobar').getByTestId('tarjeta')).toHaveCount(7);

  // The fault is not lifted anywhere below, yet the second refresh succeeds: it answers one
  // request only.
  await standin.fault(LISTA_APROBAR, {
    status: 404,
    body: JSON.stringify({ status: false, message: 'No existen preinscripciones para la zona.' }),
  });
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(pagina(page, 'aprobar').getByRole('alert')).toHaveText(
    'No existen preinscripciones para la zona.',
  );
  // The list tab has not been opened in this test, yet it shows the same message from the approval
  // tab's failed load.
  await expect(pagina(page, 'listar').getByRole('alert')).toHaveText(
    'No existen preinscripciones para la zona.',
  );
  await expect(cargando(page)).toBeHidden();
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(cargando(page)).toBeHidden();
  await expect(pagina(page, 'aprobar').getByRole('alert')).toHaveCount(0);
  await expect(pagina(page, 'aprobar').getByTestId('tarjeta')).toHaveCount(7);
});

test('Colombia: the state row stands alone; Bolivia: both tabs show the same records', async ({
  page,
  standin,
}) => {
  await abrir(page, 'COL');
  const lider = tarjeta(page, 'aprobar', '1023456701');
  await expect(lider).toContainText('Estado : pendiente');
  await expect(lider).not.toContainText('Sector');
  await expect(tarjeta(page, 'aprobar', '1023456702')).not.toContainText('GZ');

  await abrir(page, 'BOL');
  await expect(pagina(page, 'aprobar').getByTestId('tarjeta')).toHaveCount(7);
  await expect(tarjeta(page, 'aprobar', '8123401')).toContainText('Sector : 03');
  await destino(page, 'Lista incorporación').click();
  await expect(cargando(page)).toBeHidden();
  await expect(pagina(page, 'listar').getByTestId('tarjeta')).toHaveCount(7);
  await expect(tarjeta(page, 'listar', '8123401')).toContainText('Perfil : LIDER');
  // Opening Bolivia's second tab asks for nothing more: its 7 cards come from the approval list
  // already loaded.
  expect(await standin.journal(LISTA_TODAS)).toHaveLength(0);
  // The last body is taken because Colombia's load, earlier in this test, used the same path.
  expect((await cuerpos(standin, LISTA_APROBAR)).at(-1)).toEqual({ codi_perf: 'GZ', valo_perf: '101' });
});

test("a card's look: the white box with its shadow, the state bar, bold labels at 14 px", async ({
  page,
}) => {
  await abrir(page, 'ECU');
  // Everything is measured inside the browser in one call, which can hand back only plain data,
  // hence strings and booleans rather than elements or style objects.
  const estilo = await tarjeta(page, 'aprobar', '1712345601').evaluate((card) => {
    const cs = (el: Element) => getComputedStyle(el);
    const barra = card.querySelector<HTMLElement>('[data-testid="barra-estado"]')!;
    const linea = card.querySelector('p')!;
    // The bar's colour attribute may be written in another notation than the computed rgb form. A
    // throwaway element turns it into that form, so the two can be compared as strings. It has to
    // be in the document for its style to be computed, and the colour is read before it is
    // removed, because a computed style is live.
    const muestra = document.createElement('i');
    muestra.style.color = barra.dataset.color!;
    document.body.append(muestra);
    const color = cs(muestra).color;
    muestra.remove();
    return {
      caja: [cs(card).display, cs(card).backgroundColor, cs(card).borderRadius, cs(card).marginBottom],
      sombra: cs(card).boxShadow !== 'none',
      barra: [cs(barra).width, cs(barra).backgroundColor === color],
      linea: [
        cs(linea).fontSize,
        cs(linea).marginTop,
        cs(linea).marginBottom,
        cs(linea.firstElementChild!).fontWeight,
      ],
    };
  });
  expect(estilo).toEqual({
    caja: ['flex', 'rgb(255, 255, 255)', '10px', '10px'],
    sombra: true,
    barra: ['8px', true],
    linea: ['14px', '4px', '4px', '700'],
  });
});

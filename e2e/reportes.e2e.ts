// The report screens as a user walks to them from the dashboard's "Reportes" menu: the consultant
// query with its outcomes, detail pages, PDF and sharing; the catalogues; the held and typed
// orders; the announced shortages; and the projection, which no menu opens (a test page pushes
// its route). Documents, names and amounts come from the stand-in's seed.
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { PIXELES_MAX } from '../src/app/modules/common/reportes/views/zoom_pdf';
import { CAMPANAS } from '../standin/seed/maestro';
import { ASESORAS, type Caso } from '../standin/seed/pedidos';
import { CATALOGOS, CATALOGO_EXTERNO } from '../standin/seed/reportes';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { abrirMenu, ingresarListo as ingresar, type Rol } from './dashboards';
import { expect, test } from './fixtures';
import type { ReportesApi } from './pages/reportes';

const REPORTE = '/hmvc/corvana_v1/panel/reporteasesora';
/**
 * Compared as exact strings with the `data-barra` and `data-color` attributes, so the letter case
 * matters too.
 */
const VERDE = '#77BE42';
const ROJO = '#FF3B3B';
const ACENTO = '#FCDD3F';

/**
 * The seeded consultant for a country and a case, first match. The `!` hides a missing pair from
 * the type checker; the test would then fail on the first property it reads.
 */
const asesora = (pais: Country, caso: Caso) => ASESORAS.find((a) => a.country === pais && a.caso === caso)!;
/**
 * The exact name keeps out the PDF viewer's own bar, "Cargando documento", which a loose match
 * would also find.
 */
const cargando = (page: Page) => page.getByRole('progressbar', { name: 'Cargando', exact: true });
/**
 * Report pages stack, and two with the same test id may be mounted at once; the last in the
 * document is taken as the one on top.
 */
const cuerpo = (page: Page, id = 'reporte') => page.getByTestId(id).last();
/**
 * Takes the first match because the same text may stand in more than one element, which a strict
 * locator would reject.
 */
const snack = (page: Page, texto: string) => page.getByText(texto, { exact: true }).first();

/** Opens a report from the dashboard's "Reportes" menu. */
async function abrirReporte(page: Page, rol: Rol, pais: Country, entrada: string) {
  await ingresar(page, rol, pais);
  await abrirMenu(page, 'Reportes', entrada);
  // A menu that is still closing could catch the next click, so the helper returns only once it
  // has left the page.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/**
 * The presentation role is shared by several layers, so the sheet is told apart by its title.
 */
const hojaGeneral = (page: Page) => page.getByRole('presentation').filter({ hasText: 'Filtro general' });

/**
 * Searches from the sheet, which has to be open or opening already; the helper does not press
 * "Menú" itself. `etiqueta` is the field's label and changes with the country: "DNI", "DPI" or
 * "Cédula".
 */
async function buscar(page: Page, etiqueta: string, documento: string) {
  const hoja = hojaGeneral(page);
  await expect(hoja).toBeVisible();
  await hoja.getByLabel(etiqueta).fill(documento);
  await hoja.getByRole('button', { name: 'Buscar' }).click();
}

/**
 * Filtered by title so that another dialog in the page is not taken for the result's notice.
 */
const dialogo = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Notificación' });

test.describe('consultant query', () => {
  test('Peru leader: the complete case, its dialog, sharing and every detail page', async ({
    page,
    standin,
  }) => {
    // An init script runs before the page's own scripts at each load, so it has to be registered
    // before `abrirReporte` opens anything.
    await page.addInitScript(() => {
      const w = window as unknown as { __compartido: string[] };
      w.__compartido = [];
      // Puts an own property on `navigator` that shadows the built-in `share`, or supplies one
      // where the browser has none, so no system sheet opens.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Records the shared text alone. `void` drops the number that `push` returns, since the
        // real `share` resolves with nothing.
        value: async (datos: ShareData) => void w.__compartido.push(datos.text ?? ''),
      });
    });
    const a = asesora('PER', 'completa');
    await abrirReporte(page, 'lider', 'PER', 'Consultas generales');
    await expect(page.getByText('Consulta general', { exact: true })).toBeVisible();

    // An empty search asks for the document and sends nothing.
    await hojaGeneral(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(hojaGeneral(page).getByText('Campo es obligatorio.')).toBeVisible();
    expect(await standin.journal(REPORTE)).toHaveLength(0);

    await buscar(page, 'DNI', a.nume_iden);
    const cabecera = cuerpo(page).locator('[data-tarjeta="cabecera"]');
    await expect(cabecera).toContainText(a.nombre!);
    // Label and value sit in neighbouring elements, so their texts join without a space.
    await expect(cabecera).toContainText('CupoS/ 1,500.00');
    await expect(cabecera).toContainText('SaldoS/ 230.50');
    await expect(cabecera).toContainText('ConferenciaReunion zonal');
    // Five with the header card included.
    await expect(cuerpo(page).locator('[data-tarjeta]')).toHaveCount(5);
    // The cards rise, then the overlay goes and the dialog opens with the typed document.
    await expect(dialogo(page)).toBeVisible();
    await expect(cargando(page)).toBeHidden();
    await expect(dialogo(page)).toContainText(`DNI: ${a.nume_iden}`);
    // The dialog prints the balance as the plain number 230.5, while the header card above formats
    // it as "S/ 230.50".
    await expect(dialogo(page)).toContainText('Saldo: 230.5');
    const [entrada] = await standin.journal(REPORTE);
    // The whole body is compared, so a field added to the query fails here as well.
    expect(JSON.parse(entrada.body)).toEqual({
      nume_iden: a.nume_iden,
      valo_perf: '50103',
      codi_perf: 'L',
    });

    await dialogo(page).getByRole('button', { name: 'Compartir' }).click();
    await expect(dialogo(page)).toBeHidden();
    const compartido = await page.evaluate(
      () => (window as unknown as { __compartido: string[] }).__compartido,
    );
    // The shared text indents its lines by 32 spaces. The empty last entry gets them too, so the
    // text ends with a line break followed by 32 spaces.
    const b = ' '.repeat(32);
    // One entry in the list also proves that a single press shared once.
    expect(compartido).toEqual([
      [
        `Documento: ${a.nume_iden}`,
        `Asesora(or): ${a.nombre}`,
        `Zona: ${a.codi_zona}`,
        `Sector: ${a.codi_sect}`,
        'Saldo: 230.5',
        `Ultima campaña: ${CAMPANAS.PER[0].codi_camp}`,
        `Estado actividad: ${a.esta_acti}`,
        '',
      ]
        .map((l) => b + l)
        .join('\n'),
    ]);
    // With the cards on show, leaving the dialog does not bring the search sheet back; the outcome
    // "1" of the next test behaves differently.
    await expect(hojaGeneral(page)).toHaveCount(0);

    // Returns: green for "SI", red for "no" and for none.
    await page.getByRole('button', { name: 'Ver Cambios y devoluciones' }).click();
    const canjes = cuerpo(page, 'cambios').locator('[data-tarjeta="canje"]');
    await expect(canjes).toHaveCount(3);
    // `evaluateAll` reads once without retrying, so the count above first waits for the three
    // cards.
    expect(
      await canjes.locator('[data-barra]').evaluateAll((els) => els.map((e) => e.getAttribute('data-barra'))),
    ).toEqual([VERDE, ROJO, ROJO]);
    await expect(canjes.first()).toContainText('Procede Si');
    // The pages underneath keep their own "Regresar"; the last one belongs to the page on top.
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    // Waits until the page has gone, or `last()` could still pick the leaving page's button at the
    // next step.
    await expect(cuerpo(page, 'cambios')).toHaveCount(0);

    // Invoices: the green number opens the lines; the PDF icon the rendered document.
    await page.getByRole('button', { name: 'Ver Detalle factura (PDF)' }).click();
    const facturas = cuerpo(page, 'facturas').locator('[data-tarjeta="factura"]');
    await expect(facturas).toHaveCount(4);
    // Invoice numbers end in the last three digits of the document: one ending in 203 would give
    // F501-0004203.
    const numero = `F501-0004${a.nume_iden.slice(-3)}`;
    // Exact, because the button "Ver PDF" followed by this number contains it as well.
    await facturas.first().getByRole('button', { name: numero, exact: true }).click();
    const detalle = cuerpo(page, 'detalle-factura');
    await expect(detalle).toContainText('Cant. ped. : 12.00');
    // Quantities keep uneven forms, with no leading zero in ".50" and three decimals in "1.125",
    // while the total below is formatted as money.
    await expect(detalle).toContainText('Cant. desp. : .50');
    await expect(detalle).toContainText('Cant. ped. : 1.125');
    await expect(detalle).toContainText('Total: S/ 1,234.50');
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    await expect(page.getByTestId('detalle-factura')).toHaveCount(0);

    await page.getByRole('button', { name: `Ver PDF ${numero}` }).click();
    // The canvas is the proof of drawing: one for the single page of this document.
    await expect(page.getByTestId('paginas-pdf').locator('canvas')).toHaveCount(1);
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    await expect(page.getByTestId('pdf-factura')).toHaveCount(0);

    // A document can fail in two ways. This one is refused before the viewer opens, so a snackbar
    // appears over the list and no page is added.
    await page.getByRole('button', { name: `Ver PDF F501-0003${a.nume_iden.slice(-3)}` }).click();
    await expect(snack(page, 'No se puede mostrar documento.')).toBeVisible();
    await expect(page.getByTestId('pdf-factura')).toHaveCount(0);

    // Here the viewer does open and reports the failure inside itself, which is why it has to be
    // left with "Regresar" afterwards.
    await page.getByRole('button', { name: `Ver PDF F501-0001${a.nume_iden.slice(-3)}` }).click();
    await expect(page.getByTestId('pdf-factura').getByRole('alert')).toHaveText(
      'No se puede mostrar documento.',
    );
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    await expect(page.getByTestId('pdf-factura')).toHaveCount(0);
    // The press above left the viewer; this one leaves the invoice list beneath it.
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    await expect(page.getByTestId('facturas')).toHaveCount(0);

    // Payments: the offset date shows its UTC day.
    await page.getByRole('button', { name: 'Ver Pagos realizados' }).click();
    const pagos = cuerpo(page, 'pagos').locator('[data-tarjeta="pago"]');
    await expect(pagos).toHaveCount(3);
    await expect(pagos.nth(1)).toContainText('2026-03-10');
    // A negative payment keeps its sign after the currency symbol.
    await expect(pagos.nth(2)).toContainText('S/ -20.00');
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    await expect(page.getByTestId('pagos')).toHaveCount(0);

    // Service tickets: decoded references, a lone "&", an escaped tag as text.
    await page.getByRole('button', { name: 'Ver Seguimiento servicios' }).click();
    const servicios = cuerpo(page, 'servicios').locator('[data-tarjeta="servicio"]');
    await expect(servicios).toHaveCount(3);
    await expect(servicios.nth(0)).toContainText('producto dañado en el envío');
    await expect(servicios.nth(0)).toContainText('campaña');
    await expect(servicios.nth(1)).toContainText('La señora');
    await expect(servicios.nth(1)).toContainText('reposición del jabón & el neceser');
    await expect(servicios.nth(1)).toContainText('<b>Urgente</b>: llamar a la señora.');
    // No `b` element exists, so the tag in the message was written as text and not parsed as
    // markup.
    await expect(servicios.nth(1).locator('b')).toHaveCount(0);
    await expect(servicios.nth(0)).toContainText('Fecha 2026-03-05');
  });

  test('outcomes "2" and "1", no record, an unknown document, no network, and two quick searches', async ({
    page,
    standin,
  }) => {
    await abrirReporte(page, 'lider', 'PER', 'Consultas generales');
    // "2": header and cards, no dialog.
    await buscar(page, 'DNI', asesora('PER', 'al_dia').nume_iden);
    await expect(cuerpo(page).locator('[data-tarjeta]')).toHaveCount(5);
    await expect(cargando(page)).toBeHidden();
    // The dialog opens as the overlay goes, so its absence means something only once the overlay
    // is hidden.
    await expect(dialogo(page)).toHaveCount(0);

    // "1": no cards, the dialog alone; closing it reopens the sheet with the document.
    const retirada = asesora('PER', 'retirada').nume_iden;
    // Outcome "2" leaves the sheet closed, so it is opened by hand before the next search.
    await page.getByRole('button', { name: 'Menú' }).click();
    await buscar(page, 'DNI', retirada);
    await expect(dialogo(page)).toBeVisible();
    // The five cards of the previous consultant must go too, not just stay without successors.
    await expect(cuerpo(page).locator('[data-tarjeta]')).toHaveCount(0);
    await dialogo(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(hojaGeneral(page).getByLabel('DNI')).toHaveValue(retirada);

    // No consultant record: the snackbar, then the sheet again.
    await buscar(page, 'DNI', asesora('PER', 'sin_total').nume_iden);
    // From here on each failure reopens the sheet by itself, which is why the following searches
    // do not press "Menú".
    await expect(snack(page, 'No se encontró información de la asesora.')).toBeVisible();
    await expect(hojaGeneral(page)).toBeVisible();

    // An unknown document: the server's 404 message, the sheet again.
    await buscar(page, 'DNI', '99999999');
    await expect(
      snack(page, 'No se encontró información de la asesora con documento 99999999.'),
    ).toBeVisible();
    // The rejected document stays in the field, ready to be corrected.
    await expect(hojaGeneral(page).getByLabel('DNI')).toHaveValue('99999999');

    // A dropped probe: no connection, no request.
    await standin.clearJournal();
    // The app probes the connection before it asks for the report. Ten drops cover the browser's
    // own repeats of a dropped request.
    await standin.fault('/standin/probe', { drop: true, count: 10 });
    await buscar(page, 'DNI', asesora('PER', 'al_dia').nume_iden);
    await expect(snack(page, 'Para realizar su consulta debe de tener internet')).toBeVisible();
    await expect(hojaGeneral(page)).toBeVisible();
    // The journal was emptied just before this search, so the requests of the earlier ones do not
    // count.
    expect(await standin.journal(REPORTE)).toHaveLength(0);
    // With drops still pending, the next search would take itself for offline.
    await standin.clearFaults();

    // Two presses during the backward run: one header.
    await buscar(page, 'DNI', asesora('PER', 'al_dia').nume_iden);
    await expect(cuerpo(page).locator('[data-tarjeta]')).toHaveCount(5);
    await expect(cargando(page)).toBeHidden();
    await page.getByRole('button', { name: 'Menú' }).click();
    const boton = hojaGeneral(page).getByRole('button', { name: 'Buscar' });
    await boton.click();
    // By now the sheet may be closing and the button covered or gone. A short timeout and a
    // swallowed error accept that, since either way the result must be a single header.
    await boton.click({ timeout: 500 }).catch(() => undefined);
    await expect(cargando(page)).toBeHidden();
    await expect(cuerpo(page).locator('[data-tarjeta="cabecera"]')).toHaveCount(1);
    // A doubled answer would show here as more than five cards.
    await expect(cuerpo(page).locator('[data-tarjeta]')).toHaveCount(5);
  });

  test('Guatemala zone manager and Bolivia regional manager: labels, money and empty lists', async ({
    page,
  }) => {
    const gu = asesora('GUA', 'nueva');
    await abrirReporte(page, 'zonal', 'GUA', 'Consultas generales');
    await buscar(page, 'DPI', gu.nume_iden);
    // The label and the amount adjoin again, and the zero balance is printed in quetzales.
    await expect(cuerpo(page).locator('[data-tarjeta="cabecera"]')).toContainText(/SaldoQ 0\.00/);
    await expect(dialogo(page)).toHaveCount(0);
    await expect(cargando(page)).toBeHidden();
    await page.getByRole('button', { name: 'Ver Detalle factura (PDF)' }).click();
    // An empty list opens no page: the snackbar names the section that has nothing to show.
    await expect(snack(page, 'No tiene informacíon para mostrar (detalle factura (pdf))')).toBeVisible();
    await expect(page.getByText('Notificación', { exact: true }).first()).toBeVisible();

    const bo = asesora('BOL', 'nueva');
    // Signs in again on the same page with another role and country, so the label and the currency
    // change with it.
    await abrirReporte(page, 'regional', 'BOL', 'Consultas generales');
    await buscar(page, 'Cédula', bo.nume_iden);
    await expect(cuerpo(page).locator('[data-tarjeta="cabecera"]')).toContainText(/CupoBs 800\.00/);
    await expect(cargando(page)).toBeHidden();
    await page.getByRole('button', { name: 'Ver Pagos realizados' }).click();
    await expect(snack(page, 'No tiene informacíon para mostrar')).toBeVisible();
    // Payments announce an empty list under the title "Error", whereas the invoices above use
    // "Notificación".
    await expect(page.getByText('Error', { exact: true }).first()).toBeVisible();
  });
});

test.describe('invoice PDF', () => {
  type Punto = [x: number, y: number];

  /** A touch gesture through CDP: the fingers go down at `desde`, move in steps to `hasta`, lift. */
  async function gesto(page: Page, desde: Punto[], hasta: Punto[], pasos = 12) {
    // Playwright's touchscreen can only tap, so drags and pinches go through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The fingers' places at step k, on a straight line: k = 0 gives `desde` and k = `pasos` gives
    // `hasta`. From 250 to 130 in 12 steps a finger moves 10 pixels a step. Both lists need the
    // same length, and the index serves as the id that keeps each finger the same through the
    // gesture.
    const en = (k: number) =>
      desde.map(([x, y], i) => ({
        x: x + ((hasta[i][0] - x) * k) / pasos,
        y: y + ((hasta[i][1] - y) * k) / pasos,
        id: i,
      }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: en(0) });
    // Starts at 1 because the touch start has already sent step 0.
    for (let k = 1; k <= pasos; k++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: en(k) });
    // The protocol wants an empty list here: the end of a touch reports no fingers left on the
    // screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('Peru leader: fit width, double tap, pan and pinch, drawn again sharp at each zoom', async ({
    page,
  }) => {
    const a = asesora('PER', 'completa');
    await abrirReporte(page, 'lider', 'PER', 'Consultas generales');
    await buscar(page, 'DNI', a.nume_iden);
    await expect(dialogo(page)).toBeVisible();
    await dialogo(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialogo(page)).toBeHidden();
    // Closing the notice of a complete case leaves the sheet away, so nothing covers the buttons
    // of the cards.
    await expect(hojaGeneral(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Ver Detalle factura (PDF)' }).click();
    await page.getByRole('button', { name: `Ver PDF F501-0004${a.nume_iden.slice(-3)}` }).click();

    const visor = page.getByTestId('paginas-pdf');
    await expect(visor.getByRole('img', { name: 'Página 1' })).toBeVisible();
    // The viewer's own progress bar has to go before the first measure is taken as the starting
    // size.
    await expect(page.getByRole('progressbar', { name: 'Cargando documento' })).toHaveCount(0);
    // Read from the scroller in one evaluation: each new drawing swaps in a new canvas, so a
    // canvas found a moment before may already be out of the page.
    const medida = () =>
      visor.evaluate((v) => {
        // The rectangle gives the size in CSS pixels and `c.width` the pixels really drawn; their
        // ratio is the sharpness that the test is about. `toJSON` turns the viewer's box into
        // plain values that can leave the browser.
        const c = v.querySelector<HTMLCanvasElement>('canvas[aria-label="Página 1"]')!;
        return {
          ancho: c.getBoundingClientRect().width,
          alto: c.getBoundingClientRect().height,
          pixeles: c.width,
          izquierda: v.scrollLeft,
          arriba: v.scrollTop,
          visor: v.clientWidth,
          caja: v.getBoundingClientRect().toJSON() as DOMRect,
        };
      });
    /**
     * Waits for the page sized `zoom` times the fit width, then drawn again for that size: at the
     * screen's 3 pixels per CSS pixel, or fewer where the canvas would pass its ceiling of pixels.
     */
    async function dibujada(zoom: number) {
      // Waits for the layout first, since the zoom may still be under way. `inicio` is declared
      // further down, so this helper can be called only after that first measure has been taken.
      await expect.poll(async () => Math.round((await medida()).ancho)).toBe(Math.round(inicio.visor * zoom));
      const m = await medida();
      // Drawn pixels are the area times the density squared, so the square root gives the density
      // at which the ceiling is just met. At four times the width the area is sixteen times
      // larger, so the ceiling weighs far more there than at fit width.
      const densidad = Math.min(3, Math.sqrt(PIXELES_MAX / (m.ancho * m.alto)));
      // A precision of -1 allows a difference of less than 5 pixels, enough for the rounding of a
      // canvas to whole pixels.
      await expect.poll(async () => (await medida()).pixeles).toBeCloseTo(m.ancho * densidad, -1);
      // Measured afresh, because the canvas and the scroll may have changed since `m` was read.
      return medida();
    }

    // It opens at fit width, drawn at the screen's density.
    const inicio = await medida();
    // Precision 0 allows less than half a CSS pixel.
    expect(inicio.ancho).toBeCloseTo(inicio.visor, 0);
    expect(inicio.pixeles).toBeCloseTo(inicio.visor * 3, -1);

    // A double tap doubles it about the tapped point, which stays under the finger.
    const toque: Punto = [inicio.caja.x + 120, inicio.caja.y + 150];
    // Two taps at one point with nothing awaited between them beyond the taps themselves, so that
    // they count as a double tap.
    await page.touchscreen.tap(...toque);
    await page.touchscreen.tap(...toque);
    const doble = await dibujada(2);
    // The tapped point lay 120 pixels from the left edge. At double size it lies at 240, so the
    // viewer must scroll 240 − 120 = 120 to keep it under the finger; downwards, 300 − 150 = 150.
    expect(doble.izquierda).toBeCloseTo(120, -1);
    expect(doble.arriba).toBeCloseTo(150, -1);

    // One finger pans it.
    await gesto(page, [[250, 500]], [[130, 380]]);
    // The finger travels 120 pixels left and up, and the page must follow by more than half of
    // that, which leaves room for the distance spent before a pan is recognised.
    await expect.poll(async () => (await medida()).izquierda).toBeGreaterThan(doble.izquierda + 60);
    expect((await medida()).arriba).toBeGreaterThan(doble.arriba + 60);

    // Two fingers spreading zoom in, up to four times the fit width; pinching in goes back.
    const centro = inicio.caja.x + inicio.caja.width / 2;
    // The pinches are centred on the viewer's width, 300 pixels below its top edge.
    const medio = inicio.caja.y + 300;
    // The fingers go from 80 to 300 pixels apart, a factor of 3.75. From the double size that
    // would reach 7.5, so this gesture also tests the upper limit of four.
    await gesto(
      page,
      [
        [centro - 40, medio],
        [centro + 40, medio],
      ],
      [
        [centro - 150, medio],
        [centro + 150, medio],
      ],
    );
    await dibujada(4);
    // From 300 to 40 pixels apart the factor is about 0.13, which would take four times the width
    // down to about 0.53. The page must stop at fit width instead.
    await gesto(
      page,
      [
        [centro - 150, medio],
        [centro + 150, medio],
      ],
      [
        [centro - 20, medio],
        [centro + 20, medio],
      ],
    );
    const ajustada = await dibujada(1);
    // At fit width there is nothing to scroll sideways, so the offset has to be exactly zero.
    expect(ajustada.izquierda).toBe(0);

    // A double tap when zoomed goes back to fit width.
    await page.touchscreen.tap(...toque);
    await page.touchscreen.tap(...toque);
    // Waiting for the double size keeps the two pairs of taps apart; run together they could be
    // read as another gesture.
    await dibujada(2);
    await page.touchscreen.tap(...toque);
    await page.touchscreen.tap(...toque);
    await dibujada(1);
  });
});

test.describe('catalogues', () => {
  test('Ecuador: masonry order, covers, empty links and the links that open', async ({ page, context }) => {
    // Set on the context and not on the page, because the link opens in a new page that a page
    // route would not cover. The external address is thus answered here without going out to the
    // network.
    await context.route(`${CATALOGO_EXTERNO}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'catálogo externo' }),
    );
    await abrirReporte(page, 'zonal', 'ECU', 'Catálogos');
    await expect(
      page.getByRole('heading', { name: `Catálogo C-${CAMPANAS.ECU[0].codi_camp}` }),
    ).toBeVisible();
    const tarjetas = cuerpo(page).locator('[data-tarjeta="catalogo"]');
    await expect(tarjetas).toHaveCount(4);
    // `boundingBox` reads a place once, so the cards have to be at rest before they are measured.
    await expect(cargando(page)).toBeHidden();
    // Even positions in the left column, odd ones in the right, each column in order.
    const caja = async (i: number) =>
      (await tarjetas.filter({ hasText: CATALOGOS[i].nomb_cata.toUpperCase() }).boundingBox())!;
    // The cards are found by name, so the index refers to the seed's order and not to their order
    // in the page.
    const [c0, c1, c2, c3] = [await caja(0), await caja(1), await caja(2), await caja(3)];
    expect([c2.x, c3.x]).toEqual([c0.x, c1.x]);
    expect(c1.x).toBeGreaterThan(c0.x);
    expect(c2.y).toBeGreaterThan(c0.y);
    expect(c3.y).toBeGreaterThan(c1.y);
    const catalogo = (i: number) => tarjetas.filter({ hasText: CATALOGOS[i].nomb_cata.toUpperCase() });
    await expect(catalogo(3)).toContainText('Sin imagen de portada');
    await expect(catalogo(0).locator('img')).toBeVisible();
    // The empty and absent catalogue links; the empty prizes link.
    await expect(catalogo(2).getByRole('button', { name: 'Catálogo' })).toHaveCount(0);
    // A catalogue without a usable link shows itself in two ways: the button is missing, or it is
    // there and answers with a snackbar instead of opening a page.
    await catalogo(2).getByRole('button', { name: 'Premios' }).click();
    await expect(snack(page, 'Catálogo de premios vacia')).toBeVisible();
    await catalogo(3).getByRole('button', { name: 'Catálogo' }).click();
    await expect(snack(page, 'Url catalogo vacia')).toBeVisible();
    await expect(catalogo(1).getByRole('button', { name: 'Premios' })).toHaveCount(0);

    // The http link on the stand-in and the fixed https address open at exactly their address.
    const [propio] = await Promise.all([
      page.waitForEvent('popup'),
      catalogo(0).getByRole('button', { name: 'Catálogo' }).click(),
    ]);
    // Resolving the path against the current address gives the absolute address on the test's own
    // origin.
    expect(propio.url()).toBe(new URL('/standin/catalogos/ecu/CAT05.pdf', page.url()).href);
    await propio.close();
    // The wait for the popup and the click start together, since the popup may open before the
    // click has resolved.
    const [externo] = await Promise.all([
      page.waitForEvent('popup'),
      catalogo(1).getByRole('button', { name: 'Catálogo' }).click(),
    ]);
    expect(externo.url()).toBe(`${CATALOGO_EXTERNO}/ecu/CAT04.pdf`);
    // Both popups are closed, so the count of open pages taken next starts from the test page.
    await externo.close();
    // The javascript: link opens nothing.
    const abiertas = context.pages().length;
    await catalogo(3).getByRole('button', { name: 'Premios' }).click();
    await expect(snack(page, 'Catálogo de premios vacia')).toBeVisible();
    // Compared only after the snackbar is visible, when the press has been dealt with and a page
    // would have been asked for.
    expect(context.pages().length).toBe(abiertas);
  });

  test('no network and a 404 show the red panel', async ({ page, standin }) => {
    // Sign-in and menu are called separately here, so that the fault can be set between them and
    // the sign-in runs undisturbed.
    await ingresar(page, 'lider', 'ECU');
    await standin.fault('/standin/probe', { drop: true, count: 10 });
    await abrirMenu(page, 'Reportes', 'Catálogos');
    await expect(cuerpo(page).getByRole('alert')).toHaveText(
      'Para realizar su consulta debe de tener internet',
    );
    await expect(cargando(page)).toBeHidden();
    // Cleared before the second visit, which has to get past the probe to meet the 404.
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Regresar' }).click();
    await standin.fault('/hmvc/corvana_v1/panel/catalogos', {
      status: 404,
      body: JSON.stringify({ status: false, message: 'Sin catálogos.' }),
    });
    await abrirMenu(page, 'Reportes', 'Catálogos');
    // The panel shows the server's own message, while the case without a network has a fixed text.
    await expect(cuerpo(page).getByRole('alert')).toHaveText('Sin catálogos.');
  });
});

test.describe('held and typed orders', () => {
  test('Peru held orders: labels, amounts, reasons and the phone', async ({ page, standin }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __enlaces: string[] };
      w.__enlaces = [];
      // Keeps the browser's own method. Links that start with `tel:` are recorded and not
      // followed, and the other links still go through it unchanged.
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) w.__enlaces.push(this.href);
        else click.call(this);
      };
    });
    await abrirReporte(page, 'lider', 'PER', 'Pedidos retenidos');
    const tarjetas = cuerpo(page).locator('[data-tarjeta="pedido-retenido"]');
    const completa = asesora('PER', 'completa');
    await expect(tarjetas.first()).toContainText(`Asesora(or) : ${completa.nombre}`);
    await expect(tarjetas.first()).toContainText(`DNI : ${completa.nume_iden}`);
    await expect(tarjetas.first()).toContainText('Total : S/ 312.40');
    await expect(tarjetas.first()).toContainText('Saldo : S/ 230.50');
    // The held order's reasons follow one another without separators in the text content, so each
    // expected string covers a whole run of them and their order.
    await expect(tarjetas.first()).toContainText('CarteraCupoCodigo');
    await expect(tarjetas.first()).toContainText('Monto mini.BloqueoMin. publ.');
    await expect(cargando(page)).toBeHidden();
    await page.getByRole('button', { name: `Llamar ${completa.nombre}` }).click();
    // Polled because the link may be pressed a moment after the click on the button returns.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __enlaces: string[] }).__enlaces))
      .toEqual([`tel:${completa.celular}`]);
    // This query names the role `tipo_usua`, where the consultant query uses `codi_perf`, and it
    // carries no document.
    expect(JSON.parse((await standin.journal('/hmvc/corvana_v1/panel/retepedido'))[0].body)).toEqual({
      tipo_usua: 'L',
      valo_perf: '50103',
    });
  });

  test('a phone-less held order is red and does nothing; Bolivia is empty; no network shows no panel', async ({
    page,
    standin,
  }) => {
    await abrirReporte(page, 'regional', 'PER', 'Pedidos retenidos');
    const nueva = asesora('PER', 'nueva');
    const deuda = asesora('PER', 'deuda');
    const tarjetas = cuerpo(page).locator('[data-tarjeta="pedido-retenido"]');
    // The row stays when there is no phone, with a dash in place of the number.
    await expect(tarjetas.filter({ hasText: deuda.nombre! })).toContainText('Teléfono :  - ');
    await expect(page.getByRole('button', { name: `Llamar ${deuda.nombre}` })).toHaveAttribute(
      'data-color',
      ROJO,
    );
    await expect(page.getByRole('button', { name: `Llamar ${nueva.nombre}` })).toHaveAttribute(
      'data-color',
      ROJO,
    );
    // An amount of zero is still printed as money and not left blank.
    await expect(tarjetas.filter({ hasText: nueva.nombre! })).toContainText('Neto : S/ 0.00');

    await abrirReporte(page, 'zonal', 'BOL', 'Pedidos retenidos');
    // An empty list looks the same as one that has not loaded, so the overlay must go before the
    // cards are counted.
    await expect(cargando(page)).toBeHidden();
    await expect(cuerpo(page).locator('[data-tarjeta]')).toHaveCount(0);
    // Having no held orders is a valid answer and shows no error panel.
    await expect(cuerpo(page).getByRole('alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Regresar' }).click();
    await standin.fault('/standin/probe', { drop: true, count: 10 });
    await abrirMenu(page, 'Reportes', 'Pedidos retenidos');
    await expect(snack(page, 'Para realizar su consulta debe de tener internet')).toBeVisible();
    // Unlike the catalogues, which put this message in a red panel, the held orders give it in a
    // snackbar alone.
    await expect(cuerpo(page).getByRole('alert')).toHaveCount(0);
  });

  test('Peru leader typed orders: bars, Lucetas and the UTC date; Guatemala is empty', async ({ page }) => {
    await abrirReporte(page, 'lider', 'PER', 'Pedidos digitados');
    await expect(
      page.getByRole('heading', { name: `Pedido digitado C-${CAMPANAS.PER[0].codi_camp}` }),
    ).toBeVisible();
    const tarjetas = cuerpo(page).locator('[data-tarjeta="pedido-digitado"]');
    await expect(tarjetas).toHaveCount(4);
    // Read in card order after the count above has waited for them: one green, one red and two in
    // the accent colour.
    expect(
      await tarjetas
        .locator('[data-barra]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-barra'))),
    ).toEqual([VERDE, ROJO, ACENTO, ACENTO]);
    await expect(tarjetas.nth(0)).toContainText('Lucetas : SI');
    await expect(tarjetas.nth(0)).toContainText('Nivel : ORO');
    // The row is left out altogether instead of saying "NO".
    await expect(tarjetas.nth(1)).not.toContainText('Lucetas');
    await expect(tarjetas.nth(1)).toContainText('Fecha : 2026-03-10');
    await expect(tarjetas.nth(0)).toContainText('Fecha : 2026-03-18');

    await abrirReporte(page, 'lider', 'GUA', 'Pedidos digitados');
    // The overlay has to go first, or a list still loading would pass for an empty one.
    await expect(cargando(page)).toBeHidden();
    await expect(cuerpo(page).locator('[data-tarjeta]')).toHaveCount(0);
  });
});

test.describe('announced shortages', () => {
  test('zone manager: cards, a second campaign without shortages, a 404', async ({ page, standin }) => {
    await abrirReporte(page, 'zonal', 'PER', 'Faltantes anunciados');
    const [c0, c1] = CAMPANAS.PER;
    await expect(page.getByRole('heading', { name: `Faltante C-${c0.codi_camp}` })).toBeVisible();
    const tarjetas = cuerpo(page).locator('[data-tarjeta="faltante"]');
    await expect(tarjetas.first()).toContainText('Codigo : 10402');
    // The seed's last shortage has zeros for code and page; both must be printed and not dropped
    // as empty values.
    await expect(tarjetas.last()).toContainText('Codigo : 00000');
    await expect(tarjetas.last()).toContainText('Página : 0');
    await expect(cargando(page)).toBeHidden();
    // Kept to bound the number of cards while the second campaign is loading.
    const cuantas = await tarjetas.count();
    const faltante = '/hmvc/corvana_v1/panel/faltante';
    // The baseline for the next step: opening the report has cost one request.
    expect(await standin.journal(faltante)).toHaveLength(1);

    // A campaign chosen and closed reloads nothing.
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByLabel('Campaña').click();
    await page.getByRole('option', { name: c1.codi_camp }).click();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('heading', { name: `Faltante C-${c0.codi_camp}` })).toBeVisible();
    // The heading and the journal together show that the choice alone changed neither the title
    // nor the data.
    expect(await standin.journal(faltante)).toHaveLength(1);

    // Searching the second campaign renames the title at once; none follow.
    await page.getByRole('button', { name: 'Menú' }).click();
    // No campaign is chosen this time: the search uses the one picked before the sheet was closed,
    // so that choice must have been kept.
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByRole('heading', { name: `Faltante C-${c1.codi_camp}` })).toBeVisible();
    // The title changes before the answer arrives, and the old cards may still be leaving. At this
    // point their number may have fallen but must not have grown.
    expect(await tarjetas.count()).toBeLessThanOrEqual(cuantas);
    await expect(cargando(page)).toBeHidden();
    // Counted after the overlay has gone, when an empty list is the answer and not a stage of
    // loading.
    await expect(tarjetas).toHaveCount(0);

    await standin.fault(faltante, { status: 404, body: JSON.stringify({ message: 'Sin faltantes.' }) });
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Buscar' }).click();
    // The body has only a message, and that is enough for the snackbar to show it.
    await expect(snack(page, 'Sin faltantes.')).toBeVisible();
    await expect(cargando(page)).toBeHidden();
    await expect(tarjetas).toHaveCount(0);
  });
});

test.describe('projection', () => {
  test('regional manager: thirteen cards, 125.00% full, then 0.00%, then a failure', async ({ page }) => {
    await page.goto('/__e2e/reportes.html');
    // As with the other test page, the window's entry point must exist before it is called.
    await page.waitForFunction(() => 'reportes' in window);
    await page.evaluate(
      (clave) =>
        (window as unknown as { reportes: ReportesApi }).reportes.abrir(
          'regional.pe',
          clave,
          'PER',
          '/regional-reportes-proyeccion',
        ),
      DEMO_PASSWORD,
    );
    // The three campaigns give the three outcomes in turn: target exceeded, zero, and a value that
    // cannot be read.
    const [c0, c1, c2] = CAMPANAS.PER;
    await expect(page.getByRole('heading', { name: `Proyección C-${c0.codi_camp}` })).toBeVisible();
    const tarjetas = cuerpo(page).locator('[data-tarjeta]');
    await expect(tarjetas).toHaveCount(13);
    await expect(cargando(page)).toBeHidden();
    // The `data-tarjeta` names are compared as a list, so a change in the order of the cards fails
    // as well as a missing one.
    expect(await tarjetas.evaluateAll((els) => els.map((e) => e.getAttribute('data-tarjeta')))).toEqual([
      'Activas iniciales',
      'Ingresos',
      'Reingresos',
      'Pedidos',
      'Activas finales',
      '% Consecutivas',
      '% Retención PEG21',
      '% Retención PEG42',
      '% Retención PEG63',
      'PPP',
      'Venta',
      'Cartera 21 días',
      '% Actividad',
    ]);
    // 1500 invoiced against a target of 1200 is 1500 / 1200 = 1.25. The percentage is not cut off
    // at 100.
    await expect(tarjetas.first()).toContainText('125.00%');
    // What is pending is target less invoiced, 1200 − 1500 = -300, so an exceeded target shows a
    // negative number.
    await expect(tarjetas.first()).toContainText('Objetivo1200Facturado1500Pendiente-300');

    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByLabel('Campaña').click();
    await page.getByRole('option', { name: c1.codi_camp }).click();
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByRole('heading', { name: `Proyección C-${c1.codi_camp}` })).toBeVisible();
    // The card is read only after the new campaign has loaded, since the previous campaign's cards
    // may still be there until then.
    await expect(cargando(page)).toBeHidden();
    await expect(tarjetas.nth(2)).toContainText('0.00%');

    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByLabel('Campaña').click();
    await page.getByRole('option', { name: c2.codi_camp }).click();
    await page.getByRole('button', { name: 'Buscar' }).click();
    // A fraction where a whole number is expected is refused with the value and the card's name,
    // not rounded.
    await expect(
      snack(page, 'El valor "1500.5" de "Activas iniciales" no es un número entero.'),
    ).toBeVisible();
    await expect(cargando(page)).toBeHidden();
    // One unreadable value discards the whole answer, and the previous campaign's cards do not
    // stay under the new title either.
    await expect(tarjetas).toHaveCount(0);
  });
});

// The toolkit's long list in a real browser (test page /__e2e/lista_larga.html): of 5,000
// cards only a window near the screen is in the page, and scrolling to the end brings the last.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test('5,000 cards: a window of them in the page; the end of the scroll shows the last', async ({ page }) => {
  await page.goto('/__e2e/lista_larga.html');
  await page.waitForFunction(() => 'listaLarga' in window);
  await page.evaluate(() =>
    (window as unknown as { listaLarga: { mostrar(n: number): Promise<number> } }).listaLarga.mostrar(5000),
  );
  const tarjetas = page.getByTestId('visita-card');
  await expect(tarjetas.first()).toContainText('DNI : 40000000');
  const enPagina = await tarjetas.count();
  expect(enPagina).toBeGreaterThan(3);
  expect(enPagina).toBeLessThan(50);

  const lista = page.getByTestId('lista');
  await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The estimated heights of the cards not yet drawn settle as they are measured.
  await expect(async () => {
    await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(tarjetas.filter({ hasText: 'DNI : 40004999' })).toBeInViewport();
  }).toPass();
  expect(await tarjetas.count()).toBeLessThan(50);
  await expect(tarjetas.filter({ hasText: 'DNI : 40000000' })).toHaveCount(0);
});

interface ListaLarga {
  mostrar(n: number): Promise<number>;
  desplazar(pasos: number, px: number): Promise<number[]>;
  dibujos(): number;
  huecos(): number;
  filas(): number;
  cubierta(): boolean;
}
type ConLista = { listaLarga: ListaLarga };
const filasEnPagina = (page: Page) => page.evaluate(() => (window as unknown as ConLista).listaLarga.filas());
const cubierta = (page: Page) => page.evaluate(() => (window as unknown as ConLista).listaLarga.cubierta());

for (const [cartas, pagina] of [
  ['visit cards', '/__e2e/lista_larga.html'],
  ['approval cards', '/__e2e/lista_larga.html?aprobacion'],
] as const) {
  test(`${cartas}: scrolling renders only the rows that enter the window, not those already drawn`, async ({
    page,
  }) => {
    await page.goto(pagina);
    await page.waitForFunction(() => 'listaLarga' in window);
    await page.evaluate(() => (window as unknown as ConLista).listaLarga.mostrar(5000));
    const filas = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-fila]')].map((f) => f.dataset.fila!),
      );
    const dibujos = () => page.evaluate(() => (window as unknown as ConLista).listaLarga.dibujos());
    // The first screen's rows come first; the rest of the window follows.
    await expect.poll(() => filasEnPagina(page)).toBeGreaterThanOrEqual(24);
    const antes = new Set(await filas());
    const desde = await dibujos();
    // A card and its gap are 160–170 px, and the first two dozen are drawn from the start:
    // 40 steps of 100 px bring some ten rows in.
    const entradas = new Set<string>();
    for (let paso = 0; paso < 40; paso += 1) {
      await page.evaluate(() => (window as unknown as ConLista).listaLarga.desplazar(1, 100));
      for (const f of await filas()) if (!antes.has(f)) entradas.add(f);
    }
    expect(entradas.size).toBeGreaterThan(3);
    expect((await dibujos()) - desde).toBe(entradas.size);
  });
}

test('a fast scroll at a slowed CPU paints every frame with its cards', async ({ page }) => {
  await page.goto('/__e2e/lista_larga.html');
  await page.waitForFunction(() => 'listaLarga' in window);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window as unknown as ConLista).listaLarga.mostrar(5000));
  // 6,000 px a second: the rows entering the margin are drawn between frames, and a frame that
  // would show the end of the rows drawn draws the next ones before it is painted.
  await page.evaluate(() => (window as unknown as ConLista).listaLarga.desplazar(80, 100));
  expect(await page.evaluate(() => (window as unknown as ConLista).listaLarga.huecos())).toBe(0);
  await page.evaluate(() => (window as unknown as ConLista).listaLarga.desplazar(10, 1500));
  expect(await page.evaluate(() => (window as unknown as ConLista).listaLarga.huecos())).toBe(0);
});

for (const [cartas, pagina] of [
  ['visit cards', '/__e2e/lista_larga.html'],
  ['approval cards', '/__e2e/lista_larga.html?aprobacion'],
] as const) {
  test(`${cartas}: the first frame paints the screen's cards; the margin's come after`, async ({ page }) => {
    await page.goto(pagina);
    await page.waitForFunction(() => 'listaLarga' in window);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => (window as unknown as ConLista).listaLarga.mostrar(5000));
    // Painted: the cards over the screen (some five of 160–170 px), not the two dozen.
    expect(await cubierta(page)).toBe(true);
    expect(await filasEnPagina(page)).toBeLessThan(12);
    await expect.poll(() => filasEnPagina(page)).toBeGreaterThanOrEqual(24);
    expect(await cubierta(page)).toBe(true);
  });
}

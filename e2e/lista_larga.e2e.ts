// The toolkit's long list in a real browser (test page /__e2e/lista_larga.html): of 5,000
// cards only a window near the screen is in the page, and scrolling to the end brings the last.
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

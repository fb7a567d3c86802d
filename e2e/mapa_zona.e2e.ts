// The zone map's pin layer in a real browser (test page /__e2e/mapa_zona.html, 2,000 pins): a
// refresh with the same pins writes nothing to the page; a search that moves a few pins
// replaces only theirs.
import { expect, test } from './fixtures';

interface MapaZona {
  refrescar(): { ms: number; creados: number; escrituras: number };
  mover(n: number): void;
}

test('2,000 pins: an unchanged refresh writes nothing; three moved pins are the only ones redrawn', async ({
  page,
}) => {
  await page.goto('/__e2e/mapa_zona.html');
  await page.waitForFunction(() => 'mapaZona' in window);
  const refrescar = () =>
    page.evaluate(() => (window as unknown as { mapaZona: MapaZona }).mapaZona.refrescar());
  const primero = await refrescar();
  expect(primero.creados).toBe(2001);
  const mapa = page.locator('#mapa');
  await expect(mapa).toHaveAttribute('data-pines', '2000');
  expect(await refrescar()).toMatchObject({ creados: 2001, escrituras: 0 });

  await page.evaluate(() => (window as unknown as { mapaZona: MapaZona }).mapaZona.mover(3));
  const movidos = await refrescar();
  expect(movidos.creados).toBe(2004);
  expect(movidos.escrituras).toBeGreaterThan(0);
  await expect(mapa.locator('[data-cons]')).toHaveCount(2000);
  await expect(mapa.locator('[data-cons="500000"]')).toHaveAttribute('data-lat', '-12.0759');
  expect(await refrescar()).toMatchObject({ creados: 2004, escrituras: 0 });
});

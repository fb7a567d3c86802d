// The bar-chart card against the chart library's own `BarChart` (test page /__e2e/barras.html):
// the card composes its chart from the library's internal parts, in two turns, and sizes its
// axes by a copy of the library's rule; drawn from the same data at the same size, both charts
// must come out the same, markup and axis sizes, so that a release of the library that changes
// either its composition or its rule fails here rather than on the dashboards.
import type { Locator } from '@playwright/test';
import { CASOS_BARRAS } from './pages/barras_casos';
import { expect, test } from './fixtures';

/**
 * A chart's markup with what differs between two charts of the same drawing made neutral: the
 * ids the library generates for each chart (and their references) numbered in order, and the
 * tooltip's invisible anchor, which the library adds at a chart's first render after its first.
 */
function marcado(grafico: Locator): Promise<string> {
  return grafico.evaluate((caja) => {
    const copia = caja.cloneNode(true) as HTMLElement;
    const anclas = copia.querySelectorAll(
      '.MuiChartsSurface-root > svg ~ div[style*="opacity: 0"][style*="width: 1px"][style*="height: 1px"]',
    );
    for (const ancla of anclas) ancla.remove();
    let html = copia.innerHTML;
    // Numbered in the order they first appear, which the same drawing shares; replaced longest
    // first, so that an id inside a longer one does not break it. (Numbered by length instead,
    // two ids of one chart could swap numbers in the other, whose generated ids differ in length.)
    const ids = [...new Set([...html.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]!))];
    const numero = new Map(ids.map((id, i) => [id, i]));
    for (const id of [...ids].sort((a, b) => b.length - a.length))
      html = html.split(id).join(`id-${numero.get(id)}`);
    return html;
  });
}

/** Null when the two markups are the same; else both around where they first differ. */
function diferencia(tarjeta: string, biblioteca: string): string | null {
  if (tarjeta === biblioteca) return null;
  let i = 0;
  while (tarjeta[i] === biblioteca[i]) i++;
  const cerca = (texto: string) => texto.slice(Math.max(0, i - 200), i + 200);
  return `card:    …${cerca(tarjeta)}…\nlibrary: …${cerca(biblioteca)}…`;
}

/** The drawing area of a chart (its clip path's box) and the chart's size. */
function area(grafico: Locator) {
  return grafico.evaluate((caja) => {
    const svg = caja.querySelector('svg')!;
    const rect = svg.querySelector('clipPath rect')!;
    const n = (e: Element, a: string) => Number(e.getAttribute(a));
    return {
      width: svg.viewBox.baseVal.width,
      height: svg.viewBox.baseVal.height,
      x: n(rect, 'x'),
      y: n(rect, 'y'),
      areaWidth: n(rect, 'width'),
      areaHeight: n(rect, 'height'),
    };
  });
}

test('the card draws what the library\'s BarChart draws from its data: markup and axis sizes', async ({
  page,
}) => {
  // The bars grow in over their first frames; drawn at once, the two charts can be read as drawn.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/__e2e/barras.html');
  await page.waitForFunction(() => 'barras' in window);
  for (const [i, datos] of CASOS_BARRAS.entries()) {
    const caso = page.locator(`[data-caso="${i}"]`);
    // A chart: the box around the library's surface.
    const grafico = (cual: string) =>
      caso.locator(`[data-grafico="${cual}"] .MuiChartsSurface-root`).locator('xpath=..');
    const tarjeta = grafico('tarjeta');
    const biblioteca = grafico('biblioteca');
    await expect(biblioteca).toHaveCount(1);
    const barras = 2 * datos.serieMeta.length;
    // The card's bars come in its chart's second turn.
    await expect(tarjeta.locator('.MuiBarChart-element')).toHaveCount(barras);
    await expect(biblioteca.locator('.MuiBarChart-element')).toHaveCount(barras);
    expect(diferencia(await marcado(tarjeta), await marcado(biblioteca)), datos.titulo).toBeNull();

    // The axes the library sized itself are the sizes the card worked out.
    const deLaBiblioteca = await area(biblioteca);
    expect(await area(tarjeta), datos.titulo).toEqual(deLaBiblioteca);
    const ejes = await page.evaluate(
      (n) => (window as unknown as { barras: { ejes(i: number): { alto: unknown; ancho: unknown } } }).barras.ejes(n),
      i,
    );
    const margen = { left: 4, bottom: 4 };
    // Without campaigns there is nothing to size the axes by: the card leaves both to the library.
    const vacia = datos.serieMeta.length === 0;
    expect(ejes, datos.titulo).toEqual({
      ancho: vacia ? 'auto' : deLaBiblioteca.x - margen.left,
      alto: vacia ? 'auto' : deLaBiblioteca.height - deLaBiblioteca.y - deLaBiblioteca.areaHeight - margen.bottom,
    });
  }
});

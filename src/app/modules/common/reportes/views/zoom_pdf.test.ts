import { describe, expect, it } from 'vitest';
import {
  DobleToque,
  PIXELES_MAX,
  desplazamiento,
  escalaDibujo,
  limitarZoom,
  zoomDobleToque,
} from './zoom_pdf';

describe('PDF zoom', () => {
  it('keeps the zoom within fit width and four times it; a double tap toggles 1 and 2', () => {
    expect([0.5, 1, 2.5, 9].map(limitarZoom)).toEqual([1, 1, 2.5, 4]);
    expect([1, 1.005, 1.5, 4].map(zoomDobleToque)).toEqual([2, 2, 1, 1]);
  });

  it.each([
    // scroll, focus, before, after, moved → scroll
    [0, 120, 1, 2, 0, 120], // the tapped point stays under the finger
    [300, 100, 2, 4, 0, 700],
    [300, 100, 2, 1, 0, 100],
    [10, 100, 2, 1, 0, 0], // not before the start
    [200, 50, 2, 2, 30, 170], // a pan alone
  ])('scroll %d about %d from ×%d to ×%d, moved %d: %d', (scroll, foco, antes, despues, movido, esperado) => {
    expect(desplazamiento(scroll, foco, antes, despues, movido)).toBeCloseTo(esperado, 6);
  });

  it('draws at the screen density, lowered past the ceiling of pixels', () => {
    // An A4 page (595 × 842 points) 360 px wide at 3 pixels per CSS pixel.
    expect(escalaDibujo(595, 842, 360, 3)).toBeCloseTo((360 / 595) * 3, 9);
    const grande = escalaDibujo(595, 842, 1440, 3);
    expect(595 * 842 * grande ** 2).toBeCloseTo(PIXELES_MAX, -2);
  });

  it('tells a double tap: close in time and place, and not the third tap', () => {
    const t = new DobleToque();
    expect([t.toque(100, 100, 0), t.toque(110, 105, 250), t.toque(110, 105, 400)]).toEqual([
      false,
      true,
      false,
    ]);
    expect(t.toque(110, 105, 800)).toBe(false); // too late after the one before
    expect(t.toque(200, 105, 900)).toBe(false); // too far
    t.olvidar();
    expect(t.toque(200, 105, 1000)).toBe(false); // a pan came between
  });
});

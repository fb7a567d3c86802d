/*
 * Checks the list window as arithmetic on top edges: `bordes` sums heights into edges, `ventana`
 * picks a row range from them, and `cubre` tells whether such a range still fills a band. Many
 * cases share a list of 5,000 rows of 100 px, where row i starts at 100 × i.
 */
import { describe, expect, it } from 'vitest';
import { bordes, cubre, ventana } from './ventana';

describe('the window of a long list', () => {
  it('adds the heights into top edges', () => {
    expect([...bordes(3, (i) => [10, 20, 5][i]!)]).toEqual([0, 10, 30, 35]);
    expect([...bordes(0, () => 10)]).toEqual([0]);
  });

  const fijas = bordes(5000, () => 100);
  // Columns after the name: `desde`, `alto`, `margen`, `minimo`, result. The widened band runs
  // from 9,750 to 10,650: row 97 (9,700 to 9,800) is the first to meet it, and row 107, at 10,700,
  // the first to start past it.
  it.each([
    ['the top, no margin', 0, 300, 0, 0, { inicio: 0, fin: 3, arriba: 0, abajo: 499_700 }],
    ['a band inside, widened', 10_050, 300, 300, 0, { inicio: 97, fin: 107, arriba: 9700, abajo: 489_300 }],
    ['a band on a row edge', 10_000, 200, 0, 0, { inicio: 100, fin: 102, arriba: 10_000, abajo: 489_800 }],
    [
      'the end, the margin clipped',
      499_700,
      300,
      500,
      0,
      { inicio: 4992, fin: 5000, arriba: 499_200, abajo: 0 },
    ],
    ['past the end', 600_000, 300, 0, 0, { inicio: 5000, fin: 5000, arriba: 500_000, abajo: 0 }],
    [
      'before anything is known: the first rows',
      0,
      0,
      0,
      12,
      { inicio: 0, fin: 12, arriba: 0, abajo: 498_800 },
    ],
  ])('%s', (_, desde, alto, margen, minimo, esperada) => {
    expect(ventana(fijas, desde, alto, margen, minimo)).toEqual(esperada);
  });

  // With a minimum of 24, the start moves back from the end: 5000 - 24 = 4976, though the band
  // alone would begin at row 4991.
  it.each([
    // nine cards of 260 px scrolled to their end, a 600 px screen: all nine, as at the top
    ['a short list scrolled to its end is drawn whole', bordes(9, () => 260), 1_910, { inicio: 0, fin: 9 }],
    ['the end of a long list keeps the two dozen', fijas, 499_700, { inicio: 4976, fin: 5000 }],
  ])('%s', (_, tops, desde, esperada) => {
    expect(ventana(tops, desde, 600, 600, 24)).toMatchObject(esperada);
  });

  it('follows rows of different heights', () => {
    // 0..50 tall, 50..60 short, 60.. tall
    const tops = bordes(100, (i) => (i === 1 ? 10 : 50));
    // The edges are 0, 50, 60, 110, so the band from 55 to 65 meets rows 1 and 2.
    expect(ventana(tops, 55, 10, 0)).toMatchObject({ inicio: 1, fin: 3, arriba: 50 });
  });

  it('an empty list draws nothing', () => {
    // The minimum of 12 is capped by the row count, here zero.
    expect(
      ventana(
        bordes(0, () => 10),
        0,
        500,
        500,
        12,
      ),
    ).toEqual({ inicio: 0, fin: 0, arriba: 0, abajo: 0 });
  });

  it('a list shorter than the screen is drawn whole', () => {
    expect(
      ventana(
        bordes(7, () => 120),
        0,
        844,
        844,
        1,
      ),
    ).toMatchObject({ inicio: 0, fin: 7, abajo: 0 });
  });

  // Rows 10..20 of rows 100 px tall are drawn: they reach from 1,000 to 2,000.
  const dibujadas = ventana(fijas, 1000, 1000, 0);
  it.each([
    ['a band inside the rows drawn', 1200, 500, true],
    ['a band on their edges', 1000, 1000, true],
    ['a band past their end', 1600, 500, false],
    ['a band before their start', 900, 500, false],
  ])('the rows drawn cover %s: %s', (_, desde, alto, esperado) => {
    expect(dibujadas).toMatchObject({ inicio: 10, fin: 20 });
    expect(cubre(fijas, dibujadas, desde, alto)).toBe(esperado);
  });

  it('the first and the last rows cover what lies beyond them', () => {
    const todas = ventana(
      bordes(3, () => 100),
      0,
      300,
      0,
    );
    // The band from -50 to 450 overshoots the 300 px list on both sides, where no rows remain to
    // draw.
    expect(
      cubre(
        bordes(3, () => 100),
        todas,
        -50,
        500,
      ),
    ).toBe(true);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  altoEjeCampanas,
  anchoEjeValores,
  etiquetasExtremos,
  medidorTicks,
  type Medidor,
} from './ejes_barras';

/** Six pixels a character, fourteen high: enough to see which text was measured. */
const porLetras: Medidor = (texto) => ({ width: texto.length * 6, height: 14 });
const sinMargen = (min: number, max: number) => ({ min, max });
const conMargen = (min: number, max: number) => ({ min, max: max > 0 ? max * 1.15 : max });

describe('the labels of a value axis’s ends', () => {
  // What the chart's default tick format writes for the same domains.
  it.each([
    [0, 53934.99999999999, ['0', '53,935']],
    [0, 114.99999999999999, ['0', '115']],
    [0, 8.049999999999999, ['0', '8']],
    [0, 1234567.891, ['0', '1,234,568']],
    [0, 0.575, ['0.0', '0.6']],
    [0, 0.0001, ['0.00000', '0.00010']],
    [-12.5, 92, ['\u221213', '92']],
    [-0.004, 0.031, ['\u22120.004', '0.031']],
    [0, 0, ['0.000000']],
  ])('[%d, %d] ends as %j', (min, max, esperadas) => {
    expect(etiquetasExtremos(min, max)).toEqual(esperadas);
  });
});

describe('the axis sizes', () => {
  it('sizes the value axis by its widest end label, through the card’s headroom', () => {
    // 10 tick + 2 gap + label + 4 padding, rounded up
    expect(anchoEjeValores([46900, 21369, null], sinMargen, 10, porLetras)).toBe(16 + 6 * '46,900'.length);
    // 46,900 × 1.15 is written 53,935; 900 × 1.15 (1,035) takes one character more than 900
    expect(anchoEjeValores([46900], conMargen, 10, porLetras)).toBe(16 + 6 * 6);
    expect(anchoEjeValores([900], conMargen, 10, porLetras)).toBe(16 + 6 * '1,035'.length);
    // the negative end is the wider one
    expect(anchoEjeValores([-12000, 5], sinMargen, 10, porLetras)).toBe(16 + 6 * '\u221212,000'.length);
    // never under the library's minimum of 20
    expect(anchoEjeValores([0], sinMargen, 0, () => ({ width: 1, height: 14 }))).toBe(20);
  });

  it('leaves the value axis to the library when there is nothing finite to measure', () => {
    expect(anchoEjeValores([], conMargen, 10, porLetras)).toBeUndefined();
    expect(anchoEjeValores([null, null], conMargen, 10, porLetras)).toBeUndefined();
    expect(anchoEjeValores([3, Number.NaN], conMargen, 10, porLetras)).toBeUndefined();
  });

  it('sizes the campaign axis by its tallest label and its title', () => {
    // 10 tick + 2 gap + 14 label + 20 title + 4 padding
    expect(altoEjeCampanas(['202604', '202605'], 10, porLetras)).toBe(50);
    expect(altoEjeCampanas(['202604'], 10, () => ({ width: 30, height: 14.2 }))).toBe(51);
    expect(altoEjeCampanas([], 10, porLetras)).toBeUndefined();
  });

  it('measures nothing where the browser has no off-screen canvas', () => {
    expect(typeof OffscreenCanvas).toBe('undefined');
    expect(medidorTicks({ fontFamily: 'Roboto' })).toBeUndefined();
  });
});

describe('the canvas measurer', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A canvas whose text metrics are the table's: advance, ink left and ink right of each text. */
  function lienzo(tabla: Record<string, [number, number, number]>) {
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext() {
          return {
            font: '',
            measureText: (texto: string) => {
              const [width, actualBoundingBoxLeft, actualBoundingBoxRight] = tabla[texto]!;
              return {
                width,
                actualBoundingBoxLeft,
                actualBoundingBoxRight,
                fontBoundingBoxAscent: 11,
                fontBoundingBoxDescent: 3,
              };
            },
          };
        }
      },
    );
  }

  // The width an SVG text's bounding box gives, which the library sizes its axes by: advances
  // and ink together (the first two as Chromium measured them at 12 px, sans-serif and monospace).
  it.each([
    ['ink past the advance', '0.0', [16.681640625, 0, 17.0078125], 17.0078125],
    ['ink inside the advance', '150', [21.673828125, -1, 21.44921875], 21.673828125],
    ['ink left of the origin', 'j', [3, 0.5, 2.5], 3.5],
  ] as const)('%s: %s', (_, texto, metricas, ancho) => {
    lienzo({ [texto]: [...metricas] });
    expect(medidorTicks({})!(texto)).toEqual({ width: ancho, height: 14 });
  });

  it('sizes the value axis of small decimals as the library does', () => {
    // 0.5 × 1.15 ends at "0.6"; "0.0"'s last zero runs a third of a pixel past its advance, which
    // takes 10 + 2 + 16.68 + 4 (33 rounded up) to 34.
    lienzo({ '0.0': [16.681640625, 0, 17.0078125], '0.6': [16.681640625, 0, 16.5] });
    expect(anchoEjeValores([0.02, 0.5, 0.07, 0.1, 0.03, 0], conMargen, 10, medidorTicks({})!)).toBe(34);
  });
});

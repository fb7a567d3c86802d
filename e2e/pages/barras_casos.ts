// The cases of the bar-chart test page: whole and decimal measures, wide labels, zeros, one
// campaign, and empty series.
import type { DatosBarras, Punto } from '../../src/app/modules/common/dashboard/tarjetas';

/**
 * Pairs by position, so `medidas` needs a number for each campaign: `TRES` with [120, 80, 150]
 * starts { domain: '202603', measure: 120 }.
 */
const serie = (campanas: string[], medidas: number[]): Punto[] =>
  campanas.map((domain, i) => ({ domain, measure: medidas[i]! }));

/**
 * Both series get the same campaigns in the same order; the page reads the campaign names from
 * `serieMeta` alone.
 */
const caso = (
  titulo: string,
  numeros: DatosBarras['numeros'],
  campanas: string[],
  meta: number[],
  valor: number[],
): DatosBarras => ({
  tipo: 'barras',
  titulo,
  numeros,
  serieMeta: serie(campanas, meta),
  serieValor: serie(campanas, valor),
});

const TRES = ['202603', '202604', '202605'];

/**
 * A case's position is its `data-caso` and the `i` of `barras.ejes(i)`, so reordering renumbers
 * the cases.
 */
export const CASOS_BARRAS: readonly DatosBarras[] = [
  caso('enteros', 'entero', TRES, [120, 80, 150], [100, 95, 30]),
  caso('reales', 'real', TRES, [12.5, 87.35, 150], [10.25, 0.5, 99.9]),
  caso('pequeños', 'real', TRES, [0.02, 0.5, 0.07], [0.1, 0.03, 0]),
  caso('millones', 'entero', TRES, [1250000, 980000, 1320500], [1100000, 20, 1320500]),
  caso('ceros', 'entero', TRES, [0, 0, 0], [0, 0, 0]),
  caso('una campaña', 'entero', ['202605'], [7], [9]),
  caso('vacía', 'entero', [], [], []),
];

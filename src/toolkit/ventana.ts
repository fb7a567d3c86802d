// The window of a long list: which rows to draw for a scroll position, from the rows' heights
// (those measured so far, the others estimated). Pure, so the list view and its tests share it.

/** The rows' top edges: `tops[i]` for row i, `tops[n]` the whole height. */
export function bordes(count: number, altoDe: (i: number) => number): Float64Array {
  const tops = new Float64Array(count + 1);
  for (let i = 0; i < count; i += 1) tops[i + 1] = tops[i]! + altoDe(i);
  return tops;
}

/** The first row whose bottom is below `y` (count when none is). */
function filaEn(tops: Float64Array, y: number): number {
  const count = tops.length - 1;
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The first row whose top is at or below `y` (count when none is). */
function filaDesde(tops: Float64Array, y: number): number {
  const count = tops.length - 1;
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid]! >= y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export interface Ventana {
  /** First row drawn. */
  readonly inicio: number;
  /** One past the last row drawn. */
  readonly fin: number;
  /** The room above the first row drawn and below the last one. */
  readonly arriba: number;
  readonly abajo: number;
}

/**
 * The rows that meet the visible band `desde..desde + alto` (list coordinates) widened by
 * `margen` pixels on each side, and at least `minimo` rows (while there are): from the first,
 * or back from the end when the band is near it, so that a list of `minimo` rows or fewer is
 * drawn whole wherever it is scrolled.
 */
export function ventana(
  tops: Float64Array,
  desde: number,
  alto: number,
  margen: number,
  minimo = 0,
): Ventana {
  const count = tops.length - 1;
  const total = tops[count]!;
  const primera = Math.min(filaEn(tops, Math.max(0, desde - margen)), count);
  const fin = Math.min(count, Math.max(filaDesde(tops, desde + alto + margen), primera + minimo));
  const inicio = Math.max(0, Math.min(primera, fin - minimo));
  return { inicio, fin, arriba: tops[inicio]!, abajo: total - tops[fin]! };
}

/** Whether the rows of `v` reach over the whole visible band `desde..desde + alto`. */
export function cubre(tops: Float64Array, v: Ventana, desde: number, alto: number): boolean {
  const count = tops.length - 1;
  return (v.inicio === 0 || tops[v.inicio]! <= desde) && (v.fin === count || tops[v.fin]! >= desde + alto);
}

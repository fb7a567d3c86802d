// The axis sizes of the bar-chart card, worked out before the chart is drawn.
//
// Left to size its axes itself ('auto'), the chart library measures its tick labels with SVG
// `getBBox` while it renders, and does it again once it has measured its own box: each
// measurement forces the browser to lay out the page, new card included, in the middle of the
// card's turn. Here the same sizes come from the same rule, with the text measured on a canvas of
// its own, which lays out nothing. Where no such canvas exists (the unit tests' DOM), the card
// keeps the library's own measuring.

import { AXIS_LABEL_DEFAULT_HEIGHT, DEFAULT_TICK_LABEL_FONT_SIZE } from '@mui/x-charts/constants';

/** The tick labels' font, as the chart library takes it from the theme's caption style. */
export interface EstiloTicks {
  fontFamily?: string;
  fontStyle?: string;
  fontWeight?: string | number;
  letterSpacing?: string | number;
}

/** The tick labels' size in the chart library. */
const TAMANO_TICKS = DEFAULT_TICK_LABEL_FONT_SIZE;
/** The chart library's auto-size rule: tick, gap, label, axis title (when there is one), padding. */
const HUECO_TICK = 2;
const ALTO_TITULO_EJE = AXIS_LABEL_DEFAULT_HEIGHT;
const RELLENO = 4;
const MINIMO = 20;
/** The tick count the library assumes when it sizes a value axis (not the one it draws). */
const TICKS_AL_MEDIR = 8;

export interface MedidaTexto {
  width: number;
  height: number;
}
export type Medidor = (texto: string) => MedidaTexto;

/**
 * A measurer of one-line texts in the tick labels' font, or undefined where the browser has no
 * `OffscreenCanvas`. Measurements are kept: the same campaign codes and the same "0" come on
 * every card. A text's width is what the library reads from an SVG text's bounding box: the
 * span of its glyphs' advances and of their ink together, so a last glyph whose ink runs past
 * its advance (a "0" at 12 px) widens it by that overhang.
 */
export function medidorTicks(estilo: EstiloTicks): Medidor | undefined {
  if (typeof OffscreenCanvas !== 'function') return undefined;
  const ctx = new OffscreenCanvas(1, 1).getContext('2d');
  if (!ctx) return undefined;
  ctx.font = [
    estilo.fontStyle ?? 'normal',
    estilo.fontWeight ?? 400,
    `${TAMANO_TICKS}px`,
    estilo.fontFamily ?? 'sans-serif',
  ].join(' ');
  const espacio = espacioLetras(estilo.letterSpacing);
  if (espacio && 'letterSpacing' in ctx) ctx.letterSpacing = `${espacio}px`;
  const medidas = new Map<string, MedidaTexto>();
  return (texto) => {
    let medida = medidas.get(texto);
    if (!medida) {
      const m = ctx.measureText(texto);
      const width = Math.max(m.width, m.actualBoundingBoxRight) + Math.max(0, m.actualBoundingBoxLeft);
      medida = { width, height: m.fontBoundingBoxAscent + m.fontBoundingBoxDescent };
      medidas.set(texto, medida);
    }
    return medida;
  };
}

/** A letter spacing in pixels at the ticks' size ("0.03333em" is 0.4 px). */
function espacioLetras(valor: string | number | undefined): number {
  if (typeof valor === 'number') return valor;
  if (!valor) return 0;
  const n = parseFloat(valor);
  if (!Number.isFinite(n)) return 0;
  return valor.trim().endsWith('em') ? n * TAMANO_TICKS : n;
}

const conRegla = (tick: number, etiqueta: number, titulo: boolean) =>
  Math.max(Math.ceil(tick + HUECO_TICK + etiqueta + (titulo ? ALTO_TITULO_EJE : 0) + RELLENO), MINIMO);

/**
 * The height of the campaign axis: its ticks, its tallest label and its title. Undefined when
 * there are no campaigns (the library then takes its minimum).
 */
export function altoEjeCampanas(
  campanas: readonly string[],
  tick: number,
  medir: Medidor,
): number | undefined {
  if (campanas.length === 0) return undefined;
  const alto = Math.max(...campanas.map((c) => medir(c).height));
  return conRegla(tick, alto, true);
}

/**
 * The width of the value axis: its ticks and the wider of the labels of its two ends, the ends
 * being the bars' extent from zero through `limite` (the card's headroom above the tallest bar).
 * Undefined when the values are not all finite numbers, so that the library sizes it itself.
 */
export function anchoEjeValores(
  valores: readonly (number | null)[],
  limite: (min: number, max: number) => { min: number; max: number },
  tick: number,
  medir: Medidor,
): number | undefined {
  const numeros = valores.filter((v): v is number => v !== null);
  if (numeros.length === 0 || !numeros.every(Number.isFinite)) return undefined;
  const { min, max } = limite(Math.min(0, ...numeros), Math.max(0, ...numeros));
  const etiquetas = etiquetasExtremos(min, max);
  return conRegla(tick, Math.max(...etiquetas.map((e) => medir(e).width)), false);
}

/**
 * The labels of a linear axis's two ends, as the chart's default tick format writes them: fixed
 * decimals down to the tick step of an eight-tick axis, digits grouped by commas, and the
 * typographic minus (U+2212) for negatives.
 */
export function etiquetasExtremos(min: number, max: number): string[] {
  const decimales = decimalesDelPaso(pasoTicks(min, max, TICKS_AL_MEDIR));
  const extremos = min === max ? [min] : [min, max];
  return extremos.map((v) => formatoFijo(v, decimales));
}

const E10 = Math.sqrt(50);
const E5 = Math.sqrt(10);
const E2 = Math.sqrt(2);

/** The step between "nice" ticks (1, 2 or 5 times a power of ten) for about `cuenta` ticks. */
function pasoTicks(inicio: number, fin: number, cuenta: number): number {
  const [a, b] = inicio <= fin ? [inicio, fin] : [fin, inicio];
  const paso = (b - a) / Math.max(0, cuenta);
  const potencia = Math.floor(Math.log10(paso));
  const error = paso / Math.pow(10, potencia);
  const factor = error >= E10 ? 10 : error >= E5 ? 5 : error >= E2 ? 2 : 1;
  // Below one, the step is the inverse of a whole increment, as the tick generator works it out.
  const resultado = potencia < 0 ? 1 / (Math.pow(10, -potencia) / factor) : Math.pow(10, potencia) * factor;
  return inicio <= fin ? resultado : -resultado;
}

/**
 * The decimals that a step needs: none for 1 and over, one for 0.1 to 0.9, and so on. An axis
 * of one value has no step, and the format then keeps its default of six.
 */
function decimalesDelPaso(paso: number): number {
  const p = Math.abs(paso);
  if (!Number.isFinite(p) || p === 0) return 6;
  const exponente = Number(p.toExponential().split('e')[1]);
  return Math.max(0, -exponente);
}

function formatoFijo(valor: number, decimales: number): string {
  const texto = Math.abs(valor).toFixed(decimales);
  const [entero, fraccion] = texto.split('.');
  const agrupado = entero.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negativo = valor < 0 && Number(texto) !== 0;
  return (negativo ? '\u2212' : '') + agrupado + (fraccion !== undefined ? `.${fraccion}` : '');
}

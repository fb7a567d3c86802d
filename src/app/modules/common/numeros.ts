// Number rules shared by the dashboards' cards and the report cards: the strict reading of a
// value text as a whole or real number, the plain text of a measure, and the gauge's centre
// text and fill.

export type TipoNumero = 'entero' | 'real';

const ENTERO = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A card value read as its kind; absent counts as 0; anything that is not a plain number fails. */
export function leerNumero(texto: string | undefined, tipo: TipoNumero, tarjeta: string): number {
  if (texto === undefined) return 0;
  if (!(tipo === 'entero' ? ENTERO : REAL).test(texto)) {
    const esperado = tipo === 'entero' ? 'un número entero' : 'un número';
    throw new Error(`El valor "${texto}" de "${tarjeta}" no es ${esperado}.`);
  }
  const valor = Number(texto);
  return Object.is(valor, -0) ? 0 : valor;
}

/**
 * The plain text of a bar's measure: a whole number as its digits (1250), a real in its shortest
 * form with at least one digit after the point (150.0, 87.35).
 */
export function textoMedida(valor: number, tipo: TipoNumero): string {
  const texto = String(valor);
  if (tipo === 'entero' || !Number.isFinite(valor) || /[.e]/.test(texto)) return texto;
  return `${texto}.0`;
}

/** The centre text of a gauge: two decimals and "%" without a blank (85.5 → "85.50%"). */
export function textoPorcentaje(porcentaje: number): string {
  return `${porcentaje.toFixed(2)}%`;
}

/** How much of a gauge's ring is filled: the percentage over 100, full above 100, empty below 0. */
export function fraccionGauge(porcentaje: number): number {
  if (!(porcentaje > 0)) return 0;
  return porcentaje >= 100 ? 1 : porcentaje / 100;
}

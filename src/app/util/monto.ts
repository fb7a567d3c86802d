// Amounts as the screens show them: the country's currency sign (the translation of "money"),
// a blank, and the amount in US English conventions with two decimals and no symbol
// ("S/ 1,234.50"). One copy for the order screens and the reports.

const FORMATO = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

/** The amount alone: 1234.5 → "1,234.50", -20 → "-20.00". */
export function formatoMonto(valor: number): string {
  return FORMATO.format(valor);
}

/** The currency sign, a blank and the amount: ("S/", 1234.5) → "S/ 1,234.50". */
export function textoMonto(moneda: string, valor: number): string {
  return `${moneda} ${formatoMonto(valor)}`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number sent as a text ("230.5", "10", " 12.50 "), or undefined when the text is
 * absent, empty or anything but a plain number.
 */
export function leerDecimal(texto: string | undefined): number | undefined {
  if (texto === undefined) return undefined;
  const limpio = texto.trim();
  if (!DECIMAL.test(limpio)) return undefined;
  const valor = Number(limpio);
  return Number.isFinite(valor) ? valor : undefined;
}

/** An amount text as shown: formatted when it is a number, otherwise as it came. */
export function textoMontoLeido(moneda: string, texto: string | undefined): string {
  const valor = leerDecimal(texto);
  return valor === undefined ? `${moneda} ${texto ?? ''}`.trimEnd() : textoMonto(moneda, valor);
}

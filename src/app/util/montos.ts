// Amounts as the identity-check dialogs show them: two decimals, a comma between thousands and
// a point before the decimals, no currency sign (the caller puts the translated "money" first).

const FORMATO = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** 1234.5 → "1,234.50"; -0.004 → "-0.00". */
export function formatoMonto(valor: number): string {
  return FORMATO.format(valor);
}

/** The currency sign, a blank and the amount: ("S/", 125.5) → "S/ 125.50". */
export function montoConMoneda(moneda: string, valor: number): string {
  return `${moneda} ${formatoMonto(valor)}`;
}

// Coordinates as the records carry them: the shortest decimal text that reads back as the same
// number, a whole number keeping one decimal ("0.0", "-12.0", "-12.0464").

export function textoCoordenada(valor: number): string {
  if (Object.is(valor, -0)) return '0.0';
  const texto = String(valor);
  return /^-?\d+$/.test(texto) ? `${texto}.0` : texto;
}

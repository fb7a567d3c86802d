// The service-ticket observations' decoding. The table of HTML's named character references
// that it needs is some 20 KB compressed, so this module is a chunk of its own, loaded on
// demand (views/decodificador.ts).

import { decodeHTML } from 'entities';

/**
 * A service-ticket observation with its HTML character references decoded (named, legacy names
 * without the semicolon, decimal and hexadecimal); a lone "&" stays. The result is text.
 */
export function decodificarObservacion(texto: string | undefined): string {
  if (!texto) return '';
  return texto.includes('&') ? decodeHTML(texto) : texto;
}

/*
 * Pins how amounts are written and read back: `formatoMonto` and `textoMonto` go from number to
 * text, `leerDecimal` goes from text to number, and `textoMontoLeido` chains the two.
 */
import { describe, expect, it } from 'vitest';
import { formatoMonto, leerDecimal, textoMonto, textoMontoLeido } from './monto';

describe('amounts', () => {
  // -0.001 rounds to negative zero, which `signDisplay: 'negative'` prints without a minus.
  it.each([
    [1234.5, '1,234.50'],
    [-20, '-20.00'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1234567.891, '1,234,567.89'],
    [0.005, '0.01'],
    [37.5, '37.50'],
  ])('%s is written %s', (valor, texto) => {
    expect(formatoMonto(valor)).toBe(texto);
  });

  it.each([
    ['S/', 1234.5, 'S/ 1,234.50'],
    ['$', 230500, '$ 230,500.00'],
    ['Q', 0, 'Q 0.00'],
    ['Bs', -20, 'Bs -20.00'],
  ])('%s %s reads %s', (moneda, valor, texto) => {
    expect(textoMonto(moneda, valor)).toBe(texto);
  });

  it.each([
    ['230.5', 230.5],
    [' 12.50 ', 12.5],
    ['10', 10],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    [undefined, undefined],
    ['1,500', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['12.5.1', undefined],
  ])('the text %j reads as %s', (texto, valor) => {
    // The pattern runs before `Number`, which would turn an empty text into 0.
    expect(leerDecimal(texto)).toBe(valor);
  });

  it('shows an unreadable amount as it came', () => {
    expect(textoMontoLeido('S/', '169.3')).toBe('S/ 169.30');
    expect(textoMontoLeido('S/', 'n/d')).toBe('S/ n/d');
    // `trimEnd` drops the blank left after the sign.
    expect(textoMontoLeido('S/', undefined)).toBe('S/');
  });
});

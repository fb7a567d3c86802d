/*
 * Pins the strict reading of value texts and the formatting of measures and gauges through tables
 * of input and expected result, including the failing inputs.
 */
import { describe, expect, it } from 'vitest';
import { fraccionGauge, leerNumero, textoMedida, textoPorcentaje } from './numeros';

describe('number rules', () => {
  // A number in the last column is the value read; a string is the tail of the expected error, so
  // both outcomes share one table. "150.00" fails as a whole number even though its value is
  // whole.
  it.each<[string | undefined, 'entero' | 'real', number | string]>([
    [undefined, 'entero', 0],
    [undefined, 'real', 0],
    ['150', 'entero', 150],
    ['-12', 'entero', -12],
    ['150', 'real', 150],
    ['12.5', 'real', 12.5],
    ['.5', 'real', 0.5],
    ['150.00', 'entero', 'no es un número entero'],
    ['', 'entero', 'no es un número entero'],
    ['', 'real', 'no es un número'],
    ['1,5', 'real', 'no es un número'],
    ['12A', 'entero', 'no es un número entero'],
    [' 12', 'entero', 'no es un número entero'],
    ['NaN', 'real', 'no es un número'],
    ['Infinity', 'real', 'no es un número'],
  ])('%j read as %s', (texto, tipo, esperado) => {
    if (typeof esperado === 'number') expect(leerNumero(texto, tipo, 'Pedidos')).toBe(esperado);
    else
      expect(() => leerNumero(texto, tipo, 'Pedidos')).toThrow(
        `El valor "${texto}" de "Pedidos" ${esperado}`,
      );
  });

  // The kind decides the suffix: 150 as a real gains ".0", while 0.1 + 0.2 keeps its full digits
  // because nothing is rounded.
  it.each<[number, 'entero' | 'real', string]>([
    [1250, 'entero', '1250'],
    [150, 'real', '150.0'],
    [0, 'real', '0.0'],
    [12.5, 'real', '12.5'],
    [87.35, 'real', '87.35'],
    [0.1 + 0.2, 'real', '0.30000000000000004'],
    [-3, 'real', '-3.0'],
  ])('bar label of %d (%s) is %s', (valor, tipo, texto) => {
    expect(textoMedida(valor, tipo)).toBe(texto);
  });

  // Text and fill part ways outside 0 to 100: 150 still reads "150.00%" but the ring stops at 1,
  // and -5 reads "-5.00%" over an empty ring.
  it.each([
    [85.5, '85.50%', 0.855],
    [100, '100.00%', 1],
    [150, '150.00%', 1],
    [130, '130.00%', 1],
    [0, '0.00%', 0],
    [-5, '-5.00%', 0],
  ])('gauge of %d shows %s filled to %d', (p, texto, fraccion) => {
    expect(textoPorcentaje(p)).toBe(texto);
    expect(fraccionGauge(p)).toBeCloseTo(fraccion);
  });
});

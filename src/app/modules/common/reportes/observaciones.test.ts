/*
 * Pins down how the observation decoder treats references with and without their semicolon,
 * decimal and hexadecimal ones, an unknown name, a lone ampersand, plain text and an absent value.
 */
import { describe, expect, it } from 'vitest';
import { decodificarObservacion } from './observaciones';

describe('observations', () => {
  it.each<[string | undefined, string]>([
    ['campa&ntilde;a', 'campaña'],
    ['campa&ntildea', 'campaña'],
    ['campa&#241;a', 'campaña'],
    ['campa&#xF1;a', 'campaña'],
    ['&lt;b&gt;hola&lt;/b&gt;', '<b>hola</b>'],
    ['perfume & jabón', 'perfume & jabón'],
    ['&noexiste; y &amp;', '&noexiste; y &'],
    ['sin referencias', 'sin referencias'],
    [undefined, ''],
  ])('%j reads %j', (texto, esperado) => {
    expect(decodificarObservacion(texto)).toBe(esperado);
  });
});

/*
 * Pins the exact strings and colours that the report formatters return, mostly through tables of
 * input and expected output. The cases concentrate on the edges: absent values, text that is not a
 * number, letter case, stray blanks and time zone offsets. Each helper is called directly with no
 * shared state, so the blocks can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { IsoDate } from '../../../data/models/kit';
import { ACENTO, ROJO, VERDE } from '../dashboard/tarjetas';
import {
  colorCanje,
  colorPedidoDigitado,
  colorTelefono,
  enlaceCatalogo,
  oGuion,
  primeraLetra,
  textoCantidad,
  textoCompartir,
  textoFechaReporte,
  textoMoneda,
} from './formatos';

describe('money', () => {
  // Thousands are grouped and two decimals forced, so '1234567.891' becomes 1,234,567.89. Blanks
  // around the number are dropped, negative zero loses its sign, an absent amount counts as zero,
  // and text that is not a number follows the symbol unchanged.
  it.each<[string, string | undefined, string]>([
    ['S/', '1234.5', 'S/ 1,234.50'],
    ['S/', '1500', 'S/ 1,500.00'],
    ['S/', '230.5', 'S/ 230.50'],
    ['Q', '-20', 'Q -20.00'],
    ['Bs', '0', 'Bs 0.00'],
    ['$', '1234.5', '$ 1,234.50'],
    ['$', '1234567.891', '$ 1,234,567.89'],
    ['$', '-0', '$ 0.00'],
    ['Q', undefined, 'Q 0.00'],
    ['Bs', ' 12 ', 'Bs 12.00'],
    ['S/', 'abc', 'S/ abc'],
  ])('%s %j → %s', (simbolo, monto, texto) => {
    expect(textoMoneda(simbolo, monto)).toBe(texto);
  });
});

describe('report dates', () => {
  // A time with an offset shows its UTC day: 22:30 at -05:00 is 03:30 the next day, hence
  // 2026-03-10. Without an offset the written day stays.
  it.each([
    ['2023-05-17T10:30:00', '2023-05-17'],
    ['2023-05-17', '2023-05-17'],
    ['2023-05-17 23:59:59', '2023-05-17'],
    ['2026-03-09T22:30:00-05:00', '2026-03-10'],
    ['2026-03-10T01:30:00+05:00', '2026-03-09'],
    ['2026-03-09T22:30:00Z', '2026-03-09'],
    ['2026-12-31T23:30:00-0100', '2027-01-01'],
    ['2026-03-01T02:00:00+05', '2026-02-28'],
  ])('%s shows %s', (iso, texto) => {
    expect(textoFechaReporte(IsoDate.parse(iso))).toBe(texto);
  });

  it('an absent date shows nothing', () => {
    expect(textoFechaReporte(undefined)).toBe('');
  });
});

describe('quantities "###.00#"', () => {
  // Unlike money, there is no grouping and no zero before the point, and an absent value gives
  // empty text. Two decimals are the minimum and three the maximum, so '2.12345' is cut to 2.123.
  it.each<[string | undefined, string]>([
    ['12', '12.00'],
    ['0.5', '.50'],
    ['0', '.00'],
    ['1.125', '1.125'],
    ['1500', '1500.00'],
    ['2.12345', '2.123'],
    ['-0.5', '-.50'],
    [undefined, ''],
    ['x', 'x'],
  ])('%j → %s', (texto, esperado) => {
    expect(textoCantidad(texto)).toBe(esperado);
  });
});

describe('first-letter rule', () => {
  // The rest of the text is lowered as well, not just the first letter raised.
  it.each<[string | undefined, string]>([
    ['REUNION ZONAL', 'Reunion zonal'],
    ['si', 'Si'],
    ['ñandú', 'Ñandú'],
    ['   ', '   '],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (texto, esperado) => {
    expect(primeraLetra(texto)).toBe(esperado);
  });
});

describe('shared text', () => {
  it('eight lines after 32 blanks each, values as received, the last one empty', () => {
    const b = ' '.repeat(32);
    // The blanks around the document number must survive, and `esta_acti`-style gaps are not
    // filled: the activity line ends after its label because no value is given.
    const texto = textoCompartir('  4587 ', {
      nomb_terc: 'ROSA ELENA',
      codi_zona: '501',
      codi_sect: '03',
      sald_ases: '230.5',
      ulti_camp: '202605',
    });
    expect(texto.split('\n')).toEqual([
      `${b}Documento:   4587 `,
      `${b}Asesora(or): ROSA ELENA`,
      `${b}Zona: 501`,
      `${b}Sector: 03`,
      `${b}Saldo: 230.5`,
      `${b}Ultima campaña: 202605`,
      `${b}Estado actividad: `,
      b,
    ]);
    expect(texto.endsWith(`\n${b}`)).toBe(true);
  });
});

describe('bar and icon colours', () => {
  // Letter case is ignored but accents are not, so 'sí' counts as a no.
  it.each<[string | undefined, number]>([
    ['SI', VERDE],
    ['Si', VERDE],
    ['si', VERDE],
    ['sí', ROJO],
    ['NO', ROJO],
    [undefined, ROJO],
  ])('returns %j', (valor, color) => expect(colorCanje(valor)).toBe(color));

  // A trailing blank is enough to miss the match and fall to the accent colour.
  it.each<[string | undefined, number]>([
    ['Facturado', VERDE],
    ['FACTURADO', VERDE],
    ['Retenido', ROJO],
    ['facturado ', ACENTO],
    ['', ACENTO],
    ['Digitado', ACENTO],
    [undefined, ACENTO],
  ])('typed order %j', (valor, color) => expect(colorPedidoDigitado(valor)).toBe(color));

  // Empty and absent numbers are both red, but only the absent one is replaced by a dash.
  it.each<[string | undefined, number, string]>([
    ['987654320', VERDE, '987654320'],
    ['', ROJO, ''],
    [undefined, ROJO, ' - '],
  ])('phone %j', (valor, color, linea) => {
    expect(colorTelefono(valor)).toBe(color);
    expect(oGuion(valor)).toBe(linea);
  });
});

describe('catalogue links', () => {
  // Accepted addresses come back exactly as given, capitals included. An undefined result is what
  // makes CatalogoController show its notice instead of launching.
  it.each<[string | undefined, string | undefined]>([
    ['http://example.com/c.pdf', 'http://example.com/c.pdf'],
    ['https://cat.test/pe/CAT05.pdf', 'https://cat.test/pe/CAT05.pdf'],
    ['HTTPS://Cat.Test/x', 'HTTPS://Cat.Test/x'],
    [undefined, undefined],
    ['', undefined],
    ['https:/', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://example.com/c.pdf', undefined],
    ['https:xample.com/c.pdf', 'https:xample.com/c.pdf'],
    ['www.example.com/c.pdf', undefined],
    ['data:text/html,hola', undefined],
  ])('%j opens %j', (direccion, abre) => {
    expect(enlaceCatalogo(direccion)).toBe(abre);
  });
});

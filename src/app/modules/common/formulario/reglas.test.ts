/*
 * Checks the forms' field rules, place levels and text helpers as plain functions, with no form or
 * view mounted. Answers are compared with the full message, accents and odd spellings included, so
 * rewording a message listed here fails its case. The amount formatter comes from another module.
 */
import { describe, expect, it } from 'vitest';
import { formatoMonto } from '../../../util/monto';
import {
  NIVELES_LUGAR,
  REGLAS,
  nivelesLugar,
  primeraMayuscula,
  quitarAcentos,
  reglaLongitud,
} from './reglas';

describe('field rules', () => {
  // Three blanks pass because the rule compares with the empty text and trims nothing; null and
  // undefined fail just as '' does.
  it.each([
    [REGLAS.nombre, '', 'Campo nombre(s) es obligatorio.'],
    [REGLAS.nombre, '   ', undefined],
    [REGLAS.apellido, undefined, 'Campo apellido(s) es obligatorio.'],
    [REGLAS.direccion, '', 'Campo dirección es obligatorio.'],
    [REGLAS.numeroDocumento, '', 'Campo numero documento es obligatorio.'],
    [REGLAS.tipoDocumento, '', 'Campo tipo documento obligatorio'],
    [REGLAS.tipoDocumento, null, 'Campo tipo documento obligatorio'],
    [REGLAS.tipoDocumento, 'D', undefined],
  ])('%#: %j gives %j', (regla, value, mensaje) => {
    expect(regla(value)).toBe(mensaje);
  });

  it('counts characters as typed against the current type, and takes any length for a type without one', () => {
    let tipo = 'D';
    // The type is read through the closure at each call, so reassigning tipo below changes the
    // answers of this same rule. 7012345 has 7 characters and fails against 8; 7 12 345 has 8 with
    // its blanks and passes; CE has no entry, so one character is enough.
    const regla = reglaLongitud('numero documento', { D: 8, R: 11 }, () => tipo);
    expect(regla('')).toBe('Campo numero documento es obligatorio.');
    expect(regla('7012345')).toBe('Campo numero documento debe contener 8 dígitos.');
    expect(regla('7012345A')).toBeUndefined();
    expect(regla('7 12 345')).toBeUndefined();
    tipo = 'R';
    expect(regla('70123456')).toBe('Campo numero documento debe contener 11 dígitos.');
    tipo = 'CE';
    expect(regla('1')).toBeUndefined();
  });
});

describe('place levels', () => {
  // PE with edicion shows Ciudad and Barrio because that form borrows Bolivia's row; GU with
  // asistenteLider has no override and keeps its own.
  it.each([
    ['BO', 'general', ['Departamento', 'Ciudad', 'Barrio'], 'Campo barrio obligatorio'],
    ['EC', 'general', ['Provincia', 'Ciudad', 'Barrio'], 'Campo barrio obligatorio'],
    ['EC', 'asistenteLider', ['Provincia', 'Ciudad', 'Barrio'], 'Campo Barrio obligatorio'],
    ['EC', 'asistenteZonal', ['Provincia', 'Ciudad', 'Barrio'], 'Campo bario obligatorio'],
    ['GU', 'general', ['Departamento', 'Municipio', 'Colonia'], 'Campo colonia obligatorio'],
    ['PE', 'general', ['Departamento', 'Provincia', 'Distrito'], 'Campo distrito obligatorio'],
    ['PE', 'edicion', ['Departamento', 'Ciudad', 'Barrio'], 'Campo barrio obligatorio'],
    ['GU', 'asistenteLider', ['Departamento', 'Municipio', 'Colonia'], 'Campo colonia obligatorio'],
  ] as const)('%s %s', (pais, formulario, etiquetas, tercero) => {
    const niveles = nivelesLugar(pais, formulario);
    // An override replaces the message alone, so the "bario" row still carries the label Barrio.
    expect(niveles.map((n) => n.etiqueta)).toEqual(etiquetas);
    expect(niveles[2].mensaje).toBe(tercero);
  });

  it('words the first two levels without a full stop', () => {
    expect(NIVELES_LUGAR.EC.map((n) => n.mensaje).slice(0, 2)).toEqual([
      'Campo provincia obligatorio',
      'Campo ciudad obligatorio',
    ]);
  });
});

describe('texts and amounts', () => {
  // Ñ decomposes into N plus a combining tilde, and only the mark is dropped.
  it.each([
    ['JOSÉ', 'JOSE'],
    ['PEÑA ÁLVAREZ', 'PENA ALVAREZ'],
    ['ñandú Über çà', 'nandu Uber ca'],
    ['70123456', '70123456'],
    ['', ''],
  ])('quitarAcentos(%j) = %j', (texto, esperado) => {
    expect(quitarAcentos(texto)).toBe(esperado);
  });

  it.each([
    ['ROSA LUZ', 'Rosa luz'],
    ['ñaupa', 'Ñaupa'],
    ['', ''],
  ])('primeraMayuscula(%j) = %j', (texto, esperado) => {
    expect(primeraMayuscula(texto)).toBe(esperado);
  });

  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [125.5, '125.50'],
    [1234567.891, '1,234,567.89'],
    [-350.4, '-350.40'],
  ])('formatoMonto(%d) = %s', (valor, texto) => {
    expect(formatoMonto(valor)).toBe(texto);
  });
});

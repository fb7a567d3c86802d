/*
 * Checks the search, state and optional-line rules of the Peru prospect lists with models built
 * through fromJson. Each search row gives the expected indices into one three-item list, so the
 * order of the result is compared along with the matches.
 */
import { describe, expect, it } from 'vitest';
import { PosibleAsesoraModel } from '../../../../../../data/models/posible_asesora_model';
import { buscarPosibles, estadoSeguimiento, lineasOpcionales } from './posibles_peru';

const p = (nume_iden?: string, nomb_terc?: string, apel_terc?: string) =>
  PosibleAsesoraModel.fromJson({ nume_iden, nomb_terc, apel_terc });

/**
 * The third item has no number or names, so the rows also run the search over absent fields.
 */
const LISTA = [
  p('73300001', 'MARÍA ELENA', 'QUISPE HUAMÁN'),
  p('73300002', 'ROSA LUZ', 'CONDORI ÑAUPA'),
  p(undefined, undefined, 'LÓPEZ'),
];

describe('buscarPosibles', () => {
  it.each([
    ['', [0, 1, 2]],
    ['quispe', [0]],
    ['QUISPE', [0]],
    ['0000', [0, 1]],
    ['02', [1]],
    ['lópez', [2]],
    ['lopez', []],
    ['huamán', [0]],
    ['xyz', []],
  ])('%j finds %j', (texto, indices) => {
    expect(buscarPosibles(LISTA, texto)).toEqual(indices.map((i) => LISTA[i]));
  });
});

describe('estadoSeguimiento', () => {
  // The "constructor" row covers the own-key check: a plain lookup would find the member inherited
  // from Object.
  it.each([
    ['inc', 'INCORPORADA(O)', '#000000'],
    ['Inc', 'INCORPORADA(O)', '#000000'],
    ['ACT', 'PENDIENTE', '#FCDD3F'],
    ['apr', 'APROBADO', '#77BE42'],
    ['REC', 'RECHAZADO', '#FF3B3B'],
    ['noc', 'NO CONTACTADA(O)', '#77BE42'],
    ['CON', 'SI CONTACTADA(O)', '#77BE42'],
    ['xyz', 'SI CONTACTADA(O)', '#77BE42'],
    [undefined, 'SI CONTACTADA(O)', '#77BE42'],
    ['constructor', 'SI CONTACTADA(O)', '#77BE42'],
  ])('%j: %s, %s', (codigo, texto, color) => {
    expect(estadoSeguimiento(codigo)).toEqual({ texto, color });
  });

  it('leaves out a line only for the empty text', () => {
    // obse_ases is absent here, not empty, so its line stays.
    expect(lineasOpcionales(PosibleAsesoraModel.fromJson({ codi_sect: '', nomb_lide: 'X' }))).toEqual({
      zonaSector: false,
      lider: true,
      observacion: true,
    });
  });
});

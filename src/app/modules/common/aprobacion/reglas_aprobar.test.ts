/*
 * Pins the pure rules of reglas_aprobar.ts, with no controller and no rendering. Each case builds
 * partial records, passes them to a rule and compares the plain value that comes back. The first
 * group covers what the cards and the confirmation dialog display, the second the search and its
 * fallback to the whole list. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { IncorporacionModel } from '../../../data/models/incorporacion_model';
import {
  AMARILLO,
  buscarIncorporaciones,
  colorAprobar,
  colorListar,
  derechaEstado,
  mostradas,
  NARANJA,
  perfil,
  puedeAprobarse,
  ROJO,
  textoConfirmacion,
  VERDE,
} from './reglas_aprobar';

/**
 * Fields left out keep what the model's constructor gives them, which lets a case tell an absent
 * field from an empty one.
 */
const reg = (values: Partial<Record<keyof IncorporacionModel, string>>) =>
  Object.assign(new IncorporacionModel(), values) as IncorporacionModel;

describe('the cards', () => {
  // The two bars differ on purpose: "autorizado" is green by fallthrough in colorAprobar but has
  // its own yellow case in colorListar.
  it.each([
    ['rechazado', ROJO, ROJO],
    ['RECHAZADO', ROJO, ROJO],
    ['pendiente', AMARILLO, NARANJA],
    ['Pendiente', AMARILLO, NARANJA],
    ['autorizado', VERDE, AMARILLO],
    ['registrado', VERDE, VERDE],
    ['otro', VERDE, NARANJA],
    [undefined, VERDE, NARANJA],
  ])('state %s: approval bar %s, list bar %s', (esta_prei, aprobar, listar) => {
    const r = reg({ esta_prei });
    expect([colorAprobar(r), colorListar(r)]).toEqual([aprobar, listar]);
  });

  // The sector is what follows the third character: "1010345" gives "0345", and "101" leaves
  // nothing.
  it.each([
    [
      { desc_usua: 'L', acti_usua: '10103' },
      { etiqueta: 'Sector', valor: '03' },
    ],
    [
      { desc_usua: 'L', acti_usua: '1010345' },
      { etiqueta: 'Sector', valor: '0345' },
    ],
    [
      { desc_usua: 'L', acti_usua: '101' },
      { etiqueta: 'Sector', valor: '' },
    ],
    [{ desc_usua: 'L' }, { etiqueta: 'Sector', valor: '' }],
    [{ desc_usua: 'GZ', acti_usua: '101' }, { valor: 'GZ' }],
    [{}, { valor: '' }],
  ])('right half of "Estado" for %o', (values, esperado) => {
    expect(derechaEstado(reg(values))).toEqual(esperado);
  });

  // An absent code falls through both comparisons to the last text.
  it.each([
    ['L', 'LIDER'],
    ['GZ', 'GERENTE ZONA'],
    ['GR', 'GERENTE REGIONAL'],
    [undefined, 'GERENTE REGIONAL'],
  ])('profile %s is %s', (desc, texto) => expect(perfil(desc)).toBe(texto));

  it('only an observation of exactly "" offers approval; an absent one is corrected', () => {
    expect(puedeAprobarse(reg({ obse_rech: '' }))).toBe(true);
    expect(puedeAprobarse(reg({ obse_rech: ' ' }))).toBe(false);
    expect(puedeAprobarse(reg({}))).toBe(false);
  });

  it('the dialog texts end with a blank before the full stop', () => {
    const r = reg({ nume_iden: '1712345601', nomb_terc: 'MARÍA JOSÉ', apel_terc: 'VERA ÁLAVA' });
    expect(textoConfirmacion(r, 'APRUEBA')).toEqual({
      titulo: '¿Aprobar preinscripción?',
      texto: 'Seguro de aprobar la preinscripción 1712345601 de MARÍA JOSÉ VERA ÁLAVA .',
    });
    expect(textoConfirmacion(r, 'RECHAZO').texto).toBe(
      'Seguro de rechazar la preinscripción 1712345601 de MARÍA JOSÉ VERA ÁLAVA .',
    );
  });
});

describe('the search', () => {
  const lista = [
    reg({ nume_iden: '1712345601', nomb_terc: 'MARÍA JOSÉ', apel_terc: 'VERA ÁLAVA' }),
    reg({ nume_iden: '1712345602', nomb_terc: 'Katherine', apel_terc: 'Moreira' }),
    reg({ nomb_terc: 'SIN NÚMERO' }),
  ];
  // Results are identified by first name because the third record has no number.
  const numeros = (q: string) => buscarIncorporaciones(lista, q).map((r) => r.nomb_terc);

  // Each field is tested alone and untrimmed, so " vera" misses although the full name contains
  // it.
  it.each([
    ['', ['MARÍA JOSÉ', 'Katherine', 'SIN NÚMERO']],
    ['vera', ['MARÍA JOSÉ']],
    ['KATH', ['Katherine']],
    ['1712345', ['MARÍA JOSÉ', 'Katherine']],
    ['moreira', ['Katherine']],
    ['maria', []],
    [' vera', []],
    ['número', ['SIN NÚMERO']],
  ])('query %j finds %j', (q, esperado) => expect(numeros(q)).toEqual(esperado));

  // toBe checks identity: no copy is made of the list.
  it('an empty query gives the list itself; an empty result shows the whole list', () => {
    expect(buscarIncorporaciones(lista, '')).toBe(lista);
    expect(mostradas(lista, buscarIncorporaciones(lista, 'zzz'))).toBe(lista);
    expect(mostradas(lista, [lista[1]])).toEqual([lista[1]]);
  });
});

/*
 * Exercises `leerAutorizacion` on answers built through `AutorizacionModel.fromJson`, so the
 * model's own conversions are tested together with the reader. The cases cover the notice
 * policies, balances that cannot be read, and refusals.
 */
import { describe, expect, it } from 'vitest';
import { AutorizacionModel } from '../../models/autorizacion_model';
import { leerAutorizacion, type AvisoSaldo } from './lectura_autorizacion';

const respuesta = (state: string | undefined, esta_ases: string, sald_ases?: string) =>
  AutorizacionModel.fromJson({
    state,
    nomb_ases: 'JULIA ÑAHUI CÁRDENAS',
    zona: '501',
    camp_ingr: '201801',
    ulti_camp: '202310',
    sald_ases,
    esta_ases,
  });

describe('leerAutorizacion', () => {
  it.each<[AvisoSaldo, string, boolean]>([
    ['reincorporacion', 'POSIBLE REINCORPORACION', true],
    ['reincorporacion', '', false],
    ['siempre', '', true],
    ['nunca', 'POSIBLE REINCORPORACION', false],
  ])('authorised, policy %s, standing %j: notice %s', (aviso, estado, conAviso) => {
    const lectura = leerAutorizacion(respuesta('200', estado, '125.50'), aviso);
    // The reader passes `esta_ases` through unchanged, so the '-' expected for an empty standing
    // must come from the model. Spreading `false` adds no key, so an unexpected notice fails the
    // comparison.
    expect(lectura).toEqual({
      autorizado: true,
      obse_cons: estado === '' ? '-' : estado,
      ...(conAviso && { aviso: { nombre: 'JULIA ÑAHUI CÁRDENAS', saldo: 125.5 } }),
    });
  });

  it('an empty balance shows 0; an unreadable one fails only where it must show', () => {
    expect(leerAutorizacion(respuesta('200', '', ''), 'siempre')).toMatchObject({ aviso: { saldo: 0 } });
    expect(() => leerAutorizacion(respuesta('200', '', 'abc'), 'siempre')).toThrow(
      'El saldo "abc" no es un número.',
    );
    expect(() => leerAutorizacion(respuesta('200', '', undefined), 'siempre')).toThrow('El saldo no llegó.');
    expect(() => leerAutorizacion(respuesta('200', '', '1,5'), 'siempre')).toThrow();
    // Under 'nunca' an authorised answer returns before its balance is parsed, so 'abc' goes
    // unnoticed; a refusal parses it under every policy, because the details include it.
    expect(leerAutorizacion(respuesta('200', '', 'abc'), 'nunca')).toMatchObject({ autorizado: true });
    expect(() => leerAutorizacion(respuesta('201', 'ASESORA ACTIVA', 'abc'), 'nunca')).toThrow();
  });

  // The state is compared as exact text: '0200' refuses although it equals 200 as a number, and so
  // does an absent state.
  it.each([['201'], ['404'], [undefined], ['0200']])('state %j refuses with the six details', (state) => {
    expect(leerAutorizacion(respuesta(state, 'ASESORA ACTIVA', '350.40'), 'siempre')).toEqual({
      autorizado: false,
      detalles: {
        nombre: 'JULIA ÑAHUI CÁRDENAS',
        zona: '501',
        campana: '201801',
        ultimaCampana: '202310',
        saldo: 350.4,
        estado: 'ASESORA ACTIVA',
      },
    });
  });
});

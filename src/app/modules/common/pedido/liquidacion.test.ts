/*
 * Pins how a role's rule and the back end's answer become the rows of the liquidation and summary
 * dialogs. Each liquidation case runs through `filasLiquidacion` and is folded into one string, so
 * shown rows and thrown texts are compared in the same table. The summary cases check that an
 * unreadable amount is shown rather than thrown, the opposite of the liquidation.
 */
import { describe, expect, it } from 'vitest';
import { filasLiquidacion, filasResumen, primeraMayuscula, type ReglaLiquidacion } from './liquidacion';

/**
 * Written out here, so the cases depend on how a rule is read and not on the role table.
 */
const REGLAS: Record<'lider' | 'zonal' | 'regional', ReglaLiquidacion> = {
  lider: { decide: 'pasa', totalVacioEsCero: false },
  zonal: { decide: 'pasa', totalVacioEsCero: true },
  regional: { decide: 'observaciones', totalVacioEsCero: false },
};

type Rol = keyof typeof REGLAS;
/**
 * `slice(0, obs)` takes from this list, so a case can ask for 0 or 1 observations; a higher count
 * would still give one.
 */
const OBS = [{ desc_cond: 'Saldo vencido' }];

// role, pasa_pedi, observations, tota_pedi → observation rows | "texto" for the no-observation
// text, total, Grabar offered; or the failure.
const CASOS: [Rol, boolean | undefined, number, string | undefined, string][] = [
  ['lider', true, 0, '169.3', 'texto | S/ 169.30 | Grabar'],
  ['lider', true, 1, '169.3', 'Saldo vencido | S/ 169.30 | Grabar'],
  ['lider', false, 0, '10', ' | S/ 10.00 | -'],
  ['lider', false, 1, '10', 'Saldo vencido | S/ 10.00 | -'],
  ['lider', undefined, 0, '10', 'falla: La liquidación no indica si el pedido puede grabarse.'],
  ['lider', true, 0, '', 'falla: El total del pedido no es un número: "".'],
  ['lider', true, 0, undefined, 'falla: El total del pedido no es un número: "".'],
  ['lider', true, 0, 'mil', 'falla: El total del pedido no es un número: "mil".'],
  ['zonal', true, 0, '', 'texto | S/ 0.00 | Grabar'],
  ['zonal', true, 1, '', 'falla: El total del pedido no es un número: "".'],
  ['zonal', false, 0, '', 'falla: El total del pedido no es un número: "".'],
  ['zonal', true, 0, 'x', 'falla: El total del pedido no es un número: "x".'],
  ['zonal', false, 1, '1234.5', 'Saldo vencido | S/ 1,234.50 | -'],
  ['regional', true, 1, '10', 'Saldo vencido | S/ 10.00 | -'],
  ['regional', false, 0, '10', 'texto | S/ 10.00 | Grabar'],
  ['regional', undefined, 0, '10', 'texto | S/ 10.00 | Grabar'],
  ['regional', true, 0, '', 'falla: El total del pedido no es un número: "".'],
];

describe('liquidation rows', () => {
  it.each(CASOS)('%s, pasa %s, %i observations, total %j: %s', (rol, pasa, obs, total, esperado) => {
    let visto: string;
    // An answer that cannot be shown throws, and its message becomes the compared text, so a case
    // expecting rows also fails with a readable reason.
    try {
      const f = filasLiquidacion(
        REGLAS[rol],
        { tota_pedi: total, mensajes: OBS.slice(0, obs), pasa_pedi: pasa },
        'S/',
      );
      // A refused order without observations is neither clean nor has rows, so nothing stands
      // before the first bar, as in " | S/ 10.00 | -".
      const filas = f.sinObservaciones ? 'texto' : f.observaciones.join(', ');
      visto = `${filas} | ${f.total} | ${f.grabar ? 'Grabar' : '-'}`;
    } catch (e) {
      visto = `falla: ${(e as Error).message}`;
    }
    expect(visto).toBe(esperado);
  });

  // The message without `desc_cond` keeps its place as an empty string, so the row count still
  // equals the number of messages.
  it('an observation without a text shows an empty row', () => {
    const f = filasLiquidacion(
      REGLAS.lider,
      { tota_pedi: '1', mensajes: [{}, OBS[0]], pasa_pedi: false },
      'Q',
    );
    expect(f.observaciones).toEqual(['', 'Saldo vencido']);
  });
});

describe('summary rows', () => {
  it('uses the screen document and name, formats amounts and keeps unreadable ones as they came', () => {
    // "25" is read as a number and gives "S/ 25.00"; "n/d" and "ciento" are not numbers, so they
    // only get the money sign in front.
    const f = filasResumen(
      {
        codi_resu: [
          { nomb_prod: 'LABIAL', nume_pagi: '14', prec_vent: '25' },
          { nomb_prod: 'JABÓN', nume_pagi: '31', prec_vent: 'n/d' },
        ],
        tota_pedi: 'ciento',
        nume_grab: '100451',
      },
      { documento: '45871236', nombre: 'ROSA ELENA QUISPE HUAMÁN' },
      { moneda: 'S/', documento: 'DNI', nombre: 'Asesora(or)' },
    );
    expect(f).toEqual({
      etiquetas: { documento: 'DNI', nombre: 'Asesora(or)' },
      documento: '45871236',
      nombre: 'Rosa elena quispe huamán',
      grabacion: '100451',
      lineas: [
        { nombre: 'LABIAL', pagina: '14', precio: 'S/ 25.00' },
        { nombre: 'JABÓN', pagina: '31', precio: 'S/ n/d' },
      ],
      total: 'S/ ciento',
    });
  });

  // Blank names come back untouched, spaces included; "ñusta" shows that the first letter's upper
  // case also works outside ASCII.
  it.each([
    ['ROSA ELENA', 'Rosa elena'],
    ['ñusta', 'Ñusta'],
    ['', ''],
    ['   ', '   '],
  ])('the name %j reads %j', (nombre, esperado) => {
    expect(primeraMayuscula(nombre)).toBe(esperado);
  });
});

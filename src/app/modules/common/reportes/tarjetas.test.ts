/*
 * Checks the pure functions behind the projection and shortage cards. The projection cases build a
 * small block, turn it into a card's numbers with one of the fixed rows, and then write those
 * numbers as the card and its gauge would. Separate cases cover goals that must be refused, the
 * rounding of pending values and the defaults of a shortage card.
 */
import { describe, expect, it } from 'vitest';
import { ActiFina } from '../../../data/models/shared/reportes_model';
import { fraccionGauge, textoPorcentaje } from '../numeros';
import { FILAS_PROYECCION, datosProyeccion, lineasFaltante, redondear, textoProyeccion } from './tarjetas';
import { FaltanteAnunciadoModel } from '../../../data/models/shared/reportes_model';

/**
 * One row of each kind stands for the rest, since only the kind changes how values are read and
 * written; both are picked by position, so reordering the rows can change their kind.
 */
const W = FILAS_PROYECCION[0];
const R = FILAS_PROYECCION[5];
const bloque = (valo_meta: string | undefined, valo_actu: string | undefined, valo_pend: number) =>
  ActiFina.fromJson({ valo_meta, valo_actu, valo_pend });

describe('projection cards', () => {
  it('keeps the thirteen cards in their order and kinds', () => {
    expect(FILAS_PROYECCION.map((f) => `${f.titulo}:${f.tipo}`)).toEqual([
      'Activas iniciales:W',
      'Ingresos:W',
      'Reingresos:W',
      'Pedidos:W',
      'Activas finales:W',
      '% Consecutivas:R',
      '% Retención PEG21:R',
      '% Retención PEG42:R',
      '% Retención PEG63:R',
      'PPP:W',
      'Venta:W',
      'Cartera 21 días:R',
      '% Actividad:R',
    ]);
  });

  it.each<
    [string, typeof W | typeof R, string | undefined, string | undefined, number, string[], string, number]
  >([
    ['goal exceeded (W)', W, '1200', '1500', -300, ['1200', '1500', '-300'], '125.00%', 1],
    ['pending 12.5 rounds up (W)', W, '250', '237', 12.5, ['250', '237', '13'], '94.80%', 0.948],
    ['pending -2.5 rounds away from zero (W)', W, '10', '12', -2.5, ['10', '12', '-3'], '120.00%', 1],
    ['blanks around a whole number (W)', W, ' 40 ', '+20', 2.4, ['40', '20', '2'], '50.00%', 0.5],
    ['no goal (W)', W, undefined, '310', 2.5, ['0', '310', '3'], '0.00%', 0],
    ['goal 0 (R)', R, '0', '35.2', 0, ['0.0', '35.2', '0.0'], '0.00%', 0],
    ['no actual value (R)', R, '80.5', undefined, 40, ['80.5', '0.0', '40.0'], '0.00%', 0],
    ['reals (R)', R, '80.5', '68.1', 12.5, ['80.5', '68.1', '12.5'], '84.60%', 0.846],
    ['a whole goal shows ".0" (R)', R, '12', '6', 6, ['12.0', '6.0', '6.0'], '50.00%', 0.5],
    ['a negative goal (W)', W, '-100', '50', 0, ['-100', '50', '0'], '-50.00%', 0],
  ])('%s', (_, fila, meta, actu, pend, valores, centro, fraccion) => {
    const d = datosProyeccion(fila, bloque(meta, actu, pend));
    expect([d.objetivo, d.facturado, d.pendiente].map((v) => textoProyeccion(v, fila.tipo))).toEqual(valores);
    expect(textoPorcentaje(d.porcentaje)).toBe(centro);
    // The gauge is clamped to 0..1 although the percentage is not: 1500 of 1200 reads 125.00% but
    // fills 1, and -50.00% fills 0. The comparison is approximate because 68.1 of 80.5 gives about
    // 0.84596, not 0.846.
    expect(fraccionGauge(d.porcentaje)).toBeCloseTo(fraccion);
  });

  it.each<[typeof W | typeof R, string]>([
    [W, '1500.5'],
    [W, ''],
    [W, '1,500'],
    [W, '  '],
    [R, ''],
    [R, 'abc'],
  ])('%s refuses the goal %j', (fila, meta) => {
    // The actual value "1" parses for both kinds, so the failure can only come from the goal; the
    // message must also name the card's title.
    expect(() => datosProyeccion(fila, bloque(meta, '1', 0))).toThrow(`de "${fila.titulo}" no es`);
  });

  // toBe tells -0 from 0, so the -0.4 case also proves that the negative zero made by the sign
  // multiplication is turned into 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [40, 40],
  ])('rounds %d to %d', (valor, esperado) => expect(redondear(valor)).toBe(esperado));
});

describe('shortage lines', () => {
  it('absent values read 00000, nothing and 0', () => {
    expect(lineasFaltante(new FaltanteAnunciadoModel())).toEqual({
      codigo: '00000',
      descripcion: '',
      pagina: '0',
    });
    expect(
      lineasFaltante(
        FaltanteAnunciadoModel.fromJson({ codi_prod: '10402', nomb_prod: 'CREMA', nume_pagi: '30' }),
      ),
    ).toEqual({ codigo: '10402', descripcion: 'CREMA', pagina: '30' });
  });
});

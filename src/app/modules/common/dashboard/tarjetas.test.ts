/*
 * Exercises the pure card functions with plain values and small models built by `fromJson`, so no
 * controller or request takes part. The cases follow the order of a panel load: date texts and
 * scope cutting, then the campaign read, whose result has the shape of the `elegida` fixture
 * passed to the card builders. Failure cases match a fragment of the error text, which for
 * malformed numbers is the quoted card title. Small factories build the inputs, so each case
 * spells out just the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { CampanaModel } from '../../../data/models/maestro_models';
import { IsoDate } from '../../../data/models/kit';
import { LiderPanelModel } from '../../../data/models/lider/lider_models';
import { ZonalPanelPaisModel } from '../../../data/models/zonal/zonal_models';
import { UsuarioModel } from '../../../data/models/usuario_model';
import {
  cortarAmbito,
  leerCampana,
  tarjetaCampana,
  tarjetasBarras,
  tarjetasGenerales,
  textoFecha,
} from './tarjetas';

describe('dates and scope', () => {
  it('writes the text calendar parts as DD-MM-YYYY, padding a short year', () => {
    expect(textoFecha(IsoDate.parse('2024-03-05'))).toBe('05-03-2024');
    // In UTC this instant is already 27 January (04:30), so a conversion to another zone would
    // show up here as a different day.
    expect(textoFecha(IsoDate.parse('2026-01-26T23:30:00-05:00'))).toBe('26-01-2026');
    expect(textoFecha(IsoDate.parse('0999-12-31'))).toBe('31-12-0999');
  });

  // `slice` accepts positions past the end, so codes shorter than three characters give a short
  // zone and an empty sector, and `undefined` is first replaced by an empty text.
  it.each([
    ['50103', '501', '03'],
    ['501', '501', ''],
    ['50', '50', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('cuts %j into zone %j and sector %j without throwing', (valo, zona, sector) => {
    expect(cortarAmbito(valo)).toEqual({ zona, sector });
  });

  // The start date carries a time and the end date does not, so both forms go through
  // `textoFecha`. Called without an argument, it gives a campaign with dates but no code.
  const campana = (codi_camp?: string) =>
    CampanaModel.fromJson({ codi_camp, fech_inic: '2024-03-05T08:00:00', fech_fina: '2024-03-26' });
  const usuario = (valo_perf?: string) => new UsuarioModel({ valo_perf });

  it('reads the scope, the campaign and its date texts before a request', () => {
    expect(leerCampana(usuario('50103'), [campana('202405'), campana('202404')], 0)).toEqual({
      valoPerf: '50103',
      codiCamp: '202405',
      inicio: '05-03-2024',
      fin: '26-03-2024',
    });
  });

  // Each row breaks one requirement and satisfies the ones checked before it, because
  // `leerCampana` stops at the first failure: user scope, then list position, then campaign code.
  // A one-item list with index 1 is therefore reported as a missing campaign.
  it.each<[string, UsuarioModel | undefined, CampanaModel[], number, string]>([
    ['no user', undefined, [campana('1')], 0, 'El usuario no tiene código de ámbito (valo_perf).'],
    ['no scope', usuario(undefined), [campana('1')], 0, 'El usuario no tiene código de ámbito (valo_perf).'],
    ['empty list', usuario('501'), [], 0, 'No existe la campaña seleccionada.'],
    ['index past the end', usuario('501'), [campana('1')], 1, 'No existe la campaña seleccionada.'],
    ['no code', usuario('501'), [campana(undefined)], 0, 'La campaña seleccionada no tiene código.'],
  ])('fails on %s', (_, u, lista, indice, texto) => {
    expect(() => leerCampana(u, lista, indice)).toThrow(texto);
  });
});

const BLOQUE = { porc_actu: '85.5', porc_meta: '100', valo_obje: '40', valo_fact: '34', valo_pend: '6' };
/**
 * `cambios` is spread last and replaces whole top-level keys, so a case that alters one figure of
 * a block must repeat the rest with `...BLOQUE`. The panel's own campaign code 999999 differs from
 * the chosen 202405, which reveals whether the campaign card took its data from the wrong source.
 */
const panelGeneral = (cambios: Record<string, unknown> = {}) =>
  LiderPanelModel.fromJson({
    codi_zona: '501',
    campana: { codi_camp: '999999', fech_inic: '2024-01-01', fech_fina: '2024-01-21' },
    cobranza: { porc_cobr: '78.4', valo_vent: '15230.50', valo_sald: '3290.10' },
    actividad: '64.2',
    capitalizacion: '12',
    incorporacion: BLOQUE,
    retencion: { ...BLOQUE, porc_actu: '130' },
    pedidos: BLOQUE,
    ...cambios,
  });
const elegida = { valoPerf: '50103', codiCamp: '202405', inicio: '05-03-2024', fin: '26-03-2024' };

describe('default design cards', () => {
  it('builds four indicator cards and three closing cards with the fixed texts', () => {
    const { variables, cierre } = tarjetasGenerales(elegida, panelGeneral());
    expect(
      variables.map((t) => [t.titulo, t.valor, t.linea1, t.linea2, t.icono, t.color.toString(16)]),
    ).toEqual([
      ['Campaña', '202405', 'Inicio: 05-03-2024', 'Fin: 26-03-2024', 'calendar_month_outlined', 'fffcdd3f'],
      [
        'Cobranza 21 días',
        '78.4 %',
        'Vent: 15230.50',
        'Sald: 3290.10',
        'monetization_on_outlined',
        'ff77be42',
      ],
      ['Actividad', '64.2 %', undefined, undefined, 'group', 'ff40c4eb'],
      ['Capitalización', '12', undefined, undefined, 'person_add', 'ffff3b3b'],
    ]);
    // Retention's 130 against a goal of 100 must come through uncapped; the card record keeps the
    // figure as read.
    expect(
      cierre.map((t) => [t.titulo, t.color.toString(16), t.porcentajeActual, t.porcentajeMeta, t.objetivo]),
    ).toEqual([
      ['Mi cierre - Incorporación', 'ffff3b3b', 85.5, 100, 40],
      ['Mi cierre - Retención', 'ff77be42', 130, 100, 40],
      ['Mi cierre - Pedidos Totales ', 'ff000000', 85.5, 100, 40],
    ]);
    expect(cierre.every((t) => t.colorMeta === 0xfffcdd3f && t.facturado === 34 && t.pendiente === 6)).toBe(
      true,
    );
  });

  it('shows absent indicator texts as null and counts absent closing figures as 0 in every block', () => {
    const vacio = {};
    const { variables, cierre } = tarjetasGenerales(
      elegida,
      panelGeneral({
        cobranza: {},
        actividad: null,
        capitalizacion: undefined,
        incorporacion: vacio,
        retencion: vacio,
        pedidos: vacio,
      }),
    );
    // The first card is skipped because it is filled from the chosen campaign and does not depend
    // on the panel's blocks.
    expect(variables.slice(1).map((t) => [t.valor, t.linea1, t.linea2])).toEqual([
      ['null %', 'Vent: null', 'Sald: null'],
      ['null %', undefined, undefined],
      ['null', undefined, undefined],
    ]);
    for (const t of cierre) {
      expect([t.porcentajeActual, t.porcentajeMeta, t.objetivo, t.facturado, t.pendiente]).toEqual([
        0, 0, 0, 0, 0,
      ]);
    }
  });

  // '34.0' is rejected although it equals 34, since counts are read as 'entero'. The expected
  // titles include their quotes, so the trailing blank of "Pedidos Totales " is checked too.
  it.each([
    [
      'a decimal comma in a percentage',
      { retencion: { ...BLOQUE, porc_actu: '85,5' } },
      '"Mi cierre - Retención"',
    ],
    [
      'a fraction in a count',
      { pedidos: { ...BLOQUE, valo_fact: '34.0' } },
      '"Mi cierre - Pedidos Totales "',
    ],
  ])('fails on %s', (_, cambios, tarjeta) => {
    expect(() => tarjetasGenerales(elegida, panelGeneral(cambios))).toThrow(tarjeta);
  });
});

describe('country design cards', () => {
  // The tuples are ordered code, actual, goal, while the assertions below look at the goal series
  // first.
  const serie = (valores: [string | undefined, string | undefined, string | undefined][]) =>
    valores.map(([codi_camp, valo_actu, valo_meta]) => ({ codi_camp, valo_actu, valo_meta }));

  it('builds the campaign card with "Final: " and the seven series in order with their number kinds', () => {
    expect(tarjetaCampana(elegida)).toMatchObject({
      titulo: 'Campaña',
      valor: '202405',
      linea1: 'Inicio: 05-03-2024',
      linea2: 'Final: 26-03-2024',
    });
    const panel = ZonalPanelPaisModel.fromJson({
      ingresos: serie([
        ['202404', '12', '15'],
        ['202405', undefined, '20'],
      ]),
      'cartera 21D': serie([['202405', '150', undefined]]),
      pedidos: serie([]),
    });
    const barras = tarjetasBarras(panel);
    expect(barras.map((b) => [b.titulo, b.numeros])).toEqual([
      ['Ingresos', 'entero'],
      ['Cartera 21Dias', 'real'],
      ['Cartera 31Dias', 'real'],
      ['Pedidos', 'entero'],
      ['Venta total', 'entero'],
      ['Consecutividad', 'real'],
      ['Faltante real', 'real'],
    ]);
    // Goals come from the third tuple value, so 15 and 20 land here and 12 lands in `serieValor`;
    // swapped series would fail.
    expect(barras[0].serieMeta).toEqual([
      { domain: '202404', measure: 15 },
      { domain: '202405', measure: 20 },
    ]);
    // The second point has no actual value; it stays in the series as 0, keeping both series
    // aligned on the same campaign codes.
    expect(barras[0].serieValor).toEqual([
      { domain: '202404', measure: 12 },
      { domain: '202405', measure: 0 },
    ]);
    expect(barras[1].serieMeta).toEqual([{ domain: '202405', measure: 0 }]);
    expect(barras[1].serieValor).toEqual([{ domain: '202405', measure: 150 }]);
    // Covers a series sent as an empty list (Pedidos) as well as four whose keys are absent from
    // the JSON; both must give a card with empty series.
    expect(barras.slice(2).every((b) => b.serieMeta.length === 0 && b.serieValor.length === 0)).toBe(true);
  });

  // The bad text sits in the actual value in two rows and in the goal in the last, so both columns
  // are shown to be parsed.
  it.each([
    [
      '150.00 in a whole-number series',
      { 'venta total': serie([['202405', '150.00', '1']]) },
      '"Venta total"',
    ],
    ['an empty text in a whole-number series', { ingresos: serie([['202405', '', '1']]) }, '"Ingresos"'],
    ['a word in a real series', { consecutividad: serie([['202405', '1', 'n/a']]) }, '"Consecutividad"'],
  ])('fails on %s', (_, json, tarjeta) => {
    expect(() => tarjetasBarras(ZonalPanelPaisModel.fromJson(json))).toThrow(tarjeta);
  });

  it('leaves a point without a campaign code out of both series, still checking its values', () => {
    const ok = tarjetasBarras(
      ZonalPanelPaisModel.fromJson({
        ingresos: serie([
          [undefined, '1', '2'],
          ['202405', '3', '4'],
        ]),
      }),
    );
    expect(ok[0].serieMeta).toEqual([{ domain: '202405', measure: 4 }]);
    expect(ok[0].serieValor).toEqual([{ domain: '202405', measure: 3 }]);
    // '1.5' is no whole number, and the load fails even though this point would be dropped: both
    // values are read before the campaign code is tested.
    expect(() =>
      tarjetasBarras(ZonalPanelPaisModel.fromJson({ ingresos: serie([[undefined, '1.5', '2']]) })),
    ).toThrow('"Ingresos"');
  });
});

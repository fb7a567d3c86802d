import { describe, expect, it } from 'vitest';
import { IsoDate } from '../models/kit';
import { LiderPanelModel, LiderPanelPaisModel } from '../models/lider/lider_models';
import { RegionalPanelModel, RegionalPanelPaisModel } from '../models/regional/regional_models';
import { ZonalPanelModel, ZonalPanelPaisModel } from '../models/zonal/zonal_models';
import { LiderPanelRepository } from '../repository/lider/lider_repositories';
import { RegionalPanelRepository } from '../repository/regional/regional_repositories';
import { ZonalPanelRepository } from '../repository/zonal/zonal_repositories';
import { statusText, TEXTO_FORMATO } from './request';
import { esperaSuTiempo } from '../../../testing/filas_prueba';
import { HTML_500, json, usarBanco } from '../../../testing/standin_harness';

const banco = usarBanco();

/**
 * Besides being the address, this constant decides in the shape tests which of the two repository
 * methods is called.
 */
const PAIS = '/hmvc/corvana_v1/panel/panelgz';
const ORVEL = '/hmvc/orvel_v2/dato/pedi_camp';
/**
 * "faltante real" must stay last: a shape test takes the first six names as the series that remain
 * when it is left out.
 */
const SERIES = [
  'ingresos',
  'cartera 21D',
  'cartera 31D',
  'pedidos',
  'venta total',
  'consecutividad',
  'faltante real',
];

/**
 * The bodies are literal texts because they are compared as text, key order included. Building
 * them from objects would hide the zonal difference in order.
 */
const roles = [
  {
    rol: 'lider',
    repo: () => new LiderPanelRepository(),
    scope: '50103',
    pais: '{"valo_perf":"50103","codi_camp":"202605","tipo_usua":"L"}',
    orvel: '{"codi_acce":"app","valo_perf":"50103","codi_camp":"202605","tipo_usua":"L"}',
    Panel: LiderPanelModel,
    PanelPais: LiderPanelPaisModel,
  },
  {
    rol: 'zonal',
    repo: () => new ZonalPanelRepository(),
    scope: '501',
    // The zone manager's copy sends the role code before the campaign code.
    pais: '{"valo_perf":"501","tipo_usua":"GZ","codi_camp":"202605"}',
    orvel: '{"codi_acce":"app","valo_perf":"501","codi_camp":"202605","tipo_usua":"GZ"}',
    Panel: ZonalPanelModel,
    PanelPais: ZonalPanelPaisModel,
  },
  {
    rol: 'regional',
    repo: () => new RegionalPanelRepository(),
    scope: 'R50',
    pais: '{"valo_perf":"R50","codi_camp":"202605","tipo_usua":"GR"}',
    orvel: '{"codi_acce":"app","valo_perf":"R50","codi_camp":"202605","tipo_usua":"GR"}',
    Panel: RegionalPanelModel,
    PanelPais: RegionalPanelPaisModel,
  },
];

/**
 * Three roles with two requests each give six rows. The check functions close over the role, so
 * each one compares with that role's own model classes.
 */
const requests = roles.flatMap((r) => [
  {
    name: `${r.rol} obtenerPanel`,
    path: PAIS,
    body: r.pais,
    call: (scope: string, camp: string) => r.repo().obtenerPanel(scope, camp, banco().host),
    scope: r.scope,
    check: (panel: unknown) => {
      expect(panel).toBeInstanceOf(r.PanelPais);
      // The cast serves the type checker alone; the class has already been checked against the
      // role's own model on the line above.
      const p = panel as LiderPanelPaisModel;
      expect(p.campana?.codi_camp).toBe('202605');
      // Points run from oldest to newest, so index 2 is the requested campaign, 202605.
      expect(p.ingresos.map((point) => point.codi_camp)).toEqual(['202603', '202604', '202605']);
      expect(p['cartera 31D'][2].valo_actu).toBe('92');
      // A point may come without its target: valo_meta is then undefined, not zero or an empty
      // text.
      expect(p.consecutividad[2].valo_meta).toBeUndefined();
      // The regional manager's country panel carries no "faltante real" series.
      expect(p['faltante real']).toHaveLength(r.rol === 'regional' ? 0 : 3);
    },
  },
  {
    name: `${r.rol} obtenerPanelOrvel`,
    path: ORVEL,
    body: r.orvel,
    call: (scope: string, camp: string) => r.repo().obtenerPanelOrvel(scope, camp, banco().host),
    scope: r.scope,
    check: (panel: unknown) => {
      expect(panel).toBeInstanceOf(r.Panel);
      const p = panel as LiderPanelModel;
      expect(p.campana.fech_inic).toEqual(new IsoDate(2026, 3, 5));
      expect(p.retencion.porc_actu).toBe('108.75');
      for (const block of [p.incorporacion, p.retencion, p.pedidos]) {
        // The pending count never drops below zero: 10 against 5 leaves 5, but 10 against 12 gives
        // 0, not -2. The fields are texts, hence the conversions.
        expect(Number(block.valo_pend)).toBe(Math.max(Number(block.valo_obje) - Number(block.valo_fact), 0));
      }
      expect(p.cobranza.valo_vent).toMatch(/^\d+\.\d\d$/);
    },
  },
]);

describe.each(requests)('$name', (row) => {
  it('sends its body in its key order and reads "data_pane" into the role model', async () => {
    // The request has to finish before the diary is read, or there would be no entry to inspect.
    row.check(await row.call(row.scope, '202605'));
    const [entry] = await banco().diario(row.path);
    expect(entry.method).toBe('POST');
    expect(entry.body).toBe(row.body);
    expect(entry.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('fails with the 404 message of a campaign without a panel', async () => {
    await expect(row.call(row.scope, '202602')).rejects.toThrow(
      'No se encontró información del panel para la campaña 202602.',
    );
  });

  it('fails without a server text on another status, and with the format text on HTML', async () => {
    // The body has a message and even a "data_pane", yet neither may be used: on a 500 the status
    // text is the error. For the HTML answer the format text is expected instead. The failure is
    // set again before the second request.
    await banco().falla(row.path, json(500, { message: 'M500', data_pane: {} }));
    await expect(row.call(row.scope, '202605')).rejects.toThrow(statusText(500));
    await banco().falla(row.path, HTML_500);
    await expect(row.call(row.scope, '202605')).rejects.toThrow(TEXTO_FORMATO);
  });

  // The promise is returned so that the runner waits for the time-out check to end.
  it('waits at most the ordinary time-out', () =>
    esperaSuTiempo(banco(), row.path, 'normal', () => row.call(row.scope, '202605')));
});

describe('panels from the stand-in', () => {
  it('the Ecuador leader has no panel yet for the newest campaign, but for the second', async () => {
    const repo = new LiderPanelRepository();
    const ecuador = banco().hostDe('ECU');
    // The rejection must name the campaign; the next line shows that the same scope does have a
    // panel one campaign earlier.
    await expect(repo.obtenerPanelOrvel('30103', '202605', ecuador)).rejects.toThrow('202605');
    expect((await repo.obtenerPanelOrvel('30103', '202604', ecuador)).campana.codi_camp).toBe('202604');
  });

  it('the second campaign carries zero counts and a closing block without its pending count', async () => {
    const p = await new ZonalPanelRepository().obtenerPanelOrvel('401', '202603', banco().hostDe('GUA'));
    // Counts are texts and may be negative, so code that reads them must accept a sign.
    expect(p.capitalizacion).toBe('-3');
    expect(p.incorporacion).toMatchObject({ porc_actu: '0.00', valo_fact: '0' });
    expect(p.pedidos.valo_pend).toBeUndefined();
  });

  it('the third campaign of the country panel has no campaign', async () => {
    const p = await new LiderPanelRepository().obtenerPanel('20103', '202604', banco().hostDe('COL'));
    // A panel without a campaign still resolves, so callers of the country panel must check for
    // undefined before reading its dates.
    expect(p.campana).toBeUndefined();
    expect(p.toJson().campana).toBeNull();
  });

  it('is deterministic', async () => {
    const repo = new RegionalPanelRepository();
    const a = await repo.obtenerPanelOrvel('R10', '202604', banco().hostDe('BOL'));
    const b = await repo.obtenerPanelOrvel('R10', '202604', banco().hostDe('BOL'));
    // Compares the written-back forms of two separate answers, so data that varied between
    // requests would show up here.
    expect(a.toJson()).toEqual(b.toJson());
  });
});

/**
 * The fixtures below are shared by the cases and are never changed in place; each case spreads
 * them or calls without, which gives a new object.
 */
const campana = { codi_camp: '202605', fech_inic: '2026-03-05', fech_fina: '2026-03-26' };
const bloque = { porc_actu: '50.5', porc_meta: '100', valo_obje: '10', valo_fact: '5', valo_pend: '5' };
/**
 * The key order matters: the last case compares it with the order that toJson writes.
 */
const orvel = {
  codi_zona: '501',
  campana,
  cobranza: { porc_cobr: '90', valo_vent: '100', valo_sald: '10' },
  actividad: '70',
  capitalizacion: '3',
  incorporacion: bloque,
  retencion: bloque,
  pedidos: bloque,
};
const punto = { codi_camp: '202605', valo_actu: '1', valo_meta: '2' };
/**
 * Gives each series a single point, so a filled series has length 1 and a missing one length 0.
 */
const pais = Object.fromEntries([
  ['codi_zona', '501'],
  ['campana', campana],
  ...SERIES.map((s) => [s, [punto]]),
]);
/**
 * Drops the key altogether instead of setting it to null, since the cases treat absent and null as
 * different inputs. The other keys keep their order.
 */
const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('panel answer shapes', () => {
  // A text means the request must reject with a message containing it; a function receives the
  // resolved model.
  const cases: { name: string; path: string; data: unknown; expected: string | ((p: any) => void) }[] = [
    {
      name: 'a country panel without "faltante real" has that series empty and the others filled',
      path: PAIS,
      data: without(pais, 'faltante real'),
      expected: (p: ZonalPanelPaisModel) => {
        expect(p['faltante real']).toEqual([]);
        expect(SERIES.slice(0, 6).map((s) => (p as unknown as Record<string, unknown[]>)[s].length)).toEqual([
          1, 1, 1, 1, 1, 1,
        ]);
      },
    },
    {
      name: 'a null campaign of the country panel is absent',
      path: PAIS,
      data: { ...pais, campana: null },
      expected: (p: ZonalPanelPaisModel) => expect(p.campana).toBeUndefined(),
    },
    {
      name: 'a country-panel campaign without its last day keeps it absent',
      path: PAIS,
      data: { ...pais, campana: without(campana, 'fech_fina') },
      // The country panel accepts a campaign without its last day and writes it back as null. A
      // back-office campaign without its first day is rejected further down.
      expected: (p: ZonalPanelPaisModel) => {
        expect(p.campana?.fech_fina).toBeUndefined();
        expect(p.campana?.toJson()).toEqual({
          codi_camp: '202605',
          fech_inic: '2026-03-05',
          fech_fina: null,
        });
      },
    },
    {
      name: 'a series point that is not an object fails',
      path: PAIS,
      data: { ...pais, pedidos: ['x'] },
      expected: 'objeto',
    },
    {
      name: 'a series value sent as a number fails',
      path: PAIS,
      data: { ...pais, ingresos: [{ valo_actu: 5 }] },
      expected: '"valo_actu"',
    },
    {
      name: 'a back-office panel without "cobranza" fails',
      path: ORVEL,
      data: without(orvel, 'cobranza'),
      expected: 'falta "cobranza"',
    },
    {
      name: 'a back-office block that is not an object fails',
      path: ORVEL,
      data: { ...orvel, retencion: '5' },
      expected: '"retencion"',
    },
    {
      name: 'a back-office campaign without its first day fails',
      path: ORVEL,
      data: { ...orvel, campana: without(campana, 'fech_inic') },
      expected: 'falta "fech_inic"',
    },
    {
      name: 'a back-office campaign date that does not parse is a format failure',
      path: ORVEL,
      data: { ...orvel, campana: { ...campana, fech_fina: '2026-02-30' } },
      expected: TEXTO_FORMATO,
    },
    {
      name: 'a back-office panel keeps its key order and absent texts when written back',
      path: ORVEL,
      data: without(orvel, 'actividad'),
      expected: (p: ZonalPanelModel) => {
        // Comparing key arrays is sensitive to order. "actividad" was left out of the answer but
        // must still appear in its place, with null as its value.
        expect(Object.keys(p.toJson())).toEqual(Object.keys(orvel));
        expect(p.toJson().actividad).toBeNull();
      },
    },
  ];

  it.each(cases)('$name', async ({ path, data, expected }) => {
    // The prepared answer has to be in place before the request starts, because the call on the
    // next lines sends it at once.
    await banco().falla(path, json(200, { status: true, data_pane: data }));
    const repo = new ZonalPanelRepository();
    const result =
      path === PAIS
        ? repo.obtenerPanel('501', '202605', banco().host)
        : repo.obtenerPanelOrvel('501', '202605', banco().host);
    // The promise is awaited in one branch or the other, so a rejection in a case that expects a
    // model fails the test with its own message.
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else expected(await result);
  });

  it('an answer without "data_pane" fails', async () => {
    await banco().falla(ORVEL, json(200, { status: true }));
    await expect(
      new LiderPanelRepository().obtenerPanelOrvel('50103', '202605', banco().host),
    ).rejects.toThrow('falta "data_pane"');
  });
});

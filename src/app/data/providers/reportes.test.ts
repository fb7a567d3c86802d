import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IsoDate, writeJson } from '../models/kit';
import {
  LiderCatalogoModel,
  LiderConsultaGeneralModel,
  LiderFaltanteAnunciadoModel,
  LiderPedidoRetenidoModel,
  LiderProyeccionModel,
} from '../models/lider/lider_models';
import { PedidoDigitadoModel } from '../models/pedido_digitado_model';
import {
  RegionalCatalogoModel,
  RegionalConsultaGeneralModel,
  RegionalFaltanteAnunciadodModel,
  RegionalPedidoRetenidoModel,
  RegionalProyeccionModel,
} from '../models/regional/regional_models';
import {
  ZonalCatalogoModel,
  ZonalConsultaGeneralModel,
  ZonalFaltanteAnunciadoModel,
  ZonalPedidoRetenidoModel,
  ZonalProyeccionModel,
} from '../models/zonal/zonal_models';
import {
  LiderCatalogoRepository,
  LiderConsultaGeneralRepository,
  LiderFaltanteAnunciadoRepository,
  LiderPedidoDigitadoRepository,
  LiderPedidoRetenidoRepository,
  LiderProyeccionRepository,
} from '../repository/lider/lider_repositories';
import {
  RegionalCatalogoRepository,
  RegionalConsultaGeneralRepository,
  RegionalFaltanteAnunciadoRepository,
  RegionalPedidoRetenidoRepository,
  RegionalProyeccionRepository,
} from '../repository/regional/regional_repositories';
import {
  ZonalCatalogoRepository,
  ZonalConsultaGeneralRepository,
  ZonalFaltanteAnunciadoRepository,
  ZonalPedidoRetenidoRepository,
  ZonalProyeccionRepository,
} from '../repository/zonal/zonal_repositories';
import { statusText, TEXTO_FORMATO } from './request';
import { esperaSuTiempo } from '../../../testing/filas_prueba';
import { abrirBanco, HTML_500, json, type Banco } from '../../../testing/standin_harness';

/**
 * Set in beforeAll, after ROLES, filas and the answer cases have been built, so banco.host is read
 * inside functions, at the time of the call.
 */
let banco: Banco;
beforeAll(async () => {
  banco = await abrirBanco();
});
afterAll(() => banco.close());
beforeEach(() => banco.limpiar());

const PANEL = '/hmvc/corvana_v1/panel';
const DOC = '45871236';

/**
 * The scope is written twice, in the scope field and inside the functions, and the two must agree:
 * the expected bodies use the field while the requests carry the literal. modelos is unpacked by
 * position in filas, so its order is fixed.
 */
const ROLES = [
  {
    rol: 'lider',
    code: 'L',
    scope: '50103',
    proyeccion: (c: string) => new LiderProyeccionRepository().obtenerProyeccion('50103', c, banco.host),
    // The shortage method has a different name in each role's repository:
    // obtenerFaltanteAnunciado, obtenerFaltantes and obtenerFaltante.
    faltante: (c: string) =>
      new LiderFaltanteAnunciadoRepository().obtenerFaltanteAnunciado('50103', c, banco.host),
    // The document comes before the scope here, the reverse of the projection and shortage calls,
    // where the scope comes first.
    consulta: (d: string) => new LiderConsultaGeneralRepository().obtenerPanel(d, '50103', banco.host),
    // Takes the host first and the country second, and no scope, so the three roles send the same
    // body.
    catalogos: (p: string) => new LiderCatalogoRepository().obtenerCatalogos(banco.host, p),
    retenidos: () => new LiderPedidoRetenidoRepository().obtenerPedidos('50103', banco.host),
    modelos: [
      LiderProyeccionModel,
      LiderFaltanteAnunciadoModel,
      LiderConsultaGeneralModel,
      LiderCatalogoModel,
      LiderPedidoRetenidoModel,
    ],
    retenidosVistos: [DOC],
  },
  {
    rol: 'zonal',
    code: 'GZ',
    scope: '501',
    proyeccion: (c: string) => new ZonalProyeccionRepository().obtenerProyeccion('501', c, banco.host),
    faltante: (c: string) => new ZonalFaltanteAnunciadoRepository().obtenerFaltantes('501', c, banco.host),
    consulta: (d: string) => new ZonalConsultaGeneralRepository().obtenerPanel(d, '501', banco.host),
    catalogos: (p: string) => new ZonalCatalogoRepository().obtenerCatalogos(banco.host, p),
    retenidos: () => new ZonalPedidoRetenidoRepository().obtenerPedidos('501', banco.host),
    modelos: [
      ZonalProyeccionModel,
      ZonalFaltanteAnunciadoModel,
      ZonalConsultaGeneralModel,
      ZonalCatalogoModel,
      ZonalPedidoRetenidoModel,
    ],
    retenidosVistos: [DOC, '47781230', '42210567'],
  },
  {
    rol: 'regional',
    code: 'GR',
    scope: 'R50',
    proyeccion: (c: string) => new RegionalProyeccionRepository().obtenerProyeccion('R50', c, banco.host),
    faltante: (c: string) => new RegionalFaltanteAnunciadoRepository().obtenerFaltante('R50', c, banco.host),
    consulta: (d: string) => new RegionalConsultaGeneralRepository().obtenerPanel(d, 'R50', banco.host),
    catalogos: (p: string) => new RegionalCatalogoRepository().obtenerCatalogos(banco.host, p),
    retenidos: () => new RegionalPedidoRetenidoRepository().obtenerPedidos('R50', banco.host),
    modelos: [
      RegionalProyeccionModel,
      RegionalFaltanteAnunciadodModel,
      RegionalConsultaGeneralModel,
      RegionalCatalogoModel,
      RegionalPedidoRetenidoModel,
    ],
    retenidosVistos: [DOC, '47781230', '43325698', '42210567'],
  },
];

/**
 * One row of the shared tests, holding a request, its exact body and the check of its result.
 */
interface Fila {
  nombre: string;
  path: string;
  cuerpo: string;
  llamar: () => Promise<unknown>;
  /**
   * Takes any because the rows declare different result types.
   */
  comprobar: (result: any) => void;
}

/**
 * Fifteen rows come from five requests for three roles; the leader's typed orders add a sixteenth
 * without a counterpart for the other roles.
 */
const filas: Fila[] = [
  ...ROLES.flatMap((r): Fila[] => {
    const [Proyeccion, Faltante, Consulta, Catalogo, Retenido] = r.modelos;
    // Projection and shortages send the same body, so it is built once; its key order is part of
    // the check.
    const campana = `{"tipo_usua":"${r.code}","valo_perf":"${r.scope}","codi_camp":"202605"}`;
    return [
      {
        nombre: `${r.rol} projection`,
        path: `${PANEL}/proyeccion`,
        cuerpo: campana,
        llamar: () => r.proyeccion('202605'),
        // Typed as the leader's model for the three roles because the fields read here are shared;
        // toBeInstanceOf checks the role's own class.
        comprobar: (p: LiderProyeccionModel) => {
          expect(p).toBeInstanceOf(Proyeccion);
          // expect.anything() accepts whatever pending value arrives except null and undefined, so
          // it only has to be present.
          expect(p.acti_inic.toJson()).toEqual({
            valo_meta: '1200',
            valo_actu: '1500',
            valo_pend: expect.anything(),
          });
          // The goal 120 and the actual 95 are texts while the pending value, 25, is a number,
          // which the JSON form writes as 25.0.
          expect(p.tota_ingr.valo_pend).toBe(25);
          expect(writeJson(p.tota_ingr)).toBe('{"valo_meta":"120","valo_actu":"95","valo_pend":25.0}');
          expect(p.porc_cons.valo_pend).toBe(12.6);
          // Zone and campaign plus thirteen indicators make 15 keys.
          expect(Object.keys(p.toJson())).toHaveLength(15);
        },
      },
      {
        nombre: `${r.rol} announced shortages`,
        path: `${PANEL}/faltante`,
        cuerpo: campana,
        llamar: () => r.faltante('202605'),
        comprobar: (list: LiderFaltanteAnunciadoModel[]) => {
          expect(list[0]).toBeInstanceOf(Faltante);
          expect(list[0].toJson()).toEqual({
            nume_pagi: '30',
            nomb_prod: 'CREMA CORPORAL KARITÉ',
            codi_prod: '10402',
          });
          // The last one lacks its code, name and page.
          expect(list.at(-1)?.toJson()).toEqual({ nume_pagi: null, nomb_prod: null, codi_prod: null });
        },
      },
      {
        nombre: `${r.rol} consultant query`,
        path: `${PANEL}/reporteasesora`,
        cuerpo: `{"nume_iden":"${DOC}","valo_perf":"${r.scope}","codi_perf":"${r.code}"}`,
        llamar: () => r.consulta(DOC),
        comprobar: (c: LiderConsultaGeneralModel) => {
          expect(c).toBeInstanceOf(Consulta);
          expect(c.asesora?.[0].esta_zona).toBe('0');
          // The three invoices are taken by position, so these checks depend on the seeded order.
          const [conPdf, sinEnlace, sinPdf] = c.facturas!;
          expect(conPdf.pdf_fact).toMatch(
            /^http:\/\/127\.0\.0\.1:\d+\/standin\/documentos\/facturas\/F501-0004236\.pdf$/,
          );
          expect(sinEnlace.pdf_fact).toBe('');
          // The third invoice has no link and no lines. detalle still has to arrive as an empty
          // list, because an invoice without that key is refused in the answer cases below.
          expect([sinPdf.pdf_fact, sinPdf.visu_pdf, sinPdf.detalle]).toEqual([undefined, '0', []]);
          // IsoDate counts months from one, so 3 is March, unlike the month argument of the
          // JavaScript Date constructor.
          expect(conPdf.fech_fact).toEqual(new IsoDate(2026, 3, 14, 10, 30));
          // The flags are not brought to one case, and a missing one is undefined rather than
          // 'no'.
          expect(c.canjes?.map((x) => x.proc_indi)).toEqual(['SI', 'no', undefined]);
          // Character references stay as the server sent them; the screen decodes them.
          expect(c.pqr?.[0].obse_ges1).toContain('da&ntilde;ado en el env&iacute;o');
          expect(c.pqr?.[1].obse_ges1).toContain('se&#241;ora');
          // A moment is written back with a T and milliseconds, while the payment date checked
          // after it is written as the day alone.
          expect(c.pqr?.[0].toJson().acti_hora).toBe('2026-03-05T09:15:27.000');
          expect(c.pagos?.[0].toJson().fech_ingr).toBe('2026-03-20');
        },
      },
      {
        nombre: `${r.rol} catalogues`,
        path: `${PANEL}/catalogos`,
        cuerpo: '{"codi_pais":"PER"}',
        llamar: () => r.catalogos('PER'),
        comprobar: (list: LiderCatalogoModel[]) => {
          expect(list[0]).toBeInstanceOf(Catalogo);
          // urls_pdfs can hold a list, a number or nothing, so code that reads it has to check the
          // type first.
          expect(list.map((c) => c.urls_pdfs)).toEqual([
            [expect.stringContaining('CAT05.pdf')],
            2,
            undefined,
            undefined,
          ]);
          expect(list.map((c) => c.urls_prem)).toEqual([
            expect.stringContaining('premios'),
            undefined,
            '',
            'javascript:alert(document.cookie)',
          ]);
          expect(list.map((c) => c.urls_cata)).toEqual([
            expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/standin\/catalogos\/per\/CAT05\.pdf$/),
            'https://catalogos.corvana.test/per/CAT04.pdf',
            '',
            undefined,
          ]);
        },
      },
      {
        nombre: `${r.rol} held orders`,
        path: `${PANEL}/retepedido`,
        cuerpo: `{"tipo_usua":"${r.code}","valo_perf":"${r.scope}"}`,
        llamar: () => r.retenidos(),
        comprobar: (list: LiderPedidoRetenidoModel[]) => {
          expect(list[0]).toBeInstanceOf(Retenido);
          // The expected documents grow with the scope: one for the leader's sector, three for the
          // zone, four for the region. Their order counts too.
          expect(list.map((p) => p.nume_iden)).toEqual(r.retenidosVistos);
          // Counts the keys of the written form, so adding or dropping a field in one role's model
          // shows up here.
          expect(Object.keys(list[0].toJson())).toHaveLength(18);
        },
      },
    ];
  }),
  {
    nombre: 'leader typed orders',
    path: '/hmvc/corvana_v1/pedido/lista_pedido',
    cuerpo: '{"tipo_usua":"L","valo_perf":"50103"}',
    // This request goes under the order path, not under PANEL, and its answer carries the list in
    // "dato".
    llamar: () => new LiderPedidoDigitadoRepository().obtenerPedidos('50103', banco.host),
    comprobar: (list: PedidoDigitadoModel[]) => {
      expect(list[0]).toBeInstanceOf(PedidoDigitadoModel);
      // The state texts are not normalised: casing varies and the third keeps its trailing blank,
      // so code that compares them has to allow for both.
      expect(list.map((p) => p.obse_pedi)).toEqual(['Facturado', 'RETENIDO', 'facturado ', 'Digitado']);
      // toYmd gives the day alone. Two orders have no date, which is undefined in the model and
      // null in its JSON form.
      expect(list.map((p) => p.fech_docu?.toYmd())).toEqual([
        '2026-03-18',
        '2026-03-09',
        undefined,
        undefined,
      ]);
      expect(list[3].toJson().fech_docu).toBeNull();
      expect(list.map((p) => p.clie_luce)).toEqual(['SI', '', 'SI', '']);
    },
  },
];

describe.each(filas)('$nombre', (fila) => {
  it('sends its body byte for byte and builds its result from the 200 answer', async () => {
    fila.comprobar(await fila.llamar());
    // Takes the first entry of the path. The three roles share paths, so this is the row's own
    // request only if limpiar has emptied the journal before the test.
    const [entry] = await banco.diario(fila.path);
    expect(entry.body).toBe(fila.cuerpo);
  });

  it('fails with the 404 message, without a server text on another status, with the format text on HTML', async () => {
    await banco.falla(fila.path, json(404, { status: false, message: 'Sin información.' }));
    await expect(fila.llamar()).rejects.toThrow('Sin información.');
    // An empty list as the body carries no message, so the text has to come from the status. The
    // reports that return lists reject here too, instead of giving an empty one.
    await banco.falla(fila.path, json(500, []));
    await expect(fila.llamar()).rejects.toThrow(statusText(500));
    // The common format text is expected for the three roles, the zonal one included.
    await banco.falla(fila.path, HTML_500);
    await expect(fila.llamar()).rejects.toThrow(TEXTO_FORMATO);
  });

  it('waits at most the ordinary time-out', () => esperaSuTiempo(banco, fila.path, 'normal', fila.llamar));
});

describe('reports from the stand-in', () => {
  // Unpacked by position, so these names depend on the order of ROLES.
  const [lider, zonal, regional] = ROLES;

  it('projections by the campaign: a goal that is not whole, a missing goal, none for the oldest', async () => {
    // Goals are texts, so a fraction such as 1500.5 is kept without rounding.
    expect((await zonal.proyeccion('202603')).acti_inic.valo_meta).toBe('1500.5');
    // Goal and actual are absent and written as null, but a pending value must still be there.
    expect((await regional.proyeccion('202604')).tota_rein.toJson()).toEqual({
      valo_meta: null,
      valo_actu: null,
      valo_pend: expect.anything(),
    });
    // A campaign without a projection is a failure whose message names campaign and scope, not an
    // empty model.
    await expect(lider.proyeccion('202602')).rejects.toThrow(
      'No existe proyección para la campaña 202602 en 50103.',
    );
  });

  it('the second campaign has no shortages; an unknown consultant has no report', async () => {
    // Having no shortages is a normal outcome with an empty list, unlike the missing projection
    // above, which rejects.
    expect(await zonal.faltante('202604')).toEqual([]);
    // The same document is refused for sector 50103 and found for zone 501, so the scope decides
    // as well as the document.
    await expect(lider.consulta('47781230')).rejects.toThrow('No se encontró información de la asesora');
    expect((await zonal.consulta('47781230')).asesora?.[0].reun_conf).toBe('CONFERENCIA DE LANZAMIENTO C-05');
  });

  it('a report with five empty lists and one without a consultant record are accepted', async () => {
    // The keys are present with empty lists, which is accepted; the answer cases below show that a
    // missing key is not.
    const nueva = await regional.consulta('42210567');
    expect([nueva.pagos, nueva.facturas, nueva.canjes, nueva.pqr]).toEqual([[], [], [], []]);
    expect((await lider.consulta('48890012')).asesora).toEqual([]);
  });

  it('Bolivia has no held orders; Guatemala has no typed orders', async () => {
    // hostDe gives the host for another country, so these calls bypass ROLES, whose functions are
    // tied to banco.host.
    expect(await new ZonalPedidoRetenidoRepository().obtenerPedidos('101', banco.hostDe('BOL'))).toEqual([]);
    expect(await new LiderPedidoDigitadoRepository().obtenerPedidos('40103', banco.hostDe('GUA'))).toEqual([]);
  });
});

/**
 * One valid indicator, shared by reference among the thirteen indicator keys of proyeccion; the
 * cases copy it with a spread instead of changing it.
 */
const ind = { valo_meta: '120', valo_actu: '95', valo_pend: 25 };
/**
 * Builds a complete projection from pairs of key and value: two texts, then each indicator name
 * mapped to ind.
 */
const proyeccion = Object.fromEntries([
  ['codi_zona', '501'],
  ['codi_camp', '202605'],
  ...[
    'acti_inic',
    'tota_ingr',
    'tota_rein',
    'nume_pedi',
    'acti_fina',
    'porc_cons',
    'porc_re21',
    'porc_re42',
    'porc_re63',
    'ppp',
    'tota_vent',
    'cart_21di',
    'porc_acti',
  ].map((k) => [k, ind]),
]);
/**
 * detalle is empty but present, because the key is required; pdf_fact is left out, which a valid
 * invoice may do.
 */
const factura = {
  nume_fact: 'F1',
  codi_camp: '202605',
  fech_fact: '2026-03-14',
  tota_fact: '10',
  detalle: [],
};
/**
 * The five lists are all present, so a case that drops or replaces one has a single cause of
 * failure.
 */
const reporte = { asesora: [], pagos: [], facturas: [factura], canjes: [], pqr: [] };
/**
 * Returns a copy without the key and leaves the original as it was, so the shared samples can
 * serve later cases.
 */
const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));
/**
 * Has no fech_docu; the case about a wrong date adds one.
 */
const digitado = { codi_terc: '1', nume_iden: '2', obse_pedi: 'Facturado' };
/**
 * The total is the text '10'; the held-order case sends the number 10 after it.
 */
const retenido = { nume_iden: '1', nomb_terc: 'ANA', tota_pedi: '10' };

describe('report answer shapes', () => {
  const zonal = ROLES[1];
  const typed = () => new LiderPedidoDigitadoRepository().obtenerPedidos('50103', banco.host);
  // answer is sent with status 200 on path. call is a function because banco is not ready when
  // this list is built.
  const cases: {
    name: string;
    path: string;
    answer: unknown;
    call: () => Promise<unknown>;
    /**
     * A text means the call must reject with a message containing it; a function means the call
     * must succeed, and it receives the result.
     */
    expected: string | ((r: any) => void);
  }[] = [
    {
      name: 'a pending value sent as a text fails the whole projection',
      path: `${PANEL}/proyeccion`,
      answer: { data_proy: { ...proyeccion, ppp: { ...ind, valo_pend: '25' } } },
      // Twelve of the thirteen indicators are valid, so the text in ppp alone makes the projection
      // fail.
      call: () => zonal.proyeccion('202605'),
      expected: '"valo_pend" debía ser un número',
    },
    {
      name: 'a projection without one of its indicators fails',
      path: `${PANEL}/proyeccion`,
      answer: { data_proy: without(proyeccion, 'cart_21di') },
      call: () => zonal.proyeccion('202605'),
      expected: 'falta "cart_21di"',
    },
    {
      name: 'an answer without "data_proy" fails',
      path: `${PANEL}/proyeccion`,
      answer: { status: true },
      call: () => zonal.proyeccion('202605'),
      expected: 'falta "data_proy"',
    },
    {
      name: 'a shortage answer that is not a list fails',
      path: `${PANEL}/faltante`,
      answer: { data: [] },
      // The list must be the body itself: an object that holds an empty list is not unwrapped.
      call: () => zonal.faltante('202605'),
      expected: 'no es una lista',
    },
    {
      name: 'an invoice without its lines fails the whole report',
      path: `${PANEL}/reporteasesora`,
      answer: { ...reporte, facturas: [without(factura, 'detalle')] },
      call: () => zonal.consulta(DOC),
      expected: 'falta "detalle"',
    },
    {
      name: 'a payment without its date fails the whole report',
      path: `${PANEL}/reporteasesora`,
      answer: { ...reporte, pagos: [{ codi_banc: 'BCP', valo_ingr: '1' }] },
      // Bank and amount are given, so the missing fech_ingr is the cause.
      call: () => zonal.consulta(DOC),
      expected: 'falta "fech_ingr"',
    },
    {
      name: 'an invoice date that is a word is a format failure',
      path: `${PANEL}/reporteasesora`,
      answer: { ...reporte, facturas: [{ ...factura, fech_fact: 'ayer' }] },
      // The key is present and holds a text, so the common format text is expected, not a message
      // naming the key as for a missing one.
      call: () => zonal.consulta(DOC),
      expected: TEXTO_FORMATO,
    },
    {
      name: 'a report without one of its five lists fails',
      path: `${PANEL}/reporteasesora`,
      answer: without(reporte, 'pqr'),
      call: () => zonal.consulta(DOC),
      expected: 'falta "pqr"',
    },
    {
      name: 'an invoice date with a time after a blank is read, and values reach the model as received',
      path: `${PANEL}/reporteasesora`,
      answer: { ...reporte, facturas: [{ ...factura, fech_fact: '2026-03-14 08:05', visu_pdf: '2' }] },
      call: () => zonal.consulta(DOC),
      expected: (c: ZonalConsultaGeneralModel) => {
        // A blank may separate day and time, and seconds may be left out: '2026-03-14 08:05' gives
        // hour 8 and minute 5.
        expect(c.facturas?.[0].fech_fact).toEqual(new IsoDate(2026, 3, 14, 8, 5));
        // The flag stays the text '2' and is not narrowed to a yes or no.
        expect(c.facturas?.[0].visu_pdf).toBe('2');
        expect(c.asesora).toEqual([]);
      },
    },
    {
      name: 'a held order whose total is a number fails the whole list',
      path: `${PANEL}/retepedido`,
      answer: [retenido, { ...retenido, tota_pedi: 10 }],
      // The first order is valid, so one bad total costs the whole list.
      call: () => zonal.retenidos(),
      expected: '"tota_pedi" debía ser un texto',
    },
    {
      name: 'a typed-order date that is a word is a format failure',
      path: '/hmvc/corvana_v1/pedido/lista_pedido',
      answer: { dato: [{ ...digitado, fech_docu: 'ayer' }] },
      call: typed,
      expected: TEXTO_FORMATO,
    },
    {
      name: 'a typed-order answer that is a bare list fails',
      path: '/hmvc/corvana_v1/pedido/lista_pedido',
      answer: [digitado],
      call: typed,
      expected: 'falta "dato"',
    },
    {
      name: 'an empty list under "dato" is an empty list',
      path: '/hmvc/corvana_v1/pedido/lista_pedido',
      answer: { dato: [] },
      call: typed,
      // With a bare list refused in the case before, this shows that the "dato" wrapper is
      // required while its list may be empty.
      expected: (list: unknown[]) => expect(list).toEqual([]),
    },
  ];

  it.each(cases)('$name', async ({ path, answer, call, expected }) => {
    // The prepared answer must be in place before call runs, because call sends the request at
    // once.
    await banco.falla(path, json(200, answer));
    // toThrow looks for the text inside the message, so the expected texts may be fragments.
    if (typeof expected === 'string') await expect(call()).rejects.toThrow(expected);
    else expected(await call());
  });

  it('a report made without an answer has its five lists absent', () => {
    // Made by hand, the model has undefined lists, whereas an answer without entries gives empty
    // ones, so readers have to cope with both.
    const empty = new LiderConsultaGeneralModel();
    expect([empty.asesora, empty.pagos, empty.facturas, empty.canjes, empty.pqr]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The absent lists are written as null, not left out of the JSON form.
    expect(empty.toJson()).toEqual({ asesora: null, pagos: null, facturas: null, canjes: null, pqr: null });
  });
});

import { describe, expect, it } from 'vitest';
import { ApiKeyModel, CampanaModel, EstadoActividadModel, ParentescoModel } from '../models/maestro_models';
import { SectorModel, StyleMapModel, ZonaModel } from '../models/zona_model';
import { UbigeoModel } from '../models/ubigeo_model';
import { ApiKeyRepository, CampanaRepository, UbigeoRepository } from '../repository/repositories';
import { LiderMaestroRepository } from '../repository/lider/lider_repositories';
import { RegionalMaestroRepository } from '../repository/regional/regional_repositories';
import { ZonalMaestroRepository } from '../repository/zonal/zonal_repositories';
import { LiderMaestroProvider } from './lider/lider_providers';
import { RegionalMaestroProvider } from './regional/regional_providers';
import { statusText, TEXTO_FORMATO } from './request';
import {
  falla,
  listaVacia,
  probarFilas,
  probarFormas,
  type Fila,
  type Forma,
} from '../../../testing/filas_prueba';
import { usarBanco } from '../../../testing/standin_harness';
import { ZonalMaestroProvider } from './zonal/zonal_providers';

const banco = usarBanco();

const M = '/hmvc/corvana_v1/maestro';

const rows: Fila[] = [
  {
    name: 'CampanaRepository.obtenerCampanas',
    path: `${M}/campana`,
    // The scope goes in before the role code, but the body lists tipo_usua first. The expected
    // body is literal text, so it fixes key order as well as values.
    call: (host) => new CampanaRepository().obtenerCampanas(host, '50103', 'L'),
    method: 'POST',
    body: '{"tipo_usua":"L","valo_perf":"50103"}',
    query: '',
    ok: (list: CampanaModel[]) => {
      // The codes run from newest to oldest, which is why index 2 below is campaign 202603.
      expect(list.map((c) => c.codi_camp)).toEqual(['202605', '202604', '202603', '202602']);
      expect(list[0]).toBeInstanceOf(CampanaModel);
      // A date-time keeps only its date when written back.
      expect(list[2].toJson()).toEqual({
        codi_camp: '202603',
        fech_inic: '2026-01-22',
        fech_fina: '2026-02-11',
      });
    },
    on404: listaVacia,
    on500: listaVacia,
    formatText: TEXTO_FORMATO,
    timeout: 'normal',
  },
  {
    name: 'ApiKeyRepository.obtenerApiKeys',
    path: `${M}/apikeys`,
    // On this request a 404 rejects while a 500 gives an empty list, the reverse of what one might
    // expect; both outcomes are fixed by the row.
    call: (host) => new ApiKeyRepository().obtenerApiKeys(host),
    method: 'GET',
    body: '',
    query: '',
    ok: (list: ApiKeyModel[]) => {
      expect(list[0]).toBeInstanceOf(ApiKeyModel);
      // Lower-casing leaves the server's capitals open but still fixes the order. An entry without
      // tipo_api would give undefined and fail the comparison.
      expect(list.map((k) => k.tipo_api?.toLowerCase())).toEqual(['mapbox mapa', 'matrix distance']);
    },
    on404: falla('M404'),
    on500: listaVacia,
    formatText: TEXTO_FORMATO,
    timeout: 'normal',
  },
  {
    name: 'UbigeoRepository.obtenerUbigeo',
    path: '/hmvc/corvana_v1/inscripcion/ciudades',
    // The request carries neither body nor query, so the host is the one thing that tells the
    // server which country's places to send.
    call: (host) => new UbigeoRepository().obtenerUbigeo(host),
    method: 'POST',
    body: '',
    query: '',
    ok: (tree: UbigeoModel) => {
      expect(tree).toBeInstanceOf(UbigeoModel);
      // If the list were absent, the optional chain would give undefined and the comparison would
      // fail rather than be skipped.
      expect(tree.departamentos?.map((d) => d.nomb_dpto)).toEqual([
        'Lima',
        'Cusco',
        'Arequipa',
        'Madre de Dios',
      ]);
      expect(tree.ciudades?.[0]).toMatchObject({ cons_ciud: '0101', nomb_ciud: 'Lima', cons_dpto: '01' });
      // Districts point to their city by cons_ciud: 0101 here is the code checked for Lima on the
      // line above. The accented name also shows that the answer's text is decoded correctly.
      expect(tree.barrios?.find((b) => b.nomb_barr === 'Jesús María')?.cons_ciud).toBe('0101');
    },
    on404: falla('S404'),
    on500: {
      // A 500 resolves to a tree with its three lists absent, not empty. Callers must allow for
      // undefined, and toJson throws on such a tree, as the last test shows.
      value: (r) => {
        expect(r).toBeInstanceOf(UbigeoModel);
        expect(r).toMatchObject({ departamentos: undefined, ciudades: undefined, barrios: undefined });
      },
    },
    formatText: TEXTO_FORMATO,
    timeout: 'normal',
  },
  ...(['lider', 'zonal', 'regional'] as const).map((rol): Fila => ({
    name: `${rol} obtenerEstadoActividad`,
    path: `${M}/estadosacti`,
    // One template makes three rows. The literal builds a repository for each role and picks the
    // row's own by key, so a single request is sent. The roles part ways on a 404: the zonal one
    // reads it as an empty list, the other two reject.
    call: (host) =>
      ({
        lider: new LiderMaestroRepository(),
        zonal: new ZonalMaestroRepository(),
        regional: new RegionalMaestroRepository(),
      })[rol].obtenerEstadoActividad(host),
    method: 'POST',
    body: '',
    query: '',
    ok: (list: EstadoActividadModel[]) => {
      // toEqual compares fields and not classes, so this line fixes the content of the first state
      // without proving that it is a model instance.
      expect(list[0]).toEqual(new EstadoActividadModel({ codi_esta: '1', desc_esta: 'Activa' }));
      expect(list).toHaveLength(5);
    },
    on404: rol === 'zonal' ? listaVacia : falla('M404'),
    on500: listaVacia,
    formatText: TEXTO_FORMATO,
    timeout: 'normal',
  })),
  ...(
    [
      ['lider', 'L', 'Error en el formato del servicio (Relationship - Master).'],
      ['zonal', 'GZ', 'Error en el formato del servicio (Parentesco - Maestro).'],
    ] as const
  ).map(([rol, code, formatText]): Fila => ({
    name: `${rol} obtenerParentesco`,
    path: `${M}/parentesco`,
    // The call passes just the scope and the host. The codi_perf in the expected query must
    // therefore come from the role's own setup: L for lider, GZ for zonal.
    call: (host) =>
      (rol === 'lider' ? new LiderMaestroRepository() : new ZonalMaestroRepository()).obtenerParentesco(
        'Ñ 501',
        host,
      ),
    method: 'GET',
    body: '',
    // A blank travels as a plus sign, a non-ASCII letter percent-encoded as UTF-8.
    query: `valo_perf=%C3%91+501&codi_perf=${code}`,
    // The stand-in knows no scope "Ñ 501": its 404 is read like any other status.
    ok: (list: ParentescoModel[]) => expect(list).toEqual([]),
    on404: listaVacia,
    on500: listaVacia,
    formatText,
    timeout: 'normal',
  })),
  {
    name: 'zonal obtenerStyleMap',
    path: `${M}/estilomapa`,
    call: (host) => new ZonalMaestroRepository().obtenerStyleMap('501', host),
    method: 'POST',
    body: '{"codi_zona":"501"}',
    query: '',
    // The coordinates stay texts with all their decimals. Turning them into numbers in the model
    // would change what is written back and fail here.
    ok: (style: StyleMapModel) =>
      expect(style.toJson()).toEqual({
        ruta_styl: 'mapbox://styles/corvana/zona-501',
        coor_lati: '-12.046374',
        coor_long: '-77.042793',
        codi_zona: '501',
      }),
    on404: falla('M404'),
    on500: { value: (r) => expect(r).toEqual(new StyleMapModel()) },
    formatText: TEXTO_FORMATO,
    timeout: 'normal',
  },
  {
    name: 'regional obtenerStyleMap',
    path: `${M}/estilomapa`,
    pais: 'BOL',
    // Same path and body shape as the zonal row, but a 500 rejects here with the status text,
    // where the zonal repository resolves to an empty StyleMapModel. Merging the two behaviours
    // would break one of the rows.
    call: (host) => new RegionalMaestroRepository().obtenerStyleMap('102', host),
    method: 'POST',
    body: '{"codi_zona":"102"}',
    query: '',
    ok: (style: StyleMapModel) => expect(style.ruta_styl).toBe('mapbox://styles/corvana/zona-102'),
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
    timeout: 'normal',
  },
  {
    name: 'zonal obtenerSectores',
    path: `${M}/sector`,
    pais: 'ECU',
    call: (host) => new ZonalMaestroRepository().obtenerSectores('301', host),
    method: 'POST',
    body: '{"codi_zona":"301"}',
    query: '',
    // Sector codes are texts with a leading zero, so 01 must not become 1.
    ok: (list: SectorModel[]) => {
      expect(list[0]).toBeInstanceOf(SectorModel);
      expect(list.map((s) => s.codi_sect)).toEqual(['01', '02', '03', '04']);
      expect(list[1].desc_sect).toBe('Sector 02 - Cumbayá');
    },
    on404: listaVacia,
    on500: listaVacia,
    formatText: 'Error en el formato del servicio (Sector - Master).',
    timeout: 'normal',
  },
  {
    name: 'regional obtenerZonas',
    path: `${M}/zonas`,
    pais: 'COL',
    call: (host) => new RegionalMaestroRepository().obtenerZonas('R20', host),
    method: 'POST',
    body: '{"codi_area":"R20"}',
    query: '',
    // The answer holds three lists side by side, not a nested tree: one region, its three zones,
    // and 12 sectors in a single flat list.
    ok: (zonas: ZonaModel) => {
      expect(zonas.regionales).toEqual([
        expect.objectContaining({ codi_area: 'R20', nomb_area: 'Región Andina Centro' }),
      ]);
      expect(zonas.zonas?.map((z) => z.codi_zona)).toEqual(['201', '202', '203']);
      expect(zonas.sectores).toHaveLength(12);
    },
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
    timeout: 'normal',
  },
];

// Registers the tests while the module loads, so it has to come after the table is complete.
probarFilas(rows, banco);

describe('role copies of the master-data provider', () => {
  const ALL = [
    'obtenerEstadoActividad',
    'obtenerParentesco',
    'obtenerStyleMap',
    'obtenerSectores',
    'obtenerZonas',
    'obtenerProductosPedido',
    'obtenerProductosPrePedido',
    'obtenerProdutosPedido',
    'obtenerProdutosPrePedido',
  ];
  // Filters ALL, so the result follows the order of ALL whatever order the class declares; the
  // expected lists must be written in that order too. Inherited methods count, since the lookup
  // goes through the prototype chain. A method whose name is missing from ALL goes unnoticed, so a
  // new one must be added there first.
  const methods = (p: object) => ALL.filter((m) => typeof (p as Record<string, unknown>)[m] === 'function');
  const catalogo = ['obtenerProductosPedido', 'obtenerProductosPrePedido'];

  // The instances are built while the tests are collected. That is harmless because the check
  // reads property types and sends no request.
  it.each([
    [
      'lider',
      new LiderMaestroProvider(),
      new LiderMaestroRepository(),
      ['obtenerEstadoActividad', 'obtenerParentesco', ...catalogo],
    ],
    [
      'zonal',
      new ZonalMaestroProvider(),
      new ZonalMaestroRepository(),
      ['obtenerEstadoActividad', 'obtenerParentesco', 'obtenerStyleMap', 'obtenerSectores', ...catalogo],
    ],
  ] as const)(
    '%s: provider and repository have exactly the role’s methods',
    (_rol, provider, repository, expected) => {
      expect(methods(provider)).toEqual(expected);
      expect(methods(repository)).toEqual(expected);
    },
  );

  // Provider and repository share the spelling obtenerProdutosPedido but differ on the pre-order
  // request: obtenerProductosPrePedido on the provider, obtenerProdutosPrePedido on the
  // repository. Unifying the names on one side fails this test.
  it('regional: its own spellings of the catalogue requests, in provider and repository', () => {
    const base = ['obtenerEstadoActividad', 'obtenerStyleMap', 'obtenerZonas'];
    expect(methods(new RegionalMaestroProvider())).toEqual([
      ...base,
      'obtenerProductosPrePedido',
      'obtenerProdutosPedido',
    ]);
    expect(methods(new RegionalMaestroRepository())).toEqual([
      ...base,
      'obtenerProdutosPedido',
      'obtenerProdutosPrePedido',
    ]);
  });
  it('the catalogue requests reach the shared catalogue with the role code', async () => {
    await new RegionalMaestroRepository().obtenerProdutosPrePedido('501', banco().host);
    await new ZonalMaestroRepository().obtenerProductosPedido('501', banco().host);
    // The callers passed just a zone, so GR and GZ must have been added by the role's setup.
    // Pre-orders go to codiprep and orders to productos; the diary is read per path, so entry 0 is
    // the matching request in each case.
    expect((await banco().diario('/hmvc/corvana_v1/pedido/codiprep'))[0].body).toBe(
      '{"codi_zona":"501","codi_perf":"GR"}',
    );
    expect((await banco().diario('/hmvc/corvana_v1/pedido/productos'))[0].body).toBe(
      '{"codi_zona":"501","codi_perf":"GZ"}',
    );
  });
});

describe('master-data answers from the stand-in', () => {
  it('the relationship kinds of a known scope, with the fixed role code in the query', async () => {
    const list = await new LiderMaestroRepository().obtenerParentesco('50103', banco().host);
    expect(list.map((p) => p.nomb_pare)).toContain('Cónyuge');
    expect((await banco().diario(`${M}/parentesco`))[0].query).toBe('valo_perf=50103&codi_perf=L');
  });

  it('a zone without a map style fails with the server message', async () => {
    // toThrow with a text looks for it inside the message, so the server's sentence must reach the
    // caller unbroken.
    await expect(new ZonalMaestroRepository().obtenerStyleMap('503', banco().host)).rejects.toThrow(
      'La zona 503 no tiene mapa configurado.',
    );
  });

  it('body-less requests answer for the country of their host', async () => {
    const host = banco().hostDe('COL');
    const tree = await new UbigeoRepository().obtenerUbigeo(host);
    const vaupes = tree.departamentos?.find((d) => d.nomb_dpto === 'Vaupés');
    // Guards the next check: if the department were not found, its code would be undefined, the
    // filter could match nothing, and the empty list would pass for the wrong reason.
    expect(vaupes).toBeDefined();
    expect(tree.ciudades?.filter((c) => c.cons_dpto === vaupes?.cons_dpto)).toEqual([]);
    expect((await new ApiKeyRepository().obtenerApiKeys(host))[0].api_key).toBe('pk.demo-corvana-co');
  });

  it('campaigns of an unknown scope: the 404 is an empty list', async () => {
    // obtenerCampanas takes the host first, unlike obtenerParentesco or obtenerStyleMap, which
    // take it last. All the arguments are texts, so the compiler would not notice a swap.
    expect(await new CampanaRepository().obtenerCampanas(banco().host, '999', 'GZ')).toEqual([]);
  });
});

describe('master-data answer shapes', () => {
  // Each case replaces the answer of one path and states the outcome: a rejection containing a
  // text, or a check on the value. Together they mark which gaps a model tolerates and which fail
  // the request.
  const cases: Forma[] = [
    {
      name: 'relationship kinds with an empty "message" list',
      path: `${M}/parentesco`,
      answer: { status: true, message: [] },
      call: (host) => new ZonalMaestroRepository().obtenerParentesco('501', host),
      expected: listaVacia,
    },
    {
      name: 'relationship kinds without "message"',
      path: `${M}/parentesco`,
      answer: { status: true },
      // An absent "message" rejects while an empty one, in the case above, is a valid answer with
      // no kinds. Defaulting the missing key to an empty list would hide the difference.
      call: (host) => new LiderMaestroRepository().obtenerParentesco('50103', host),
      expected: falla('falta "message"'),
    },
    {
      name: 'zones without "sectores" keep that list absent',
      path: `${M}/zonas`,
      answer: {
        regionales: [{ codi_area: 'R50', nomb_area: 'Región' }],
        zonas: [{ codi_area: 'R50', codi_zona: '501' }],
      },
      call: (host) => new RegionalMaestroRepository().obtenerZonas('R50', host),
      expected: {
        // The missing list is undefined in the model and null when written back, and the lists
        // that did arrive are kept.
        value: (r: unknown) => {
          const zonas = r as ZonaModel;
          expect(zonas.sectores).toBeUndefined();
          expect(zonas.zonas).toHaveLength(1);
          expect(zonas.toJson().sectores).toBeNull();
        },
      },
    },
    {
      name: 'an empty map-style list fails',
      path: `${M}/estilomapa`,
      answer: [],
      // An empty list rejects instead of giving an empty StyleMapModel, which is the zonal result
      // for a 500.
      call: (host) => new ZonalMaestroRepository().obtenerStyleMap('501', host),
      expected: falla('Respuesta vacía del servidor.'),
    },
    {
      name: 'a place list without "barrios" fails',
      path: '/hmvc/corvana_v1/inscripcion/ciudades',
      answer: { message: { departamentos: [], ciudades: [] } },
      // Unlike "sectores" in the zones answer, "barrios" is required: two empty lists beside it do
      // not make up for the missing one.
      call: (host) => new UbigeoRepository().obtenerUbigeo(host),
      expected: falla('falta "barrios"'),
    },
    {
      name: 'a place whose name is not a text fails',
      path: '/hmvc/corvana_v1/inscripcion/ciudades',
      answer: { message: { departamentos: [{ cons_dpto: '01', nomb_dpto: 7 }], ciudades: [], barrios: [] } },
      call: (host) => new UbigeoRepository().obtenerUbigeo(host),
      expected: falla('"nomb_dpto"'),
    },
    {
      name: 'a campaign without its last day fails',
      path: `${M}/campana`,
      answer: [{ codi_camp: '202601', fech_inic: '2026-01-01' }],
      call: (host) => new CampanaRepository().obtenerCampanas(host, '501', 'GZ'),
      expected: falla('falta "fech_fina"'),
    },
    {
      name: 'a campaign date that does not parse is a format failure',
      path: `${M}/campana`,
      answer: [{ codi_camp: '202601', fech_inic: '01/01/2026', fech_fina: '2026-01-21' }],
      // A missing date names its key in the message, but a date in the wrong form, here day first
      // with slashes, gives the general format text.
      call: (host) => new CampanaRepository().obtenerCampanas(host, '501', 'GZ'),
      expected: falla(TEXTO_FORMATO),
    },
    {
      name: 'a sector code sent as a number fails the request',
      path: `${M}/sector`,
      answer: [{ codi_zona: '501', codi_sect: 3, desc_sect: 'Sector' }],
      // The number 3 is not converted to a text; doing so would give 3 instead of 03 and match no
      // sector code.
      call: (host) => new ZonalMaestroRepository().obtenerSectores('501', host),
      expected: falla('"codi_sect" debía ser un texto'),
    },
  ];

  probarFormas(cases, banco);
});

describe('place tree model', () => {
  it('a tree made without an answer has its lists absent and cannot be written back', () => {
    const tree = new UbigeoModel();
    expect(tree.departamentos).toBeUndefined();
    // ZonaModel writes an absent list as null, but this model needs its lists to be present before
    // it can be written.
    expect(() => tree.toJson()).toThrow();
  });
});

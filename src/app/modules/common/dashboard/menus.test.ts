/*
 * Checks the bottom-bar menus of the three roles by turning each sheet into "label → route" lines
 * and comparing them with lists written out here. The default designs reach their menu set through
 * `menusDePais` with a country code, while the country designs use their constant directly, and
 * both then go through `menuDe` with a tab index. The comparisons are exact, so adding, dropping,
 * renaming or reordering an entry in the menu tables means editing the expected list too. The last
 * block covers the lookups themselves: titles, codes or indexes with no sheet, fresh lists and
 * consistent icons.
 */
import { describe, expect, it } from 'vitest';
import {
  MENUS_LIDER_BOLIVIA,
  MENUS_LIDER_COLOMBIA,
  MENUS_LIDER_DEFAULT,
  MENUS_LIDER_GUATEMALA,
  MENUS_REGIONAL,
  MENUS_REGIONAL_COLOMBIA,
  MENUS_REGIONAL_DEFAULT,
  MENUS_ZONAL_BOLIVIA,
  MENUS_ZONAL_COLOMBIA,
  MENUS_ZONAL_DEFAULT,
  MENUS_ZONAL_GUATEMALA,
  menuDe,
  menusDePais,
  type MenusDiseno,
} from './menus';

/** "Label → route" lines of one sheet, in display order. */
const lineas = (menus: MenusDiseno | undefined, indice: number) =>
  menuDe(menus, indice).entradas.map((entrada) => `${entrada.name} → ${entrada.to}`);

/**
 * Shared by the rows whose leader sheet has all five reports. The Ecuador default and the Colombia
 * design write their own lists, because both leave out "Pedidos digitados" and Ecuador also leaves
 * out "Consultas generales".
 */
const LIDER_REPORTES = [
  'Catálogos → /lider-reportes-catalogo',
  'Consultas generales → /lider-reportes-consulta-general',
  'Faltantes anunciados → /lider-reportes-faltante-anunciado',
  'Pedidos digitados → /lider-reportes-pedido-digitado',
  'Pedidos retenidos → /lider-reportes-pedido-retenido',
];
/**
 * Expected both from the default design with code GU and from the Guatemala design, so the two
 * must stay in step. "Preinscripción" comes before "Prepedido" here, the reverse of the Peru and
 * Ecuador defaults.
 */
const LIDER_GU = [
  'Incorporación → /lider-procesos-incorporacion-guatemala',
  'Pedido → /lider-procesos-pedido',
  'Preinscripción → /lider-procesos-pre-incorporacion-guatemala',
  'Prepedido → /lider-procesos-prepedido',
  'Posible asesora → /lider-procesos-posible-asesora-guatemala',
];

/**
 * The result may be undefined for a code without menus; `lineas` accepts that and leaves it to
 * `menuDe`.
 */
const lider = (pais: string) => menusDePais(MENUS_LIDER_DEFAULT, pais);

describe('leader menus', () => {
  // Each row holds the test title, the menu set, then the expected lines of tab 2 and tab 3. Tab 1
  // has no column because it is the same for all the leader's rows.
  it.each<[string, MenusDiseno | undefined, string[], string[]]>([
    [
      'default PE',
      lider('PE'),
      [
        'Aula virtual → /lider-procesos-aula-virtual-peru',
        'Incorporación → /lider-procesos-incorporacion-peru',
        'Pedido → /lider-procesos-pedido',
        'Prepedido → /lider-procesos-prepedido',
        'Preinscripción → /lider-procesos-pre-incorporacion-peru',
        'Posible asesora → /lider-procesos-posible-asesora-peru',
      ],
      LIDER_REPORTES,
    ],
    [
      'default EC',
      lider('EC'),
      [
        'Incorporación → /lider-procesos-incorporacion-ecuador',
        'Pedido → /lider-procesos-pedido',
        'Prepedido → /lider-procesos-prepedido',
        'Preinscripción → /lider-procesos-pre-incorporacion-ecuador',
      ],
      [
        'Catálogos → /lider-reportes-catalogo',
        'Faltantes anunciados → /lider-reportes-faltante-anunciado',
        'Pedidos retenidos → /lider-reportes-pedido-retenido',
      ],
    ],
    [
      'default BO',
      lider('BO'),
      [
        'Incorporación → /lider-procesos-incorporacion-bolivia',
        'Pedido → /lider-procesos-pedido',
        'Prepedido → /lider-procesos-prepedido',
        'Posible asesora → /lider-procesos-posible-asesora-bolivia',
      ],
      LIDER_REPORTES,
    ],
    ['default GU', lider('GU'), LIDER_GU, LIDER_REPORTES],
    ['Guatemala design', MENUS_LIDER_GUATEMALA, LIDER_GU, LIDER_REPORTES],
    [
      'Bolivia design',
      MENUS_LIDER_BOLIVIA,
      [
        'Incorporación → /lider-procesos-incorporacion-bolivia',
        'Pedido → /lider-procesos-pedido',
        'Preinscripción → /lider-procesos-pre-incorporacion-bolivia',
        'Prepedido → /lider-procesos-prepedido',
        'Posible asesora → /lider-procesos-posible-asesora-bolivia',
      ],
      LIDER_REPORTES,
    ],
    [
      'Colombia design',
      MENUS_LIDER_COLOMBIA,
      [
        'Brisela proyecta → /lider-procesos-prepedido',
        'Incorporación → /lider-procesos-incorporacion-colombia',
        'Pago en linea → /lider-procesos-pago-linea',
        'Pedido → /lider-procesos-pedido',
        'Preinscripción → /lider-procesos-pre-incorporacion-colombia',
        'Servicio al cliente → /lider-procesos-servicio-cliente-colombia',
        'Vinculación digital → /lider-procesos-vinculacion-digital',
      ],
      [
        'Catálogos → /lider-reportes-catalogo',
        'Consultas generales → /lider-reportes-consulta-general',
        'Faltantes anunciados → /lider-reportes-faltante-anunciado',
        'Pedidos retenidos → /lider-reportes-pedido-retenido',
      ],
    ],
  ])('%s', (_, menus, procesos, reportes) => {
    // `toEqual` on arrays compares length and position, so a second map entry for the leader would
    // fail here even with this one still in place.
    expect(lineas(menus, 1)).toEqual(['Gestionar visitar → /lider-brisela-maps-gestionar-visita']);
    expect(lineas(menus, 2)).toEqual(procesos);
    expect(lineas(menus, 3)).toEqual(reportes);
  });
});

/**
 * The role is spliced into the route, so 'regional' gives "/regional-reportes-catalogo". The zone
 * and regional managers share these four labels; the leader's "Pedidos digitados" is not among
 * them.
 */
const zonalReportes = (rol: string) => [
  `Catálogos → /${rol}-reportes-catalogo`,
  `Consultas generales → /${rol}-reportes-consulta-general`,
  `Faltantes anunciados → /${rol}-reportes-faltante-anunciado`,
  `Pedidos retenidos → /${rol}-reportes-pedido-retenido`,
];
const zonal = (pais: string) => menusDePais(MENUS_ZONAL_DEFAULT, pais);
const ZONAL_GU = [
  'Aprobar incorporación → /zonal-procesos-aprobar-incorporacion-guatemala',
  'Incorporación → /zonal-procesos-incorporacion-guatemala',
  'Pedido → /zonal-procesos-pedido',
  'Prepedido → /zonal-procesos-prepedido',
  'Posible asesora → /zonal-procesos-posible-asesora-guatemala',
];
/**
 * Used for the BO default and the Bolivia design alike. The leader differs here: the Bolivia
 * design has a "Preinscripción" entry that the BO default lacks.
 */
const ZONAL_BO = [
  'Aprobar incorporación → /zonal-procesos-aprobar-incorporacion-bolivia',
  'Incorporación → /zonal-procesos-incorporacion-bolivia',
  'Pedido → /zonal-procesos-pedido',
  'Prepedido → /zonal-procesos-prepedido',
  'Posible asesora → /zonal-procesos-posible-asesora-bolivia',
];

describe('zone and regional menus', () => {
  // The third column is the tail of the "Visualizar zona" route: 'visualizar-zona-colombia'
  // becomes "/zonal-brisela-maps-visualizar-zona-colombia", a screen of its own, while the other
  // rows share the plain one.
  it.each<[string, MenusDiseno | undefined, string, string[]]>([
    [
      'zonal default PE',
      zonal('PE'),
      'visualizar-zona',
      [
        'Aprobar incorporación → /zonal-procesos-aprobar-incorporacion-peru',
        'Aula virtual → /zonal-procesos-aula-virtual-peru',
        'Incorporación → /zonal-procesos-incorporacion-peru',
        'Pedido → /zonal-procesos-pedido',
        'Prepedido → /zonal-procesos-prepedido',
      ],
    ],
    [
      'zonal default EC',
      zonal('EC'),
      'visualizar-zona',
      [
        'Aprobar incorporación → /zonal-procesos-aprobar-incorporacion-ecuador',
        'Incorporación → /zonal-procesos-incorporacion-ecuador',
        'Pedido → /zonal-procesos-pedido',
        'Prepedido → /zonal-procesos-prepedido',
      ],
    ],
    ['zonal default GU', zonal('GU'), 'visualizar-zona', ZONAL_GU],
    ['zonal default BO', zonal('BO'), 'visualizar-zona', ZONAL_BO],
    ['zonal Guatemala design', MENUS_ZONAL_GUATEMALA, 'visualizar-zona', ZONAL_GU],
    ['zonal Bolivia design', MENUS_ZONAL_BOLIVIA, 'visualizar-zona', ZONAL_BO],
    [
      'zonal Colombia design',
      MENUS_ZONAL_COLOMBIA,
      'visualizar-zona-colombia',
      [
        'Aprobar incorporación → /zonal-procesos-aprobar-incorporacion-colombia',
        'Brisela proyecta → /zonal-procesos-prepedido',
        'Incorporación → /zonal-procesos-incorporacion-colombia',
        'Pago en linea → /zonal-procesos-pago-linea',
        'Pedido → /zonal-procesos-pedido',
        'Servicio al cliente → /zonal-procesos-servicio-cliente-colombia',
        'Vinculación digital → /zonal-procesos-vinculacion-digital',
      ],
    ],
  ])('%s', (_, menus, zona, procesos) => {
    expect(lineas(menus, 1)).toEqual([
      'Gestionar visitar → /zonal-brisela-maps-gestionar-visita',
      `Visualizar zona → /zonal-brisela-maps-${zona}`,
    ]);
    expect(lineas(menus, 2)).toEqual(procesos);
    // Reports do not vary by country or design for the zone manager, so no row carries them.
    expect(lineas(menus, 3)).toEqual(zonalReportes('zonal'));
  });

  it('gives the regional manager one set for every default country and the Colombia list apart', () => {
    for (const pais of ['PE', 'EC', 'GU', 'BO']) {
      // `toBe` asks for the very same object, so giving one country its own copy fails even when
      // the entries are equal.
      expect(menusDePais(MENUS_REGIONAL_DEFAULT, pais)).toBe(MENUS_REGIONAL);
    }
    expect(lineas(MENUS_REGIONAL, 1)).toEqual([
      'Gestionar visitar → /regional-brisela-maps-gestionar-visita',
      'Visualizar zona → /regional-brisela-maps-visualizar-zona',
    ]);
    expect(lineas(MENUS_REGIONAL, 2)).toEqual([
      'Pedido → /regional-procesos-pedido',
      'Prepedido → /regional-procesos-prepedido',
    ]);
    expect(lineas(MENUS_REGIONAL, 3)).toEqual(zonalReportes('regional'));
    // Compared with the other set instead of a literal: unlike the zone manager's, the regional
    // Colombia design keeps the common "Visualizar zona" route.
    expect(lineas(MENUS_REGIONAL_COLOMBIA, 1)).toEqual(lineas(MENUS_REGIONAL, 1));
    expect(lineas(MENUS_REGIONAL_COLOMBIA, 2)).toEqual([
      'Brisela proyecta → /regional-procesos-prepedido',
      'Pago en linea → /regional-procesos-pago-linea',
      'Pedido → /regional-procesos-pedido',
      'Servicio al cliente → /regional-procesos-servicio-cliente-colombia',
      'Vinculación digital → /regional-procesos-vinculacion-digital',
    ]);
  });
});

describe('sheet choice', () => {
  it('titles the three tabs and gives an empty untitled sheet for an unknown code or index', () => {
    expect([1, 2, 3].map((i) => menuDe(lider('PE'), i).titulo)).toEqual([
      'Brisela maps',
      'Procesos',
      'Reportes',
    ]);
    // Three tables, four codes and three tabs make 36 lookups. 'CO' has no row in the default
    // tables, since Colombia's menus come from its own design, and 'pe' shows that the code is
    // matched by exact case.
    for (const tabla of [MENUS_LIDER_DEFAULT, MENUS_ZONAL_DEFAULT, MENUS_REGIONAL_DEFAULT]) {
      for (const pais of ['CO', 'pe', '', undefined]) {
        for (const i of [1, 2, 3])
          expect(menuDe(menusDePais(tabla, pais), i)).toEqual({ titulo: '', entradas: [] });
      }
    }
    // Tabs count from 1, so 0 and 4 are the nearest indexes outside the range, tried with a
    // country that does have menus.
    expect(menuDe(lider('PE'), 0)).toEqual({ titulo: '', entradas: [] });
    expect(menuDe(lider('PE'), 4)).toEqual({ titulo: '', entradas: [] });
  });

  it('builds a new list per sheet and gives one label always the same icon', () => {
    // Two calls for the same tab must return different arrays, so callers cannot compare sheets by
    // reference. Whether the entries inside are shared is not checked.
    expect(menuDe(MENUS_REGIONAL, 2).entradas).not.toBe(menuDe(MENUS_REGIONAL, 2).entradas);
    const todas = [
      ...Object.values(MENUS_LIDER_DEFAULT),
      MENUS_LIDER_COLOMBIA,
      MENUS_LIDER_BOLIVIA,
      MENUS_ZONAL_COLOMBIA,
      ...Object.values(MENUS_ZONAL_DEFAULT),
      MENUS_REGIONAL_COLOMBIA,
    ].flatMap((m) => [...m.maps, ...m.procesos, ...m.reportes]);
    const iconos = new Map<string, Set<string>>();
    // `Set.add` returns the set, so one expression creates or extends the label's icons. A label
    // repeated with the same icon stays at size 1; a second icon makes it 2 and fails the next
    // check.
    for (const { name, icon } of todas) iconos.set(name, (iconos.get(name) ?? new Set()).add(icon));
    expect([...iconos.values()].every((set) => set.size === 1)).toBe(true);
    // `every` is also true for an empty map, so these two fixed labels prove that icons were
    // really collected, besides pinning their names.
    expect(iconos.get('Aprobar incorporación')).toEqual(new Set(['person_search_sharp']));
    expect(iconos.get('Preinscripción')).toEqual(new Set(['person_add_alt_outlined']));
  });
});

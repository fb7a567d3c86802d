// The bottom-bar menus of the twelve dashboards, as tables: for each role and design the
// "Brisela maps", "Procesos" and "Reportes" entries in display order. The default designs pick
// their lists by the stored country code, compared exactly (each table names every default
// country, or the typecheck fails); a code that matches none gives an empty, untitled sheet.
// Every sheet is built afresh per tap.
//
// Kept as the system has them: the leader's default "BO" has no "Preinscripción" (the Bolivia
// design has it); the Colombia designs call the pre-order "Brisela proyecta" and offer no
// "Prepedido"; "Gestionar visitar" keeps its wording.

import type { Rol } from '../../../data/providers/shared/roles';
import type { CodigoPais } from '../../home/controllers/inicio_sesion';
import type { NombreRuta } from '../../../routes/nombres_rutas';

export type IconoMenu =
  | 'edit_calendar_outlined'
  | 'map'
  | 'school_outlined'
  | 'person_add_alt'
  | 'person_add_alt_outlined'
  | 'person_search_sharp'
  | 'shop_two'
  | 'payment'
  | 'chat'
  | 'card_travel_outlined'
  | 'search'
  | 'info_outline_rounded'
  | 'shopping_cart_outlined'
  | 'remove_shopping_cart_rounded';

/** One label always has the same icon. */
const ICONOS = {
  'Gestionar visitar': 'edit_calendar_outlined',
  'Visualizar zona': 'map',
  'Aprobar incorporación': 'person_search_sharp',
  'Aula virtual': 'school_outlined',
  Incorporación: 'person_add_alt',
  Pedido: 'shop_two',
  Prepedido: 'shop_two',
  'Brisela proyecta': 'shop_two',
  Preinscripción: 'person_add_alt_outlined',
  'Posible asesora': 'person_add_alt',
  'Pago en linea': 'payment',
  'Servicio al cliente': 'chat',
  'Vinculación digital': 'person_add_alt',
  Catálogos: 'card_travel_outlined',
  'Consultas generales': 'search',
  'Faltantes anunciados': 'info_outline_rounded',
  'Pedidos digitados': 'shopping_cart_outlined',
  'Pedidos retenidos': 'remove_shopping_cart_rounded',
} as const satisfies Record<string, IconoMenu>;

export type NombreEntrada = keyof typeof ICONOS;

/** A menu entry: the label, its icon and the route it opens. */
export interface EntradaMenu {
  readonly name: NombreEntrada;
  readonly icon: IconoMenu;
  readonly to: NombreRuta;
}

/** The three lists of one design (and, in the default designs, of one country). */
export interface MenusDiseno {
  readonly maps: readonly EntradaMenu[];
  readonly procesos: readonly EntradaMenu[];
  readonly reportes: readonly EntradaMenu[];
}

/** A sheet: its title and entries. */
export interface Menu {
  readonly titulo: string;
  readonly entradas: readonly EntradaMenu[];
}

/** The countries of the default designs (Colombia has designs of its own). */
export type PaisDefault = Exclude<CodigoPais, 'CO'>;

/** A default design's lists by country: a country missing from a table fails the typecheck. */
export type MenusPorPais = Readonly<Record<PaisDefault, MenusDiseno>>;

export const MENU_VACIO: Menu = { titulo: '', entradas: [] };

/** The sheet of a tab index: 1 "Brisela maps", 2 "Procesos", 3 "Reportes"; anything else is empty. */
export function menuDe(menus: MenusDiseno | undefined, indice: number): Menu {
  if (!menus) return MENU_VACIO;
  switch (indice) {
    case 1:
      return { titulo: 'Brisela maps', entradas: [...menus.maps] };
    case 2:
      return { titulo: 'Procesos', entradas: [...menus.procesos] };
    case 3:
      return { titulo: 'Reportes', entradas: [...menus.reportes] };
    default:
      return MENU_VACIO;
  }
}

/** The lists of the country whose code equals `pais` exactly. */
export function menusDePais(tabla: MenusPorPais, pais: string | undefined): MenusDiseno | undefined {
  return pais !== undefined && Object.hasOwn(tabla, pais) ? tabla[pais as PaisDefault] : undefined;
}

// ---------------------------------------------------------------------------------------------
// Entries

const PROCESOS = 'procesos';
const REPORTES = 'reportes';
const MAPS = 'brisela-maps';
type Area = typeof PROCESOS | typeof REPORTES | typeof MAPS;

/** The module words of the declared routes "/<rol>-<area>-<module>" of one role. */
type ModulosDe<K extends Rol, A extends Area> = NombreRuta extends infer N
  ? N extends `/${K}-${A}-${infer M}`
    ? M
    : never
  : never;

/**
 * The module words that make a declared route for every role of `K`, so that a mistyped
 * module, or one that a role lacks, fails the typecheck.
 */
type Modulo<K extends Rol, A extends Area> = (K extends Rol ? (m: ModulosDe<K, A>) => void : never) extends (
  m: infer M,
) => void
  ? M
  : never;

/** One entry: "/", role word, area and module joined by hyphens. */
function e<K extends Rol, A extends Area>(
  name: NombreEntrada,
  rol: K,
  area: A,
  modulo: Modulo<K, A>,
): EntradaMenu {
  // the parameters' types admit only the words that make a declared route
  return { name, icon: ICONOS[name], to: `/${rol}-${area}-${modulo}` as NombreRuta };
}

const p = <K extends Rol>(name: NombreEntrada, rol: K, modulo: Modulo<K, typeof PROCESOS>) =>
  e(name, rol, PROCESOS, modulo);
const r = <K extends Rol>(name: NombreEntrada, rol: K, modulo: Modulo<K, typeof REPORTES>) =>
  e(name, rol, REPORTES, modulo);

// ---------------------------------------------------------------------------------------------
// Leader

const L = 'lider';
const liderMaps = [e('Gestionar visitar', L, MAPS, 'gestionar-visita')];
const liderReportes = [
  r('Catálogos', L, 'catalogo'),
  r('Consultas generales', L, 'consulta-general'),
  r('Faltantes anunciados', L, 'faltante-anunciado'),
  r('Pedidos digitados', L, 'pedido-digitado'),
  r('Pedidos retenidos', L, 'pedido-retenido'),
];
const sinReportes = (...fuera: NombreEntrada[]) =>
  liderReportes.filter((entrada) => !fuera.includes(entrada.name));

const liderGuatemala: MenusDiseno = {
  maps: liderMaps,
  procesos: [
    p('Incorporación', L, 'incorporacion-guatemala'),
    p('Pedido', L, 'pedido'),
    p('Preinscripción', L, 'pre-incorporacion-guatemala'),
    p('Prepedido', L, 'prepedido'),
    p('Posible asesora', L, 'posible-asesora-guatemala'),
  ],
  reportes: liderReportes,
};

export const MENUS_LIDER_DEFAULT = {
  PE: {
    maps: liderMaps,
    procesos: [
      p('Aula virtual', L, 'aula-virtual-peru'),
      p('Incorporación', L, 'incorporacion-peru'),
      p('Pedido', L, 'pedido'),
      p('Prepedido', L, 'prepedido'),
      p('Preinscripción', L, 'pre-incorporacion-peru'),
      p('Posible asesora', L, 'posible-asesora-peru'),
    ],
    reportes: liderReportes,
  },
  EC: {
    maps: liderMaps,
    procesos: [
      p('Incorporación', L, 'incorporacion-ecuador'),
      p('Pedido', L, 'pedido'),
      p('Prepedido', L, 'prepedido'),
      p('Preinscripción', L, 'pre-incorporacion-ecuador'),
    ],
    reportes: sinReportes('Consultas generales', 'Pedidos digitados'),
  },
  BO: {
    maps: liderMaps,
    procesos: [
      p('Incorporación', L, 'incorporacion-bolivia'),
      p('Pedido', L, 'pedido'),
      p('Prepedido', L, 'prepedido'),
      p('Posible asesora', L, 'posible-asesora-bolivia'),
    ],
    reportes: liderReportes,
  },
  GU: liderGuatemala,
} satisfies MenusPorPais;

export const MENUS_LIDER_BOLIVIA: MenusDiseno = {
  maps: liderMaps,
  procesos: [
    p('Incorporación', L, 'incorporacion-bolivia'),
    p('Pedido', L, 'pedido'),
    p('Preinscripción', L, 'pre-incorporacion-bolivia'),
    p('Prepedido', L, 'prepedido'),
    p('Posible asesora', L, 'posible-asesora-bolivia'),
  ],
  reportes: liderReportes,
};

export const MENUS_LIDER_GUATEMALA: MenusDiseno = liderGuatemala;

export const MENUS_LIDER_COLOMBIA: MenusDiseno = {
  maps: liderMaps,
  procesos: [
    p('Brisela proyecta', L, 'prepedido'),
    p('Incorporación', L, 'incorporacion-colombia'),
    p('Pago en linea', L, 'pago-linea'),
    p('Pedido', L, 'pedido'),
    p('Preinscripción', L, 'pre-incorporacion-colombia'),
    p('Servicio al cliente', L, 'servicio-cliente-colombia'),
    p('Vinculación digital', L, 'vinculacion-digital'),
  ],
  reportes: sinReportes('Pedidos digitados'),
};

// ---------------------------------------------------------------------------------------------
// Zone and regional managers

type Gerente = 'zonal' | 'regional';

/** The four report entries of every zone and regional menu. */
function reportesGerencia(rol: Gerente): EntradaMenu[] {
  return [
    r('Catálogos', rol, 'catalogo'),
    r('Consultas generales', rol, 'consulta-general'),
    r('Faltantes anunciados', rol, 'faltante-anunciado'),
    r('Pedidos retenidos', rol, 'pedido-retenido'),
  ];
}

function mapsGerencia(rol: Gerente, visualizar: EntradaMenu): EntradaMenu[] {
  return [e('Gestionar visitar', rol, MAPS, 'gestionar-visita'), visualizar];
}

/** The Colombia processes of both managers (the zone manager adds its approval and wizard). */
function procesosColombia(rol: Gerente, propios: EntradaMenu[]): EntradaMenu[] {
  const [aprobar, incorporar] = propios;
  return [
    ...(aprobar ? [aprobar] : []),
    p('Brisela proyecta', rol, 'prepedido'),
    ...(incorporar ? [incorporar] : []),
    p('Pago en linea', rol, 'pago-linea'),
    p('Pedido', rol, 'pedido'),
    p('Servicio al cliente', rol, 'servicio-cliente-colombia'),
    p('Vinculación digital', rol, 'vinculacion-digital'),
  ];
}

const Z = 'zonal';

/** The zone manager's processes of a default country ("Aula virtual" only for Peru, prospects for BO and GU). */
function procesosZonal(pais: 'peru' | 'ecuador' | 'guatemala' | 'bolivia'): EntradaMenu[] {
  return [
    p('Aprobar incorporación', Z, `aprobar-incorporacion-${pais}`),
    ...(pais === 'peru' ? [p('Aula virtual', Z, 'aula-virtual-peru')] : []),
    p('Incorporación', Z, `incorporacion-${pais}`),
    p('Pedido', Z, 'pedido'),
    p('Prepedido', Z, 'prepedido'),
    ...(pais === 'guatemala' || pais === 'bolivia'
      ? [p('Posible asesora', Z, `posible-asesora-${pais}`)]
      : []),
  ];
}

const zonal = (
  procesos: EntradaMenu[],
  visualizar = e('Visualizar zona', Z, MAPS, 'visualizar-zona'),
): MenusDiseno => ({
  maps: mapsGerencia(Z, visualizar),
  procesos,
  reportes: reportesGerencia(Z),
});

export const MENUS_ZONAL_GUATEMALA: MenusDiseno = zonal(procesosZonal('guatemala'));
export const MENUS_ZONAL_BOLIVIA: MenusDiseno = zonal(procesosZonal('bolivia'));

export const MENUS_ZONAL_DEFAULT = {
  PE: zonal(procesosZonal('peru')),
  EC: zonal(procesosZonal('ecuador')),
  GU: MENUS_ZONAL_GUATEMALA,
  BO: MENUS_ZONAL_BOLIVIA,
} satisfies MenusPorPais;

export const MENUS_ZONAL_COLOMBIA: MenusDiseno = zonal(
  procesosColombia(Z, [
    p('Aprobar incorporación', Z, 'aprobar-incorporacion-colombia'),
    p('Incorporación', Z, 'incorporacion-colombia'),
  ]),
  e('Visualizar zona', Z, MAPS, 'visualizar-zona-colombia'),
);

const R = 'regional';

/** One set for the four default countries and the Bolivia and Guatemala designs. */
export const MENUS_REGIONAL: MenusDiseno = {
  maps: mapsGerencia(R, e('Visualizar zona', R, MAPS, 'visualizar-zona')),
  procesos: [p('Pedido', R, 'pedido'), p('Prepedido', R, 'prepedido')],
  reportes: reportesGerencia(R),
};

export const MENUS_REGIONAL_DEFAULT = {
  PE: MENUS_REGIONAL,
  EC: MENUS_REGIONAL,
  GU: MENUS_REGIONAL,
  BO: MENUS_REGIONAL,
} satisfies MenusPorPais;

export const MENUS_REGIONAL_COLOMBIA: MenusDiseno = {
  ...MENUS_REGIONAL,
  procesos: procesosColombia(R, []),
};

// Order and pre-order seed of the stand-in, per country: the product catalogues, the consultants
// that the order, pre-order and report screens look up, and their existing order lines. Every
// value is a text where the protocol sends a text (prices "12.50" and "10", balances, quantities).
//
// Every country has the same eight consultants' cases (names and documents differ), so each screen
// can show its cases in any country:
//   0 completa    zone x01 sector 03: existing order (a duplicated code, a code not in the
//                 catalogue), full account report, "esta_zona" "0" (header, cards and dialog)
//   1 al_dia      x01/03: no existing order (no "codi_pedi" key), "esta_zona" "2", no conference
//   2 retirada    x01/03: "esta_zona" "1" (the dialog alone); the liquidation refuses her orders
//   3 sin_nombre  x01/03: no name in the order lookup; the pre-order lookup finds no block
//   4 bloqueada   x01/01 (not the leader's sector): the liquidation fails without observations
//   5 deuda       x02/02 (only the regional manager's scope): the liquidation passes with an
//                 observation
//   6 sin_total   x01/03: the liquidation passes without observations and without a total; the
//                 account report has no consultant record
//   7 nueva       x01/02: an account report whose five lists are empty but the header
// The scope codes are the demo users' (see usuarios.ts): leader "x0103", zone "x01", region "Rx0".

import { COUNTRIES, COUNTRY_DIGIT, countryOfScope, type Country } from '../context';

export const MONEDA: Record<Country, string> = { BOL: 'Bs', COL: '$', ECU: '$', GUA: 'Q', PER: 'S/' };

/** Prices and amounts are written for Peru and scaled to each country's currency. */
const FACTOR: Record<Country, number> = { BOL: 2, COL: 1000, ECU: 0.3, GUA: 2.5, PER: 1 };

/** An amount given in the Peru base, in a country's currency, as the back end writes it. */
export function monto(country: Country, base: string): string {
  if (country === 'PER') return base;
  const value = Math.round(Number(base) * FACTOR[country] * 100) / 100;
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** A number written as the back end writes amounts: two decimals, or none when it is whole. */
export function texto(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}

// ---------------------------------------------------------------------------------------------
// Products

export interface SeedProducto {
  codi_vent: string;
  nomb_prod: string;
  prec_vent: string;
  nume_pagi: string;
  /** 1 announced shortage, 0 available, 2 another indicator; absent for one product. */
  indi_falt?: number;
  indi_exis: string;
  url_imag?: string;
  tipo_prod: string;
  /** A quantity the catalogue itself carries (one product). */
  cant_pedi?: number;
}

type Base = [
  codigo: string,
  nombre: string,
  precio: string,
  pagina: string,
  tipo: string,
  extra?: Partial<SeedProducto>,
];

const LABIALES = [
  'ROJO PASIÓN',
  'NUDE CANELA',
  'CEREZA',
  'CORAL',
  'VINO',
  'ROSA VIEJO',
  'MALVA',
  'FUCSIA',
  'TERRACOTA',
  'CHOCOLATE',
];

const PEDIDO: Base[] = [
  ...LABIALES.map((tono, i): Base => [
    `1023${i}`,
    `LABIAL MATE ${tono}`,
    i % 3 === 0 ? '12.50' : '11.90',
    '14',
    'MAQ',
  ]),
  ['10245', 'BASE LÍQUIDA TONO MIEL', '29.90', '18', 'MAQ'],
  ['10310', 'PERFUME ÁMBAR NOCTURNO 50 ML', '89', '22', 'FRA'],
  ['10311', 'COLONIA BRISA DE MAÑANA', '10', '23', 'FRA'],
  ['10402', 'CREMA CORPORAL KARITÉ', '24.50', '30', 'CUI', { indi_falt: 1, indi_exis: 'N' }],
  ['10403', 'JABÓN LÍQUIDO AVENA Y MIEL', '7.90', '31', 'CUI'],
  ['10520', 'SOMBRA DE OJOS CUARTETO', '18', '16', 'MAQ', { indi_falt: 2 }],
  ['10521', 'DELINEADOR NEGRO INTENSO', '9.50', '16', 'MAQ'],
  ['10600', 'ESMALTE DE UÑAS CORAL', '6.50', '20', 'MAQ'],
  ['10601', 'ESMALTE DE UÑAS LILA', '6.50', '20', 'MAQ', { indi_falt: 1, indi_exis: 'N' }],
  ['10700', 'CHAMPÚ REPARACIÓN TOTAL', '15.90', '34', 'CUI'],
  ['10701', 'ACONDICIONADOR REPARACIÓN TOTAL', '15.90', '34', 'CUI'],
  ['10810', 'DESODORANTE ROLL-ON FRESCURA', '8', '36', 'CUI', { url_imag: undefined }],
  ['10900', 'SET REGALO DÍA DE LA MADRE', '65.00', '2', 'SET', { cant_pedi: 2, indi_falt: undefined }],
  ['11001', 'MÁSCARA DE PESTAÑAS VOLUMEN', '19.90', '15', 'MAQ'],
  ['11100', 'CREMA FACIAL NOCHE RENOVADORA', '39.90', '28', 'CUI'],
  ['11101', 'PROTECTOR SOLAR FPS 50', '32', '29', 'CUI'],
];

const PREPEDIDO: Base[] = [
  ['20101', 'BRISELA PROYECTA KIT LABIALES', '35.90', '1', 'KIT'],
  ['20102', 'BRISELA PROYECTA SET FRAGANCIAS', '79', '1', 'KIT'],
  ['20103', 'PALETA DE SOMBRAS ATARDECER', '42.50', '2', 'MAQ'],
  ['20104', 'CREMA DE MANOS ALMENDRAS', '9.90', '3', 'CUI'],
  ['20105', 'PERFUME FLOR DE CAÑA', '69.90', '4', 'FRA', { indi_falt: 1, indi_exis: 'N' }],
  ['20106', 'ACEITE CORPORAL COCO', '21', '5', 'CUI'],
  ['20107', 'BRUMA FACIAL ROSAS', '18.50', '5', 'CUI'],
  ['20108', 'NECESER BRISELA EDICIÓN LIMITADA', '25', '6', 'ACC'],
  ['20109', 'LABIAL LÍQUIDO MATE ÍNDIGO', '14.90', '7', 'MAQ'],
  ['20110', 'ESPONJA DE MAQUILLAJE', '6', '7', 'ACC'],
];

function producto(country: Country, [codigo, nombre, precio, pagina, tipo, extra = {}]: Base): SeedProducto {
  const seed: SeedProducto = {
    codi_vent: codigo,
    nomb_prod: nombre,
    prec_vent: monto(country, precio),
    nume_pagi: pagina,
    indi_falt: 0,
    indi_exis: 'S',
    url_imag: `https://img.corvana.test/productos/${codigo}.jpg`,
    tipo_prod: tipo,
  };
  return { ...seed, ...extra };
}

/** The order or the pre-order catalogue of a country, in catalogue order. */
export function productosDe(country: Country, tipo: 'pedido' | 'prepedido'): SeedProducto[] {
  return (tipo === 'pedido' ? PEDIDO : PREPEDIDO).map((base) => producto(country, base));
}

/** The answer form of a product: its keys in protocol order, absent ones left out. */
export function productoJson(p: SeedProducto): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of [
    'codi_vent',
    'nomb_prod',
    'prec_vent',
    'nume_pagi',
    'indi_falt',
    'indi_exis',
    'url_imag',
    'tipo_prod',
    'cant_pedi',
  ] as const) {
    if (p[key] !== undefined) out[key] = p[key];
  }
  return out;
}

/** The minimum order amount of a country (Peru base 80). */
export const minimoPedido = (country: Country) => monto(country, '80');

// ---------------------------------------------------------------------------------------------
// Consultants

export type Caso =
  'completa' | 'al_dia' | 'retirada' | 'sin_nombre' | 'bloqueada' | 'deuda' | 'sin_total' | 'nueva';
export const CASOS: readonly Caso[] = [
  'completa',
  'al_dia',
  'retirada',
  'sin_nombre',
  'bloqueada',
  'deuda',
  'sin_total',
  'nueva',
];

export interface SeedAsesora {
  country: Country;
  caso: Caso;
  nume_iden: string;
  /** Absent for the "sin_nombre" case. */
  nombre?: string;
  codi_area: string;
  codi_zona: string;
  codi_sect: string;
  celular?: string;
  direccion: string;
  /** Balance and credit limit, texts in the country's currency. */
  sald_ases: string;
  cupo_cred: string;
  reun_conf: string;
  esta_acti: string;
  esta_zona: string;
  /** The existing order: lines (code, quantity text), `null` for an explicit null, absent for no key. */
  lineas?: [string, string][] | null;
}

const NOMBRES: Record<Country, string[]> = {
  BOL: [
    'ROSARIO CHOQUE MAMANI',
    'MARÍA RENÉ VARGAS ARCE',
    'INÉS QUISPE TICONA',
    '',
    'PAOLA ÁÑEZ SUÁREZ',
    'FLORA APAZA CONDORI',
    'GABRIELA ROCHA PEÑARANDA',
    'NÉLIDA COPA GUTIÉRREZ',
  ],
  COL: [
    'BLANCA NIEVES OSORIO PEÑA',
    'DIANA MARCELA GÓMEZ URIBE',
    'YOLANDA CASTAÑO RÍOS',
    '',
    'SANDRA PATIÑO DUQUE',
    'MARTHA LUCÍA ZULUAGA',
    'NATALIA IBÁÑEZ CÁRDENAS',
    'GLORIA ESPERANZA PÉREZ',
  ],
  ECU: [
    'JOHANNA ZAMBRANO MACÍAS',
    'GABRIELA VERA CEVALLOS',
    'ROCÍO ANDRADE LÓPEZ',
    '',
    'MARÍA BELÉN TAPIA RUIZ',
    'JESSICA MOREIRA ÁVILA',
    'PAOLA CHÁVEZ YÉPEZ',
    'ANA MARÍA ORDÓÑEZ VERA',
  ],
  GUA: [
    'ANA ISABEL XOCOP TUY',
    'MARTA AJÚ SIC',
    'ROSA MARÍA CHÁVEZ SOTO',
    '',
    'NOEMÍ CUX BATZ',
    'ELVIRA TZUNÚN LÓPEZ',
    'KARLA PATZÁN MÉNDEZ',
    'LESBIA ORDÓÑEZ CHOC',
  ],
  PER: [
    'ROSA ELENA QUISPE HUAMÁN',
    'MARÍA DEL PILAR ÑAUPARI SOTO',
    'JUANA ISABEL CCAHUANA RÍOS',
    '',
    'LUZ MARINA PEÑA CÁCERES',
    'ANGÉLICA MAMANI CONDORI',
    'SOFÍA BEGOÑA TORRES LÓPEZ',
    'CARMEN JULIA ÁLVAREZ MEZA',
  ],
};

const DOCUMENTOS: Record<Country, string[]> = {
  BOL: ['6483921', '5521874', '7012345', '4893210', '6674512', '5098231', '7345120', '4412098'],
  COL: [
    '1020458796',
    '52874123',
    '1098765432',
    '43987120',
    '1036654789',
    '39871204',
    '1152437890',
    '66998123',
  ],
  ECU: [
    '1718456923',
    '0923456781',
    '1712345674',
    '0102938475',
    '1309876542',
    '0912345670',
    '1723456789',
    '0601234567',
  ],
  GUA: [
    '2456789120101',
    '1987654320101',
    '3012456780108',
    '2233445560101',
    '2876543210101',
    '1654321870108',
    '3198765430101',
    '2011122230101',
  ],
  PER: ['45871236', '41236987', '46652310', '40019874', '47781230', '43325698', '48890012', '42210567'],
};

const CELULAR: Record<Country, string> = {
  BOL: '71234567',
  COL: '3104567890',
  ECU: '0987654321',
  GUA: '55123456',
  PER: '987654321',
};

const CALLES: Record<Country, string> = {
  BOL: 'AV. MONSEÑOR RIVERO 245, EQUIPETROL',
  COL: 'CARRERA 43A # 18-25, EL POBLADO',
  ECU: 'AV. DE LOS SHYRIS N36-120, IÑAQUITO',
  GUA: '6A. AVENIDA 12-45, ZONA 1',
  PER: 'AV. LOS ÁLAMOS 245, SAN JUAN DE LURIGANCHO',
};

/** Where each case lives: zone number (x01, x02) and sector. */
const LUGAR: Record<Caso, [zona: string, sector: string]> = {
  completa: ['01', '03'],
  al_dia: ['01', '03'],
  retirada: ['01', '03'],
  sin_nombre: ['01', '03'],
  bloqueada: ['01', '01'],
  deuda: ['02', '02'],
  sin_total: ['01', '03'],
  nueva: ['01', '02'],
};

const SALDO: Record<Caso, string> = {
  completa: '230.5',
  al_dia: '0',
  retirada: '45.20',
  sin_nombre: '12',
  bloqueada: '1250.75',
  deuda: '-120.75',
  sin_total: '0',
  nueva: '0',
};

const CUPO: Record<Caso, string> = {
  completa: '1500',
  al_dia: '800',
  retirada: '300',
  sin_nombre: '500',
  bloqueada: '2000',
  deuda: '1200',
  sin_total: '600',
  nueva: '400',
};

const ZONA_ESTADO: Partial<Record<Caso, string>> = { al_dia: '2', retirada: '1', nueva: '2' };

const LINEAS: Partial<Record<Caso, [string, string][] | null>> = {
  completa: [
    ['10230', '2'],
    ['99999', '1'],
    ['10403', '2'],
    ['10403', '5'],
  ],
  deuda: [['10310', '1']],
  nueva: null,
};

function asesora(country: Country, caso: Caso, i: number): SeedAsesora {
  const d = COUNTRY_DIGIT[country];
  const [zona, sector] = LUGAR[caso];
  const seed: SeedAsesora = {
    country,
    caso,
    nume_iden: DOCUMENTOS[country][i],
    nombre: NOMBRES[country][i] || undefined,
    codi_area: `R${d}0`,
    codi_zona: `${d}${zona}`,
    codi_sect: sector,
    celular:
      caso === 'deuda' ? undefined : caso === 'nueva' ? '' : CELULAR[country].replace(/\d$/, String(i)),
    direccion: CALLES[country],
    sald_ases: monto(country, SALDO[caso]),
    cupo_cred: monto(country, CUPO[caso]),
    reun_conf:
      caso === 'completa' ? 'REUNION ZONAL' : caso === 'bloqueada' ? 'CONFERENCIA DE LANZAMIENTO C-05' : '',
    esta_acti: caso === 'retirada' ? 'RETIRADA' : caso === 'bloqueada' ? 'INACTIVA' : 'ACTIVA',
    esta_zona: ZONA_ESTADO[caso] ?? '0',
  };
  if (caso in LINEAS) seed.lineas = LINEAS[caso];
  else if (caso !== 'al_dia') seed.lineas = [];
  return seed;
}

export const ASESORAS: SeedAsesora[] = COUNTRIES.flatMap((country) =>
  CASOS.map((caso, i) => asesora(country, caso, i)),
);

/** The consultant of a document in a country. */
export function asesoraDe(numeIden: unknown, country: Country): SeedAsesora | undefined {
  return ASESORAS.find((a) => a.nume_iden === numeIden && a.country === country);
}

export type Rol = 'L' | 'GZ' | 'GR';

/** The scope kind that each fixed role code sends: leader "x0103", zone "x01", region "Rx0". */
const AMBITO: Record<Rol, RegExp> = { L: /^\d{5}$/, GZ: /^\d{3}$/, GR: /^R\d{2}$/ };

/** Why a role code and a scope code do not go together, or undefined when they do. */
export function ambitoInvalido(tipoUsua: unknown, valoPerf: unknown): string | undefined {
  if (tipoUsua !== 'L' && tipoUsua !== 'GZ' && tipoUsua !== 'GR')
    return `el código de rol "${String(tipoUsua)}" no es L, GZ ni GR`;
  if (!AMBITO[tipoUsua].test(String(valoPerf))) {
    return `el ámbito "${String(valoPerf)}" no corresponde al rol ${tipoUsua}`;
  }
  return undefined;
}

/** Whether a consultant lies in a scope (leader: zone and sector; zone; region: the whole country). */
export function enAmbito(a: SeedAsesora, valoPerf: string): boolean {
  if (countryOfScope(valoPerf) !== a.country) return false;
  if (/^R\d{2}$/.test(valoPerf)) return a.codi_area === valoPerf;
  if (/^\d{3}$/.test(valoPerf)) return a.codi_zona === valoPerf;
  if (/^\d{5}$/.test(valoPerf))
    return a.codi_zona === valoPerf.slice(0, 3) && a.codi_sect === valoPerf.slice(3);
  return false;
}

/** The consultants of a scope, in seed order. */
export function asesorasDe(valoPerf: string): SeedAsesora[] {
  return ASESORAS.filter((a) => enAmbito(a, valoPerf));
}

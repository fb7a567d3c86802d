// Master data of the stand-in, per country: campaigns, API keys, the place tree, relationship
// kinds, activity states, regions/zones/sectors and the zones' map styles. Every value is a
// text, as the protocol sends it. Edge cases kept on purpose:
// - every place tree has one department without cities and one city without neighbourhoods;
// - zone "x03" of every country has no map style (the zone map's error path);
// - the oldest campaign of every country has no panel (see paneles.ts, the dashboards' error block);
// - campaign dates mix plain dates and date-times with a time of day.

import { COUNTRIES, COUNTRY_DIGIT, countryOfScope, type Country } from '../context';

export interface SeedCampana {
  codi_camp: string;
  fech_inic: string;
  fech_fina: string;
}

/**
 * The campaigns of a country, newest first (the dashboards open the first one; the leader falls
 * back to the second when the first has no panel). The last one has no panel at all.
 */
export const CAMPANAS: Record<Country, SeedCampana[]> = {
  BOL: [
    { codi_camp: '202605', fech_inic: '2026-03-16', fech_fina: '2026-04-05' },
    { codi_camp: '202604', fech_inic: '2026-02-23', fech_fina: '2026-03-15' },
    { codi_camp: '202603', fech_inic: '2026-02-02T08:00:00', fech_fina: '2026-02-22T23:59:59' },
    { codi_camp: '202602', fech_inic: '2026-01-12', fech_fina: '2026-02-01' },
  ],
  COL: [
    { codi_camp: '202606', fech_inic: '2026-03-09', fech_fina: '2026-03-29' },
    { codi_camp: '202605', fech_inic: '2026-02-16', fech_fina: '2026-03-08' },
    { codi_camp: '202604', fech_inic: '2026-01-26T07:30:00', fech_fina: '2026-02-15T22:00:00' },
    { codi_camp: '202603', fech_inic: '2026-01-05', fech_fina: '2026-01-25' },
  ],
  ECU: [
    { codi_camp: '202605', fech_inic: '2026-03-05', fech_fina: '2026-03-25' },
    { codi_camp: '202604', fech_inic: '2026-02-12', fech_fina: '2026-03-04' },
    { codi_camp: '202603', fech_inic: '2026-01-22T09:00:00', fech_fina: '2026-02-11T18:00:00' },
    { codi_camp: '202602', fech_inic: '2026-01-01', fech_fina: '2026-01-21' },
  ],
  GUA: [
    { codi_camp: '202604', fech_inic: '2026-03-02', fech_fina: '2026-03-29' },
    { codi_camp: '202603', fech_inic: '2026-02-02', fech_fina: '2026-03-01' },
    { codi_camp: '202602', fech_inic: '2026-01-05T08:00:00', fech_fina: '2026-02-01T20:00:00' },
    { codi_camp: '202601', fech_inic: '2025-12-08', fech_fina: '2026-01-04' },
  ],
  PER: [
    { codi_camp: '202605', fech_inic: '2026-03-05', fech_fina: '2026-03-26' },
    { codi_camp: '202604', fech_inic: '2026-02-12', fech_fina: '2026-03-04' },
    { codi_camp: '202603', fech_inic: '2026-01-22T08:00:00', fech_fina: '2026-02-11T23:00:00' },
    { codi_camp: '202602', fech_inic: '2026-01-01', fech_fina: '2026-01-21' },
  ],
};

/** The campaigns of a scope (every scope of a country runs the country's campaigns). */
export function campanasDe(scope: string): SeedCampana[] | undefined {
  const country = countryOfScope(scope);
  return country ? CAMPANAS[country] : undefined;
}

/** Campaigns for which the back end has no panel at all: the oldest of each country. */
export function sinPanel(country: Country, codiCamp: string): boolean {
  const list = CAMPANAS[country];
  return list[list.length - 1].codi_camp === codiCamp;
}

// ---------------------------------------------------------------------------------------------
// API keys of the outside map services (demo values; the stand-in's tile and distance
// services accept any key).

export interface SeedApiKey {
  nomb_plat: string;
  tipo_api: string;
  api_key: string;
}

const SUFIJO: Record<Country, string> = { BOL: 'bo', COL: 'co', ECU: 'ec', GUA: 'gu', PER: 'pe' };

export function apiKeysDe(country: Country): SeedApiKey[] {
  const s = SUFIJO[country];
  return [
    { nomb_plat: 'Mapbox', tipo_api: 'Mapbox Mapa', api_key: `pk.demo-corvana-${s}` },
    { nomb_plat: 'Google', tipo_api: 'Matrix Distance', api_key: `demo-matrix-${s}` },
  ];
}

// ---------------------------------------------------------------------------------------------
// Place tree

export interface SeedUbigeo {
  departamentos: { cons_dpto: string; nomb_dpto: string }[];
  ciudades: { cons_ciud: string; nomb_ciud: string; cons_dpto: string }[];
  barrios: { cons_barr: string; cons_ciud: string; nomb_barr: string }[];
}

/** Department → city → neighbourhoods, in the order the pickers offer them. */
type Arbol = [string, [string, string[]][]][];

const ARBOLES: Record<Country, Arbol> = {
  BOL: [
    [
      'La Paz',
      [
        ['La Paz', ['Sopocachi', 'Miraflores', 'San Pedro']],
        ['El Alto', ['Ciudad Satélite', 'Villa Adela']],
      ],
    ],
    [
      'Cochabamba',
      [
        ['Cochabamba', ['Cala Cala', 'Queru Queru']],
        ['Sacaba', ['Villa Montenegro']],
        ['Quillacollo', []],
      ],
    ],
    [
      'Santa Cruz',
      [
        ['Santa Cruz de la Sierra', ['Equipetrol', 'Plan Tres Mil']],
        ['Montero', ['Barrio Nueva Esperanza']],
      ],
    ],
    ['Pando', []],
  ],
  COL: [
    [
      'Antioquia',
      [
        ['Medellín', ['El Poblado', 'Laureles', 'Belén']],
        ['Envigado', ['Zúñiga']],
        ['Bello', []],
      ],
    ],
    [
      'Cundinamarca',
      [
        ['Bogotá D.C.', ['Chapinero', 'Usaquén', 'Teusaquillo', 'Fontibón']],
        ['Soacha', ['San Mateo']],
        ['Chía', ['Fonquetá']],
      ],
    ],
    [
      'Atlántico',
      [
        ['Barranquilla', ['El Prado', 'Riomar']],
        ['Soledad', ['Villa Estadio']],
      ],
    ],
    ['Vaupés', []],
  ],
  ECU: [
    [
      'Pichincha',
      [
        ['Quito', ['La Mariscal', 'Cumbayá', 'Chillogallo']],
        ['Cayambe', ['Juan Montalvo']],
      ],
    ],
    [
      'Guayas',
      [
        ['Guayaquil', ['Urdesa', 'Kennedy', 'Sauces']],
        ['Durán', ['El Recreo']],
        ['Samborondón', []],
      ],
    ],
    ['Azuay', [['Cuenca', ['El Ejido', 'Totoracocha']]]],
    ['Galápagos', []],
  ],
  GUA: [
    [
      'Guatemala',
      [
        ['Ciudad de Guatemala', ['Zona 1', 'Zona 10', 'Zona 15']],
        ['Mixco', ['San Cristóbal', 'El Naranjo']],
        ['Villa Nueva', []],
      ],
    ],
    [
      'Sacatepéquez',
      [
        ['Antigua Guatemala', ['San Felipe de Jesús', 'Jocotenango']],
        ['Ciudad Vieja', ['San Lorenzo El Cubo']],
      ],
    ],
    ['Quetzaltenango', [['Quetzaltenango', ['La Esperanza', 'Las Rosas']]]],
    ['Petén', []],
  ],
  PER: [
    [
      'Lima',
      [
        ['Lima', ['Miraflores', 'San Isidro', 'Jesús María', 'Breña']],
        ['Huaral', ['Chancay']],
        ['Cañete', ['San Vicente', 'Imperial']],
      ],
    ],
    [
      'Cusco',
      [
        ['Cusco', ['San Blas', 'Wánchaq']],
        ['Urubamba', ['Ollantaytambo']],
      ],
    ],
    [
      'Arequipa',
      [
        ['Arequipa', ['Yanahuara', 'Cayma']],
        ['Camaná', []],
      ],
    ],
    ['Madre de Dios', []],
  ],
};

const dos = (n: number) => String(n).padStart(2, '0');

function aplanar(arbol: Arbol): SeedUbigeo {
  const out: SeedUbigeo = { departamentos: [], ciudades: [], barrios: [] };
  arbol.forEach(([dpto, ciudades], d) => {
    const cons_dpto = dos(d + 1);
    out.departamentos.push({ cons_dpto, nomb_dpto: dpto });
    ciudades.forEach(([ciudad, barrios], c) => {
      const cons_ciud = `${cons_dpto}${dos(c + 1)}`;
      out.ciudades.push({ cons_ciud, nomb_ciud: ciudad, cons_dpto });
      barrios.forEach((barrio, b) => {
        out.barrios.push({ cons_barr: `${cons_ciud}${dos(b + 1)}`, cons_ciud, nomb_barr: barrio });
      });
    });
  });
  return out;
}

export const UBIGEOS: Record<Country, SeedUbigeo> = Object.fromEntries(
  COUNTRIES.map((c) => [c, aplanar(ARBOLES[c])]),
) as Record<Country, SeedUbigeo>;

// ---------------------------------------------------------------------------------------------
// Relationship kinds and activity states (the same in every country)

export const PARENTESCOS = [
  { codi_pare: '1', nomb_pare: 'Madre' },
  { codi_pare: '2', nomb_pare: 'Padre' },
  { codi_pare: '3', nomb_pare: 'Hermana(o)' },
  { codi_pare: '4', nomb_pare: 'Hija(o)' },
  { codi_pare: '5', nomb_pare: 'Cónyuge' },
  { codi_pare: '6', nomb_pare: 'Tía(o)' },
  { codi_pare: '7', nomb_pare: 'Prima(o)' },
  { codi_pare: '8', nomb_pare: 'Amiga(o)' },
  { codi_pare: '9', nomb_pare: 'Vecina(o)' },
];

export const ESTADOS_ACTIVIDAD = [
  { codi_esta: '1', desc_esta: 'Activa' },
  { codi_esta: '2', desc_esta: 'Inactiva' },
  { codi_esta: '3', desc_esta: 'Reactivada' },
  { codi_esta: '4', desc_esta: 'Posible egreso (sin pedido en las dos últimas campañas)' },
  { codi_esta: '5', desc_esta: 'Egresada' },
];

// ---------------------------------------------------------------------------------------------
// Regions, zones, sectors and map styles. Zones are the country digit + "01".."03", every
// country has one region ("R" + digit + "0") holding its three zones.

export const zonasDe = (country: Country) => ['01', '02', '03'].map((z) => `${COUNTRY_DIGIT[country]}${z}`);
export const regionDe = (country: Country) => `R${COUNTRY_DIGIT[country]}0`;

const NOMBRES_REGION: Record<Country, string> = {
  BOL: 'Región Altiplano',
  COL: 'Región Andina Centro',
  ECU: 'Región Sierra Norte',
  GUA: 'Región Metropolitana',
  PER: 'Región Lima Norte',
};

const SECTORES: Record<Country, string[]> = {
  BOL: ['Sopocachi', 'Miraflores', 'Ciudad Satélite', 'Villa Adela'],
  COL: ['Chapinero', 'Usaquén', 'Fontibón', 'Teusaquillo'],
  ECU: ['La Mariscal', 'Cumbayá', 'Chillogallo', 'Tumbaco'],
  GUA: ['Zona 1', 'Mixco', 'Villa Nueva', 'Zona 18'],
  PER: ['San Martín de Porres', 'Los Olivos', 'Comas', 'Independencia'],
};

export interface SeedSector {
  codi_zona: string;
  codi_sect: string;
  desc_sect: string;
}

/** The sectors of a zone ("01".."04"; the demo leader's is "03"); undefined for an unknown zone. */
export function sectoresDe(zona: string): SeedSector[] | undefined {
  const country = countryOfScope(zona);
  if (!country || !zonasDe(country).includes(zona)) return undefined;
  return SECTORES[country].map((nombre, i) => ({
    codi_zona: zona,
    codi_sect: dos(i + 1),
    desc_sect: `Sector ${dos(i + 1)} - ${nombre}`,
  }));
}

export interface SeedZonas {
  regionales: { codi_area: string; nomb_area: string }[];
  zonas: { codi_area: string; codi_zona: string }[];
  sectores: SeedSector[];
}

/** The areas, zones and sectors of a region; undefined for an unknown area. */
export function zonasDeArea(area: string): SeedZonas | undefined {
  const country = countryOfScope(area);
  if (!country || regionDe(country) !== area) return undefined;
  return {
    regionales: [{ codi_area: area, nomb_area: NOMBRES_REGION[country] }],
    zonas: zonasDe(country).map((codi_zona) => ({ codi_area: area, codi_zona })),
    sectores: zonasDe(country).flatMap((zona) => sectoresDe(zona) ?? []),
  };
}

export interface SeedStyleMap {
  ruta_styl: string;
  coor_lati: string;
  coor_long: string;
  codi_zona: string;
}

/** Zone centres; the third zone of every country has no style configured. */
const CENTROS: Record<Country, [string, string][]> = {
  BOL: [
    ['-16.500000', '-68.150000'],
    ['-16.510400', '-68.163500'],
  ],
  COL: [
    ['4.711000', '-74.072100'],
    ['4.648600', '-74.247900'],
  ],
  ECU: [
    ['-0.180653', '-78.467834'],
    ['-0.197800', '-78.435000'],
  ],
  GUA: [
    ['14.634915', '-90.506882'],
    ['14.642200', '-90.513300'],
  ],
  PER: [
    ['-12.046374', '-77.042793'],
    ['-11.991500', '-77.061800'],
  ],
};

/** Bolivia's third zone has a style record without an address (the regional view finds no map). */
export const ZONA_SIN_ESTILO = '103';

export function estiloDe(zona: string): SeedStyleMap | undefined {
  const country = countryOfScope(zona);
  if (!country) return undefined;
  const index = zonasDe(country).indexOf(zona);
  if (zona === ZONA_SIN_ESTILO) return { ruta_styl: '', coor_lati: '', coor_long: '', codi_zona: zona };
  const centro = CENTROS[country][index];
  if (!centro) return undefined;
  return {
    ruta_styl: `mapbox://styles/corvana/zona-${zona}`,
    coor_lati: centro[0],
    coor_long: centro[1],
    codi_zona: zona,
  };
}

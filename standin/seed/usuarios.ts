// Demo users: per country a leader, a zone manager, a regional manager and one user whose
// role code is neither "L" nor "GZ" (it signs in as a regional manager). Scope codes follow
// the rule in context.ts (country digit first).

import type { Country } from '../context';

export interface SeedUser {
  country: Country;
  /** User name typed at sign-in. */
  codi_usua: string;
  clave: string;
  nomb_empl: string;
  apel_empl: string;
  corr_empl: string;
  perf_usua: string;
  codi_perf: string;
  valo_perf: string;
}

export const DEMO_PASSWORD = 'corvana2026';

interface Names {
  lider: [string, string];
  zonal: [string, string];
  regional: [string, string];
  otro: [string, string];
}

const NAMES: Record<Country, Names> = {
  BOL: {
    lider: ['MARÍA JOSÉ', 'QUISPE MAMANI'],
    zonal: ['ROSA ÁNGELA', 'CHOQUE VARGAS'],
    regional: ['JULIÁN', 'ROCHA ARCE'],
    otro: ['INÉS', 'ÁLVAREZ PAZ'],
  },
  COL: {
    lider: ['LUZ ÁNGELA', 'MUÑOZ RESTREPO'],
    zonal: ['CATALINA', 'GÓMEZ OSPINA'],
    regional: ['ANDRÉS FELIPE', 'CASTAÑO RÍOS'],
    otro: ['SOFÍA', 'PEÑA DUQUE'],
  },
  ECU: {
    lider: ['VERÓNICA', 'ZAMBRANO MORÁN'],
    zonal: ['GABRIELA', 'CEVALLOS IBARRA'],
    regional: ['RAMÓN', 'ANDRADE LÓPEZ'],
    otro: ['BELÉN', 'NÚÑEZ TAPIA'],
  },
  GUA: {
    lider: ['ANA LUCÍA', 'XOCOP GARCÍA'],
    zonal: ['MÓNICA', 'AJÚ MORALES'],
    regional: ['HÉCTOR', 'CHÁVEZ SOTO'],
    otro: ['NOEMÍ', 'PÉREZ CUX'],
  },
  PER: {
    lider: ['CARMEN ROSA', 'ÑAHUI QUISPE'],
    zonal: ['PATRICIA', 'HUAMÁN TORRES'],
    regional: ['JOSÉ LUIS', 'GUTIÉRREZ PRADO'],
    otro: ['LUCÍA', 'ESPÍNOZA RÍOS'],
  },
};

const SUFFIX: Record<Country, string> = { BOL: 'bo', COL: 'co', ECU: 'ec', GUA: 'gu', PER: 'pe' };
const DIGIT: Record<Country, string> = { BOL: '1', COL: '2', ECU: '3', GUA: '4', PER: '5' };

/** The zone of the demo zone manager and leader of a country, e.g. "501". */
export const zoneOf = (country: Country) => `${DIGIT[country]}01`;
/** The demo leader's sector within that zone. */
export const SECTOR_DEMO = '03';
/** The region of the demo regional manager, e.g. "R50". */
export const regionOf = (country: Country) => `R${DIGIT[country]}0`;

function usersOf(country: Country): SeedUser[] {
  const n = NAMES[country];
  const s = SUFFIX[country];
  const base = { country, clave: DEMO_PASSWORD };
  return [
    {
      ...base,
      codi_usua: `lider.${s}`,
      nomb_empl: n.lider[0],
      apel_empl: n.lider[1],
      corr_empl: `lider.${s}@corvana.test`,
      perf_usua: 'LIDER',
      codi_perf: 'L',
      valo_perf: `${zoneOf(country)}${SECTOR_DEMO}`,
    },
    {
      ...base,
      codi_usua: `zonal.${s}`,
      nomb_empl: n.zonal[0],
      apel_empl: n.zonal[1],
      corr_empl: `zonal.${s}@corvana.test`,
      perf_usua: 'GERENTE DE ZONA',
      codi_perf: 'GZ',
      valo_perf: zoneOf(country),
    },
    {
      ...base,
      codi_usua: `regional.${s}`,
      nomb_empl: n.regional[0],
      apel_empl: n.regional[1],
      corr_empl: `regional.${s}@corvana.test`,
      perf_usua: 'GERENTE REGIONAL',
      codi_perf: 'GR',
      valo_perf: regionOf(country),
    },
    {
      ...base,
      codi_usua: `supervisor.${s}`,
      nomb_empl: n.otro[0],
      apel_empl: n.otro[1],
      corr_empl: `supervisor.${s}@corvana.test`,
      perf_usua: 'SUPERVISOR REGIONAL',
      codi_perf: 'SR',
      valo_perf: regionOf(country),
    },
  ];
}

export const USERS: SeedUser[] = (['BOL', 'COL', 'ECU', 'GUA', 'PER'] as const).flatMap(usersOf);

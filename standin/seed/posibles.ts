// Seed of the prospects (posibles asesoras), per country, all assigned to the demo leader
// ("x0103"). The manage list (GET posasesora) holds the prospects in state "ACT"; the
// follow-up list (GET seguimientoposasesora) holds all of them, in every state it shows:
// "ACT" (pending), "CON" and "Con" (contacted), "noc" (not contacted, lower case), "APR",
// "REC" and "INC". Kept on purpose:
// - a pending prospect whose document is the country's "POSIBLE REINCORPORACION" case and one
//   whose document is refused by the identity check (see inscripcion.ts), for the conversion;
// - one prospect without zone and sector (codi_sect ""), one without leader name and one
//   without observation, so the follow-up card leaves those lines out;
// - one answer element that carries "refe_dire", which the app never reads.
// The prospect check (consulta_posible) refuses every document of this list.

import type { Country } from '../context';
import { ambitos, nombreLider } from './inscripcion';
import { CAMPANAS, UBIGEOS } from './maestro';
import { SECTOR_DEMO } from './usuarios';

export type Posible = Record<string, unknown> & { cons_posi: number; nume_iden: string; acti_esta: string };

interface Caso {
  acti_esta: string;
  obse_ases: string;
  sinSector?: boolean;
  sinLider?: boolean;
  conRefeDire?: boolean;
}

const CASOS: Caso[] = [
  { acti_esta: 'ACT', obse_ases: '' },
  // The identity check answers "POSIBLE REINCORPORACION" for this one and refuses the next.
  { acti_esta: 'ACT', obse_ases: '' },
  { acti_esta: 'ACT', obse_ases: '', conRefeDire: true },
  { acti_esta: 'CON', obse_ases: 'Interesada, llamar el lunes' },
  { acti_esta: 'Con', obse_ases: '', sinLider: true },
  { acti_esta: 'noc', obse_ases: 'No contesta', sinSector: true },
  { acti_esta: 'APR', obse_ases: 'Preinscrita' },
  { acti_esta: 'REC', obse_ases: 'Rechazada por central' },
  { acti_esta: 'INC', obse_ases: 'Incorporada en campaña' },
];

const NOMBRES: Record<Country, [string, string][]> = {
  BOL: [
    ['MARÍA ELENA', 'SIRPA CALLISAYA'],
    ['RUTH', 'QUENTA MAMANI'],
    ['SONIA', 'APAZA LÓPEZ'],
    ['CARLA', 'ROMERO ÁLVAREZ'],
    ['LIZETH', 'GUTIÉRREZ PAZ'],
    ['MIRIAM', 'CHOQUE QUISPE'],
    ['ÁNGELA', 'ROJAS PEÑA'],
    ['YOLANDA', 'TICONA ARCE'],
    ['BEATRIZ', 'LAURA SOLÍZ'],
  ],
  COL: [
    ['LUZ ÁNGELA', 'BERMÚDEZ RÍOS'],
    ['MARTHA', 'CÁRDENAS GIL'],
    ['DORIS', 'MUÑOZ PARRA'],
    ['ADRIANA', 'PEÑA LÓPEZ'],
    ['JOHANNA', 'OSORIO DÍAZ'],
    ['LILIANA', 'ÁLVAREZ ROJAS'],
    ['VIVIANA', 'GÓMEZ MEJÍA'],
    ['CAROLINA', 'SÁNCHEZ RUIZ'],
    ['ESPERANZA', 'URIBE CANO'],
  ],
  ECU: [
    ['MARIBEL', 'CEDEÑO VERA'],
    ['GLADYS', 'MACÍAS LOOR'],
    ['PATRICIA', 'ÁLAVA MERO'],
    ['CECILIA', 'ORDÓÑEZ RUIZ'],
    ['JENNY', 'YÉPEZ TAPIA'],
    ['LORENA', 'MORÁN PAZ'],
    ['ROCÍO', 'NÚÑEZ VÉLEZ'],
    ['SILVIA', 'IBARRA CHÁVEZ'],
    ['KARINA', 'LÓPEZ ANDRADE'],
  ],
  GUA: [
    ['ANA MARÍA', 'TUY XOCOP'],
    ['CLAUDIA', 'SIC AJÚ'],
    ['BRENDA', 'COJTÍ PÉREZ'],
    ['DORA', 'BATZ CUX'],
    ['ELSA', 'CHOC ORDÓÑEZ'],
    ['FLOR', 'MÉNDEZ PATZÁN'],
    ['GLORIA', 'LÓPEZ TZUNÚN'],
    ['HILDA', 'SOTO CHÁVEZ'],
    ['IRMA', 'SAQUIC MORALES'],
  ],
  PER: [
    ['MARÍA ELENA', 'QUISPE HUAMÁN'],
    ['ROSA LUZ', 'CONDORI ÑAUPA'],
    ['JUANA', 'PÉREZ CÁCERES'],
    ['LUCÍA', 'MAMANI TORRES'],
    ['CARMEN', 'ÁLVAREZ RÍOS'],
    ['SOFÍA', 'HUAYTA LÓPEZ'],
    ['NELLY', 'CHÁVEZ SOTO'],
    ['GLADYS', 'ÑAHUI ROJAS'],
    ['YOLANDA', 'CCAHUANA MEZA'],
  ],
};

const TIPO_DOCU: Record<Country, string> = { BOL: 'C', COL: 'C', ECU: 'C', GUA: 'R', PER: 'D' };

/** Document numbers of a country's prospects (the country's length, distinct from the other seeds). */
function documento(country: Country, i: number): string {
  const base: Record<Country, string> = {
    BOL: '83300',
    COL: '10333000',
    ECU: '17333000',
    GUA: '33300000010',
    PER: '733000',
  };
  return `${base[country]}${String(i + 1).padStart(2, '0')}`;
}

const DIGITO: Record<Country, number> = { BOL: 1, COL: 2, ECU: 3, GUA: 4, PER: 5 };

function posible(country: Country, caso: Caso, i: number): Posible {
  const { lider } = ambitos(country);
  const ubigeo = UBIGEOS[country];
  const barrio = ubigeo.barrios[i % ubigeo.barrios.length];
  const ciudad = ubigeo.ciudades.find((c) => c.cons_ciud === barrio.cons_ciud)!;
  const dpto = ubigeo.departamentos.find((d) => d.cons_dpto === ciudad.cons_dpto)!;
  const [nomb_terc, apel_terc] = NOMBRES[country][i];
  const nume_iden = documento(country, i);
  const record: Posible = {
    cons_posi: DIGITO[country] * 1000 + i + 1,
    codi_camp: CAMPANAS[country][i % 2].codi_camp,
    acti_esta: caso.acti_esta,
    obse_ases: caso.obse_ases,
    tipo_docu: TIPO_DOCU[country],
    nume_iden,
    nomb_terc,
    apel_terc,
    celular: `9876543${String(i).padStart(2, '0')}`,
    cons_dpto: dpto.cons_dpto,
    cons_ciud: ciudad.cons_ciud,
    cons_barr: barrio.cons_barr,
    dire_terc: `CALLE LOS ÁLAMOS ${100 + i * 7}`,
    dire_refe: 'A MEDIA CUADRA DEL MERCADO',
    nume_dire: String(100 + i * 7),
    inte_dire: '',
    codi_perf: 'L',
    valo_perf: lider,
    coor_cx: '',
    coor_cy: '',
    nomb_dpto: dpto.nomb_dpto.toUpperCase(),
    nomb_prov: ciudad.nomb_ciud.toUpperCase(),
    nomb_dist: barrio.nomb_barr.toUpperCase(),
    codi_zona: caso.sinSector ? '' : lider.slice(0, 3),
    codi_sect: caso.sinSector ? '' : SECTOR_DEMO,
    nomb_lide: caso.sinLider ? '' : nombreLider(country),
  };
  if (caso.conRefeDire) record.refe_dire = 'NO SE LEE';
  return record;
}

/** The prospects of a country, in list order. */
export function posiblesDe(country: Country): Posible[] {
  return CASOS.map((caso, i) => posible(country, caso, i));
}

/** The first free identifier of a country's prospects. */
export const primerConsPosi = (country: Country) => DIGITO[country] * 1000 + 500;

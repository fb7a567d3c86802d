// Seed of the visit and zone-map features, per country: the visit concepts and the
// consultants to visit of zones "x01" and "x02" (sectors "01" to "04"), with every activity
// state of the master data. Kept on purpose:
// - in every zone and sector, state "1" (Activa) has three consultants and the other states one;
// - one consultant per zone without coordinates (cx and cy ""), one with both keys null, and
//   one whose "dist_valo" is absent (the others "9", "10", ... as text, so text order differs
//   from number order);
// - zone "x03" has no consultants to visit (its search answers an empty list);
// - one visit concept "Contactado" in another letter case (the visit dialog never offers it).

import { COUNTRIES, COUNTRY_DIGIT, type Country } from '../context';
import { ESTADOS_ACTIVIDAD, estiloDe, zonasDe } from './maestro';

export const CONCEPTOS_VISITA: { concepto: string; subconcepto: string }[] = [
  { concepto: 'contactado', subconcepto: 'PASARÁ PEDIDO EN LA CAMPAÑA' },
  { concepto: 'contactado', subconcepto: 'PAGARÁ SU SALDO PENDIENTE' },
  { concepto: 'contactado', subconcepto: 'SOLICITA CATÁLOGO NUEVO' },
  { concepto: 'contactado', subconcepto: 'NO DESEA CONTINUAR' },
  { concepto: 'no_contactado', subconcepto: 'DOMICILIO CERRADO' },
  { concepto: 'no_contactado', subconcepto: 'DIRECCIÓN NO UBICADA' },
  { concepto: 'no_contactado', subconcepto: 'SE MUDÓ DE DOMICILIO' },
  { concepto: 'Contactado', subconcepto: 'CONCEPTO EN OTRA GRAFÍA' },
];

export type Consultora = Record<string, string | null> & {
  cons_terc: string;
  codi_zona: string;
  codi_sect: string;
  nume_iden: string;
  nomb_ases: string;
  esta_acti: string;
};

const NOMBRES: Record<Country, string[]> = {
  BOL: ['ROSARIO', 'MARÍA RENÉ', 'INÉS', 'PAOLA', 'FLORA', 'GABRIELA', 'NÉLIDA', 'JIMENA'],
  COL: ['BLANCA NIEVES', 'DIANA MARCELA', 'YOLANDA', 'SANDRA', 'MARTHA LUCÍA', 'NATALIA', 'GLORIA', 'ÁNGELA'],
  ECU: ['JOHANNA', 'GABRIELA', 'ROCÍO', 'MARÍA BELÉN', 'JESSICA', 'PAOLA', 'ANA MARÍA', 'MÓNICA'],
  GUA: ['ANA ISABEL', 'MARTA', 'ROSA MARÍA', 'NOEMÍ', 'ELVIRA', 'KARLA', 'LESBIA', 'ÍNGRID'],
  PER: [
    'ROSA ELENA',
    'MARÍA DEL PILAR',
    'JUANA ISABEL',
    'LUZ MARINA',
    'ANGÉLICA',
    'SOFÍA',
    'CARMEN JULIA',
    'NÉLIDA',
  ],
};

const APELLIDOS: Record<Country, string[]> = {
  BOL: ['CHOQUE MAMANI', 'VARGAS ARCE', 'QUISPE TICONA', 'ÁÑEZ SUÁREZ', 'APAZA CONDORI', 'ROCHA PEÑARANDA'],
  COL: ['OSORIO PEÑA', 'GÓMEZ URIBE', 'CASTAÑO RÍOS', 'PATIÑO DUQUE', 'ZULUAGA MEJÍA', 'IBÁÑEZ CÁRDENAS'],
  ECU: ['ZAMBRANO MACÍAS', 'VERA CEVALLOS', 'ANDRADE LÓPEZ', 'TAPIA RUIZ', 'MOREIRA ÁVILA', 'CHÁVEZ YÉPEZ'],
  GUA: ['XOCOP TUY', 'AJÚ SIC', 'CHÁVEZ SOTO', 'CUX BATZ', 'TZUNÚN LÓPEZ', 'PATZÁN MÉNDEZ'],
  PER: ['QUISPE HUAMÁN', 'ÑAUPARI SOTO', 'CCAHUANA RÍOS', 'PEÑA CÁCERES', 'MAMANI CONDORI', 'TORRES LÓPEZ'],
};

const DISTRITOS: Record<Country, string[]> = {
  BOL: ['SOPOCACHI', 'MIRAFLORES', 'CIUDAD SATÉLITE', 'VILLA ADELA'],
  COL: ['CHAPINERO', 'USAQUÉN', 'FONTIBÓN', 'TEUSAQUILLO'],
  ECU: ['LA MARISCAL', 'CUMBAYÁ', 'CHILLOGALLO', 'TUMBACO'],
  GUA: ['ZONA 1', 'MIXCO', 'VILLA NUEVA', 'ZONA 18'],
  PER: ['SAN MARTÍN DE PORRES', 'LOS OLIVOS', 'COMAS', 'INDEPENDENCIA'],
};

/** Document length of each country (Peru DNI 8, Ecuador cédula 10, Guatemala DPI 13). */
const LARGO_DOCUMENTO: Record<Country, number> = { BOL: 7, COL: 10, ECU: 10, GUA: 13, PER: 8 };

const ESTADOS_PEDIDO = ['FACTURADO', 'SIN PEDIDO', 'PENDIENTE DE APROBACIÓN', 'RETENIDO'];

/** The centre a zone's consultants lie around (the zone's map style, else the country's first zone). */
function centro(country: Country, zona: string): [number, number] {
  const estilo = estiloDe(zona) ?? estiloDe(zonasDe(country)[0])!;
  return [Number(estilo.coor_lati), Number(estilo.coor_long)];
}

function consultoras(country: Country): Consultora[] {
  const d = COUNTRY_DIGIT[country];
  const out: Consultora[] = [];
  let n = 0;
  for (const zona of zonasDe(country).slice(0, 2)) {
    const [lat, lng] = centro(country, zona);
    for (const sector of ['01', '02', '03', '04']) {
      for (const estado of ESTADOS_ACTIVIDAD) {
        const cuantas = estado.codi_esta === '1' ? 3 : 1;
        for (let k = 0; k < cuantas; k += 1) {
          const i = n;
          n += 1;
          const nombre = `${NOMBRES[country][i % 8]} ${APELLIDOS[country][(i * 5 + 1) % 6]}`;
          const documento = `${d}${String(4000000 + i * 7919)}`.padEnd(LARGO_DOCUMENTO[country], '0');
          const sinCoordenadas = i % 16 === 5;
          const coordenadasNulas = i % 16 === 11;
          const lado = ((i % 7) - 3) * 0.0031;
          const alto = ((i % 5) - 2) * 0.0027;
          out.push({
            cons_terc: `${d}${String(10000 + i)}`,
            nomb_ases: nombre,
            codi_zona: zona,
            codi_sect: sector,
            nume_iden: documento.slice(0, LARGO_DOCUMENTO[country]),
            nomb_dist: DISTRITOS[country][Number(sector) - 1],
            dire_terc: `AV. LAS ORQUÍDEAS ${120 + i}, MZ. ${String.fromCharCode(65 + (i % 6))} LT. ${(i % 9) + 1}`,
            tele_terc: i % 10 === 3 ? '' : `9${String(87000000 + i * 131).slice(0, 8)}`,
            esta_pedi: ESTADOS_PEDIDO[i % ESTADOS_PEDIDO.length],
            sald_ases: i % 4 === 0 ? '0' : `${(i * 37.25) % 900}`.replace(/(\.\d{2})\d+$/, '$1'),
            camp_ingr: `20${18 + (i % 7)}0${(i % 6) + 1}`,
            ulti_camp: '202604',
            cump_ases: `${String((i % 28) + 1).padStart(2, '0')}/${String((i % 12) + 1).padStart(2, '0')}`,
            esta_visi: 'PEN',
            cx: coordenadasNulas ? null : sinCoordenadas ? '' : (lng + lado).toFixed(6),
            cy: coordenadasNulas ? null : sinCoordenadas ? '' : (lat + alto).toFixed(6),
            dist_text: i % 16 === 7 ? null : `${(i % 12) + 0.5} km`,
            dist_valo: i % 16 === 7 ? null : String((i % 12) * 1000 + 500),
            esta_acti: estado.codi_esta,
          });
        }
      }
    }
  }
  return out;
}

export const CONSULTORAS: Record<Country, Consultora[]> = Object.fromEntries(
  COUNTRIES.map((c) => [c, consultoras(c)]),
) as Record<Country, Consultora[]>;

/** A consultant as the answers send it: "dist_valo" left out for those without one. */
export function consultoraJson(c: Consultora): Record<string, unknown> {
  const out: Record<string, unknown> = { ...c };
  if (out.dist_valo === null) delete out.dist_valo;
  return out;
}

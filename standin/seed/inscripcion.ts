// Seed of the incorporation family: identity and credit checks, referrers and the
// pre-registrations of the demo zone ("x01") and its demo leader ("x0103"), per country.
//
// Documents of the identity check (consulta_central), by country; the second document of a
// case is a pending prospect's (posibles.ts), for the prospect conversion:
//
//   | country | authorised (new) | "POSIBLE REINCORPORACION" | refused (HTTP 200)        | refused (HTTP 404) |
//   |---------|------------------|---------------------------|---------------------------|--------------------|
//   | BOL     | 8012345          | 4188220, 8330002          | 4055667, 8330003          | 9999999            |
//   | COL     | 1012345678       | 52188220, 1033300002      | 43055667, 1033300003      | 99999999           |
//   | ECU     | 1750123456       | 1718822031, 1733300002    | 0940556677, 1733300003    | 0999999999         |
//   | GUA     | 3012345670101    | 2418822030101, 3330000001002 | 2405566770101, 3330000001003 | 9999999990101 |
//   | PER     | 70123456         | 41882203, 73300002        | 40556677, 73300003        | 09999999           |
//
// Every document not listed is authorised as a new person too (state "200", empty standing and
// balance, which the app reads as "-" and "0"). The lengths suit each country's document rule
// (Peru DNI 8, Ecuador cédula 10, Guatemala DPI 13).
//
// Referrers (maestro/referente): the documents of REFERENTES answer with the referrer's name;
// every other document, "0000000000" among them, answers 404.
//
// Pre-registrations: one set per country (preInscripcionesDe) in every state the lists show:
// "pendiente" and "Pendiente", "autorizado" and "AUTORIZADO" (Peru: with and without a leader
// identifier), "rechazado" without observation (the leader may delete it), "rechazado" with an
// observation and every field filled (the correction flows), "RECHAZADO" without the
// observation key and without coordinates, and "registrado". Two are the zone manager's own.
// A second pre-registration of a listed document answers 404.

import { COUNTRY_DIGIT, type Country } from '../context';
import { encodePng, Raster, hex } from '../png';
import { UBIGEOS } from './maestro';
import { SECTOR_DEMO, USERS, zoneOf } from './usuarios';

export type CasoAutorizacion = 'nuevo' | 'reincorporacion' | 'rechazado' | 'rechazado404';

export const DOCUMENTOS_AUTORIZACION: Record<Country, Record<CasoAutorizacion, readonly string[]>> = {
  BOL: {
    nuevo: ['8012345'],
    reincorporacion: ['4188220', '8330002'],
    rechazado: ['4055667', '8330003'],
    rechazado404: ['9999999'],
  },
  COL: {
    nuevo: ['1012345678'],
    reincorporacion: ['52188220', '1033300002'],
    rechazado: ['43055667', '1033300003'],
    rechazado404: ['99999999'],
  },
  ECU: {
    nuevo: ['1750123456'],
    reincorporacion: ['1718822031', '1733300002'],
    rechazado: ['0940556677', '1733300003'],
    rechazado404: ['0999999999'],
  },
  GUA: {
    nuevo: ['3012345670101'],
    reincorporacion: ['2418822030101', '3330000001002'],
    rechazado: ['2405566770101', '3330000001003'],
    rechazado404: ['9999999990101'],
  },
  PER: {
    nuevo: ['70123456'],
    reincorporacion: ['41882203', '73300002'],
    rechazado: ['40556677', '73300003'],
    rechazado404: ['09999999'],
  },
};

export interface SeedAutorizacion {
  /** HTTP status of the answer (the app reads a 404 answer like a 200 one). */
  status: 200 | 404;
  message: Record<string, string>;
}

const NOMBRES_CONSULTA: Record<Country, [reincorporacion: string, rechazado: string]> = {
  BOL: ['MARTHA ÁLVAREZ QUISPE', 'LIDIA MAMANI CHOQUE'],
  COL: ['ESPERANZA MUÑOZ GÓMEZ', 'LUCÍA FERNÁNDEZ ÁVILA'],
  ECU: ['MÓNICA ZAMBRANO ORDÓÑEZ', 'TERESA CEVALLOS ÁLAVA'],
  GUA: ['ROSA MARÍA TZOC AJÚ', 'SILVIA PÉREZ CHÁVEZ'],
  PER: ['JULIA ÑAHUI CÁRDENAS', 'NORMA HUAMÁN QUISPE'],
};

/** The answer of the identity check for a document of a country. */
export function autorizacionDe(country: Country, numeIden: string): SeedAutorizacion {
  const docs = DOCUMENTOS_AUTORIZACION[country];
  const zona = zoneOf(country);
  const [reincorporacion, rechazado] = NOMBRES_CONSULTA[country];
  const answer = (status: 200 | 404, m: Record<string, string>): SeedAutorizacion => ({ status, message: m });
  const caso = (['reincorporacion', 'rechazado', 'rechazado404'] as const).find((c) =>
    docs[c].includes(numeIden),
  );
  switch (caso) {
    case 'reincorporacion':
      return answer(200, {
        state: '200',
        nomb_ases: reincorporacion,
        zona,
        camp_ingr: '201801',
        ulti_camp: '202310',
        sald_ases: '125.50',
        esta_ases: 'POSIBLE REINCORPORACION',
      });
    case 'rechazado':
      return answer(200, {
        state: '201',
        nomb_ases: rechazado,
        zona,
        camp_ingr: '201905',
        ulti_camp: '202604',
        sald_ases: '350.40',
        esta_ases: 'ASESORA ACTIVA',
      });
    case 'rechazado404':
      return answer(404, {
        state: '404',
        nomb_ases: '',
        zona: '',
        camp_ingr: '',
        ulti_camp: '',
        sald_ases: '',
        esta_ases: 'DOCUMENTO OBSERVADO EN CENTRAL DE RIESGO',
      });
    default:
      return answer(200, {
        state: '200',
        nomb_ases: '',
        zona: '',
        camp_ingr: '',
        ulti_camp: '',
        sald_ases: '',
        esta_ases: '',
      });
  }
}

// ---------------------------------------------------------------------------------------------
// Referrers

export interface SeedReferente {
  country: Country;
  cedu_refe: string;
  nomb_terc: string;
}

const REFERENTES_POR_PAIS: Record<Country, [string, string][]> = {
  BOL: [
    ['6483920', 'ROSARIO CHOQUE MAMANI'],
    ['5521870', 'INÉS QUISPE TICONA'],
  ],
  COL: [
    ['1020458790', 'BLANCA NIEVES OSORIO PEÑA'],
    ['52874120', 'YOLANDA CASTAÑO RÍOS'],
  ],
  ECU: [
    ['1718456920', 'JOHANNA ZAMBRANO MACÍAS'],
    ['0923456780', 'ROCÍO ANDRADE LÓPEZ'],
  ],
  GUA: [
    ['2456789100101', 'ANA ISABEL XOCOP TUY'],
    ['1987654300101', 'MARTA AJÚ SIC'],
  ],
  PER: [
    ['45871230', 'ROSA ELENA QUISPE HUAMÁN'],
    ['41236980', 'MARÍA DEL PILAR ÑAUPARI SOTO'],
  ],
};

export const REFERENTES: SeedReferente[] = (Object.keys(REFERENTES_POR_PAIS) as Country[]).flatMap(
  (country) =>
    REFERENTES_POR_PAIS[country].map(([cedu_refe, nomb_terc]) => ({ country, cedu_refe, nomb_terc })),
);

/** A document that is no referrer in any country (its lookup answers 404). */
export const REFERENTE_INEXISTENTE = '0000000000';

/** The referrer of a document in a country. */
export function referenteDe(cedula: string, country: Country): SeedReferente | undefined {
  return REFERENTES.find((r) => r.cedu_refe === cedula && r.country === country);
}

// ---------------------------------------------------------------------------------------------
// Pre-registrations

/** The 59 keys of an incorporation record, in protocol order. */
export const CLAVES_INCORPORACION = [
  'tipo_docu',
  'nume_iden',
  'nomb_terc',
  'apel_terc',
  'sexo',
  'celular',
  'correo',
  'cons_dpto',
  'cons_ciud',
  'cons_barr',
  'tipo_via',
  'dire_terc',
  'nume_dire',
  'inte_dire',
  'refe_dire',
  'id_depa_env',
  'id_ciud_env',
  'id_barr_env',
  'tvia_envi',
  'dire_envi_app',
  'nume_dire_envi',
  'inte_dire_envi',
  'refe_dire_envi',
  'img_cedula_1',
  'img_cedula_2',
  'img_terminos',
  'pagare_1',
  'pagare_2',
  'imagen_6',
  'imagen_7',
  'imagen_8',
  'nacimiento',
  'apellido_ref1',
  'celular_ref1',
  'nombre_ref1',
  'parentesco_ref1',
  'telefono_ref1',
  'tdocumento_ref1',
  'apellido_ref2',
  'celular_ref2',
  'nombre_ref2',
  'parentesco_ref2',
  'telefono_ref2',
  'tdocumento_ref2',
  'referenciado_por',
  'telefono',
  'zona_seccion',
  'codi_perf',
  'valo_perf',
  'obse_cons',
  'coor_cx',
  'coor_cy',
  'esta_prei',
  'obse_rech',
  'desc_usua',
  'acti_usua',
  'acti_hora',
  'cons_lide',
  'nomb_lide',
] as const;

export type Registro = Record<string, unknown>;

/** A small picture, base64 without header, standing for a stored document photo. */
export const FOTO_DEMO = encodePng(
  24,
  16,
  new Raster(24, 16, hex('#FCDD3F')).rect(3, 3, 18, 10, hex('#253840')).pixels,
).toString('base64');

const foto = (fondo: string, figura: string) =>
  encodePng(24, 16, new Raster(24, 16, hex(fondo)).rect(3, 3, 18, 10, hex(figura)).pixels).toString('base64');

/**
 * The stored photos of a complete record, one picture per key so that each tile shows its
 * own; one kept as a data URL, one that is no image at all (its tile shows the placeholder).
 */
export const FOTOS_GUARDADAS = {
  img_cedula_1: foto('#FCDD3F', '#253840'),
  img_cedula_2: foto('#77BE42', '#FFFFFF'),
  pagare_1: `data:image/png;base64,${foto('#FF3B3B', '#FFFFFF')}`,
  pagare_2: Buffer.from('no es una imagen').toString('base64'),
  img_terminos: foto('#3F7FFC', '#FFFFFF'),
  imagen_6: foto('#9C27B0', '#FCDD3F'),
  imagen_7: foto('#795548', '#FFFFFF'),
  imagen_8: foto('#000000', '#FCDD3F'),
} as const;

/** A record with all 59 keys, null unless given. */
export function registroCompleto(values: Registro): Registro {
  const out: Registro = {};
  for (const key of CLAVES_INCORPORACION) out[key] = values[key] ?? null;
  for (const key of Object.keys(values)) {
    if (!(key in out)) throw new Error(`Clave desconocida en la semilla: ${key}`);
  }
  return out;
}

interface Persona {
  nume_iden: string;
  nomb_terc: string;
  apel_terc: string;
}

const TIPO_DOCU: Record<Country, string> = { BOL: 'C', COL: 'C', ECU: 'C', GUA: 'R', PER: 'D' };
const TIPO_VIA: Record<Country, string | null> = { BOL: null, COL: 'CL', ECU: 'av', GUA: 'av', PER: 'jr' };

/** Eleven candidates per country (document, names, surnames), in the order of the states below. */
const PERSONAS: Record<Country, [string, string, string][]> = {
  BOL: [
    ['8123401', 'JIMENA', 'ÁLVAREZ COPA'],
    ['8123402', 'NÉLIDA', 'TICONA PAZ'],
    ['8123403', 'SOLEDAD', 'MAMANI ROJAS'],
    ['8123404', 'VERÓNICA', 'PEÑARANDA SOLÍZ'],
    ['8123405', 'GLADYS', 'CONDORI LIMACHI'],
    ['8123406', 'ROSSE MARY', 'ÁÑEZ SUÁREZ'],
    ['8123407', 'EUGENIA', 'QUISBERT CHOQUE'],
    ['8123408', 'MARCELA', 'VILLCA ÁLVAREZ'],
    ['8123409', 'JOSEFINA', 'ARCE MONTAÑO'],
    ['8123410', 'LIDIA', 'FLORES AÑAZCO'],
    ['8123411', 'MIRIAM', 'QUISPE ÑUFLO'],
  ],
  COL: [
    ['1023456701', 'MARÍA FERNANDA', 'LÓPEZ ÁLVAREZ'],
    ['1023456702', 'LUZ DARY', 'GÓMEZ PEÑA'],
    ['1023456703', 'ÁNGELA', 'RESTREPO MUÑOZ'],
    ['1023456704', 'NATALIA', 'CASTAÑO RÍOS'],
    ['1023456705', 'DIANA', 'ZULUAGA OSPINA'],
    ['1023456706', 'PAOLA ANDREA', 'IBÁÑEZ CÁRDENAS'],
    ['1023456707', 'SANDRA MILENA', 'PATIÑO DUQUE'],
    ['1023456708', 'CLAUDIA', 'URIBE MEJÍA'],
    ['1023456709', 'MÓNICA', 'HERNÁNDEZ SÁNCHEZ'],
    ['1023456710', 'YOLANDA', 'MUÑOZ ARÉVALO'],
    ['1023456711', 'GLORIA', 'PEÑUELA DÍAZ'],
  ],
  ECU: [
    ['1712345601', 'MARÍA JOSÉ', 'VERA ÁLAVA'],
    ['1712345602', 'KATHERINE', 'MOREIRA CEDEÑO'],
    ['1712345603', 'DANIELA', 'TAPIA ORDÓÑEZ'],
    ['1712345604', 'JESSENIA', 'ZAMBRANO MACÍAS'],
    ['1712345605', 'ROCÍO', 'CHÁVEZ YÉPEZ'],
    ['1712345606', 'LORENA', 'ANDRADE NÚÑEZ'],
    ['1712345607', 'BELÉN', 'IBARRA LÓPEZ'],
    ['1712345608', 'ESTEFANÍA', 'PAREDES MORÁN'],
    ['1712345609', 'ANA LUCÍA', 'GUERRERO VÉLEZ'],
    ['1712345610', 'PATRICIA', 'ÁLAVA MUÑOZ'],
    ['1712345611', 'FERNANDA', 'CEVALLOS ÑAUPARI'],
  ],
  GUA: [
    ['3123456010101', 'ANA SOFÍA', 'XOCOP TUY'],
    ['3123456020101', 'MARÍA JOSÉ', 'AJÚ SIC'],
    ['3123456030101', 'LESBIA', 'CHÁVEZ SOTO'],
    ['3123456040101', 'KARLA', 'PATZÁN MÉNDEZ'],
    ['3123456050101', 'NOEMÍ', 'CUX BATZ'],
    ['3123456060101', 'ELVIRA', 'TZUNÚN LÓPEZ'],
    ['3123456070101', 'ROSA ELENA', 'ORDÓÑEZ CHOC'],
    ['3123456080101', 'GLENDA', 'PÉREZ COJTÍ'],
    ['3123456090101', 'ÍNGRID', 'MORALES SAQUIC'],
    ['3123456100101', 'WENDY', 'TUM ÁJQUI'],
    ['3123456110101', 'SILVIA', 'CAAL PÉREZ'],
  ],
  PER: [
    ['72345601', 'MARÍA ISABEL', 'QUISPE HUAMÁN'],
    ['72345602', 'ROSA', 'ÑAUPARI SOTO'],
    ['72345603', 'ANGÉLICA', 'CCAHUANA RÍOS'],
    ['72345604', 'LUZ MARINA', 'PEÑA CÁCERES'],
    ['72345605', 'JULIA', 'MAMANI CONDORI'],
    ['72345606', 'SOFÍA', 'TORRES LÓPEZ'],
    ['72345607', 'CARMEN', 'ÁLVAREZ MEZA'],
    ['72345608', 'YESENIA', 'HUAYTA ROJAS'],
    ['72345609', 'MILAGROS', 'CHÁVEZ ÑAHUI'],
    ['72345610', 'NORMA', 'ÁVILA ÑAHUI'],
    ['72345611', 'DORIS', 'CÁRDENAS PUMA'],
  ],
};

/** Who made a pre-registration and how far it got. */
interface Caso {
  esta_prei: string;
  /** undefined: the key is left out of the answer. */
  obse_rech: string | undefined;
  deLider: boolean;
  completo?: boolean;
  sinCoordenadas?: boolean;
  /** Peru: the leader identifier ("" keeps the referrer fields editable). */
  consLide?: string;
  /**
   * The zone manager's two returned records for the correction: a data-URL photo, a delivery
   * address of two empty keys and no referrer; or a department without city, no delivery keys
   * and a referrer the lookup does not know.
   */
  devuelto?: 'dataUrl' | 'sinCiudad';
}

const CASOS: Caso[] = [
  { esta_prei: 'pendiente', obse_rech: '', deLider: true },
  { esta_prei: 'Pendiente', obse_rech: '', deLider: false },
  { esta_prei: 'autorizado', obse_rech: '', deLider: true, consLide: '0012' },
  { esta_prei: 'AUTORIZADO', obse_rech: '', deLider: true, consLide: '' },
  { esta_prei: 'rechazado', obse_rech: '', deLider: true },
  {
    esta_prei: 'rechazado',
    obse_rech: 'Foto de cédula ilegible, por favor volver a tomarla.',
    deLider: true,
    completo: true,
  },
  { esta_prei: 'RECHAZADO', obse_rech: undefined, deLider: true, completo: true, sinCoordenadas: true },
  { esta_prei: 'registrado', obse_rech: '', deLider: true, completo: true },
  { esta_prei: 'rechazado', obse_rech: 'Falta la dirección de entrega.', deLider: false, completo: true },
  {
    esta_prei: 'rechazado',
    obse_rech: 'Revisar la foto del pagaré.',
    deLider: false,
    completo: true,
    devuelto: 'dataUrl',
  },
  {
    esta_prei: 'rechazado',
    obse_rech: 'Completar la ciudad de residencia.',
    deLider: false,
    completo: true,
    devuelto: 'sinCiudad',
  },
];

/** The demo zone manager's and leader's scope codes of a country. */
export const ambitos = (country: Country) => ({
  zona: zoneOf(country),
  lider: `${zoneOf(country)}${SECTOR_DEMO}`,
});

const CENTRO: Record<Country, [string, string]> = {
  BOL: ['-68.150000', '-16.500000'],
  COL: ['-74.072100', '4.711000'],
  ECU: ['-78.467834', '-0.180653'],
  GUA: ['-90.506882', '14.634915'],
  PER: ['-77.042793', '-12.046374'],
};

/** The full name of a country's demo leader. */
export function nombreLider(country: Country): string {
  const lider = USERS.find((u) => u.country === country && u.codi_perf === 'L');
  return lider ? `${lider.nomb_empl} ${lider.apel_empl}` : '';
}

function preInscripcion(country: Country, persona: Persona, caso: Caso, i: number): Registro {
  const { zona, lider } = ambitos(country);
  const ubigeo = UBIGEOS[country];
  const [barrio] = ubigeo.barrios;
  const ciudad = ubigeo.ciudades.find((c) => c.cons_ciud === barrio.cons_ciud)!;
  const quien = caso.deLider ? { codi_perf: 'L', valo_perf: lider } : { codi_perf: 'GZ', valo_perf: zona };
  const values: Registro = {
    tipo_docu: TIPO_DOCU[country],
    ...persona,
    ...quien,
    obse_cons: i === 2 ? 'POSIBLE REINCORPORACION' : '-',
    img_terminos: country === 'COL' ? FOTO_DEMO : '',
    esta_prei: caso.esta_prei,
    desc_usua: quien.codi_perf,
    acti_usua: quien.valo_perf,
    acti_hora: `2026-03-${String(10 + i).padStart(2, '0')} 09:${String(15 + i * 4).padStart(2, '0')}:00`,
    cons_lide: country === 'PER' ? (caso.consLide ?? `00${COUNTRY_DIGIT[country]}${i}`) : null,
    nomb_lide: caso.deLider ? nombreLider(country) : null,
    referenciado_por: caso.consLide === '0012' ? REFERENTES_POR_PAIS[country][0][0] : null,
  };
  if (caso.obse_rech !== undefined) values.obse_rech = caso.obse_rech;
  if (caso.completo) {
    const [cx, cy] = CENTRO[country];
    Object.assign(values, {
      sexo: country === 'BOL' || country === 'COL' ? null : 'F',
      celular: country === 'GUA' ? '55123456' : country === 'ECU' ? '0987654321' : '987654321',
      correo: `${persona.nomb_terc.split(' ')[0].toLowerCase()}@correo.test`,
      telefono: '014567890',
      cons_dpto: caso.sinCoordenadas ? '0' : ciudad.cons_dpto,
      cons_ciud: caso.sinCoordenadas ? '0' : ciudad.cons_ciud,
      cons_barr: caso.sinCoordenadas ? '0' : barrio.cons_barr,
      tipo_via: TIPO_VIA[country],
      dire_terc: 'JR. LAS ÁNFORAS 123, URB. SANTA ÚRSULA',
      nume_dire: country === 'BOL' ? '123' : null,
      inte_dire: country === 'BOL' ? 'ESQ. CALLE 5' : null,
      refe_dire: country === 'BOL' ? 'FRENTE AL PARQUE' : null,
      id_depa_env: country === 'COL' ? ciudad.cons_dpto : null,
      id_ciud_env: country === 'COL' ? ciudad.cons_ciud : null,
      id_barr_env: country === 'COL' ? barrio.cons_barr : null,
      tvia_envi: country === 'COL' ? 'CR' : null,
      dire_envi_app: country === 'COL' ? 'CARRERA 7 # 45-10' : null,
      img_cedula_1: FOTOS_GUARDADAS.img_cedula_1,
      img_cedula_2: FOTOS_GUARDADAS.img_cedula_2,
      pagare_1: FOTOS_GUARDADAS.pagare_1,
      pagare_2: FOTOS_GUARDADAS.pagare_2,
      ...(['ECU', 'GUA', 'PER'].includes(country) && {
        img_terminos: FOTOS_GUARDADAS.img_terminos,
        imagen_6: FOTOS_GUARDADAS.imagen_6,
        imagen_7: FOTOS_GUARDADAS.imagen_7,
      }),
      ...(country === 'PER' && { imagen_8: FOTOS_GUARDADAS.imagen_8 }),
      nacimiento: '15/08/1990',
      nombre_ref1: 'TERESA',
      apellido_ref1: 'GARCÍA NÚÑEZ',
      celular_ref1: '987111222',
      telefono_ref1: '014441111',
      parentesco_ref1: '8',
      nombre_ref2: country === 'PER' ? null : 'JORGE',
      apellido_ref2: country === 'PER' ? null : 'ÁLVAREZ PEÑA',
      celular_ref2: country === 'PER' ? null : '987333444',
      telefono_ref2: country === 'PER' ? null : '014442222',
      parentesco_ref2: country === 'PER' ? null : '2',
      referenciado_por: REFERENTES_POR_PAIS[country][1][0],
      zona_seccion: country === 'COL' ? 'SECCIÓN 3' : SECTOR_DEMO,
      coor_cx: caso.sinCoordenadas ? '' : cx,
      coor_cy: caso.sinCoordenadas ? '' : cy,
    });
  }
  if (caso.devuelto === 'dataUrl') {
    Object.assign(values, {
      img_cedula_1: `data:image/png;base64,${FOTOS_GUARDADAS.img_cedula_1}`,
      tvia_envi: '',
      dire_envi_app: '',
      id_depa_env: null,
      id_ciud_env: null,
      id_barr_env: null,
      referenciado_por: null,
    });
  } else if (caso.devuelto === 'sinCiudad') {
    Object.assign(values, {
      cons_ciud: '0',
      cons_barr: '0',
      referenciado_por: REFERENTE_INEXISTENTE,
    });
  }
  const record = registroCompleto(values);
  if (caso.obse_rech === undefined) delete record.obse_rech;
  if (caso.devuelto === 'sinCiudad')
    for (const key of ['tvia_envi', 'dire_envi_app', 'id_depa_env', 'id_ciud_env', 'id_barr_env'])
      delete record[key];
  return record;
}

/** The pre-registrations of a country's demo zone, newest last. */
export function preInscripcionesDe(country: Country): Registro[] {
  return CASOS.map((caso, i) => {
    const [nume_iden, nomb_terc, apel_terc] = PERSONAS[country][i];
    return preInscripcion(country, { nume_iden, nomb_terc, apel_terc }, caso, i);
  });
}

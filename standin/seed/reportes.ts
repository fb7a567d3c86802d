// Report seed of the stand-in, per country and built over the consultants of pedidos.ts: the
// consultant account reports, the campaign projections, the announced shortages, the catalogues,
// the held orders and the leader's typed orders. Every value is a text where the protocol sends
// a text. Edge cases kept on purpose:
// - account reports: invoices with and without a PDF (one whose PDF link is empty, one whose link
//   answers 404), an invoice without lines, a payment dated with an offset that is the next day in
//   UTC, returns whose "proc_indi" reads "SI", "no" or nothing, service tickets whose
//   observations carry HTML character references ("&aacute;", "&#241;", "&#xF1;", "&ntilde" without
//   its semicolon, "&lt;b&gt;") and a lone "&",
//   dates written as plain dates, with a blank and a time, and with a "T";
// - projections by the campaign's place in the country's list: newest (0) a goal exceeded and
//   decimal pending values; second (1) indicators without goal or actual value; third (2) a goal
//   text that is not a whole number ("1500.5", which the whole-number cards refuse); oldest (3)
//   no projection (HTTP 404);
// - shortages: the second campaign has none; one shortage lacks code, name and page;
// - catalogues: links on the request's own origin (so they open in the demo), a fixed https address
//   on another host, a "javascript:" prizes link, an empty catalogue link, an absent one, an absent
//   prizes link, an empty prizes link, a cover that does not exist, "urls_pdfs" as a list, a number and null;
// - held orders: none in Bolivia; one without a phone, one with an empty phone and no reasons;
// - typed orders: none in Guatemala; states "Facturado", "RETENIDO", "facturado " and others,
//   dates with a time, with an offset (the next day in UTC), null and absent.

import { COUNTRY_DIGIT, countryOfScope, type Country } from '../context';
import { CAMPANAS } from './maestro';
import { ASESORAS, monto, productosDe, type Caso, type SeedAsesora } from './pedidos';

/** Absolute addresses of the stand-in's own documents are built from the request's origin. */
export type Origen = string;

// ---------------------------------------------------------------------------------------------
// Consultant account report

const BANCOS: Record<Country, [string, string, string]> = {
  BOL: ['BANCO UNIÓN', 'BNB', 'BCP BOLIVIA'],
  COL: ['BANCOLOMBIA', 'DAVIVIENDA', 'EFECTY'],
  ECU: ['BANCO PICHINCHA', 'BANCO GUAYAQUIL', 'PRODUBANCO'],
  GUA: ['BANRURAL', 'BAC CREDOMATIC', 'BANCO INDUSTRIAL'],
  PER: ['BCP', 'INTERBANK', 'BBVA'],
};

export interface SeedFactura {
  nume_fact: string;
  codi_camp: string;
  fech_fact: string;
  tota_fact: string;
  /** 'pdf': a served PDF; 'vacio': an empty link; 'perdido': a link that answers 404; absent: no link. */
  pdf?: 'pdf' | 'vacio' | 'perdido';
  visu_pdf: string;
  detalle: {
    codi_prod: string;
    nomb_prod: string;
    cant_pedi: string;
    cant_desp: string;
    prec_vent: string;
  }[];
}

/** The invoices of a consultant; only the full-report case has them. */
export function facturasDe(a: SeedAsesora): SeedFactura[] {
  if (a.caso !== 'completa' && a.caso !== 'al_dia') return [];
  const d = COUNTRY_DIGIT[a.country];
  const [c0, c1, c2] = CAMPANAS[a.country].map((c) => c.codi_camp);
  const p = productosDe(a.country, 'pedido');
  const linea = (i: number, pedida: string, despachada: string) => ({
    codi_prod: p[i].codi_vent,
    nomb_prod: p[i].nomb_prod,
    cant_pedi: pedida,
    cant_desp: despachada,
    prec_vent: p[i].prec_vent,
  });
  const sufijo = a.nume_iden.slice(-3);
  if (a.caso === 'al_dia') {
    return [
      {
        nume_fact: `F${d}01-0007${sufijo}`,
        codi_camp: c1,
        fech_fact: '2026-02-27',
        tota_fact: monto(a.country, '64.30'),
        visu_pdf: '0',
        detalle: [linea(12, '2', '2')],
      },
    ];
  }
  return [
    {
      nume_fact: `F${d}01-0004${sufijo}`,
      codi_camp: c0,
      fech_fact: '2026-03-14T10:30:00',
      tota_fact: monto(a.country, '1234.5'),
      pdf: 'pdf',
      visu_pdf: '1',
      detalle: [linea(0, '2', '2'), linea(11, '1', '0.5'), linea(14, '1.125', '1'), linea(19, '12', '12')],
    },
    {
      nume_fact: `F${d}01-0003${sufijo}`,
      codi_camp: c1,
      fech_fact: '2026-02-20 09:12:00',
      tota_fact: monto(a.country, '245.80'),
      pdf: 'vacio',
      visu_pdf: '1',
      detalle: [linea(10, '3', '3'), linea(16, '1', '0')],
    },
    {
      nume_fact: `F${d}01-0002${sufijo}`,
      codi_camp: c2,
      fech_fact: '2026-01-30',
      tota_fact: monto(a.country, '0'),
      visu_pdf: '0',
      detalle: [],
    },
    {
      nume_fact: `F${d}01-0001${sufijo}`,
      codi_camp: c2,
      fech_fact: '2026-01-16',
      tota_fact: monto(a.country, '58.90'),
      pdf: 'perdido',
      visu_pdf: '1',
      detalle: [linea(2, '1', '1')],
    },
  ];
}

/** The invoice of a number, with its consultant (for the PDF document). */
export function facturaDe(numero: string): { asesora: SeedAsesora; factura: SeedFactura } | undefined {
  for (const asesora of ASESORAS) {
    const factura = facturasDe(asesora).find((f) => f.nume_fact === numero);
    if (factura) return { asesora, factura };
  }
  return undefined;
}

export const pdfPath = (numero: string) => `/standin/documentos/facturas/${encodeURIComponent(numero)}.pdf`;

function pagosDe(a: SeedAsesora) {
  if (a.caso === 'nueva' || a.caso === 'sin_nombre') return [];
  const [b0, b1, b2] = BANCOS[a.country];
  const pagos = [
    { fech_ingr: '2026-03-20 00:00:00', codi_banc: b0, valo_ingr: monto(a.country, '150') },
    { fech_ingr: '2026-03-09T22:30:00-05:00', codi_banc: b1, valo_ingr: monto(a.country, '95.40') },
    { fech_ingr: '2026-02-11', codi_banc: b2, valo_ingr: monto(a.country, '-20') },
  ];
  return a.caso === 'completa' ? pagos : pagos.slice(0, 1);
}

function canjesDe(a: SeedAsesora, facturas: SeedFactura[]) {
  if (a.caso !== 'completa') return [];
  const p = productosDe(a.country, 'pedido');
  const factura = facturas[1]?.nume_fact ?? '';
  return [
    {
      codi_camp: facturas[1]?.codi_camp,
      fech_movi: '2026-03-01',
      nume_fact: factura,
      codi_prod: p[10].codi_vent,
      nomb_prod: p[10].nomb_prod,
      cant_movi: '1',
      tipo_serv: 'CAMBIO POR PRODUCTO DAÑADO',
      proc_indi: 'SI',
      obse_item: 'PRODUCTO LLEGÓ CON EL ENVASE ROTO',
    },
    {
      codi_camp: facturas[1]?.codi_camp,
      fech_movi: '2026-03-03T11:20:00',
      nume_fact: factura,
      codi_prod: p[16].codi_vent,
      nomb_prod: p[16].nomb_prod,
      cant_movi: '2',
      tipo_serv: 'DEVOLUCION',
      proc_indi: 'no',
      obse_item: 'FUERA DEL PLAZO DE RECLAMO',
    },
    {
      codi_camp: facturas[2]?.codi_camp,
      fech_movi: '2026-02-05',
      nume_fact: facturas[2]?.nume_fact,
      codi_prod: p[4].codi_vent,
      nomb_prod: p[4].nomb_prod,
      cant_movi: '1',
      tipo_serv: 'FALTANTE EN CAJA',
    },
  ];
}

function pqrDe(a: SeedAsesora) {
  if (a.caso !== 'completa') return [];
  return [
    {
      cons_hist_deta: '88120',
      acti_hora: '2026-03-05T09:15:27',
      acti_usua: 'MGUTIERREZ',
      obse_ges1:
        'Reclamo registrado: producto da&ntilde;ado en el env&iacute;o. Se enviar&aacute; el cambio en la pr&oacute;xima campa&#241;a.',
    },
    {
      cons_hist_deta: '88121',
      acti_hora: '2026-03-06 14:02:00',
      obse_ges1:
        'La se&#241;ora solicit&#243; la devoluci&oacute;n del perfume &amp; la reposici&#xF3;n del jab&oacute;n & el neceser. &lt;b&gt;Urgente&lt;/b&gt;: llamar a la se&ntildeora.',
    },
    { cons_hist_deta: '88122', acti_hora: '2026-03-08T18:40:00.000', acti_usua: 'CALLCENTER01' },
  ];
}

/** The account report of a consultant, keys in protocol order; `origen` makes the PDF links absolute. */
export function reporteAsesora(a: SeedAsesora, origen: Origen): Record<string, unknown> {
  const facturas = facturasDe(a);
  const asesora = {
    sald_ases: a.sald_ases,
    nomb_terc: a.nombre,
    reun_conf: a.reun_conf,
    cupo_cred: a.cupo_cred,
    codi_zona: a.codi_zona,
    codi_sect: a.codi_sect,
    ulti_camp: CAMPANAS[a.country][a.caso === 'retirada' ? 3 : 0].codi_camp,
    esta_acti: a.esta_acti,
    esta_zona: a.esta_zona,
  };
  return {
    asesora: a.caso === 'sin_total' ? [] : [asesora],
    pagos: pagosDe(a),
    facturas: facturas.map(({ pdf, ...f }) => ({
      nume_fact: f.nume_fact,
      codi_camp: f.codi_camp,
      fech_fact: f.fech_fact,
      tota_fact: f.tota_fact,
      ...(pdf ? { pdf_fact: pdf === 'vacio' ? '' : `${origen}${pdfPath(f.nume_fact)}` } : {}),
      visu_pdf: f.visu_pdf,
      detalle: f.detalle,
    })),
    canjes: canjesDe(a, facturas),
    pqr: pqrDe(a),
  };
}

// ---------------------------------------------------------------------------------------------
// Campaign projection

type Bloque = { valo_meta?: string; valo_actu?: string; valo_pend: number };

const INDICADORES = [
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
] as const;

/** Whole-number indicators; the others are percentages or amounts with decimals. */
const ENTEROS = new Set([
  'acti_inic',
  'tota_ingr',
  'tota_rein',
  'nume_pedi',
  'acti_fina',
  'ppp',
  'tota_vent',
]);

/** How big a scope's figures are. */
const ESCALA: Record<string, number> = { L: 1, GZ: 12, GR: 40 };

function bloque(indicador: string, n: number, escala: number, lugar: number): Bloque {
  const entero = ENTEROS.has(indicador);
  const meta = entero ? Math.round((40 + n * 17) * escala) : 60 + ((n * 7) % 35) + 0.5;
  const actu = entero
    ? Math.round(meta * (0.55 + ((n * 13) % 40) / 100))
    : Math.round(meta * (0.6 + n / 50) * 100) / 100;
  const pend = Math.round((meta - actu) * 100) / 100;
  const b: Bloque = { valo_meta: String(meta), valo_actu: String(actu), valo_pend: pend };
  if (lugar === 0 && indicador === 'acti_inic')
    return { valo_meta: '1200', valo_actu: '1500', valo_pend: -300 };
  if (lugar === 0 && indicador === 'tota_ingr') return { valo_meta: '120', valo_actu: '95', valo_pend: 25 };
  if (lugar === 0 && indicador === 'nume_pedi')
    return { valo_meta: '250', valo_actu: '237', valo_pend: 12.5 };
  if (lugar === 0 && indicador === 'porc_cons')
    return { valo_meta: '80.5', valo_actu: '68.1', valo_pend: 12.6 };
  if (lugar === 1 && indicador === 'tota_rein') return { valo_pend: 40 };
  if (lugar === 1 && indicador === 'porc_re42') return { valo_meta: '0', valo_actu: '35.2', valo_pend: 0 };
  if (lugar === 1 && indicador === 'ppp') return { valo_actu: '310', valo_pend: 2.5 };
  if (lugar === 2 && indicador === 'acti_inic')
    return { valo_meta: '1500.5', valo_actu: '1320', valo_pend: 180.5 };
  return b;
}

/**
 * The projection of a scope and campaign (the object under "data_proy"), or a text saying why
 * there is none.
 */
export function proyeccionDe(
  tipoUsua: string,
  valoPerf: string,
  codiCamp: string,
): Record<string, unknown> | string {
  const country = countryOfScope(valoPerf);
  const lugar = country ? CAMPANAS[country].findIndex((c) => c.codi_camp === codiCamp) : -1;
  if (!country || lugar < 0 || lugar === CAMPANAS[country].length - 1) {
    return `No existe proyección para la campaña ${codiCamp} en ${valoPerf}.`;
  }
  const escala = ESCALA[tipoUsua] ?? 1;
  const out: Record<string, unknown> = { codi_zona: valoPerf, codi_camp: codiCamp };
  INDICADORES.forEach((indicador, n) => {
    out[indicador] = bloque(indicador, n + lugar, escala, lugar);
  });
  return out;
}

// ---------------------------------------------------------------------------------------------
// Announced shortages

export function faltantesDe(valoPerf: string, codiCamp: string): Record<string, unknown>[] | string {
  const country = countryOfScope(valoPerf);
  const lugar = country ? CAMPANAS[country].findIndex((c) => c.codi_camp === codiCamp) : -1;
  if (!country || lugar < 0) return `No existen faltantes para la campaña ${codiCamp} en ${valoPerf}.`;
  if (lugar === 1) return [];
  const anunciados = productosDe(country, 'pedido').filter((p) => p.indi_falt === 1);
  const lista: Record<string, unknown>[] = anunciados.map((p) => ({
    nume_pagi: p.nume_pagi,
    nomb_prod: p.nomb_prod,
    codi_prod: p.codi_vent,
  }));
  lista.push({ nume_pagi: '41', nomb_prod: 'BOLSO DE REGALO EDICIÓN ÑANDÚ', codi_prod: '10950' });
  if (lugar === 0) lista.push({});
  return lista;
}

// ---------------------------------------------------------------------------------------------
// Catalogues

export interface SeedCatalogo {
  code_cata: string;
  nomb_cata: string;
  color: string;
}

export const CATALOGOS: SeedCatalogo[] = [
  { code_cata: 'CAT05', nomb_cata: 'Catálogo campaña 05 · Otoño mágico', color: '#C2185B' },
  { code_cata: 'CAT04', nomb_cata: 'Catálogo campaña 04 · Día de la madre', color: '#7B1FA2' },
  { code_cata: 'FRA26', nomb_cata: 'Fragancias de autor', color: '#00796B' },
  { code_cata: 'HOG26', nomb_cata: 'Hogar y bienestar', color: '#EF6C00' },
];

/** A catalogue host outside the stand-in (a fixed https address). */
export const CATALOGO_EXTERNO = 'https://catalogos.corvana.test';

export const portadaPath = (code: string) => `/standin/portadas/${encodeURIComponent(code)}.svg`;

/** The catalogues of a country (every role sees the same). */
export function catalogosDe(country: Country, origen: Origen): Record<string, unknown>[] {
  const cat = (code: string) => `${origen}/standin/catalogos/${country.toLowerCase()}/${code}.pdf`;
  const [c0, c1, c2, c3] = CATALOGOS;
  return [
    {
      code_cata: c0.code_cata,
      nomb_cata: c0.nomb_cata,
      urls_port: `${origen}${portadaPath(c0.code_cata)}`,
      urls_pdfs: [cat(c0.code_cata)],
      urls_prem: cat(`${c0.code_cata}-premios`),
      urls_cata: cat(c0.code_cata),
    },
    {
      code_cata: c1.code_cata,
      nomb_cata: c1.nomb_cata,
      urls_port: `${origen}${portadaPath(c1.code_cata)}`,
      urls_pdfs: 2,
      urls_prem: null,
      urls_cata: `${CATALOGO_EXTERNO}/${country.toLowerCase()}/${c1.code_cata}.pdf`,
    },
    {
      code_cata: c2.code_cata,
      nomb_cata: c2.nomb_cata,
      urls_port: `${origen}${portadaPath(c2.code_cata)}`,
      urls_pdfs: null,
      urls_prem: '',
      urls_cata: '',
    },
    {
      code_cata: c3.code_cata,
      nomb_cata: c3.nomb_cata,
      urls_port: `${origen}${portadaPath('SIN-PORTADA')}`,
      urls_prem: 'javascript:alert(document.cookie)',
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Held orders

const RETENIDOS: Partial<Record<Caso, Partial<Record<string, string>>>> = {
  completa: {
    moti_cart: 'SI',
    moti_cupo: 'NO',
    moti_code: 'NO',
    moti_mini: 'NO',
    moti_bloq: 'NO',
    moti_m160: 'NO',
  },
  bloqueada: {
    moti_cart: 'NO',
    moti_cupo: 'SI',
    moti_code: 'NO',
    moti_mini: 'NO',
    moti_bloq: 'SI',
    moti_m160: 'NO',
  },
  deuda: {
    moti_cart: 'SI',
    moti_cupo: 'SI',
    moti_code: 'COD. 14',
    moti_mini: 'NO',
    moti_bloq: 'NO',
    moti_m160: 'SI',
  },
  nueva: {},
};

/** The held orders of a scope; Bolivia has none. */
export function retenidosDe(valoPerf: string, asesoras: SeedAsesora[]): Record<string, unknown>[] {
  if (countryOfScope(valoPerf) === 'BOL') return [];
  return asesoras
    .filter((a) => a.caso in RETENIDOS)
    .map((a, i) => {
      const montos = a.caso !== 'nueva';
      return {
        codi_area: a.codi_area,
        codi_zona: a.codi_zona,
        nume_iden: a.nume_iden,
        nomb_terc: a.nombre,
        celu_ter1: a.celular,
        nume_pedi: `${COUNTRY_DIGIT[a.country]}00${7810 + i}`,
        tota_pedi: montos ? monto(a.country, '312.40') : undefined,
        tota_sald: montos ? a.sald_ases : undefined,
        cupo_cred: montos ? a.cupo_cred : undefined,
        ...RETENIDOS[a.caso],
        tota_publ: montos ? monto(a.country, '289.90') : undefined,
        dire_terc: a.direccion,
        nuev_terr: `${a.codi_zona}${a.codi_sect}`,
      };
    });
}

// ---------------------------------------------------------------------------------------------
// Typed orders

const DIGITADOS: Partial<Record<Caso, Record<string, unknown>>> = {
  completa: {
    codi_esta: '1',
    tota_publ: '245.80',
    nomb_ingr: 'APP CORVANA',
    obse_pedi: 'Facturado',
    fech_docu: '2026-03-18T10:30:00',
    clie_luce: 'SI',
    nive_luce: 'ORO',
  },
  al_dia: {
    codi_esta: '1',
    tota_publ: '132.50',
    nomb_ingr: 'CALL CENTER',
    obse_pedi: 'RETENIDO',
    fech_docu: '2026-03-09T22:30:00-05:00',
    clie_luce: '',
    nive_luce: '',
  },
  retirada: {
    codi_esta: '3',
    tota_publ: '89',
    nomb_ingr: 'WEB ASESORA',
    obse_pedi: 'facturado ',
    fech_docu: null,
    clie_luce: 'SI',
    nive_luce: 'PLATA',
  },
  sin_total: {
    codi_esta: '2',
    tota_publ: '0',
    nomb_ingr: 'APP CORVANA',
    obse_pedi: 'Digitado',
    clie_luce: '',
    nive_luce: '',
  },
};

/** A typed order in protocol key order (amounts already in the country's currency). */
export function digitado(a: SeedAsesora, campos: Record<string, unknown>): Record<string, unknown> {
  return {
    codi_terc: `${a.nume_iden.slice(-6)}${COUNTRY_DIGIT[a.country]}`,
    codi_sect: a.codi_sect,
    codi_esta: campos.codi_esta,
    nume_iden: a.nume_iden,
    nomb_terc: a.nombre,
    tota_publ: campos.tota_publ,
    nomb_ingr: campos.nomb_ingr,
    codi_camp: CAMPANAS[a.country][0].codi_camp,
    obse_pedi: campos.obse_pedi,
    ...('fech_docu' in campos ? { fech_docu: campos.fech_docu } : {}),
    clie_luce: campos.clie_luce,
    nive_luce: campos.nive_luce,
  };
}

/** The seeded typed orders of a leader's scope; Guatemala has none. */
export function digitadosDe(valoPerf: string, asesoras: SeedAsesora[]): Record<string, unknown>[] {
  if (countryOfScope(valoPerf) === 'GUA') return [];
  return asesoras
    .filter((a) => a.caso in DIGITADOS)
    .map((a) => {
      const campos = DIGITADOS[a.caso]!;
      return digitado(a, { ...campos, tota_publ: monto(a.country, String(campos.tota_publ)) });
    });
}

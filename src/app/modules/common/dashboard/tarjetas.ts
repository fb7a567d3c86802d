// The card rules of the twelve dashboards, as pure functions: the campaign read before a panel
// request, the number and date rules, and the card records that the controllers keep in their
// observable lists (the views only lay them out through the module's card widgets).
//
// Traps kept on purpose:
// - the indicator values are the answer's texts as they come; an absent one reads "null";
// - "Mi cierre - Pedidos Totales " ends with a blank; "Cartera 21Dias" has no blank and no accent;
// - the default campaign card says "Fin: ", the country campaign card "Final: ";
// - whole numbers are strict ("150.00" is not a whole number), reals need not carry a point,
//   and neither accepts a decimal comma or an empty text; an absent value counts as 0.

import type { CampanaModel } from '../../../data/models/maestro_models';
import type { IsoDate } from '../../../data/models/kit';
import type { Cobranza, Incorporacion, PanelModel } from '../../../data/models/shared/panel_model';
import type { Cartera21D, PanelPaisModel } from '../../../data/models/shared/panel_pais_model';
import type { UsuarioModel } from '../../../data/models/usuario_model';
import { leerNumero, type TipoNumero } from '../numeros';

// ---------------------------------------------------------------------------------------------
// Numbers and dates

/** A campaign date as DD-MM-YYYY from the text's own calendar parts (no time-zone shift). */
export function textoFecha(fecha: IsoDate): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${dos(fecha.day)}-${dos(fecha.month)}-${String(fecha.year).padStart(4, '0')}`;
}

// ---------------------------------------------------------------------------------------------
// The campaign and scope read before a panel request

export interface CampanaElegida {
  valoPerf: string;
  codiCamp: string;
  inicio: string;
  fin: string;
}

/** What a panel load needs before it sends anything; each missing piece fails with its own text. */
export function leerCampana(
  usuario: UsuarioModel | undefined,
  campanas: readonly CampanaModel[],
  indice: number,
): CampanaElegida {
  const valoPerf = usuario?.valo_perf;
  if (valoPerf === undefined) throw new Error('El usuario no tiene código de ámbito (valo_perf).');
  const campana = Number.isInteger(indice) && indice >= 0 ? campanas[indice] : undefined;
  if (campana === undefined) throw new Error('No existe la campaña seleccionada.');
  if (campana.codi_camp === undefined) throw new Error('La campaña seleccionada no tiene código.');
  if (!campana.fech_inic || !campana.fech_fina) throw new Error('La campaña seleccionada no tiene fechas.');
  return {
    valoPerf,
    codiCamp: campana.codi_camp,
    inicio: textoFecha(campana.fech_inic),
    fin: textoFecha(campana.fech_fina),
  };
}

// ---------------------------------------------------------------------------------------------
// Card records

/** Icon names of the cards, as in the Material icon set. */
export type IconoTarjeta = 'calendar_month_outlined' | 'monetization_on_outlined' | 'group' | 'person_add';

export const ACENTO = 0xfffcdd3f;
export const ROJO = 0xffff3b3b;
export const VERDE = 0xff77be42;
export const CELESTE = 0xff40c4eb;
export const NEGRO = 0xff000000;

/** The indicator card (default design) or the campaign card (country designs). */
export interface DatosVariable {
  readonly tipo: 'variable';
  readonly color: number;
  readonly titulo: string;
  readonly valor: string;
  readonly linea1?: string;
  readonly linea2?: string;
  readonly icono: IconoTarjeta;
}

/** The closing card of the default design: two gauges and three figures. */
export interface DatosCierre {
  readonly tipo: 'cierre';
  readonly titulo: string;
  readonly color: number;
  readonly porcentajeActual: number;
  readonly colorMeta: number;
  readonly porcentajeMeta: number;
  readonly objetivo: number;
  readonly facturado: number;
  readonly pendiente: number;
}

/** A chart point: the campaign code and the number. */
export interface Punto {
  readonly domain: string;
  readonly measure: number;
}

/** The bar-chart card of the country designs; `numeros` tells how the bars label their measure. */
export interface DatosBarras {
  readonly tipo: 'barras';
  readonly titulo: string;
  readonly serieMeta: readonly Punto[];
  readonly serieValor: readonly Punto[];
  readonly numeros: TipoNumero;
}

export type DatosTarjeta = DatosVariable | DatosCierre | DatosBarras;

export interface Tarjetas<V, C> {
  variables: V[];
  cierre: C[];
}

// ---------------------------------------------------------------------------------------------
// Default design: four indicator cards and three closing cards

// The model kit types nested records loosely; these are the records the panels hold.
type PanelGeneral = Omit<PanelModel, 'cobranza' | 'incorporacion' | 'retencion' | 'pedidos'> & {
  cobranza: Cobranza;
  incorporacion: Incorporacion;
  retencion: Incorporacion;
  pedidos: Incorporacion;
};

/** The campaign card of both designs; only the end date's label differs ("Fin: " / "Final: "). */
function campanaCard(campana: CampanaElegida, etiquetaFin: 'Fin: ' | 'Final: '): DatosVariable {
  return {
    tipo: 'variable',
    titulo: 'Campaña',
    valor: campana.codiCamp,
    linea1: `Inicio: ${campana.inicio}`,
    linea2: `${etiquetaFin}${campana.fin}`,
    icono: 'calendar_month_outlined',
    color: ACENTO,
  };
}

/** An absent indicator text shows as the word null, as the screens always did. */
const comoTexto = (valor: string | undefined) => (valor === undefined ? 'null' : valor);

const CIERRES = [
  { titulo: 'Mi cierre - Incorporación', bloque: 'incorporacion', color: ROJO },
  { titulo: 'Mi cierre - Retención', bloque: 'retencion', color: VERDE },
  { titulo: 'Mi cierre - Pedidos Totales ', bloque: 'pedidos', color: NEGRO },
] as const satisfies readonly { titulo: string; bloque: keyof PanelGeneral; color: number }[];

/** The seven cards of the default design, in their stagger order (4 indicator, then 3 closing). */
export function tarjetasGenerales(
  campana: CampanaElegida,
  modelo: PanelModel,
): Tarjetas<DatosVariable, DatosCierre> {
  const panel = modelo as PanelGeneral;
  const { cobranza } = panel;
  const variables: DatosVariable[] = [
    campanaCard(campana, 'Fin: '),
    {
      tipo: 'variable',
      titulo: 'Cobranza 21 días',
      valor: `${comoTexto(cobranza.porc_cobr)} %`,
      linea1: `Vent: ${comoTexto(cobranza.valo_vent)}`,
      linea2: `Sald: ${comoTexto(cobranza.valo_sald)}`,
      icono: 'monetization_on_outlined',
      color: VERDE,
    },
    {
      tipo: 'variable',
      titulo: 'Actividad',
      valor: `${comoTexto(panel.actividad)} %`,
      icono: 'group',
      color: CELESTE,
    },
    {
      tipo: 'variable',
      titulo: 'Capitalización',
      valor: comoTexto(panel.capitalizacion),
      icono: 'person_add',
      color: ROJO,
    },
  ];
  const cierre = CIERRES.map(({ titulo, bloque, color }): DatosCierre => {
    const b = panel[bloque];
    return {
      tipo: 'cierre',
      titulo,
      color,
      porcentajeActual: leerNumero(b.porc_actu, 'real', titulo),
      colorMeta: ACENTO,
      porcentajeMeta: leerNumero(b.porc_meta, 'real', titulo),
      objetivo: leerNumero(b.valo_obje, 'entero', titulo),
      facturado: leerNumero(b.valo_fact, 'entero', titulo),
      pendiente: leerNumero(b.valo_pend, 'entero', titulo),
    };
  });
  return { variables, cierre };
}

// ---------------------------------------------------------------------------------------------
// Country designs: one campaign card and seven bar-chart cards

export const SERIES = [
  { titulo: 'Ingresos', clave: 'ingresos', numeros: 'entero' },
  { titulo: 'Cartera 21Dias', clave: 'cartera 21D', numeros: 'real' },
  { titulo: 'Cartera 31Dias', clave: 'cartera 31D', numeros: 'real' },
  { titulo: 'Pedidos', clave: 'pedidos', numeros: 'entero' },
  { titulo: 'Venta total', clave: 'venta total', numeros: 'entero' },
  { titulo: 'Consecutividad', clave: 'consecutividad', numeros: 'real' },
  { titulo: 'Faltante real', clave: 'faltante real', numeros: 'real' },
] as const satisfies readonly { titulo: string; clave: string; numeros: TipoNumero }[];

type ClaveSerie = (typeof SERIES)[number]['clave'];
type PanelPais = Record<ClaveSerie, readonly Cartera21D[]>;

/** The campaign card of the country designs (the session's campaign, not the answer's). */
export function tarjetaCampana(campana: CampanaElegida): DatosVariable {
  return campanaCard(campana, 'Final: ');
}

/**
 * The seven bar-chart cards. Every value is read (a malformed one fails the load), but a point
 * without a campaign code is left out of both series: the chart groups its bars by that text.
 */
export function tarjetasBarras(modelo: PanelPaisModel): DatosBarras[] {
  const panel = modelo as unknown as PanelPais;
  return SERIES.map(({ titulo, clave, numeros }): DatosBarras => {
    const serieMeta: Punto[] = [];
    const serieValor: Punto[] = [];
    for (const item of panel[clave]) {
      const meta = leerNumero(item.valo_meta, numeros, titulo);
      const valor = leerNumero(item.valo_actu, numeros, titulo);
      if (item.codi_camp === undefined) continue;
      serieMeta.push({ domain: item.codi_camp, measure: meta });
      serieValor.push({ domain: item.codi_camp, measure: valor });
    }
    return { tipo: 'barras', titulo, serieMeta, serieValor, numeros };
  });
}

// ---------------------------------------------------------------------------------------------
// App bar

/** "Zona" and "Sector" of a leader's scope code: the first three characters and the rest. */
export function cortarAmbito(valoPerf: string | undefined): { zona: string; sector: string } {
  const texto = valoPerf ?? '';
  return { zona: texto.slice(0, 3), sector: texto.slice(3) };
}

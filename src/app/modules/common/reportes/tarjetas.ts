// The card records of the report screens: what each card shows, kept by the controllers in
// their observable `tarjetas` with the body animation and the card's own share of it; the views
// only lay them out. The projection's thirteen cards and their values are pure functions here.
//
// Projection rules kept on purpose: whole-number values trim blanks but refuse "1500.5", "" and
// "1,500"; the pending value rounds halves away from zero (-2.5 is -3); the percentage is a real
// division, 0 unless goal and actual are both non-zero; real values are written in their
// shortest form with ".0" for whole numbers ("12.0").

import type { Animated, AnimationController } from '../../../../toolkit/animation';
import type { Asesora } from '../../../data/models/shared/consulta_general_model';
import type {
  ActiFina,
  CatalogoModel,
  FaltanteAnunciadoModel,
  PedidoRetenidoModel,
  ProyeccionModel,
} from '../../../data/models/shared/reportes_model';
import type { PedidoDigitadoModel } from '../../../data/models/pedido_digitado_model';
import { leerNumero, textoMedida } from '../numeros';

/** What every card holds besides its data: the body animation and its own share of it. */
export interface Animada {
  readonly cardAnimationController: AnimationController;
  readonly cardAnimation: Animated<number>;
}

// --- consultant query ------------------------------------------------------------------------

export type AccionConsulta = 'obtenerDevoluciones' | 'obtenerServicios' | 'obtenerFacturas' | 'obtenerPagos';
export type IconoConsulta = 'restore' | 'search' | 'pdf' | 'check';

/** The header (`TitleWidget`) of the consultant query. */
export interface DatosCabecera {
  readonly tipo: 'cabecera';
  readonly asesora: Asesora;
}

/** A menu card (`ConsultaCardWidget`): translation keys of its texts, its icon and its action. */
export interface DatosMenuConsulta {
  readonly tipo: 'menu';
  readonly titulo: string;
  readonly subtitulo: string;
  readonly icono: IconoConsulta;
  readonly accion: AccionConsulta;
}

export type TarjetaConsulta = (DatosCabecera | DatosMenuConsulta) & Animada;

/** The four menu cards, in order, after the header. */
export const MENU_CONSULTA = [
  {
    tipo: 'menu',
    titulo: 'returns_title',
    subtitulo: 'returns_sub_title',
    icono: 'restore',
    accion: 'obtenerDevoluciones',
  },
  {
    tipo: 'menu',
    titulo: 'tracking_services_title',
    subtitulo: 'tracking_services_sub_title',
    icono: 'search',
    accion: 'obtenerServicios',
  },
  {
    tipo: 'menu',
    titulo: 'invoice_detail_title',
    subtitulo: 'invoice_detail_sub_title',
    icono: 'pdf',
    accion: 'obtenerFacturas',
  },
  {
    tipo: 'menu',
    titulo: 'payments_made_title',
    subtitulo: 'payments_made_sub_title',
    icono: 'check',
    accion: 'obtenerPagos',
  },
] as const satisfies readonly DatosMenuConsulta[];

/** The animation starts of the header and the four cards: sixths, although there are five. */
export const INICIOS_CONSULTA = [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6] as const;

// --- projection ------------------------------------------------------------------------------

export type TipoProyeccion = 'W' | 'R';
type BloqueProyeccion = Exclude<keyof ProyeccionModel, 'codi_zona' | 'codi_camp' | 'toJson'>;

/** The thirteen cards, in order: title, block of the answer, kind (W whole numbers, R reals). */
export const FILAS_PROYECCION = [
  { titulo: 'Activas iniciales', bloque: 'acti_inic', tipo: 'W' },
  { titulo: 'Ingresos', bloque: 'tota_ingr', tipo: 'W' },
  { titulo: 'Reingresos', bloque: 'tota_rein', tipo: 'W' },
  { titulo: 'Pedidos', bloque: 'nume_pedi', tipo: 'W' },
  { titulo: 'Activas finales', bloque: 'acti_fina', tipo: 'W' },
  { titulo: '% Consecutivas', bloque: 'porc_cons', tipo: 'R' },
  { titulo: '% Retención PEG21', bloque: 'porc_re21', tipo: 'R' },
  { titulo: '% Retención PEG42', bloque: 'porc_re42', tipo: 'R' },
  { titulo: '% Retención PEG63', bloque: 'porc_re63', tipo: 'R' },
  { titulo: 'PPP', bloque: 'ppp', tipo: 'W' },
  { titulo: 'Venta', bloque: 'tota_vent', tipo: 'W' },
  { titulo: 'Cartera 21 días', bloque: 'cart_21di', tipo: 'R' },
  { titulo: '% Actividad', bloque: 'porc_acti', tipo: 'R' },
] as const satisfies readonly { titulo: string; bloque: BloqueProyeccion; tipo: TipoProyeccion }[];

export type FilaProyeccion = (typeof FILAS_PROYECCION)[number];

/** One projection card (`IntegerCardWidget` for W, `DoubleCardWidget` for R). */
export interface DatosProyeccion {
  readonly tipo: TipoProyeccion;
  readonly titulo: string;
  readonly porcentaje: number;
  readonly objetivo: number;
  readonly facturado: number;
  readonly pendiente: number;
}

export type TarjetaProyeccion = DatosProyeccion & Animada;

/** Rounds to the nearest integer, halves away from zero (Math.round gives -2 for -2.5). */
export function redondear(valor: number): number {
  const r = Math.sign(valor) * Math.round(Math.abs(valor));
  return Object.is(r, -0) ? 0 : r;
}

/** The percentage of the goal reached: 0 unless the goal and the actual value are both non-zero. */
export function porcentajeProyeccion(objetivo: number, facturado: number): number {
  return objetivo !== 0 && facturado !== 0 ? (100 * facturado) / objetivo : 0;
}

/** A card's values from its block; a value that does not parse fails with its own text. */
export function datosProyeccion(fila: FilaProyeccion, bloque: ActiFina): DatosProyeccion {
  const numeros = fila.tipo === 'W' ? 'entero' : 'real';
  const leer = (texto: string | undefined) => leerNumero(texto?.trim(), numeros, fila.titulo);
  const objetivo = leer(bloque.valo_meta);
  const facturado = leer(bloque.valo_actu);
  const pendiente = fila.tipo === 'W' ? redondear(bloque.valo_pend) : bloque.valo_pend;
  return {
    tipo: fila.tipo,
    titulo: fila.titulo,
    porcentaje: porcentajeProyeccion(objetivo, facturado),
    objetivo,
    facturado,
    pendiente,
  };
}

/** The block of a card in the answer (each of the thirteen is required by the model). */
export function bloqueDe(modelo: ProyeccionModel, fila: FilaProyeccion): ActiFina {
  return modelo[fila.bloque] as ActiFina;
}

/** A projection value as the card writes it: W plain integers, R shortest form ("12.0"). */
export function textoProyeccion(valor: number, tipo: TipoProyeccion): string {
  return textoMedida(valor, tipo === 'W' ? 'entero' : 'real');
}

// --- list reports ----------------------------------------------------------------------------

export type TarjetaFaltante = { readonly faltante: FaltanteAnunciadoModel } & Animada;

/** The three lines of a shortage card; absent values read "00000", nothing and "0". */
export function lineasFaltante(f: FaltanteAnunciadoModel): {
  codigo: string;
  descripcion: string;
  pagina: string;
} {
  return { codigo: f.codi_prod ?? '00000', descripcion: f.nomb_prod ?? '', pagina: f.nume_pagi ?? '0' };
}

/** A catalogue cover on its way: loading (fraction when the size is known), shown or failed. */
export interface Portada {
  readonly estado: 'cargando' | 'lista' | 'error';
  readonly fraccion: number | undefined;
  readonly url: string;
}

export type TarjetaCatalogo = { readonly catalogo: CatalogoModel; readonly portada: Portada } & Animada;

export type TarjetaPedidoRetenido = { readonly pedido: PedidoRetenidoModel } & Animada;

export type TarjetaPedidoDigitado = { readonly pedido: PedidoDigitadoModel } & Animada;

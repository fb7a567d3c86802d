// The rules of the zone views as pure functions and the table of their three variants: the
// service keys, the style id, the tile address, the pins, and the origins of the distance
// request.
//
// Settled here: a coordinate text that does not read as a number gives no pin and no
// navigation (a missing one counts as 0, an empty `cy` gives no pin); after a search the camera
// goes to the first consultant that has a pin.

import type { ApiKeyModel } from '../../../../data/models/maestro_models';
import type { MapaModel } from '../../../../data/models/mapa_model';
import type { StyleMapModel } from '../../../../data/models/zona_model';
import type { UsuarioModel } from '../../../../data/models/usuario_model';
import { textoCoordenada } from '../../formulario/coordenadas';
import { MENSAJES_FILTRO } from '../gestion/reglas_gestion';
import type { VarianteVisita } from '../visita/controlador_visita';

/** The `api_key` of the first key whose kind, lower-cased, is `tipo` ("" without one). */
export function claveApi(apiKeys: readonly ApiKeyModel[], tipo: 'mapbox mapa' | 'matrix distance'): string {
  const clave = apiKeys.find((k) => k.tipo_api?.toLowerCase() === tipo);
  return clave?.api_key ?? '';
}

/**
 * "mapbox://styles/owner/id" → "owner/id"; undefined when the address is absent or too short.
 * The first 16 characters are counted as characters (code points), so that a character outside
 * the basic plane (an emoji) across the cut goes whole, never leaving half of it behind (a lone
 * surrogate, which encodeURIComponent refuses).
 */
export function idMapsDe(rutaStyl: string | undefined): string | undefined {
  if (rutaStyl === undefined) return undefined;
  const caracteres = Array.from(rutaStyl);
  if (caracteres.length < 16) return undefined;
  return caracteres.slice(16).join('');
}

/** The red panel of a zone without a usable style. */
export function errorSinMapa(usuario: UsuarioModel): string {
  return `Error ${usuario.codi_perf ?? ''} ${usuario.valo_perf ?? ''} no tiene mapa configurada.`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text: missing counts as 0; undefined when it does not read as a number. */
export function leerCoordenada(texto: string | undefined | null): number | undefined {
  if (texto === undefined || texto === null) return 0;
  const limpio = texto.trim();
  return DECIMAL.test(limpio) ? Number(limpio) : undefined;
}

/** The zone style's centre (missing values count as 0, unreadable ones too). */
export function centroDe(estilo: StyleMapModel): { latitude: number; longitude: number } {
  return {
    latitude: leerCoordenada(estilo.coor_lati) ?? 0,
    longitude: leerCoordenada(estilo.coor_long) ?? 0,
  };
}

/** The tile address: each path segment of the style id percent-encoded (the slash kept), the token encoded. */
export function urlTeselas(plantilla: string, idMaps: string, token: string): string {
  const estilo = idMaps.split('/').map(encodeURIComponent).join('/');
  return plantilla.replace('{style}', estilo).replace('{token}', encodeURIComponent(token));
}

/** One marker of the map: the own position, or a consultant's pin. */
export interface Marcador {
  /** Same consultant at the same place, same key: the pin layer keeps its marker. */
  readonly clave: string;
  readonly lat: number;
  readonly lng: number;
  readonly asesora?: MapaModel;
}

export function marcadorPropio(posicion: { latitude: number; longitude: number }): Marcador {
  return { clave: 'propio', lat: posicion.latitude, lng: posicion.longitude };
}

// The pins of a frozen list of consultants, kept while the list lives: every refresh tick of the
// same search gets the same markers back (the pin layer sees them unchanged at a glance).
const pinesDeLista = new WeakMap<readonly MapaModel[], readonly Marcador[]>();

/** The pins of a search, in list order: none for an empty or unreadable `cy`/`cx`. */
export function pinesDe(asesoras: readonly MapaModel[]): readonly Marcador[] {
  const guardados = pinesDeLista.get(asesoras);
  if (guardados) return guardados;
  const pines: Marcador[] = [];
  for (const asesora of asesoras) {
    if (asesora.cy === '') continue;
    const lat = leerCoordenada(asesora.cy);
    const lng = leerCoordenada(asesora.cx);
    if (lat === undefined || lng === undefined) continue;
    pines.push({ clave: `${asesora.cons_terc ?? ''}@${lat},${lng}`, lat, lng, asesora });
  }
  if (!Object.isFrozen(asesoras)) return pines;
  const congelados = Object.freeze(pines);
  pinesDeLista.set(asesoras, congelados);
  return congelados;
}

/** The distance request's origins: the position, each part with a decimal point ("0.0,0.0"). */
export function origenDe(posicion: { latitude: number; longitude: number }): string {
  return `${textoCoordenada(posicion.latitude)},${textoCoordenada(posicion.longitude)}`;
}

/** The distance request's destinations: the consultant's coordinate texts as they stand. */
export function destinoDe(asesora: MapaModel): string {
  return `${asesora.cy ?? ''},${asesora.cx ?? ''}`;
}

export type VarianteZona = 'zonal' | 'zonalColombia' | 'regional';

/** The visit dialog's variant of each zone view. */
export const VISITA_DE_ZONA: Record<VarianteZona, VarianteVisita> = {
  zonal: 'zonalZona',
  zonalColombia: 'zonalZonaColombia',
  regional: 'regionalZona',
};

export interface ReglasZona {
  /** The title after "Visualizar zona ": the user's zone, or the zone of the last search. */
  titulo: 'usuario' | 'zonaTitulo';
  /** The style at start: the session's zone style, or the streets style. */
  estiloInicial: 'sesion' | 'calles';
  primeraCamara: { desde: 'centro' | 'posicion'; zoom: number };
  /** The Colombia view asks the driving distance on a pin tap. */
  distancia: boolean;
  /** The pin tap refreshes the own position first. */
  posicionAlTocar: boolean;
  busqueda: 'buscarCliente' | 'buscarMapa';
  hoja: 'filtroMapa' | 'filtroGestion';
  /** The search releases the focus of both filter fields, or (Colombia) only the name's. */
  sueltaFoco: 'ambos' | 'nombre';
}

export const ESTILO_CALLES = 'mapbox/streets-v12';

const ZONAL: ReglasZona = {
  titulo: 'usuario',
  estiloInicial: 'sesion',
  primeraCamara: { desde: 'centro', zoom: 12 },
  distancia: false,
  posicionAlTocar: true,
  busqueda: 'buscarCliente',
  hoja: 'filtroMapa',
  sueltaFoco: 'ambos',
};

export const VARIANTES_ZONA = {
  zonal: ZONAL,
  zonalColombia: { ...ZONAL, distancia: true, sueltaFoco: 'nombre' },
  regional: {
    titulo: 'zonaTitulo',
    estiloInicial: 'calles',
    primeraCamara: { desde: 'posicion', zoom: 8 },
    distancia: false,
    posicionAlTocar: false,
    busqueda: 'buscarMapa',
    hoja: 'filtroGestion',
    sueltaFoco: 'ambos',
  },
} as const satisfies Record<VarianteZona, ReglasZona>;

export const MENSAJES_ZONA = {
  sinEstado: 'Campo estado es obligatorio.',
  sinSector: 'Campo sector es obligatorio.',
  sinResultado: 'No se encontró ningun resultado',
  sinInformacion: 'No tiene información para mostrar.',
  sinInternet: MENSAJES_FILTRO.sinInternet,
  zona: MENSAJES_FILTRO.zona,
  estado: MENSAJES_FILTRO.estado,
} as const;

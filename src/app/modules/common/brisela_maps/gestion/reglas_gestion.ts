// The rules of the visit-management screens as pure functions and tables: the text filter, the
// refusal of a search already listed, the search values of each role and the card lines.

import type { MapaModel } from '../../../../data/models/mapa_model';
import type { UsuarioModel } from '../../../../data/models/usuario_model';
import { textoMonto } from '../../../../util/monto';
import { cortarAmbito } from '../../dashboard/tarjetas';
import { primeraMayuscula } from '../../formulario/reglas';
import type { CampoFiltro } from '../filtro';

export type { CampoFiltro };

export type RolGestion = 'lider' | 'zonal' | 'regional';

/**
 * The rows whose name, address, district or document contains `texto` (both lower-cased), in
 * their order; the empty text gives the whole list. The screen shows the whole list when this
 * is empty.
 */
export function filtrarAsesoras(asesoras: readonly MapaModel[], texto: string): MapaModel[] {
  if (texto === '') return [...asesoras];
  const buscado = texto.toLowerCase();
  const contiene = (valor: string | undefined) =>
    valor !== undefined && valor.toLowerCase().includes(buscado);
  return asesoras.filter(
    (m) => contiene(m.nomb_ases) || contiene(m.dire_terc) || contiene(m.nomb_dist) || contiene(m.nume_iden),
  );
}

/** Whether a listed row already came from a search of this zone, sector and state (lower case). */
export function busquedaRepetida(
  asesoras: readonly MapaModel[],
  zona: string,
  sector: string,
  estado: string,
): boolean {
  const igual = (valor: string | undefined, buscado: string) =>
    valor !== undefined && valor.toLowerCase() === buscado.toLowerCase();
  return asesoras.some(
    (m) => igual(m.codi_sect, sector) && igual(m.codi_zona, zona) && igual(m.esta_acti, estado),
  );
}

export interface FiltroElegido {
  zonaSeleccionada: string;
  sectorSeleccionado: string;
  estadoActividadSeleccionado: string;
}

export interface ValoresBusqueda {
  zona: string;
  sector: string;
  estado: string;
}

export interface ReglasGestion {
  tipoUsua: 'L' | 'GZ' | 'GR';
  /** The leader's and zone manager's screens keep `estadoLista`; the regional one decides by its rows. */
  conEstadoLista: boolean;
  /** The zone manager uploads the visit queue before each search. */
  subeAntesDeBuscar: boolean;
  /** L, Z reset the list animation and run it 50 µs after the rows; R runs it backwards and forwards. */
  animacion: 'reiniciar' | 'revertir';
  /** The dropdowns of "Filtro gestión", in screen order. */
  campos: readonly CampoFiltro[];
  /** Zone and sector of the request. */
  ambito(usuario: UsuarioModel, filtro: FiltroElegido): { zona: string; sector: string };
}

export const ROLES_GESTION = {
  lider: {
    tipoUsua: 'L',
    conEstadoLista: true,
    subeAntesDeBuscar: false,
    animacion: 'reiniciar',
    campos: ['estado'],
    ambito: (usuario) => cortarAmbito(usuario.valo_perf),
  },
  zonal: {
    tipoUsua: 'GZ',
    conEstadoLista: true,
    subeAntesDeBuscar: true,
    animacion: 'reiniciar',
    campos: ['sector', 'estado'],
    ambito: (usuario, filtro) => ({ zona: usuario.valo_perf ?? '', sector: filtro.sectorSeleccionado }),
  },
  regional: {
    tipoUsua: 'GR',
    conEstadoLista: false,
    subeAntesDeBuscar: false,
    animacion: 'revertir',
    campos: ['zona', 'sector', 'estado'],
    ambito: (_usuario, filtro) => ({ zona: filtro.zonaSeleccionada, sector: filtro.sectorSeleccionado }),
  },
} as const satisfies Record<RolGestion, ReglasGestion>;

export const MENSAJES_FILTRO = {
  zona: 'Campo zona obligatorio',
  sector: 'Campo sector obligatorio',
  estado: 'Campo estado actividad obligatorio',
  repetida: 'Busqueda ya realizada.',
  sinInternet: 'Para realizar su consulta debe de tener internet',
} as const satisfies Record<CampoFiltro | 'repetida' | 'sinInternet', string>;

// --- card -------------------------------------------------------------------------------------

/** One item of a card line: a translated label and its value, or a bold value alone. */
export interface ItemTarjeta {
  etiqueta?: string;
  valor: string;
  negrita?: boolean;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The money text of a balance: absent counts as 0; a text that is no number shows as received. */
export function textoSaldo(moneda: string, saldo: string | undefined): string {
  const texto = (saldo ?? '0').trim();
  if (!DECIMAL.test(texto)) return `${moneda} ${saldo ?? ''}`;
  return textoMonto(moneda, Number(texto));
}

const v = (valor: string | undefined) => valor ?? '';
const item = (etiqueta: string, valor: string | undefined): ItemTarjeta => ({ etiqueta, valor: v(valor) });

/** The card's lines above its buttons; `tr` gives the labels. */
export function lineasTarjeta(rol: RolGestion, m: MapaModel, tr: (clave: string) => string): ItemTarjeta[][] {
  const l = (clave: string, valor: string | undefined) => item(tr(clave), valor);
  const regional = rol === 'regional';
  const estadoVisita = rol === 'lider' ? v(m.esta_visi) : primeraMayuscula(v(m.esta_visi));
  const lineas: ItemTarjeta[][] = [
    [l('document', m.nume_iden), { valor: v(m.esta_acti), negrita: true }],
    [l('name', m.nomb_ases)],
    [l('district', regional ? primeraMayuscula(v(m.nomb_dist)) : m.nomb_dist)],
    [l('address', m.dire_terc)],
    regional ? [l('phone', m.tele_terc), l('state_order', m.esta_pedi)] : [l('phone', m.tele_terc)],
    [l('balance', textoSaldo(tr('money'), m.sald_ases)), l('campaign', m.camp_ingr)],
    [l('last_campaign', m.ulti_camp), l('state_visit', estadoVisita)],
    rol === 'zonal' ? [l('birthday', m.cump_ases), l('sector', m.codi_sect)] : [l('birthday', m.cump_ases)],
  ];
  if (regional) lineas.push([l('zona', m.codi_zona), l('sector', m.codi_sect)]);
  return lineas;
}

/** The navigation target of a row: none without a `cy`, or when a coordinate does not read. */
export function destinoDe(m: MapaModel): { latitude: number; longitude: number; title: string } | undefined {
  if (m.cy === undefined || m.cy === '' || m.cx === undefined) return undefined;
  const [lat, lng] = [m.cy.trim(), m.cx.trim()];
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return undefined;
  return { latitude: Number(lat), longitude: Number(lng), title: v(m.nomb_ases) };
}

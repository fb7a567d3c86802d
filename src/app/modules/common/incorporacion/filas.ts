// What the incorporation wizards differ in, one row each: the steps, the texts and rules of the
// fields, the photo tiles, the references, the list's buttons. The leader's four countries are
// here; the row type also carries what the Bolivian wizard, the zone manager's wizard and the
// approval's correction need (an identity-check entry, house number fields, a delete badge on
// the tiles and their lighter fill, texts kept as typed), so those users add rows, not code.

import { corvanaColors } from '../../../core/corvana_theme';
import type { NombreRuta } from '../../../routes/nombres_rutas';
import type { CodigoPais } from '../../home/controllers/inicio_sesion';
import { nivelesLugar, type NivelesLugar } from '../formulario/reglas';

export type PasoIncorporacion = 'referente' | 'direccion' | 'mapa' | 'imagen' | 'referencia';

/** A street type ("codigo", "nombre"). */
export interface TipoVia {
  codigo: string;
  nombre: string;
}

/** The photo keys of the record, in the order the save writes them. */
export const CLAVES_FOTO = [
  'img_cedula_1',
  'img_cedula_2',
  'pagare_1',
  'pagare_2',
  'img_terminos',
  'imagen_6',
  'imagen_7',
  'imagen_8',
] as const;
export type ClaveFoto = (typeof CLAVES_FOTO)[number];

/** The photo slot of each record key, as the controller names it. */
export const SLOTS_FOTO = {
  img_cedula_1: 'imagenCedulaFrontal',
  img_cedula_2: 'imagenCedulaAdversa',
  pagare_1: 'imagenPagareFrontal',
  pagare_2: 'imagenPagareAdverso',
  img_terminos: 'imagenTerminos',
  imagen_6: 'imagenSeis',
  imagen_7: 'imagenSiete',
  imagen_8: 'imagenOcho',
} as const satisfies Record<ClaveFoto, string>;
export type SlotFoto = (typeof SLOTS_FOTO)[ClaveFoto];

/** One tile of the photo step, in screen order. */
export interface TileFoto {
  etiqueta: string;
  clave: ClaveFoto;
  mensaje: string;
  /** The tile may stay empty (the correction's optional photos). */
  opcional?: boolean;
  /** The photo's name in the delete dialog (the rows with a delete badge). */
  nombre?: string;
}

export type Referencia = 'personal' | 'familiar';

export interface FilaIncorporacion {
  pais: CodigoPais;
  /** The module's route, where a successful save returns. */
  ruta: NombreRuta;
  /** `codi_perf` written when a record is opened. */
  codigoRol: string;
  pasos: readonly PasoIncorporacion[];
  /** The zone field: editable and required (typed, or chosen from the session's sectors), or the user's sector read-only. */
  zona: { etiqueta: string; editable: boolean; mensaje?: string; sectores?: boolean };
  /** The referrer number's required message (none: optional); whether `cons_lide` locks it. */
  referido: { mensaje?: string; bloqueoConsLide: boolean };
  /** The street types; an empty list: no street type is asked for nor sent (`tipo_via`, `tvia_envi`). */
  tiposVia: readonly TipoVia[];
  /** Whether the street type is matched lower-cased (a stored "AV" shows the "av" row). */
  viaMinusculas: boolean;
  niveles: NivelesLugar;
  /** The delivery address ("Dirección envio", "Otra" adds its fields). */
  envio: boolean;
  /** House number, cross street and landmark fields (residence and delivery). */
  numeroDireccion: boolean;
  /** The most a place list opens (px); the dropdown's default when absent. */
  alturaListas?: number;
  /** Where the house position comes from: the GPS at the save, or the map step. */
  posicion: 'gps' | 'mapa';
  confirmarMapa: string;
  /** Characters the mobile numbers need (contact and references); none: any non-empty text. */
  celularLongitud?: number;
  correoRequerido: boolean;
  fotos: readonly TileFoto[];
  /** A delete badge on tiles with a new photo. */
  borrarFoto: boolean;
  /** The tiles' fill; the leader's grey when absent. */
  fondoFoto?: string;
  /** Order of the reference blocks on screen; personal always goes to `_ref1`. */
  referencias: readonly Referencia[];
  /** "Eliminar" on rejected cards without observation. */
  eliminar: boolean;
  /** The list's body kept inside the safe area. */
  areaSegura: boolean;
  /** Texts are sent without accents (the correction sends them as typed). */
  sinAcentos: boolean;
  /** The family reference's relationship code is sent as chosen, accents and all. */
  parentescoFamiliarComoElegido?: boolean;
  /** The personal reference's relationship code is sent as chosen too. */
  parentescoPersonalComoElegido?: boolean;
  /** How a card without observation reads its state: Colombia always registers. */
  tarjeta: 'siempreRegistrar' | 'porEstado';
  /**
   * How `personal` opens a record: by its state (the leader's, the default), or every record
   * for correction, the wizard reset first and no overlay but the referrer lookup's.
   */
  apertura?: 'porEstado' | 'correccion';
  /**
   * A save with the GPS off: refused (the leader's, the default), or sent with the record's
   * own coordinates untouched.
   */
  gpsApagado?: 'rechazar' | 'conservar';
}

const via = (codigo: string, nombre: string): TipoVia => ({ codigo, nombre });

const VIAS_EC_PE = [
  via('aahh', 'Asentamiento humano'),
  via('asoc', 'Asociación'),
  via('av', 'Avenida'),
  via('cal', 'Calle'),
  via('car', 'Carretera'),
  via('cas', 'Caserio'),
  via('jr', 'Jiron'),
  via('km', 'Kilómetro'),
  via('mz', 'Manzana'),
  via('pje', 'Pasaje'),
  via('prol', 'Prolongación'),
  via('pj', 'Pueblo joven'),
  via('sec', 'Sector'),
  via('urb', 'Urbanización'),
  via('otro', 'Otro'),
];

export const TIPOS_VIA = {
  EC: VIAS_EC_PE,
  PE: VIAS_EC_PE,
  GU: [
    via('aahh', 'Asentamiento'),
    via('al', 'Aldea'),
    via('av', 'Avenida'),
    via('bar', 'Barrio'),
    via('can', 'Canton'),
    via('cal', 'Calle'),
    via('car', 'Carretera'),
    via('col', 'Colonia'),
    via('con', 'Condominio'),
    via('km', 'Kilómetro'),
    via('mz', 'Manzana'),
    via('sec', 'Sector'),
    via('otro', 'Otro'),
  ],
  // "Veredad" is the system's own spelling.
  CO: [
    via('AGP', 'Agrupación'),
    via('AV', 'Avenida'),
    via('CL', 'Calle'),
    via('CR', 'Carrera'),
    via('CIR', 'Circular'),
    via('DG', 'Diagonal'),
    via('FINCA', 'Finca'),
    via('KM', 'Kilometro'),
    via('LT', 'Lote'),
    via('MZ', 'Manzana'),
    via('SUPER MZ', 'Super manzana'),
    via('TV', 'Transversal'),
    via('VEREDA', 'Veredad'),
  ],
} as const satisfies Partial<Record<CodigoPais, readonly TipoVia[]>>;

/** The delivery choices ("codiDire", "descDire"). */
export const DIRECCIONES_ENVIO = [
  { codiDire: '0', descDire: 'Dirección de residencia.' },
  { codiDire: '1', descDire: 'Otra' },
] as const;

/** A tile; the delete dialog names the photo as the message does unless `borrado` says otherwise. */
const tile = (etiqueta: string, clave: ClaveFoto, nombre: string, borrado = nombre): TileFoto => ({
  etiqueta,
  clave,
  mensaje: `Campo imagen ${nombre} obligatorio`,
  nombre: borrado,
});

const EXTRAS = [
  tile('Recibo servicio', 'img_terminos', 'recibo servicio'),
  tile('Asesora', 'imagen_6', 'asesora'),
  tile('Fachada casa', 'imagen_7', 'fachada casa'),
];

export const TILES_FOTO = {
  CO: [
    tile('Cédula frontal', 'img_cedula_1', 'cédula frontal'),
    tile('Cédula adversa', 'img_cedula_2', 'cédula adverso', 'cédula adversa'),
    tile('Pagaré frontal', 'pagare_1', 'pagaré frontal'),
    tile('Pagaré adverso', 'pagare_2', 'pagaré adverso'),
  ],
  EC: [
    tile('Cédula frontal', 'img_cedula_1', 'cédula frontal'),
    tile('Cédula adverso', 'img_cedula_2', 'cédula adverso'),
    tile('Solicitud frontal', 'pagare_1', 'solicitud frontal'),
    tile('Solicitud adverso', 'pagare_2', 'solicitud adverso'),
    ...EXTRAS,
  ],
  GU: [
    tile('DPI frontal', 'img_cedula_1', 'dpi frontal'),
    tile('DPI adverso', 'img_cedula_2', 'dpi adverso'),
    tile('Contrato frontal', 'pagare_1', 'contrato frontal'),
    tile('Contrato adverso', 'pagare_2', 'contrato adverso'),
    ...EXTRAS,
  ],
  // The fifth tile is the eighth slot; tiles 6 to 8 are slots 5 to 7.
  PE: [
    tile('DNI frontal', 'img_cedula_1', 'dni frontal'),
    tile('DNI adverso', 'img_cedula_2', 'dni adverso'),
    tile('Solicitud frontal', 'pagare_1', 'solicitud frontal'),
    tile('Solicitud adverso 1', 'pagare_2', 'solicitud adverso 1'),
    tile('Solicitud adverso 2', 'imagen_8', 'solicitud adverso 2'),
    tile('Recibo servicio', 'img_terminos', 'recibo servicio'),
    tile('Central de riesgo', 'imagen_6', 'central riesgo', 'central de riesgo'),
    tile('Otros', 'imagen_7', 'otros'),
  ],
} as const satisfies Partial<Record<CodigoPais, readonly TileFoto[]>>;

export type PaisLider = 'CO' | 'EC' | 'GU' | 'PE';

const MAPA: readonly PasoIncorporacion[] = ['referente', 'direccion', 'mapa', 'imagen', 'referencia'];
const SECTOR = { etiqueta: 'Sector', editable: false } as const;
const REFERIDO = { mensaje: 'Campo referido es obligatorio.', bloqueoConsLide: false } as const;

const BASE = {
  codigoRol: 'L',
  viaMinusculas: true,
  envio: false,
  numeroDireccion: false,
  posicion: 'mapa',
  confirmarMapa: 'Confirmo la ubicacion de la vivienda.',
  borrarFoto: false,
  eliminar: true,
  areaSegura: true,
  sinAcentos: true,
  tarjeta: 'porEstado',
  pasos: MAPA,
  zona: SECTOR,
  referido: REFERIDO,
  correoRequerido: false,
  referencias: ['familiar', 'personal'],
} as const satisfies Partial<FilaIncorporacion>;

export const FILAS_INCORPORACION_LIDER = {
  CO: {
    ...BASE,
    pais: 'CO',
    ruta: '/lider-procesos-incorporacion-colombia',
    pasos: ['referente', 'direccion', 'imagen', 'referencia'],
    zona: { etiqueta: 'Zona sección', editable: true, mensaje: 'Campo zona seccion es obligatorio.' },
    referido: { mensaje: 'Campo numero documento es obligatorio.', bloqueoConsLide: false },
    tiposVia: TIPOS_VIA.CO,
    viaMinusculas: false,
    niveles: nivelesLugar('CO', 'asistenteLider'),
    envio: true,
    posicion: 'gps',
    correoRequerido: true,
    fotos: TILES_FOTO.CO,
    referencias: ['personal', 'familiar'],
    eliminar: false,
    tarjeta: 'siempreRegistrar',
  },
  EC: {
    ...BASE,
    pais: 'EC',
    ruta: '/lider-procesos-incorporacion-ecuador',
    tiposVia: TIPOS_VIA.EC,
    niveles: nivelesLugar('EC', 'asistenteLider'),
    celularLongitud: 10,
    fotos: TILES_FOTO.EC,
  },
  GU: {
    ...BASE,
    pais: 'GU',
    ruta: '/lider-procesos-incorporacion-guatemala',
    tiposVia: TIPOS_VIA.GU,
    niveles: nivelesLugar('GU', 'asistenteLider'),
    celularLongitud: 8,
    fotos: TILES_FOTO.GU,
  },
  PE: {
    ...BASE,
    pais: 'PE',
    ruta: '/lider-procesos-incorporacion-peru',
    referido: { bloqueoConsLide: true },
    tiposVia: TIPOS_VIA.PE,
    niveles: nivelesLugar('PE', 'asistenteLider'),
    correoRequerido: true,
    fotos: TILES_FOTO.PE,
    referencias: ['personal'],
    areaSegura: false,
  },
} as const satisfies Record<PaisLider, FilaIncorporacion>;

/** The slots a row uses, in the save's key order. */
export function clavesDeFila(fila: Pick<FilaIncorporacion, 'fotos'>): ClaveFoto[] {
  return CLAVES_FOTO.filter((c) => fila.fotos.some((t) => t.clave === c));
}

/**
 * The zone manager's correction of a returned pre-registration, the same in the five
 * countries: Colombia's steps, street types and place levels, the role "GZ", texts kept as
 * typed, the four tiles optional (the stored photos stay unless replaced).
 */
export function filaCorreccion(ruta: NombreRuta): FilaIncorporacion {
  return {
    ...FILAS_INCORPORACION_LIDER.CO,
    ruta,
    codigoRol: 'GZ',
    sinAcentos: false,
    fotos: TILES_FOTO.CO.map((t) => ({ ...t, opcional: true })),
    fondoFoto: corvanaColors.photoBoxLight,
    apertura: 'correccion',
    gpsApagado: 'conservar',
  };
}

// What the pre-registration screens of the five countries differ in, one row each.

import type { AvisoSaldo } from '../../../../data/providers/shared/lectura_autorizacion';
import type { CodigoPais } from '../../../home/controllers/inicio_sesion';

/** One choice of "Tipo documento". */
export interface TipoDocumento {
  codiDocu: string;
  nombDocu: string;
}

export interface FilaPreinscripcion {
  /** The country, whose document rules the number follows (its keyboard among them). */
  pais: CodigoPais;
  titulo: string;
  tipos: readonly TipoDocumento[];
  tipoInicial: string;
  /** Characters the number needs at "Registrar", by type; a type not listed takes any. */
  longitudes: Readonly<Partial<Record<string, number>>>;
  /** Whether choosing a type empties the number. */
  tipoVaciaNumero: boolean;
  /** When the balance notice shows after an authorisation. */
  aviso: AvisoSaldo;
  /** Whether the consent-form photo is asked for before the check and travels with it. */
  fotoConsentimiento: boolean;
  /** Whether a gallery pick of the consent photo runs under the overlay (the camera always does). */
  galeriaCargando: boolean;
  /** The consent box's fill; the leader's grey when absent. */
  fondoFoto?: string;
  /** The role code the check and the pre-registration carry. */
  codigoRol: string;
  /** The button once authorised: "Registrar" (centred) or the wizard's "Siguiente" (right). */
  boton: 'Registrar' | 'Siguiente';
  /** A "Sexo" choice under the names ("F" at start), written into the record at the button. */
  sexo: boolean;
  /** A "Regresar" (the back step) at the left of the button. */
  regresar: boolean;
  /** What a refused check shows: the details dialog, or the error snackbar with `esta_ases`. */
  rechazo: 'detalles' | 'error';
  /** Whether the check first asks whether the document is already a prospect (its reason stops it). */
  consultaPosible?: boolean;
}

const tipo = (codiDocu: string, nombDocu: string): TipoDocumento => ({ codiDocu, nombDocu });

const BASE = {
  codigoRol: 'L',
  fotoConsentimiento: false,
  boton: 'Registrar',
  sexo: false,
  regresar: false,
  rechazo: 'detalles',
  galeriaCargando: false,
} as const;

/** The choices of "Sexo" ("codiSexo", "descSexo"). */
export const SEXOS = [
  { codiSexo: 'F', descSexo: 'Femenino' },
  { codiSexo: 'M', descSexo: 'Masculino' },
] as const;
export type Sexo = (typeof SEXOS)[number];

export const FILAS_PREINSCRIPCION = {
  PE: {
    ...BASE,
    pais: 'PE',
    titulo: 'Preinscripción',
    tipos: [tipo('CE', 'Carnet extranjeria'), tipo('D', 'DNI'), tipo('R', 'RUC')],
    tipoInicial: 'D',
    longitudes: { D: 8, R: 11, CE: 9 },
    tipoVaciaNumero: true,
    aviso: 'reincorporacion',
  },
  EC: {
    ...BASE,
    pais: 'EC',
    titulo: 'Preincorporación',
    tipos: [tipo('C', 'Cédula'), tipo('P', 'Pasaporte'), tipo('R', 'RUC')],
    tipoInicial: 'C',
    longitudes: { C: 10, R: 13 },
    tipoVaciaNumero: true,
    aviso: 'nunca',
  },
  GU: {
    ...BASE,
    pais: 'GU',
    titulo: 'Preincorporación',
    tipos: [tipo('C', 'Pasaporte extranjeria'), tipo('R', 'DPI')],
    tipoInicial: 'R',
    longitudes: { R: 13 },
    tipoVaciaNumero: true,
    aviso: 'reincorporacion',
  },
  CO: {
    ...BASE,
    pais: 'CO',
    titulo: 'Preinscripción',
    tipos: [
      tipo('C', 'Cédula'),
      tipo('CE', 'Cédula extranjeria'),
      tipo('N', 'Nit'),
      tipo('P', 'Permiso especial'),
      tipo('PT', 'Permiso temporal'),
    ],
    tipoInicial: 'C',
    longitudes: {},
    tipoVaciaNumero: false,
    aviso: 'siempre',
    fotoConsentimiento: true,
  },
  BO: {
    ...BASE,
    pais: 'BO',
    titulo: 'Preinscripción',
    tipos: [tipo('C', 'Cédula'), tipo('E', 'Documento extranjeria'), tipo('R', 'RUC')],
    tipoInicial: 'C',
    longitudes: {},
    tipoVaciaNumero: false,
    aviso: 'nunca',
  },
} as const satisfies Record<CodigoPais, FilaPreinscripcion>;

/**
 * The entries of the incorporation wizards that start with the check (the wizard goes on from
 * the pre-registration instead of emptying the form). The Bolivian leader's wizard sends the
 * zone manager's role code with the leader's own scope.
 */
export const FILAS_ENTRADA_INCORPORACION = {
  liderBO: {
    ...BASE,
    pais: 'BO',
    titulo: 'Incorporación',
    tipos: [tipo('C', 'Cédula'), tipo('E', 'Doc. extranjeria'), tipo('R', 'RUC')],
    tipoInicial: 'C',
    longitudes: {},
    tipoVaciaNumero: false,
    aviso: 'nunca',
    codigoRol: 'GZ',
    boton: 'Siguiente',
  },
} as const satisfies Record<string, FilaPreinscripcion>;

/**
 * The prospect screens that run the check before recording a prospect and convert a contacted
 * one (the check, her pre-registration and its approval).
 */
export const FILAS_POSIBLES = {
  PE: {
    ...BASE,
    pais: 'PE',
    titulo: 'Posible asesora',
    tipos: [tipo('CE', 'Carnet Extranjeria'), tipo('D', 'DNI'), tipo('R', 'RUC')],
    tipoInicial: 'D',
    longitudes: {},
    tipoVaciaNumero: false,
    aviso: 'reincorporacion',
    consultaPosible: true,
  },
} as const satisfies Partial<Record<CodigoPais, FilaPreinscripcion>>;

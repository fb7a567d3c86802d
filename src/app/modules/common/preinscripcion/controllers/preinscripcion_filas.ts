// What the pre-registration screens of the five countries differ in, one row each.

import type { AvisoSaldo } from '../../../../data/providers/shared/lectura_autorizacion';
import type { CodigoPais } from '../../../home/controllers/inicio_sesion';

/** One choice of "Tipo documento". */
export interface TipoDocumento {
  codiDocu: string;
  nombDocu: string;
}

export interface FilaPreinscripcion {
  titulo: string;
  tipos: readonly TipoDocumento[];
  tipoInicial: string;
  /** Characters the number needs at "Registrar", by type; a type not listed takes any. */
  longitudes: Readonly<Partial<Record<string, number>>>;
  /** The types whose number field opens the numeric keyboard. */
  tecladoNumerico: readonly string[];
  /** Whether choosing a type empties the number. */
  tipoVaciaNumero: boolean;
  /** When the balance notice shows after an authorisation. */
  aviso: AvisoSaldo;
  /** Whether the consent-form photo is asked for before the check and travels with it. */
  fotoConsentimiento: boolean;
  /** The role code the check and the pre-registration carry. */
  codigoRol: string;
}

const tipo = (codiDocu: string, nombDocu: string): TipoDocumento => ({ codiDocu, nombDocu });

const BASE = { codigoRol: 'L', fotoConsentimiento: false } as const;

export const FILAS_PREINSCRIPCION = {
  PE: {
    ...BASE,
    titulo: 'Preinscripción',
    tipos: [tipo('CE', 'Carnet extranjeria'), tipo('D', 'DNI'), tipo('R', 'RUC')],
    tipoInicial: 'D',
    longitudes: { D: 8, R: 11, CE: 9 },
    tecladoNumerico: ['D', 'R'],
    tipoVaciaNumero: true,
    aviso: 'reincorporacion',
  },
  EC: {
    ...BASE,
    titulo: 'Preincorporación',
    tipos: [tipo('C', 'Cédula'), tipo('P', 'Pasaporte'), tipo('R', 'RUC')],
    tipoInicial: 'C',
    longitudes: { C: 10, R: 13 },
    tecladoNumerico: ['C'],
    tipoVaciaNumero: true,
    aviso: 'nunca',
  },
  GU: {
    ...BASE,
    titulo: 'Preincorporación',
    tipos: [tipo('C', 'Pasaporte extranjeria'), tipo('R', 'DPI')],
    tipoInicial: 'R',
    longitudes: { R: 13 },
    tecladoNumerico: ['C'],
    tipoVaciaNumero: true,
    aviso: 'reincorporacion',
  },
  CO: {
    ...BASE,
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
    tecladoNumerico: [],
    tipoVaciaNumero: false,
    aviso: 'siempre',
    fotoConsentimiento: true,
  },
  BO: {
    ...BASE,
    titulo: 'Preinscripción',
    tipos: [tipo('C', 'Cédula'), tipo('E', 'Documento extranjeria'), tipo('R', 'RUC')],
    tipoInicial: 'C',
    longitudes: {},
    tecladoNumerico: [],
    tipoVaciaNumero: false,
    aviso: 'nunca',
  },
} as const satisfies Record<CodigoPais, FilaPreinscripcion>;

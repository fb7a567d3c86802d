// The zone manager's wizard rows: each country's row of the leader's wizard (filas.ts,
// filas_bolivia.ts) with the zone manager's differences laid over it once, and the entry
// screen's row (the pre-registration engine's country row with the zone manager's buttons, sex
// and refusal). The zone manager's wizard always starts with the identity check.

import { corvanaColors } from '../../../core/corvana_theme';
import type { CodigoPais } from '../../home/controllers/inicio_sesion';
import { nivelesLugar } from '../formulario/reglas';
import {
  FILAS_ENTRADA_INCORPORACION,
  FILAS_PREINSCRIPCION,
  type FilaPreinscripcion,
} from '../preinscripcion/controllers/preinscripcion_filas';
import { FILAS_INCORPORACION_LIDER, type FilaIncorporacion } from './filas';
import { FILA_INCORPORACION_LIDER_BO } from './filas_bolivia';

const BASES = { ...FILAS_INCORPORACION_LIDER, BO: FILA_INCORPORACION_LIDER_BO } as const satisfies Record<
  CodigoPais,
  FilaIncorporacion
>;

const SECTOR = { etiqueta: 'Sector', editable: true, mensaje: 'Campo sector obligatorio', sectores: true };

/** What every zone-manager row changes. */
const ZONA_COMUN = {
  codigoRol: 'GZ',
  borrarFoto: true,
  fondoFoto: corvanaColors.photoBoxLight,
  confirmarMapa: 'Confirmo la ubicación de la vivienda.',
  parentescoFamiliarComoElegido: true,
  parentescoPersonalComoElegido: true,
} as const satisfies Partial<FilaIncorporacion>;

const ZONA = {
  BO: { ruta: '/zonal-procesos-incorporacion-bolivia', zona: SECTOR, parentescoPersonalComoElegido: false },
  CO: { ruta: '/zonal-procesos-incorporacion-colombia' },
  EC: {
    ruta: '/zonal-procesos-incorporacion-ecuador',
    zona: SECTOR,
    niveles: nivelesLugar('EC', 'asistenteZonal'),
  },
  GU: { ruta: '/zonal-procesos-incorporacion-guatemala', zona: SECTOR },
  PE: {
    ruta: '/zonal-procesos-incorporacion-peru',
    zona: SECTOR,
    referido: { bloqueoConsLide: false },
  },
} as const satisfies Record<CodigoPais, Partial<FilaIncorporacion>>;

const ENTRADA_COMUN = {
  titulo: 'Incorporación',
  fondoFoto: corvanaColors.photoBoxLight,
  codigoRol: 'GZ',
  boton: 'Siguiente',
} as const satisfies Partial<FilaPreinscripcion>;

const CON_SEXO = { sexo: true, regresar: true } as const;

const ENTRADA = {
  BO: { tipos: FILAS_ENTRADA_INCORPORACION.liderBO.tipos },
  CO: { rechazo: 'error', galeriaCargando: true },
  EC: CON_SEXO,
  GU: CON_SEXO,
  PE: CON_SEXO,
} as const satisfies Record<CodigoPais, Partial<FilaPreinscripcion>>;

function porPais<F>(
  bases: Record<CodigoPais, F>,
  comun: Partial<F>,
  propias: Record<CodigoPais, Partial<F>>,
) {
  const filas = {} as Record<CodigoPais, F>;
  for (const pais of Object.keys(bases) as CodigoPais[])
    filas[pais] = { ...bases[pais], ...comun, ...propias[pais] };
  return filas;
}

export const FILAS_INCORPORACION_ZONAL: Readonly<Record<CodigoPais, FilaIncorporacion>> =
  porPais<FilaIncorporacion>(BASES, ZONA_COMUN, ZONA);

export const FILAS_ENTRADA_ZONAL: Readonly<Record<CodigoPais, FilaPreinscripcion>> =
  porPais<FilaPreinscripcion>(FILAS_PREINSCRIPCION, ENTRADA_COMUN, ENTRADA);

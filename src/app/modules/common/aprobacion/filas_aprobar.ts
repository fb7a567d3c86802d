// What the five approval modules differ in, one row each.

import type { CodigoPais } from '../../home/controllers/inicio_sesion';
import type { NombreRuta } from '../../../routes/nombres_rutas';

export interface FilaAprobar {
  pais: CodigoPais;
  /** The module's route, where a re-sent correction returns. */
  ruta: NombreRuta;
  /** The list tab's request: Bolivia asks for the approval tab's list again. */
  lista: 'obtenerIncorporacion' | 'obtenerIncorporaciones';
  /** Whether the approval card's "Estado" row has its right half (sector or profile). */
  derechaEstado: boolean;
}

export const FILAS_APROBAR = {
  BO: {
    pais: 'BO',
    ruta: '/zonal-procesos-aprobar-incorporacion-bolivia',
    lista: 'obtenerIncorporacion',
    derechaEstado: true,
  },
  CO: {
    pais: 'CO',
    ruta: '/zonal-procesos-aprobar-incorporacion-colombia',
    lista: 'obtenerIncorporaciones',
    derechaEstado: false,
  },
  EC: {
    pais: 'EC',
    ruta: '/zonal-procesos-aprobar-incorporacion-ecuador',
    lista: 'obtenerIncorporaciones',
    derechaEstado: true,
  },
  GU: {
    pais: 'GU',
    ruta: '/zonal-procesos-aprobar-incorporacion-guatemala',
    lista: 'obtenerIncorporaciones',
    derechaEstado: true,
  },
  PE: {
    pais: 'PE',
    ruta: '/zonal-procesos-aprobar-incorporacion-peru',
    lista: 'obtenerIncorporaciones',
    derechaEstado: true,
  },
} as const satisfies Record<CodigoPais, FilaAprobar>;

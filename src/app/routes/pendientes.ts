// The routes whose module is not built yet. Each of them shows one shared screen saying so,
// with the back action. When a module lands, its route leaves this list and gets its entry in
// MODULOS (app_pages.ts); a test checks that every route is in exactly one of the two.

import type { ComponentType } from 'react';
import type { NombreRuta } from './nombres_rutas';

/** The routes still waiting, by the subsystem that builds them. */
export const PENDIENTES_POR_AREA = {
  'incorporación de la líder': ['/lider-procesos-incorporacion-bolivia'],
  'aprobación de incorporaciones': [
    '/zonal-procesos-aprobar-incorporacion-peru',
    '/zonal-procesos-aprobar-incorporacion-colombia',
    '/zonal-procesos-aprobar-incorporacion-ecuador',
    '/zonal-procesos-aprobar-incorporacion-guatemala',
    '/zonal-procesos-aprobar-incorporacion-bolivia',
  ],
  'mapas y visitas': [
    '/lider-brisela-maps-gestionar-visita',
    '/zonal-brisela-maps-gestionar-visita',
    '/regional-brisela-maps-gestionar-visita',
    '/zonal-brisela-maps-visualizar-zona',
    '/zonal-brisela-maps-visualizar-zona-colombia',
    '/regional-brisela-maps-visualizar-zona',
  ],
  'incorporación de la gerente de zona': [
    '/zonal-procesos-incorporacion-peru',
    '/zonal-procesos-incorporacion-colombia',
    '/zonal-procesos-incorporacion-ecuador',
    '/zonal-procesos-incorporacion-guatemala',
    '/zonal-procesos-incorporacion-bolivia',
  ],
} as const satisfies Record<string, readonly NombreRuta[]>;

export const RUTAS_PENDIENTES: ReadonlySet<NombreRuta> = new Set<NombreRuta>(
  Object.values(PENDIENTES_POR_AREA).flat(),
);

/** The shared "not available yet" screen (a lazy chunk of its own). */
export const moduloPendiente = (): Promise<ComponentType> =>
  import('./modulo_pendiente_view').then((m) => m.ModuloPendienteView);

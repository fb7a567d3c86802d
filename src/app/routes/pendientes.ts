// The routes whose module is not built yet. Each of them shows one shared screen saying so,
// with the back action. When a module lands, its route leaves this list and gets its entry in
// MODULOS (app_pages.ts); a test checks that every route is in exactly one of the two.

import type { ComponentType } from 'react';
import type { NombreRuta } from './nombres_rutas';

/** The routes still waiting, by the subsystem that builds them. */
export const PENDIENTES_POR_AREA: Readonly<Record<string, readonly NombreRuta[]>> = {};

export const RUTAS_PENDIENTES: ReadonlySet<NombreRuta> = new Set<NombreRuta>(
  Object.values(PENDIENTES_POR_AREA).flat(),
);

/** The shared "not available yet" screen (a lazy chunk of its own). */
export const moduloPendiente = (): Promise<ComponentType> =>
  import('./modulo_pendiente_view').then((m) => m.ModuloPendienteView);

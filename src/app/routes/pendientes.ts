// The routes whose module is not built yet. Each of them shows one shared screen saying so,
// with the back action. When a module lands, its route leaves this list and gets its entry in
// MODULOS (app_pages.ts); a test checks that every route is in exactly one of the two.

import type { ComponentType } from 'react';
import type { NombreRuta } from './nombres_rutas';

/** The routes still waiting, by the subsystem that builds them. */
export const PENDIENTES_POR_AREA = {
  'aprobación de incorporaciones': [
    '/zonal-procesos-aprobar-incorporacion-peru',
    '/zonal-procesos-aprobar-incorporacion-colombia',
    '/zonal-procesos-aprobar-incorporacion-ecuador',
    '/zonal-procesos-aprobar-incorporacion-guatemala',
    '/zonal-procesos-aprobar-incorporacion-bolivia',
  ],
  'pedidos, pre-pedidos y portales': [
    '/lider-procesos-pedido',
    '/zonal-procesos-pedido',
    '/regional-procesos-pedido',
    '/lider-procesos-prepedido',
    '/zonal-procesos-prepedido',
    '/regional-procesos-prepedido',
    '/lider-procesos-pago-linea',
    '/zonal-procesos-pago-linea',
    '/regional-procesos-pago-linea',
    '/lider-procesos-vinculacion-digital',
    '/zonal-procesos-vinculacion-digital',
    '/regional-procesos-vinculacion-digital',
    '/lider-procesos-aula-virtual-peru',
    '/zonal-procesos-aula-virtual-peru',
    '/lider-procesos-servicio-cliente-peru',
    '/zonal-procesos-servicio-cliente-peru',
    '/regional-procesos-servicio-cliente-peru',
    '/lider-procesos-servicio-cliente-colombia',
    '/zonal-procesos-servicio-cliente-colombia',
    '/regional-procesos-servicio-cliente-colombia',
    '/lider-procesos-servicio-cliente-ecuador',
    '/zonal-procesos-servicio-cliente-ecuador',
    '/regional-procesos-servicio-cliente-ecuador',
  ],
  reportes: [
    '/lider-reportes-consulta-general',
    '/zonal-reportes-consulta-general',
    '/regional-reportes-consulta-general',
    '/lider-reportes-catalogo',
    '/zonal-reportes-catalogo',
    '/regional-reportes-catalogo',
    '/lider-reportes-faltante-anunciado',
    '/zonal-reportes-faltante-anunciado',
    '/regional-reportes-faltante-anunciado',
    '/lider-reportes-pedido-retenido',
    '/zonal-reportes-pedido-retenido',
    '/regional-reportes-pedido-retenido',
    '/lider-reportes-pedido-digitado',
    '/lider-reportes-proyeccion',
    '/zonal-reportes-proyeccion',
    '/regional-reportes-proyeccion',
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

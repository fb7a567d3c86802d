// The route table: 85 registrations in a fixed order, built once and handed to the navigator.
// Each module is named by its route (see nombres_rutas.ts) and loads lazily: its screen and
// its binding are fetched when the route is first entered. The splash is the one screen in
// the start-up chunk, since it is the first frame.

import type { ComponentType } from 'react';
import type { Binding, RouteEntry, Transition } from '../../toolkit/navigator';
import { preloadOverlayViews } from '../../toolkit/overlay_host';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { NOMBRES_RUTAS, RUTAS_DESLIZANTES, raizDeClase, type NombreRuta } from './nombres_rutas';

type Loadable<T> = () => Promise<T> | T;

export interface Modulo {
  view: Loadable<ComponentType>;
  binding: Loadable<Binding>;
}

const FUNDIDO_LENTO: Transition = { kind: 'fadeIn', duration: 500 };
const DESLIZAR: Transition = { kind: 'rightToLeftWithFade', duration: 300 };

/** The ten modules of prospects and pre-registration share one chunk. */
const prospectos = () => import('../modules/common/prospectos_modulos').then((m) => m.modulos);

/** The routes of a chunk that gives each route's view and binding class. */
function modulosDe(
  cargar: () => Promise<Partial<Record<NombreRuta, { view: ComponentType; binding: new () => Binding }>>>,
  rutas: readonly NombreRuta[],
): Partial<Record<NombreRuta, Modulo>> {
  const de = (ruta: NombreRuta) => cargar().then((m) => m[ruta]!);
  return Object.fromEntries(
    rutas.map((ruta) => [
      ruta,
      { view: () => de(ruta).then((m) => m.view), binding: () => de(ruta).then((m) => new m.binding()) },
    ]),
  );
}

/**
 * The routes of a chunk that exports, for each route, its `<Root>View` and `<Root>Binding`
 * classes (the root is the route's class stem, `raizDeClase`). The table names no class: the
 * start-up chunk carries the route names once and no long property names per route.
 */
export function deClases(
  cargar: () => Promise<object>,
  rutas: readonly NombreRuta[],
): Partial<Record<NombreRuta, Modulo>> {
  const clase = async <T>(ruta: NombreRuta, sufijo: 'View' | 'Binding'): Promise<T> => {
    const nombre = raizDeClase(ruta) + sufijo;
    const valor = (await cargar())[nombre as keyof object] as T | undefined;
    if (valor === undefined) throw new Error(`The module of ${ruta} does not export ${nombre}.`);
    return valor;
  };
  return Object.fromEntries(
    rutas.map((ruta) => [
      ruta,
      {
        view: () => clase<ComponentType>(ruta, 'View'),
        binding: () => clase<new () => Binding>(ruta, 'Binding').then((B) => new B()),
      },
    ]),
  );
}

/** The leader's incorporation modules share one chunk (the map and the calendar are their own). */
const incorporaciones = () => import('../modules/common/incorporacion/modulos').then((m) => m.modulos);

/** The zone manager's five incorporation-approval modules share one chunk. */
const aprobaciones = () => import('../modules/zonal/zonal_procesos/zonal_procesos_aprobar_incorporacion');
/** The zone manager's five incorporation wizards share another. */
const incorporacionesZonal = () =>
  import('../modules/zonal/zonal_procesos/zonal_procesos_incorporacion/modulos').then((m) => m.modulos);

/** The six order and pre-order modules share one chunk. */
const pedidos = () => import('../modules/common/pedido/modulos');

/** The seventeen web-portal pages share another. */
const portales = () => import('../modules/common/portal/modulos');

/** The built modules, by route. */
export const MODULOS: Partial<Record<NombreRuta, Modulo>> = {
  '/home': {
    // The sign-in tells its failures ("no internet" among them) in snackbars: the screen shows
    // once their views are in, so a network lost after the start cannot leave it speechless.
    view: () => Promise.all([import('../modules/home'), preloadOverlayViews()]).then(([m]) => m.HomeView),
    binding: () => import('../modules/home').then((m) => new m.HomeBinding()),
  },
  '/splash': {
    view: () => SplashView,
    binding: () => new SplashBinding(),
  },
  ...deClases(() => import('../modules/lider/lider_home/lider_home'), ['/lider-home']),
  ...deClases(() => import('../modules/lider/lider_home/lider_home_colombia'), ['/lider-home-colombia']),
  ...deClases(() => import('../modules/lider/lider_home/lider_home_bolivia'), ['/lider-home-bolivia']),
  ...deClases(() => import('../modules/lider/lider_home/lider_home_guatemala'), ['/lider-home-guatemala']),
  ...deClases(() => import('../modules/zonal/zonal_home/zonal_home'), ['/zonal-home']),
  ...deClases(() => import('../modules/zonal/zonal_home/zonal_home_colombia'), ['/zonal-home-colombia']),
  ...deClases(() => import('../modules/zonal/zonal_home/zonal_home_bolivia'), ['/zonal-home-bolivia']),
  ...deClases(() => import('../modules/zonal/zonal_home/zonal_home_guatemala'), ['/zonal-home-guatemala']),
  ...deClases(() => import('../modules/regional/regional_home/regional_home'), ['/regional-home']),
  ...deClases(
    () => import('../modules/regional/regional_home/regional_home_colombia'),
    ['/regional-home-colombia'],
  ),
  ...deClases(
    () => import('../modules/regional/regional_home/regional_home_bolivia'),
    ['/regional-home-bolivia'],
  ),
  ...deClases(
    () => import('../modules/regional/regional_home/regional_home_guatemala'),
    ['/regional-home-guatemala'],
  ),
  ...deClases(pedidos, [
    '/lider-procesos-pedido',
    '/lider-procesos-prepedido',
    '/zonal-procesos-pedido',
    '/zonal-procesos-prepedido',
    '/regional-procesos-pedido',
    '/regional-procesos-prepedido',
  ]),
  ...deClases(portales, [
    '/lider-procesos-aula-virtual-peru',
    '/zonal-procesos-aula-virtual-peru',
    '/lider-procesos-pago-linea',
    '/zonal-procesos-pago-linea',
    '/regional-procesos-pago-linea',
    '/lider-procesos-servicio-cliente-colombia',
    '/zonal-procesos-servicio-cliente-colombia',
    '/regional-procesos-servicio-cliente-colombia',
    '/lider-procesos-servicio-cliente-ecuador',
    '/zonal-procesos-servicio-cliente-ecuador',
    '/regional-procesos-servicio-cliente-ecuador',
    '/lider-procesos-servicio-cliente-peru',
    '/zonal-procesos-servicio-cliente-peru',
    '/regional-procesos-servicio-cliente-peru',
    '/lider-procesos-vinculacion-digital',
    '/zonal-procesos-vinculacion-digital',
    '/regional-procesos-vinculacion-digital',
  ]),
  ...deClases(
    () => import('../modules/lider/lider_reportes/lider_reportes_consulta_general'),
    ['/lider-reportes-consulta-general'],
  ),
  ...deClases(
    () => import('../modules/lider/lider_reportes/lider_reportes_proyeccion'),
    ['/lider-reportes-proyeccion'],
  ),
  ...deClases(
    () => import('../modules/lider/lider_reportes/lider_reportes_faltante_anunciado'),
    ['/lider-reportes-faltante-anunciado'],
  ),
  ...deClases(
    () => import('../modules/lider/lider_reportes/lider_reportes_catalogo'),
    ['/lider-reportes-catalogo'],
  ),
  ...deClases(
    () => import('../modules/lider/lider_reportes/lider_reportes_pedido_retenido'),
    ['/lider-reportes-pedido-retenido'],
  ),
  ...deClases(
    () => import('../modules/lider/lider_reportes/lider_reportes_pedido_digitado'),
    ['/lider-reportes-pedido-digitado'],
  ),
  ...deClases(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_consulta_general'),
    ['/zonal-reportes-consulta-general'],
  ),
  ...deClases(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_proyeccion'),
    ['/zonal-reportes-proyeccion'],
  ),
  ...deClases(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_faltante_anunciado'),
    ['/zonal-reportes-faltante-anunciado'],
  ),
  ...deClases(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_catalogo'),
    ['/zonal-reportes-catalogo'],
  ),
  ...deClases(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_pedido_retenido'),
    ['/zonal-reportes-pedido-retenido'],
  ),
  ...deClases(
    () => import('../modules/regional/regional_reportes/regional_reportes_consulta_general'),
    ['/regional-reportes-consulta-general'],
  ),
  ...deClases(
    () => import('../modules/regional/regional_reportes/regional_reportes_proyeccion'),
    ['/regional-reportes-proyeccion'],
  ),
  ...deClases(
    () => import('../modules/regional/regional_reportes/regional_reportes_faltante_anunciado'),
    ['/regional-reportes-faltante-anunciado'],
  ),
  ...deClases(
    () => import('../modules/regional/regional_reportes/regional_reportes_catalogo'),
    ['/regional-reportes-catalogo'],
  ),
  ...deClases(
    () => import('../modules/regional/regional_reportes/regional_reportes_pedido_retenido'),
    ['/regional-reportes-pedido-retenido'],
  ),
  // Prospects and pre-registration.
  ...modulosDe(prospectos, [
    '/lider-procesos-pre-incorporacion-peru',
    '/lider-procesos-pre-incorporacion-colombia',
    '/lider-procesos-pre-incorporacion-ecuador',
    '/lider-procesos-pre-incorporacion-guatemala',
    '/lider-procesos-pre-incorporacion-bolivia',
    '/lider-procesos-posible-asesora-peru',
    '/lider-procesos-posible-asesora-bolivia',
    '/lider-procesos-posible-asesora-guatemala',
    '/zonal-procesos-posible-asesora-bolivia',
    '/zonal-procesos-posible-asesora-guatemala',
  ]),
  // The leader's incorporation wizard.
  ...modulosDe(incorporaciones, [
    '/lider-procesos-incorporacion-colombia',
    '/lider-procesos-incorporacion-ecuador',
    '/lider-procesos-incorporacion-guatemala',
    '/lider-procesos-incorporacion-peru',
    '/lider-procesos-incorporacion-bolivia',
  ]),
  // Maps and visits.
  ...deClases(
    () =>
      import('../modules/lider/lider_brisela_maps/lider_brisela_maps_gestionar_visita/lider_brisela_maps_gestionar_visita'),
    ['/lider-brisela-maps-gestionar-visita'],
  ),
  ...deClases(
    () =>
      import('../modules/zonal/zonal_brisela_maps/zonal_brisela_maps_gestionar_visita/zonal_brisela_maps_gestionar_visita'),
    ['/zonal-brisela-maps-gestionar-visita'],
  ),
  ...deClases(
    () =>
      import('../modules/regional/regional_brisela_maps/regional_brisela_maps_gestionar_visita/regional_brisela_maps_gestionar_visita'),
    ['/regional-brisela-maps-gestionar-visita'],
  ),
  ...deClases(
    () =>
      import('../modules/zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/default/zonal_brisela_maps_visualizar_zona'),
    ['/zonal-brisela-maps-visualizar-zona'],
  ),
  ...deClases(
    () =>
      import('../modules/zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/colombia/zonal_brisela_maps_visualizar_zona_colombia'),
    ['/zonal-brisela-maps-visualizar-zona-colombia'],
  ),
  ...deClases(
    () =>
      import('../modules/regional/regional_brisela_maps/regional_brisela_maps_visualizar_zona/regional_brisela_maps_visualizar_zona'),
    ['/regional-brisela-maps-visualizar-zona'],
  ),
  // The zone manager's incorporation approval.
  ...deClases(aprobaciones, [
    '/zonal-procesos-aprobar-incorporacion-bolivia',
    '/zonal-procesos-aprobar-incorporacion-colombia',
    '/zonal-procesos-aprobar-incorporacion-ecuador',
    '/zonal-procesos-aprobar-incorporacion-guatemala',
    '/zonal-procesos-aprobar-incorporacion-peru',
  ]),
  // The zone manager's incorporation wizards.
  ...modulosDe(incorporacionesZonal, [
    '/zonal-procesos-incorporacion-peru',
    '/zonal-procesos-incorporacion-colombia',
    '/zonal-procesos-incorporacion-ecuador',
    '/zonal-procesos-incorporacion-guatemala',
    '/zonal-procesos-incorporacion-bolivia',
  ]),
};

function transicionDe(nombre: NombreRuta): Transition | undefined {
  if (nombre === '/home' || nombre === '/splash') return FUNDIDO_LENTO;
  return RUTAS_DESLIZANTES.has(nombre) ? DESLIZAR : undefined;
}

function entrada(nombre: NombreRuta): RouteEntry {
  const modulo = MODULOS[nombre];
  if (!modulo) throw new Error(`The route ${nombre} has no module in MODULOS.`);
  const transition = transicionDe(nombre);
  const base: RouteEntry = { name: nombre, page: modulo.view, binding: modulo.binding };
  return transition ? { ...base, transition } : base;
}

export const AppPages = {
  routes: NOMBRES_RUTAS.map(entrada) as readonly RouteEntry[],
};

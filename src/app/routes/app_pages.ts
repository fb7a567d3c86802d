// The route table: 85 registrations in a fixed order, built once and handed to the navigator.
// Each module is named by its route (see nombres_rutas.ts) and loads lazily: its screen and
// its binding are fetched when the route is first entered. The splash is the one screen in
// the start-up chunk, since it is the first frame.

import type { ComponentType } from 'react';
import type { Binding, RouteEntry, Transition } from '../../toolkit/navigator';
import { preloadOverlayViews } from '../../toolkit/overlay_host';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { NOMBRES_RUTAS, RUTAS_DESLIZANTES, type NombreRuta } from './nombres_rutas';
import { RUTAS_PENDIENTES, moduloPendiente } from './pendientes';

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
  '/lider-home': {
    view: () => import('../modules/lider/lider_home/lider_home').then((m) => m.LiderHomeView),
    binding: () => import('../modules/lider/lider_home/lider_home').then((m) => new m.LiderHomeBinding()),
  },
  '/lider-home-colombia': {
    view: () =>
      import('../modules/lider/lider_home/lider_home_colombia').then((m) => m.LiderHomeColombiaView),
    binding: () =>
      import('../modules/lider/lider_home/lider_home_colombia').then((m) => new m.LiderHomeColombiaBinding()),
  },
  '/lider-home-bolivia': {
    view: () => import('../modules/lider/lider_home/lider_home_bolivia').then((m) => m.LiderHomeBoliviaView),
    binding: () =>
      import('../modules/lider/lider_home/lider_home_bolivia').then((m) => new m.LiderHomeBoliviaBinding()),
  },
  '/lider-home-guatemala': {
    view: () =>
      import('../modules/lider/lider_home/lider_home_guatemala').then((m) => m.LiderHomeGuatemalaView),
    binding: () =>
      import('../modules/lider/lider_home/lider_home_guatemala').then(
        (m) => new m.LiderHomeGuatemalaBinding(),
      ),
  },
  '/zonal-home': {
    view: () => import('../modules/zonal/zonal_home/zonal_home').then((m) => m.ZonalHomeView),
    binding: () => import('../modules/zonal/zonal_home/zonal_home').then((m) => new m.ZonalHomeBinding()),
  },
  '/zonal-home-colombia': {
    view: () =>
      import('../modules/zonal/zonal_home/zonal_home_colombia').then((m) => m.ZonalHomeColombiaView),
    binding: () =>
      import('../modules/zonal/zonal_home/zonal_home_colombia').then((m) => new m.ZonalHomeColombiaBinding()),
  },
  '/zonal-home-bolivia': {
    view: () => import('../modules/zonal/zonal_home/zonal_home_bolivia').then((m) => m.ZonalHomeBoliviaView),
    binding: () =>
      import('../modules/zonal/zonal_home/zonal_home_bolivia').then((m) => new m.ZonalHomeBoliviaBinding()),
  },
  '/zonal-home-guatemala': {
    view: () =>
      import('../modules/zonal/zonal_home/zonal_home_guatemala').then((m) => m.ZonalHomeGuatemalaView),
    binding: () =>
      import('../modules/zonal/zonal_home/zonal_home_guatemala').then(
        (m) => new m.ZonalHomeGuatemalaBinding(),
      ),
  },
  '/regional-home': {
    view: () => import('../modules/regional/regional_home/regional_home').then((m) => m.RegionalHomeView),
    binding: () =>
      import('../modules/regional/regional_home/regional_home').then((m) => new m.RegionalHomeBinding()),
  },
  '/regional-home-colombia': {
    view: () =>
      import('../modules/regional/regional_home/regional_home_colombia').then(
        (m) => m.RegionalHomeColombiaView,
      ),
    binding: () =>
      import('../modules/regional/regional_home/regional_home_colombia').then(
        (m) => new m.RegionalHomeColombiaBinding(),
      ),
  },
  '/regional-home-bolivia': {
    view: () =>
      import('../modules/regional/regional_home/regional_home_bolivia').then(
        (m) => m.RegionalHomeBoliviaView,
      ),
    binding: () =>
      import('../modules/regional/regional_home/regional_home_bolivia').then(
        (m) => new m.RegionalHomeBoliviaBinding(),
      ),
  },
  '/regional-home-guatemala': {
    view: () =>
      import('../modules/regional/regional_home/regional_home_guatemala').then(
        (m) => m.RegionalHomeGuatemalaView,
      ),
    binding: () =>
      import('../modules/regional/regional_home/regional_home_guatemala').then(
        (m) => new m.RegionalHomeGuatemalaBinding(),
      ),
  },
  '/lider-procesos-pedido': {
    view: () => pedidos().then((m) => m.LiderProcesosPedidoView),
    binding: () => pedidos().then((m) => new m.LiderProcesosPedidoBinding()),
  },
  '/lider-procesos-prepedido': {
    view: () => pedidos().then((m) => m.LiderProcesosPrepedidoView),
    binding: () => pedidos().then((m) => new m.LiderProcesosPrepedidoBinding()),
  },
  '/zonal-procesos-pedido': {
    view: () => pedidos().then((m) => m.ZonalProcesosPedidoView),
    binding: () => pedidos().then((m) => new m.ZonalProcesosPedidoBinding()),
  },
  '/zonal-procesos-prepedido': {
    view: () => pedidos().then((m) => m.ZonalProcesosPrepedidoView),
    binding: () => pedidos().then((m) => new m.ZonalProcesosPrepedidoBinding()),
  },
  '/regional-procesos-pedido': {
    view: () => pedidos().then((m) => m.RegionalProcesosPedidoView),
    binding: () => pedidos().then((m) => new m.RegionalProcesosPedidoBinding()),
  },
  '/regional-procesos-prepedido': {
    view: () => pedidos().then((m) => m.RegionalProcesosPrepedidoView),
    binding: () => pedidos().then((m) => new m.RegionalProcesosPrepedidoBinding()),
  },
  '/lider-procesos-aula-virtual-peru': {
    view: () => portales().then((m) => m.LiderProcesosAulaVirtualPeruView),
    binding: () => portales().then((m) => new m.LiderProcesosAulaVirtualPeruBinding()),
  },
  '/zonal-procesos-aula-virtual-peru': {
    view: () => portales().then((m) => m.ZonalProcesosAulaVirtualPeruView),
    binding: () => portales().then((m) => new m.ZonalProcesosAulaVirtualPeruBinding()),
  },
  '/lider-procesos-pago-linea': {
    view: () => portales().then((m) => m.LiderProcesosPagoLineaView),
    binding: () => portales().then((m) => new m.LiderProcesosPagoLineaBinding()),
  },
  '/zonal-procesos-pago-linea': {
    view: () => portales().then((m) => m.ZonalProcesosPagoLineaView),
    binding: () => portales().then((m) => new m.ZonalProcesosPagoLineaBinding()),
  },
  '/regional-procesos-pago-linea': {
    view: () => portales().then((m) => m.RegionalProcesosPagoLineaView),
    binding: () => portales().then((m) => new m.RegionalProcesosPagoLineaBinding()),
  },
  '/lider-procesos-servicio-cliente-colombia': {
    view: () => portales().then((m) => m.LiderProcesosServicioClienteColombiaView),
    binding: () => portales().then((m) => new m.LiderProcesosServicioClienteColombiaBinding()),
  },
  '/zonal-procesos-servicio-cliente-colombia': {
    view: () => portales().then((m) => m.ZonalProcesosServicioClienteColombiaView),
    binding: () => portales().then((m) => new m.ZonalProcesosServicioClienteColombiaBinding()),
  },
  '/regional-procesos-servicio-cliente-colombia': {
    view: () => portales().then((m) => m.RegionalProcesosServicioClienteColombiaView),
    binding: () => portales().then((m) => new m.RegionalProcesosServicioClienteColombiaBinding()),
  },
  '/lider-procesos-servicio-cliente-ecuador': {
    view: () => portales().then((m) => m.LiderProcesosServicioClienteEcuadorView),
    binding: () => portales().then((m) => new m.LiderProcesosServicioClienteEcuadorBinding()),
  },
  '/zonal-procesos-servicio-cliente-ecuador': {
    view: () => portales().then((m) => m.ZonalProcesosServicioClienteEcuadorView),
    binding: () => portales().then((m) => new m.ZonalProcesosServicioClienteEcuadorBinding()),
  },
  '/regional-procesos-servicio-cliente-ecuador': {
    view: () => portales().then((m) => m.RegionalProcesosServicioClienteEcuadorView),
    binding: () => portales().then((m) => new m.RegionalProcesosServicioClienteEcuadorBinding()),
  },
  '/lider-procesos-servicio-cliente-peru': {
    view: () => portales().then((m) => m.LiderProcesosServicioClientePeruView),
    binding: () => portales().then((m) => new m.LiderProcesosServicioClientePeruBinding()),
  },
  '/zonal-procesos-servicio-cliente-peru': {
    view: () => portales().then((m) => m.ZonalProcesosServicioClientePeruView),
    binding: () => portales().then((m) => new m.ZonalProcesosServicioClientePeruBinding()),
  },
  '/regional-procesos-servicio-cliente-peru': {
    view: () => portales().then((m) => m.RegionalProcesosServicioClientePeruView),
    binding: () => portales().then((m) => new m.RegionalProcesosServicioClientePeruBinding()),
  },
  '/lider-procesos-vinculacion-digital': {
    view: () => portales().then((m) => m.LiderProcesosVinculacionDigitalView),
    binding: () => portales().then((m) => new m.LiderProcesosVinculacionDigitalBinding()),
  },
  '/zonal-procesos-vinculacion-digital': {
    view: () => portales().then((m) => m.ZonalProcesosVinculacionDigitalView),
    binding: () => portales().then((m) => new m.ZonalProcesosVinculacionDigitalBinding()),
  },
  '/regional-procesos-vinculacion-digital': {
    view: () => portales().then((m) => m.RegionalProcesosVinculacionDigitalView),
    binding: () => portales().then((m) => new m.RegionalProcesosVinculacionDigitalBinding()),
  },
  '/lider-reportes-consulta-general': {
    view: () =>
      import('../modules/lider/lider_reportes/lider_reportes_consulta_general').then(
        (m) => m.LiderReportesConsultaGeneralView,
      ),
    binding: () =>
      import('../modules/lider/lider_reportes/lider_reportes_consulta_general').then(
        (m) => new m.LiderReportesConsultaGeneralBinding(),
      ),
  },
  '/lider-reportes-proyeccion': {
    view: () =>
      import('../modules/lider/lider_reportes/lider_reportes_proyeccion').then(
        (m) => m.LiderReportesProyeccionView,
      ),
    binding: () =>
      import('../modules/lider/lider_reportes/lider_reportes_proyeccion').then(
        (m) => new m.LiderReportesProyeccionBinding(),
      ),
  },
  '/lider-reportes-faltante-anunciado': {
    view: () =>
      import('../modules/lider/lider_reportes/lider_reportes_faltante_anunciado').then(
        (m) => m.LiderReportesFaltanteAnunciadoView,
      ),
    binding: () =>
      import('../modules/lider/lider_reportes/lider_reportes_faltante_anunciado').then(
        (m) => new m.LiderReportesFaltanteAnunciadoBinding(),
      ),
  },
  '/lider-reportes-catalogo': {
    view: () =>
      import('../modules/lider/lider_reportes/lider_reportes_catalogo').then(
        (m) => m.LiderReportesCatalogoView,
      ),
    binding: () =>
      import('../modules/lider/lider_reportes/lider_reportes_catalogo').then(
        (m) => new m.LiderReportesCatalogoBinding(),
      ),
  },
  '/lider-reportes-pedido-retenido': {
    view: () =>
      import('../modules/lider/lider_reportes/lider_reportes_pedido_retenido').then(
        (m) => m.LiderReportesPedidoRetenidoView,
      ),
    binding: () =>
      import('../modules/lider/lider_reportes/lider_reportes_pedido_retenido').then(
        (m) => new m.LiderReportesPedidoRetenidoBinding(),
      ),
  },
  '/lider-reportes-pedido-digitado': {
    view: () =>
      import('../modules/lider/lider_reportes/lider_reportes_pedido_digitado').then(
        (m) => m.LiderReportesPedidoDigitadoView,
      ),
    binding: () =>
      import('../modules/lider/lider_reportes/lider_reportes_pedido_digitado').then(
        (m) => new m.LiderReportesPedidoDigitadoBinding(),
      ),
  },
  '/zonal-reportes-consulta-general': {
    view: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_consulta_general').then(
        (m) => m.ZonalReportesConsultaGeneralView,
      ),
    binding: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_consulta_general').then(
        (m) => new m.ZonalReportesConsultaGeneralBinding(),
      ),
  },
  '/zonal-reportes-proyeccion': {
    view: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_proyeccion').then(
        (m) => m.ZonalReportesProyeccionView,
      ),
    binding: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_proyeccion').then(
        (m) => new m.ZonalReportesProyeccionBinding(),
      ),
  },
  '/zonal-reportes-faltante-anunciado': {
    view: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_faltante_anunciado').then(
        (m) => m.ZonalReportesFaltanteAnunciadoView,
      ),
    binding: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_faltante_anunciado').then(
        (m) => new m.ZonalReportesFaltanteAnunciadoBinding(),
      ),
  },
  '/zonal-reportes-catalogo': {
    view: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_catalogo').then(
        (m) => m.ZonalReportesCatalogoView,
      ),
    binding: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_catalogo').then(
        (m) => new m.ZonalReportesCatalogoBinding(),
      ),
  },
  '/zonal-reportes-pedido-retenido': {
    view: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_pedido_retenido').then(
        (m) => m.ZonalReportesPedidoRetenidoView,
      ),
    binding: () =>
      import('../modules/zonal/zonal_reportes/zonal_reportes_pedido_retenido').then(
        (m) => new m.ZonalReportesPedidoRetenidoBinding(),
      ),
  },
  '/regional-reportes-consulta-general': {
    view: () =>
      import('../modules/regional/regional_reportes/regional_reportes_consulta_general').then(
        (m) => m.RegionalReportesConsultaGeneralView,
      ),
    binding: () =>
      import('../modules/regional/regional_reportes/regional_reportes_consulta_general').then(
        (m) => new m.RegionalReportesConsultaGeneralBinding(),
      ),
  },
  '/regional-reportes-proyeccion': {
    view: () =>
      import('../modules/regional/regional_reportes/regional_reportes_proyeccion').then(
        (m) => m.RegionalReportesProyeccionView,
      ),
    binding: () =>
      import('../modules/regional/regional_reportes/regional_reportes_proyeccion').then(
        (m) => new m.RegionalReportesProyeccionBinding(),
      ),
  },
  '/regional-reportes-faltante-anunciado': {
    view: () =>
      import('../modules/regional/regional_reportes/regional_reportes_faltante_anunciado').then(
        (m) => m.RegionalReportesFaltanteAnunciadoView,
      ),
    binding: () =>
      import('../modules/regional/regional_reportes/regional_reportes_faltante_anunciado').then(
        (m) => new m.RegionalReportesFaltanteAnunciadoBinding(),
      ),
  },
  '/regional-reportes-catalogo': {
    view: () =>
      import('../modules/regional/regional_reportes/regional_reportes_catalogo').then(
        (m) => m.RegionalReportesCatalogoView,
      ),
    binding: () =>
      import('../modules/regional/regional_reportes/regional_reportes_catalogo').then(
        (m) => new m.RegionalReportesCatalogoBinding(),
      ),
  },
  '/regional-reportes-pedido-retenido': {
    view: () =>
      import('../modules/regional/regional_reportes/regional_reportes_pedido_retenido').then(
        (m) => m.RegionalReportesPedidoRetenidoView,
      ),
    binding: () =>
      import('../modules/regional/regional_reportes/regional_reportes_pedido_retenido').then(
        (m) => new m.RegionalReportesPedidoRetenidoBinding(),
      ),
  },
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
};

function transicionDe(nombre: NombreRuta): Transition | undefined {
  if (nombre === '/home' || nombre === '/splash') return FUNDIDO_LENTO;
  return RUTAS_DESLIZANTES.has(nombre) ? DESLIZAR : undefined;
}

function entrada(nombre: NombreRuta): RouteEntry {
  const modulo = MODULOS[nombre];
  const transition = transicionDe(nombre);
  const base: RouteEntry = modulo
    ? { name: nombre, page: modulo.view, binding: modulo.binding }
    : { name: nombre, page: moduloPendiente };
  return transition ? { ...base, transition } : base;
}

export const AppPages = {
  routes: NOMBRES_RUTAS.map(entrada) as readonly RouteEntry[],
};

export { RUTAS_PENDIENTES };

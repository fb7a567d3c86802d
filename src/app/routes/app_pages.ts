// The route table: 85 registrations in a fixed order, built once and handed to the navigator.
// Each route imports its module's file lazily and names the module's screen and binding: they
// are fetched when the route is first entered. Which modules share a chunk is the bundler's
// grouping (vite.config.ts); the splash is the one screen in the start-up chunk, since it is
// the first frame.

import type { ComponentType } from 'react';
import type { Binding, RouteEntry, Transition } from '../../toolkit/navigator';
import { importAgain } from '../../platform/module_retry';
import { preloadOverlayViews } from '../../toolkit/overlay_host';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { NOMBRES_RUTAS, RUTAS_DESLIZANTES, type NombreRuta } from './nombres_rutas';

/**
 * A caller must accept both forms. A plain value lets it go on in the same task, while a promise
 * costs at least one microtask even when it is already settled. Awaiting the result works for both
 * but gives up that difference.
 */
type Loadable<T> = () => Promise<T> | T;

/**
 * Both members are functions, so building the table loads no lazy module. The route entry takes
 * them off this object and they are then called on their own, so an implementation must not rely
 * on this; the ones here are arrow functions over local variables.
 */
export interface Modulo {
  /**
   * Gives the component itself, not a rendered element. Repeated calls are expected to give the
   * same component: React treats a different component type as a different screen and would mount
   * it afresh.
   */
  view: Loadable<ComponentType>;
  /**
   * Gives an instance, not a class, and a new one at each call. Its dependencies method is not run
   * here; that is left to whoever asked for the binding.
   */
  binding: Loadable<Binding>;
}

/**
 * The duration is in milliseconds. One object is shared by the "/home" and "/splash" entries, so
 * changing a field on it would change both.
 */
const FUNDIDO_LENTO: Transition = { kind: 'fadeIn', duration: 500 };
/**
 * Shared in the same way by the routes in RUTAS_DESLIZANTES. Durations and kinds are checked in
 * app_pages.test.ts, so a change here needs the expected keys there changed too, for example
 * "rightToLeftWithFade 300".
 */
const DESLIZAR: Transition = { kind: 'rightToLeftWithFade', duration: 300 };

/**
 * A lazily loaded module: `cargar` imports its file, `clases` picks its screen and its binding
 * class from it (a name the file does not export fails the typecheck). Each entry of the
 * binding builds a new binding. Once the file is in (an entry, or `Nav.preload` while the
 * sign-in waits), both are given at once: the route is entered in the same task, instead of
 * after another import of a module already run, which the browser resolves only once the
 * tasks queued before it have run (about 200 ms at 4× after the sign-in). Screen and binding
 * share one import. A file that failed to load is imported again at the next entry, under a
 * fresh address when the browser keeps its failure (platform/module_retry).
 */
export function modulo<M>(
  cargar: () => Promise<M>,
  clases: (m: M) => readonly [ComponentType, new () => Binding],
): Modulo {
  // The loaded file, kept in a small wrapper so that the truth test in delArchivo means "has
  // arrived" whatever value M is. It is set once, by a successful import, and never cleared, so a
  // route that has loaded stays immediate for as long as the page lives.
  let archivo: { m: M } | undefined;
  // The import under way, shared by the callers that arrive before it ends. A failure clears it;
  // after a success it stays set but is no longer consulted, since archivo answers first.
  let enCamino: Promise<M> | undefined;
  // The ??= runs the right side only when no import is pending. On a first entry, view() starts
  // the import and a binding() called before it ends gets the same promise. What is stored is the
  // promise after the then, not the raw import, so whoever waits on it continues with archivo
  // already filled.
  const importar = () =>
    (enCamino ??= importAgain(cargar).then(
      (m) => (archivo = { m }).m,
      (error: unknown) => {
        // Without this the rejected promise would stay in enCamino and each later entry would fail
        // with the old error, without trying the network. The handler runs in a later microtask,
        // after the ??= has stored the promise, so the assignment cannot overwrite this reset.
        enCamino = undefined;
        // Passed on so that view() and binding() reject with the original error. If the handler
        // just returned, the promise would resolve with undefined and clases would fail on it with
        // an unrelated TypeError. Callers that shared the import all receive this same failure.
        throw error;
      },
    ));
  // The one place where the two forms of Loadable are chosen. First call: archivo is undefined, so
  // the caller gets a promise and tomar runs when the file arrives. Later call: tomar runs right
  // here and its result is returned bare. Making this function async would wrap the second case in
  // a promise too and lose the immediate entry. An error thrown by tomar is likewise a rejection
  // in the first case and a direct throw in the second.
  const delArchivo = <T>(tomar: (m: M) => T): Promise<T> | T =>
    archivo ? tomar(archivo.m) : importar().then(tomar);
  // The two functions share archivo and enCamino, and that state belongs to one call of modulo.
  // The five leader pre-incorporation routes import the same path, yet each has its own state:
  // after the Peru route has loaded, the first entry of the Colombia route still goes through a
  // promise.
  return {
    // Position 0 of the pair is the screen. The pair is picked again from the stored file at each
    // call, which is cheap and needs no further cache. Swapping the order in a clases function is
    // caught by the tuple type where the two classes do not fit each other's place.
    view: () => delArchivo((m) => clases(m)[0]),
    // Position 1 is the binding class. The parentheses around the pick are needed: new
    // clases(m)[1]() would be read as (new clases(m))[1](), constructing from clases itself.
    // Building inside the callback, instead of storing an instance beside archivo, is what gives
    // each entry its own binding.
    binding: () => delArchivo((m) => new (clases(m)[1])()),
  };
}

/**
 * The sign-in tells its failures ("no internet" among them) in snackbars: its screen shows once
 * their views are in, so a network lost after the start cannot leave it speechless.
 */
function conVistasDeCapas(m: Modulo): Modulo {
  // Wraps without touching m: the binding is handed on as it is, so it still shares the import and
  // the stored file with the inner view, and it is still given at once when the file is in.
  return {
    // Promise.all takes plain values as well as promises, so it does not matter which form
    // m.view() returns. The result is always a promise, even when both parts are ready. If either
    // part fails, the view fails and the screen is not shown; at the next call m.view() answers
    // from the stored file if that part had arrived, and preloadOverlayViews is asked again. The
    // second result is dropped, since its views are needed loaded, not returned.
    view: () => Promise.all([m.view(), preloadOverlayViews()]).then(([view]) => view),
    binding: m.binding,
  };
}

/** The built modules, by route. */
export const MODULOS: Partial<Record<NombreRuta, Modulo>> = {
  '/home': conVistasDeCapas(
    modulo(
      () => import('../modules/home'),
      (m) => [m.HomeView, m.HomeBinding],
    ),
  ),
  '/splash': {
    // Imported statically at the top, so there is nothing to wait for and nothing that can fail to
    // load. Returning a promise here would delay the first frame and break the test that looks up
    // the splash controller straight after navigating.
    view: () => SplashView,
    // Built inside the function for the same contract as modulo: a new binding at each call. A
    // single instance made at load time would be shared by all entries of the splash.
    binding: () => new SplashBinding(),
  },
  // Dashboards.
  '/lider-home': modulo(
    () => import('../modules/lider/lider_home/lider_home'),
    (m) => [m.LiderHomeView, m.LiderHomeBinding],
  ),
  '/lider-home-colombia': modulo(
    () => import('../modules/lider/lider_home/lider_home_colombia'),
    (m) => [m.LiderHomeColombiaView, m.LiderHomeColombiaBinding],
  ),
  '/lider-home-bolivia': modulo(
    () => import('../modules/lider/lider_home/lider_home_bolivia'),
    (m) => [m.LiderHomeBoliviaView, m.LiderHomeBoliviaBinding],
  ),
  '/lider-home-guatemala': modulo(
    () => import('../modules/lider/lider_home/lider_home_guatemala'),
    (m) => [m.LiderHomeGuatemalaView, m.LiderHomeGuatemalaBinding],
  ),
  '/zonal-home': modulo(
    () => import('../modules/zonal/zonal_home/zonal_home'),
    (m) => [m.ZonalHomeView, m.ZonalHomeBinding],
  ),
  '/zonal-home-colombia': modulo(
    () => import('../modules/zonal/zonal_home/zonal_home_colombia'),
    (m) => [m.ZonalHomeColombiaView, m.ZonalHomeColombiaBinding],
  ),
  '/zonal-home-bolivia': modulo(
    () => import('../modules/zonal/zonal_home/zonal_home_bolivia'),
    (m) => [m.ZonalHomeBoliviaView, m.ZonalHomeBoliviaBinding],
  ),
  '/zonal-home-guatemala': modulo(
    () => import('../modules/zonal/zonal_home/zonal_home_guatemala'),
    (m) => [m.ZonalHomeGuatemalaView, m.ZonalHomeGuatemalaBinding],
  ),
  '/regional-home': modulo(
    () => import('../modules/regional/regional_home/regional_home'),
    (m) => [m.RegionalHomeView, m.RegionalHomeBinding],
  ),
  '/regional-home-colombia': modulo(
    () => import('../modules/regional/regional_home/regional_home_colombia'),
    (m) => [m.RegionalHomeColombiaView, m.RegionalHomeColombiaBinding],
  ),
  '/regional-home-bolivia': modulo(
    () => import('../modules/regional/regional_home/regional_home_bolivia'),
    (m) => [m.RegionalHomeBoliviaView, m.RegionalHomeBoliviaBinding],
  ),
  '/regional-home-guatemala': modulo(
    () => import('../modules/regional/regional_home/regional_home_guatemala'),
    (m) => [m.RegionalHomeGuatemalaView, m.RegionalHomeGuatemalaBinding],
  ),
  // The six order and pre-order modules (one chunk, vite.config.ts).
  '/lider-procesos-pedido': modulo(
    () => import('../modules/lider/lider_procesos/lider_procesos_pedido'),
    (m) => [m.LiderProcesosPedidoView, m.LiderProcesosPedidoBinding],
  ),
  '/lider-procesos-prepedido': modulo(
    () => import('../modules/lider/lider_procesos/lider_procesos_prepedido'),
    (m) => [m.LiderProcesosPrepedidoView, m.LiderProcesosPrepedidoBinding],
  ),
  '/zonal-procesos-pedido': modulo(
    () => import('../modules/zonal/zonal_procesos/zonal_procesos_pedido'),
    (m) => [m.ZonalProcesosPedidoView, m.ZonalProcesosPedidoBinding],
  ),
  '/zonal-procesos-prepedido': modulo(
    () => import('../modules/zonal/zonal_procesos/zonal_procesos_prepedido'),
    (m) => [m.ZonalProcesosPrepedidoView, m.ZonalProcesosPrepedidoBinding],
  ),
  '/regional-procesos-pedido': modulo(
    () => import('../modules/regional/regional_procesos/regional_procesos_pedido'),
    (m) => [m.RegionalProcesosPedidoView, m.RegionalProcesosPedidoBinding],
  ),
  '/regional-procesos-prepedido': modulo(
    () => import('../modules/regional/regional_procesos/regional_procesos_prepedido'),
    (m) => [m.RegionalProcesosPrepedidoView, m.RegionalProcesosPrepedidoBinding],
  ),
  // The seventeen web-portal pages (one chunk).
  '/lider-procesos-aula-virtual-peru': modulo(
    () => import('../modules/lider/lider_procesos/lider_procesos_aula_virtual_peru'),
    (m) => [m.LiderProcesosAulaVirtualPeruView, m.LiderProcesosAulaVirtualPeruBinding],
  ),
  '/zonal-procesos-aula-virtual-peru': modulo(
    () => import('../modules/zonal/zonal_procesos/zonal_procesos_aula_virtual_peru'),
    (m) => [m.ZonalProcesosAulaVirtualPeruView, m.ZonalProcesosAulaVirtualPeruBinding],
  ),
  '/lider-procesos-pago-linea': modulo(
    () => import('../modules/lider/lider_procesos/lider_procesos_pago_linea'),
    (m) => [m.LiderProcesosPagoLineaView, m.LiderProcesosPagoLineaBinding],
  ),
  '/zonal-procesos-pago-linea': modulo(
    () => import('../modules/zonal/zonal_procesos/zonal_procesos_pago_linea'),
    (m) => [m.ZonalProcesosPagoLineaView, m.ZonalProcesosPagoLineaBinding],
  ),
  '/regional-procesos-pago-linea': modulo(
    () => import('../modules/regional/regional_procesos/regional_procesos_pago_linea'),
    (m) => [m.RegionalProcesosPagoLineaView, m.RegionalProcesosPagoLineaBinding],
  ),
  '/lider-procesos-servicio-cliente-colombia': modulo(
    () => import('../modules/lider/lider_procesos/lider_procesos_servicio_cliente_colombia'),
    (m) => [m.LiderProcesosServicioClienteColombiaView, m.LiderProcesosServicioClienteColombiaBinding],
  ),
  '/zonal-procesos-servicio-cliente-colombia': modulo(
    () => import('../modules/zonal/zonal_procesos/zonal_procesos_servicio_cliente_colombia'),
    (m) => [m.ZonalProcesosServicioClienteColombiaView, m.ZonalProcesosServicioClienteColombiaBinding],
  ),
  '/regional-procesos-servicio-cliente-colombia': modulo(
    () => import('../modules/regional/regional_procesos/regional_procesos_servicio_cliente_colombia'),
    (m) => [m.RegionalProcesosServicioClienteColombiaView, m.RegionalProcesosServicioClienteColombiaBinding],
  ),
  '/lider-procesos-servicio-cliente-ecuador': modulo(
    () => import('../modules/lider/lider_procesos/lider_procesos_servicio_cliente_ecuador'),
    (m) => [m.LiderProcesosServicioClienteEcuadorView, m.LiderProcesosServicioClienteEcuadorBinding],
  ),
  '/zonal-procesos-servicio-cliente-ecuador': modulo(
    () => import('../modules/zonal/zonal_procesos/zonal_procesos_servicio_cliente_ecuador'),
    (m) => [m.ZonalProcesosServicioClienteEcuadorView, m.ZonalProcesosServicioClienteEcuadorBinding],
  ),
  '/regional-procesos-servicio-cliente-ecuador': modulo(
    () => import('../modules/regional/regional_procesos/regional_procesos_servicio_cliente_ecuador'),
    (m) => [m.RegionalProcesosServicioClienteEcuadorView, m.RegionalProcesosServicioClienteEcuadorBinding],
  ),
  '/lider-procesos-servicio-cliente-peru': modulo(
    () => import('../modules/lider/lider_procesos/lider_procesos_servicio_cliente_peru'),
    (m) => [m.LiderProcesosServicioClientePeruView, m.LiderProcesosServicioClientePeruBinding],
  ),
  '/zonal-procesos-servicio-cliente-peru': modulo(
    () => import('../modules/zonal/zonal_procesos/zonal_procesos_servicio_cliente_peru'),
    (m) => [m.ZonalProcesosServicioClientePeruView, m.ZonalProcesosServicioClientePeruBinding],
  ),
  '/regional-procesos-servicio-cliente-peru': modulo(
    () => import('../modules/regional/regional_procesos/regional_procesos_servicio_cliente_peru'),
    (m) => [m.RegionalProcesosServicioClientePeruView, m.RegionalProcesosServicioClientePeruBinding],
  ),
  '/lider-procesos-vinculacion-digital': modulo(
    () => import('../modules/lider/lider_procesos/lider_procesos_vinculacion_digital'),
    (m) => [m.LiderProcesosVinculacionDigitalView, m.LiderProcesosVinculacionDigitalBinding],
  ),
  '/zonal-procesos-vinculacion-digital': modulo(
    () => import('../modules/zonal/zonal_procesos/zonal_procesos_vinculacion_digital'),
    (m) => [m.ZonalProcesosVinculacionDigitalView, m.ZonalProcesosVinculacionDigitalBinding],
  ),
  '/regional-procesos-vinculacion-digital': modulo(
    () => import('../modules/regional/regional_procesos/regional_procesos_vinculacion_digital'),
    (m) => [m.RegionalProcesosVinculacionDigitalView, m.RegionalProcesosVinculacionDigitalBinding],
  ),
  // Reports.
  '/lider-reportes-consulta-general': modulo(
    () => import('../modules/lider/lider_reportes/lider_reportes_consulta_general'),
    (m) => [m.LiderReportesConsultaGeneralView, m.LiderReportesConsultaGeneralBinding],
  ),
  '/lider-reportes-proyeccion': modulo(
    () => import('../modules/lider/lider_reportes/lider_reportes_proyeccion'),
    (m) => [m.LiderReportesProyeccionView, m.LiderReportesProyeccionBinding],
  ),
  '/lider-reportes-faltante-anunciado': modulo(
    () => import('../modules/lider/lider_reportes/lider_reportes_faltante_anunciado'),
    (m) => [m.LiderReportesFaltanteAnunciadoView, m.LiderReportesFaltanteAnunciadoBinding],
  ),
  '/lider-reportes-catalogo': modulo(
    () => import('../modules/lider/lider_reportes/lider_reportes_catalogo'),
    (m) => [m.LiderReportesCatalogoView, m.LiderReportesCatalogoBinding],
  ),
  '/lider-reportes-pedido-retenido': modulo(
    () => import('../modules/lider/lider_reportes/lider_reportes_pedido_retenido'),
    (m) => [m.LiderReportesPedidoRetenidoView, m.LiderReportesPedidoRetenidoBinding],
  ),
  '/lider-reportes-pedido-digitado': modulo(
    () => import('../modules/lider/lider_reportes/lider_reportes_pedido_digitado'),
    (m) => [m.LiderReportesPedidoDigitadoView, m.LiderReportesPedidoDigitadoBinding],
  ),
  '/zonal-reportes-consulta-general': modulo(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_consulta_general'),
    (m) => [m.ZonalReportesConsultaGeneralView, m.ZonalReportesConsultaGeneralBinding],
  ),
  '/zonal-reportes-proyeccion': modulo(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_proyeccion'),
    (m) => [m.ZonalReportesProyeccionView, m.ZonalReportesProyeccionBinding],
  ),
  '/zonal-reportes-faltante-anunciado': modulo(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_faltante_anunciado'),
    (m) => [m.ZonalReportesFaltanteAnunciadoView, m.ZonalReportesFaltanteAnunciadoBinding],
  ),
  '/zonal-reportes-catalogo': modulo(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_catalogo'),
    (m) => [m.ZonalReportesCatalogoView, m.ZonalReportesCatalogoBinding],
  ),
  '/zonal-reportes-pedido-retenido': modulo(
    () => import('../modules/zonal/zonal_reportes/zonal_reportes_pedido_retenido'),
    (m) => [m.ZonalReportesPedidoRetenidoView, m.ZonalReportesPedidoRetenidoBinding],
  ),
  '/regional-reportes-consulta-general': modulo(
    () => import('../modules/regional/regional_reportes/regional_reportes_consulta_general'),
    (m) => [m.RegionalReportesConsultaGeneralView, m.RegionalReportesConsultaGeneralBinding],
  ),
  '/regional-reportes-proyeccion': modulo(
    () => import('../modules/regional/regional_reportes/regional_reportes_proyeccion'),
    (m) => [m.RegionalReportesProyeccionView, m.RegionalReportesProyeccionBinding],
  ),
  '/regional-reportes-faltante-anunciado': modulo(
    () => import('../modules/regional/regional_reportes/regional_reportes_faltante_anunciado'),
    (m) => [m.RegionalReportesFaltanteAnunciadoView, m.RegionalReportesFaltanteAnunciadoBinding],
  ),
  '/regional-reportes-catalogo': modulo(
    () => import('../modules/regional/regional_reportes/regional_reportes_catalogo'),
    (m) => [m.RegionalReportesCatalogoView, m.RegionalReportesCatalogoBinding],
  ),
  '/regional-reportes-pedido-retenido': modulo(
    () => import('../modules/regional/regional_reportes/regional_reportes_pedido_retenido'),
    (m) => [m.RegionalReportesPedidoRetenidoView, m.RegionalReportesPedidoRetenidoBinding],
  ),
  // Prospects and pre-registration (one chunk).
  '/lider-procesos-pre-incorporacion-peru': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_pre_incorporacion/lider_procesos_pre_incorporacion'),
    (m) => [m.LiderProcesosPreIncorporacionPeruView, m.LiderProcesosPreIncorporacionPeruBinding],
  ),
  '/lider-procesos-pre-incorporacion-colombia': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_pre_incorporacion/lider_procesos_pre_incorporacion'),
    (m) => [m.LiderProcesosPreIncorporacionColombiaView, m.LiderProcesosPreIncorporacionColombiaBinding],
  ),
  '/lider-procesos-pre-incorporacion-ecuador': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_pre_incorporacion/lider_procesos_pre_incorporacion'),
    (m) => [m.LiderProcesosPreIncorporacionEcuadorView, m.LiderProcesosPreIncorporacionEcuadorBinding],
  ),
  '/lider-procesos-pre-incorporacion-guatemala': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_pre_incorporacion/lider_procesos_pre_incorporacion'),
    (m) => [m.LiderProcesosPreIncorporacionGuatemalaView, m.LiderProcesosPreIncorporacionGuatemalaBinding],
  ),
  '/lider-procesos-pre-incorporacion-bolivia': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_pre_incorporacion/lider_procesos_pre_incorporacion'),
    (m) => [m.LiderProcesosPreIncorporacionBoliviaView, m.LiderProcesosPreIncorporacionBoliviaBinding],
  ),
  '/lider-procesos-posible-asesora-peru': modulo(
    () => import('../modules/lider/lider_procesos/lider_procesos_posible_asesora/peru'),
    (m) => [m.LiderProcesosPosibleAsesoraPeruView, m.LiderProcesosPosibleAsesoraPeruBinding],
  ),
  '/lider-procesos-posible-asesora-bolivia': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_posible_asesora/bolivia/lider_procesos_posible_asesora_bolivia'),
    (m) => [m.LiderProcesosPosibleAsesoraBoliviaView, m.LiderProcesosPosibleAsesoraBoliviaBinding],
  ),
  '/lider-procesos-posible-asesora-guatemala': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_posible_asesora/guatemala/lider_procesos_posible_asesora_guatemala'),
    (m) => [m.LiderProcesosPosibleAsesoraGuatemalaView, m.LiderProcesosPosibleAsesoraGuatemalaBinding],
  ),
  '/zonal-procesos-posible-asesora-bolivia': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_posible_asesora/bolivia/zonal_procesos_posible_asesora_bolivia'),
    (m) => [m.ZonalProcesosPosibleAsesoraBoliviaView, m.ZonalProcesosPosibleAsesoraBoliviaBinding],
  ),
  '/zonal-procesos-posible-asesora-guatemala': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_posible_asesora/guatemala/zonal_procesos_posible_asesora_guatemala'),
    (m) => [m.ZonalProcesosPosibleAsesoraGuatemalaView, m.ZonalProcesosPosibleAsesoraGuatemalaBinding],
  ),
  // The leader's incorporation wizard (one chunk; the map and the calendar are their own).
  '/lider-procesos-incorporacion-colombia': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_incorporacion/colombia/lider_procesos_incorporacion_colombia'),
    (m) => [m.LiderProcesosIncorporacionColombiaView, m.LiderProcesosIncorporacionColombiaBinding],
  ),
  '/lider-procesos-incorporacion-ecuador': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_incorporacion/ecuador/lider_procesos_incorporacion_ecuador'),
    (m) => [m.LiderProcesosIncorporacionEcuadorView, m.LiderProcesosIncorporacionEcuadorBinding],
  ),
  '/lider-procesos-incorporacion-guatemala': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_incorporacion/guatemala/lider_procesos_incorporacion_guatemala'),
    (m) => [m.LiderProcesosIncorporacionGuatemalaView, m.LiderProcesosIncorporacionGuatemalaBinding],
  ),
  '/lider-procesos-incorporacion-peru': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_incorporacion/peru/lider_procesos_incorporacion_peru'),
    (m) => [m.LiderProcesosIncorporacionPeruView, m.LiderProcesosIncorporacionPeruBinding],
  ),
  '/lider-procesos-incorporacion-bolivia': modulo(
    () =>
      import('../modules/lider/lider_procesos/lider_procesos_incorporacion/bolivia/lider_procesos_incorporacion_bolivia'),
    (m) => [m.LiderProcesosIncorporacionBoliviaView, m.LiderProcesosIncorporacionBoliviaBinding],
  ),
  // Maps and visits.
  '/lider-brisela-maps-gestionar-visita': modulo(
    () =>
      import('../modules/lider/lider_brisela_maps/lider_brisela_maps_gestionar_visita/lider_brisela_maps_gestionar_visita'),
    (m) => [m.LiderBriselaMapsGestionarVisitaView, m.LiderBriselaMapsGestionarVisitaBinding],
  ),
  '/zonal-brisela-maps-gestionar-visita': modulo(
    () =>
      import('../modules/zonal/zonal_brisela_maps/zonal_brisela_maps_gestionar_visita/zonal_brisela_maps_gestionar_visita'),
    (m) => [m.ZonalBriselaMapsGestionarVisitaView, m.ZonalBriselaMapsGestionarVisitaBinding],
  ),
  '/regional-brisela-maps-gestionar-visita': modulo(
    () =>
      import('../modules/regional/regional_brisela_maps/regional_brisela_maps_gestionar_visita/regional_brisela_maps_gestionar_visita'),
    (m) => [m.RegionalBriselaMapsGestionarVisitaView, m.RegionalBriselaMapsGestionarVisitaBinding],
  ),
  '/zonal-brisela-maps-visualizar-zona': modulo(
    () =>
      import('../modules/zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/default/zonal_brisela_maps_visualizar_zona'),
    (m) => [m.ZonalBriselaMapsVisualizarZonaView, m.ZonalBriselaMapsVisualizarZonaBinding],
  ),
  '/zonal-brisela-maps-visualizar-zona-colombia': modulo(
    () =>
      import('../modules/zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/colombia/zonal_brisela_maps_visualizar_zona_colombia'),
    (m) => [m.ZonalBriselaMapsVisualizarZonaColombiaView, m.ZonalBriselaMapsVisualizarZonaColombiaBinding],
  ),
  '/regional-brisela-maps-visualizar-zona': modulo(
    () =>
      import('../modules/regional/regional_brisela_maps/regional_brisela_maps_visualizar_zona/regional_brisela_maps_visualizar_zona'),
    (m) => [m.RegionalBriselaMapsVisualizarZonaView, m.RegionalBriselaMapsVisualizarZonaBinding],
  ),
  // The zone manager's incorporation approval (one chunk).
  '/zonal-procesos-aprobar-incorporacion-bolivia': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_aprobar_incorporacion/bolivia/zonal_procesos_aprobar_incorporacion_bolivia'),
    (m) => [
      m.ZonalProcesosAprobarIncorporacionBoliviaView,
      m.ZonalProcesosAprobarIncorporacionBoliviaBinding,
    ],
  ),
  '/zonal-procesos-aprobar-incorporacion-colombia': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_aprobar_incorporacion/colombia/zonal_procesos_aprobar_incorporacion_colombia'),
    (m) => [
      m.ZonalProcesosAprobarIncorporacionColombiaView,
      m.ZonalProcesosAprobarIncorporacionColombiaBinding,
    ],
  ),
  '/zonal-procesos-aprobar-incorporacion-ecuador': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_aprobar_incorporacion/ecuador/zonal_procesos_aprobar_incorporacion_ecuador'),
    (m) => [
      m.ZonalProcesosAprobarIncorporacionEcuadorView,
      m.ZonalProcesosAprobarIncorporacionEcuadorBinding,
    ],
  ),
  '/zonal-procesos-aprobar-incorporacion-guatemala': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_aprobar_incorporacion/guatemala/zonal_procesos_aprobar_incorporacion_guatemala'),
    (m) => [
      m.ZonalProcesosAprobarIncorporacionGuatemalaView,
      m.ZonalProcesosAprobarIncorporacionGuatemalaBinding,
    ],
  ),
  '/zonal-procesos-aprobar-incorporacion-peru': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_aprobar_incorporacion/peru/zonal_procesos_aprobar_incorporacion_peru'),
    (m) => [m.ZonalProcesosAprobarIncorporacionPeruView, m.ZonalProcesosAprobarIncorporacionPeruBinding],
  ),
  // The zone manager's incorporation wizards (one chunk).
  '/zonal-procesos-incorporacion-peru': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_incorporacion/peru/zonal_procesos_incorporacion_peru'),
    (m) => [m.ZonalProcesosIncorporacionPeruView, m.ZonalProcesosIncorporacionPeruBinding],
  ),
  '/zonal-procesos-incorporacion-colombia': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_incorporacion/colombia/zonal_procesos_incorporacion_colombia'),
    (m) => [m.ZonalProcesosIncorporacionColombiaView, m.ZonalProcesosIncorporacionColombiaBinding],
  ),
  '/zonal-procesos-incorporacion-ecuador': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_incorporacion/ecuador/zonal_procesos_incorporacion_ecuador'),
    (m) => [m.ZonalProcesosIncorporacionEcuadorView, m.ZonalProcesosIncorporacionEcuadorBinding],
  ),
  '/zonal-procesos-incorporacion-guatemala': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_incorporacion/guatemala/zonal_procesos_incorporacion_guatemala'),
    (m) => [m.ZonalProcesosIncorporacionGuatemalaView, m.ZonalProcesosIncorporacionGuatemalaBinding],
  ),
  '/zonal-procesos-incorporacion-bolivia': modulo(
    () =>
      import('../modules/zonal/zonal_procesos/zonal_procesos_incorporacion/bolivia/zonal_procesos_incorporacion_bolivia'),
    (m) => [m.ZonalProcesosIncorporacionBoliviaView, m.ZonalProcesosIncorporacionBoliviaBinding],
  ),
};

/**
 * Undefined stands for the navigator's default and is the result for 77 of the 85 registrations.
 * For example, "/home" gives the 500 ms fade, "/regional-procesos-pedido" the 300 ms slide, and
 * "/lider-procesos-pedido" nothing, although it is the same kind of screen for another role.
 */
function transicionDe(nombre: NombreRuta): Transition | undefined {
  // Tested before the set, so the fade would win for these two names even if one of them were also
  // listed in RUTAS_DESLIZANTES.
  if (nombre === '/home' || nombre === '/splash') return FUNDIDO_LENTO;
  // Membership is by exact name, not by prefix or role: the regional customer-service pages for
  // Colombia and Peru slide, while the one for Ecuador keeps the default. A new route is therefore
  // unaffected until its name is added to the set.
  return RUTAS_DESLIZANTES.has(nombre) ? DESLIZAR : undefined;
}

/**
 * The routes whose back arrow and "Regresar" take the back step: a snackbar on screen closes
 * first (the zone manager's incorporation wizards, all their steps included).
 */
const RUTAS_PASO_ATRAS: ReadonlySet<NombreRuta> = new Set<NombreRuta>([
  '/zonal-procesos-incorporacion-peru',
  '/zonal-procesos-incorporacion-colombia',
  '/zonal-procesos-incorporacion-ecuador',
  '/zonal-procesos-incorporacion-guatemala',
  '/zonal-procesos-incorporacion-bolivia',
]);

/**
 * Turns one name into one registration. It runs for each name while this module is being
 * evaluated, and it only gathers functions and flags. A name that occurs twice gives two separate
 * entries holding the same page and binding functions.
 */
function entrada(nombre: NombreRuta): RouteEntry {
  // Inside this function the local modulo hides the exported function of the same name. MODULOS is
  // Partial, so the type checker accepts a route name without a module and the lookup may give
  // undefined.
  const modulo = MODULOS[nombre];
  // Since the table is built at load, a name listed in NOMBRES_RUTAS without a module stops the
  // import of this file at once, instead of failing when somebody opens that route. The reverse is
  // not caught here: a module whose name is not in the list simply gets no registration, and the
  // naming test then finds no entry for it.
  if (!modulo) throw new Error(`The route ${nombre} has no module in MODULOS.`);
  // Kept in a constant because it is used twice below, once to decide whether the key exists and
  // once as its value.
  const transition = transicionDe(nombre);
  // The functions are passed, not called, so no import starts here. Writing modulo.view() would
  // begin loading the modules of the whole table at start-up. What a module calls view is called
  // page in the navigator's entry.
  const base: RouteEntry = { name: nombre, page: modulo.view, binding: modulo.binding };
  // The optional keys are left out when they do not apply, instead of being present with
  // undefined. So "/home" has a transition and no backStep, "/zonal-procesos-incorporacion-peru"
  // has backStep and no transition, and "/lider-home" has just the three base keys.
  return {
    ...base,
    ...(transition ? { transition } : {}),
    ...(RUTAS_PASO_ATRAS.has(nombre) ? { backStep: true } : {}),
  };
}

/**
 * The map runs immediately, so this must stay below MODULOS, RUTAS_PASO_ATRAS and the transition
 * constants: a const read before its declaration has run throws a ReferenceError. The order of
 * NOMBRES_RUTAS is kept, and so is its repeated name, which gives 85 entries for 84 names; an
 * object keyed by name would merge the two. Order counts, because a repeated name resolves to its
 * first entry. The readonly type guards against edits at compile time and does not freeze the
 * array.
 */
export const AppPages = {
  routes: NOMBRES_RUTAS.map(entrada) as readonly RouteEntry[],
};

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

// The dialogs and sheets that the map controllers open. Controllers hold no screen code, so they
// open them through this port; the map views register the implementation when their module
// loads (views/hojas_maps.tsx), and tests register fakes.

import type { NavigationApp, NavigationTarget } from '../../../../platform';

/** An open dialog or sheet. */
export interface Abierta {
  /** Closes it (nothing when it is already closed). */
  cerrar(): void;
  readonly abierta: boolean;
  /** Settles when it has closed, whoever closed it. */
  readonly cerrada: Promise<void>;
}

export type HojaMaps =
  /** "Registrar visita": not closed by a tap outside; the back action acts as its close button. */
  | 'visita'
  /** "Filtro gestión" of the visit screens and of the regional zone view. */
  | 'filtroGestion'
  /** "Filtro mapa" of the zonal zone views. */
  | 'filtroMapa'
  /** The consultant sheet of a pin. */
  | 'detalleMapa';

export interface HojasMaps {
  /** Opens `hoja` over the screen of `controller` (the view knows which fields it reads). */
  abrir(hoja: HojaMaps, controller: object): Abierta;
  /** The chooser of the installed navigation apps towards `target`. */
  navegacion(apps: readonly NavigationApp[], target: NavigationTarget): Abierta;
}

let registradas: HojasMaps | undefined;

export function registrarHojasMaps(hojas: HojasMaps): void {
  registradas = hojas;
}

export function hojasMaps(): HojasMaps {
  if (!registradas)
    throw new Error('Las hojas de los mapas no están registradas: cargue la vista del módulo.');
  return registradas;
}

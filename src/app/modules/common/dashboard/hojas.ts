// The sheets and the dialog that the dashboard controllers open. Controllers hold no screen
// code, so they open them through this port; the dashboard views register the one
// implementation when their module loads (views/dashboard_hojas.tsx), and tests register fakes.

import type { FormFiltro } from './controllers/dashboard_controller';
import type { EntradaMenu, Menu } from './menus';

/** What the "Filtro dashboard" sheet reads and writes on its controller. */
export interface FiltroDashboard {
  /** Its campaign field offers the session's campaigns, in the server's order; a pick only sets it. */
  readonly formFiltro: FormFiltro;
  /** The search button: closes the sheet, then loads the chosen campaign. */
  buscar(): void;
}

export interface HojasDashboard {
  /** The menu sheet of a bottom-bar tab; settles when it closes. */
  menu(menu: Menu, elegir: (entrada: EntradaMenu) => void): Promise<void>;
  /** The campaign filter of the default designs; settles when it closes. */
  filtro(filtro: FiltroDashboard): Promise<void>;
  /** The Peru leader's notice of assigned prospects; settles when it closes. */
  notificacion(cantidad: number): Promise<void>;
}

let registradas: HojasDashboard | undefined;

export function registrarHojas(hojas: HojasDashboard): void {
  registradas = hojas;
}

export function hojasDashboard(): HojasDashboard {
  if (!registradas)
    throw new Error('Las hojas del dashboard no están registradas: cargue la vista del dashboard.');
  return registradas;
}

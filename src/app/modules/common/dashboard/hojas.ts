// The sheets and the dialog that the dashboard controllers open, as keys of the toolkit's
// overlay registry. Controllers hold no screen code: the dashboard views register the
// components when their module loads (views/dashboard_modulo.tsx for the menu sheet of every
// design, views/dashboard_default_view.tsx for the default design's filter and notice).

import type { CampanaModel } from '../../../data/models/maestro_models';
import type { ChoiceField, Form } from '../../../../toolkit/forms';
import { OverlayKey } from '../../../../toolkit/overlays';
import type { EntradaMenu, Menu } from './menus';

/** The form of the "Filtro dashboard" sheet: the index of the campaign in the session's list. */
export type FormFiltro = Form<{ campana: ChoiceField<number, CampanaModel> }>;

/** What the "Filtro dashboard" sheet reads and writes on its controller. */
export interface FiltroDashboard {
  /** Its campaign field offers the session's campaigns, in the server's order; a pick only sets it. */
  readonly formFiltro: FormFiltro;
  /** The search button: closes the sheet, then loads the chosen campaign. */
  buscar(): void;
}

/**
 * What the menu sheet of a bottom-bar tab is given: `preparar` as a finger touches an entry
 * (its screen's code is asked for from then), `elegir` when the entry is chosen.
 */
export interface HojaMenu {
  menu: Menu;
  preparar(entrada: EntradaMenu): void;
  elegir(entrada: EntradaMenu): void;
}

/** The menu sheet of a bottom-bar tab. */
export const MENU_DASHBOARD = new OverlayKey<HojaMenu>('Menú del dashboard');

/** The campaign filter of the default designs. */
export const FILTRO_DASHBOARD = new OverlayKey<{ filtro: FiltroDashboard }>('Filtro dashboard');

/** The Peru leader's notice of assigned prospects. */
export const NOTIFICACION_DASHBOARD = new OverlayKey<{ cantidad: number }>(
  'Notificación de posibles asesoras',
);

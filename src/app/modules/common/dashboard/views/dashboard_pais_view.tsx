// The view side of the Bolivia, Colombia and Guatemala designs: their card widgets (the
// closing cards are bar charts). Only the nine country-design modules load it.

import type { ComponentType } from 'react';
import type { Key } from '../../../../../toolkit/locator';
import type { DashboardPaisController } from '../controllers/dashboard_pais_controller';
import type { DatosBarras } from '../tarjetas';
import { vistaDashboard } from './dashboard_modulo';
import type { WidgetsDashboard } from './dashboard_screen';
import { BarrasEnsayo, TarjetaBarrasUI } from './widgets/tarjeta_barras_ui';
import { TarjetaVariableUI, TituloDashboard } from './widgets/tarjetas_ui';

/** The country designs' `VariableCardWidget`, `CierreCardWidget` and `TitleWidget`. */
export const WIDGETS_PAIS: WidgetsDashboard<DatosBarras> = {
  VariableCardWidget: TarjetaVariableUI,
  CierreCardWidget: TarjetaBarrasUI,
  TitleWidget: TituloDashboard,
  ChartEnsayo: BarrasEnsayo,
};

/** The view of a country-design module. */
export function vistaDashboardPais(nombre: string, Controlador: Key<DashboardPaisController>): ComponentType {
  return vistaDashboard(nombre, Controlador, WIDGETS_PAIS);
}

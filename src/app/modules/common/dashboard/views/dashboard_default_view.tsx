// The view side of the default design: its card widgets (the closing card with its gauges)
// and the "Filtro dashboard" sheet and the Peru notice, registered for the controllers that
// open them. Only the three default-design modules load it.

import type { ComponentType } from 'react';
import type { Key } from '../../../../../toolkit/locator';
import { overlayRegistry } from '../../../../../toolkit/overlays';
import type { DashboardDefaultController } from '../controllers/dashboard_default_controller';
import { FILTRO_DASHBOARD, NOTIFICACION_DASHBOARD } from '../hojas';
import type { DatosCierre } from '../tarjetas';
import { FiltroSheet, NotificacionDialog } from './dashboard_hojas';
import { vistaDashboard } from './dashboard_modulo';
import type { WidgetsDashboard } from './dashboard_screen';
import { MedidorEnsayo, TarjetaCierreUI } from './widgets/tarjeta_cierre_ui';
import { TarjetaVariableUI, TituloDashboard } from './widgets/tarjetas_ui';

overlayRegistry.register(FILTRO_DASHBOARD, FiltroSheet);
overlayRegistry.register(NOTIFICACION_DASHBOARD, NotificacionDialog);

/** The default design's `VariableCardWidget`, `CierreCardWidget` and `TitleWidget`. */
export const WIDGETS_DEFAULT: WidgetsDashboard<DatosCierre> = {
  VariableCardWidget: TarjetaVariableUI,
  CierreCardWidget: TarjetaCierreUI,
  TitleWidget: TituloDashboard,
  ChartEnsayo: MedidorEnsayo,
};

/** The view of a default-design module. */
export function vistaDashboardDefault(
  nombre: string,
  Controlador: Key<DashboardDefaultController>,
): ComponentType {
  return vistaDashboard(nombre, Controlador, WIDGETS_DEFAULT);
}

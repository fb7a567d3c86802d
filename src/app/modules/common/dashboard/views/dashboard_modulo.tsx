// A dashboard module's view: the shared screen over the controller that the route's binding
// registered, with its design's card widgets (dashboard_default_view.tsx, dashboard_pais_view.tsx).
// Every design's bottom bar opens the menu sheet, registered here for the controllers.

import type { ComponentType } from 'react';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { overlayRegistry } from '../../../../../toolkit/overlays';
import type { DashboardController, DatosCierreDiseno } from '../controllers/dashboard_controller';
import { MENU_DASHBOARD } from '../hojas';
import { DashboardScreen, type WidgetsDashboard } from './dashboard_screen';
import { MenuSheet } from './menu_sheet';

overlayRegistry.register(MENU_DASHBOARD, MenuSheet);

export function vistaDashboard<C extends DatosCierreDiseno>(
  nombre: string,
  Controlador: Key<DashboardController<C>>,
  widgets: WidgetsDashboard<C>,
): ComponentType {
  const Vista = () => <DashboardScreen controller={useController(Controlador)} widgets={widgets} />;
  Vista.displayName = nombre;
  return Vista;
}

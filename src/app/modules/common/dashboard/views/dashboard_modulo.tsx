// What a dashboard module is made of besides its controller: its card widgets (one layout per
// design) and its view over the shared screen.

import type { ComponentType } from 'react';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import type { DashboardController } from '../controllers/dashboard_controller';
import { DashboardScreen, type Ambito, type WidgetsDashboard } from './dashboard_screen';
import {
  TarjetaBarrasUI,
  TarjetaCierreUI,
  TarjetaVariableUI,
  TituloDashboard,
  type DisposicionVariable,
} from './widgets/tarjetas_ui';

/** The module's `VariableCardWidget`, `CierreCardWidget` and `TitleWidget` for its design. */
export function widgetsDashboard(disposicion: DisposicionVariable): WidgetsDashboard {
  return {
    VariableCardWidget: (tarjeta) => <TarjetaVariableUI {...tarjeta} disposicion={disposicion} />,
    CierreCardWidget: (tarjeta) =>
      tarjeta.tipo === 'cierre' ? <TarjetaCierreUI {...tarjeta} /> : <TarjetaBarrasUI {...tarjeta} />,
    TitleWidget: TituloDashboard,
  };
}

/** The module's view: the shared screen over the controller that the route's binding registered. */
export function vistaDashboard(
  nombre: string,
  Controlador: Key<DashboardController>,
  ambito: Ambito,
  widgets: WidgetsDashboard,
): ComponentType {
  const Vista = () => (
    <DashboardScreen controller={useController(Controlador)} ambito={ambito} widgets={widgets} />
  );
  Vista.displayName = nombre;
  return Vista;
}

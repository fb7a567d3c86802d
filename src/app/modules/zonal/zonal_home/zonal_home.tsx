// "/zonal-home", loaded lazily by the route table: its binding, controller and view, named
// classes over the dashboards' engine (src/app/modules/common/dashboard).

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import {
  DashboardDefaultController,
  type DependenciasDefault,
} from '../../common/dashboard/controllers/dashboard_default_controller';
import { ROLES_DASHBOARD } from '../../common/dashboard/controllers/roles_dashboard';
import { vistaDashboardDefault } from '../../common/dashboard/views/dashboard_default_view';

/** The zone manager's dashboard in the default design. */
export class ZonalHomeController extends DashboardDefaultController {
  constructor(dependencias?: DependenciasDefault) {
    super(ROLES_DASHBOARD.zonal, dependencias);
  }
}

/** Registers `ZonalHomeController` lazily when "/zonal-home" is entered. */
export class ZonalHomeBinding extends bindingDashboard(ZonalHomeController) {}

export const ZonalHomeView = vistaDashboardDefault('ZonalHomeView', ZonalHomeController);

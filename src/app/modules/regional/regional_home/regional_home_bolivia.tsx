// "/regional-home-bolivia", loaded lazily by the route table: its binding, controller and view, named
// classes over the dashboards' engine (src/app/modules/common/dashboard).

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import type { DependenciasDashboard } from '../../common/dashboard/controllers/dashboard_controller';
import { DashboardPaisController } from '../../common/dashboard/controllers/dashboard_pais_controller';
import { ROLES_DASHBOARD } from '../../common/dashboard/controllers/roles_dashboard';
import { vistaDashboardPais } from '../../common/dashboard/views/dashboard_pais_view';

/** The regional manager's dashboard in the Bolivia design. */
export class RegionalHomeBoliviaController extends DashboardPaisController {
  constructor(dependencias?: Partial<DependenciasDashboard>) {
    super(ROLES_DASHBOARD.regional, 'bolivia', dependencias);
  }
}

/** Registers `RegionalHomeBoliviaController` lazily when "/regional-home-bolivia" is entered. */
export class RegionalHomeBoliviaBinding extends bindingDashboard(RegionalHomeBoliviaController) {}

export const RegionalHomeBoliviaView = vistaDashboardPais(
  'RegionalHomeBoliviaView',
  RegionalHomeBoliviaController,
);

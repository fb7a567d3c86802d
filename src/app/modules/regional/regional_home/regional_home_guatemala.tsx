// "/regional-home-guatemala", loaded lazily by the route table: its binding, controller and view, named
// classes over the dashboards' engine (src/app/modules/common/dashboard).

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import type { DependenciasDashboard } from '../../common/dashboard/controllers/dashboard_controller';
import { DashboardPaisController } from '../../common/dashboard/controllers/dashboard_pais_controller';
import { ROLES_DASHBOARD } from '../../common/dashboard/controllers/roles_dashboard';
import { vistaDashboardPais } from '../../common/dashboard/views/dashboard_pais_view';

/** The regional manager's dashboard in the Guatemala design. */
export class RegionalHomeGuatemalaController extends DashboardPaisController {
  constructor(dependencias?: Partial<DependenciasDashboard>) {
    super(ROLES_DASHBOARD.regional, 'guatemala', dependencias);
  }
}

/** Registers `RegionalHomeGuatemalaController` lazily when "/regional-home-guatemala" is entered. */
export class RegionalHomeGuatemalaBinding extends bindingDashboard(RegionalHomeGuatemalaController) {}

export const RegionalHomeGuatemalaView = vistaDashboardPais(
  'RegionalHomeGuatemalaView',
  RegionalHomeGuatemalaController,
);

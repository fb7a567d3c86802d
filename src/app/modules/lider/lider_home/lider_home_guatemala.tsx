// "/lider-home-guatemala", loaded lazily by the route table: its binding, controller and view, named
// classes over the dashboards' engine (src/app/modules/common/dashboard).

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import type { DependenciasDashboard } from '../../common/dashboard/controllers/dashboard_controller';
import { DashboardPaisController } from '../../common/dashboard/controllers/dashboard_pais_controller';
import { ROLES_DASHBOARD } from '../../common/dashboard/controllers/roles_dashboard';
import { vistaDashboardPais } from '../../common/dashboard/views/dashboard_pais_view';

/** The leader's dashboard in the Guatemala design. */
export class LiderHomeGuatemalaController extends DashboardPaisController {
  constructor(dependencias?: Partial<DependenciasDashboard>) {
    super(ROLES_DASHBOARD.lider, 'guatemala', dependencias);
  }
}

/** Registers `LiderHomeGuatemalaController` lazily when "/lider-home-guatemala" is entered. */
export class LiderHomeGuatemalaBinding extends bindingDashboard(LiderHomeGuatemalaController) {}

export const LiderHomeGuatemalaView = vistaDashboardPais(
  'LiderHomeGuatemalaView',
  LiderHomeGuatemalaController,
);

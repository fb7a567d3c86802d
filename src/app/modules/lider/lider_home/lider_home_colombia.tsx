// "/lider-home-colombia", loaded lazily by the route table: its binding, controller and view, named
// classes over the dashboards' engine (src/app/modules/common/dashboard).

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import type { DependenciasDashboard } from '../../common/dashboard/controllers/dashboard_controller';
import { DashboardPaisController } from '../../common/dashboard/controllers/dashboard_pais_controller';
import { ROLES_DASHBOARD } from '../../common/dashboard/controllers/roles_dashboard';
import { vistaDashboardPais } from '../../common/dashboard/views/dashboard_pais_view';

/** The leader's dashboard in the Colombia design. */
export class LiderHomeColombiaController extends DashboardPaisController {
  constructor(dependencias?: Partial<DependenciasDashboard>) {
    super(ROLES_DASHBOARD.lider, 'colombia', dependencias);
  }
}

/** Registers `LiderHomeColombiaController` lazily when "/lider-home-colombia" is entered. */
export class LiderHomeColombiaBinding extends bindingDashboard(LiderHomeColombiaController) {}

export const LiderHomeColombiaView = vistaDashboardPais('LiderHomeColombiaView', LiderHomeColombiaController);

// "/zonal-home-guatemala", loaded lazily by the route table: its binding, controller and view, named
// classes over the dashboards' engine (src/app/modules/common/dashboard).

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import type { DependenciasDashboard } from '../../common/dashboard/controllers/dashboard_controller';
import { DashboardPaisController } from '../../common/dashboard/controllers/dashboard_pais_controller';
import { ROLES_DASHBOARD } from '../../common/dashboard/controllers/roles_dashboard';
import { vistaDashboardPais } from '../../common/dashboard/views/dashboard_pais_view';

/** The zone manager's dashboard in the Guatemala design. */
export class ZonalHomeGuatemalaController extends DashboardPaisController {
  constructor(dependencias?: Partial<DependenciasDashboard>) {
    super(ROLES_DASHBOARD.zonal, 'guatemala', dependencias);
  }
}

/** Registers `ZonalHomeGuatemalaController` lazily when "/zonal-home-guatemala" is entered. */
export class ZonalHomeGuatemalaBinding extends bindingDashboard(ZonalHomeGuatemalaController) {}

export const ZonalHomeGuatemalaView = vistaDashboardPais(
  'ZonalHomeGuatemalaView',
  ZonalHomeGuatemalaController,
);

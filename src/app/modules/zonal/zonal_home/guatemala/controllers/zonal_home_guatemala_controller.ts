/*
 * Joins the shared country dashboard controller to the zonal role row and the 'guatemala' design
 * key.
 */
import type { DependenciasDashboard } from '../../../../common/dashboard/controllers/dashboard_controller';
import { DashboardPaisController } from '../../../../common/dashboard/controllers/dashboard_pais_controller';
import { ROLES_DASHBOARD } from '../../../../common/dashboard/controllers/roles_dashboard';

/** The zone manager's dashboard in the Guatemala design ("/zonal-home-guatemala"). */
export class ZonalHomeGuatemalaController extends DashboardPaisController {
  constructor(dependencias?: Partial<DependenciasDashboard>) {
    // The role row is the one the Bolivia dashboard passes too; only the design key differs.
    super(ROLES_DASHBOARD.zonal, 'guatemala', dependencias);
  }
}

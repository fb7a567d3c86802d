/*
 * Joins the shared country dashboard controller to the zonal role row and the 'bolivia' design
 * key.
 */
import type { DependenciasDashboard } from '../../../../common/dashboard/controllers/dashboard_controller';
import { DashboardPaisController } from '../../../../common/dashboard/controllers/dashboard_pais_controller';
import { ROLES_DASHBOARD } from '../../../../common/dashboard/controllers/roles_dashboard';

/** The zone manager's dashboard in the Bolivia design ("/zonal-home-bolivia"). */
export class ZonalHomeBoliviaController extends DashboardPaisController {
  constructor(dependencias?: Partial<DependenciasDashboard>) {
    // The role row is the one the Guatemala dashboard passes too; only the design key differs.
    super(ROLES_DASHBOARD.zonal, 'bolivia', dependencias);
  }
}

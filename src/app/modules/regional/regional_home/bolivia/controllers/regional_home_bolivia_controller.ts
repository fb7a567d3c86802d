/*
 * Ties the shared country dashboard controller to the regional role and the 'bolivia' design,
 * leaving all other behaviour to the base class.
 */
import type { DependenciasDashboard } from '../../../../common/dashboard/controllers/dashboard_controller';
import { DashboardPaisController } from '../../../../common/dashboard/controllers/dashboard_pais_controller';
import { ROLES_DASHBOARD } from '../../../../common/dashboard/controllers/roles_dashboard';

/** The regional manager's dashboard in the Bolivia design ("/regional-home-bolivia"). */
export class RegionalHomeBoliviaController extends DashboardPaisController {
  /**
   * Optional and partial, so a caller can replace just some dependencies.
   */
  constructor(dependencias?: Partial<DependenciasDashboard>) {
    super(ROLES_DASHBOARD.regional, 'bolivia', dependencias);
  }
}

/*
 * Fixes the shared country dashboard controller to the leader role and the Guatemala design,
 * adding no state or behaviour of its own.
 */
import type { DependenciasDashboard } from '../../../../common/dashboard/controllers/dashboard_controller';
import { DashboardPaisController } from '../../../../common/dashboard/controllers/dashboard_pais_controller';
import { ROLES_DASHBOARD } from '../../../../common/dashboard/controllers/roles_dashboard';

/** The leader's dashboard in the Guatemala design ("/lider-home-guatemala"). */
export class LiderHomeGuatemalaController extends DashboardPaisController {
  /**
   * Overrides may be partial or left out; they go to the base constructor unchanged.
   */
  constructor(dependencias?: Partial<DependenciasDashboard>) {
    super(ROLES_DASHBOARD.lider, 'guatemala', dependencias);
  }
}

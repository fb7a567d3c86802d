/*
 * Ties the shared default dashboard controller to the regional role; unlike the Bolivia
 * controller, it passes no country.
 */
import {
  DashboardDefaultController,
  type DependenciasDefault,
} from '../../../../common/dashboard/controllers/dashboard_default_controller';
import { ROLES_DASHBOARD } from '../../../../common/dashboard/controllers/roles_dashboard';

/** The regional manager's dashboard in the default design ("/regional-home"). */
export class RegionalHomeController extends DashboardDefaultController {
  /**
   * May be omitted, in which case the base class receives undefined.
   */
  constructor(dependencias?: DependenciasDefault) {
    super(ROLES_DASHBOARD.regional, dependencias);
  }
}

/*
 * Binds the default dashboard controller to the leader role; unlike the country variants, it
 * passes no design name to its base.
 */
import {
  DashboardDefaultController,
  type DependenciasDefault,
} from '../../../../common/dashboard/controllers/dashboard_default_controller';
import { ROLES_DASHBOARD } from '../../../../common/dashboard/controllers/roles_dashboard';

/** The leader's dashboard in the default design ("/lider-home"). */
export class LiderHomeController extends DashboardDefaultController {
  constructor(dependencias?: DependenciasDefault) {
    super(ROLES_DASHBOARD.lider, dependencias);
  }
}

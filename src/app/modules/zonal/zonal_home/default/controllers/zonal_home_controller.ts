import {
  DashboardDefaultController,
  type DependenciasDefault,
} from '../../../../common/dashboard/controllers/dashboard_default_controller';
import { ROLES_DASHBOARD } from '../../../../common/dashboard/controllers/roles_dashboard';

/** The zone manager's dashboard in the default design ("/zonal-home"). */
export class ZonalHomeController extends DashboardDefaultController {
  constructor(dependencias?: DependenciasDefault) {
    super(ROLES_DASHBOARD.zonal, dependencias);
  }
}

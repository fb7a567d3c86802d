import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { ZonalHomeController } from '../controllers/zonal_home_controller';

/** Registers `ZonalHomeController` lazily when "/zonal-home" is entered. */
export class ZonalHomeBinding extends bindingDashboard(ZonalHomeController) {}

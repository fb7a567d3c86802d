import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { ZonalHomeBoliviaController } from '../controllers/zonal_home_bolivia_controller';

/** Registers `ZonalHomeBoliviaController` lazily when "/zonal-home-bolivia" is entered. */
export class ZonalHomeBoliviaBinding extends bindingDashboard(ZonalHomeBoliviaController) {}

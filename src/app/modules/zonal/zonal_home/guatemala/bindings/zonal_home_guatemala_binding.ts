import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { ZonalHomeGuatemalaController } from '../controllers/zonal_home_guatemala_controller';

/** Registers `ZonalHomeGuatemalaController` lazily when "/zonal-home-guatemala" is entered. */
export class ZonalHomeGuatemalaBinding extends bindingDashboard(ZonalHomeGuatemalaController) {}

import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { ZonalHomeColombiaController } from '../controllers/zonal_home_colombia_controller';

/** Registers `ZonalHomeColombiaController` lazily when "/zonal-home-colombia" is entered. */
export class ZonalHomeColombiaBinding extends bindingDashboard(ZonalHomeColombiaController) {}

import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { RegionalHomeColombiaController } from '../controllers/regional_home_colombia_controller';

/** Registers `RegionalHomeColombiaController` lazily when "/regional-home-colombia" is entered. */
export class RegionalHomeColombiaBinding extends bindingDashboard(RegionalHomeColombiaController) {}

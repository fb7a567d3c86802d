import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { RegionalHomeController } from '../controllers/regional_home_controller';

/** Registers `RegionalHomeController` lazily when "/regional-home" is entered. */
export class RegionalHomeBinding extends bindingDashboard(RegionalHomeController) {}

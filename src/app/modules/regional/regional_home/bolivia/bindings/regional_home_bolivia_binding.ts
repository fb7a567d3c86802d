import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { RegionalHomeBoliviaController } from '../controllers/regional_home_bolivia_controller';

/** Registers `RegionalHomeBoliviaController` lazily when "/regional-home-bolivia" is entered. */
export class RegionalHomeBoliviaBinding extends bindingDashboard(RegionalHomeBoliviaController) {}

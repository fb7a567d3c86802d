import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { RegionalHomeGuatemalaController } from '../controllers/regional_home_guatemala_controller';

/** Registers `RegionalHomeGuatemalaController` lazily when "/regional-home-guatemala" is entered. */
export class RegionalHomeGuatemalaBinding extends bindingDashboard(RegionalHomeGuatemalaController) {}

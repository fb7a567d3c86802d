import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { LiderHomeController } from '../controllers/lider_home_controller';

/** Registers `LiderHomeController` lazily when "/lider-home" is entered. */
export class LiderHomeBinding extends bindingDashboard(LiderHomeController) {}

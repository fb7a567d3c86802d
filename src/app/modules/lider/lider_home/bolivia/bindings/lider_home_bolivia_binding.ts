import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { LiderHomeBoliviaController } from '../controllers/lider_home_bolivia_controller';

/** Registers `LiderHomeBoliviaController` lazily when "/lider-home-bolivia" is entered. */
export class LiderHomeBoliviaBinding extends bindingDashboard(LiderHomeBoliviaController) {}

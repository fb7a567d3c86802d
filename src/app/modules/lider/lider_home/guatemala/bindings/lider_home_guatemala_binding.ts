import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { LiderHomeGuatemalaController } from '../controllers/lider_home_guatemala_controller';

/** Registers `LiderHomeGuatemalaController` lazily when "/lider-home-guatemala" is entered. */
export class LiderHomeGuatemalaBinding extends bindingDashboard(LiderHomeGuatemalaController) {}

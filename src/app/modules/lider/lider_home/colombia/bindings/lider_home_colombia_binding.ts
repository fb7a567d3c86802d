import { bindingDashboard } from '../../../../common/dashboard/bindings/dashboard_binding';
import { LiderHomeColombiaController } from '../controllers/lider_home_colombia_controller';

/** Registers `LiderHomeColombiaController` lazily when "/lider-home-colombia" is entered. */
export class LiderHomeColombiaBinding extends bindingDashboard(LiderHomeColombiaController) {}

/*
 * Builds the default dashboard screen from the shared view factory, passing 'zonaSector' where the
 * country screens pass 'ninguno'.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { LiderHomeController } from '../controllers/lider_home_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const LiderHomeView = vistaDashboard('LiderHomeView', LiderHomeController, 'zonaSector', {
  VariableCardWidget,
  CierreCardWidget,
  TitleWidget,
});

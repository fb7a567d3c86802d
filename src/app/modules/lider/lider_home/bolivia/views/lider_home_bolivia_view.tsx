/*
 * Builds the Bolivia dashboard screen by handing the shared view factory a name, the controller
 * class and this folder's three widgets.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { LiderHomeBoliviaController } from '../controllers/lider_home_bolivia_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const LiderHomeBoliviaView = vistaDashboard(
  'LiderHomeBoliviaView',
  LiderHomeBoliviaController,
  'ninguno',
  {
    VariableCardWidget,
    CierreCardWidget,
    TitleWidget,
  },
);

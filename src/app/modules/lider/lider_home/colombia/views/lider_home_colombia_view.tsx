/*
 * Builds the Colombia dashboard screen by handing the shared view factory a name, the controller
 * class and this folder's three widgets.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { LiderHomeColombiaController } from '../controllers/lider_home_colombia_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const LiderHomeColombiaView = vistaDashboard(
  'LiderHomeColombiaView',
  LiderHomeColombiaController,
  'ninguno',
  {
    VariableCardWidget,
    CierreCardWidget,
    TitleWidget,
  },
);

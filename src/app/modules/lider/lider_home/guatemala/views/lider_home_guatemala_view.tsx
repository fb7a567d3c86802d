/*
 * Builds the Guatemala dashboard screen by handing the shared view factory a name, the controller
 * class and this folder's three widgets.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { LiderHomeGuatemalaController } from '../controllers/lider_home_guatemala_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const LiderHomeGuatemalaView = vistaDashboard(
  'LiderHomeGuatemalaView',
  LiderHomeGuatemalaController,
  'ninguno',
  {
    VariableCardWidget,
    CierreCardWidget,
    TitleWidget,
  },
);

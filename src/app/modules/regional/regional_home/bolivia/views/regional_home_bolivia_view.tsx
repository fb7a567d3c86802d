/*
 * Builds the Bolivia home view through the shared dashboard factory, joining this folder's
 * controller class to its own three widgets.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { RegionalHomeBoliviaController } from '../controllers/regional_home_bolivia_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const RegionalHomeBoliviaView = vistaDashboard(
  'RegionalHomeBoliviaView',
  RegionalHomeBoliviaController,
  'ninguno',
  {
    VariableCardWidget,
    CierreCardWidget,
    TitleWidget,
  },
);

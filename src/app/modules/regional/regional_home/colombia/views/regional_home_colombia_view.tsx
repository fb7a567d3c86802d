/*
 * Builds the Colombia home view through the shared dashboard factory, joining this folder's
 * controller class to its own three widgets.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { RegionalHomeColombiaController } from '../controllers/regional_home_colombia_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const RegionalHomeColombiaView = vistaDashboard(
  'RegionalHomeColombiaView',
  RegionalHomeColombiaController,
  'ninguno',
  {
    VariableCardWidget,
    CierreCardWidget,
    TitleWidget,
  },
);

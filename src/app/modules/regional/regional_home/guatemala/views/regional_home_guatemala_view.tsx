/*
 * Builds the Guatemala home view through the shared dashboard factory, joining this folder's
 * controller class to its own three widgets.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { RegionalHomeGuatemalaController } from '../controllers/regional_home_guatemala_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const RegionalHomeGuatemalaView = vistaDashboard(
  'RegionalHomeGuatemalaView',
  RegionalHomeGuatemalaController,
  'ninguno',
  {
    VariableCardWidget,
    CierreCardWidget,
    TitleWidget,
  },
);

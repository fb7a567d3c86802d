/*
 * Builds the Bolivia dashboard page by handing the shared view factory this controller class and
 * the module's own card and title widgets.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { ZonalHomeBoliviaController } from '../controllers/zonal_home_bolivia_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const ZonalHomeBoliviaView = vistaDashboard(
  'ZonalHomeBoliviaView',
  ZonalHomeBoliviaController,
  'ninguno',
  {
    VariableCardWidget,
    CierreCardWidget,
    TitleWidget,
  },
);

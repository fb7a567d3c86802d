/*
 * Builds the Colombia dashboard page by handing the shared view factory this controller class and
 * the module's own card and title widgets.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { ZonalHomeColombiaController } from '../controllers/zonal_home_colombia_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const ZonalHomeColombiaView = vistaDashboard(
  'ZonalHomeColombiaView',
  ZonalHomeColombiaController,
  'ninguno',
  {
    VariableCardWidget,
    CierreCardWidget,
    TitleWidget,
  },
);

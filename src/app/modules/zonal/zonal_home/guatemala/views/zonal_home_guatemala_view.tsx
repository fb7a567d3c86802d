/*
 * Builds the Guatemala dashboard page by handing the shared view factory this controller class and
 * the module's own card and title widgets.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { ZonalHomeGuatemalaController } from '../controllers/zonal_home_guatemala_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const ZonalHomeGuatemalaView = vistaDashboard(
  'ZonalHomeGuatemalaView',
  ZonalHomeGuatemalaController,
  'ninguno',
  {
    VariableCardWidget,
    CierreCardWidget,
    TitleWidget,
  },
);

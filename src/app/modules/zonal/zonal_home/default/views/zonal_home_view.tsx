/*
 * Builds the default dashboard page from the shared view factory; it passes 'zona' where the
 * country pages pass 'ninguno'.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { ZonalHomeController } from '../controllers/zonal_home_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const ZonalHomeView = vistaDashboard('ZonalHomeView', ZonalHomeController, 'zona', {
  VariableCardWidget,
  CierreCardWidget,
  TitleWidget,
});

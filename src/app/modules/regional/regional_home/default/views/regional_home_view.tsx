/*
 * Builds the default home view through the shared dashboard factory, passing 'region' where the
 * country views pass 'ninguno'.
 */
import { vistaDashboard } from '../../../../common/dashboard/views/dashboard_modulo';
import { RegionalHomeController } from '../controllers/regional_home_controller';
import { CierreCardWidget, TitleWidget, VariableCardWidget } from './widgets/widgets';

export const RegionalHomeView = vistaDashboard('RegionalHomeView', RegionalHomeController, 'region', {
  VariableCardWidget,
  CierreCardWidget,
  TitleWidget,
});

/*
 * Creates the default dashboard's three widgets once, using the 'general' variant.
 */
import { widgetsDashboard } from '../../../../../common/dashboard/views/dashboard_modulo';

export const { VariableCardWidget, CierreCardWidget, TitleWidget } = widgetsDashboard('general');

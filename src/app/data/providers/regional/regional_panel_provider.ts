/*
 * Gives the regional role two methods of the shared panel provider.
 */
import { delegar } from '../shared/roles';
import { PANEL, PanelProvider } from '../shared/panel_provider';

export class RegionalPanelProvider extends delegar(
  () => new PanelProvider(PANEL.regional),
  ['obtenerPanel', 'obtenerPanelOrvel'],
) {}

/*
 * Narrows the shared panel provider to two methods for the zone manager.
 */
import { delegar } from '../shared/roles';
import { PANEL, PanelProvider } from '../shared/panel_provider';

export class ZonalPanelProvider extends delegar(
  () => new PanelProvider(PANEL.zonal),
  ['obtenerPanel', 'obtenerPanelOrvel'],
) {}

/*
 * Narrows the shared panel provider to the leader's two panel requests.
 */
import { delegar } from '../shared/roles';
import { PANEL, PanelProvider } from '../shared/panel_provider';

export class LiderPanelProvider extends delegar(
  () => new PanelProvider(PANEL.lider),
  ['obtenerPanel', 'obtenerPanelOrvel'],
) {}

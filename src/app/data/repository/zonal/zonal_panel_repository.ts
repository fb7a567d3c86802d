/*
 * Forwards the zone manager's panel calls to that role's provider.
 */
import { ZonalPanelProvider } from '../../providers/zonal/zonal_panel_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalPanelRepository extends repositorio(ZonalPanelProvider) {}

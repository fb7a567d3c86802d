/*
 * Forwards the regional manager's panel calls to the provider for that role.
 */
import { RegionalPanelProvider } from '../../providers/regional/regional_panel_provider';
import { repositorio } from '../../providers/shared/roles';

export class RegionalPanelRepository extends repositorio(RegionalPanelProvider) {}

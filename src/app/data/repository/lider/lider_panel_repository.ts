/*
 * Forwards the leader's panel calls to the provider for that role.
 */
import { LiderPanelProvider } from '../../providers/lider/lider_panel_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderPanelRepository extends repositorio(LiderPanelProvider) {}

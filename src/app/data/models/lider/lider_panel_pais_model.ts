import { PanelPaisModel } from '../shared/panel_pais_model';

export { Campana, Cartera21D } from '../shared/panel_pais_model';

/** The leader's country panel. */
export class LiderPanelPaisModel extends PanelPaisModel {}

import { PanelPaisModel } from '../shared/panel_pais_model';

export { Campana, Cartera21D } from '../shared/panel_pais_model';

/** The regional manager's country panel. */
export class RegionalPanelPaisModel extends PanelPaisModel {}

import { PanelPaisModel } from '../shared/panel_pais_model';

export { Campana, Cartera21D } from '../shared/panel_pais_model';

/** The zone manager's country panel. */
export class ZonalPanelPaisModel extends PanelPaisModel {}

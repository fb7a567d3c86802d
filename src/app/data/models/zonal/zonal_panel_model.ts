import { PanelModel } from '../shared/panel_model';

export { Campana, Cobranza, Incorporacion } from '../shared/panel_model';

/** The zone manager's back-office panel. */
export class ZonalPanelModel extends PanelModel {}

import { PanelModel } from '../shared/panel_model';

export { Campana, Cobranza, Incorporacion } from '../shared/panel_model';

/** The regional manager's back-office panel. */
export class RegionalPanelModel extends PanelModel {}

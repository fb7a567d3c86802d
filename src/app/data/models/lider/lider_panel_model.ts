import { PanelModel } from '../shared/panel_model';

export { Campana, Cobranza, Incorporacion } from '../shared/panel_model';

/** The leader's back-office panel. */
export class LiderPanelModel extends PanelModel {}

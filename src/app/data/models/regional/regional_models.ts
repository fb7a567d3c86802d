// The regional manager's models: each class gives a shared model (../shared/) the role's name.

import { ConsultaGeneralModel } from '../shared/consulta_general_model';
import { PanelModel } from '../shared/panel_model';
import { PanelPaisModel } from '../shared/panel_pais_model';
import {
  EstadoPedidoRegionalModel,
  EstadoPrePedidoModel,
  LiquidacionPedidoModel,
  ResumenPedidoModel,
} from '../shared/pedido_model';
import {
  CatalogoModel,
  FaltanteAnunciadoModel,
  PedidoRetenidoModel,
  ProyeccionModel,
} from '../shared/reportes_model';

/** A campaign catalogue of the regional manager's report. */
export class RegionalCatalogoModel extends CatalogoModel {}

/** The account report of one consultant, as the regional manager's query reads it. */
export class RegionalConsultaGeneralModel extends ConsultaGeneralModel {}

/** An announced shortage of the regional manager's report. */
export class RegionalFaltanteAnunciadodModel extends FaltanteAnunciadoModel {}

/** The regional manager's back-office panel. */
export class RegionalPanelModel extends PanelModel {}

/** The regional manager's country panel. */
export class RegionalPanelPaisModel extends PanelPaisModel {}

/** The regional manager's order state of a consultant. */
export class RegionalEstadoPedidoModel extends EstadoPedidoRegionalModel {}

/** The regional manager's order liquidation. */
export class RegionalLiquidacionPedidoModel extends LiquidacionPedidoModel {}

/** The regional manager's saved-order summary. */
export class RegionalResumenPedidoModel extends ResumenPedidoModel {}

/** A held order of the regional manager's report. */
export class RegionalPedidoRetenidoModel extends PedidoRetenidoModel {}

/** The consultant that the regional manager's pre-order lookup found. */
export class RegionalEstadoPrePedidoModel extends EstadoPrePedidoModel {}

/** The regional manager's campaign projection. */
export class RegionalProyeccionModel extends ProyeccionModel {}

// The leader's models: each class gives a shared model (../shared/) the role's name.

import { ConsultaGeneralModel } from '../shared/consulta_general_model';
import { PanelModel } from '../shared/panel_model';
import { PanelPaisModel } from '../shared/panel_pais_model';
import {
  EstadoPedidoModel,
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

/** A campaign catalogue of the leader's report. */
export class LiderCatalogoModel extends CatalogoModel {}

/** The account report of one consultant, as the leader's query reads it. */
export class LiderConsultaGeneralModel extends ConsultaGeneralModel {}

/** An announced shortage of the leader's report. */
export class LiderFaltanteAnunciadoModel extends FaltanteAnunciadoModel {}

/** The leader's back-office panel. */
export class LiderPanelModel extends PanelModel {}

/** The leader's country panel. */
export class LiderPanelPaisModel extends PanelPaisModel {}

/** The leader's order state of a consultant. */
export class LiderEstadoPedidoModel extends EstadoPedidoModel {}

/** The leader's order liquidation. */
export class LiderLiquidacionPedidoModel extends LiquidacionPedidoModel {}

/** The leader's saved-order summary. */
export class LiderResumenPedidoModel extends ResumenPedidoModel {}

/** A held order of the leader's report. */
export class LiderPedidoRetenidoModel extends PedidoRetenidoModel {}

/** The consultant that the leader's pre-order lookup found. */
export class LiderEstadoPrePedidoModel extends EstadoPrePedidoModel {}

/** The leader's campaign projection. */
export class LiderProyeccionModel extends ProyeccionModel {}

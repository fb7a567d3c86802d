// The zone manager's models: each class gives a shared model (../shared/) the role's name.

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

/** A campaign catalogue of the zone manager's report. */
export class ZonalCatalogoModel extends CatalogoModel {}

/** The account report of one consultant, as the zone manager's query reads it. */
export class ZonalConsultaGeneralModel extends ConsultaGeneralModel {}

/** An announced shortage of the zone manager's report. */
export class ZonalFaltanteAnunciadoModel extends FaltanteAnunciadoModel {}

/** The zone manager's back-office panel. */
export class ZonalPanelModel extends PanelModel {}

/** The zone manager's country panel. */
export class ZonalPanelPaisModel extends PanelPaisModel {}

/** The zone manager's order state of a consultant. */
export class ZonalEstadoPedidoModel extends EstadoPedidoModel {}

/** The zone manager's order liquidation. */
export class ZonalLiquidacionPedidoModel extends LiquidacionPedidoModel {}

/** The zone manager's saved-order summary. */
export class ZonalResumenPedidoModel extends ResumenPedidoModel {}

/** A held order of the zone manager's report. */
export class ZonalPedidoRetenidoModel extends PedidoRetenidoModel {}

/** The consultant that the zone manager's pre-order lookup found. */
export class ZonalEstadoPrePedidoModel extends EstadoPrePedidoModel {}

/** The zone manager's campaign projection. */
export class ZonalProyeccionModel extends ProyeccionModel {}

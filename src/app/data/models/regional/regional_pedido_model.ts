import {
  EstadoPedidoRegionalModel,
  LiquidacionPedidoModel,
  ResumenPedidoModel,
} from '../shared/pedido_model';

export { CodiPedi, CodiResu, DatoAseRegional as DatoAse, Mensaje } from '../shared/pedido_model';

/** The regional manager's order state of a consultant. */
export class RegionalEstadoPedidoModel extends EstadoPedidoRegionalModel {}

/** The regional manager's order liquidation. */
export class RegionalLiquidacionPedidoModel extends LiquidacionPedidoModel {}

/** The regional manager's saved-order summary. */
export class RegionalResumenPedidoModel extends ResumenPedidoModel {}

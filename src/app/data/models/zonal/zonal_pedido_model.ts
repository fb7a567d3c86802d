import { EstadoPedidoModel, LiquidacionPedidoModel, ResumenPedidoModel } from '../shared/pedido_model';

export { CodiPedi, CodiResu, DatoAse, Mensaje } from '../shared/pedido_model';

/** The zone manager's order state of a consultant. */
export class ZonalEstadoPedidoModel extends EstadoPedidoModel {}

/** The zone manager's order liquidation. */
export class ZonalLiquidacionPedidoModel extends LiquidacionPedidoModel {}

/** The zone manager's saved-order summary. */
export class ZonalResumenPedidoModel extends ResumenPedidoModel {}

import { EstadoPedidoModel, LiquidacionPedidoModel, ResumenPedidoModel } from '../shared/pedido_model';

export { CodiPedi, CodiResu, DatoAse, Mensaje } from '../shared/pedido_model';

/** The leader's order state of a consultant. */
export class LiderEstadoPedidoModel extends EstadoPedidoModel {}

/** The leader's order liquidation. */
export class LiderLiquidacionPedidoModel extends LiquidacionPedidoModel {}

/** The leader's saved-order summary. */
export class LiderResumenPedidoModel extends ResumenPedidoModel {}

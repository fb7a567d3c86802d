import { EstadoPrePedidoModel } from '../shared/pedido_model';

/** The consultant that the regional manager's pre-order lookup found. */
export class RegionalEstadoPrePedidoModel extends EstadoPrePedidoModel {}

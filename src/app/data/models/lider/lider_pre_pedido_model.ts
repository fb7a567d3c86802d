import { EstadoPrePedidoModel } from '../shared/pedido_model';

/** The consultant that the leader's pre-order lookup found. */
export class LiderEstadoPrePedidoModel extends EstadoPrePedidoModel {}

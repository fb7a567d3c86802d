import { EstadoPrePedidoModel } from '../shared/pedido_model';

/** The consultant that the zone manager's pre-order lookup found. */
export class ZonalEstadoPrePedidoModel extends EstadoPrePedidoModel {}

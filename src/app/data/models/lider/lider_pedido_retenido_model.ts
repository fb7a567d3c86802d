import { PedidoRetenidoModel } from '../shared/reportes_model';

/** A held order of the leader's report. */
export class LiderPedidoRetenidoModel extends PedidoRetenidoModel {}

import { PedidoRetenidoModel } from '../shared/reportes_model';

/** A held order of the regional manager's report. */
export class RegionalPedidoRetenidoModel extends PedidoRetenidoModel {}

import { PedidoRetenidoModel } from '../shared/reportes_model';

/** A held order of the zone manager's report. */
export class ZonalPedidoRetenidoModel extends PedidoRetenidoModel {}

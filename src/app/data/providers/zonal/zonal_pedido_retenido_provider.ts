import { ZonalPedidoRetenidoModel } from '../../models/zonal/zonal_pedido_retenido_model';
import { PEDIDO_RETENIDO, PedidosReporteProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The zone manager's held orders. */
export class ZonalPedidoRetenidoProvider extends delegar(
  () => new PedidosReporteProvider(REPORTES.zonal, ZonalPedidoRetenidoModel, PEDIDO_RETENIDO),
  ['obtenerPedidos'],
) {}

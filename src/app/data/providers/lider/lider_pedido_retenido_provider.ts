import { LiderPedidoRetenidoModel } from '../../models/lider/lider_pedido_retenido_model';
import { PEDIDO_RETENIDO, PedidosReporteProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The leader's held orders. */
export class LiderPedidoRetenidoProvider extends delegar(
  () => new PedidosReporteProvider(REPORTES.lider, LiderPedidoRetenidoModel, PEDIDO_RETENIDO),
  ['obtenerPedidos'],
) {}

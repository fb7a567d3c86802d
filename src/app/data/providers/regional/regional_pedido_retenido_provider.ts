import { RegionalPedidoRetenidoModel } from '../../models/regional/regional_pedido_retenido_model';
import { PEDIDO_RETENIDO, PedidosReporteProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The regional manager's held orders. */
export class RegionalPedidoRetenidoProvider extends delegar(
  () => new PedidosReporteProvider(REPORTES.regional, RegionalPedidoRetenidoModel, PEDIDO_RETENIDO),
  ['obtenerPedidos'],
) {}

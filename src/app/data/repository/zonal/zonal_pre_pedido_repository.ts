/*
 * Forwards the zone manager's pre-order calls to that role's provider.
 */
import { ZonalPrePedidoProvider } from '../../providers/zonal/zonal_pre_pedido_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalPrePedidoRepository extends repositorio(ZonalPrePedidoProvider) {}

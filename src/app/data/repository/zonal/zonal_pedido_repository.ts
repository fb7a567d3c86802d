/*
 * Forwards the zone manager's order calls to that role's provider.
 */
import { ZonalPedidoProvider } from '../../providers/zonal/zonal_pedido_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalPedidoRepository extends repositorio(ZonalPedidoProvider) {}

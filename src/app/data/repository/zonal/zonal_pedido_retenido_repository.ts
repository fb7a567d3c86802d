/*
 * Forwards the zone manager's held-order calls to the provider for that role.
 */
import { ZonalPedidoRetenidoProvider } from '../../providers/zonal/zonal_pedido_retenido_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalPedidoRetenidoRepository extends repositorio(ZonalPedidoRetenidoProvider) {}

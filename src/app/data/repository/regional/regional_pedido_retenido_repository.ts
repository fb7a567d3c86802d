/*
 * Forwards the regional manager's held-order calls to the provider built for that role.
 */
import { RegionalPedidoRetenidoProvider } from '../../providers/regional/regional_pedido_retenido_provider';
import { repositorio } from '../../providers/shared/roles';

export class RegionalPedidoRetenidoRepository extends repositorio(RegionalPedidoRetenidoProvider) {}

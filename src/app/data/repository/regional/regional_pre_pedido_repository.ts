/*
 * Forwards the regional manager's pre-order calls to the provider for that role.
 */
import { RegionalPrePedidoProvider } from '../../providers/regional/regional_pre_pedido_provider';
import { repositorio } from '../../providers/shared/roles';

export class RegionalPrePedidoRepository extends repositorio(RegionalPrePedidoProvider) {}

/*
 * Forwards the regional manager's order calls to the provider for that role.
 */
import { RegionalPedidoProvider } from '../../providers/regional/regional_pedido_provider';
import { repositorio } from '../../providers/shared/roles';

export class RegionalPedidoRepository extends repositorio(RegionalPedidoProvider) {}

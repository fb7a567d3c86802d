/*
 * Forwards the leader's order calls to the provider for that role.
 */
import { LiderPedidoProvider } from '../../providers/lider/lider_pedido_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderPedidoRepository extends repositorio(LiderPedidoProvider) {}

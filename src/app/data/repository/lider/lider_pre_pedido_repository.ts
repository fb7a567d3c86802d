/*
 * Forwards the leader's pre-order calls to the provider for that role.
 */
import { LiderPrePedidoProvider } from '../../providers/lider/lider_pre_pedido_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderPrePedidoRepository extends repositorio(LiderPrePedidoProvider) {}

/*
 * Forwards the leader's held-order calls to the provider built for that role.
 */
import { LiderPedidoRetenidoProvider } from '../../providers/lider/lider_pedido_retenido_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderPedidoRetenidoRepository extends repositorio(LiderPedidoRetenidoProvider) {}

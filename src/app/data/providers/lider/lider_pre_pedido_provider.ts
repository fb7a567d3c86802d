import { PEDIDO_ROLES, PrePedidoProvider } from '../shared/pedido_provider';
import { delegar } from '../shared/roles';

const { prePedido } = PEDIDO_ROLES.lider;

/** The leader's pre-order requests: consultant lookup and save. */
export class LiderPrePedidoProvider extends delegar(
  () => new PrePedidoProvider(PEDIDO_ROLES.lider, prePedido.modelo),
  prePedido.metodos,
  prePedido.alias,
) {}

import { PEDIDO_ROLES, PedidoProvider } from '../shared/pedido_provider';
import { delegar } from '../shared/roles';

const { pedido } = PEDIDO_ROLES.lider;

/** The leader's order requests: consultant state, liquidation and save. */
export class LiderPedidoProvider extends delegar(
  () => new PedidoProvider(PEDIDO_ROLES.lider, pedido.modelos),
  pedido.metodos,
  pedido.alias,
) {}

import { PEDIDO_ROLES, PedidoProvider } from '../shared/pedido_provider';
import { delegar } from '../shared/roles';

const { pedido } = PEDIDO_ROLES.regional;

/** The regional manager's order requests: consultant state, liquidation and save. */
export class RegionalPedidoProvider extends delegar(
  () => new PedidoProvider(PEDIDO_ROLES.regional, pedido.modelos),
  pedido.metodos,
  pedido.alias,
) {}

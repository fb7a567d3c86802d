import { PEDIDO_ROLES, PrePedidoProvider } from '../shared/pedido_provider';
import { delegar } from '../shared/roles';

const { prePedido } = PEDIDO_ROLES.regional;

/** The regional manager's pre-order requests: consultant lookup and save. */
export class RegionalPrePedidoProvider extends delegar(
  () => new PrePedidoProvider(PEDIDO_ROLES.regional, prePedido.modelo),
  prePedido.metodos,
  prePedido.alias,
) {}

import { PEDIDO_ROLES, PrePedidoProvider } from '../shared/pedido_provider';
import { delegar } from '../shared/roles';

const { prePedido } = PEDIDO_ROLES.zonal;

/** The zone manager's pre-order requests: consultant lookup and save. */
export class ZonalPrePedidoProvider extends delegar(
  () => new PrePedidoProvider(PEDIDO_ROLES.zonal, prePedido.modelo),
  prePedido.metodos,
  prePedido.alias,
) {}

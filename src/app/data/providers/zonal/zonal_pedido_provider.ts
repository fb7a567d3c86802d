import { PEDIDO_ROLES, PedidoProvider } from '../shared/pedido_provider';
import { delegar } from '../shared/roles';

const { pedido } = PEDIDO_ROLES.zonal;

/** The zone manager's order requests: consultant state, liquidation and save. */
export class ZonalPedidoProvider extends delegar(
  () => new PedidoProvider(PEDIDO_ROLES.zonal, pedido.modelos),
  pedido.metodos,
  pedido.alias,
) {}

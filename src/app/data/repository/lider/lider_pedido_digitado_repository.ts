/*
 * Forwards the leader's calls about keyed-in orders to the provider for that role.
 */
import { LiderPedidoDigitadoProvider } from '../../providers/lider/lider_pedido_digitado_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderPedidoDigitadoRepository extends repositorio(LiderPedidoDigitadoProvider) {}

import { PedidoDigitadoModel } from '../../models/pedido_digitado_model';
import { PEDIDO_DIGITADO, PedidosReporteProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The orders typed for the leader's group (only the leader has them). */
export class LiderPedidoDigitadoProvider extends delegar(
  () => new PedidosReporteProvider(REPORTES.lider, PedidoDigitadoModel, PEDIDO_DIGITADO),
  ['obtenerPedidos'],
) {}

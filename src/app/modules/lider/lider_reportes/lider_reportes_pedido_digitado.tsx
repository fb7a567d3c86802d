// The leader's typed orders ("/lider-reportes-pedido-digitado"): named classes over the reports engine.

import type { PedidoDigitadoModel } from '../../../data/models/pedido_digitado_model';
import type { DependenciasReporte } from '../../common/reportes/controllers/reporte_controller';
import type { RepoPedidos } from '../../common/reportes/controllers/roles_reportes';
import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import { PedidoDigitadoController } from '../../common/reportes/controllers/reportes_controllers';
import { vistaPedidoDigitado } from '../../common/reportes/views/reportes_views';

/**
 * Passes no role to the base constructor, unlike the leader's catalogue, consultant query and
 * projection, which pass 'lider'.
 */
export class LiderReportesPedidoDigitadoController extends PedidoDigitadoController {
  /**
   * The type argument means an injected repository must be one for `PedidoDigitadoModel`; with no
   * argument the base gets an empty object.
   */
  constructor(dependencias: DependenciasReporte<RepoPedidos<PedidoDigitadoModel>> = {}) {
    super(dependencias);
  }
}

/**
 * Registers the controller lazily on entering the route, under the class that the view below also
 * names.
 */
export class LiderReportesPedidoDigitadoBinding extends bindingDashboard(
  LiderReportesPedidoDigitadoController,
) {}

export const LiderReportesPedidoDigitadoView = vistaPedidoDigitado(
  'LiderReportesPedidoDigitadoView',
  LiderReportesPedidoDigitadoController,
);

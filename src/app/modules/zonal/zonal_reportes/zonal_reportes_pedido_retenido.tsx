// The zone manager's held orders ("/zonal-reportes-pedido-retenido"): named classes over the reports engine.

import type { PedidoRetenidoModel } from '../../../data/models/shared/reportes_model';
import type { DependenciasReporte } from '../../common/reportes/controllers/reporte_controller';
import type { RepoPedidos } from '../../common/reportes/controllers/roles_reportes';
import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import { PedidoRetenidoController } from '../../common/reportes/controllers/reportes_controllers';
import { vistaPedidoRetenido } from '../../common/reportes/views/reportes_views';

/**
 * The type parameter ties the injected order repository to `PedidoRetenidoModel`, so one typed for
 * an incompatible model is rejected at compile time. Nothing checks this at run time.
 */
export class ZonalReportesPedidoRetenidoController extends PedidoRetenidoController {
  constructor(dependencias: DependenciasReporte<RepoPedidos<PedidoRetenidoModel>> = {}) {
    // Fixes the role, so callers can replace dependencies but cannot choose another role through
    // this class.
    super('zonal', dependencias);
  }
}

export class ZonalReportesPedidoRetenidoBinding extends bindingDashboard(
  ZonalReportesPedidoRetenidoController,
) {}

/**
 * The name is given as text and is not linked to the constant, so renaming one leaves the other
 * unchanged.
 */
export const ZonalReportesPedidoRetenidoView = vistaPedidoRetenido(
  'ZonalReportesPedidoRetenidoView',
  ZonalReportesPedidoRetenidoController,
);

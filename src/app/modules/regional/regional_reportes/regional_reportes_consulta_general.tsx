// The regional manager's consultant query ("/regional-reportes-consulta-general"): named classes over the reports engine.

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import {
  ConsultaGeneralController,
  type DependenciasConsulta,
} from '../../common/reportes/controllers/consulta_general_controller';
import { paginasConsulta } from '../../common/reportes/views/consulta_detalle_views';
import { vistaConsultaGeneral } from '../../common/reportes/views/consulta_general_views';

/**
 * Regional variant of the consultant query, which supplies its own detail pages to the engine.
 */
export class RegionalReportesConsultaGeneralController extends ConsultaGeneralController {
  constructor(dependencias: DependenciasConsulta = {}) {
    // Reading `PAGINAS` here is fine although it is declared below, since the constructor body
    // runs after the module has loaded. Because the spread follows it, a `paginas` key in the
    // argument wins, even one explicitly set to undefined.
    super('regional', { paginas: PAGINAS, ...dependencias });
  }
}

export class RegionalReportesConsultaGeneralBinding extends bindingDashboard(
  RegionalReportesConsultaGeneralController,
) {}

export const RegionalReportesConsultaGeneralView = vistaConsultaGeneral(
  'RegionalReportesConsultaGeneralView',
  RegionalReportesConsultaGeneralController,
);

/**
 * Needs the class above to be defined already, while the class needs this constant only on
 * construction; that is why the order is class first, pages second.
 */
const PAGINAS = paginasConsulta('RegionalReportesConsultaGeneral', RegionalReportesConsultaGeneralController);

/**
 * Each page is exported under the prefix given to `paginasConsulta`, and is the same object the
 * controller gets by default.
 */
export const RegionalReportesConsultaGeneralCambioView = PAGINAS.cambio;
export const RegionalReportesConsultaGeneralFacturaView = PAGINAS.factura;
export const RegionalReportesConsultaGeneralFacturaDetalleView = PAGINAS.facturaDetalle;
export const RegionalReportesConsultaGeneralFacturaPdfView = PAGINAS.facturaPdf;
export const RegionalReportesConsultaGeneralPagoView = PAGINAS.pago;
export const RegionalReportesConsultaGeneralServicioView = PAGINAS.servicio;

// The leader's consultant query ("/lider-reportes-consulta-general"): named classes over the reports engine.

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import {
  ConsultaGeneralController,
  type DependenciasConsulta,
} from '../../common/reportes/controllers/consulta_general_controller';
import { paginasConsulta } from '../../common/reportes/views/consulta_detalle_views';
import { vistaConsultaGeneral } from '../../common/reportes/views/consulta_general_views';

/**
 * Leader variant of the consultant query, which also hands the engine its set of detail pages.
 */
export class LiderReportesConsultaGeneralController extends ConsultaGeneralController {
  constructor(dependencias: DependenciasConsulta = {}) {
    // `PAGINAS` is declared further down, which works because this body runs only when a
    // controller is created; creating one while the module is still loading would throw a
    // ReferenceError. The spread comes last, so a caller's own `paginas` replaces the default.
    super('lider', { paginas: PAGINAS, ...dependencias });
  }
}

export class LiderReportesConsultaGeneralBinding extends bindingDashboard(
  LiderReportesConsultaGeneralController,
) {}

export const LiderReportesConsultaGeneralView = vistaConsultaGeneral(
  'LiderReportesConsultaGeneralView',
  LiderReportesConsultaGeneralController,
);

/**
 * Must stay below the class, which is read here as a value at load time and can't be used before
 * its declaration has run.
 */
const PAGINAS = paginasConsulta('LiderReportesConsultaGeneral', LiderReportesConsultaGeneralController);

/**
 * These exports are the same pages the controller receives by default, given individual names.
 */
export const LiderReportesConsultaGeneralCambioView = PAGINAS.cambio;
export const LiderReportesConsultaGeneralFacturaView = PAGINAS.factura;
export const LiderReportesConsultaGeneralFacturaDetalleView = PAGINAS.facturaDetalle;
export const LiderReportesConsultaGeneralFacturaPdfView = PAGINAS.facturaPdf;
export const LiderReportesConsultaGeneralPagoView = PAGINAS.pago;
export const LiderReportesConsultaGeneralServicioView = PAGINAS.servicio;

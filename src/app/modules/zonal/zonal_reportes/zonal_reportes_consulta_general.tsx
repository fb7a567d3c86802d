// The zone manager's consultant query ("/zonal-reportes-consulta-general"): named classes over the reports engine.

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import {
  ConsultaGeneralController,
  type DependenciasConsulta,
} from '../../common/reportes/controllers/consulta_general_controller';
import { paginasConsulta } from '../../common/reportes/views/consulta_detalle_views';
import { vistaConsultaGeneral } from '../../common/reportes/views/consulta_general_views';

/**
 * The controller and `PAGINAS` refer to each other: the pages are built from this class, and the
 * constructor hands them to the base. This works because `PAGINAS` is read only when an instance
 * is created; creating one while the module is still loading, before that constant is set, would
 * throw.
 */
export class ZonalReportesConsultaGeneralController extends ConsultaGeneralController {
  constructor(dependencias: DependenciasConsulta = {}) {
    // The spread comes last, so a caller that supplies its own `paginas` replaces the default
    // ones.
    super('zonal', { paginas: PAGINAS, ...dependencias });
  }
}

export class ZonalReportesConsultaGeneralBinding extends bindingDashboard(
  ZonalReportesConsultaGeneralController,
) {}

export const ZonalReportesConsultaGeneralView = vistaConsultaGeneral(
  'ZonalReportesConsultaGeneralView',
  ZonalReportesConsultaGeneralController,
);

const PAGINAS = paginasConsulta('ZonalReportesConsultaGeneral', ZonalReportesConsultaGeneralController);

/**
 * These exports are the same page objects the controller receives by default, so they are taken
 * from `PAGINAS` rather than built again.
 */
export const ZonalReportesConsultaGeneralCambioView = PAGINAS.cambio;
export const ZonalReportesConsultaGeneralFacturaView = PAGINAS.factura;
export const ZonalReportesConsultaGeneralFacturaDetalleView = PAGINAS.facturaDetalle;
export const ZonalReportesConsultaGeneralFacturaPdfView = PAGINAS.facturaPdf;
export const ZonalReportesConsultaGeneralPagoView = PAGINAS.pago;
export const ZonalReportesConsultaGeneralServicioView = PAGINAS.servicio;

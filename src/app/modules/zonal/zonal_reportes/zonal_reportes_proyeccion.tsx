// The zone manager's campaign projection ("/zonal-reportes-proyeccion"): named classes over the reports engine.

import type { DependenciasReporte } from '../../common/reportes/controllers/reporte_controller';
import type { RepoProyeccion } from '../../common/reportes/controllers/roles_reportes';
import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import { ProyeccionController } from '../../common/reportes/controllers/reportes_controllers';
import { vistaProyeccion } from '../../common/reportes/views/proyeccion_view';

/**
 * Specialises the shared projection by role alone. The optional argument lets a caller inject a
 * `RepoProyeccion`; with none, the base receives an empty object, not undefined.
 */
export class ZonalReportesProyeccionController extends ProyeccionController {
  constructor(dependencias: DependenciasReporte<RepoProyeccion> = {}) {
    super('zonal', dependencias);
  }
}

/**
 * Binding and view are given the same class, so both must be changed together if the controller is
 * replaced.
 */
export class ZonalReportesProyeccionBinding extends bindingDashboard(ZonalReportesProyeccionController) {}

export const ZonalReportesProyeccionView = vistaProyeccion(
  'ZonalReportesProyeccionView',
  ZonalReportesProyeccionController,
);

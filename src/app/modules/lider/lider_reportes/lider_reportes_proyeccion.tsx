// The leader's campaign projection ("/lider-reportes-proyeccion"): named classes over the reports engine.

import type { DependenciasReporte } from '../../common/reportes/controllers/reporte_controller';
import type { RepoProyeccion } from '../../common/reportes/controllers/roles_reportes';
import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import { ProyeccionController } from '../../common/reportes/controllers/reportes_controllers';
import { vistaProyeccion } from '../../common/reportes/views/proyeccion_view';

/**
 * Runs the shared projection controller with the role 'lider'; the class exists so that the
 * binding and the view have a distinct key for this role.
 */
export class LiderReportesProyeccionController extends ProyeccionController {
  /**
   * Callers may inject a `RepoProyeccion` set of dependencies; the default is an empty object.
   */
  constructor(dependencias: DependenciasReporte<RepoProyeccion> = {}) {
    super('lider', dependencias);
  }
}

export class LiderReportesProyeccionBinding extends bindingDashboard(LiderReportesProyeccionController) {}

/**
 * Takes the controller class, not an instance, so loading the module creates no controller here.
 */
export const LiderReportesProyeccionView = vistaProyeccion(
  'LiderReportesProyeccionView',
  LiderReportesProyeccionController,
);

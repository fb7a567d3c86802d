// The regional manager's announced shortages ("/regional-reportes-faltante-anunciado"): named classes over the reports engine.

import type { DependenciasReporte } from '../../common/reportes/controllers/reporte_controller';
import type { RepoFaltante } from '../../common/reportes/controllers/roles_reportes';
import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import { FaltanteAnunciadoController } from '../../common/reportes/controllers/reportes_controllers';
import { vistaFaltante } from '../../common/reportes/views/reportes_views';

/**
 * Runs the shared shortage controller with the role 'regional'.
 */
export class RegionalReportesFaltanteAnunciadoController extends FaltanteAnunciadoController {
  /**
   * An injected repository must satisfy `RepoFaltante`; with no argument the base receives an
   * empty object.
   */
  constructor(dependencias: DependenciasReporte<RepoFaltante> = {}) {
    super('regional', dependencias);
  }
}

/**
 * Registers the controller lazily on entering the route. The view is given the same class, so
 * replacing the controller means changing both places.
 */
export class RegionalReportesFaltanteAnunciadoBinding extends bindingDashboard(
  RegionalReportesFaltanteAnunciadoController,
) {}

export const RegionalReportesFaltanteAnunciadoView = vistaFaltante(
  'RegionalReportesFaltanteAnunciadoView',
  RegionalReportesFaltanteAnunciadoController,
);

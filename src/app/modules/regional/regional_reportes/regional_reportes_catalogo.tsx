// The regional manager's campaign catalogues ("/regional-reportes-catalogo"): named classes over the reports engine.

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import {
  CatalogoController,
  type DependenciasCatalogo,
} from '../../common/reportes/controllers/reportes_controllers';
import { vistaCatalogo } from '../../common/reportes/views/reportes_views';

/**
 * Fixes the role to 'regional' for the shared catalogue controller; nothing else differs from the
 * leader's class.
 */
export class RegionalReportesCatalogoController extends CatalogoController {
  /**
   * The default spares callers an argument and gives the base an empty object.
   */
  constructor(dependencias: DependenciasCatalogo = {}) {
    super('regional', dependencias);
  }
}

/**
 * Registers the controller lazily when the route is entered, under the class the view below names.
 */
export class RegionalReportesCatalogoBinding extends bindingDashboard(RegionalReportesCatalogoController) {}

export const RegionalReportesCatalogoView = vistaCatalogo(
  'RegionalReportesCatalogoView',
  RegionalReportesCatalogoController,
);

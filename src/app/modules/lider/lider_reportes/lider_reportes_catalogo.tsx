// The leader's campaign catalogues ("/lider-reportes-catalogo"): named classes over the reports engine.

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import {
  CatalogoController,
  type DependenciasCatalogo,
} from '../../common/reportes/controllers/reportes_controllers';
import { vistaCatalogo } from '../../common/reportes/views/reportes_views';

/**
 * Fixes the role to 'lider' for the shared catalogue controller and leaves all behaviour to the
 * base class.
 */
export class LiderReportesCatalogoController extends CatalogoController {
  /**
   * With no argument the base receives an empty object, not undefined.
   */
  constructor(dependencias: DependenciasCatalogo = {}) {
    super('lider', dependencias);
  }
}

/**
 * Registers the controller lazily when the route is entered; the view below must name the same
 * class.
 */
export class LiderReportesCatalogoBinding extends bindingDashboard(LiderReportesCatalogoController) {}

export const LiderReportesCatalogoView = vistaCatalogo(
  'LiderReportesCatalogoView',
  LiderReportesCatalogoController,
);

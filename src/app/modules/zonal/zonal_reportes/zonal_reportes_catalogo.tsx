// The zone manager's campaign catalogues ("/zonal-reportes-catalogo"): named classes over the reports engine.

import { bindingDashboard } from '../../common/dashboard/bindings/dashboard_binding';
import {
  CatalogoController,
  type DependenciasCatalogo,
} from '../../common/reportes/controllers/reportes_controllers';
import { vistaCatalogo } from '../../common/reportes/views/reportes_views';

/**
 * The 'zonal' key passed to the base constructor is the only thing fixed here; the dependencies go
 * through untouched, and leaving them out passes an empty object.
 */
export class ZonalReportesCatalogoController extends CatalogoController {
  constructor(dependencias: DependenciasCatalogo = {}) {
    super('zonal', dependencias);
  }
}

export class ZonalReportesCatalogoBinding extends bindingDashboard(ZonalReportesCatalogoController) {}

/**
 * Takes the class itself, not an instance, so the class declaration has to stay above.
 */
export const ZonalReportesCatalogoView = vistaCatalogo(
  'ZonalReportesCatalogoView',
  ZonalReportesCatalogoController,
);

// The zone manager's approval module of Bolivia: named classes over the approval engine
// (common/aprobacion) with the country's row.

import { bindingModulo } from '../../../../common/modulo';
import { AprobarIncorporacionController, type DependenciasAprobar } from '../../../../common/aprobacion/aprobar_controller';
import { FILAS_APROBAR } from '../../../../common/aprobacion/filas_aprobar';
import { cargarCorreccion, vistasAprobar } from '../../../../common/aprobacion/views/aprobar_view';

/**
 * Adds only the BO row and the correction loader to the shared approval controller.
 */
export class ZonalProcesosAprobarIncorporacionBoliviaController extends AprobarIncorporacionController {
  constructor(d?: Partial<DependenciasAprobar>) {
    // The spread comes last, so a cargarCorreccion given in d replaces the default; with d
    // undefined the spread adds nothing.
    super(FILAS_APROBAR.BO, { cargarCorreccion, ...d });
  }
}

export class ZonalProcesosAprobarIncorporacionBoliviaBinding extends bindingModulo(
  ZonalProcesosAprobarIncorporacionBoliviaController,
) {}

/**
 * One call yields the page and both cards, all tied to this controller class.
 */
const vistas = vistasAprobar(
  'ZonalProcesosAprobarIncorporacionBolivia',
  ZonalProcesosAprobarIncorporacionBoliviaController,
);

/**
 * The cards are exported beside the page because the files under views/widgets re-export them from
 * here.
 */
export const ZonalProcesosAprobarIncorporacionBoliviaView = vistas.View;
export const IncorporacionAprobarCardWidget = vistas.IncorporacionAprobarCardWidget;
export const IncorporacionListarCardWidget = vistas.IncorporacionListarCardWidget;

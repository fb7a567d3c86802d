// The zone manager's approval module of Guatemala: named classes over the approval engine
// (common/aprobacion) with the country's row.

import { bindingModulo } from '../../../../common/modulo';
import { AprobarIncorporacionController, type DependenciasAprobar } from '../../../../common/aprobacion/aprobar_controller';
import { FILAS_APROBAR } from '../../../../common/aprobacion/filas_aprobar';
import { cargarCorreccion, vistasAprobar } from '../../../../common/aprobacion/views/aprobar_view';

/**
 * Adds only the GU row and the correction loader to the shared approval controller.
 */
export class ZonalProcesosAprobarIncorporacionGuatemalaController extends AprobarIncorporacionController {
  constructor(d?: Partial<DependenciasAprobar>) {
    // Values in d override the default loader because they are spread after it; leaving d out
    // keeps the default.
    super(FILAS_APROBAR.GU, { cargarCorreccion, ...d });
  }
}

export class ZonalProcesosAprobarIncorporacionGuatemalaBinding extends bindingModulo(
  ZonalProcesosAprobarIncorporacionGuatemalaController,
) {}

/**
 * One call makes the page and both cards, so they all refer to this controller class.
 */
const vistas = vistasAprobar(
  'ZonalProcesosAprobarIncorporacionGuatemala',
  ZonalProcesosAprobarIncorporacionGuatemalaController,
);

/**
 * The approval card is exported too because its file under views/widgets re-exports it from here.
 */
export const ZonalProcesosAprobarIncorporacionGuatemalaView = vistas.View;
export const IncorporacionAprobarCardWidget = vistas.IncorporacionAprobarCardWidget;
export const IncorporacionListarCardWidget = vistas.IncorporacionListarCardWidget;

// The zone manager's approval module of Colombia: named classes over the approval engine
// (common/aprobacion) with the country's row.

import { bindingModulo } from '../../../../common/modulo';
import { AprobarIncorporacionController, type DependenciasAprobar } from '../../../../common/aprobacion/aprobar_controller';
import { FILAS_APROBAR } from '../../../../common/aprobacion/filas_aprobar';
import { cargarCorreccion, vistasAprobar } from '../../../../common/aprobacion/views/aprobar_view';

/**
 * Adds only the CO row and the correction loader to the shared approval controller.
 */
export class ZonalProcesosAprobarIncorporacionColombiaController extends AprobarIncorporacionController {
  constructor(d?: Partial<DependenciasAprobar>) {
    // Order matters: d is spread after the default loader, so a caller's own cargarCorreccion
    // wins; an undefined d spreads to nothing.
    super(FILAS_APROBAR.CO, { cargarCorreccion, ...d });
  }
}

export class ZonalProcesosAprobarIncorporacionColombiaBinding extends bindingModulo(
  ZonalProcesosAprobarIncorporacionColombiaController,
) {}

/**
 * Called once, so the page and both cards come from the same set and share this controller class.
 */
const vistas = vistasAprobar(
  'ZonalProcesosAprobarIncorporacionColombia',
  ZonalProcesosAprobarIncorporacionColombiaController,
);

/**
 * The list card is exported too because its file under views/widgets re-exports it from here.
 */
export const ZonalProcesosAprobarIncorporacionColombiaView = vistas.View;
export const IncorporacionAprobarCardWidget = vistas.IncorporacionAprobarCardWidget;
export const IncorporacionListarCardWidget = vistas.IncorporacionListarCardWidget;

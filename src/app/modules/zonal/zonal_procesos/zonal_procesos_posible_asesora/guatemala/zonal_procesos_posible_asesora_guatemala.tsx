// "/zonal-procesos-posible-asesora-guatemala": the prospect capture of the zone manager in Guatemala.

import { bindingModulo } from '../../../../common/modulo';
import {
  PosibleAsesoraController,
  type DependenciasPosibleAsesora,
} from '../../../../common/posible_asesora/controllers/posible_asesora_controller';
import { FILAS_POSIBLE_ASESORA } from '../../../../common/posible_asesora/controllers/posible_asesora_filas';
import { vistaPosibleAsesora } from '../../../../common/posible_asesora/views/posible_asesora_view';

/**
 * Adds no behaviour of its own: what sets this module apart is the `zonalGuatemala` row handed to
 * the shared controller, so a change for this country and role belongs in that row.
 */
export class ZonalProcesosPosibleAsesoraGuatemalaController extends PosibleAsesoraController {
  constructor(dependencias?: Partial<DependenciasPosibleAsesora>) {
    super(FILAS_POSIBLE_ASESORA.zonalGuatemala, dependencias);
  }
}

/**
 * The class is passed as a value while the module loads, so it must be declared above this line
 * and the view below.
 */
export class ZonalProcesosPosibleAsesoraGuatemalaBinding extends bindingModulo(
  ZonalProcesosPosibleAsesoraGuatemalaController,
) {}

export const ZonalProcesosPosibleAsesoraGuatemalaView = vistaPosibleAsesora(
  'ZonalProcesosPosibleAsesoraGuatemalaView',
  ZonalProcesosPosibleAsesoraGuatemalaController,
);

// "/lider-procesos-posible-asesora-guatemala": the prospect capture of the leader in Guatemala.

import { bindingModulo } from '../../../../common/modulo';
import {
  PosibleAsesoraController,
  type DependenciasPosibleAsesora,
} from '../../../../common/posible_asesora/controllers/posible_asesora_controller';
import { FILAS_POSIBLE_ASESORA } from '../../../../common/posible_asesora/controllers/posible_asesora_filas';
import { vistaPosibleAsesora } from '../../../../common/posible_asesora/views/posible_asesora_view';

/**
 * Fixes the shared prospect capture to the `liderGuatemala` row; everything else is inherited.
 */
export class LiderProcesosPosibleAsesoraGuatemalaController extends PosibleAsesoraController {
  constructor(dependencias?: Partial<DependenciasPosibleAsesora>) {
    // The row comes first and the overrides second; leaving `dependencias` out passes undefined on
    // to the base class.
    super(FILAS_POSIBLE_ASESORA.liderGuatemala, dependencias);
  }
}

export class LiderProcesosPosibleAsesoraGuatemalaBinding extends bindingModulo(
  LiderProcesosPosibleAsesoraGuatemalaController,
) {}

/**
 * Needs the class as a value at import time, so it stays below the declaration.
 */
export const LiderProcesosPosibleAsesoraGuatemalaView = vistaPosibleAsesora(
  'LiderProcesosPosibleAsesoraGuatemalaView',
  LiderProcesosPosibleAsesoraGuatemalaController,
);

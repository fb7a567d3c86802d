import { bindingModulo } from '../../../../../common/modulo';
import { LiderProcesosPosibleAsesoraPeruController } from '../controllers/lider_procesos_posible_asesora_peru_controller';

/** Registers `LiderProcesosPosibleAsesoraPeruController` lazily when "/lider-procesos-posible-asesora-peru" is entered. */
export class LiderProcesosPosibleAsesoraPeruBinding extends bindingModulo(
  LiderProcesosPosibleAsesoraPeruController,
) {}

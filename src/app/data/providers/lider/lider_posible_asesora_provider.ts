/*
 * Gives the leader the possible-consultant requests that its own configuration entry names.
 */
import { POSIBLE_ASESORA, PosibleAsesoraProvider } from '../shared/posible_asesora_provider';
import { delegar } from '../shared/roles';

export class LiderPosibleAsesoraProvider extends delegar(
  () => new PosibleAsesoraProvider(POSIBLE_ASESORA.lider),
  POSIBLE_ASESORA.lider.metodos,
) {}

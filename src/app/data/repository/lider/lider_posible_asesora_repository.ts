/*
 * Forwards the leader's possible-consultant calls to the provider built for that role.
 */
import { LiderPosibleAsesoraProvider } from '../../providers/lider/lider_posible_asesora_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderPosibleAsesoraRepository extends repositorio(LiderPosibleAsesoraProvider) {}

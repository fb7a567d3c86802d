/*
 * Forwards the zone manager's possible-consultant calls to the provider for that role.
 */
import { ZonalPosibleAsesoraProvider } from '../../providers/zonal/zonal_posible_asesora_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalPosibleAsesoraRepository extends repositorio(ZonalPosibleAsesoraProvider) {}

/*
 * Exposes the possible-consultant methods that the zone manager's configuration lists, with no
 * aliases.
 */
import { POSIBLE_ASESORA, PosibleAsesoraProvider } from '../shared/posible_asesora_provider';
import { delegar } from '../shared/roles';

export class ZonalPosibleAsesoraProvider extends delegar(
  () => new PosibleAsesoraProvider(POSIBLE_ASESORA.zonal),
  POSIBLE_ASESORA.zonal.metodos,
) {}

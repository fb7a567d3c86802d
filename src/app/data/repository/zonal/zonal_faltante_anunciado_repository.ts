/*
 * Forwards the zone manager's announced-shortage calls to the provider for that role.
 */
import { ZonalFaltanteAnunciadoProvider } from '../../providers/zonal/zonal_faltante_anunciado_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalFaltanteAnunciadoRepository extends repositorio(ZonalFaltanteAnunciadoProvider) {}

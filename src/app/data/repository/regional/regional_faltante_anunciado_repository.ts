/*
 * Forwards the regional manager's announced-shortage calls to the provider built for that role.
 */
import { RegionalFaltanteAnunciadoProvider } from '../../providers/regional/regional_faltante_anunciado_provider';
import { repositorio } from '../../providers/shared/roles';

export class RegionalFaltanteAnunciadoRepository extends repositorio(RegionalFaltanteAnunciadoProvider) {}

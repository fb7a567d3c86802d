/*
 * Forwards the leader's announced-shortage calls to the provider built for that role.
 */
import { LiderFaltanteAnunciadoProvider } from '../../providers/lider/lider_faltante_anunciado_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderFaltanteAnunciadoRepository extends repositorio(LiderFaltanteAnunciadoProvider) {}

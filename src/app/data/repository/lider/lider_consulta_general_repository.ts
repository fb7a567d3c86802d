/*
 * Forwards the leader's consultant query to the provider built for that role.
 */
import { LiderConsultaGeneralProvider } from '../../providers/lider/lider_consulta_general_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderConsultaGeneralRepository extends repositorio(LiderConsultaGeneralProvider) {}

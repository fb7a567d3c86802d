/*
 * Forwards the regional manager's consultant query to the provider built for that role.
 */
import { RegionalConsultaGeneralProvider } from '../../providers/regional/regional_consulta_general_provider';
import { repositorio } from '../../providers/shared/roles';

export class RegionalConsultaGeneralRepository extends repositorio(RegionalConsultaGeneralProvider) {}

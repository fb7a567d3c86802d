/*
 * Forwards the zone manager's consultant query to the provider for that role.
 */
import { ZonalConsultaGeneralProvider } from '../../providers/zonal/zonal_consulta_general_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalConsultaGeneralRepository extends repositorio(ZonalConsultaGeneralProvider) {}

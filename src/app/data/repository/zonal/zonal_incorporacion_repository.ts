/*
 * Forwards the zone manager's incorporation calls to that role's provider.
 */
import { ZonalIncorporacionProvider } from '../../providers/zonal/zonal_incorporacion_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalIncorporacionRepository extends repositorio(ZonalIncorporacionProvider) {}

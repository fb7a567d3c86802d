/*
 * Forwards the zone manager's projection calls to that role's provider.
 */
import { ZonalProyeccionProvider } from '../../providers/zonal/zonal_proyeccion_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalProyeccionRepository extends repositorio(ZonalProyeccionProvider) {}

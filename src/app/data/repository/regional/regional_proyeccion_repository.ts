/*
 * Forwards the regional manager's projection calls to the provider for that role.
 */
import { RegionalProyeccionProvider } from '../../providers/regional/regional_proyeccion_provider';
import { repositorio } from '../../providers/shared/roles';

export class RegionalProyeccionRepository extends repositorio(RegionalProyeccionProvider) {}

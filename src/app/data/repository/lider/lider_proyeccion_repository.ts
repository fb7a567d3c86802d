/*
 * Forwards the leader's projection calls to the provider for that role.
 */
import { LiderProyeccionProvider } from '../../providers/lider/lider_proyeccion_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderProyeccionRepository extends repositorio(LiderProyeccionProvider) {}

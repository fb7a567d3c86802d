/*
 * Forwards the leader's incorporation calls to the provider for that role.
 */
import { LiderIncorporacionProvider } from '../../providers/lider/lider_incorporacion_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderIncorporacionRepository extends repositorio(LiderIncorporacionProvider) {}

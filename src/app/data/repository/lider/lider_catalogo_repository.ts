/*
 * Forwards the leader's catalogue calls to the provider for that role.
 */
import { LiderCatalogoProvider } from '../../providers/lider/lider_catalogo_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderCatalogoRepository extends repositorio(LiderCatalogoProvider) {}

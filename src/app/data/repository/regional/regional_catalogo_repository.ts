/*
 * Forwards the regional manager's catalogue calls to the provider for that role.
 */
import { RegionalCatalogoProvider } from '../../providers/regional/regional_catalogo_provider';
import { repositorio } from '../../providers/shared/roles';

export class RegionalCatalogoRepository extends repositorio(RegionalCatalogoProvider) {}

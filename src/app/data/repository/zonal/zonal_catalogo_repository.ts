/*
 * Forwards the zone manager's catalogue calls to that role's provider.
 */
import { ZonalCatalogoProvider } from '../../providers/zonal/zonal_catalogo_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalCatalogoRepository extends repositorio(ZonalCatalogoProvider) {}

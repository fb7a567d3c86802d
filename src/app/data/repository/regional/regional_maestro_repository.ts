/*
 * Forwards the regional manager's master-data and product calls, adding the repository aliases
 * from the product configuration.
 */
import { RegionalMaestroProvider } from '../../providers/regional/regional_maestro_provider';
import { PRODUCTOS } from '../../providers/shared/productos_provider';
import { repositorio } from '../../providers/shared/roles';

export class RegionalMaestroRepository extends repositorio(
  RegionalMaestroProvider,
  PRODUCTOS.regional.aliasRepositorio,
) {}

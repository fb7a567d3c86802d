/*
 * Forwards the zone manager's master-data and product calls, adding repository aliases from the
 * product configuration.
 */
import { ZonalMaestroProvider } from '../../providers/zonal/zonal_maestro_provider';
import { PRODUCTOS } from '../../providers/shared/productos_provider';
import { repositorio } from '../../providers/shared/roles';

export class ZonalMaestroRepository extends repositorio(
  ZonalMaestroProvider,
  PRODUCTOS.zonal.aliasRepositorio,
) {}

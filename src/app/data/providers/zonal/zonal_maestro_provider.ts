/*
 * Merges the zone manager's master-data and product providers into one object and exposes both
 * method lists; the aliases come from the product configuration alone.
 */
import { MAESTRO, MaestroProvider } from '../shared/maestro_provider';
import { PRODUCTOS, ProductosProvider } from '../shared/productos_provider';
import { combinar, delegar } from '../shared/roles';

export class ZonalMaestroProvider extends delegar(
  () => combinar(new MaestroProvider(MAESTRO.zonal), new ProductosProvider(PRODUCTOS.zonal)),
  [...MAESTRO.zonal.metodos, ...PRODUCTOS.zonal.metodos],
  PRODUCTOS.zonal.alias,
) {}

/*
 * Joins the shared master and product providers into one regional class, exposing both regional
 * method lists plus the product aliases.
 */
import { MAESTRO, MaestroProvider } from '../shared/maestro_provider';
import { PRODUCTOS, ProductosProvider } from '../shared/productos_provider';
import { combinar, delegar } from '../shared/roles';

export class RegionalMaestroProvider extends delegar(
  () => combinar(new MaestroProvider(MAESTRO.regional), new ProductosProvider(PRODUCTOS.regional)),
  [...MAESTRO.regional.metodos, ...PRODUCTOS.regional.metodos],
  PRODUCTOS.regional.alias,
) {}

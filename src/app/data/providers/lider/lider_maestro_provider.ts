/*
 * Puts the leader's MaestroProvider and ProductosProvider behind one class, delegating the methods
 * both configurations list; the aliases come from PRODUCTOS alone.
 */
import { MAESTRO, MaestroProvider } from '../shared/maestro_provider';
import { PRODUCTOS, ProductosProvider } from '../shared/productos_provider';
import { combinar, delegar } from '../shared/roles';

export class LiderMaestroProvider extends delegar(
  () => combinar(new MaestroProvider(MAESTRO.lider), new ProductosProvider(PRODUCTOS.lider)),
  [...MAESTRO.lider.metodos, ...PRODUCTOS.lider.metodos],
  PRODUCTOS.lider.alias,
) {}

/*
 * Forwards the leader's master-data and product calls, adding the repository aliases from the
 * product configuration.
 */
import { LiderMaestroProvider } from '../../providers/lider/lider_maestro_provider';
import { PRODUCTOS } from '../../providers/shared/productos_provider';
import { repositorio } from '../../providers/shared/roles';

export class LiderMaestroRepository extends repositorio(
  LiderMaestroProvider,
  PRODUCTOS.lider.aliasRepositorio,
) {}

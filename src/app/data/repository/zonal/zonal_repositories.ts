// The zone manager's repositories: each class forwards to the role's provider of its name, built
// with `repositorio` (../../providers/shared/roles.ts).

import { PRODUCTOS } from '../../providers/shared/productos_provider';
import { repositorio } from '../../providers/shared/roles';
import {
  ZonalCatalogoProvider,
  ZonalConsultaGeneralProvider,
  ZonalFaltanteAnunciadoProvider,
  ZonalIncorporacionProvider,
  ZonalMaestroProvider,
  ZonalPanelProvider,
  ZonalPedidoProvider,
  ZonalPedidoRetenidoProvider,
  ZonalPosibleAsesoraProvider,
  ZonalPrePedidoProvider,
  ZonalProyeccionProvider,
} from '../../providers/zonal/zonal_providers';

/**
 * Catalogue calls, under the provider's own method names.
 */
export class ZonalCatalogoRepository extends repositorio(ZonalCatalogoProvider) {}

/**
 * Consultant query, with no aliases added here.
 */
export class ZonalConsultaGeneralRepository extends repositorio(ZonalConsultaGeneralProvider) {}

/**
 * Announced shortages, under the names the provider exposes.
 */
export class ZonalFaltanteAnunciadoRepository extends repositorio(ZonalFaltanteAnunciadoProvider) {}

/**
 * Incorporation calls, under the names the provider exposes.
 */
export class ZonalIncorporacionRepository extends repositorio(ZonalIncorporacionProvider) {}

/**
 * The one zonal repository that passes aliases: they come from the zonal product configuration, so
 * a name changed there changes this class too.
 */
export class ZonalMaestroRepository extends repositorio(
  ZonalMaestroProvider,
  PRODUCTOS.zonal.aliasRepositorio,
) {}

/**
 * Panel calls, with no aliases added here.
 */
export class ZonalPanelRepository extends repositorio(ZonalPanelProvider) {}

/**
 * Order requests, under the names the provider exposes.
 */
export class ZonalPedidoRepository extends repositorio(ZonalPedidoProvider) {}

/**
 * Held orders, kept apart from the order requests.
 */
export class ZonalPedidoRetenidoRepository extends repositorio(ZonalPedidoRetenidoProvider) {}

/**
 * Possible consultants, under the names the provider exposes.
 */
export class ZonalPosibleAsesoraRepository extends repositorio(ZonalPosibleAsesoraProvider) {}

/**
 * Pre-orders, which have a provider separate from orders.
 */
export class ZonalPrePedidoRepository extends repositorio(ZonalPrePedidoProvider) {}

/**
 * Campaign projection, with no aliases added here.
 */
export class ZonalProyeccionRepository extends repositorio(ZonalProyeccionProvider) {}

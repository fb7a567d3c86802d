// The regional manager's repositories: each class forwards to the role's provider of its name, built
// with `repositorio` (../../providers/shared/roles.ts).

import {
  RegionalCatalogoProvider,
  RegionalConsultaGeneralProvider,
  RegionalFaltanteAnunciadoProvider,
  RegionalMaestroProvider,
  RegionalPanelProvider,
  RegionalPedidoProvider,
  RegionalPedidoRetenidoProvider,
  RegionalPrePedidoProvider,
  RegionalProyeccionProvider,
} from '../../providers/regional/regional_providers';
import { PRODUCTOS } from '../../providers/shared/productos_provider';
import { repositorio } from '../../providers/shared/roles';

/**
 * Catalogue calls, under the provider's own method names.
 */
export class RegionalCatalogoRepository extends repositorio(RegionalCatalogoProvider) {}

/**
 * Consultant query, with no aliases added here.
 */
export class RegionalConsultaGeneralRepository extends repositorio(RegionalConsultaGeneralProvider) {}

/**
 * Announced shortages, under the names the provider exposes.
 */
export class RegionalFaltanteAnunciadoRepository extends repositorio(RegionalFaltanteAnunciadoProvider) {}

/**
 * The one regional repository that passes aliases: they come from the regional product
 * configuration, so a name changed there changes this class too.
 */
export class RegionalMaestroRepository extends repositorio(
  RegionalMaestroProvider,
  PRODUCTOS.regional.aliasRepositorio,
) {}

/**
 * Panel calls, with no aliases added here.
 */
export class RegionalPanelRepository extends repositorio(RegionalPanelProvider) {}

/**
 * Order requests, under the names the provider exposes.
 */
export class RegionalPedidoRepository extends repositorio(RegionalPedidoProvider) {}

/**
 * Held orders, kept apart from the order requests.
 */
export class RegionalPedidoRetenidoRepository extends repositorio(RegionalPedidoRetenidoProvider) {}

/**
 * Pre-orders, which have a provider separate from orders.
 */
export class RegionalPrePedidoRepository extends repositorio(RegionalPrePedidoProvider) {}

/**
 * Campaign projection, with no aliases added here.
 */
export class RegionalProyeccionRepository extends repositorio(RegionalProyeccionProvider) {}

// The leader's repositories: each class forwards to the role's provider of its name, built
// with `repositorio` (../../providers/shared/roles.ts).

import {
  LiderCatalogoProvider,
  LiderConsultaGeneralProvider,
  LiderFaltanteAnunciadoProvider,
  LiderIncorporacionProvider,
  LiderMaestroProvider,
  LiderPanelProvider,
  LiderPedidoDigitadoProvider,
  LiderPedidoProvider,
  LiderPedidoRetenidoProvider,
  LiderPosibleAsesoraProvider,
  LiderPrePedidoProvider,
  LiderProyeccionProvider,
} from '../../providers/lider/lider_providers';
import { PRODUCTOS } from '../../providers/shared/productos_provider';
import { repositorio } from '../../providers/shared/roles';

/**
 * Catalogue calls, under the provider's own method names.
 */
export class LiderCatalogoRepository extends repositorio(LiderCatalogoProvider) {}

/**
 * Consultant query, with no aliases added here.
 */
export class LiderConsultaGeneralRepository extends repositorio(LiderConsultaGeneralProvider) {}

/**
 * Announced shortages, under the names the provider exposes.
 */
export class LiderFaltanteAnunciadoRepository extends repositorio(LiderFaltanteAnunciadoProvider) {}

/**
 * Incorporation calls, under the names the provider exposes.
 */
export class LiderIncorporacionRepository extends repositorio(LiderIncorporacionProvider) {}

/**
 * The one leader repository that passes aliases: they come from the leader's product
 * configuration, so a name changed there changes this class too.
 */
export class LiderMaestroRepository extends repositorio(
  LiderMaestroProvider,
  PRODUCTOS.lider.aliasRepositorio,
) {}

/**
 * Panel calls, with no aliases added here.
 */
export class LiderPanelRepository extends repositorio(LiderPanelProvider) {}

/**
 * Keyed-in orders, kept apart from the order requests below.
 */
export class LiderPedidoDigitadoRepository extends repositorio(LiderPedidoDigitadoProvider) {}

/**
 * Order requests, under the names the provider exposes.
 */
export class LiderPedidoRepository extends repositorio(LiderPedidoProvider) {}

/**
 * Held orders, with no aliases added here.
 */
export class LiderPedidoRetenidoRepository extends repositorio(LiderPedidoRetenidoProvider) {}

/**
 * Possible consultants, under the names the provider exposes.
 */
export class LiderPosibleAsesoraRepository extends repositorio(LiderPosibleAsesoraProvider) {}

/**
 * Pre-orders, which have a provider separate from orders.
 */
export class LiderPrePedidoRepository extends repositorio(LiderPrePedidoProvider) {}

/**
 * Campaign projection, with no aliases added here.
 */
export class LiderProyeccionRepository extends repositorio(LiderProyeccionProvider) {}

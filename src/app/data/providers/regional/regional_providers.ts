// The regional manager's providers: each class exposes the methods the role has of a shared provider
// (../shared/), built with `delegar` (../shared/roles.ts).

import {
  RegionalCatalogoModel,
  RegionalConsultaGeneralModel,
  RegionalFaltanteAnunciadodModel,
  RegionalPedidoRetenidoModel,
  RegionalProyeccionModel,
} from '../../models/regional/regional_models';
import { MAESTRO, MaestroProvider } from '../shared/maestro_provider';
import { PANEL, PanelProvider } from '../shared/panel_provider';
import { PEDIDO_ROLES, PedidoProvider, PrePedidoProvider } from '../shared/pedido_provider';
import { PRODUCTOS, ProductosProvider } from '../shared/productos_provider';
import {
  CatalogoProvider,
  ConsultaGeneralProvider,
  FaltanteAnunciadoProvider,
  PEDIDO_RETENIDO,
  PedidosReporteProvider,
  ProyeccionProvider,
  REPORTES,
} from '../shared/reportes_provider';
import { combinar, delegar } from '../shared/roles';

/** The regional manager's campaign catalogues of the country. */
export class RegionalCatalogoProvider extends delegar(
  () => new CatalogoProvider(RegionalCatalogoModel),
  ['obtenerCatalogos'],
) {}

/** The regional manager's consultant query. */
export class RegionalConsultaGeneralProvider extends delegar(
  () => new ConsultaGeneralProvider(REPORTES.regional, RegionalConsultaGeneralModel),
  ['obtenerPanel'],
) {}

/** The regional manager's announced shortages of a campaign. */
export class RegionalFaltanteAnunciadoProvider extends delegar(
  () => new FaltanteAnunciadoProvider(REPORTES.regional, RegionalFaltanteAnunciadodModel),
  [],
  REPORTES.regional.faltante,
) {}

export class RegionalMaestroProvider extends delegar(
  () => combinar(new MaestroProvider(MAESTRO.regional), new ProductosProvider(PRODUCTOS.regional)),
  [...MAESTRO.regional.metodos, ...PRODUCTOS.regional.metodos],
  PRODUCTOS.regional.alias,
) {}

export class RegionalPanelProvider extends delegar(
  () => new PanelProvider(PANEL.regional),
  ['obtenerPanel', 'obtenerPanelOrvel'],
) {}

const { pedido } = PEDIDO_ROLES.regional;

/** The regional manager's order requests: consultant state, liquidation and save. */
export class RegionalPedidoProvider extends delegar(
  () => new PedidoProvider(PEDIDO_ROLES.regional, pedido.modelos),
  pedido.metodos,
  pedido.alias,
) {}

/** The regional manager's held orders. */
export class RegionalPedidoRetenidoProvider extends delegar(
  () => new PedidosReporteProvider(REPORTES.regional, RegionalPedidoRetenidoModel, PEDIDO_RETENIDO),
  ['obtenerPedidos'],
) {}

const { prePedido } = PEDIDO_ROLES.regional;

/** The regional manager's pre-order requests: consultant lookup and save. */
export class RegionalPrePedidoProvider extends delegar(
  () => new PrePedidoProvider(PEDIDO_ROLES.regional, prePedido.modelo),
  prePedido.metodos,
  prePedido.alias,
) {}

/** The regional manager's campaign projection. */
export class RegionalProyeccionProvider extends delegar(
  () => new ProyeccionProvider(REPORTES.regional, RegionalProyeccionModel),
  ['obtenerProyeccion'],
) {}

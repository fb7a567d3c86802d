// The zone manager's providers: each class exposes the methods the role has of a shared provider
// (../shared/), built with `delegar` (../shared/roles.ts).

import {
  ZonalCatalogoModel,
  ZonalConsultaGeneralModel,
  ZonalFaltanteAnunciadoModel,
  ZonalPedidoRetenidoModel,
  ZonalProyeccionModel,
} from '../../models/zonal/zonal_models';
import { INCORPORACION, IncorporacionProvider } from '../shared/incorporacion_provider';
import { MAESTRO, MaestroProvider } from '../shared/maestro_provider';
import { PANEL, PanelProvider } from '../shared/panel_provider';
import { PEDIDO_ROLES, PedidoProvider, PrePedidoProvider } from '../shared/pedido_provider';
import { POSIBLE_ASESORA, PosibleAsesoraProvider } from '../shared/posible_asesora_provider';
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

/** The zone manager's campaign catalogues of the country. */
export class ZonalCatalogoProvider extends delegar(
  () => new CatalogoProvider(ZonalCatalogoModel),
  ['obtenerCatalogos'],
) {}

/** The zone manager's consultant query. */
export class ZonalConsultaGeneralProvider extends delegar(
  () => new ConsultaGeneralProvider(REPORTES.zonal, ZonalConsultaGeneralModel),
  ['obtenerPanel'],
) {}

/** The zone manager's announced shortages of a campaign. */
export class ZonalFaltanteAnunciadoProvider extends delegar(
  () => new FaltanteAnunciadoProvider(REPORTES.zonal, ZonalFaltanteAnunciadoModel),
  [],
  REPORTES.zonal.faltante,
) {}

export class ZonalIncorporacionProvider extends delegar(
  () => new IncorporacionProvider(INCORPORACION.zonal),
  INCORPORACION.zonal.metodos,
  INCORPORACION.zonal.alias,
) {}

export class ZonalMaestroProvider extends delegar(
  () => combinar(new MaestroProvider(MAESTRO.zonal), new ProductosProvider(PRODUCTOS.zonal)),
  [...MAESTRO.zonal.metodos, ...PRODUCTOS.zonal.metodos],
  PRODUCTOS.zonal.alias,
) {}

export class ZonalPanelProvider extends delegar(
  () => new PanelProvider(PANEL.zonal),
  ['obtenerPanel', 'obtenerPanelOrvel'],
) {}

const { pedido } = PEDIDO_ROLES.zonal;

/** The zone manager's order requests: consultant state, liquidation and save. */
export class ZonalPedidoProvider extends delegar(
  () => new PedidoProvider(PEDIDO_ROLES.zonal, pedido.modelos),
  pedido.metodos,
  pedido.alias,
) {}

/** The zone manager's held orders. */
export class ZonalPedidoRetenidoProvider extends delegar(
  () => new PedidosReporteProvider(REPORTES.zonal, ZonalPedidoRetenidoModel, PEDIDO_RETENIDO),
  ['obtenerPedidos'],
) {}

export class ZonalPosibleAsesoraProvider extends delegar(
  () => new PosibleAsesoraProvider(POSIBLE_ASESORA.zonal),
  POSIBLE_ASESORA.zonal.metodos,
) {}

const { prePedido } = PEDIDO_ROLES.zonal;

/** The zone manager's pre-order requests: consultant lookup and save. */
export class ZonalPrePedidoProvider extends delegar(
  () => new PrePedidoProvider(PEDIDO_ROLES.zonal, prePedido.modelo),
  prePedido.metodos,
  prePedido.alias,
) {}

/** The zone manager's campaign projection. */
export class ZonalProyeccionProvider extends delegar(
  () => new ProyeccionProvider(REPORTES.zonal, ZonalProyeccionModel),
  ['obtenerProyeccion'],
) {}

// The leader's providers: each class exposes the methods the role has of a shared provider
// (../shared/), built with `delegar` (../shared/roles.ts).

import {
  LiderCatalogoModel,
  LiderConsultaGeneralModel,
  LiderFaltanteAnunciadoModel,
  LiderPedidoRetenidoModel,
  LiderProyeccionModel,
} from '../../models/lider/lider_models';
import { PedidoDigitadoModel } from '../../models/pedido_digitado_model';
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
  PEDIDO_DIGITADO,
  PEDIDO_RETENIDO,
  PedidosReporteProvider,
  ProyeccionProvider,
  REPORTES,
} from '../shared/reportes_provider';
import { combinar, delegar } from '../shared/roles';

/** The leader's campaign catalogues of the country. */
export class LiderCatalogoProvider extends delegar(
  () => new CatalogoProvider(LiderCatalogoModel),
  ['obtenerCatalogos'],
) {}

/** The leader's consultant query. */
export class LiderConsultaGeneralProvider extends delegar(
  () => new ConsultaGeneralProvider(REPORTES.lider, LiderConsultaGeneralModel),
  ['obtenerPanel'],
) {}

/** The leader's announced shortages of a campaign. */
export class LiderFaltanteAnunciadoProvider extends delegar(
  () => new FaltanteAnunciadoProvider(REPORTES.lider, LiderFaltanteAnunciadoModel),
  [],
  REPORTES.lider.faltante,
) {}

export class LiderIncorporacionProvider extends delegar(
  () => new IncorporacionProvider(INCORPORACION.lider),
  INCORPORACION.lider.metodos,
  INCORPORACION.lider.alias,
) {}

export class LiderMaestroProvider extends delegar(
  () => combinar(new MaestroProvider(MAESTRO.lider), new ProductosProvider(PRODUCTOS.lider)),
  [...MAESTRO.lider.metodos, ...PRODUCTOS.lider.metodos],
  PRODUCTOS.lider.alias,
) {}

export class LiderPanelProvider extends delegar(
  () => new PanelProvider(PANEL.lider),
  ['obtenerPanel', 'obtenerPanelOrvel'],
) {}

/** The orders typed for the leader's group (only the leader has them). */
export class LiderPedidoDigitadoProvider extends delegar(
  () => new PedidosReporteProvider(REPORTES.lider, PedidoDigitadoModel, PEDIDO_DIGITADO),
  ['obtenerPedidos'],
) {}

const { pedido } = PEDIDO_ROLES.lider;

/** The leader's order requests: consultant state, liquidation and save. */
export class LiderPedidoProvider extends delegar(
  () => new PedidoProvider(PEDIDO_ROLES.lider, pedido.modelos),
  pedido.metodos,
  pedido.alias,
) {}

/** The leader's held orders. */
export class LiderPedidoRetenidoProvider extends delegar(
  () => new PedidosReporteProvider(REPORTES.lider, LiderPedidoRetenidoModel, PEDIDO_RETENIDO),
  ['obtenerPedidos'],
) {}

export class LiderPosibleAsesoraProvider extends delegar(
  () => new PosibleAsesoraProvider(POSIBLE_ASESORA.lider),
  POSIBLE_ASESORA.lider.metodos,
) {}

const { prePedido } = PEDIDO_ROLES.lider;

/** The leader's pre-order requests: consultant lookup and save. */
export class LiderPrePedidoProvider extends delegar(
  () => new PrePedidoProvider(PEDIDO_ROLES.lider, prePedido.modelo),
  prePedido.metodos,
  prePedido.alias,
) {}

/** The leader's campaign projection. */
export class LiderProyeccionProvider extends delegar(
  () => new ProyeccionProvider(REPORTES.lider, LiderProyeccionModel),
  ['obtenerProyeccion'],
) {}

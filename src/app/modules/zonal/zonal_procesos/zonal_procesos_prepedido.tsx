// The zone manager's pre-order module ("/zonal-procesos-prepedido"): named classes over the order engine.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PrePedidoController, type DependenciasPedido } from '../../common/pedido/pedido_controller';
import { ROLES_PEDIDO } from '../../common/pedido/roles_pedido';
import { vistaPrePedido, widgetsPedido } from '../../common/pedido/views/pedido_screen';

/**
 * Uses the same `ROLES_PEDIDO.zonal` row as the zone manager's order module; the difference lies
 * in the base class. Editing that row therefore affects both modules.
 */
export class ZonalProcesosPrepedidoController extends PrePedidoController {
  constructor(dependencias?: Partial<DependenciasPedido>) {
    super(ROLES_PEDIDO.zonal, dependencias);
  }
}

/** Registers `ZonalProcesosPrepedidoController` lazily when "/zonal-procesos-prepedido" is entered. */
export class ZonalProcesosPrepedidoBinding extends bindingPerezoso(ZonalProcesosPrepedidoController) {}

/**
 * A separate call from the order module's, exporting the same three names, so importing both
 * modules' widgets in one place needs aliases. It must run before the view below, which receives
 * them.
 */
export const { FiltroWidget, TituloWidget, ProductoWidget } = widgetsPedido();

export const ZonalProcesosPrepedidoView = vistaPrePedido(
  'ZonalProcesosPrepedidoView',
  ZonalProcesosPrepedidoController,
  {
    FiltroWidget,
    TituloWidget,
    ProductoWidget,
  },
);

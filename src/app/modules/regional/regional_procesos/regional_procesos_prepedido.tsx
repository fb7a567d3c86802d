// The regional manager's pre-order module ("/regional-procesos-prepedido"): named classes over the order engine.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PrePedidoController, type DependenciasPedido } from '../../common/pedido/pedido_controller';
import { ROLES_PEDIDO } from '../../common/pedido/roles_pedido';
import { vistaPrePedido, widgetsPedido } from '../../common/pedido/views/pedido_screen';

/**
 * Uses the same regional role entry as the order module but extends `PrePedidoController`, so the
 * base class is what makes this a pre-order.
 */
export class RegionalProcesosPrepedidoController extends PrePedidoController {
  constructor(dependencias?: Partial<DependenciasPedido>) {
    super(ROLES_PEDIDO.regional, dependencias);
  }
}

/** Registers `RegionalProcesosPrepedidoController` lazily when "/regional-procesos-prepedido" is entered. */
export class RegionalProcesosPrepedidoBinding extends bindingPerezoso(RegionalProcesosPrepedidoController) {}

/**
 * A separate call from the one in the order module, so each module exports the result of its own
 * `widgetsPedido()`.
 */
export const { FiltroWidget, TituloWidget, ProductoWidget } = widgetsPedido();

/**
 * Has to be paired with `vistaPrePedido`, the counterpart of the pre-order controller, and not
 * with the order module's `vistaPedido`.
 */
export const RegionalProcesosPrepedidoView = vistaPrePedido(
  'RegionalProcesosPrepedidoView',
  RegionalProcesosPrepedidoController,
  {
    FiltroWidget,
    TituloWidget,
    ProductoWidget,
  },
);

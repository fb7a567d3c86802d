// The leader's order module ("/lider-procesos-pedido"): named classes over the order engine.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PedidoController, type DependenciasPedido } from '../../common/pedido/pedido_controller';
import { ROLES_PEDIDO } from '../../common/pedido/roles_pedido';
import { vistaPedido, widgetsPedido } from '../../common/pedido/views/pedido_screen';

/**
 * The order engine does the work; this class only fixes the role to `lider` and forwards the
 * optional dependencies.
 */
export class LiderProcesosPedidoController extends PedidoController {
  constructor(dependencias?: Partial<DependenciasPedido>) {
    super(ROLES_PEDIDO.lider, dependencias);
  }
}

/** Registers `LiderProcesosPedidoController` lazily when "/lider-procesos-pedido" is entered. */
export class LiderProcesosPedidoBinding extends bindingPerezoso(LiderProcesosPedidoController) {}

/**
 * `widgetsPedido()` is called once, and the three results are both exported and handed to the
 * view, so importers and the screen share the same components.
 */
export const { FiltroWidget, TituloWidget, ProductoWidget } = widgetsPedido();

export const LiderProcesosPedidoView = vistaPedido('LiderProcesosPedidoView', LiderProcesosPedidoController, {
  FiltroWidget,
  TituloWidget,
  ProductoWidget,
});

// The leader's pre-order module ("/lider-procesos-prepedido"): named classes over the order engine.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PrePedidoController, type DependenciasPedido } from '../../common/pedido/pedido_controller';
import { ROLES_PEDIDO } from '../../common/pedido/roles_pedido';
import { vistaPrePedido, widgetsPedido } from '../../common/pedido/views/pedido_screen';

/**
 * Ties the pre-order engine to the leader by handing `ROLES_PEDIDO.lider` to the base constructor;
 * it adds no state or methods of its own.
 */
export class LiderProcesosPrepedidoController extends PrePedidoController {
  /**
   * Any subset of the dependencies may be passed, or none; whatever is missing is left to the base
   * class.
   */
  constructor(dependencias?: Partial<DependenciasPedido>) {
    super(ROLES_PEDIDO.lider, dependencias);
  }
}

/** Registers `LiderProcesosPrepedidoController` lazily when "/lider-procesos-prepedido" is entered. */
export class LiderProcesosPrepedidoBinding extends bindingPerezoso(LiderProcesosPrepedidoController) {}

/**
 * Called once at module load; the view below receives these same three widgets, so the exports and
 * the view share one set.
 */
export const { FiltroWidget, TituloWidget, ProductoWidget } = widgetsPedido();

export const LiderProcesosPrepedidoView = vistaPrePedido(
  'LiderProcesosPrepedidoView',
  LiderProcesosPrepedidoController,
  {
    FiltroWidget,
    TituloWidget,
    ProductoWidget,
  },
);

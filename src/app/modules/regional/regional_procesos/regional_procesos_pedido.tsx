// The regional manager's order module ("/regional-procesos-pedido"): named classes over the order engine.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PedidoController, type DependenciasPedido } from '../../common/pedido/pedido_controller';
import { ROLES_PEDIDO } from '../../common/pedido/roles_pedido';
import { vistaPedido, widgetsPedido } from '../../common/pedido/views/pedido_screen';

/**
 * Ties the order engine to the regional manager by handing `ROLES_PEDIDO.regional` to the base
 * constructor; the order flow itself lives in `PedidoController`.
 */
export class RegionalProcesosPedidoController extends PedidoController {
  /**
   * Any subset of the dependencies may be passed, or none; the base class deals with the rest.
   */
  constructor(dependencias?: Partial<DependenciasPedido>) {
    super(ROLES_PEDIDO.regional, dependencias);
  }
}

/** Registers `RegionalProcesosPedidoController` lazily when "/regional-procesos-pedido" is entered. */
export class RegionalProcesosPedidoBinding extends bindingPerezoso(RegionalProcesosPedidoController) {}

/**
 * Evaluated once at load, before the view that takes these widgets; moving it below the view would
 * make the load fail.
 */
export const { FiltroWidget, TituloWidget, ProductoWidget } = widgetsPedido();

export const RegionalProcesosPedidoView = vistaPedido(
  'RegionalProcesosPedidoView',
  RegionalProcesosPedidoController,
  {
    FiltroWidget,
    TituloWidget,
    ProductoWidget,
  },
);

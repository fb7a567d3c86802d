// The zone manager's order module ("/zonal-procesos-pedido"): named classes over the order engine.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PedidoController, type DependenciasPedido } from '../../common/pedido/pedido_controller';
import { ROLES_PEDIDO } from '../../common/pedido/roles_pedido';
import { vistaPedido, widgetsPedido } from '../../common/pedido/views/pedido_screen';

export class ZonalProcesosPedidoController extends PedidoController {
  constructor(dependencias?: Partial<DependenciasPedido>) {
    super(ROLES_PEDIDO.zonal, dependencias);
  }
}

/** Registers `ZonalProcesosPedidoController` lazily when "/zonal-procesos-pedido" is entered. */
export class ZonalProcesosPedidoBinding extends bindingPerezoso(ZonalProcesosPedidoController) {}

export const { FiltroWidget, TituloWidget, ProductoWidget } = widgetsPedido();

export const ZonalProcesosPedidoView = vistaPedido('ZonalProcesosPedidoView', ZonalProcesosPedidoController, {
  FiltroWidget,
  TituloWidget,
  ProductoWidget,
});

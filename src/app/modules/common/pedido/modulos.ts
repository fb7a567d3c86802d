// The six order and pre-order modules, one lazy chunk for their six routes (the route table
// imports this file only).

export {
  LiderProcesosPedidoBinding,
  LiderProcesosPedidoController,
  LiderProcesosPedidoView,
} from '../../lider/lider_procesos/lider_procesos_pedido';
export {
  LiderProcesosPrepedidoBinding,
  LiderProcesosPrepedidoController,
  LiderProcesosPrepedidoView,
} from '../../lider/lider_procesos/lider_procesos_prepedido';
export {
  ZonalProcesosPedidoBinding,
  ZonalProcesosPedidoController,
  ZonalProcesosPedidoView,
} from '../../zonal/zonal_procesos/zonal_procesos_pedido';
export {
  ZonalProcesosPrepedidoBinding,
  ZonalProcesosPrepedidoController,
  ZonalProcesosPrepedidoView,
} from '../../zonal/zonal_procesos/zonal_procesos_prepedido';
export {
  RegionalProcesosPedidoBinding,
  RegionalProcesosPedidoController,
  RegionalProcesosPedidoView,
} from '../../regional/regional_procesos/regional_procesos_pedido';
export {
  RegionalProcesosPrepedidoBinding,
  RegionalProcesosPrepedidoController,
  RegionalProcesosPrepedidoView,
} from '../../regional/regional_procesos/regional_procesos_prepedido';

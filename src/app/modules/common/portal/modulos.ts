// The seventeen web-portal modules, one lazy chunk for their routes (the route table imports
// this file only).

export {
  LiderProcesosAulaVirtualPeruBinding,
  LiderProcesosAulaVirtualPeruController,
  LiderProcesosAulaVirtualPeruView,
} from '../../lider/lider_procesos/lider_procesos_aula_virtual_peru';
export {
  ZonalProcesosAulaVirtualPeruBinding,
  ZonalProcesosAulaVirtualPeruController,
  ZonalProcesosAulaVirtualPeruView,
} from '../../zonal/zonal_procesos/zonal_procesos_aula_virtual_peru';
export {
  LiderProcesosPagoLineaBinding,
  LiderProcesosPagoLineaController,
  LiderProcesosPagoLineaView,
} from '../../lider/lider_procesos/lider_procesos_pago_linea';
export {
  ZonalProcesosPagoLineaBinding,
  ZonalProcesosPagoLineaController,
  ZonalProcesosPagoLineaView,
} from '../../zonal/zonal_procesos/zonal_procesos_pago_linea';
export {
  RegionalProcesosPagoLineaBinding,
  RegionalProcesosPagoLineaController,
  RegionalProcesosPagoLineaView,
} from '../../regional/regional_procesos/regional_procesos_pago_linea';
export {
  LiderProcesosServicioClienteColombiaBinding,
  LiderProcesosServicioClienteColombiaController,
  LiderProcesosServicioClienteColombiaView,
} from '../../lider/lider_procesos/lider_procesos_servicio_cliente_colombia';
export {
  ZonalProcesosServicioClienteColombiaBinding,
  ZonalProcesosServicioClienteColombiaController,
  ZonalProcesosServicioClienteColombiaView,
} from '../../zonal/zonal_procesos/zonal_procesos_servicio_cliente_colombia';
export {
  RegionalProcesosServicioClienteColombiaBinding,
  RegionalProcesosServicioClienteColombiaController,
  RegionalProcesosServicioClienteColombiaView,
} from '../../regional/regional_procesos/regional_procesos_servicio_cliente_colombia';
export {
  LiderProcesosServicioClienteEcuadorBinding,
  LiderProcesosServicioClienteEcuadorController,
  LiderProcesosServicioClienteEcuadorView,
} from '../../lider/lider_procesos/lider_procesos_servicio_cliente_ecuador';
export {
  ZonalProcesosServicioClienteEcuadorBinding,
  ZonalProcesosServicioClienteEcuadorController,
  ZonalProcesosServicioClienteEcuadorView,
} from '../../zonal/zonal_procesos/zonal_procesos_servicio_cliente_ecuador';
export {
  RegionalProcesosServicioClienteEcuadorBinding,
  RegionalProcesosServicioClienteEcuadorController,
  RegionalProcesosServicioClienteEcuadorView,
} from '../../regional/regional_procesos/regional_procesos_servicio_cliente_ecuador';
export {
  LiderProcesosServicioClientePeruBinding,
  LiderProcesosServicioClientePeruController,
  LiderProcesosServicioClientePeruView,
} from '../../lider/lider_procesos/lider_procesos_servicio_cliente_peru';
export {
  ZonalProcesosServicioClientePeruBinding,
  ZonalProcesosServicioClientePeruController,
  ZonalProcesosServicioClientePeruView,
} from '../../zonal/zonal_procesos/zonal_procesos_servicio_cliente_peru';
export {
  RegionalProcesosServicioClientePeruBinding,
  RegionalProcesosServicioClientePeruController,
  RegionalProcesosServicioClientePeruView,
} from '../../regional/regional_procesos/regional_procesos_servicio_cliente_peru';
export {
  LiderProcesosVinculacionDigitalBinding,
  LiderProcesosVinculacionDigitalController,
  LiderProcesosVinculacionDigitalView,
} from '../../lider/lider_procesos/lider_procesos_vinculacion_digital';
export {
  ZonalProcesosVinculacionDigitalBinding,
  ZonalProcesosVinculacionDigitalController,
  ZonalProcesosVinculacionDigitalView,
} from '../../zonal/zonal_procesos/zonal_procesos_vinculacion_digital';
export {
  RegionalProcesosVinculacionDigitalBinding,
  RegionalProcesosVinculacionDigitalController,
  RegionalProcesosVinculacionDigitalView,
} from '../../regional/regional_procesos/regional_procesos_vinculacion_digital';

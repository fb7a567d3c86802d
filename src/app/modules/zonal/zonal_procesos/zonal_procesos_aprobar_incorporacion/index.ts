// The five approval modules, one chunk for their five routes.
export {
  ZonalProcesosAprobarIncorporacionBoliviaBinding,
  ZonalProcesosAprobarIncorporacionBoliviaController,
  ZonalProcesosAprobarIncorporacionBoliviaView,
} from './bolivia/zonal_procesos_aprobar_incorporacion_bolivia';
export {
  ZonalProcesosAprobarIncorporacionColombiaBinding,
  ZonalProcesosAprobarIncorporacionColombiaController,
  ZonalProcesosAprobarIncorporacionColombiaView,
} from './colombia/zonal_procesos_aprobar_incorporacion_colombia';
export {
  ZonalProcesosAprobarIncorporacionEcuadorBinding,
  ZonalProcesosAprobarIncorporacionEcuadorController,
  ZonalProcesosAprobarIncorporacionEcuadorView,
} from './ecuador/zonal_procesos_aprobar_incorporacion_ecuador';
export {
  ZonalProcesosAprobarIncorporacionGuatemalaBinding,
  ZonalProcesosAprobarIncorporacionGuatemalaController,
  ZonalProcesosAprobarIncorporacionGuatemalaView,
} from './guatemala/zonal_procesos_aprobar_incorporacion_guatemala';
export {
  ZonalProcesosAprobarIncorporacionPeruBinding,
  ZonalProcesosAprobarIncorporacionPeruController,
  ZonalProcesosAprobarIncorporacionPeruView,
} from './peru/zonal_procesos_aprobar_incorporacion_peru';

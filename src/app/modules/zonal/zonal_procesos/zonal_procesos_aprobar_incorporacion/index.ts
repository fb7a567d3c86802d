// The five approval modules, one chunk for their five routes.
import type { ComponentType } from 'react';
import type { Binding } from '../../../../../toolkit/navigator';
import type { NombreRuta } from '../../../../routes/nombres_rutas';
import * as bolivia from './bolivia/zonal_procesos_aprobar_incorporacion_bolivia';
import * as colombia from './colombia/zonal_procesos_aprobar_incorporacion_colombia';
import * as ecuador from './ecuador/zonal_procesos_aprobar_incorporacion_ecuador';
import * as guatemala from './guatemala/zonal_procesos_aprobar_incorporacion_guatemala';
import * as peru from './peru/zonal_procesos_aprobar_incorporacion_peru';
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

const par = (view: ComponentType, binding: new () => Binding) => ({ view, binding });

/** Each route's view and binding class, for the route table. */
export const modulos = {
  '/zonal-procesos-aprobar-incorporacion-bolivia': par(
    bolivia.ZonalProcesosAprobarIncorporacionBoliviaView,
    bolivia.ZonalProcesosAprobarIncorporacionBoliviaBinding,
  ),
  '/zonal-procesos-aprobar-incorporacion-colombia': par(
    colombia.ZonalProcesosAprobarIncorporacionColombiaView,
    colombia.ZonalProcesosAprobarIncorporacionColombiaBinding,
  ),
  '/zonal-procesos-aprobar-incorporacion-ecuador': par(
    ecuador.ZonalProcesosAprobarIncorporacionEcuadorView,
    ecuador.ZonalProcesosAprobarIncorporacionEcuadorBinding,
  ),
  '/zonal-procesos-aprobar-incorporacion-guatemala': par(
    guatemala.ZonalProcesosAprobarIncorporacionGuatemalaView,
    guatemala.ZonalProcesosAprobarIncorporacionGuatemalaBinding,
  ),
  '/zonal-procesos-aprobar-incorporacion-peru': par(
    peru.ZonalProcesosAprobarIncorporacionPeruView,
    peru.ZonalProcesosAprobarIncorporacionPeruBinding,
  ),
} as const satisfies Partial<Record<NombreRuta, ReturnType<typeof par>>>;

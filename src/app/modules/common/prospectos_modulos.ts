// The ten modules of prospects and pre-registration, loaded together as one chunk by the route
// table, which finds each route's view and binding here (one lazy import with no export names
// keeps the first frame's route table small).

import type { ComponentType } from 'react';
import type { Binding } from '../../../toolkit/navigator';
import type { NombreRuta } from '../../routes/nombres_rutas';
import * as preinscripcion from '../lider/lider_procesos/lider_procesos_pre_incorporacion/lider_procesos_pre_incorporacion';
import * as peru from '../lider/lider_procesos/lider_procesos_posible_asesora/peru';
import * as liderBolivia from '../lider/lider_procesos/lider_procesos_posible_asesora/bolivia/lider_procesos_posible_asesora_bolivia';
import * as liderGuatemala from '../lider/lider_procesos/lider_procesos_posible_asesora/guatemala/lider_procesos_posible_asesora_guatemala';
import * as zonalBolivia from '../zonal/zonal_procesos/zonal_procesos_posible_asesora/bolivia/zonal_procesos_posible_asesora_bolivia';
import * as zonalGuatemala from '../zonal/zonal_procesos/zonal_procesos_posible_asesora/guatemala/zonal_procesos_posible_asesora_guatemala';

/**
 * Takes the binding as a class, not an instance, so loading this chunk constructs no binding. The
 * parameter types turn away a view with required props or a binding whose constructor needs
 * arguments. The return type also feeds the `satisfies` at the end of `modulos`: a path that isn't
 * a `NombreRuta` fails to compile, while `Partial` allows route names with no entry here, so a
 * forgotten route gives no error at that spot. For the Peru pre-registration path the result is `{
 * view: LiderProcesosPreIncorporacionPeruView, binding: LiderProcesosPreIncorporacionPeruBinding
 * }`, with the `Binding` still to be constructed by whoever reads the table.
 */
const par = (view: ComponentType, binding: new () => Binding) => ({ view, binding });

/** Each route's view and binding class. */
export const modulos = {
  '/lider-procesos-pre-incorporacion-peru': par(
    preinscripcion.LiderProcesosPreIncorporacionPeruView,
    preinscripcion.LiderProcesosPreIncorporacionPeruBinding,
  ),
  '/lider-procesos-pre-incorporacion-colombia': par(
    preinscripcion.LiderProcesosPreIncorporacionColombiaView,
    preinscripcion.LiderProcesosPreIncorporacionColombiaBinding,
  ),
  '/lider-procesos-pre-incorporacion-ecuador': par(
    preinscripcion.LiderProcesosPreIncorporacionEcuadorView,
    preinscripcion.LiderProcesosPreIncorporacionEcuadorBinding,
  ),
  '/lider-procesos-pre-incorporacion-guatemala': par(
    preinscripcion.LiderProcesosPreIncorporacionGuatemalaView,
    preinscripcion.LiderProcesosPreIncorporacionGuatemalaBinding,
  ),
  '/lider-procesos-pre-incorporacion-bolivia': par(
    preinscripcion.LiderProcesosPreIncorporacionBoliviaView,
    preinscripcion.LiderProcesosPreIncorporacionBoliviaBinding,
  ),
  '/lider-procesos-posible-asesora-peru': par(
    peru.LiderProcesosPosibleAsesoraPeruView,
    peru.LiderProcesosPosibleAsesoraPeruBinding,
  ),
  '/lider-procesos-posible-asesora-bolivia': par(
    liderBolivia.LiderProcesosPosibleAsesoraBoliviaView,
    liderBolivia.LiderProcesosPosibleAsesoraBoliviaBinding,
  ),
  '/lider-procesos-posible-asesora-guatemala': par(
    liderGuatemala.LiderProcesosPosibleAsesoraGuatemalaView,
    liderGuatemala.LiderProcesosPosibleAsesoraGuatemalaBinding,
  ),
  '/zonal-procesos-posible-asesora-bolivia': par(
    zonalBolivia.ZonalProcesosPosibleAsesoraBoliviaView,
    zonalBolivia.ZonalProcesosPosibleAsesoraBoliviaBinding,
  ),
  '/zonal-procesos-posible-asesora-guatemala': par(
    zonalGuatemala.ZonalProcesosPosibleAsesoraGuatemalaView,
    zonalGuatemala.ZonalProcesosPosibleAsesoraGuatemalaBinding,
  ),
} as const satisfies Partial<Record<NombreRuta, ReturnType<typeof par>>>;

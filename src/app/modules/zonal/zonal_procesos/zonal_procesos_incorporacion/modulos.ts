// The five zone-manager incorporation wizards, loaded together as one chunk by the route table,
// which finds each route's view and binding here.

import type { ComponentType } from 'react';
import type { Binding } from '../../../../../toolkit/navigator';
import type { NombreRuta } from '../../../../routes/nombres_rutas';
import * as bolivia from './bolivia/zonal_procesos_incorporacion_bolivia';
import * as colombia from './colombia/zonal_procesos_incorporacion_colombia';
import * as ecuador from './ecuador/zonal_procesos_incorporacion_ecuador';
import * as guatemala from './guatemala/zonal_procesos_incorporacion_guatemala';
import * as peru from './peru/zonal_procesos_incorporacion_peru';

/**
 * Keeps the binding as a class, not an instance, so nothing is registered while this module loads;
 * whoever reads the pair creates the binding with no arguments. The parameter types make the
 * compiler reject a view that requires props or a binding whose constructor needs arguments. In
 * the table below, a key that is not a known route name is a compile error, but the Partial means
 * a route left out is not reported.
 */
const par = (view: ComponentType, binding: new () => Binding) => ({ view, binding });

/** Each route's view and binding class. */
export const modulos = {
  '/zonal-procesos-incorporacion-peru': par(
    peru.ZonalProcesosIncorporacionPeruView,
    peru.ZonalProcesosIncorporacionPeruBinding,
  ),
  '/zonal-procesos-incorporacion-colombia': par(
    colombia.ZonalProcesosIncorporacionColombiaView,
    colombia.ZonalProcesosIncorporacionColombiaBinding,
  ),
  '/zonal-procesos-incorporacion-ecuador': par(
    ecuador.ZonalProcesosIncorporacionEcuadorView,
    ecuador.ZonalProcesosIncorporacionEcuadorBinding,
  ),
  '/zonal-procesos-incorporacion-guatemala': par(
    guatemala.ZonalProcesosIncorporacionGuatemalaView,
    guatemala.ZonalProcesosIncorporacionGuatemalaBinding,
  ),
  '/zonal-procesos-incorporacion-bolivia': par(
    bolivia.ZonalProcesosIncorporacionBoliviaView,
    bolivia.ZonalProcesosIncorporacionBoliviaBinding,
  ),
} as const satisfies Partial<Record<NombreRuta, ReturnType<typeof par>>>;

// The leader's incorporation modules, loaded together as one chunk by the route table, which
// finds each route's view and binding here. The house map and the birth-date calendar stay
// chunks of their own, loaded with their steps.

import type { ComponentType } from 'react';
import type { Binding } from '../../../../toolkit/navigator';
import type { NombreRuta } from '../../../routes/nombres_rutas';
import * as colombia from '../../lider/lider_procesos/lider_procesos_incorporacion/colombia/lider_procesos_incorporacion_colombia';
import * as ecuador from '../../lider/lider_procesos/lider_procesos_incorporacion/ecuador/lider_procesos_incorporacion_ecuador';
import * as guatemala from '../../lider/lider_procesos/lider_procesos_incorporacion/guatemala/lider_procesos_incorporacion_guatemala';
import * as peru from '../../lider/lider_procesos/lider_procesos_incorporacion/peru/lider_procesos_incorporacion_peru';

const par = (view: ComponentType, binding: new () => Binding) => ({ view, binding });

/** Each route's view and binding class. */
export const modulos = {
  '/lider-procesos-incorporacion-colombia': par(
    colombia.LiderProcesosIncorporacionColombiaView,
    colombia.LiderProcesosIncorporacionColombiaBinding,
  ),
  '/lider-procesos-incorporacion-ecuador': par(
    ecuador.LiderProcesosIncorporacionEcuadorView,
    ecuador.LiderProcesosIncorporacionEcuadorBinding,
  ),
  '/lider-procesos-incorporacion-guatemala': par(
    guatemala.LiderProcesosIncorporacionGuatemalaView,
    guatemala.LiderProcesosIncorporacionGuatemalaBinding,
  ),
  '/lider-procesos-incorporacion-peru': par(
    peru.LiderProcesosIncorporacionPeruView,
    peru.LiderProcesosIncorporacionPeruBinding,
  ),
} as const satisfies Partial<Record<NombreRuta, ReturnType<typeof par>>>;

import { LiderProyeccionModel } from '../../models/lider/lider_proyeccion_model';
import { REPORTES, ProyeccionProvider } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The leader's campaign projection. */
export class LiderProyeccionProvider extends delegar(
  () => new ProyeccionProvider(REPORTES.lider, LiderProyeccionModel),
  ['obtenerProyeccion'],
) {}

import { ZonalProyeccionModel } from '../../models/zonal/zonal_proyeccion_model';
import { REPORTES, ProyeccionProvider } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The zone manager's campaign projection. */
export class ZonalProyeccionProvider extends delegar(
  () => new ProyeccionProvider(REPORTES.zonal, ZonalProyeccionModel),
  ['obtenerProyeccion'],
) {}

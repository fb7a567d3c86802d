import { RegionalProyeccionModel } from '../../models/regional/regional_proyeccion_model';
import { REPORTES, ProyeccionProvider } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The regional manager's campaign projection. */
export class RegionalProyeccionProvider extends delegar(
  () => new ProyeccionProvider(REPORTES.regional, RegionalProyeccionModel),
  ['obtenerProyeccion'],
) {}

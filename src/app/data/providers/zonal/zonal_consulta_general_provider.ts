import { ZonalConsultaGeneralModel } from '../../models/zonal/zonal_consulta_general_model';
import { ConsultaGeneralProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The zone manager's consultant query. */
export class ZonalConsultaGeneralProvider extends delegar(
  () => new ConsultaGeneralProvider(REPORTES.zonal, ZonalConsultaGeneralModel),
  ['obtenerPanel'],
) {}

import { RegionalConsultaGeneralModel } from '../../models/regional/regional_consulta_general_model';
import { ConsultaGeneralProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The regional manager's consultant query. */
export class RegionalConsultaGeneralProvider extends delegar(
  () => new ConsultaGeneralProvider(REPORTES.regional, RegionalConsultaGeneralModel),
  ['obtenerPanel'],
) {}

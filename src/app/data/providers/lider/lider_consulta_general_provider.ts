import { LiderConsultaGeneralModel } from '../../models/lider/lider_consulta_general_model';
import { ConsultaGeneralProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The leader's consultant query. */
export class LiderConsultaGeneralProvider extends delegar(
  () => new ConsultaGeneralProvider(REPORTES.lider, LiderConsultaGeneralModel),
  ['obtenerPanel'],
) {}

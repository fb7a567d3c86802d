import { RegionalFaltanteAnunciadodModel } from '../../models/regional/regional_faltante_anunciado_model';
import { FaltanteAnunciadoProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The regional manager's announced shortages of a campaign. */
export class RegionalFaltanteAnunciadoProvider extends delegar(
  () => new FaltanteAnunciadoProvider(REPORTES.regional, RegionalFaltanteAnunciadodModel),
  [],
  REPORTES.regional.faltante,
) {}

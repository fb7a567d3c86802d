import { ZonalFaltanteAnunciadoModel } from '../../models/zonal/zonal_faltante_anunciado_model';
import { FaltanteAnunciadoProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The zone manager's announced shortages of a campaign. */
export class ZonalFaltanteAnunciadoProvider extends delegar(
  () => new FaltanteAnunciadoProvider(REPORTES.zonal, ZonalFaltanteAnunciadoModel),
  [],
  REPORTES.zonal.faltante,
) {}

import { LiderFaltanteAnunciadoModel } from '../../models/lider/lider_faltante_anunciado_model';
import { FaltanteAnunciadoProvider, REPORTES } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The leader's announced shortages of a campaign. */
export class LiderFaltanteAnunciadoProvider extends delegar(
  () => new FaltanteAnunciadoProvider(REPORTES.lider, LiderFaltanteAnunciadoModel),
  [],
  REPORTES.lider.faltante,
) {}

import { FaltanteAnunciadoModel } from '../shared/reportes_model';

/** An announced shortage of the regional manager's report. */
export class RegionalFaltanteAnunciadodModel extends FaltanteAnunciadoModel {}

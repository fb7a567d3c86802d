import { FaltanteAnunciadoModel } from '../shared/reportes_model';

/** An announced shortage of the zone manager's report. */
export class ZonalFaltanteAnunciadoModel extends FaltanteAnunciadoModel {}

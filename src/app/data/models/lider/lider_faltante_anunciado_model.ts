import { FaltanteAnunciadoModel } from '../shared/reportes_model';

/** An announced shortage of the leader's report. */
export class LiderFaltanteAnunciadoModel extends FaltanteAnunciadoModel {}

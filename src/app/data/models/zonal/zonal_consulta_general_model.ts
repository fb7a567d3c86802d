import { ConsultaGeneralModel } from '../shared/consulta_general_model';

export { Asesora, Canje, Detalle, Factura, Pago, Pqr } from '../shared/consulta_general_model';

/** The account report of one consultant, as the zone manager's query reads it. */
export class ZonalConsultaGeneralModel extends ConsultaGeneralModel {}

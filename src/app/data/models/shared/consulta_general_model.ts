// The consultant's account report, shared by the three role copies (`LiderConsultaGeneralModel`,
// `ZonalConsultaGeneralModel`, `RegionalConsultaGeneralModel`), which re-export these records under
// the same names. Amounts and quantities stay texts; the four dates are required and parsed.
// Service-ticket observations keep their HTML character references as the server sent them: the
// screen decodes them and shows the result as text.

import { f, model, type Field } from '../kit';

export class Asesora extends model({
  sald_ases: f.text(),
  nomb_terc: f.text(),
  /** The empty text means no conference. */
  reun_conf: f.text(),
  cupo_cred: f.text(),
  codi_zona: f.text(),
  codi_sect: f.text(),
  ulti_camp: f.text(),
  esta_acti: f.text(),
  /** "0", "2" or another value: the query screen branches on it. */
  esta_zona: f.text(),
}) {}

export class Pago extends model({
  fech_ingr: f.date({ required: true }),
  codi_banc: f.text(),
  valo_ingr: f.text(),
}) {}

export class Detalle extends model({
  codi_prod: f.text(),
  nomb_prod: f.text(),
  cant_pedi: f.text(),
  cant_desp: f.text(),
  prec_vent: f.text(),
}) {}

export class Factura extends model({
  nume_fact: f.text(),
  codi_camp: f.text(),
  fech_fact: f.date({ required: true }),
  tota_fact: f.text(),
  /** Address of the invoice's PDF; the empty text means none. */
  pdf_fact: f.text(),
  /** "1" when the screens may open the detail and the PDF. */
  visu_pdf: f.text(),
  detalle: f.requiredList(Detalle),
}) {}

export class Canje extends model({
  codi_camp: f.text(),
  fech_movi: f.date({ required: true }),
  nume_fact: f.text(),
  codi_prod: f.text(),
  nomb_prod: f.text(),
  cant_movi: f.text(),
  tipo_serv: f.text(),
  proc_indi: f.text(),
  obse_item: f.text(),
}) {}

export class Pqr extends model({
  cons_hist_deta: f.text(),
  /** Written back as a complete ISO 8601 date-time. */
  acti_hora: f.date({ required: true, dateTime: true }),
  acti_usua: f.text(),
  obse_ges1: f.text(),
}) {}

/** The answer must carry each list; a report made without an answer has all five absent. */
const lista = <F extends Field<any>>(field: F) =>
  field as unknown as Field<ReturnType<F['read']> | undefined>;

export class ConsultaGeneralModel extends model({
  asesora: lista(f.requiredList(Asesora)),
  pagos: lista(f.requiredList(Pago)),
  facturas: lista(f.requiredList(Factura)),
  canjes: lista(f.requiredList(Canje)),
  pqr: lista(f.requiredList(Pqr)),
}) {}

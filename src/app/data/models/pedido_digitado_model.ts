import { f, model } from './kit';

/**
 * An order typed for the leader's group (the leader's typed-order report). The document date may
 * be absent; when present it must be an ISO date or date-time, written back as "YYYY-MM-DD" (an
 * absent date as null).
 */
export class PedidoDigitadoModel extends model({
  codi_terc: f.text(),
  codi_sect: f.text(),
  codi_esta: f.text(),
  nume_iden: f.text(),
  nomb_terc: f.text(),
  tota_publ: f.text(),
  nomb_ingr: f.text(),
  codi_camp: f.text(),
  obse_pedi: f.text(),
  fech_docu: f.date(),
  clie_luce: f.text(),
  nive_luce: f.text(),
}) {}

import { f, model } from './kit';

/**
 * One visit registered on the phone. Its `toJson` map is both the row queued in the local table
 * `visitas` and the record uploaded to the back end, so the key order is the protocol's.
 * The visit screens build it; there is no answer to read it from.
 */
export class VisitaModel extends model({
  cons_terc: f.jsonInt(),
  valo_perf: f.text(),
  tipo_usua: f.text(),
  fech_visi: f.text(),
  obse_visi: f.text(),
  obse_deta: f.text(),
  acti_esta: f.text(),
  acti_usua: f.text(),
  acti_hora: f.text(),
  cy: f.text(),
  cx: f.text(),
  esta_acti: f.text(),
  celu_terc: f.text(),
  emai_terc: f.text(),
}) {}

/** One visit concept: its group ("contactado", "no_contactado") and its own text. */
export class ConceptoVisitaModel extends model({
  concepto: f.text(),
  subconcepto: f.text(),
}) {}

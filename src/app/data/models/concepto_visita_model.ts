import { f, model } from './kit';

/** One visit concept: its group ("contactado", "no_contactado") and its own text. */
export class ConceptoVisitaModel extends model({
  concepto: f.text(),
  subconcepto: f.text(),
}) {}

import { f, model } from './kit';

/** A consultant activity state offered by the visit filters. */
export class EstadoActividadModel extends model({
  codi_esta: f.text(),
  desc_esta: f.text(),
}) {}

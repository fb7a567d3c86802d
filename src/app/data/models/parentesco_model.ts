import { f, model } from './kit';

/** A relationship kind offered for the references of an incorporation. */
export class ParentescoModel extends model({
  codi_pare: f.text(),
  nomb_pare: f.text(),
}) {}

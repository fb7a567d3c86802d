import { f, model } from './kit';

/** The map set-up of a zone: tile style and centre. */
export class StyleMapModel extends model({
  ruta_styl: f.text(),
  coor_lati: f.text(),
  coor_long: f.text(),
  codi_zona: f.text(),
}) {}

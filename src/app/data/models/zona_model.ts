import { f, model } from './kit';

export class Regionale extends model({
  codi_area: f.text(),
  nomb_area: f.text(),
}) {}

export class Zona extends model({
  codi_area: f.text(),
  codi_zona: f.text(),
}) {}

export class Sectore extends model({
  codi_zona: f.text(),
  codi_sect: f.text(),
  desc_sect: f.text(),
}) {}

/** The regional manager's areas, zones and sectors; a list whose key is missing stays absent. */
export class ZonaModel extends model({
  regionales: f.optionalList(Regionale),
  zonas: f.optionalList(Zona),
  sectores: f.optionalList(Sectore),
}) {}

/** A sector of the zone manager's zone: the same fields as the regional manager's `Sectore`. */
export class SectorModel extends Sectore {}

/** The map set-up of a zone: tile style and centre. */
export class StyleMapModel extends model({
  ruta_styl: f.text(),
  coor_lati: f.text(),
  coor_long: f.text(),
  codi_zona: f.text(),
}) {}

import { f, model } from './kit';
import { listaOpcional } from './shared/campos_tipados';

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
  regionales: listaOpcional(Regionale),
  zonas: listaOpcional(Zona),
  sectores: listaOpcional(Sectore),
}) {}

// The master data the dashboards load once: the outside services' keys, the campaigns, the
// consultants' activity states, the relationship kinds.

import { f, model } from './kit';

/** The key of an outside service; the map screens pick it by `tipo_api` lower-cased. */
export class ApiKeyModel extends model({
  nomb_plat: f.text(),
  tipo_api: f.text(),
  api_key: f.text(),
}) {}

/** A sales campaign; the dashboards select one by its place in the server's list. */
export class CampanaModel extends model({
  codi_camp: f.text(),
  fech_inic: f.date({ required: true }),
  fech_fina: f.date({ required: true }),
}) {}

/** A consultant activity state offered by the visit filters. */
export class EstadoActividadModel extends model({
  codi_esta: f.text(),
  desc_esta: f.text(),
}) {}

/** A relationship kind offered for the references of an incorporation. */
export class ParentescoModel extends model({
  codi_pare: f.text(),
  nomb_pare: f.text(),
}) {}

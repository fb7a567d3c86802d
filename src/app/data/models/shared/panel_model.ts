// The back-office panel of the default dashboards, shared by the three role copies
// (`LiderPanelModel`, `ZonalPanelModel`, `RegionalPanelModel`), which re-export these records
// under the same names. Numbers travel as texts; the cards read them.

import { f, model } from '../kit';

export class Campana extends model({
  codi_camp: f.text(),
  fech_inic: f.date({ required: true }),
  fech_fina: f.date({ required: true }),
}) {}

export class Cobranza extends model({
  porc_cobr: f.text(),
  valo_vent: f.text(),
  valo_sald: f.text(),
}) {}

/** A closing block: current and goal percentages, objective, achieved and pending counts. */
export class Incorporacion extends model({
  porc_actu: f.text(),
  porc_meta: f.text(),
  valo_obje: f.text(),
  valo_fact: f.text(),
  valo_pend: f.text(),
}) {}

/** The campaign and its five blocks must be present objects; the rest may be absent. */
export class PanelModel extends model({
  codi_zona: f.text(),
  campana: f.requiredObj(Campana),
  cobranza: f.requiredObj(Cobranza),
  actividad: f.text(),
  capitalizacion: f.text(),
  incorporacion: f.requiredObj(Incorporacion),
  retencion: f.requiredObj(Incorporacion),
  pedidos: f.requiredObj(Incorporacion),
}) {}

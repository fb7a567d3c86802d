// The order and pre-order answers, shared by the three role copies (`LiderEstadoPedidoModel`,
// `ZonalEstadoPedidoModel`, `RegionalEstadoPedidoModel`, …), which re-export these records under
// the same names. The regional consultant block has no campaign code.

import { f, model } from '../kit';

/** The consultant found by an order lookup. */
export class DatoAse extends model({
  nume_iden: f.text(),
  codi_zona: f.text(),
  codi_sect: f.text(),
  nomb_ases: f.text(),
  codi_camp: f.text(),
  sald_ases: f.text(),
}) {}

/** The regional copy of `DatoAse`: it neither reads nor writes "codi_camp". */
export class DatoAseRegional extends model({
  nume_iden: f.text(),
  codi_zona: f.text(),
  codi_sect: f.text(),
  nomb_ases: f.text(),
  sald_ases: f.text(),
}) {}

/** A line of the order the consultant already has; the quantity is a text. */
export class CodiPedi extends model({
  codi_vent: f.text(),
  nomb_prod: f.text(),
  cant_pedi: f.text(),
  prec_vent: f.text(),
  nume_pagi: f.text(),
}) {}

/** One condition that the liquidation reports. */
export class Mensaje extends model({
  desc_cond: f.text(),
}) {}

/** A line of the saved order: every key required. */
export class CodiResu extends model({
  codi_vent: f.requiredText(),
  nomb_prod: f.requiredText(),
  cant_pedi: f.requiredText(),
  prec_vent: f.requiredText(),
  nume_pagi: f.requiredText(),
}) {}

/** The order state of a consultant (the whole answer); a list whose key is absent stays absent. */
export class EstadoPedidoModel extends model({
  codi_pedi: f.optionalList(CodiPedi),
  dato_ases: f.optionalList(DatoAse),
}) {}

export class EstadoPedidoRegionalModel extends model({
  codi_pedi: f.optionalList(CodiPedi),
  dato_ases: f.optionalList(DatoAseRegional),
}) {}

/** The liquidation, from the answer's "message": the conditions must be a list. */
export class LiquidacionPedidoModel extends model({
  tota_pedi: f.text(),
  mensajes: f.requiredList(Mensaje),
  pasa_pedi: f.bool(),
}) {}

/** The saved order, from the answer's "message": every key required. */
export class ResumenPedidoModel extends model({
  codi_resu: f.requiredList(CodiResu),
  tota_pedi: f.requiredText(),
  nume_iden: f.requiredText(),
  nume_grab: f.requiredText(),
}) {}

/** The consultant found for a pre-order (the first element of "dato_ases"). */
export class EstadoPrePedidoModel extends model({
  nume_iden: f.text(),
  codi_zona: f.text(),
  codi_sect: f.text(),
  nomb_ases: f.text(),
}) {}

// The country panel of the country-design dashboards, shared by the three role copies
// (`LiderPanelPaisModel`, `ZonalPanelPaisModel`, `RegionalPanelPaisModel`). Four series keys
// contain a blank; an absent series is an empty list, an absent campaign stays absent.

import { f, model } from '../kit';

export class Campana extends model({
  codi_camp: f.text(),
  fech_inic: f.date(),
  fech_fina: f.date(),
}) {}

/** One campaign point of a series. */
export class Cartera21D extends model({
  codi_camp: f.text(),
  valo_actu: f.text(),
  valo_meta: f.text(),
}) {}

export class PanelPaisModel extends model({
  codi_zona: f.text(),
  campana: f.obj(Campana),
  ingresos: f.list(Cartera21D),
  'cartera 21D': f.list(Cartera21D),
  'cartera 31D': f.list(Cartera21D),
  pedidos: f.list(Cartera21D),
  'venta total': f.list(Cartera21D),
  consecutividad: f.list(Cartera21D),
  'faltante real': f.list(Cartera21D),
}) {}

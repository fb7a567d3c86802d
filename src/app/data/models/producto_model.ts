import { f, model } from './kit';

/**
 * A catalogue product of a zone, and at the same time a cart line of the order and pre-order
 * screens: the cart holds these very objects and `cant_pedi` (the one field that changes) is the
 * line's quantity. The price arrives as a text and travels back in "codi_digi" as a JSON number
 * that keeps its decimal point (10 as 10.0).
 */
export class ProductoModel extends model({
  codi_vent: f.text(),
  nomb_prod: f.text(),
  prec_vent: f.required(f.decimalText('decimal')),
  nume_pagi: f.text(),
  /** 1 marks an announced shortage. */
  indi_falt: f.jsonInt(),
  indi_exis: f.text(),
  url_imag: f.text(),
  tipo_prod: f.text(),
  cant_pedi: f.jsonInt(),
}) {}

import { f, model, type Field } from './kit';

/** A key that answers never fill (its value stays absent) but that is written back, as null when absent. */
const soloEscrito: Field<unknown> = {
  read: () => undefined,
  write: (value) => value ?? null,
};

/**
 * A prospective consultant. `cons_posi`, the identifier, is a JSON integer; every other key an
 * optional text, except `refe_dire`, which answers never fill (the leader's save sends
 * `dire_refe`) but `toJson` still writes.
 */
export class PosibleAsesoraModel extends model({
  cons_posi: f.jsonInt(),
  codi_camp: f.text(),
  acti_esta: f.text(),
  obse_ases: f.text(),
  tipo_docu: f.text(),
  nume_iden: f.text(),
  nomb_terc: f.text(),
  apel_terc: f.text(),
  celular: f.text(),
  cons_dpto: f.text(),
  cons_ciud: f.text(),
  cons_barr: f.text(),
  dire_terc: f.text(),
  dire_refe: f.text(),
  nume_dire: f.text(),
  inte_dire: f.text(),
  refe_dire: soloEscrito,
  codi_perf: f.text(),
  valo_perf: f.text(),
  coor_cx: f.text(),
  coor_cy: f.text(),
  nomb_dpto: f.text(),
  nomb_prov: f.text(),
  nomb_dist: f.text(),
  codi_zona: f.text(),
  codi_sect: f.text(),
  nomb_lide: f.text(),
}) {}

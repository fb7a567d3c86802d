import { DataFailure, f, model, type Field } from './kit';

const integerText = f.intText();

/**
 * The consultant key: the answers carry it as text holding a whole number (absent or another
 * JSON kind is a data failure, "12A" a format failure), while `toJson` — the row cached in
 * `mapas` — writes it as a number.
 */
const consTerc: Field<number | undefined> = {
  read(value, key) {
    const parsed = integerText.read(value, key);
    if (parsed === undefined) throw new DataFailure(`Respuesta incompleta del servidor: falta "${key}".`);
    return parsed;
  },
  write: (value) => value ?? null,
};

/**
 * One consultant to visit, from the map searches and the local cache `mapas`. Keys in the
 * order of the table's columns (the order `toJson` writes). A plain mutable record: the visit
 * screens overwrite `codi_zona` and `esta_acti` before caching.
 */
export class MapaModel extends model({
  cons_terc: consTerc,
  codi_zona: f.text(),
  codi_sect: f.text(),
  nume_iden: f.text(),
  nomb_ases: f.text(),
  nomb_dist: f.text(),
  dire_terc: f.text(),
  tele_terc: f.text(),
  esta_pedi: f.text(),
  sald_ases: f.text(),
  camp_ingr: f.text(),
  ulti_camp: f.text(),
  cump_ases: f.text(),
  esta_visi: f.text(),
  cx: f.text(),
  cy: f.text(),
  dist_text: f.text(),
  dist_valo: f.text(),
  esta_acti: f.text(),
}) {}

/** A distance or a duration of the distance service: its readable text and its value (metres, seconds). */
export class Distance extends model({
  text: f.text(),
  value: f.jsonInt(),
}) {}

/** One element of the distance matrix: both quantities required. */
export class GoogleMapModel extends model({
  distance: f.requiredObj(Distance),
  duration: f.requiredObj(Distance),
  status: f.text(),
}) {}

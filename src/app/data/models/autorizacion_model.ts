import { f, model } from './kit';

/**
 * The answer of the identity and credit check (its "message" object). A `state` of "200"
 * authorises the document. An empty balance reads as "0" and an empty standing as "-";
 * absent keys stay absent.
 */
export class AutorizacionModel extends model({
  state: f.text(),
  nomb_ases: f.text(),
  zona: f.text(),
  camp_ingr: f.text(),
  ulti_camp: f.text(),
  sald_ases: f.text().map((v) => (v === '' ? '0' : v)),
  esta_ases: f.text().map((v) => (v === '' ? '-' : v)),
}) {}

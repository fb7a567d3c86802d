// The campaign projection, announced-shortage, catalogue and held-order records, shared by the
// three role copies, which re-export them under the role's names.

import { f, model } from '../kit';

/** One projection indicator: goal and actual as texts, the pending value a JSON number. */
export class ActiFina extends model({
  valo_meta: f.text(),
  valo_actu: f.text(),
  valo_pend: f.required(f.number()),
}) {}

/** The projection of a campaign (under "data_proy"): thirteen indicators, each required. */
export class ProyeccionModel extends model({
  codi_zona: f.text(),
  codi_camp: f.text(),
  acti_inic: f.requiredObj(ActiFina),
  tota_ingr: f.requiredObj(ActiFina),
  tota_rein: f.requiredObj(ActiFina),
  nume_pedi: f.requiredObj(ActiFina),
  acti_fina: f.requiredObj(ActiFina),
  porc_cons: f.requiredObj(ActiFina),
  porc_re21: f.requiredObj(ActiFina),
  porc_re42: f.requiredObj(ActiFina),
  porc_re63: f.requiredObj(ActiFina),
  ppp: f.requiredObj(ActiFina),
  tota_vent: f.requiredObj(ActiFina),
  cart_21di: f.requiredObj(ActiFina),
  porc_acti: f.requiredObj(ActiFina),
}) {}

/** An announced shortage. */
export class FaltanteAnunciadoModel extends model({
  nume_pagi: f.text(),
  nomb_prod: f.text(),
  codi_prod: f.text(),
}) {}

/** A campaign catalogue; `urls_pdfs` is kept as received, whatever its kind. */
export class CatalogoModel extends model({
  code_cata: f.text(),
  nomb_cata: f.text(),
  urls_port: f.text(),
  urls_pdfs: f.any(),
  urls_prem: f.text(),
  urls_cata: f.text(),
}) {}

/** A held order: eighteen texts, amounts included. */
export class PedidoRetenidoModel extends model({
  codi_area: f.text(),
  codi_zona: f.text(),
  nume_iden: f.text(),
  nomb_terc: f.text(),
  celu_ter1: f.text(),
  nume_pedi: f.text(),
  tota_pedi: f.text(),
  tota_sald: f.text(),
  cupo_cred: f.text(),
  moti_cart: f.text(),
  moti_cupo: f.text(),
  moti_code: f.text(),
  moti_mini: f.text(),
  moti_bloq: f.text(),
  moti_m160: f.text(),
  tota_publ: f.text(),
  dire_terc: f.text(),
  /** The territory, shown as the sector. */
  nuev_terr: f.text(),
}) {}

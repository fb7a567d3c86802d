import { f, model } from './kit';

/** The key of an outside service; the map screens pick it by `tipo_api` lower-cased. */
export class ApiKeyModel extends model({
  nomb_plat: f.text(),
  tipo_api: f.text(),
  api_key: f.text(),
}) {}

/*
 * Asks the given host for the map-service keys with one bodiless GET and reads the answer into
 * `ApiKeyModel` records; the `other` rule yields an empty list.
 */
import { listOf } from '../models/kit';
import { ApiKeyModel } from '../models/maestro_models';
import { request } from './request';
import { CORVANA } from './shared/rutas';

export class ApiKeyProvider {
  /** The keys of the outside map services (GET, no body). */
  obtenerApiKeys(host: string): Promise<ApiKeyModel[]> {
    return request({
      host,
      path: `${CORVANA}/maestro/apikeys`,
      method: 'GET',
      timeout: 'normal',
      ok: (answer) => listOf<ApiKeyModel>(ApiKeyModel, answer),
      other: { value: () => [] },
    });
  }
}

import { config } from '../../../config';
import { DataFailure, listOf } from '../models/kit';
import { GoogleMapModel } from '../models/mapa_model';
import { field, request } from './request';

/**
 * The driving-distance lookup of the public distance service (its own host and scheme, from the
 * deployment values, not a country back end). The result is the elements of the first row; an
 * empty "rows" list, and any status other than 200 and 404, give an empty list.
 */
export class GoogleProvider {
  obtenerDistancia(origins: string, destinations: string, key: string): Promise<GoogleMapModel[]> {
    return request({
      host: config.distanceHost,
      scheme: config.distanceScheme,
      path: '/maps/api/distancematrix/json',
      method: 'GET',
      query: [
        ['origins', origins],
        ['destinations', destinations],
        ['language', 'es-ES'],
        ['mode', 'driving'],
        ['key', key],
      ],
      timeout: 'largo',
      ok: (answer) => {
        const rows = field(answer, 'rows');
        if (!Array.isArray(rows))
          throw new DataFailure('Respuesta inesperada del servidor: "rows" no es una lista.');
        if (rows.length === 0) return [];
        return listOf<GoogleMapModel>(GoogleMapModel, field(rows[0], 'elements'), '"elements"');
      },
      notFound: 'status',
      other: { value: () => [] },
    });
  }
}

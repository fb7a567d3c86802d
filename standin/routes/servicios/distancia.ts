// The stand-in of the public distance service: GET /maps/api/distancematrix/json with
// origins, destinations, language "es-ES", mode "driving" and key, in that order. Distances are
// straight-line distances stretched by a road factor, durations at city speed; the texts follow
// the service's Spanish forms ("12,3 km", "1 h 5 min"). A coordinate that does not read gives
// an answer without rows; an empty key is refused with HTTP 404 and the reason under "status".

import type { ServiceGroup } from '../../context';
import { badRequest, expectNoBody, expectQuery, send } from '../../context';

type Punto = [lat: number, lng: number];

function punto(text: string): Punto | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((p) => Number(p.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return undefined;
  if (parts.some((p) => p.trim() === '')) return undefined;
  return [lat, lng];
}

/** Metres between two points on the sphere. */
function haversine([lat1, lng1]: Punto, [lat2, lng2]: Punto): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const ROAD_FACTOR = 1.35;
const CITY_SPEED = 25_000 / 3600; // metres per second

export function distanciaTexto(metres: number): string {
  if (metres < 1000) return `${metres} m`;
  return `${(metres / 1000).toFixed(1).replace('.', ',')} km`;
}

export function duracionTexto(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return rest === 0 ? `${Math.floor(minutes / 60)} h` : `${Math.floor(minutes / 60)} h ${rest} min`;
}

function elemento(from: Punto, to: Punto) {
  const metres = Math.max(1, Math.round(haversine(from, to) * ROAD_FACTOR));
  const seconds = Math.round(metres / CITY_SPEED) + 60;
  return {
    distance: { text: distanciaTexto(metres), value: metres },
    duration: { text: duracionTexto(seconds), value: seconds },
    status: 'OK',
  };
}

const distancia: ServiceGroup = (app) => {
  app.get('/maps/api/distancematrix/json', async (request, reply) => {
    if (!expectNoBody(request, reply)) return reply;
    const query = expectQuery(request, reply, ['origins', 'destinations', 'language', 'mode', 'key']);
    if (!query) return reply;
    if (query.language !== 'es-ES' || query.mode !== 'driving') {
      return badRequest(reply, `${request.url}: se esperaba language "es-ES" y mode "driving"`);
    }
    if (query.key.trim() === '') {
      return send(reply, 404, { status: 'La clave del servicio de distancias no es válida.', rows: [] });
    }
    const origins = query.origins.split('|').map(punto);
    const destinations = query.destinations.split('|').map(punto);
    if ([...origins, ...destinations].some((p) => p === undefined)) {
      return send(reply, 200, {
        destination_addresses: [],
        origin_addresses: [],
        rows: [],
        status: 'INVALID_REQUEST',
      });
    }
    return send(reply, 200, {
      destination_addresses: query.destinations.split('|'),
      origin_addresses: query.origins.split('|'),
      rows: origins.map((from) => ({ elements: destinations.map((to) => elemento(from!, to!)) })),
      status: 'OK',
    });
  });
};

export default distancia;

// The consultants to visit: by zone, sector and activity state (visit list, regional zone
// view; an empty sector means the whole zone) and the zone map's search by document, name, sector and state. Both answer bare lists;
// consultants with an uploaded visit are no longer pending and drop out of both.

import type { RouteGroup } from '../../context';
import { badRequest, countryOfScope, expectBody, notFound, send } from '../../context';
import { zonasDe } from '../../seed/maestro';
import { CONSULTORAS, consultoraJson, type Consultora } from '../../seed/visitas';
import { estadoDe, visitada } from '../inscripcion/estado';

const BASE = '/hmvc/corvana_v1/panel';

const ROLES = ['L', 'GZ', 'GR'];

const visitas: RouteGroup = (app, ctx) => {
  // Taken once at registration, so both routes look up visits in the same object.
  const estado = estadoDe(ctx);
  // Filters on each request, so a visit uploaded between two searches removes its consultant from
  // the second. The filter comes before the conversion because it needs the seed record's own key.
  const pendientes = (list: Consultora[]) =>
    list.filter((c) => !visitada(estado, c.cons_terc)).map(consultoraJson);

  app.post(`${BASE}/estadosmaps`, async (request, reply) => {
    const body = expectBody(request, reply, [
      'codi_zona',
      'codi_sect',
      'esta_acti',
      'esta_visi',
      'tipo_usua',
    ]);
    if (!body) return reply;
    if (body.esta_visi !== 'PEN') return badRequest(reply, `${request.url}: "esta_visi" debe ser "PEN"`);
    if (!ROLES.includes(String(body.tipo_usua))) {
      return badRequest(reply, `${request.url}: "tipo_usua" debe ser L, GZ o GR`);
    }
    const zona = String(body.codi_zona);
    const country = countryOfScope(zona);
    // The code must be one of the country's zones; one that merely resolves to a country still
    // gets 404. `country` is tested first because `zonasDe` and the list below need it.
    if (!country || !zonasDe(country).includes(zona)) {
      return notFound(reply, `No existen asesoras para la zona ${zona}.`);
    }
    // The activity state has to match exactly. Unlike the sector, an empty state is not a wildcard
    // here.
    const found = CONSULTORAS[country].filter(
      (c) =>
        c.codi_zona === zona &&
        (body.codi_sect === '' || c.codi_sect === body.codi_sect) &&
        c.esta_acti === body.esta_acti,
    );
    return send(reply, 200, pendientes(found));
  });

  app.post(`${BASE}/geoasesora`, async (request, reply) => {
    const body = expectBody(request, reply, [
      'nume_iden',
      'valo_perf',
      'codi_perf',
      'codi_sect',
      'nomb_ases',
      'valo_esta',
    ]);
    if (!body) return reply;
    const scope = String(body.valo_perf);
    const country = countryOfScope(scope);
    // Role code "0" is refused even when the scope itself is valid.
    if (!country || body.codi_perf === '0') return notFound(reply, 'Usuario sin ámbito asignado.');
    // Splits the scope by position: "50103" means zone "501" and sector "03", while "501" has no
    // sector part and takes the whole zone. A scope starting with R, in either case, passes all
    // consultants of the country's list.
    const enAmbito = (c: Consultora) =>
      /^R/i.test(scope) ||
      (c.codi_zona === scope.slice(0, 3) && (scope.length <= 3 || c.codi_sect === scope.slice(3)));
    // The names on the left follow the order of this array, not that of the body, where the name
    // comes before the state. Change both sides together.
    const [documento, sector, estadoActi, nombre] = [
      body.nume_iden,
      body.codi_sect,
      body.valo_esta,
      body.nomb_ases,
    ].map((v) => String(v));
    const found = CONSULTORAS[country].filter((c) => {
      if (!enAmbito(c)) return false;
      // A document decides alone: sector, state and name are ignored, but the scope check above
      // still applies. Without one, the filled filters must all match and empty ones are skipped;
      // the name matches any part, ignoring case.
      if (documento !== '') return c.nume_iden === documento;
      return (
        (sector === '' || c.codi_sect === sector) &&
        (estadoActi === '' || c.esta_acti === estadoActi) &&
        (nombre === '' || c.nomb_ases.toLowerCase().includes(nombre.toLowerCase()))
      );
    });
    return send(reply, 200, pendientes(found));
  });
};

export default visitas;

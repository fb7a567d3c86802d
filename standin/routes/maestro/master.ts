// Master data: campaigns, API keys, activity states, relationship kinds, map styles, sectors
// and the regional manager's zones. Body-less requests are for the back end's country.
import type { RouteGroup } from '../../context';
import { countryOfScope, expectBody, expectNoBody, expectQuery, notFound, send } from '../../context';
import {
  apiKeysDe,
  campanasDe,
  ESTADOS_ACTIVIDAD,
  estiloDe,
  PARENTESCOS,
  sectoresDe,
  zonasDeArea,
} from '../../seed/maestro';

const BASE = '/hmvc/corvana_v1/maestro';

/**
 * Just the API keys depend on `ctx.country`. The other lookups go by the codes in the request, and
 * the activity states and relationship kinds are fixed lists.
 */
const master: RouteGroup = (app, ctx) => {
  app.post(`${BASE}/campana`, async (request, reply) => {
    // The list fixes the key order too: "valo_perf" before "tipo_usua" is refused. When the check
    // fails it has already answered, so the handler returns `reply` and must not send again.
    const body = expectBody(request, reply, ['tipo_usua', 'valo_perf']);
    if (!body) return reply;
    const campanas = campanasDe(String(body.valo_perf));
    if (!campanas) return notFound(reply, `No existen campañas para el perfil ${String(body.valo_perf)}.`);
    return send(reply, 200, campanas);
  });

  app.get(`${BASE}/apikeys`, async (request, reply) => {
    // The `||` stops at the first failed check, so a request with both a body and a query is
    // answered once.
    if (!expectNoBody(request, reply) || !expectQuery(request, reply, [])) return reply;
    return send(reply, 200, apiKeysDe(ctx.country));
  });

  app.post(`${BASE}/estadosacti`, async (request, reply) => {
    if (!expectNoBody(request, reply)) return reply;
    return send(reply, 200, ESTADOS_ACTIVIDAD);
  });

  app.get(`${BASE}/parentesco`, async (request, reply) => {
    if (!expectNoBody(request, reply)) return reply;
    const query = expectQuery(request, reply, ['valo_perf', 'codi_perf']);
    if (!query) return reply;
    // Refuses the role before looking at the scope: "GR" with "R50" gets 400 here, even though the
    // two go together elsewhere.
    if (query.codi_perf !== 'L' && query.codi_perf !== 'GZ') {
      return send(reply, 400, { message: `codi_perf debe ser L o GZ, llegó "${query.codi_perf}"` });
    }
    // A scope that leads to no country is a 404, not a 400. The scope does not affect the list,
    // which is the same for all.
    if (!countryOfScope(query.valo_perf)) {
      return notFound(reply, `No existe el perfil ${query.valo_perf}.`);
    }
    return send(reply, 200, { status: true, message: PARENTESCOS });
  });

  app.post(`${BASE}/estilomapa`, async (request, reply) => {
    const body = expectBody(request, reply, ['codi_zona']);
    if (!body) return reply;
    const estilo = estiloDe(String(body.codi_zona));
    if (!estilo) return notFound(reply, `La zona ${String(body.codi_zona)} no tiene mapa configurado.`);
    // The single style travels inside a list, so clients read its first element.
    return send(reply, 200, [estilo]);
  });

  app.post(`${BASE}/sector`, async (request, reply) => {
    const body = expectBody(request, reply, ['codi_zona']);
    if (!body) return reply;
    const sectores = sectoresDe(String(body.codi_zona));
    if (!sectores) return notFound(reply, `La zona ${String(body.codi_zona)} no existe.`);
    return send(reply, 200, sectores);
  });

  app.post(`${BASE}/zonas`, async (request, reply) => {
    const body = expectBody(request, reply, ['codi_area']);
    if (!body) return reply;
    // An area without an entry gives 404; a found list goes out bare, without a status wrapper.
    const zonas = zonasDeArea(String(body.codi_area));
    if (!zonas) return notFound(reply, `El área ${String(body.codi_area)} no existe.`);
    return send(reply, 200, zonas);
  });
};

export default master;

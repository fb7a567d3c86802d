// The visit upload and the visit concepts. Every uploaded visit is recorded in order of arrival
// (repeats included, so a test can tell a visit sent twice) with the country whose back end took
// it; an uploaded visit takes its consultant off that country's map searches
// (routes/panel/visitas.ts). With the control API on, GET /__control/visitas lists what arrived.

import type { RouteGroup } from '../../context';
import { badRequest, countryOfScope, expectBody, expectQuery, send } from '../../context';
import { CONCEPTOS_VISITA } from '../../seed/visitas';
import { recibirVisitas, registroInvalido } from './estado';

const BASE = '/hmvc/corvana_v1/inscripcion';

/** The 14 keys of an uploaded visit, in order; the user travels inside each record. */
const VISITA = [
  'cons_terc',
  'valo_perf',
  'tipo_usua',
  'fech_visi',
  'obse_visi',
  'obse_deta',
  'acti_esta',
  'acti_usua',
  'acti_hora',
  'cy',
  'cx',
  'esta_acti',
  'celu_terc',
  'emai_terc',
];

const visitas: RouteGroup = (app, ctx) => {
  app.post(`${BASE}/geovisita`, async (request, reply) => {
    const body = expectBody(request, reply, ['data'], { data: 'list' });
    if (!body) return reply;
    const data = body.data as unknown[];
    for (const [i, visita] of data.entries()) {
      const invalido = registroInvalido(visita, VISITA, { cons_terc: 'integer' });
      if (invalido) return badRequest(reply, `${request.url}: "data"[${i}] ${invalido}`);
      const { valo_perf, tipo_usua } = visita as Record<string, unknown>;
      if (!countryOfScope(valo_perf))
        return badRequest(reply, `${request.url}: "data"[${i}] sin ámbito válido`);
      if (!['L', 'GZ', 'GR'].includes(String(tipo_usua))) {
        return badRequest(reply, `${request.url}: "data"[${i}] "tipo_usua" debe ser L, GZ o GR`);
      }
    }
    recibirVisitas(ctx, data as Record<string, unknown>[]);
    return send(reply, 200, { status: true, message: `Se registraron ${data.length} visitas.` });
  });

  app.get(`${BASE}/estadovisi`, async (request, reply) => {
    if (!expectQuery(request, reply, [])) return reply;
    return send(reply, 200, { status: true, message: CONCEPTOS_VISITA });
  });
};

export default visitas;

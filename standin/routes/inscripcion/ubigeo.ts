// The place tree of the address pickers: POST without a body, so the country is the back end's.
// The tree travels under "message"; a 404 carries its text under "status".
import type { RouteGroup } from '../../context';
import { expectNoBody, send } from '../../context';
import { UBIGEOS } from '../../seed/maestro';

const ubigeo: RouteGroup = (app, ctx) => {
  app.post('/hmvc/corvana_v1/inscripcion/ciudades', async (request, reply) => {
    if (!expectNoBody(request, reply)) return reply;
    const tree = UBIGEOS[ctx.country];
    if (!tree) return send(reply, 404, { status: 'No existen lugares configurados para el país.' });
    return send(reply, 200, { status: true, message: tree });
  });
};

export default ubigeo;

// The referrer lookup: the referrer's name in a one-element "message" list; 404 for a document
// that belongs to no consultant of the country.

import type { RouteGroup } from '../../context';
import { expectBody, notFound, send } from '../../context';
import { referenteDe } from '../../seed/inscripcion';

const referente: RouteGroup = (app, ctx) => {
  app.post('/hmvc/corvana_v1/maestro/referente', async (request, reply) => {
    const body = expectBody(request, reply, ['cedu_refe']);
    if (!body) return reply;
    const found = referenteDe(String(body.cedu_refe), ctx.country);
    if (!found)
      return notFound(reply, `No se encontró una asesora activa con el documento ${String(body.cedu_refe)}.`);
    return send(reply, 200, {
      status: true,
      message: [{ cedu_refe: found.cedu_refe, nomb_terc: found.nomb_terc }],
    });
  });
};

export default referente;

// Reports: the campaign projection, the announced shortages, the consultant's account report,
// the catalogues of a country and the held orders of a scope. Addresses of the stand-in's own
// documents (invoice PDFs, catalogue covers) are absolute, built from the request's origin.

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteGroup } from '../../context';
import { badRequest, countryOfScope, expectBody, notFound, send } from '../../context';
import { ambitoInvalido, asesoraDe, asesorasDe, enAmbito } from '../../seed/pedidos';
import { catalogosDe, faltantesDe, proyeccionDe, reporteAsesora, retenidosDe } from '../../seed/reportes';

const BASE = '/hmvc/corvana_v1/panel';

export function origenDe(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** Checks the role code against the scope kind; answers 400 when they do not go together. */
export function ambito(
  request: FastifyRequest,
  reply: FastifyReply,
  tipoUsua: unknown,
  valoPerf: unknown,
): boolean {
  // A non-empty result is the reason for refusal. In that case the 400 is sent here, so a caller
  // that gets false returns `reply` and sends nothing more.
  const why = ambitoInvalido(tipoUsua, valoPerf);
  if (why) badRequest(reply, `${request.url}: ${why}`);
  return !why;
}

const reportes: RouteGroup = (app, ctx) => {
  app.post(`${BASE}/proyeccion`, async (request, reply) => {
    const body = expectBody(request, reply, ['tipo_usua', 'valo_perf', 'codi_camp']);
    // The order matters: `ambito` runs after the body check has passed, since a failed body has
    // already been answered and has no fields to read.
    if (!body || !ambito(request, reply, body.tipo_usua, body.valo_perf)) return reply;
    const proyeccion = proyeccionDe(String(body.tipo_usua), String(body.valo_perf), String(body.codi_camp));
    // A text in place of the projection is the reason there is none, and it becomes the 404
    // message. The shortages below use the same convention.
    if (typeof proyeccion === 'string') return notFound(reply, proyeccion);
    return send(reply, 200, { status: true, data_proy: proyeccion });
  });

  app.post(`${BASE}/faltante`, async (request, reply) => {
    const body = expectBody(request, reply, ['tipo_usua', 'valo_perf', 'codi_camp']);
    if (!body || !ambito(request, reply, body.tipo_usua, body.valo_perf)) return reply;
    const faltantes = faltantesDe(String(body.valo_perf), String(body.codi_camp));
    if (typeof faltantes === 'string') return notFound(reply, faltantes);
    // Goes out as it is, unlike the projection, which is wrapped with a status.
    return send(reply, 200, faltantes);
  });

  app.post(`${BASE}/reporteasesora`, async (request, reply) => {
    const body = expectBody(request, reply, ['nume_iden', 'valo_perf', 'codi_perf']);
    // The role travels as "codi_perf" on this path, not as "tipo_usua", but is held to the same
    // scope rule.
    if (!body || !ambito(request, reply, body.codi_perf, body.valo_perf)) return reply;
    const a = asesoraDe(body.nume_iden, ctx.country);
    // A consultant outside the caller's scope gets the same 404 as an unknown document, so the
    // answer does not reveal that she exists.
    if (!a || !enAmbito(a, String(body.valo_perf))) {
      return notFound(
        reply,
        `No se encontró información de la asesora con documento ${String(body.nume_iden)}.`,
      );
    }
    return send(reply, 200, reporteAsesora(a, origenDe(request)));
  });

  app.post(`${BASE}/catalogos`, async (request, reply) => {
    const body = expectBody(request, reply, ['codi_pais']);
    if (!body) return reply;
    // The country in the body must equal the back end's own; another country's code gives 404 even
    // if that country has catalogues.
    if (body.codi_pais !== ctx.country) {
      return notFound(reply, `No existen catálogos para el país ${String(body.codi_pais)}.`);
    }
    return send(reply, 200, catalogosDe(ctx.country, origenDe(request)));
  });

  app.post(`${BASE}/retepedido`, async (request, reply) => {
    const body = expectBody(request, reply, ['tipo_usua', 'valo_perf']);
    if (!body || !ambito(request, reply, body.tipo_usua, body.valo_perf)) return reply;
    const valoPerf = String(body.valo_perf);
    // `ambito` compares role and scope; this separate lookup turns a scope without a country into
    // a 404 before any orders are gathered.
    if (!countryOfScope(valoPerf)) return notFound(reply, `No existe el ámbito ${valoPerf}.`);
    return send(reply, 200, retenidosDe(valoPerf, asesorasDe(valoPerf)));
  });
};

export default reportes;

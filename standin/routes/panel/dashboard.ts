// The country panel of the country-design dashboards. The zone manager's copy sends the role
// code before the campaign code; the other two send it last. `answerPanel` serves the
// back-office panel too (routes/orvel/panel.ts).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteGroup } from '../../context';
import { badRequest, bodyOf, expectBody, notFound, send } from '../../context';
import { buscarPanel, panelPais, type PanelBuscado } from '../../seed/paneles';

const ROLES_PANEL = ['L', 'GZ', 'GR'];

/** Validates a panel body (exact keys in `order`, a known role code) and answers its "data_pane". */
export function answerPanel(
  request: FastifyRequest,
  reply: FastifyReply,
  order: readonly string[],
  build: (role: string, scope: string, found: PanelBuscado) => Record<string, unknown>,
): FastifyReply {
  const body = expectBody(request, reply, order);
  if (!body) return reply;
  if ('codi_acce' in body && body.codi_acce !== 'app') return badRequest(reply, 'codi_acce debe ser "app"');
  const [scope, camp, role] = [String(body.valo_perf), String(body.codi_camp), String(body.tipo_usua)];
  if (!ROLES_PANEL.includes(role)) return badRequest(reply, 'tipo_usua debe ser L, GZ o GR');
  const found = buscarPanel(role, scope, camp);
  if ('mensaje' in found) return notFound(reply, found.mensaje);
  return send(reply, 200, {
    status: true,
    message: 'Consulta exitosa',
    data_pane: build(role, scope, found),
  });
}

const dashboard: RouteGroup = (app) => {
  app.post('/hmvc/corvana_v1/panel/panelgz', async (request, reply) => {
    const raw = bodyOf(request);
    const zonal =
      raw !== null && typeof raw === 'object' && (raw as Record<string, unknown>).tipo_usua === 'GZ';
    const order = zonal ? ['valo_perf', 'tipo_usua', 'codi_camp'] : ['valo_perf', 'codi_camp', 'tipo_usua'];
    return answerPanel(request, reply, order, panelPais);
  });
};

export default dashboard;

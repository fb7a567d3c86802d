// The sign-in. A country's back end knows only its own users: a user of another country gets the
// answer of an unknown user.
import type { RouteGroup } from '../context';
import { badRequest, expectBody, notFound, send } from '../context';
import { USERS } from '../seed/usuarios';

const usuario: RouteGroup = (app, ctx) => {
  app.post('/hmvc/corvana_v1/usuario/login', async (request, reply) => {
    const body = expectBody(request, reply, ['codi_usua', 'clav_usua', 'codi_acce']);
    if (!body) return reply;
    if (body.codi_acce !== '1.0.0') return badRequest(reply, 'codi_acce debe ser "1.0.0"');
    const user = USERS.find((u) => u.country === ctx.country && u.codi_usua === body.codi_usua);
    if (!user || user.clave !== body.clav_usua) {
      return notFound(reply, 'Usuario o contraseña incorrectos.');
    }
    const { codi_usua, nomb_empl, apel_empl, corr_empl, perf_usua, codi_perf, valo_perf } = user;
    return send(reply, 200, {
      status: true,
      message: 'Acceso correcto',
      data_usua: { codi_usua, nomb_empl, apel_empl, corr_empl, perf_usua, codi_perf, valo_perf },
    });
  });
};

export default usuario;

/*
 * Signs a user in with one POST and builds the user from the answer.
 */
import { UsuarioModel } from '../models/usuario_model';
import { field, request } from './request';

export class UsuarioProvider {
  /** POST usuario/login; any status but 200 and 404 completes with an all-absent user. */
  login(usuario: string, password: string, host: string): Promise<UsuarioModel> {
    return request({
      host,
      path: '/hmvc/corvana_v1/usuario/login',
      timeout: 'login',
      body: { codi_usua: usuario, clav_usua: password, codi_acce: '1.0.0' },
      // With no notFound option given, a 404 fails with the answer's "message", as the sign-in
      // test expects.
      ok: (answer) => UsuarioModel.fromJson(field(answer, 'data_usua')),
      other: { value: () => new UsuarioModel() },
    });
  }
}

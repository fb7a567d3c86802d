/*
 * Passes sign-in calls to a private provider, returning its answer unchanged.
 */
import { UsuarioProvider } from '../providers/usuario_provider';

export class UsuarioRepository {
  private readonly provider = new UsuarioProvider();

  login(usuario: string, password: string, host: string) {
    return this.provider.login(usuario, password, host);
  }
}

/*
 * Exposes IncorporacionProvider with the leader's configuration, which also supplies the delegated
 * method names and aliases.
 */
import { INCORPORACION, IncorporacionProvider } from '../shared/incorporacion_provider';
import { delegar } from '../shared/roles';

export class LiderIncorporacionProvider extends delegar(
  () => new IncorporacionProvider(INCORPORACION.lider),
  INCORPORACION.lider.metodos,
  INCORPORACION.lider.alias,
) {}

/*
 * Exposes the shared incorporation provider for the zone manager, with method names and aliases
 * read from its configuration.
 */
import { INCORPORACION, IncorporacionProvider } from '../shared/incorporacion_provider';
import { delegar } from '../shared/roles';

export class ZonalIncorporacionProvider extends delegar(
  () => new IncorporacionProvider(INCORPORACION.zonal),
  INCORPORACION.zonal.metodos,
  INCORPORACION.zonal.alias,
) {}

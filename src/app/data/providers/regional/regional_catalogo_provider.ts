import { RegionalCatalogoModel } from '../../models/regional/regional_catalogo_model';
import { CatalogoProvider } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The regional manager's campaign catalogues of the country. */
export class RegionalCatalogoProvider extends delegar(
  () => new CatalogoProvider(RegionalCatalogoModel),
  ['obtenerCatalogos'],
) {}

import { LiderCatalogoModel } from '../../models/lider/lider_catalogo_model';
import { CatalogoProvider } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The leader's campaign catalogues of the country. */
export class LiderCatalogoProvider extends delegar(
  () => new CatalogoProvider(LiderCatalogoModel),
  ['obtenerCatalogos'],
) {}

import { ZonalCatalogoModel } from '../../models/zonal/zonal_catalogo_model';
import { CatalogoProvider } from '../shared/reportes_provider';
import { delegar } from '../shared/roles';

/** The zone manager's campaign catalogues of the country. */
export class ZonalCatalogoProvider extends delegar(
  () => new CatalogoProvider(ZonalCatalogoModel),
  ['obtenerCatalogos'],
) {}

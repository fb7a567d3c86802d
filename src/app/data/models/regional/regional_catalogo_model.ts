import { CatalogoModel } from '../shared/reportes_model';

/** A campaign catalogue of the regional manager's report. */
export class RegionalCatalogoModel extends CatalogoModel {}

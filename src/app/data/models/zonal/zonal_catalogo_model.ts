import { CatalogoModel } from '../shared/reportes_model';

/** A campaign catalogue of the zone manager's report. */
export class ZonalCatalogoModel extends CatalogoModel {}

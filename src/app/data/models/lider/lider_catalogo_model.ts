import { CatalogoModel } from '../shared/reportes_model';

/** A campaign catalogue of the leader's report. */
export class LiderCatalogoModel extends CatalogoModel {}

import { ProyeccionModel } from '../shared/reportes_model';

export { ActiFina } from '../shared/reportes_model';

/** The regional manager's campaign projection. */
export class RegionalProyeccionModel extends ProyeccionModel {}

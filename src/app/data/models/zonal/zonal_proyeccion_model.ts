import { ProyeccionModel } from '../shared/reportes_model';

export { ActiFina } from '../shared/reportes_model';

/** The zone manager's campaign projection. */
export class ZonalProyeccionModel extends ProyeccionModel {}

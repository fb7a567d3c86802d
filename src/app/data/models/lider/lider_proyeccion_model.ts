import { ProyeccionModel } from '../shared/reportes_model';

export { ActiFina } from '../shared/reportes_model';

/** The leader's campaign projection. */
export class LiderProyeccionModel extends ProyeccionModel {}

// The leader's pre-registration modules of the five countries: named classes over the one
// engine (common/preinscripcion), each with its country's row.

import { bindingModulo } from '../../../common/modulo';
import {
  PreinscripcionController,
  type DependenciasPreinscripcion,
} from '../../../common/preinscripcion/controllers/preinscripcion_controller';
import { FILAS_PREINSCRIPCION } from '../../../common/preinscripcion/controllers/preinscripcion_filas';
import { vistaPreinscripcion } from '../../../common/preinscripcion/views/preinscripcion_view';

/**
 * Partial lets a caller replace just some of the dependencies; the subclasses pass the object on
 * untouched, and undefined when none is given.
 */
type Deps = Partial<DependenciasPreinscripcion>;

/**
 * Each country's subclass only fixes the row given to the engine, so behaviour shared by the
 * countries belongs in the base class and differences in the row.
 */
export class LiderProcesosPreIncorporacionPeruController extends PreinscripcionController {
  constructor(d?: Deps) {
    super(FILAS_PREINSCRIPCION.PE, d);
  }
}
export class LiderProcesosPreIncorporacionEcuadorController extends PreinscripcionController {
  constructor(d?: Deps) {
    super(FILAS_PREINSCRIPCION.EC, d);
  }
}
/**
 * The key here is GU; it has to match the one in FILAS_PREINSCRIPCION.
 */
export class LiderProcesosPreIncorporacionGuatemalaController extends PreinscripcionController {
  constructor(d?: Deps) {
    super(FILAS_PREINSCRIPCION.GU, d);
  }
}
export class LiderProcesosPreIncorporacionColombiaController extends PreinscripcionController {
  constructor(d?: Deps) {
    super(FILAS_PREINSCRIPCION.CO, d);
  }
}
export class LiderProcesosPreIncorporacionBoliviaController extends PreinscripcionController {
  constructor(d?: Deps) {
    super(FILAS_PREINSCRIPCION.BO, d);
  }
}

/**
 * bindingModulo runs while this module loads and receives the class itself, so the controllers
 * must be declared above the bindings; the other order would throw a ReferenceError. The empty
 * body just gives the resulting class a name.
 */
export class LiderProcesosPreIncorporacionPeruBinding extends bindingModulo(
  LiderProcesosPreIncorporacionPeruController,
) {}
export class LiderProcesosPreIncorporacionEcuadorBinding extends bindingModulo(
  LiderProcesosPreIncorporacionEcuadorController,
) {}
export class LiderProcesosPreIncorporacionGuatemalaBinding extends bindingModulo(
  LiderProcesosPreIncorporacionGuatemalaController,
) {}
export class LiderProcesosPreIncorporacionColombiaBinding extends bindingModulo(
  LiderProcesosPreIncorporacionColombiaController,
) {}
export class LiderProcesosPreIncorporacionBoliviaBinding extends bindingModulo(
  LiderProcesosPreIncorporacionBoliviaController,
) {}

/**
 * The view and the binding of a country must name the same controller class. The string repeats
 * the constant's name, since a function cannot see which constant its result is assigned to, so
 * renaming a view means changing both.
 */
export const LiderProcesosPreIncorporacionPeruView = vistaPreinscripcion(
  'LiderProcesosPreIncorporacionPeruView',
  LiderProcesosPreIncorporacionPeruController,
);
export const LiderProcesosPreIncorporacionEcuadorView = vistaPreinscripcion(
  'LiderProcesosPreIncorporacionEcuadorView',
  LiderProcesosPreIncorporacionEcuadorController,
);
export const LiderProcesosPreIncorporacionGuatemalaView = vistaPreinscripcion(
  'LiderProcesosPreIncorporacionGuatemalaView',
  LiderProcesosPreIncorporacionGuatemalaController,
);
export const LiderProcesosPreIncorporacionColombiaView = vistaPreinscripcion(
  'LiderProcesosPreIncorporacionColombiaView',
  LiderProcesosPreIncorporacionColombiaController,
);
/**
 * Another country would need the same set as these: a row, a controller, a binding and a view.
 */
export const LiderProcesosPreIncorporacionBoliviaView = vistaPreinscripcion(
  'LiderProcesosPreIncorporacionBoliviaView',
  LiderProcesosPreIncorporacionBoliviaController,
);

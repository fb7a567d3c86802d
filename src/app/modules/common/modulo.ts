import { Get } from '../../../toolkit/locator';
import type { Binding } from '../../../toolkit/navigator';

/**
 * The binding of a module route: registers a lazy factory of the module's controller, which the
 * view builds on first use and the navigator releases when the route leaves the stack.
 */
export function bindingModulo<C extends object>(Controlador: new () => C): new () => Binding {
  return class implements Binding {
    dependencies(): void {
      Get.lazyPut(Controlador, () => new Controlador());
    }
  };
}

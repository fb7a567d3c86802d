import { Get } from '../../../toolkit/locator';
import type { Binding } from '../../../toolkit/navigator';

/**
 * The binding of a route whose module has one controller: it registers a factory of that
 * controller, lazily and without re-creation (once the route has left the stack, only a new
 * run of the binding makes the controller available again). It registers nothing else.
 */
export function bindingPerezoso<C extends object>(Controlador: new () => C): new () => Binding {
  return class implements Binding {
    dependencies(): void {
      Get.lazyPut(Controlador, () => new Controlador());
    }
  };
}

// "Gestionar visita" of the regional role ("/regional-brisela-maps-gestionar-visita").
import {
  GestionVisitaController,
  type DependenciasGestion,
} from '../../../common/brisela_maps/gestion/gestion_controller';
import { GestionScreen, tarjetaVisita } from '../../../common/brisela_maps/views/gestion_screen';
import { Get } from '../../../../../toolkit/locator';
import type { Binding } from '../../../../../toolkit/navigator';
import { useController } from '../../../../../toolkit/navigator_host';

/** The regional consultant card of "Gestionar visita". */
const VisitaCardWidget = tarjetaVisita('regional');

/**
 * Runs the shared visit engine with the role 'regional', the same role given to the card above, so
 * the two have to be changed together.
 */
export class RegionalBriselaMapsGestionarVisitaController extends GestionVisitaController {
  constructor(dependencias?: Partial<DependenciasGestion>) {
    super('regional', dependencias);
  }
}

/**
 * Registers only a factory for the controller, keyed by its class. The factory passes no
 * arguments, so the base class settles every dependency.
 */
export class RegionalBriselaMapsGestionarVisitaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      RegionalBriselaMapsGestionarVisitaController,
      () => new RegionalBriselaMapsGestionarVisitaController(),
    );
  }
}

/**
 * Looks the controller up by the class the binding registers, so the binding has to run before
 * this view renders. `useController` is a hook and must be called on every render, never
 * conditionally.
 */
export function RegionalBriselaMapsGestionarVisitaView() {
  return (
    <GestionScreen
      controller={useController(RegionalBriselaMapsGestionarVisitaController)}
      VisitaCardWidget={VisitaCardWidget}
    />
  );
}

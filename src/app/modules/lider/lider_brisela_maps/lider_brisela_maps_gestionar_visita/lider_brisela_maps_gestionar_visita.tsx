// "Gestionar visita" of the lider role ("/lider-brisela-maps-gestionar-visita").
import {
  GestionVisitaController,
  type DependenciasGestion,
} from '../../../common/brisela_maps/gestion/gestion_controller';
import { GestionScreen, tarjetaVisita } from '../../../common/brisela_maps/views/gestion_screen';
import { Get } from '../../../../../toolkit/locator';
import type { Binding } from '../../../../../toolkit/navigator';
import { useController } from '../../../../../toolkit/navigator_host';

/** The lider consultant card of "Gestionar visita". */
const VisitaCardWidget = tarjetaVisita('lider');

/**
 * Adds no behaviour of its own: it fixes the role to 'lider' and gives the binding and the view a
 * class of their own to share as a key.
 */
export class LiderBriselaMapsGestionarVisitaController extends GestionVisitaController {
  constructor(dependencias?: Partial<DependenciasGestion>) {
    super('lider', dependencias);
  }
}

/**
 * The factory runs without overrides, so the base constructor receives undefined for its
 * dependencies. The class registered here must stay the one the view passes to useController.
 */
export class LiderBriselaMapsGestionarVisitaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      LiderBriselaMapsGestionarVisitaController,
      () => new LiderBriselaMapsGestionarVisitaController(),
    );
  }
}

/**
 * The card component is built once at module level; building it inside this function would give
 * React a new component type on each render and remount the cards.
 */
export function LiderBriselaMapsGestionarVisitaView() {
  return (
    <GestionScreen
      controller={useController(LiderBriselaMapsGestionarVisitaController)}
      VisitaCardWidget={VisitaCardWidget}
    />
  );
}

// "Gestionar visita" of the zonal role ("/zonal-brisela-maps-gestionar-visita").
import {
  GestionVisitaController,
  type DependenciasGestion,
} from '../../../common/brisela_maps/gestion/gestion_controller';
import { GestionScreen, tarjetaVisita } from '../../../common/brisela_maps/views/gestion_screen';
import { Get } from '../../../../../toolkit/locator';
import type { Binding } from '../../../../../toolkit/navigator';
import { useController } from '../../../../../toolkit/navigator_host';

/** The zonal consultant card of "Gestionar visita". */
const VisitaCardWidget = tarjetaVisita('zonal');

/**
 * Pins the shared visit controller to the 'zonal' role. The subclass is also the key under which
 * the binding registers it and the view asks for it.
 */
export class ZonalBriselaMapsGestionarVisitaController extends GestionVisitaController {
  /**
   * The binding passes nothing, so the base class receives undefined here; a caller may hand in
   * only some of the dependencies.
   */
  constructor(dependencias?: Partial<DependenciasGestion>) {
    super('zonal', dependencias);
  }
}

export class ZonalBriselaMapsGestionarVisitaBinding implements Binding {
  dependencies(): void {
    // Only the factory is handed over here; the controller is built when it is first asked for.
    Get.lazyPut(
      ZonalBriselaMapsGestionarVisitaController,
      () => new ZonalBriselaMapsGestionarVisitaController(),
    );
  }
}

/**
 * The card component is created once at module level; creating it in here would give React a new
 * component type on each render and remount the card.
 */
export function ZonalBriselaMapsGestionarVisitaView() {
  return (
    <GestionScreen
      controller={useController(ZonalBriselaMapsGestionarVisitaController)}
      VisitaCardWidget={VisitaCardWidget}
    />
  );
}

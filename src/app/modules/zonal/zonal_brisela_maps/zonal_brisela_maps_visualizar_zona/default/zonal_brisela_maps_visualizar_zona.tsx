// "Visualizar zona" ("/zonal-brisela-maps-visualizar-zona"). Loaded with Leaflet: only the zone views import the map.
import { ZonaController, type DependenciasZona } from '../../../../common/brisela_maps/zona/zona_controller';
import { ZonaScreenDiferida } from '../../../../common/brisela_maps/views/zona_diferida';
import { Get } from '../../../../../../toolkit/locator';
import type { Binding } from '../../../../../../toolkit/navigator';
import { useController } from '../../../../../../toolkit/navigator_host';

/**
 * Runs the shared zone controller under the 'zonal' key; the Colombia route differs only in
 * passing 'zonalColombia'.
 */
export class ZonalBriselaMapsVisualizarZonaController extends ZonaController {
  /**
   * Optional and partial: the binding below constructs the controller with no argument.
   */
  constructor(dependencias?: Partial<DependenciasZona>) {
    super('zonal', dependencias);
  }
}

/**
 * Registers a factory under the controller's class, the same key the view looks up, so the two
 * must change together.
 */
export class ZonalBriselaMapsVisualizarZonaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      ZonalBriselaMapsVisualizarZonaController,
      () => new ZonalBriselaMapsVisualizarZonaController(),
    );
  }
}

/**
 * The screen takes its controller as a prop; this wrapper only chooses the class.
 */
export function ZonalBriselaMapsVisualizarZonaView() {
  return <ZonaScreenDiferida controller={useController(ZonalBriselaMapsVisualizarZonaController)} />;
}

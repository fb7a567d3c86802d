// "Visualizar zona" ("/zonal-brisela-maps-visualizar-zona-colombia"). Loaded with Leaflet: only the zone views import the map.
import { ZonaController, type DependenciasZona } from '../../../../common/brisela_maps/zona/zona_controller';
import { ZonaScreenDiferida } from '../../../../common/brisela_maps/views/zona_diferida';
import { Get } from '../../../../../../toolkit/locator';
import type { Binding } from '../../../../../../toolkit/navigator';
import { useController } from '../../../../../../toolkit/navigator_host';

/**
 * Runs the shared zone controller under the 'zonalColombia' key, where the default zone route uses
 * 'zonal'; that key is the only thing the subclass adds.
 */
export class ZonalBriselaMapsVisualizarZonaColombiaController extends ZonaController {
  /**
   * Optional and partial: the binding below constructs the controller with no argument.
   */
  constructor(dependencias?: Partial<DependenciasZona>) {
    super('zonalColombia', dependencias);
  }
}

/**
 * Must register the same class that the view passes to useController, since the class itself is
 * the lookup key.
 */
export class ZonalBriselaMapsVisualizarZonaColombiaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      ZonalBriselaMapsVisualizarZonaColombiaController,
      () => new ZonalBriselaMapsVisualizarZonaColombiaController(),
    );
  }
}

/**
 * The screen gets its controller as a prop, so this wrapper only chooses which class to look up.
 */
export function ZonalBriselaMapsVisualizarZonaColombiaView() {
  return <ZonaScreenDiferida controller={useController(ZonalBriselaMapsVisualizarZonaColombiaController)} />;
}

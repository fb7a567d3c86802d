// "Visualizar zona" ("/regional-brisela-maps-visualizar-zona"). Loaded with Leaflet: only the zone views import the map.
import { ZonaController, type DependenciasZona } from '../../../common/brisela_maps/zona/zona_controller';
import { ZonaScreenDiferida } from '../../../common/brisela_maps/views/zona_diferida';
import { Get } from '../../../../../toolkit/locator';
import type { Binding } from '../../../../../toolkit/navigator';
import { useController } from '../../../../../toolkit/navigator_host';

/**
 * Runs the shared zone engine with the role 'regional'; a partial set of dependencies may replace
 * some of those the base would use.
 */
export class RegionalBriselaMapsVisualizarZonaController extends ZonaController {
  constructor(dependencias?: Partial<DependenciasZona>) {
    super('regional', dependencias);
  }
}

/**
 * Stores a factory under the controller class, without building the controller at this point.
 */
export class RegionalBriselaMapsVisualizarZonaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      RegionalBriselaMapsVisualizarZonaController,
      () => new RegionalBriselaMapsVisualizarZonaController(),
    );
  }
}

/**
 * Fetches the registered controller and hands it to the deferred screen. Importing the map screen
 * directly here instead would tie this module to the map library at load time.
 */
export function RegionalBriselaMapsVisualizarZonaView() {
  return <ZonaScreenDiferida controller={useController(RegionalBriselaMapsVisualizarZonaController)} />;
}

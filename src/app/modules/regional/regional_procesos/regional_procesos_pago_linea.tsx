// The regional manager's web page "/regional-procesos-pago-linea": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class RegionalProcesosPagoLineaController extends PortalController {}

/** Registers `RegionalProcesosPagoLineaController` lazily when "/regional-procesos-pago-linea" is entered (nothing asks for it). */
export class RegionalProcesosPagoLineaBinding extends bindingPerezoso(RegionalProcesosPagoLineaController) {}

export const RegionalProcesosPagoLineaView = vistaPortal(
  'RegionalProcesosPagoLineaView',
  '/regional-procesos-pago-linea',
);

// The leader's web page "/lider-procesos-pago-linea": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class LiderProcesosPagoLineaController extends PortalController {}

/** Registers `LiderProcesosPagoLineaController` lazily when "/lider-procesos-pago-linea" is entered (nothing asks for it). */
export class LiderProcesosPagoLineaBinding extends bindingPerezoso(LiderProcesosPagoLineaController) {}

export const LiderProcesosPagoLineaView = vistaPortal(
  'LiderProcesosPagoLineaView',
  '/lider-procesos-pago-linea',
);

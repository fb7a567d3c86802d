// The zone manager's web page "/zonal-procesos-pago-linea": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class ZonalProcesosPagoLineaController extends PortalController {}

/** Registers `ZonalProcesosPagoLineaController` lazily when "/zonal-procesos-pago-linea" is entered (nothing asks for it). */
export class ZonalProcesosPagoLineaBinding extends bindingPerezoso(ZonalProcesosPagoLineaController) {}

export const ZonalProcesosPagoLineaView = vistaPortal(
  'ZonalProcesosPagoLineaView',
  '/zonal-procesos-pago-linea',
);

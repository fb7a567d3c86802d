// The zone manager's web page "/zonal-procesos-servicio-cliente-colombia": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class ZonalProcesosServicioClienteColombiaController extends PortalController {}

/** Registers `ZonalProcesosServicioClienteColombiaController` lazily when "/zonal-procesos-servicio-cliente-colombia" is entered (nothing asks for it). */
export class ZonalProcesosServicioClienteColombiaBinding extends bindingPerezoso(
  ZonalProcesosServicioClienteColombiaController,
) {}

export const ZonalProcesosServicioClienteColombiaView = vistaPortal(
  'ZonalProcesosServicioClienteColombiaView',
  '/zonal-procesos-servicio-cliente-colombia',
);

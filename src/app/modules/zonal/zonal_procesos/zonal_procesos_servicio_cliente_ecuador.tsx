// The zone manager's web page "/zonal-procesos-servicio-cliente-ecuador": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class ZonalProcesosServicioClienteEcuadorController extends PortalController {}

/** Registers `ZonalProcesosServicioClienteEcuadorController` lazily when "/zonal-procesos-servicio-cliente-ecuador" is entered (nothing asks for it). */
export class ZonalProcesosServicioClienteEcuadorBinding extends bindingPerezoso(
  ZonalProcesosServicioClienteEcuadorController,
) {}

export const ZonalProcesosServicioClienteEcuadorView = vistaPortal(
  'ZonalProcesosServicioClienteEcuadorView',
  '/zonal-procesos-servicio-cliente-ecuador',
);

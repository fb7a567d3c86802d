// The zone manager's web page "/zonal-procesos-servicio-cliente-peru": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class ZonalProcesosServicioClientePeruController extends PortalController {}

/** Registers `ZonalProcesosServicioClientePeruController` lazily when "/zonal-procesos-servicio-cliente-peru" is entered (nothing asks for it). */
export class ZonalProcesosServicioClientePeruBinding extends bindingPerezoso(
  ZonalProcesosServicioClientePeruController,
) {}

export const ZonalProcesosServicioClientePeruView = vistaPortal(
  'ZonalProcesosServicioClientePeruView',
  '/zonal-procesos-servicio-cliente-peru',
);

// The regional manager's web page "/regional-procesos-servicio-cliente-peru": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class RegionalProcesosServicioClientePeruController extends PortalController {}

/** Registers `RegionalProcesosServicioClientePeruController` lazily when "/regional-procesos-servicio-cliente-peru" is entered (nothing asks for it). */
export class RegionalProcesosServicioClientePeruBinding extends bindingPerezoso(
  RegionalProcesosServicioClientePeruController,
) {}

export const RegionalProcesosServicioClientePeruView = vistaPortal(
  'RegionalProcesosServicioClientePeruView',
  '/regional-procesos-servicio-cliente-peru',
);

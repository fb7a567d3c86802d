// The regional manager's web page "/regional-procesos-servicio-cliente-colombia": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class RegionalProcesosServicioClienteColombiaController extends PortalController {}

/** Registers `RegionalProcesosServicioClienteColombiaController` lazily when "/regional-procesos-servicio-cliente-colombia" is entered (nothing asks for it). */
export class RegionalProcesosServicioClienteColombiaBinding extends bindingPerezoso(
  RegionalProcesosServicioClienteColombiaController,
) {}

export const RegionalProcesosServicioClienteColombiaView = vistaPortal(
  'RegionalProcesosServicioClienteColombiaView',
  '/regional-procesos-servicio-cliente-colombia',
);

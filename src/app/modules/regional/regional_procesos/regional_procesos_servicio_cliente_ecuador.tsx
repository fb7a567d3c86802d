// The regional manager's web page "/regional-procesos-servicio-cliente-ecuador": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class RegionalProcesosServicioClienteEcuadorController extends PortalController {}

/** Registers `RegionalProcesosServicioClienteEcuadorController` lazily when "/regional-procesos-servicio-cliente-ecuador" is entered (nothing asks for it). */
export class RegionalProcesosServicioClienteEcuadorBinding extends bindingPerezoso(
  RegionalProcesosServicioClienteEcuadorController,
) {}

export const RegionalProcesosServicioClienteEcuadorView = vistaPortal(
  'RegionalProcesosServicioClienteEcuadorView',
  '/regional-procesos-servicio-cliente-ecuador',
);

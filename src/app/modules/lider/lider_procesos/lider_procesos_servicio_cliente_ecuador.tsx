// The leader's web page "/lider-procesos-servicio-cliente-ecuador": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class LiderProcesosServicioClienteEcuadorController extends PortalController {}

/** Registers `LiderProcesosServicioClienteEcuadorController` lazily when "/lider-procesos-servicio-cliente-ecuador" is entered (nothing asks for it). */
export class LiderProcesosServicioClienteEcuadorBinding extends bindingPerezoso(
  LiderProcesosServicioClienteEcuadorController,
) {}

export const LiderProcesosServicioClienteEcuadorView = vistaPortal(
  'LiderProcesosServicioClienteEcuadorView',
  '/lider-procesos-servicio-cliente-ecuador',
);

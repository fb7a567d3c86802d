// The leader's web page "/lider-procesos-servicio-cliente-colombia": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class LiderProcesosServicioClienteColombiaController extends PortalController {}

/** Registers `LiderProcesosServicioClienteColombiaController` lazily when "/lider-procesos-servicio-cliente-colombia" is entered (nothing asks for it). */
export class LiderProcesosServicioClienteColombiaBinding extends bindingPerezoso(
  LiderProcesosServicioClienteColombiaController,
) {}

export const LiderProcesosServicioClienteColombiaView = vistaPortal(
  'LiderProcesosServicioClienteColombiaView',
  '/lider-procesos-servicio-cliente-colombia',
);

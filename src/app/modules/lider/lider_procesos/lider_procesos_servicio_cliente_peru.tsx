// The leader's web page "/lider-procesos-servicio-cliente-peru": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class LiderProcesosServicioClientePeruController extends PortalController {}

/** Registers `LiderProcesosServicioClientePeruController` lazily when "/lider-procesos-servicio-cliente-peru" is entered (nothing asks for it). */
export class LiderProcesosServicioClientePeruBinding extends bindingPerezoso(
  LiderProcesosServicioClientePeruController,
) {}

export const LiderProcesosServicioClientePeruView = vistaPortal(
  'LiderProcesosServicioClientePeruView',
  '/lider-procesos-servicio-cliente-peru',
);

// The leader's web page "/lider-procesos-aula-virtual-peru": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class LiderProcesosAulaVirtualPeruController extends PortalController {}

/** Registers `LiderProcesosAulaVirtualPeruController` lazily when "/lider-procesos-aula-virtual-peru" is entered (nothing asks for it). */
export class LiderProcesosAulaVirtualPeruBinding extends bindingPerezoso(
  LiderProcesosAulaVirtualPeruController,
) {}

export const LiderProcesosAulaVirtualPeruView = vistaPortal(
  'LiderProcesosAulaVirtualPeruView',
  '/lider-procesos-aula-virtual-peru',
);

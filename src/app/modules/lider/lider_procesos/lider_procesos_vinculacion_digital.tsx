// The leader's web page "/lider-procesos-vinculacion-digital": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class LiderProcesosVinculacionDigitalController extends PortalController {}

/** Registers `LiderProcesosVinculacionDigitalController` lazily when "/lider-procesos-vinculacion-digital" is entered (nothing asks for it). */
export class LiderProcesosVinculacionDigitalBinding extends bindingPerezoso(
  LiderProcesosVinculacionDigitalController,
) {}

export const LiderProcesosVinculacionDigitalView = vistaPortal(
  'LiderProcesosVinculacionDigitalView',
  '/lider-procesos-vinculacion-digital',
);

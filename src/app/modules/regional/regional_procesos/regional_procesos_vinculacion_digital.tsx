// The regional manager's web page "/regional-procesos-vinculacion-digital": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class RegionalProcesosVinculacionDigitalController extends PortalController {}

/** Registers `RegionalProcesosVinculacionDigitalController` lazily when "/regional-procesos-vinculacion-digital" is entered (nothing asks for it). */
export class RegionalProcesosVinculacionDigitalBinding extends bindingPerezoso(
  RegionalProcesosVinculacionDigitalController,
) {}

export const RegionalProcesosVinculacionDigitalView = vistaPortal(
  'RegionalProcesosVinculacionDigitalView',
  '/regional-procesos-vinculacion-digital',
);

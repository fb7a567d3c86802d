// The zone manager's web page "/zonal-procesos-vinculacion-digital": named classes over the portal screen.
// This page switches the embedded browser to its virtual-display drawing mode, for the rest of
// the process, before it is first drawn.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class ZonalProcesosVinculacionDigitalController extends PortalController {}

/** Registers `ZonalProcesosVinculacionDigitalController` lazily when "/zonal-procesos-vinculacion-digital" is entered (nothing asks for it). */
export class ZonalProcesosVinculacionDigitalBinding extends bindingPerezoso(
  ZonalProcesosVinculacionDigitalController,
) {}

export const ZonalProcesosVinculacionDigitalView = vistaPortal(
  'ZonalProcesosVinculacionDigitalView',
  '/zonal-procesos-vinculacion-digital',
  { pantallaVirtual: true },
);

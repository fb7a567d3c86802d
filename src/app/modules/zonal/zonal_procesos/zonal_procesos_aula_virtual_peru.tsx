// The zone manager's web page "/zonal-procesos-aula-virtual-peru": named classes over the portal screen.
import { bindingPerezoso } from '../../common/binding_perezoso';
import { PortalController, vistaPortal } from '../../common/portal/portal_web_view';

export class ZonalProcesosAulaVirtualPeruController extends PortalController {}

/** Registers `ZonalProcesosAulaVirtualPeruController` lazily when "/zonal-procesos-aula-virtual-peru" is entered (nothing asks for it). */
export class ZonalProcesosAulaVirtualPeruBinding extends bindingPerezoso(
  ZonalProcesosAulaVirtualPeruController,
) {}

export const ZonalProcesosAulaVirtualPeruView = vistaPortal(
  'ZonalProcesosAulaVirtualPeruView',
  '/zonal-procesos-aula-virtual-peru',
);

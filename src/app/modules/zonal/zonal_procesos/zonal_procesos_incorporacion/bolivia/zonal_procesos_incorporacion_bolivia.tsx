// The zone manager's incorporation module of Bolivia: the identity check and pre-registration,
// then the steps and the save; named classes over the wizard engine (common/incorporacion)
// with the country's zone-manager rows.

import { ZonalIncorporacionRepository } from '../../../../../data/repository/zonal/zonal_repositories';
import { bindingModulo } from '../../../../common/modulo';
import {
  IncorporacionEntradaController,
  type DependenciasEntrada,
} from '../../../../common/incorporacion/entrada_controller';
import { FILAS_ENTRADA_ZONAL, FILAS_INCORPORACION_ZONAL } from '../../../../common/incorporacion/filas_zonal';
import type { PaginasIncorporacion } from '../../../../common/incorporacion/incorporacion_controller';
import { vistaEntrada } from '../../../../common/incorporacion/views/entrada_view';
import { vistasPasos } from '../../../../common/incorporacion/views/incorporacion_views';

/**
 * Gives the shared entry controller the two BO rows, the step pages and the zonal repository.
 */
export class ZonalProcesosIncorporacionBoliviaController extends IncorporacionEntradaController {
  constructor(d: Partial<DependenciasEntrada> = {}) {
    // PAGINAS is declared at the end of the module, which works because it is read only when a
    // controller is constructed; constructing one while the module is still loading would throw a
    // ReferenceError. A repository passed in d replaces the default, as d is spread last, though
    // the default is still created first.
    super(FILAS_INCORPORACION_ZONAL.BO, FILAS_ENTRADA_ZONAL.BO, PAGINAS, {
      incorporacionRepository: new ZonalIncorporacionRepository(),
      ...d,
    });
  }
}

export class ZonalProcesosIncorporacionBoliviaBinding extends bindingModulo(
  ZonalProcesosIncorporacionBoliviaController,
) {}

/**
 * The entry page, which the route table opens; the step pages below are reached through PAGINAS.
 */
export const ZonalProcesosIncorporacionBoliviaView = vistaEntrada(
  'ZonalProcesosIncorporacionBoliviaView',
  ZonalProcesosIncorporacionBoliviaController,
);

/**
 * The views need the controller class and the controller needs the views, so the class comes first
 * and the page table last.
 */
const vistas = vistasPasos('ZonalProcesosIncorporacionBolivia', ZonalProcesosIncorporacionBoliviaController);

export const ZonalProcesosIncorporacionReferenteBoliviaView = vistas.Referente;
export const ZonalProcesosIncorporacionDireccionBoliviaView = vistas.Direccion;
export const ZonalProcesosIncorporacionMapaBoliviaView = vistas.Mapa;
export const ZonalProcesosIncorporacionImagenBoliviaView = vistas.Imagen;
export const ZonalProcesosIncorporacionReferenciaBoliviaView = vistas.Referencia;

/**
 * Bolivia supplies all five steps, the map included.
 */
const PAGINAS: PaginasIncorporacion = {
  referente: ZonalProcesosIncorporacionReferenteBoliviaView,
  direccion: ZonalProcesosIncorporacionDireccionBoliviaView,
  mapa: ZonalProcesosIncorporacionMapaBoliviaView,
  imagen: ZonalProcesosIncorporacionImagenBoliviaView,
  referencia: ZonalProcesosIncorporacionReferenciaBoliviaView,
};

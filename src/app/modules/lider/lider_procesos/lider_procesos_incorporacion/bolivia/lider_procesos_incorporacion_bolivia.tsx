// The leader's incorporation module of Bolivia: the identity check and pre-registration as the
// entry, then the five steps and the save; named classes over the wizard engine
// (common/incorporacion) with the country's rows.

import { bindingModulo } from '../../../../common/modulo';
import {
  IncorporacionEntradaController,
  type DependenciasEntrada,
} from '../../../../common/incorporacion/entrada_controller';
import { FILA_INCORPORACION_LIDER_BO } from '../../../../common/incorporacion/filas_bolivia';
import type { PaginasIncorporacion } from '../../../../common/incorporacion/incorporacion_controller';
import { GpsPanel } from '../../../../common/aviso_rojo';
import { vistaEntrada } from '../../../../common/incorporacion/views/entrada_view';
import { vistasPasos } from '../../../../common/incorporacion/views/incorporacion_views';
import { FILAS_ENTRADA_INCORPORACION } from '../../../../common/preinscripcion/controllers/preinscripcion_filas';

export class LiderProcesosIncorporacionBoliviaController extends IncorporacionEntradaController {
  constructor(d?: Partial<DependenciasEntrada>) {
    super(FILA_INCORPORACION_LIDER_BO, FILAS_ENTRADA_INCORPORACION.liderBO, PAGINAS, d);
  }
}

export class LiderProcesosIncorporacionBoliviaBinding extends bindingModulo(
  LiderProcesosIncorporacionBoliviaController,
) {}

/** The entry screen; while the location is off it shows the forms' GPS panel. */
export const LiderProcesosIncorporacionBoliviaView = vistaEntrada(
  'LiderProcesosIncorporacionBoliviaView',
  LiderProcesosIncorporacionBoliviaController,
  GpsPanel,
);

const vistas = vistasPasos('LiderProcesosIncorporacionBolivia', LiderProcesosIncorporacionBoliviaController);

export const LiderProcesosIncorporacionReferenteBoliviaView = vistas.Referente;
export const LiderProcesosIncorporacionDireccionBoliviaView = vistas.Direccion;
export const LiderProcesosIncorporacionMapaBoliviaView = vistas.Mapa;
export const LiderProcesosIncorporacionImagenBoliviaView = vistas.Imagen;
export const LiderProcesosIncorporacionReferenciaBoliviaView = vistas.Referencia;

const PAGINAS: PaginasIncorporacion = {
  referente: LiderProcesosIncorporacionReferenteBoliviaView,
  direccion: LiderProcesosIncorporacionDireccionBoliviaView,
  mapa: LiderProcesosIncorporacionMapaBoliviaView,
  imagen: LiderProcesosIncorporacionImagenBoliviaView,
  referencia: LiderProcesosIncorporacionReferenciaBoliviaView,
};

// The leader's incorporation module of Peru: named classes over the wizard engine
// (common/incorporacion) with the country's row.

import { bindingModulo } from '../../../../common/modulo';
import { FILAS_INCORPORACION_LIDER } from '../../../../common/incorporacion/filas';
import type {
  DependenciasIncorporacion,
  PaginasIncorporacion,
} from '../../../../common/incorporacion/incorporacion_controller';
import { IncorporacionListaController } from '../../../../common/incorporacion/lista_controller';
import { vistasIncorporacion } from '../../../../common/incorporacion/views/incorporacion_views';

/**
 * Ties the engine's list controller to Peru's row and step pages; the optional `d` passes through
 * untouched, so a caller can replace some dependencies.
 */
export class LiderProcesosIncorporacionPeruController extends IncorporacionListaController {
  constructor(d?: Partial<DependenciasIncorporacion>) {
    // Reading `PAGINAS` here works although it is declared last, because the constructor body runs
    // only when an instance is made, after the module has been evaluated.
    super(FILAS_INCORPORACION_LIDER.PE, PAGINAS, d);
  }
}

export class LiderProcesosIncorporacionPeruBinding extends bindingModulo(
  LiderProcesosIncorporacionPeruController,
) {}

/**
 * Evaluated at import: the class has to exist already, and the view constants below have to
 * follow.
 */
const vistas = vistasIncorporacion(
  'LiderProcesosIncorporacionPeru',
  LiderProcesosIncorporacionPeruController,
);

export const LiderProcesosIncorporacionPeruView = vistas.Lista;
export const LiderProcesosIncorporacionReferentePeruView = vistas.Referente;
export const LiderProcesosIncorporacionDireccionPeruView = vistas.Direccion;
export const LiderProcesosIncorporacionMapaPeruView = vistas.Mapa;
export const LiderProcesosIncorporacionImagenPeruView = vistas.Imagen;
export const LiderProcesosIncorporacionReferenciaPeruView = vistas.Referencia;
export const IncorporacionCardWidget = vistas.IncorporacionCardWidget;

/**
 * Maps each wizard step to its Peru view. The literal reads those constants immediately, so it
 * stays below them.
 */
const PAGINAS: PaginasIncorporacion = {
  referente: LiderProcesosIncorporacionReferentePeruView,
  direccion: LiderProcesosIncorporacionDireccionPeruView,
  mapa: LiderProcesosIncorporacionMapaPeruView,
  imagen: LiderProcesosIncorporacionImagenPeruView,
  referencia: LiderProcesosIncorporacionReferenciaPeruView,
};

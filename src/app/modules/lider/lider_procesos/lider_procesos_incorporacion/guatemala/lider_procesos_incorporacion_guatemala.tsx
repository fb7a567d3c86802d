// The leader's incorporation module of Guatemala: named classes over the wizard engine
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
 * Ties the engine's list controller to Guatemala's row and step pages; the optional `d` passes
 * through untouched, so a caller can replace some dependencies.
 */
export class LiderProcesosIncorporacionGuatemalaController extends IncorporacionListaController {
  constructor(d?: Partial<DependenciasIncorporacion>) {
    // The row's key is `GU`, not the ISO code GT. `PAGINAS` is initialised further down and read
    // only at construction, so an instance built while the module is still evaluating would hit a
    // ReferenceError.
    super(FILAS_INCORPORACION_LIDER.GU, PAGINAS, d);
  }
}

export class LiderProcesosIncorporacionGuatemalaBinding extends bindingModulo(
  LiderProcesosIncorporacionGuatemalaController,
) {}

/**
 * Takes the class itself, so this call cannot move above the class declaration, and every view
 * exported below depends on its result.
 */
const vistas = vistasIncorporacion(
  'LiderProcesosIncorporacionGuatemala',
  LiderProcesosIncorporacionGuatemalaController,
);

export const LiderProcesosIncorporacionGuatemalaView = vistas.Lista;
export const LiderProcesosIncorporacionReferenteGuatemalaView = vistas.Referente;
export const LiderProcesosIncorporacionDireccionGuatemalaView = vistas.Direccion;
export const LiderProcesosIncorporacionMapaGuatemalaView = vistas.Mapa;
export const LiderProcesosIncorporacionImagenGuatemalaView = vistas.Imagen;
export const LiderProcesosIncorporacionReferenciaGuatemalaView = vistas.Referencia;
export const IncorporacionCardWidget = vistas.IncorporacionCardWidget;

/**
 * Must come after the view exports, because the object literal reads them at once; the controller
 * then passes it to the engine.
 */
const PAGINAS: PaginasIncorporacion = {
  referente: LiderProcesosIncorporacionReferenteGuatemalaView,
  direccion: LiderProcesosIncorporacionDireccionGuatemalaView,
  mapa: LiderProcesosIncorporacionMapaGuatemalaView,
  imagen: LiderProcesosIncorporacionImagenGuatemalaView,
  referencia: LiderProcesosIncorporacionReferenciaGuatemalaView,
};

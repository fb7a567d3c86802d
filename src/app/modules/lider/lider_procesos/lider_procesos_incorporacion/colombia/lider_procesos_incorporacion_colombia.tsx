// The leader's incorporation module of Colombia: named classes over the wizard engine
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
 * Supplies the leader's Colombia row and the step pages to the list-based wizard controller.
 * PAGINAS is declared further down, which works because the constructor body runs only when an
 * instance is made; creating one while this module is still loading would throw a ReferenceError.
 */
export class LiderProcesosIncorporacionColombiaController extends IncorporacionListaController {
  constructor(d?: Partial<DependenciasIncorporacion>) {
    super(FILAS_INCORPORACION_LIDER.CO, PAGINAS, d);
  }
}

/**
 * The class is passed as a value while the module loads, so it must be declared above this line.
 */
export class LiderProcesosIncorporacionColombiaBinding extends bindingModulo(
  LiderProcesosIncorporacionColombiaController,
) {}

const vistas = vistasIncorporacion(
  'LiderProcesosIncorporacionColombia',
  LiderProcesosIncorporacionColombiaController,
);

/**
 * The list is the module's entry screen and is therefore not among the step pages in PAGINAS.
 */
export const LiderProcesosIncorporacionColombiaView = vistas.Lista;
export const LiderProcesosIncorporacionReferenteColombiaView = vistas.Referente;
export const LiderProcesosIncorporacionDireccionColombiaView = vistas.Direccion;
export const LiderProcesosIncorporacionImagenColombiaView = vistas.Imagen;
export const LiderProcesosIncorporacionReferenciaColombiaView = vistas.Referencia;
export const IncorporacionCardWidget = vistas.IncorporacionCardWidget;

/**
 * Has four steps and no mapa entry, unlike the Bolivian module. It must stay below the views it
 * refers to, since they are read as soon as this object is built.
 */
const PAGINAS: PaginasIncorporacion = {
  referente: LiderProcesosIncorporacionReferenteColombiaView,
  direccion: LiderProcesosIncorporacionDireccionColombiaView,
  imagen: LiderProcesosIncorporacionImagenColombiaView,
  referencia: LiderProcesosIncorporacionReferenciaColombiaView,
};

// The leader's incorporation module of Ecuador: named classes over the wizard engine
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
 * Ties the engine's list controller to Ecuador's row and step pages; the optional `d` passes
 * through untouched, so a caller can replace some dependencies.
 */
export class LiderProcesosIncorporacionEcuadorController extends IncorporacionListaController {
  constructor(d?: Partial<DependenciasIncorporacion>) {
    // `PAGINAS` is declared at the bottom of the module but read only when an instance is built,
    // so no controller may be constructed before the module has finished evaluating: a `const`
    // read earlier throws a ReferenceError.
    super(FILAS_INCORPORACION_LIDER.EC, PAGINAS, d);
  }
}

export class LiderProcesosIncorporacionEcuadorBinding extends bindingModulo(
  LiderProcesosIncorporacionEcuadorController,
) {}

/**
 * Runs at import with the class as a value, so it must stay below the class and above the exports
 * that read `vistas`.
 */
const vistas = vistasIncorporacion(
  'LiderProcesosIncorporacionEcuador',
  LiderProcesosIncorporacionEcuadorController,
);

export const LiderProcesosIncorporacionEcuadorView = vistas.Lista;
export const LiderProcesosIncorporacionReferenteEcuadorView = vistas.Referente;
export const LiderProcesosIncorporacionDireccionEcuadorView = vistas.Direccion;
export const LiderProcesosIncorporacionMapaEcuadorView = vistas.Mapa;
export const LiderProcesosIncorporacionImagenEcuadorView = vistas.Imagen;
export const LiderProcesosIncorporacionReferenciaEcuadorView = vistas.Referencia;
export const IncorporacionCardWidget = vistas.IncorporacionCardWidget;

/**
 * Completes the circle: these views were built from the controller, which hands them to the engine
 * as its step pages.
 */
const PAGINAS: PaginasIncorporacion = {
  referente: LiderProcesosIncorporacionReferenteEcuadorView,
  direccion: LiderProcesosIncorporacionDireccionEcuadorView,
  mapa: LiderProcesosIncorporacionMapaEcuadorView,
  imagen: LiderProcesosIncorporacionImagenEcuadorView,
  referencia: LiderProcesosIncorporacionReferenciaEcuadorView,
};

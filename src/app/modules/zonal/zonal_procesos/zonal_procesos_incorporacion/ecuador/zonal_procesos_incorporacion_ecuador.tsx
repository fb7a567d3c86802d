// The zone manager's incorporation module of Ecuador: the identity check and pre-registration,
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
 * Gives the shared entry controller the two EC rows, the step pages and the zonal repository.
 */
export class ZonalProcesosIncorporacionEcuadorController extends IncorporacionEntradaController {
  constructor(d: Partial<DependenciasEntrada> = {}) {
    // The constructor may name PAGINAS before its declaration because its body runs later, when
    // the locator or a caller builds the controller. The default repository stands unless d
    // carries its own; a key present in d with the value undefined would also overwrite it.
    super(FILAS_INCORPORACION_ZONAL.EC, FILAS_ENTRADA_ZONAL.EC, PAGINAS, {
      incorporacionRepository: new ZonalIncorporacionRepository(),
      ...d,
    });
  }
}

export class ZonalProcesosIncorporacionEcuadorBinding extends bindingModulo(
  ZonalProcesosIncorporacionEcuadorController,
) {}

/**
 * The entry page, which modulos.ts pairs with the binding above for the route.
 */
export const ZonalProcesosIncorporacionEcuadorView = vistaEntrada(
  'ZonalProcesosIncorporacionEcuadorView',
  ZonalProcesosIncorporacionEcuadorController,
);

/**
 * The name prefix and the controller class are shared by every step view taken from this result.
 */
const vistas = vistasPasos('ZonalProcesosIncorporacionEcuador', ZonalProcesosIncorporacionEcuadorController);

export const ZonalProcesosIncorporacionReferenteEcuadorView = vistas.Referente;
export const ZonalProcesosIncorporacionDireccionEcuadorView = vistas.Direccion;
export const ZonalProcesosIncorporacionMapaEcuadorView = vistas.Mapa;
export const ZonalProcesosIncorporacionImagenEcuadorView = vistas.Imagen;
export const ZonalProcesosIncorporacionReferenciaEcuadorView = vistas.Referencia;

/**
 * Maps each step key to its view, with mapa among them. It must stay below the exports it reads,
 * since those constants are evaluated in order as the module loads.
 */
const PAGINAS: PaginasIncorporacion = {
  referente: ZonalProcesosIncorporacionReferenteEcuadorView,
  direccion: ZonalProcesosIncorporacionDireccionEcuadorView,
  mapa: ZonalProcesosIncorporacionMapaEcuadorView,
  imagen: ZonalProcesosIncorporacionImagenEcuadorView,
  referencia: ZonalProcesosIncorporacionReferenciaEcuadorView,
};

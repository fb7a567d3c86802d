// The zone manager's incorporation module of Peru: the identity check and pre-registration,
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

export class ZonalProcesosIncorporacionPeruController extends IncorporacionEntradaController {
  /**
   * The spread of d comes last, so a repository passed by the caller replaces the default one, as
   * the tests do with a fake. The default repository is still constructed first, because the
   * object literal is evaluated in full before the spread overwrites it.
   */
  constructor(d: Partial<DependenciasEntrada> = {}) {
    // PAGINAS is a constant declared at the end of the module, so it can be read here only because
    // the constructor runs later. An instance created while the module is still loading would
    // throw a ReferenceError.
    super(FILAS_INCORPORACION_ZONAL.PE, FILAS_ENTRADA_ZONAL.PE, PAGINAS, {
      incorporacionRepository: new ZonalIncorporacionRepository(),
      ...d,
    });
  }
}

export class ZonalProcesosIncorporacionPeruBinding extends bindingModulo(
  ZonalProcesosIncorporacionPeruController,
) {}

export const ZonalProcesosIncorporacionPeruView = vistaEntrada(
  'ZonalProcesosIncorporacionPeruView',
  ZonalProcesosIncorporacionPeruController,
);

/**
 * The step views are built from the controller class, so this call has to stay below the class
 * declaration, which is not hoisted with its value.
 */
const vistas = vistasPasos('ZonalProcesosIncorporacionPeru', ZonalProcesosIncorporacionPeruController);

export const ZonalProcesosIncorporacionReferentePeruView = vistas.Referente;
export const ZonalProcesosIncorporacionDireccionPeruView = vistas.Direccion;
export const ZonalProcesosIncorporacionMapaPeruView = vistas.Mapa;
export const ZonalProcesosIncorporacionImagenPeruView = vistas.Imagen;
export const ZonalProcesosIncorporacionReferenciaPeruView = vistas.Referencia;

/**
 * The table closes the circle between controller and views: the views need the class, and the
 * class needs the views only once it is instantiated.
 */
const PAGINAS: PaginasIncorporacion = {
  referente: ZonalProcesosIncorporacionReferentePeruView,
  direccion: ZonalProcesosIncorporacionDireccionPeruView,
  mapa: ZonalProcesosIncorporacionMapaPeruView,
  imagen: ZonalProcesosIncorporacionImagenPeruView,
  referencia: ZonalProcesosIncorporacionReferenciaPeruView,
};

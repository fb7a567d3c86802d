// The zone manager's incorporation module of Guatemala: the identity check and pre-registration,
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
 * Gives the shared entry controller the two GU rows, the step pages and the zonal repository.
 */
export class ZonalProcesosIncorporacionGuatemalaController extends IncorporacionEntradaController {
  constructor(d: Partial<DependenciasEntrada> = {}) {
    // Both tables are read with the same country key, GU, and must stay in step. PAGINAS is
    // declared further down but read only on construction, once the module has loaded. Entries in
    // d take precedence over the default repository because they are spread after it.
    super(FILAS_INCORPORACION_ZONAL.GU, FILAS_ENTRADA_ZONAL.GU, PAGINAS, {
      incorporacionRepository: new ZonalIncorporacionRepository(),
      ...d,
    });
  }
}

export class ZonalProcesosIncorporacionGuatemalaBinding extends bindingModulo(
  ZonalProcesosIncorporacionGuatemalaController,
) {}

/**
 * The entry page, which modulos.ts pairs with the binding above; the steps have no route entry
 * there.
 */
export const ZonalProcesosIncorporacionGuatemalaView = vistaEntrada(
  'ZonalProcesosIncorporacionGuatemalaView',
  ZonalProcesosIncorporacionGuatemalaController,
);

/**
 * Needs the class as a value, so it cannot move above it; the views it returns are then gathered
 * in PAGINAS.
 */
const vistas = vistasPasos(
  'ZonalProcesosIncorporacionGuatemala',
  ZonalProcesosIncorporacionGuatemalaController,
);

export const ZonalProcesosIncorporacionReferenteGuatemalaView = vistas.Referente;
export const ZonalProcesosIncorporacionDireccionGuatemalaView = vistas.Direccion;
export const ZonalProcesosIncorporacionMapaGuatemalaView = vistas.Mapa;
export const ZonalProcesosIncorporacionImagenGuatemalaView = vistas.Imagen;
export const ZonalProcesosIncorporacionReferenciaGuatemalaView = vistas.Referencia;

/**
 * The controller receives this whole table, so a step view that is exported but not listed here
 * would not reach it. Guatemala fills all five keys.
 */
const PAGINAS: PaginasIncorporacion = {
  referente: ZonalProcesosIncorporacionReferenteGuatemalaView,
  direccion: ZonalProcesosIncorporacionDireccionGuatemalaView,
  mapa: ZonalProcesosIncorporacionMapaGuatemalaView,
  imagen: ZonalProcesosIncorporacionImagenGuatemalaView,
  referencia: ZonalProcesosIncorporacionReferenciaGuatemalaView,
};

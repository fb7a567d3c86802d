// The zone manager's incorporation module of Colombia: the identity check and pre-registration,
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
 * Gives the shared entry controller the two CO rows, the step pages and the zonal repository.
 */
export class ZonalProcesosIncorporacionColombiaController extends IncorporacionEntradaController {
  constructor(d: Partial<DependenciasEntrada> = {}) {
    // PAGINAS is still unassigned when the class is defined; it is read at construction, after the
    // module has finished loading. Because d is spread after the default repository, a test or
    // caller can replace it by passing incorporacionRepository.
    super(FILAS_INCORPORACION_ZONAL.CO, FILAS_ENTRADA_ZONAL.CO, PAGINAS, {
      incorporacionRepository: new ZonalIncorporacionRepository(),
      ...d,
    });
  }
}

export class ZonalProcesosIncorporacionColombiaBinding extends bindingModulo(
  ZonalProcesosIncorporacionColombiaController,
) {}

/**
 * The entry page, paired with the binding in modulos.ts; the step pages are not listed there.
 */
export const ZonalProcesosIncorporacionColombiaView = vistaEntrada(
  'ZonalProcesosIncorporacionColombiaView',
  ZonalProcesosIncorporacionColombiaController,
);

/**
 * Comes after the class because the class is passed as a value, and before PAGINAS, which collects
 * the resulting views.
 */
const vistas = vistasPasos(
  'ZonalProcesosIncorporacionColombia',
  ZonalProcesosIncorporacionColombiaController,
);

export const ZonalProcesosIncorporacionReferenteColombiaView = vistas.Referente;
export const ZonalProcesosIncorporacionDireccionColombiaView = vistas.Direccion;
export const ZonalProcesosIncorporacionImagenColombiaView = vistas.Imagen;
export const ZonalProcesosIncorporacionReferenciaColombiaView = vistas.Referencia;

/**
 * Colombia has no mapa entry, unlike Bolivia, Ecuador and Guatemala; the page type allows it to be
 * left out, so code reading this table must cope with a missing map page.
 */
const PAGINAS: PaginasIncorporacion = {
  referente: ZonalProcesosIncorporacionReferenteColombiaView,
  direccion: ZonalProcesosIncorporacionDireccionColombiaView,
  imagen: ZonalProcesosIncorporacionImagenColombiaView,
  referencia: ZonalProcesosIncorporacionReferenciaColombiaView,
};

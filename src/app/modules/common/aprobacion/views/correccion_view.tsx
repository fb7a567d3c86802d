// The correction's four step pages, one chunk loaded with the first "Modificar": the wizard's
// steps over the correction controller, named per country, and `crearCorreccion`, which builds
// the controller for a module and registers it for the pages.

import { Get } from '../../../../../toolkit/locator';
import type { DependenciasIncorporacion } from '../../incorporacion/incorporacion_controller';
import { vistasIncorporacion } from '../../incorporacion/views/incorporacion_views';
import type { NombreRuta } from '../../../../routes/nombres_rutas';
import { CorreccionIncorporacionController } from '../correccion_controller';

const pasos = vistasIncorporacion('ZonalProcesosAprobarIncorporacion', CorreccionIncorporacionController);

const PAGINAS = {
  referente: pasos.Referente,
  direccion: pasos.Direccion,
  imagen: pasos.Imagen,
  referencia: pasos.Referencia,
};

// The same four pages in every country, under each country's names.
export const ZonalProcesosAprobarIncorporacionReferenteBoliviaView = pasos.Referente;
export const ZonalProcesosAprobarIncorporacionDireccionBoliviaView = pasos.Direccion;
export const ZonalProcesosAprobarIncorporacionImagenBoliviaView = pasos.Imagen;
export const ZonalProcesosAprobarIncorporacionReferenciaBoliviaView = pasos.Referencia;
export const ZonalProcesosAprobarIncorporacionReferenteColombiaView = pasos.Referente;
export const ZonalProcesosAprobarIncorporacionDireccionColombiaView = pasos.Direccion;
export const ZonalProcesosAprobarIncorporacionImagenColombiaView = pasos.Imagen;
export const ZonalProcesosAprobarIncorporacionReferenciaColombiaView = pasos.Referencia;
export const ZonalProcesosAprobarIncorporacionReferenteEcuadorView = pasos.Referente;
export const ZonalProcesosAprobarIncorporacionDireccionEcuadorView = pasos.Direccion;
export const ZonalProcesosAprobarIncorporacionImagenEcuadorView = pasos.Imagen;
export const ZonalProcesosAprobarIncorporacionReferenciaEcuadorView = pasos.Referencia;
export const ZonalProcesosAprobarIncorporacionReferenteGuatemalaView = pasos.Referente;
export const ZonalProcesosAprobarIncorporacionDireccionGuatemalaView = pasos.Direccion;
export const ZonalProcesosAprobarIncorporacionImagenGuatemalaView = pasos.Imagen;
export const ZonalProcesosAprobarIncorporacionReferenciaGuatemalaView = pasos.Referencia;
export const ZonalProcesosAprobarIncorporacionReferentePeruView = pasos.Referente;
export const ZonalProcesosAprobarIncorporacionDireccionPeruView = pasos.Direccion;
export const ZonalProcesosAprobarIncorporacionImagenPeruView = pasos.Imagen;
export const ZonalProcesosAprobarIncorporacionReferenciaPeruView = pasos.Referencia;

export interface AjustesCorreccion {
  ruta: NombreRuta;
  dependencias: DependenciasIncorporacion;
  alGuardar(): void;
}

/** A new correction controller for a module, registered (an earlier one is released first). */
export function crearCorreccion(ajustes: AjustesCorreccion): CorreccionIncorporacionController {
  Get.delete(CorreccionIncorporacionController);
  const c = new CorreccionIncorporacionController(
    ajustes.ruta,
    PAGINAS,
    ajustes.dependencias,
    ajustes.alGuardar,
  );
  return Get.put(CorreccionIncorporacionController, c);
}

/** Releases `c` if it is still the registered correction. */
export function liberarCorreccion(c: CorreccionIncorporacionController): void {
  if (Get.isBuilt(CorreccionIncorporacionController) && Get.find(CorreccionIncorporacionController) === c)
    Get.delete(CorreccionIncorporacionController);
}

// The Bolivian row of the incorporation wizard: no street type, house number, cross street and
// landmark on both addresses, the map step, six required photos with a delete badge, both
// references. The wizard starts with the identity check (entrada_controller.ts).

import { nivelesLugar } from '../formulario/reglas';
import type { ClaveFoto, FilaIncorporacion, TileFoto } from './filas';

const tile = (etiqueta: string, clave: ClaveFoto, nombre: string, mensaje: string): TileFoto => ({
  etiqueta,
  clave,
  nombre,
  mensaje: `Campo imagen ${mensaje} obligatorio`,
});

/** Slots 3, 4 and 5 feed `pagare_1`, `img_terminos` and `pagare_2`. */
export const TILES_FOTO_BO: readonly TileFoto[] = [
  tile('Cédula frontal', 'img_cedula_1', 'cédula frontal', 'cédula frontal'),
  tile('Cédula adversa', 'img_cedula_2', 'cédula adversa', 'cédula adverso'),
  tile('Contrato', 'pagare_1', 'contrato', 'contrato'),
  tile('Servicio público', 'img_terminos', 'servicio público', 'servicio publico'),
  tile('Croquis', 'pagare_2', 'croquis', 'croquis'),
  tile('Selfie', 'imagen_6', 'selfie', 'selfie'),
];

export const FILA_INCORPORACION_LIDER_BO = {
  pais: 'BO',
  ruta: '/lider-procesos-incorporacion-bolivia',
  codigoRol: 'GZ',
  pasos: ['referente', 'direccion', 'mapa', 'imagen', 'referencia'],
  zona: { etiqueta: 'Sector', editable: false },
  referido: { mensaje: 'Campo numero documento es obligatorio.', bloqueoConsLide: false },
  tiposVia: [],
  viaMinusculas: false,
  niveles: nivelesLugar('BO', 'asistenteLider'),
  envio: true,
  numeroDireccion: true,
  alturaListas: 200,
  posicion: 'mapa',
  confirmarMapa: 'Confirmo la ubicación de la vivienda.',
  correoRequerido: true,
  fotos: TILES_FOTO_BO,
  borrarFoto: true,
  referencias: ['personal', 'familiar'],
  eliminar: false,
  areaSegura: true,
  sinAcentos: true,
  parentescoFamiliarComoElegido: true,
  tarjeta: 'porEstado',
} as const satisfies FilaIncorporacion;

import { comun, type Tabla } from '../comun/comun';

/** Colombia: no "r", "p" or "d". */
export const esCO: Tabla = {
  money: '$',
  document: 'Cédula',
  district: 'Barrio',
  c: 'Cédula',
  ce: 'Carnet extranjería',
  ...comun,
};

import { comun, type Tabla } from '../comun/comun';

/** Bolivia: no "d". */
export const esBO: Tabla = {
  money: 'Bs',
  document: 'Cédula',
  district: 'Barrio',
  c: 'Cédula',
  r: 'RUC',
  p: 'Pasaporte',
  ce: 'Carnet extranjería',
  ...comun,
};

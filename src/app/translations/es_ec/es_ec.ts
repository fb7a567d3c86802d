import { comun, type Tabla } from '../comun/comun';

/** Ecuador: no "ce" or "d". */
export const esEC: Tabla = {
  money: '$',
  document: 'Cédula',
  district: 'Barrio',
  c: 'Cédula',
  r: 'RUC',
  p: 'Pasaporte',
  ...comun,
};

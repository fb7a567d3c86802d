import { comun, type Tabla } from '../comun/comun';

/** Guatemala: "c" names the foreigner's card and "r" the DPI; no "p", "ce" or "d". */
export const esGU: Tabla = {
  money: 'Q',
  document: 'DPI',
  district: 'Colonia',
  c: 'Carnet extranjería',
  r: 'DPI',
  ...comun,
};

import { comun, type Tabla } from '../comun/comun';

/** Peru, also the language table every other locale falls back on: no "c" or "p". */
export const esPE: Tabla = {
  money: 'S/',
  document: 'DNI',
  district: 'Distrito',
  r: 'RUC',
  ce: 'Carnet extranjería',
  d: 'DNI',
  ...comun,
};

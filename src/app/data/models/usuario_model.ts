import { f, model } from './kit';

/** Keeps the first blank-separated word when the value splits into two or more pieces. */
export function firstWord(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const pieces = value.split(' ');
  return pieces.length >= 2 ? pieces[0] : value;
}

/** The signed-in user, from the sign-in answer's "data_usua". */
export class UsuarioModel extends model({
  codi_usua: f.text(),
  nomb_empl: f.text().map(firstWord),
  apel_empl: f.text().map(firstWord),
  corr_empl: f.text(),
  perf_usua: f.text(),
  codi_perf: f.text(),
  valo_perf: f.text(),
}) {}

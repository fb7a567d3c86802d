// The rules of the approval screen as pure functions: the search over the loaded records, the
// colours and lines of the two cards, and the confirmation texts.

import type { IncorporacionModel } from '../../../data/models/incorporacion_model';

export const ROJO = '#FF3B3B';
export const AMARILLO = '#FCDD3F';
export const VERDE = '#77BE42';
export const NARANJA = '#FD7E14';

/**
 * The records whose number, first names or surnames contain the query, case apart (a plain
 * substring test: nothing trimmed, accents kept). An empty query gives the list itself.
 */
export function buscarIncorporaciones(
  lista: readonly IncorporacionModel[],
  consulta: string,
): readonly IncorporacionModel[] {
  if (consulta === '') return lista;
  const q = consulta.toLowerCase();
  const contiene = (valor: string | undefined) => valor !== undefined && valor.toLowerCase().includes(q);
  return lista.filter((r) => contiene(r.nume_iden) || contiene(r.nomb_terc) || contiene(r.apel_terc));
}

/** The list shown: the search result when it has a record, else the whole list. */
export function mostradas(
  todas: readonly IncorporacionModel[],
  filtradas: readonly IncorporacionModel[],
): readonly IncorporacionModel[] {
  return filtradas.length > 0 ? filtradas : todas;
}

const estado = (r: IncorporacionModel) => (r.esta_prei ?? '').toLowerCase();

/** The bar of an approval card: red rejected, yellow pending, green the rest. */
export function colorAprobar(r: IncorporacionModel): string {
  const e = estado(r);
  return e === 'rechazado' ? ROJO : e === 'pendiente' ? AMARILLO : VERDE;
}

/** The bar of a list card: red rejected, yellow authorised, green registered, orange the rest. */
export function colorListar(r: IncorporacionModel): string {
  switch (estado(r)) {
    case 'rechazado':
      return ROJO;
    case 'autorizado':
      return AMARILLO;
    case 'registrado':
      return VERDE;
    default:
      return NARANJA;
  }
}

/**
 * The right half of an approval card's "Estado" row: a leader's sector (her scope code without
 * the zone's three characters), or the acting user's profile code alone.
 */
export function derechaEstado(r: IncorporacionModel): { etiqueta?: string; valor: string } {
  if (r.desc_usua === 'L') return { etiqueta: 'Sector', valor: (r.acti_usua ?? '').slice(3) };
  return { valor: r.desc_usua ?? '' };
}

/** The list card's "Perfil". */
export function perfil(descUsua: string | undefined): string {
  return descUsua === 'L' ? 'LIDER' : descUsua === 'GZ' ? 'GERENTE ZONA' : 'GERENTE REGIONAL';
}

/** Only a record whose observation is exactly "" can be approved; any other is corrected. */
export function puedeAprobarse(r: IncorporacionModel): boolean {
  return r.obse_rech === '';
}

export const nombreCompleto = (r: IncorporacionModel) => `${r.nomb_terc ?? ''} ${r.apel_terc ?? ''}`;

export type AccionAprobar = 'APRUEBA' | 'RECHAZO';

/** The two confirmation dialogs; the text keeps its blank before the full stop. */
export function textoConfirmacion(r: IncorporacionModel, accion: AccionAprobar) {
  const verbo = accion === 'APRUEBA' ? 'aprobar' : 'rechazar';
  return {
    titulo: accion === 'APRUEBA' ? '¿Aprobar preinscripción?' : '¿Rechazar preinscripción?',
    texto: `Seguro de ${verbo} la preinscripción ${r.nume_iden ?? ''} de ${nombreCompleto(r)} .`,
  };
}

// The rules of the "Registrar visita" dialog as pure functions: the detail options of a visit
// state, the field messages, the visit time text and the queued record.
//
// Traps kept on purpose:
// - the concept key is compared exactly: a `concepto` in another letter case is never offered;
// - the e-mail needs only an "@" and a "." somewhere;
// - the time text writes the year unpadded and every other part with two digits.

import type { ConceptoVisitaModel } from '../../../../data/models/visita_model';
import type { UsuarioModel } from '../../../../data/models/usuario_model';
import { VisitaModel } from '../../../../data/models/visita_model';
import { textoCoordenada } from '../../formulario/coordenadas';
import { quitarAcentos } from '../../formulario/reglas';

export const MENSAJES_VISITA = {
  estado: 'Campo estado visita obligatorio',
  detalle: 'Campo detalle visita obligatorio',
  email: 'Correo electrónico inválido',
  registrada: 'Se registro su visita con éxito.',
  repetida: 'Asosora ya tiene visita registrada.',
} as const;

/** The concepts offered for a chosen visit state, in their order. */
export function detallesDe(estado: string, conceptos: readonly ConceptoVisitaModel[]): ConceptoVisitaModel[] {
  const clave = estado.toLowerCase() === 'no contactada(o)' ? 'no_contactado' : 'contactado';
  return conceptos.filter((c) => c.concepto === clave);
}

export function errorEmail(texto: string): string | undefined {
  if (texto === '') return undefined;
  return texto.includes('@') && texto.includes('.') ? undefined : MENSAJES_VISITA.email;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05 09:07:02" of the phone's local time. */
export function textoHoraVisita(fecha: Date): string {
  return (
    `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())} ` +
    `${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`
  );
}

export interface DatosVisita {
  consTerc: number | undefined;
  estaActi: string | undefined;
  usuario: UsuarioModel;
  estadoVisita: string;
  detalleVisita: string;
  email: string;
  celular: string;
  posicion: { latitude: number; longitude: number };
  fecha: Date;
}

/** The queued record (its 14 keys in the protocol's order). */
export function visitaDe(d: DatosVisita): VisitaModel {
  const hora = textoHoraVisita(d.fecha);
  return new VisitaModel({
    cons_terc: d.consTerc,
    valo_perf: d.usuario.valo_perf,
    tipo_usua: d.usuario.codi_perf,
    fech_visi: hora,
    obse_visi: d.estadoVisita,
    obse_deta: d.detalleVisita,
    acti_esta: 'ACTIVO',
    acti_usua: d.usuario.codi_usua,
    acti_hora: hora,
    cy: textoCoordenada(d.posicion.latitude),
    cx: textoCoordenada(d.posicion.longitude),
    esta_acti: d.estaActi ?? '',
    celu_terc: quitarAcentos(d.celular),
    emai_terc: quitarAcentos(d.email),
  });
}

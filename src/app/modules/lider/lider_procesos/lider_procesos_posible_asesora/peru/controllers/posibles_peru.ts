// The pure rules of the Peru prospect lists: the search of both list pages and the state line of
// a follow-up card.

import type { PosibleAsesoraModel } from '../../../../../../data/models/posible_asesora_model';

/**
 * The prospects of `lista`, in its order, whose number, names or surnames hold `texto`, all in
 * lower case (accents compared as they are; an absent field matches nothing). An empty text
 * gives the whole list.
 */
export function buscarPosibles(lista: readonly PosibleAsesoraModel[], texto: string): PosibleAsesoraModel[] {
  if (texto === '') return [...lista];
  const buscado = texto.toLowerCase();
  return lista.filter((p) =>
    [p.nume_iden, p.nomb_terc, p.apel_terc].some((v) => v !== undefined && v.toLowerCase().includes(buscado)),
  );
}

export interface EstadoSeguimiento {
  texto: string;
  /** The colour of the card's bar. */
  color: string;
}

const VERDE = '#77BE42';

const ESTADOS: Readonly<Record<string, EstadoSeguimiento>> = {
  inc: { texto: 'INCORPORADA(O)', color: '#000000' },
  act: { texto: 'PENDIENTE', color: '#FCDD3F' },
  apr: { texto: 'APROBADO', color: VERDE },
  rec: { texto: 'RECHAZADO', color: '#FF3B3B' },
  noc: { texto: 'NO CONTACTADA(O)', color: VERDE },
};

/** Any other code ("CON" among them, or none) reads as contacted. */
const CONTACTADA: EstadoSeguimiento = { texto: 'SI CONTACTADA(O)', color: VERDE };

/** The state line of a follow-up card, by its code compared in lower case. */
export function estadoSeguimiento(codigo: string | undefined): EstadoSeguimiento {
  return (
    (codigo !== undefined && Object.hasOwn(ESTADOS, codigo.toLowerCase()) && ESTADOS[codigo.toLowerCase()]) ||
    CONTACTADA
  );
}

/** The follow-up card's optional lines: left out only when the value is the empty text. */
export function lineasOpcionales(p: PosibleAsesoraModel): {
  zonaSector: boolean;
  lider: boolean;
  observacion: boolean;
} {
  return { zonaSector: p.codi_sect !== '', lider: p.nomb_lide !== '', observacion: p.obse_ases !== '' };
}

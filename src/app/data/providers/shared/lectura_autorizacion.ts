// How every screen reads the answer of the identity and credit check. The provider reads a 404
// answer like a 200 one (incorporacion_provider.ts); this reader decides what the answer means.
// `state` "200" authorises: the record keeps `esta_ases` as its `obse_cons`, and the balance
// notice shows when the screen's policy says so. Any other state refuses: the details dialog
// shows six values. A balance that must be shown and is not a decimal fails the whole check,
// so such an answer never unlocks anything.

import type { AutorizacionModel } from '../../models/autorizacion_model';
import { DataFailure, esDecimal } from '../../models/kit';

/** When the balance notice shows after an authorisation. */
export type AvisoSaldo = 'reincorporacion' | 'siempre' | 'nunca';

export const ESTADO_REINCORPORACION = 'POSIBLE REINCORPORACION';

/** The balance notice: the consultant's name and her balance. */
export interface AvisoAutorizacion {
  nombre: string;
  saldo: number;
}

/** The details of a refusal, in the order the dialog shows them. */
export interface DetallesAutorizacion {
  nombre: string;
  zona: string;
  campana: string;
  ultimaCampana: string;
  saldo: number;
  estado: string;
}

export type LecturaAutorizacion =
  | { autorizado: true; obse_cons: string | undefined; aviso?: AvisoAutorizacion }
  | { autorizado: false; detalles: DetallesAutorizacion };

function saldo(texto: string | undefined): number {
  if (texto === undefined || !esDecimal(texto)) {
    throw new DataFailure(`El saldo ${texto === undefined ? 'no llegó' : `"${texto}" no es un número`}.`);
  }
  return Number(texto);
}

function muestraAviso(aviso: AvisoSaldo, estado: string | undefined): boolean {
  return aviso === 'siempre' || (aviso === 'reincorporacion' && estado === ESTADO_REINCORPORACION);
}

/** Reads an answer of the check; throws when a balance it must show is not a number. */
export function leerAutorizacion(respuesta: AutorizacionModel, aviso: AvisoSaldo): LecturaAutorizacion {
  if (respuesta.state !== '200') {
    return {
      autorizado: false,
      detalles: {
        nombre: respuesta.nomb_ases ?? '',
        zona: respuesta.zona ?? '',
        campana: respuesta.camp_ingr ?? '',
        ultimaCampana: respuesta.ulti_camp ?? '',
        saldo: saldo(respuesta.sald_ases),
        estado: respuesta.esta_ases ?? '',
      },
    };
  }
  const obse_cons = respuesta.esta_ases;
  if (!muestraAviso(aviso, respuesta.esta_ases)) return { autorizado: true, obse_cons };
  return {
    autorizado: true,
    obse_cons,
    aviso: { nombre: respuesta.nomb_ases ?? '', saldo: saldo(respuesta.sald_ases) },
  };
}

// What the "Liquidación pedido" and "Resumen pedido" dialogs show, as pure functions of the
// back end's answers. The role decides the liquidation's rows: the leader and the zone manager
// by `pasa_pedi` and the observations, the regional manager by the observations alone; only
// the zone manager shows an empty total as 0.00 (and only when the order passes cleanly).

import { leerDecimal, textoMonto, textoMontoLeido } from '../../../util/monto';

/** How a role reads a liquidation. */
export interface ReglaLiquidacion {
  /** 'pasa': `pasa_pedi` decides whether "Grabar" is offered; 'observaciones': no observation does. */
  decide: 'pasa' | 'observaciones';
  /** An empty total reads 0 when the order passes without observations. */
  totalVacioEsCero: boolean;
}

/** The liquidation answer, as far as the dialog reads it. */
export interface Liquidacion {
  tota_pedi?: string;
  mensajes: readonly { desc_cond?: string }[];
  pasa_pedi?: boolean;
}

export interface FilasLiquidacion {
  /** The observation rows, in the answer's order (an absent text shows empty). */
  observaciones: string[];
  /** Whether the text "No tiene ninguna observación, ya puede grabar su pedido" shows. */
  sinObservaciones: boolean;
  /** The total row's amount, sign included ("S/ 169.30"). */
  total: string;
  grabar: boolean;
}

export const SIN_OBSERVACIONES = 'No tiene ninguna observación, ya puede grabar su pedido';

/** The rows of the liquidation dialog; throws a clear text when the answer cannot be shown. */
export function filasLiquidacion(regla: ReglaLiquidacion, r: Liquidacion, moneda: string): FilasLiquidacion {
  const observaciones = r.mensajes.map((m) => m.desc_cond ?? '');
  let grabar: boolean;
  if (regla.decide === 'observaciones') {
    grabar = observaciones.length === 0;
  } else {
    if (r.pasa_pedi === undefined) throw new Error('La liquidación no indica si el pedido puede grabarse.');
    grabar = r.pasa_pedi;
  }
  const limpio = grabar && observaciones.length === 0;
  let total = leerDecimal(r.tota_pedi);
  if (total === undefined && regla.totalVacioEsCero && limpio && r.tota_pedi === '') total = 0;
  if (total === undefined) {
    throw new Error(`El total del pedido no es un número: "${r.tota_pedi ?? ''}".`);
  }
  return {
    observaciones,
    sinObservaciones: limpio,
    total: textoMonto(moneda, total),
    grabar,
  };
}

/** The saved order, as far as the summary reads it. */
export interface Resumen {
  codi_resu: readonly { nomb_prod: string; nume_pagi: string; prec_vent: string }[];
  tota_pedi: string;
  nume_grab: string;
}

export interface FilasResumen {
  /** The labels of the first two rows (the translations of "document" and "name"). */
  etiquetas: { documento: string; nombre: string };
  documento: string;
  nombre: string;
  grabacion: string;
  lineas: { nombre: string; pagina: string; precio: string }[];
  total: string;
}

/** The name with only its first letter upper-case ("ROSA QUISPE" → "Rosa quispe"). */
export function primeraMayuscula(nombre: string): string {
  if (nombre.trim() === '') return nombre;
  return nombre.charAt(0).toUpperCase() + nombre.slice(1).toLowerCase();
}

/**
 * The rows of the summary. The document and name are the screen's, not the answer's. An amount
 * that is not a number shows as it came: the back end has saved the order by then, and an error
 * instead of the summary would invite a second save.
 */
export function filasResumen(
  r: Resumen,
  asesora: { documento: string; nombre: string },
  textos: { moneda: string; documento: string; nombre: string },
): FilasResumen {
  const { documento, nombre } = asesora;
  const { moneda } = textos;
  return {
    etiquetas: { documento: textos.documento, nombre: textos.nombre },
    documento,
    nombre: primeraMayuscula(nombre),
    grabacion: r.nume_grab,
    lineas: r.codi_resu.map((l) => ({
      nombre: l.nomb_prod,
      pagina: l.nume_pagi,
      precio: textoMontoLeido(moneda, l.prec_vent),
    })),
    total: textoMontoLeido(moneda, r.tota_pedi),
  };
}

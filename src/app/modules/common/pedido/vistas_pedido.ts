// The sheet and the dialogs that the order and pre-order controllers open. Controllers hold no
// screen code, so they open them through this port; the order views register the one
// implementation when their module loads (views/pedido_dialogos.tsx), and tests register fakes.

import type { Form, TextField } from '../../../../toolkit/forms';
import type { FilasLiquidacion, FilasResumen } from './liquidacion';

/** The sheet's form: the consultant's document. */
export type FormFiltroPedido = Form<{ documento: TextField }>;

/** What the "Filtro pedido" sheet reads and calls on its controller. */
export interface FiltroPedido {
  readonly formKey: FormFiltroPedido;
  /** The label of the document field (the translation of "document"). */
  readonly etiquetaDocumento: string;
  /** The search button. */
  obtenerData(): Promise<void>;
}

export interface VistasPedido {
  /** The "Filtro pedido" sheet; settles when it closes. */
  filtro(filtro: FiltroPedido): Promise<void>;
  /** "Liquidación pedido"; true when "Grabar" closed it. Not dismissible. */
  liquidacion(filas: FilasLiquidacion): Promise<boolean>;
  /** "Resumen pedido"; settles when "Aceptar" closed it. Not dismissible. */
  resumen(filas: FilasResumen, detalleResaltado: boolean): Promise<void>;
  /** The pre-order's "Confirmación"; true for "Si", false for "No" or a tap outside. */
  confirmacion(texto: string): Promise<boolean>;
}

let registradas: VistasPedido | undefined;

export function registrarVistasPedido(vistas: VistasPedido): void {
  registradas = vistas;
}

export function vistasPedido(): VistasPedido {
  if (!registradas)
    throw new Error('Las vistas del pedido no están registradas: cargue la vista del pedido.');
  return registradas;
}

// The dialogs that the controllers of the registration forms open: the identity check's balance
// notice and details, the photo dialogs (source choice, removal) and the wizard's "Confirmar". Controllers hold no screen
// code, so they open them by name; the views register the components when their module loads
// (dialogos_view.tsx, fotos/fotos_view.tsx), and tests register stand-ins.

import type { ComponentType } from 'react';
import { dialogs, modals, type OverlayProps } from '../../../../toolkit/overlays';
import type { PickSource } from '../../../../platform';
import type {
  AvisoAutorizacion,
  DetallesAutorizacion,
} from '../../../data/providers/shared/lectura_autorizacion';

/** Each dialog's props and what it closes with (a screen adds its own by augmenting this). */
export interface DialogosFormulario {
  /** The balance notice: "Aceptar" only closes it. */
  avisoSaldo: { props: AvisoAutorizacion & { moneda: string }; resultado: void };
  /** The details of a refusal: closes with 'aceptar' from its button only. */
  detallesAutorizacion: { props: DetallesAutorizacion & { moneda: string }; resultado: 'aceptar' };
  /** "Seleccionar medio": the source, or nothing on a tap outside. */
  seleccionarMedio: { props: object; resultado: PickSource };
  /** "¿Eliminar imágen?": true from "Si". */
  eliminarFoto: { props: { texto: string }; resultado: boolean };
  /** "Confirmar" with the text, "Si" and "No" (the incorporation wizard's): true from "Si". */
  confirmar: { props: { texto: string }; resultado: boolean };
}

export type NombreDialogo = keyof DialogosFormulario;

type Componente<N extends NombreDialogo> = ComponentType<
  DialogosFormulario[N]['props'] & OverlayProps<DialogosFormulario[N]['resultado']>
>;

const registrados = new Map<NombreDialogo, ComponentType<any>>();

export function registrarDialogo<N extends NombreDialogo>(nombre: N, componente: Componente<N>): void {
  registrados.set(nombre, componente);
}

/** Opens a registered dialog; settles with its result (undefined when dismissed). */
export function abrirDialogo<N extends NombreDialogo>(
  nombre: N,
  props: DialogosFormulario[N]['props'],
  dismissible = true,
): Promise<DialogosFormulario[N]['resultado'] | undefined> {
  const component = registrados.get(nombre);
  if (!component)
    throw new Error(`El diálogo "${nombre}" no está registrado: cargue la vista que lo dibuja.`);
  return dialogs.show<DialogosFormulario[N]['resultado'], object>({ component, props, dismissible });
}

/** As `abrirDialogo`, for a dialog its controller also closes (with no result). */
export function abrirDialogoCerrable<N extends NombreDialogo>(
  nombre: N,
  props: DialogosFormulario[N]['props'],
  dismissible = true,
): { resultado: Promise<DialogosFormulario[N]['resultado'] | undefined>; cerrar(): void } {
  const resultado = abrirDialogo(nombre, props, dismissible);
  // The toolkit opens the dialog at once: it is the top entry now.
  const entrada = modals.top;
  return { resultado, cerrar: () => entrada?.close() };
}

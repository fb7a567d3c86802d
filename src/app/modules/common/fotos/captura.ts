// The capture of a photo into a slot: pick from the camera or the gallery, re-encode
// (`comprimirArchivo`), put the new file in the slot. The screens differ only in a profile row:
// the message of a cancelled pick, whether the loading overlay covers the work, a wait before
// the re-encoding and a delay before the slot is set. Timers, the loading flag and the "screen
// still open" check belong to the controller that owns the slot.
//
// Deliberate mends: the slot keeps its previous photo until the new file is ready, so a failed
// re-encoding loses nothing; that failure shows "No se pudo procesar la imagen." in a red
// "Error" snackbar; the overlay goes off on every path.

import { platform, type PickedFile, type PickSource } from '../../../../platform';
import { comprimirArchivo } from '../../../../platform/image';
import { Snackbar } from '../../../util/snackbar';
import { abrirDialogo } from '../formulario/dialogos';
import type { FotoSlot } from './foto_slot';

export interface PerfilCaptura {
  /** The red "Error" text of a cancelled pick; nothing shows when absent. */
  cancelado?: string;
  /** Whether the loading overlay covers the work from the pick to the slot. */
  overlay: boolean;
  /** Wait between the pick and the re-encoding (ms). */
  esperaAntes: number;
  /** Delay between the re-encoding and the slot being set (ms). */
  demoraDespues: number;
}

export const PERFILES_CAPTURA = {
  /** Every tile of the incorporation wizards, from "Seleccionar medio". */
  asistente: { overlay: true, esperaAntes: 1000, demoraDespues: 0 },
  /** The consent form of the Colombian pre-registration, by its camera button. */
  consentimientoCamara: {
    cancelado: 'Campo imagen no seleccionada.',
    overlay: true,
    esperaAntes: 0,
    demoraDespues: 300,
  },
  /** The same, by its gallery button. */
  consentimientoGaleria: { overlay: false, esperaAntes: 0, demoraDespues: 0 },
} as const satisfies Record<string, PerfilCaptura>;

export const ERROR_REENCODE = 'No se pudo procesar la imagen.';

/** What the routine needs of the controller that owns the slot. */
export interface DuenoCaptura {
  /** Settles after `ms`, never once the controller closed. */
  esperar(ms: number): Promise<void>;
  /** Follows a promise while the controller is open (never settles after close). */
  seguir<T>(promise: Promise<T>): Promise<T>;
  actualizarCargando(on: boolean): void;
}

/** Fills `slot` from `fuente` as `perfil` says; settles when done (never once the owner closed). */
export async function capturarFoto(
  fuente: PickSource,
  slot: FotoSlot,
  perfil: PerfilCaptura,
  dueno: DuenoCaptura,
): Promise<void> {
  const elegido = await dueno.seguir(platform().picker.pick(fuente));
  if (!elegido) {
    if (perfil.cancelado !== undefined) Snackbar.snackbarError('Error', perfil.cancelado);
    return;
  }
  if (perfil.overlay) dueno.actualizarCargando(true);
  try {
    if (perfil.esperaAntes > 0) await dueno.esperar(perfil.esperaAntes);
    let nuevo: PickedFile;
    try {
      nuevo = await dueno.seguir(comprimirArchivo(elegido, platform().image));
    } catch {
      Snackbar.snackbarError('Error', ERROR_REENCODE);
      return;
    }
    if (perfil.demoraDespues > 0) await dueno.esperar(perfil.demoraDespues);
    slot.poner(nuevo);
  } finally {
    if (perfil.overlay) dueno.actualizarCargando(false);
  }
}

/** "Seleccionar medio": closes before the caller starts the routine; nothing on a tap outside. */
export function seleccionarMedio(): Promise<PickSource | undefined> {
  return abrirDialogo('seleccionarMedio', {});
}

/** "¿Eliminar imágen?" with `texto`: true from "Si". */
export async function confirmarEliminarFoto(texto: string): Promise<boolean> {
  return (await abrirDialogo('eliminarFoto', { texto })) === true;
}

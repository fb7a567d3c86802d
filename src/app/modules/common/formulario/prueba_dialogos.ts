// Test support for the controllers of the registration forms: stand-in dialogs registered under
// the real names, and a look at what is open. Not imported by the app.

import { modals, type ModalEntry } from '../../../../toolkit/overlays';
import { registrarDialogo, type NombreDialogo } from './dialogos';

const NOMBRES: NombreDialogo[] = [
  'avisoSaldo',
  'detallesAutorizacion',
  'seleccionarMedio',
  'eliminarFoto',
  'confirmar',
];
const stubs = new Map(NOMBRES.map((n) => [n, Object.assign(() => null, { displayName: n })]));

/** Registers a stand-in under every dialog name (the stand-in draws nothing). */
export function registrarDialogosDePrueba(): void {
  for (const [nombre, stub] of stubs) registrarDialogo(nombre, stub as never);
}

/** The open dialogs of one name, bottom to top. */
export function dialogosAbiertos(nombre: NombreDialogo): ModalEntry[] {
  const stub = stubs.get(nombre);
  return modals.entries.filter((e) => e.content.type === 'component' && e.content.component === stub);
}

/** The props of the only open dialog of that name (fails when there is not exactly one). */
export function propsDe(nombre: NombreDialogo): Record<string, unknown> {
  const abiertos = dialogosAbiertos(nombre);
  if (abiertos.length !== 1) throw new Error(`${abiertos.length} diálogos "${nombre}" abiertos`);
  const content = abiertos[0].content;
  return content.type === 'component' ? (content.props as Record<string, unknown>) : {};
}

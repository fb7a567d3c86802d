// What the screens do with a read identity check: the balance notice opens without being
// waited for, the details dialog runs `alAceptar` only when its "Aceptar" is pressed.

import { tr } from '../../../translations/app_translations';
import type {
  AvisoAutorizacion,
  DetallesAutorizacion,
} from '../../../data/providers/shared/lectura_autorizacion';
import { abrirDialogo } from './dialogos';

/** Opens the balance notice; the flow goes on at once. */
export function mostrarAvisoSaldo(aviso: AvisoAutorizacion): void {
  void abrirDialogo('avisoSaldo', { ...aviso, moneda: tr('money') });
}

/** Opens the details of a refusal; settles when it closes. */
export async function mostrarDetalles(detalles: DetallesAutorizacion, alAceptar: () => void): Promise<void> {
  const resultado = await abrirDialogo('detallesAutorizacion', { ...detalles, moneda: tr('money') });
  if (resultado === 'aceptar') alAceptar();
}

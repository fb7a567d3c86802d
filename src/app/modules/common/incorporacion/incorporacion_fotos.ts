// The incorporation wizard's photo step: one slot per tile of the row, the capture of a tile,
// its deletion, and the step's "Siguiente" (the contact fields, then the photos it requires).

import type { PickSource } from '../../../../platform';
import { Snackbar } from '../../../util/snackbar';
import {
  capturarFoto,
  confirmarEliminarFoto,
  PERFILES_CAPTURA,
  seleccionarMedio,
  type DuenoCaptura,
} from '../fotos/captura';
import { FotoSlot } from '../fotos/foto_slot';
import { SLOTS_FOTO, clavesDeFila, type ClaveFoto, type FilaIncorporacion } from './filas';
import {
  IncorporacionCampos,
  type DependenciasPasos,
  type PaginasIncorporacion,
} from './incorporacion_campos';

export class IncorporacionFotos extends IncorporacionCampos {
  readonly fotos: Partial<Record<ClaveFoto, FotoSlot>> = {};

  constructor(
    fila: FilaIncorporacion,
    paginas: PaginasIncorporacion,
    dependencias: Partial<DependenciasPasos> = {},
  ) {
    super(fila, paginas, dependencias);
    for (const clave of clavesDeFila(fila)) this.fotos[clave] = this.own(new FotoSlot());
  }

  /** The slot of a row's record key. */
  slot(clave: ClaveFoto): FotoSlot | undefined {
    return this.fotos[clave];
  }

  /** The slot's name as the controller's state names it (imagenCedulaFrontal, …). */
  static nombreSlot(clave: ClaveFoto): string {
    return SLOTS_FOTO[clave];
  }

  /** A tile's tap: "Seleccionar medio", then the capture for that slot. */
  async imagenDialog(clave: ClaveFoto): Promise<void> {
    this.quitarFoco('imagen');
    const fuente = await this.guard(seleccionarMedio());
    if (fuente === 'camera') void this.camaraImageUpload(clave);
    else if (fuente === 'gallery') void this.galeriaImageUpload(clave);
  }

  /** The delete badge: "¿Eliminar imágen?" with the tile's name; "Si" empties the slot. */
  async confirmarEliminarImagenDialog(clave: ClaveFoto): Promise<void> {
    const nombre = this.fila.fotos.find((t) => t.clave === clave)?.nombre ?? '';
    if (await this.guard(confirmarEliminarFoto(`Seguro de eliminar la imagen ${nombre}.`)))
      this.fotos[clave]?.vaciar();
  }

  camaraImageUpload(clave: ClaveFoto): Promise<void> {
    return this.capturar('camera', clave);
  }

  galeriaImageUpload(clave: ClaveFoto): Promise<void> {
    return this.capturar('gallery', clave);
  }

  private capturar(fuente: PickSource, clave: ClaveFoto): Promise<void> {
    const slot = this.fotos[clave];
    if (!slot) return Promise.resolve();
    return this.unaALaVez(`foto-${clave}`, () =>
      capturarFoto(fuente, slot, PERFILES_CAPTURA.asistente, this.dueno),
    );
  }

  protected get dueno(): DuenoCaptura {
    return {
      esperar: (ms) => new Promise<void>((resolve) => void this.timer(ms, resolve)),
      seguir: (promise) => this.guard(promise),
      actualizarCargando: (on) => this.actualizarCargando(on),
    };
  }

  /** The first tile (screen order) without a new photo; a "rechazado" record passes them all. */
  fotoFaltante(): string | undefined {
    if ((this.incorporacion.esta_prei ?? '').toLowerCase() === 'rechazado') return undefined;
    return this.fila.fotos.find((t) => !t.opcional && (this.fotos[t.clave]?.vacio ?? true))?.mensaje;
  }

  /** "Siguiente" of the contact and photo step. */
  imagen(): void {
    this.quitarFoco('imagen');
    if (!this.form.validar('imagen')) return;
    const falta = this.fotoFaltante();
    if (falta) {
      Snackbar.snackbarError('Error', falta);
      return;
    }
    this.siguiente('imagen');
  }
}

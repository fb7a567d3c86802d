// The incorporation wizard: the whole state of its steps (referrer, address, house location,
// contact and photos, references) and the save. Step pages only show and edit it. The fields and
// step buttons are incorporacion_campos.ts (from the row table of campos.ts), the photos
// incorporacion_fotos.ts; this file adds the save and the reset. The variant row (filas.ts)
// gives the steps, texts, rules, tiles and references; the pages of the steps come from the
// module. `IncorporacionListaController` adds the list of pre-registrations and opening one of
// them (lista_controller.ts).
//
// Deliberate mends: Colombia's save with the GPS off is refused (the record would travel with
// "0.0" or an old position), or, for a row that says so, keeps the record's coordinates; a failed re-encoding keeps the slot's previous photo and says so;
// `limpiar` writes the leader's sector back where the zone field is read-only, so the next
// record does not go out with an empty `zona_seccion`.

import { action, makeObservable } from 'mobx';
import { Nav as Navegador } from '../../../../toolkit/navigator';
import { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { errorText } from '../../../data/providers/request';
import { tr } from '../../../translations/app_translations';
import { Snackbar } from '../../../util/snackbar';
import type { FotoSlot } from '../fotos/foto_slot';
import { estadoDeCampos } from './campos';
import type { ClaveFoto, FilaIncorporacion } from './filas';
import type { DependenciasPasos, PaginasIncorporacion } from './incorporacion_campos';
import { IncorporacionFotos } from './incorporacion_fotos';
import { aplicarRegistro, escribirRegistro, type EstadoRegistro } from './registro';

export {
  TRANSICION_PASO,
  confirmar,
  type DependenciasIncorporacion,
  type DependenciasPasos,
  type PaginasIncorporacion,
  type RepositorioIncorporacion,
  type RepositorioPasos,
  type SesionIncorporacion,
} from './incorporacion_campos';

export class IncorporacionController extends IncorporacionFotos {
  constructor(
    fila: FilaIncorporacion,
    paginas: PaginasIncorporacion,
    dependencias: Partial<DependenciasPasos> = {},
  ) {
    super(fila, paginas, dependencias);
    makeObservable(this, { limpiar: action });
  }

  // --- the save ----------------------------------------------------------------------

  /** "Grabar": validates, writes the listed record and sends it. */
  guardar(): Promise<void> {
    return this.unaALaVez('guardar', () => this.grabar());
  }

  private async grabar(): Promise<void> {
    this.quitarFoco('referencia');
    if (!this.form.validar('referencia')) return;
    // With the GPS off a row may keep the record's own coordinates (no position read).
    const conservar =
      this.fila.posicion === 'gps' &&
      !this.globalController.gpsStatus &&
      this.fila.gpsApagado === 'conservar';
    if (this.fila.posicion === 'gps' && !this.globalController.gpsStatus && !conservar) {
      Snackbar.snackbarError('Error', tr('gps_message'));
      return;
    }
    this.actualizarCargando(true);
    try {
      if (this.fila.posicion === 'gps' && !conservar) await this.posisionActual();
      const fotos: Partial<Record<ClaveFoto, string>> = {};
      for (const [clave, slot] of Object.entries(this.fotos) as [ClaveFoto, FotoSlot][])
        if (!slot.vacio) fotos[clave] = await this.guard(slot.base64());
      const estado = this.estadoRegistro(fotos);
      if (conservar) delete estado.posicion;
      aplicarRegistro(this.incorporacion, escribirRegistro(estado, this.fila));
      const mensaje = await this.guard(
        this.incorporacionRepository.guardarIncorporacion(this.incorporacion, this.globalController.base),
      );
      this.limpiar();
      Snackbar.snackbarSuccess('Confirmación', mensaje);
      Navegador.popUntil(this.fila.ruta);
      this.despuesDeGuardar();
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    } finally {
      this.actualizarCargando(false);
    }
  }

  /** What follows a successful save (the list reloads). */
  protected despuesDeGuardar(): void {}

  estadoRegistro(fotos: Partial<Record<ClaveFoto, string>> = {}): EstadoRegistro {
    return { ...estadoDeCampos(this.fila, this), posicion: this.posicion, fotos };
  }

  /**
   * The reset after a save: every text (but the correction's read-only number), choice and
   * photo emptied, the delivery choice back to "0", a new empty record. The place lists (unless
   * `listas` is 'vaciar'), the position, the marker and the list stay; a read-only sector is
   * written back.
   */
  limpiar(listas: 'conservar' | 'vaciar' = 'conservar'): void {
    this.form.limpiar({ conservarOpciones: listas === 'conservar' });
    this.form.ocultarMensajes();
    for (const slot of Object.values(this.fotos)) slot.vaciar();
    this.incorporacion = new IncorporacionModel();
    if (!this.fila.zona.editable) this.zonaController.set(this.sector);
  }
}

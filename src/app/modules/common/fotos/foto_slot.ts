// One photo of a form: the re-encoded file, held in memory, and the URL its tile shows. The URL
// is revoked whenever the photo is replaced, cleared or the slot is released with its controller,
// so no photo outlives the screen.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { objectUrl, readBase64, revokeObjectUrl } from '../../../../platform/files';
import type { PickedFile } from '../../../../platform/picker';

export class FotoSlot {
  archivo: PickedFile | undefined = undefined;
  private urlActual: string | undefined;

  constructor() {
    makeObservable<FotoSlot, 'urlActual'>(this, {
      archivo: observableRef,
      urlActual: observable,
      vacio: computed,
      poner: action,
      vaciar: action,
      dispose: action,
    });
  }

  get vacio(): boolean {
    return this.archivo === undefined;
  }

  /** What the tile shows; undefined without a photo. */
  get url(): string | undefined {
    return this.urlActual;
  }

  poner(archivo: PickedFile): void {
    this.vaciar();
    this.archivo = archivo;
    this.urlActual = objectUrl(archivo);
  }

  vaciar(): void {
    if (this.urlActual !== undefined) revokeObjectUrl(this.urlActual);
    this.urlActual = undefined;
    this.archivo = undefined;
  }

  /** The file's bytes in standard base64; '' without a photo. */
  async base64(): Promise<string> {
    return this.archivo ? readBase64(this.archivo) : '';
  }

  dispose(): void {
    this.vaciar();
  }
}

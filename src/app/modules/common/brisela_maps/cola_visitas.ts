// The offline visit queue as every visit screen uses it: enqueue, take back, upload. Nothing
// else writes to the queue or sends it, so its guarantees hold in one place:
// - a visit shown as registered stays queued (reloads, a killed browser, leaving the screen
//   included) until an upload that carried it got HTTP 200; then it leaves the queue;
// - uploads go only through the session's single flight (a call during a flight joins it), so
//   no two flights carry the same row, and a failed flight changes nothing;
// - a failed registration takes back only the row it inserted, a refused one nothing.

import { VisitaModel } from '../../../data/models/visita_model';

/** The queue's table, as far as the outbox uses it (VisitaRepository). */
export interface TablaVisitas {
  guardarVisita(visita: VisitaModel): Promise<boolean>;
  eliminaVisitaPropia(visita: VisitaModel): Promise<boolean>;
  visitaEnCola(visita: VisitaModel): Promise<boolean>;
}

/** The session's upload (GlobalController). */
export interface SubidaVisitas {
  actualizarVisitas(): Promise<void>;
  esperarSubida(): Promise<void>;
}

/** A visit that stays queued after the uploads meant to carry it. */
export const TEXTO_NO_ENVIADA = 'La visita no se pudo enviar, por favor intentalo nuevamente.';

export class ColaVisitas {
  constructor(
    private readonly tabla: TablaVisitas,
    private readonly sesion: SubidaVisitas,
  ) {}

  /** Queues the visit; false when the consultant already has one queued (nothing changes). */
  encolar(visita: VisitaModel): Promise<boolean> {
    return this.tabla.guardarVisita(visita);
  }

  /**
   * Takes back the row this registration inserted. An upload in flight may be carrying it: the
   * row is looked at once that flight has ended. Answers whether it was still queued (false:
   * an upload delivered it).
   */
  async retirar(visita: VisitaModel): Promise<boolean> {
    await this.sesion.esperarSubida();
    return this.tabla.eliminaVisitaPropia(visita);
  }

  /** Uploads the whole queue (joining a flight in progress); a failure reaches the caller. */
  subir(): Promise<void> {
    return this.sesion.actualizarVisitas();
  }

  /**
   * Uploads until `visita` has left the queue. The first call may join a flight that began
   * before the row was queued and so lacks it: then one more upload follows. Fails when the row
   * is still queued after that.
   */
  async subirHasta(visita: VisitaModel): Promise<void> {
    for (let intento = 0; intento < 2; intento += 1) {
      await this.subir();
      if (!(await this.tabla.visitaEnCola(visita))) return;
    }
    throw new Error(TEXTO_NO_ENVIADA);
  }
}

// The offline visit queue as every visit screen uses it: enqueue, take back, upload. Nothing
// else writes to the queue or sends it, so its guarantees hold in one place:
// - a visit shown as registered stays queued (reloads, a killed browser, leaving the screen
//   included) until an upload that carried it got HTTP 200; then it leaves the queue;
// - uploads go only through the session's single flight (a call during a flight joins it), so
//   no two flights carry the same row, and a failed flight changes nothing;
// - a failed registration takes back only the row it inserted, a refused one nothing; the
//   take-back and the uploads hold the session's one turn on the queue, so no upload reads the
//   row between the take-back's look and its delete (a visit reported as failed was not sent);
// - a visit is queued for the session's country and goes only to that country's back end.

import { VisitaModel } from '../../../data/models/visita_model';

/** The queue's table, as far as the outbox uses it (VisitaRepository). */
export interface TablaVisitas {
  guardarVisita(visita: VisitaModel, pais: string): Promise<boolean>;
  eliminaVisitaPropia(visita: VisitaModel): Promise<boolean>;
  visitaEnCola(visita: VisitaModel): Promise<boolean>;
}

/** The session's country, upload and turn on the queue (GlobalController). */
export interface SubidaVisitas {
  readonly codigoPais: string;
  actualizarVisitas(): Promise<void>;
  turnoDeCola<T>(tarea: () => Promise<T>): Promise<T>;
}

/** A visit that stays queued after the uploads meant to carry it. */
export const TEXTO_NO_ENVIADA = 'La visita no se pudo enviar, por favor intentalo nuevamente.';

export class ColaVisitas {
  constructor(
    private readonly tabla: TablaVisitas,
    private readonly sesion: SubidaVisitas,
  ) {}

  /**
   * Queues the visit for the session's country; false when the consultant already has one
   * queued there (nothing changes).
   */
  encolar(visita: VisitaModel): Promise<boolean> {
    return this.tabla.guardarVisita(visita, this.sesion.codigoPais);
  }

  /**
   * Takes back the row this registration inserted, in the queue's turn: an upload in flight may
   * be carrying it, so the row is deleted once that flight has ended, and no upload starts
   * before the delete is done. Answers whether it was still queued (false: an upload
   * delivered it).
   */
  retirar(visita: VisitaModel): Promise<boolean> {
    return this.sesion.turnoDeCola(() => this.tabla.eliminaVisitaPropia(visita));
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

import type { VisitaModel } from '../models/visita_model';
import { VisitaProvider } from '../providers/visita_provider';
import { VisitaService } from '../services/visita_service';

/** The visit requests beside the local queue `visitas`; each operation goes to exactly one of them. */
export class VisitaRepository {
  readonly provider = new VisitaProvider();
  readonly service = new VisitaService();

  actualizarVisita(visitas: readonly VisitaModel[], host: string): Promise<boolean> {
    return this.provider.actualizarVisita(visitas, host);
  }

  obtenerConcepto(host: string) {
    return this.provider.obtenerConcepto(host);
  }

  /**
   * Queues the visit, registered in the session country `pais`; false when the consultant
   * already had one queued there (the new one is dropped).
   */
  guardarVisita(visita: VisitaModel, pais: string): Promise<boolean> {
    return this.service.guardar(visita, pais);
  }

  /** Takes back exactly this visit's row; false when it was no longer queued. */
  eliminaVisitaPropia(visita: VisitaModel): Promise<boolean> {
    return this.service.eliminarPropia(visita);
  }

  /** Whether exactly this visit still waits for upload. */
  visitaEnCola(visita: VisitaModel): Promise<boolean> {
    return this.service.enCola(visita);
  }

  /** The visits waiting for upload to the country `pais` (every one without it). */
  obtieneClientesVisita(pais?: string): Promise<VisitaModel[]> {
    return this.service.obtieneVisitas(pais);
  }

  obtieneClienteVisita(consTerc: number, codiUsua: string): Promise<VisitaModel[]> {
    return this.service.obtieneVisita(consTerc, codiUsua);
  }

  eliminaVisita(): Promise<void> {
    return this.service.eliminar();
  }

  /** After an upload to `pais`: removes exactly the visits that were sent (one queued meanwhile stays). */
  eliminaVisitasEnviadas(visitas: readonly VisitaModel[], pais: string): Promise<void> {
    return this.service.eliminarEnviadas(visitas, pais);
  }

  eliminaAsesoraVisita(consTerc: number): Promise<void> {
    return this.service.eliminarAsesora(consTerc);
  }
}

import type { VisitaModel } from '../models/visita_model';
import { VisitaProvider } from '../providers/visita_provider';
import { VisitaService, type VisitasLeidas } from '../services/visita_service';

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

  /** The visits waiting for upload to `pais`, with what `eliminaVisitasEnviadas` needs of their rows. */
  leeVisitasParaSubir(pais: string): Promise<VisitasLeidas> {
    return this.service.leerParaSubir(pais);
  }

  /** After an upload: removes exactly the rows it read and sent (one queued meanwhile stays). */
  eliminaVisitasEnviadas(leidas: VisitasLeidas): Promise<void> {
    return this.service.eliminarEnviadas(leidas);
  }
}

import { ConceptoVisitaModel } from '../models/visita_model';
import { listOf } from '../models/kit';
import type { VisitaModel } from '../models/visita_model';
import { field, request } from './request';
import { CORVANA } from './shared/rutas';

/** The visit requests: the upload of the queued visits and the visit concepts. */
export class VisitaProvider {
  /**
   * Uploads the visits under the one key "data" (each its 14-key record, which carries the user);
   * true on HTTP 200, whatever the answer holds, and also when the connection is cut after the
   * 200 status line (the server has them). Any other status fails: never false.
   */
  actualizarVisita(visitas: readonly VisitaModel[], host: string): Promise<boolean> {
    return request({
      host,
      path: `${CORVANA}/inscripcion/geovisita`,
      timeout: 'largo',
      body: { data: visitas.map((visita) => visita.toJson()) },
      formatText: 'Error en el formato del servicio geoasesora.',
      ok: () => true,
      okOnStatus: true,
      other: 'fail',
    });
  }

  /** The visit concepts under "message"; any other status, 404 included, is an empty list. */
  obtenerConcepto(host: string): Promise<ConceptoVisitaModel[]> {
    return request({
      host,
      path: `${CORVANA}/inscripcion/estadovisi`,
      method: 'GET',
      timeout: 'normal',
      ok: (answer) => listOf<ConceptoVisitaModel>(ConceptoVisitaModel, field(answer, 'message'), '"message"'),
      notFound: false,
      other: { value: () => [] },
    });
  }
}

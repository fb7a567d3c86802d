import { listOf } from '../models/kit';
import { CampanaModel } from '../models/maestro_models';
import { request } from './request';
import { CORVANA } from './shared/rutas';

export class CampanaProvider {
  /** The user's campaigns; sends the user's own role code. Any status but 200 (404 too) is the empty list. */
  obtenerCampanas(host: string, valoPerf: string, codiPerf: string): Promise<CampanaModel[]> {
    return request({
      host,
      path: `${CORVANA}/maestro/campana`,
      timeout: 'normal',
      body: { tipo_usua: codiPerf, valo_perf: valoPerf },
      ok: (answer) => listOf<CampanaModel>(CampanaModel, answer),
      notFound: false,
      other: { value: () => [] },
    });
  }
}

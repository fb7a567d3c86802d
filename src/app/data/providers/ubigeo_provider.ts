import { UbigeoModel } from '../models/ubigeo_model';
import { field, request } from './request';
import { CORVANA } from './shared/rutas';

export class UbigeoProvider {
  /**
   * The place tree, POST without a body. The answer holds it under "message"; a 404 carries its
   * text under "status"; any other status gives a tree with its three lists absent.
   */
  obtenerUbigeo(host: string): Promise<UbigeoModel> {
    return request({
      host,
      path: `${CORVANA}/inscripcion/ciudades`,
      timeout: 'normal',
      ok: (answer) => UbigeoModel.fromJson(field(answer, 'message')),
      notFound: 'status',
      other: { value: () => new UbigeoModel() },
    });
  }
}

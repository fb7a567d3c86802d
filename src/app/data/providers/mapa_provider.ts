import { listOf } from '../models/kit';
import { MapaModel } from '../models/mapa_model';
import type { UsuarioModel } from '../models/usuario_model';
import { request } from './request';
import { CORVANA } from './shared/rutas';

/** The consultant searches of the visit list and the zone map; both answers are bare lists. */
export class MapaProvider {
  /** Consultants of a zone, sector and activity state whose visit is pending ("esta_visi" is always "PEN"). */
  obtenerMapa(
    codiZona: string,
    codiSect: string,
    estaActi: string,
    tipoUsua: string,
    host: string,
  ): Promise<MapaModel[]> {
    return request({
      host,
      path: `${CORVANA}/panel/estadosmaps`,
      timeout: 'normal',
      body: {
        codi_zona: codiZona,
        codi_sect: codiSect,
        esta_acti: estaActi,
        esta_visi: 'PEN',
        tipo_usua: tipoUsua,
      },
      formatText: 'Error en el formato del servicio (Estados - Mapas).',
      ok: (answer) => listOf<MapaModel>(MapaModel, answer),
      other: 'fail',
    });
  }

  /** The zone map's search by document, name, sector and state; a user without codes sends "0". */
  obtenerClienteMapa(
    estaActi: string,
    codiSect: string,
    numeIden: string,
    nombre: string,
    usuario: UsuarioModel,
    host: string,
  ): Promise<MapaModel[]> {
    return request({
      host,
      path: `${CORVANA}/panel/geoasesora`,
      timeout: 'normal',
      body: {
        nume_iden: numeIden,
        valo_perf: usuario.valo_perf ?? '0',
        codi_perf: usuario.codi_perf ?? '0',
        codi_sect: codiSect,
        nomb_ases: nombre,
        valo_esta: estaActi,
      },
      formatText: 'Error en el formato del servicio (Cliente - Mapas).',
      ok: (answer) => listOf<MapaModel>(MapaModel, answer),
      other: 'fail',
    });
  }
}

/*
 * Puts remote consultant searches and the local cache behind one class. Searches go to the
 * provider with the caller's host and are not cached here: a caller that wants the results kept
 * must pass them to `setMaps` itself.
 */
import type { MapaModel } from '../models/mapa_model';
import type { UsuarioModel } from '../models/usuario_model';
import { MapaProvider } from '../providers/mapa_provider';
import { MapaService } from '../services/mapa_service';

/** The consultant searches beside the local cache `mapas`; each operation goes to exactly one of them. */
export class MapaRepository {
  readonly provider = new MapaProvider();
  readonly service = new MapaService();

  obtenerMapa(codiZona: string, codiSect: string, estaActi: string, tipoUsua: string, host: string) {
    return this.provider.obtenerMapa(codiZona, codiSect, estaActi, tipoUsua, host);
  }

  obtenerClienteMapa(
    estaActi: string,
    codiSect: string,
    numeIden: string,
    nombre: string,
    usuario: UsuarioModel,
    host: string,
  ) {
    return this.provider.obtenerClienteMapa(estaActi, codiSect, numeIden, nombre, usuario, host);
  }

  /**
   * Adds to the cache and does not replace it: a consultant already cached keeps the old row, so
   * call `eliminarSql` first for fresh data.
   */
  setMaps(mapas: readonly MapaModel[]): Promise<void> {
    return this.service.guardar(mapas);
  }

  getMapsSql(): Promise<MapaModel[]> {
    return this.service.obtieneMapa();
  }

  deleteMapsSql(consTerc: number): Promise<void> {
    return this.service.eliminar(consTerc);
  }

  /**
   * Empties the whole cache, unlike `deleteMapsSql`, which removes one consultant.
   */
  eliminarSql(): Promise<void> {
    return this.service.delete();
  }
}

// The cache of consultants to visit (local table `mapas`), so the visit list shows without the
// network.

import { BaseService } from '../../core/base_service';
import { MapaModel } from '../models/mapa_model';
import { fromRow, insertOrIgnore, rowValues } from './rows';

const INSERT = insertOrIgnore('mapas', MapaModel.keys);
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The distance as a number, or undefined when the row has none (absent, empty, not a number). */
function distance(mapa: MapaModel): number | undefined {
  const text = mapa.dist_valo?.trim();
  return text && NUMBER.test(text) ? Number(text) : undefined;
}

export class MapaService {
  private readonly dbProvider = BaseService._db;

  /**
   * Caches the consultants in list order, one prepared insert in one transaction however long
   * the list. A consultant already cached keeps its row as it was (zone, state and all).
   */
  async guardar(mapas: readonly MapaModel[]): Promise<void> {
    const rows = mapas.map((mapa) => rowValues(mapa, MapaModel.keys));
    const db = await this.dbProvider.database;
    await db.executeMany(INSERT, rows);
  }

  /**
   * Every cached consultant, nearest first. The column is TEXT, so SQL's order would put 10
   * before 9 and the rows without a distance first; the rows are ordered here by the distance's
   * value instead, rows without one last, rows of equal distance in the table's order.
   */
  async obtieneMapa(): Promise<MapaModel[]> {
    const db = await this.dbProvider.database;
    const mapas = (await db.query('SELECT * FROM mapas')).map((row) => fromRow(MapaModel, row));
    const keyed = mapas.map((mapa) => ({ mapa, distance: distance(mapa) }));
    keyed.sort((a, b) => {
      if (a.distance === undefined || b.distance === undefined) {
        return (a.distance === undefined ? 1 : 0) - (b.distance === undefined ? 1 : 0);
      }
      return a.distance - b.distance;
    });
    return keyed.map((entry) => entry.mapa);
  }

  /** Takes one consultant out of the cache. */
  async eliminar(consTerc: number): Promise<void> {
    const db = await this.dbProvider.database;
    await db.executeMany('DELETE FROM mapas WHERE cons_terc = ?', [[consTerc]]);
  }

  /** Empties the cache (the queued visits stay). */
  async delete(): Promise<void> {
    const db = await this.dbProvider.database;
    await db.executeMany('DELETE FROM mapas', [[]]);
  }
}

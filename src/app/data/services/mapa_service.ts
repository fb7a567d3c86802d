// The cache of consultants to visit (local table `mapas`), so the visit list shows without the
// network. The cache belongs to the user and country of the session that filled it (recorded in
// `mapas_dueno`): once another user or country has signed in, the first operation on the cache
// (normally the one the sign-in starts) empties it and records the new owner, in the same
// transaction as the operation, so no one ever reads or adds to another session's consultants.

import { BaseService } from '../../core/base_service';
import type { SqlTransaction } from '../../../platform/sqlite/sql_database';
import { MapaModel } from '../models/mapa_model';
import { fromRow, insertOrIgnore, rowValues } from './rows';

/** Whom the cache is for: the signed-in user's code and the session country ("PER"…). */
export interface DuenoMapas {
  usuario: string;
  pais: string;
}

/** The session's owner, from its sign-in on; none before any sign-in (the cache is used as it is). */
let dueno: DuenoMapas | undefined;

type Sentencias = Pick<SqlTransaction, 'execute' | 'query' | 'executeMany'>;

/** Empties the cache when it was filled by anyone but `para`, who owns it from then on. */
async function reclamar(sql: Sentencias, para: DuenoMapas): Promise<void> {
  const [actual, ...otros] = await sql.query('SELECT codi_usua, codi_pais FROM mapas_dueno');
  if (actual && otros.length === 0 && actual.codi_usua === para.usuario && actual.codi_pais === para.pais) {
    return;
  }
  await sql.execute('DELETE FROM mapas');
  await sql.execute('DELETE FROM mapas_dueno');
  await sql.execute('INSERT INTO mapas_dueno (codi_usua, codi_pais) VALUES (?, ?)', [para.usuario, para.pais]);
}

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
   * The session's sign-in: the cache belongs to `para` from now on. Completes once a cache
   * filled by another user or country has been emptied (a failure here changes nothing: the
   * next operation on the cache empties it first all the same). `undefined` forgets the owner.
   */
  static async paraSesion(para: DuenoMapas | undefined): Promise<void> {
    dueno = para && { usuario: para.usuario, pais: para.pais };
    if (dueno) await new MapaService().sobreCache(async () => undefined);
  }

  /** Runs `trabajo` on the cache as the session's owner has it (see `reclamar`). */
  private async sobreCache<T>(trabajo: (sql: Sentencias) => Promise<T>): Promise<T> {
    const para = dueno;
    const db = await this.dbProvider.database;
    if (!para) return trabajo(db);
    return db.transaction(async (tx) => {
      await reclamar(tx, para);
      return trabajo(tx);
    });
  }

  /**
   * Caches the consultants in list order, one prepared insert in one transaction however long
   * the list. A consultant already cached keeps its row as it was (zone, state and all).
   */
  async guardar(mapas: readonly MapaModel[]): Promise<void> {
    const rows = mapas.map((mapa) => rowValues(mapa, MapaModel.keys));
    await this.sobreCache((sql) => sql.executeMany(INSERT, rows));
  }

  /**
   * Every cached consultant, nearest first. The column is TEXT, so SQL's order would put 10
   * before 9 and the rows without a distance first; the rows are ordered here by the distance's
   * value instead, rows without one last, rows of equal distance in the table's order.
   */
  async obtieneMapa(): Promise<MapaModel[]> {
    const filas = await this.sobreCache((sql) => sql.query('SELECT * FROM mapas'));
    const mapas = filas.map((row) => fromRow(MapaModel, row));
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
    await this.sobreCache((sql) => sql.executeMany('DELETE FROM mapas WHERE cons_terc = ?', [[consTerc]]));
  }

  /** Empties the cache (the queued visits stay). */
  async delete(): Promise<void> {
    await this.sobreCache((sql) => sql.executeMany('DELETE FROM mapas', [[]]));
  }
}

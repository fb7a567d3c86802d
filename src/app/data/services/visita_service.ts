// The queue of visits registered on the phone and not yet uploaded (local table `visitas`).
// Each row belongs to the session country it was registered in (`codi_pais`, a session code such
// as "PER"): the upload of a country reads and removes only that country's rows, so a sign-in in
// another country on the same phone neither sends nor deletes them. A row queued by the previous
// version of the database on a phone with no country stored carries none ("") and goes with the
// next upload, whatever its country, as it would have then.
//
// An upload removes exactly the rows it read and sent, by their SQLite rowid (read with them and
// kept beside the models, never in what the server sees): a visit queued while the request was
// on the network, whatever its consultant, user or country, stays queued.

import { BaseService } from '../../core/base_service';
import { DataFailure } from '../models/kit';
import { VisitaModel } from '../models/visita_model';
import { fromRow, insertOrIgnore, rowValues } from './rows';

const ACTIVO = 'ACTIVO';
/** The country of a row queued before the queue recorded one. */
const SIN_PAIS = '';
const INSERT = insertOrIgnore('visitas', [...VisitaModel.keys, 'codi_pais']);

/** The queued visits as read for an upload, each with its row's rowid at the same index. */
export interface VisitasLeidas {
  readonly visitas: readonly VisitaModel[];
  readonly filas: readonly number[];
}

export class VisitaService {
  private readonly dbProvider = BaseService._db;

  /**
   * Queues one visit of the session country `pais` and answers whether it went in. The queue
   * holds one visit per consultant of a country: a second visit for a consultant still queued
   * there is dropped without an error (false) and the first stays as it was. A visit without its
   * consultant key, or without a country, is refused.
   */
  async guardar(visita: VisitaModel, pais: string): Promise<boolean> {
    if (!Number.isInteger(visita.cons_terc)) {
      throw new DataFailure('La visita no indica la asesora visitada (cons_terc); no se guardó.');
    }
    if (typeof pais !== 'string' || pais === SIN_PAIS) {
      throw new DataFailure('La visita no indica el país de la sesión; no se guardó.');
    }
    const db = await this.dbProvider.database;
    const { changes } = await db.execute(INSERT, [...rowValues(visita, VisitaModel.keys), pais]);
    return changes > 0;
  }

  /**
   * Takes back exactly the row of this visit (consultant, user and time) and answers whether it
   * was still queued; any other queued visit of the consultant stays.
   */
  async eliminarPropia(visita: VisitaModel): Promise<boolean> {
    const db = await this.dbProvider.database;
    const { changes } = await db.execute(
      'DELETE FROM visitas WHERE cons_terc = ? AND acti_usua IS ? AND acti_hora IS ?',
      [visita.cons_terc ?? null, visita.acti_usua ?? null, visita.acti_hora ?? null],
    );
    return changes > 0;
  }

  /** Whether exactly this visit (consultant, user and time) still waits for upload. */
  async enCola(visita: VisitaModel): Promise<boolean> {
    const db = await this.dbProvider.database;
    const rows = await db.query(
      'SELECT cons_terc FROM visitas WHERE acti_esta = ? AND cons_terc = ? AND acti_usua IS ? AND acti_hora IS ?',
      [ACTIVO, visita.cons_terc ?? null, visita.acti_usua ?? null, visita.acti_hora ?? null],
    );
    return rows.length > 0;
  }

  /**
   * The visits waiting for upload (the comparison with "ACTIVO" is case-sensitive): those of the
   * session country `pais` and those of no country, or with no `pais` given every one. In the
   * consultants' order, as when the consultant alone was the table's key.
   */
  async obtieneVisitas(pais?: string): Promise<VisitaModel[]> {
    return [...(await this.leerParaSubir(pais)).visitas];
  }

  /** The visits `obtieneVisitas` reads, with their rows' rowids for `eliminarEnviadas`. */
  async leerParaSubir(pais?: string): Promise<VisitasLeidas> {
    const db = await this.dbProvider.database;
    const rows =
      pais === undefined
        ? await db.query('select rowid AS fila, * from visitas WHERE acti_esta = ? ORDER BY cons_terc', [ACTIVO])
        : await db.query(
            'select rowid AS fila, * from visitas WHERE acti_esta = ? AND codi_pais IN (?, ?) ORDER BY cons_terc',
            [ACTIVO, pais, SIN_PAIS],
          );
    return { visitas: rows.map((row) => fromRow(VisitaModel, row)), filas: rows.map((row) => Number(row.fila)) };
  }

  /** The queued visit of one consultant by one user (an empty list when there is none). */
  async obtieneVisita(consTerc: number, codiUsua: string): Promise<VisitaModel[]> {
    const db = await this.dbProvider.database;
    const rows = await db.query(
      'select * from visitas WHERE acti_esta = ? and cons_terc = ? and acti_usua = ? ',
      [ACTIVO, consTerc, codiUsua],
    );
    return rows.map((row) => fromRow(VisitaModel, row));
  }

  /**
   * Deletes every waiting visit, including any queued after an upload was read: outside the
   * queue's turn, so for the browser test pages' fresh start only, never the app.
   */
  async eliminar(): Promise<void> {
    const db = await this.dbProvider.database;
    await db.executeMany('DELETE FROM visitas WHERE acti_esta = ?', [[ACTIVO]]);
  }

  /**
   * Deletes exactly the rows that were read and sent, in one transaction. A row is matched by
   * its rowid and, should SQLite have given that rowid to a newer row meanwhile, by its
   * consultant, user and time as well: any other row stays.
   */
  async eliminarEnviadas(leidas: VisitasLeidas): Promise<void> {
    if (leidas.filas.length === 0) return;
    const db = await this.dbProvider.database;
    await db.executeMany(
      'DELETE FROM visitas WHERE rowid = ? AND cons_terc IS ? AND acti_usua IS ? AND acti_hora IS ?',
      leidas.filas.map((fila, i) => {
        const visita = leidas.visitas[i];
        return [fila, visita?.cons_terc ?? null, visita?.acti_usua ?? null, visita?.acti_hora ?? null];
      }),
    );
  }
}

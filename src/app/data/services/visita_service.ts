// The queue of visits registered on the phone and not yet uploaded (local table `visitas`).

import { BaseService } from '../../core/base_service';
import { DataFailure } from '../models/kit';
import { VisitaModel } from '../models/visita_model';
import { fromRow, insertOrIgnore, rowValues } from './rows';

const ACTIVO = 'ACTIVO';
const INSERT = insertOrIgnore('visitas', VisitaModel.keys);

export class VisitaService {
  private readonly dbProvider = BaseService._db;

  /**
   * Queues one visit and answers whether it went in. The queue holds one visit per consultant: a
   * second visit for a consultant still queued is dropped without an error (false) and the first
   * stays as it was. A visit without its consultant key is refused (SQLite would make a key up
   * for it).
   */
  async guardar(visita: VisitaModel): Promise<boolean> {
    if (!Number.isInteger(visita.cons_terc)) {
      throw new DataFailure('La visita no indica la asesora visitada (cons_terc); no se guardó.');
    }
    const db = await this.dbProvider.database;
    const { changes } = await db.execute(INSERT, rowValues(visita, VisitaModel.keys));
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

  /** Every visit waiting for upload (the comparison with "ACTIVO" is case-sensitive). */
  async obtieneVisitas(): Promise<VisitaModel[]> {
    const db = await this.dbProvider.database;
    const rows = await db.query('select * from visitas WHERE acti_esta = ?', [ACTIVO]);
    return rows.map((row) => fromRow(VisitaModel, row));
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

  /** Deletes every waiting visit, including any queued after an upload was read. */
  async eliminar(): Promise<void> {
    const db = await this.dbProvider.database;
    await db.executeMany('DELETE FROM visitas WHERE acti_esta = ?', [[ACTIVO]]);
  }

  /**
   * Deletes exactly the given queued visits (by consultant and user), in one transaction: the
   * upload removes what it sent, so a visit queued while the upload was in flight stays queued.
   */
  async eliminarEnviadas(visitas: readonly VisitaModel[]): Promise<void> {
    if (visitas.length === 0) return;
    const db = await this.dbProvider.database;
    await db.executeMany(
      'DELETE FROM visitas WHERE cons_terc = ? AND acti_usua IS ?',
      visitas.map((visita) => [visita.cons_terc ?? null, visita.acti_usua ?? null]),
    );
  }

  /** Deletes the queued visit of one consultant. */
  async eliminarAsesora(consTerc: number): Promise<void> {
    const db = await this.dbProvider.database;
    await db.executeMany('DELETE FROM visitas WHERE cons_terc = ?', [[consTerc]]);
  }
}

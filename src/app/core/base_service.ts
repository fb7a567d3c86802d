// The owner of the local database "brisela_corvana.db": the queue of visits registered offline
// (`visitas`) and the cache of consultants to visit (`mapas`). It opens lazily at the first
// operation and then stays open for the life of the process. The adapter (the browser's
// OPFS-backed one in the app, sqlite-wasm in memory in tests) is chosen at start-up with
// `chooseDatabase`.

import type { SqlDatabase } from '../../platform/sqlite/sql_database';

/** Opens (creating when needed) the database file of that name in the platform's place. */
export type DatabaseOpener = (fileName: string) => Promise<SqlDatabase>;

export const DATABASE_FILE = 'brisela_corvana.db';
export const DATABASE_VERSION = 6;

const CREATE_VISITAS =
  'CREATE TABLE visitas (cons_terc INTEGER PRIMARY KEY, valo_perf TEXT, tipo_usua TEXT, fech_visi TEXT, ' +
  'obse_visi TEXT, obse_deta TEXT, acti_esta TEXT, acti_usua TEXT, acti_hora TEXT, cy TEXT, cx TEXT, ' +
  'dist_text TEXT, dist_valo TEXT, esta_acti TEXT, celu_terc TEXT, emai_terc TEXT)';

const CREATE_MAPAS =
  'CREATE TABLE mapas (cons_terc INTEGER PRIMARY KEY, codi_zona TEXT, codi_sect TEXT, nume_iden TEXT, ' +
  'nomb_ases TEXT, nomb_dist TEXT, dire_terc TEXT, tele_terc TEXT, esta_pedi TEXT, sald_ases TEXT, ' +
  'camp_ingr TEXT, ulti_camp TEXT, cump_ases TEXT, esta_visi TEXT, cx TEXT, cy TEXT, dist_text TEXT, ' +
  'dist_valo TEXT, esta_acti TEXT)';

/** A new file (version 0): both tables, visitas first. */
const ON_CREATE = [CREATE_VISITAS, CREATE_MAPAS];

/** Any older version (1 to 5): nothing is migrated, queued visits and cached consultants are lost. */
const ON_UPGRADE = [
  'DROP TABLE IF EXISTS visitas',
  'DROP TABLE IF EXISTS mapas',
  CREATE_VISITAS,
  CREATE_MAPAS,
];

let opener: DatabaseOpener | undefined;
let opened: Promise<SqlDatabase> | undefined;

/**
 * Chooses the database adapter (start-up: `chooseDatabase(openBrowserDatabase)`; a test: an
 * in-memory database of the Node adapter). The database opened before, if any, is forgotten.
 */
export function chooseDatabase(open: DatabaseOpener): void {
  opener = open;
  opened = undefined;
}

/** Closes the database and forgets it (tests; the app never closes it). */
export async function closeDatabase(): Promise<void> {
  const current = opened;
  opened = undefined;
  if (current) await (await current.catch(() => undefined))?.close();
}

export class BaseService {
  private static instance: BaseService | undefined;

  /** The one process-wide instance, created at first use. */
  static get _db(): BaseService {
    return (BaseService.instance ??= new BaseService());
  }

  /**
   * The open database. Every caller before the first open has finished gets that same open:
   * there is never a second connection. A failed open is not kept, so the next operation
   * tries again.
   */
  get database(): Promise<SqlDatabase> {
    if (!opened) {
      const opening = this._init();
      opened = opening;
      opening.catch(() => {
        if (opened === opening) opened = undefined;
      });
    }
    return opened;
  }

  /** Opens the file with schema version 6, creating or upgrading the tables as needed. */
  async _init(): Promise<SqlDatabase> {
    if (!opener) throw new Error('No local database was chosen at start-up (chooseDatabase).');
    const db = await opener(DATABASE_FILE);
    try {
      const version = await db.getVersion();
      // A file of a later version (written by a newer build) is opened as it is: nothing in it
      // is dropped, and a statement that no longer fits its tables fails with SQLite's text.
      const statements = version === 0 ? ON_CREATE : version < DATABASE_VERSION ? ON_UPGRADE : [];
      if (statements.length > 0) {
        await db.transaction(async (tx) => {
          for (const sql of statements) await tx.execute(sql);
          await tx.setVersion(DATABASE_VERSION);
        });
      }
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }
}

// The owner of the local database "brisela_corvana.db": the queue of visits registered offline
// (`visitas`), the cache of consultants to visit (`mapas`) and who that cache belongs to
// (`mapas_dueno`). It opens lazily at the first operation and then stays open for the life of
// the process. The adapter (the browser's OPFS-backed one in the app, sqlite-wasm in memory in
// tests) is chosen at start-up with `chooseDatabase`.
//
// Version 7 keeps a phone shared by several users apart: a queued visit carries the session
// country it was registered in (`codi_pais`, part of the key, so the same consultant number of
// two countries are two consultants), and the cache records the user and country that filled
// it. A version-6 file is migrated in place: its queued visits and cached consultants stay, the
// visits stamped with the country the phone last signed in to (the one stored on it then), so
// they go to their own country's back end.

import type { SqlDatabase, SqlValue } from '../../platform/sqlite/sql_database';

/** Opens (creating when needed) the database file of that name in the platform's place. */
export type DatabaseOpener = (fileName: string) => Promise<SqlDatabase>;

/**
 * The session code of the country stored on the phone (the sign-in's), or undefined when none
 * is stored: read only by the migration of a version-6 file.
 */
export type StoredCountry = () => string | undefined;

export const DATABASE_FILE = 'brisela_corvana.db';
export const DATABASE_VERSION = 7;

/** The columns of `visitas` up to version 6, in their order. */
const COLUMNAS_VISITAS_6 =
  'cons_terc, valo_perf, tipo_usua, fech_visi, obse_visi, obse_deta, acti_esta, acti_usua, acti_hora, cy, cx, ' +
  'dist_text, dist_valo, esta_acti, celu_terc, emai_terc';

/**
 * The queue. `codi_pais` is the session country of the registration; "" marks a visit queued
 * by version 6 on a phone that had no country stored.
 */
const createVisitas = (table: string) =>
  `CREATE TABLE ${table} (cons_terc INTEGER NOT NULL, valo_perf TEXT, tipo_usua TEXT, fech_visi TEXT, ` +
  'obse_visi TEXT, obse_deta TEXT, acti_esta TEXT, acti_usua TEXT, acti_hora TEXT, cy TEXT, cx TEXT, ' +
  "dist_text TEXT, dist_valo TEXT, esta_acti TEXT, celu_terc TEXT, emai_terc TEXT, codi_pais TEXT NOT NULL DEFAULT '', " +
  'PRIMARY KEY (codi_pais, cons_terc))';

const CREATE_MAPAS =
  'CREATE TABLE mapas (cons_terc INTEGER PRIMARY KEY, codi_zona TEXT, codi_sect TEXT, nume_iden TEXT, ' +
  'nomb_ases TEXT, nomb_dist TEXT, dire_terc TEXT, tele_terc TEXT, esta_pedi TEXT, sald_ases TEXT, ' +
  'camp_ingr TEXT, ulti_camp TEXT, cump_ases TEXT, esta_visi TEXT, cx TEXT, cy TEXT, dist_text TEXT, ' +
  'dist_valo TEXT, esta_acti TEXT)';

/** At most one row: the user code and session country the cached consultants belong to. */
const CREATE_MAPAS_DUENO = 'CREATE TABLE mapas_dueno (codi_usua TEXT NOT NULL, codi_pais TEXT NOT NULL)';

/** A new file (version 0): the tables, visitas first. */
const ON_CREATE = [createVisitas('visitas'), CREATE_MAPAS, CREATE_MAPAS_DUENO];

/** A statement of a schema change, with its bound values when it has any. */
type Statement = string | readonly [sql: string, params: readonly SqlValue[]];

/**
 * Version 6: the queue gains its country (its rows kept, of the stored country `pais`, "" when
 * none is stored); the cache its owner.
 */
const from6 = (pais: string): Statement[] => [
  createVisitas('visitas_7'),
  [
    `INSERT INTO visitas_7 (${COLUMNAS_VISITAS_6}, codi_pais) SELECT ${COLUMNAS_VISITAS_6}, ? FROM visitas`,
    [pais],
  ],
  'DROP TABLE visitas',
  'ALTER TABLE visitas_7 RENAME TO visitas',
  CREATE_MAPAS_DUENO,
];

/** Any older version (1 to 5): nothing is migrated, queued visits and cached consultants are lost. */
const ON_UPGRADE = [
  'DROP TABLE IF EXISTS visitas',
  'DROP TABLE IF EXISTS mapas',
  'DROP TABLE IF EXISTS mapas_dueno',
  ...ON_CREATE,
];

function statementsFrom(version: number, country: StoredCountry): readonly Statement[] {
  if (version === 0) return ON_CREATE;
  if (version === 6) return from6(country() ?? '');
  if (version < DATABASE_VERSION) return ON_UPGRADE;
  // A file of a later version (written by a newer build) is opened as it is: nothing in it is
  // dropped, and a statement that no longer fits its tables fails with SQLite's text.
  return [];
}

let opener: DatabaseOpener | undefined;
let storedCountry: StoredCountry = () => undefined;
let opened: Promise<SqlDatabase> | undefined;

/**
 * Chooses the database adapter (start-up: `chooseDatabase(openBrowserDatabase, storedCountry)`;
 * a test: an in-memory database of the Node adapter) and where the migration reads the stored
 * country (none when not given). The database opened before, if any, is forgotten.
 */
export function chooseDatabase(open: DatabaseOpener, country: StoredCountry = () => undefined): void {
  opener = open;
  storedCountry = country;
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

  /**
   * Opens the file with schema version 7, creating, migrating or upgrading the tables as
   * needed, all in one transaction: a failed migration leaves the file as it was.
   */
  async _init(): Promise<SqlDatabase> {
    if (!opener) throw new Error('No local database was chosen at start-up (chooseDatabase).');
    const db = await opener(DATABASE_FILE);
    try {
      const statements = statementsFrom(await db.getVersion(), storedCountry);
      if (statements.length > 0) {
        await db.transaction(async (tx) => {
          for (const statement of statements) {
            if (typeof statement === 'string') await tx.execute(statement);
            else await tx.execute(...statement);
          }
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

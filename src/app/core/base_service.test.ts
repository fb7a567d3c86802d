/*
 * Runs the service's database opening against SQLite in Node: first creation, migration from
 * version 6, rebuilding of older files, and failed opens. A test puts a file in place where it
 * needs one, may choose another opener, then awaits `BaseService._db.database`, which opens the
 * file and brings its tables up to date. The file under `DATABASE_FILE` and the chosen opener are
 * shared between tests, so the hooks reset them. What ended up in the file is read through
 * `inspect`, after the service has let go of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deleteNodeDatabase, openNodeDatabase } from '../../platform/sqlite/node_database';
import type { SqlDatabase } from '../../platform/sqlite/sql_database';
import { MapaModel } from '../data/models/mapa_model';
import { BaseService, closeDatabase, DATABASE_FILE, chooseDatabase } from './base_service';

/**
 * Written as `name TYPE`, the form `columns` returns, and compared as an array, so the order
 * counts too. A migrated file must match the same list as a new one, which puts `codi_pais`, the
 * column version 6 lacks, last.
 */
const VISITAS = [
  'cons_terc INTEGER',
  'valo_perf TEXT',
  'tipo_usua TEXT',
  'fech_visi TEXT',
  'obse_visi TEXT',
  'obse_deta TEXT',
  'acti_esta TEXT',
  'acti_usua TEXT',
  'acti_hora TEXT',
  'cy TEXT',
  'cx TEXT',
  'dist_text TEXT',
  'dist_valo TEXT',
  'esta_acti TEXT',
  'celu_terc TEXT',
  'emai_terc TEXT',
  'codi_pais TEXT',
];
// the cache's columns are the consultant record's keys, in the order its `toJson` writes them
const MAPAS = MapaModel.keys.map((key) => (key === 'cons_terc' ? 'cons_terc INTEGER' : `${key} TEXT`));

// The Node adapter keeps a named database's image from one close to the next open, as a file.
beforeEach(() => {
  // Deleted here as well as afterwards, so that a test starts without an image even if something
  // earlier left one.
  deleteNodeDatabase(DATABASE_FILE);
  // Chosen anew each time because several tests replace the opener with one that counts, throws or
  // is undefined.
  chooseDatabase(async (name) => openNodeDatabase(name));
});
afterEach(async () => {
  // Closing comes first: it is the close that leaves the image, so a file deleted before it would
  // come back.
  await closeDatabase();
  deleteNodeDatabase(DATABASE_FILE);
});

/** Reads the file as the service left it: its image, in a connection of its own. */
async function inspect<T>(read: (db: SqlDatabase) => Promise<T>): Promise<T> {
  // Without this close the image would lack what the service wrote. It also ends the connection a
  // test got from the service, so queries on that one must come before `inspect`.
  await closeDatabase();
  const db = openNodeDatabase(DATABASE_FILE);
  try {
    return await read(db);
  } finally {
    await db.close();
  }
}

const columns = async (db: SqlDatabase, table: string) =>
  ((await db.query(`PRAGMA table_info(${table})`)) as { name: string; type: string }[]).map(
    (column) => `${column.name} ${column.type}`,
  );

/** A file left by an older build: other columns, a queued visit and a cached consultant. */
async function oldFile(version: number) {
  // Opened directly, not through the service, so nothing migrates the file while it is being
  // prepared. The column `vieja` is in no current table and shows later whether the old one was
  // kept.
  const db = openNodeDatabase(DATABASE_FILE);
  await db.execute('CREATE TABLE visitas (cons_terc INTEGER PRIMARY KEY, acti_esta TEXT, vieja TEXT)');
  await db.execute("INSERT INTO visitas VALUES (7, 'ACTIVO', 'x')");
  await db.execute('CREATE TABLE mapas (cons_terc INTEGER PRIMARY KEY, nomb_ases TEXT)');
  await db.execute("INSERT INTO mapas VALUES (7, 'Ana')");
  // The version decides what the service does with the file: 1 and 5 lead to a rebuild, 8 to no
  // change.
  await db.setVersion(version);
  await db.close();
}

/** A file of version 6 as that build wrote it, with a queued visit and a cached consultant. */
async function version6() {
  // Here `cons_terc` alone is the key and there is no `codi_pais`, the two things the migration
  // has to change.
  const db = openNodeDatabase(DATABASE_FILE);
  await db.execute(
    'CREATE TABLE visitas (cons_terc INTEGER PRIMARY KEY, valo_perf TEXT, tipo_usua TEXT, fech_visi TEXT, ' +
      'obse_visi TEXT, obse_deta TEXT, acti_esta TEXT, acti_usua TEXT, acti_hora TEXT, cy TEXT, cx TEXT, ' +
      'dist_text TEXT, dist_valo TEXT, esta_acti TEXT, celu_terc TEXT, emai_terc TEXT)',
  );
  // The columns not named stay null; the migration test reads `dist_text` to see that null carried
  // over as null.
  await db.execute(
    'INSERT INTO visitas (cons_terc, valo_perf, acti_esta, acti_usua, acti_hora, emai_terc) ' +
      "VALUES (7, '50103', 'ACTIVO', 'lider.pe', '2026-03-09 08:05:07', 'ana@correo.pe')",
  );
  // Uses the current column list, so the migration is expected to leave this table's columns
  // alone.
  await db.execute(`CREATE TABLE mapas (${MAPAS.join(', ')})`);
  await db.execute("INSERT INTO mapas (cons_terc, nomb_ases) VALUES (7, 'Ana')");
  await db.setVersion(6);
  await db.close();
}

describe('BaseService', () => {
  it('creates the empty tables on a first start, in column order, at version 7', async () => {
    const db = await BaseService._db.database;
    expect(await db.getVersion()).toBe(7);
    expect(await db.query('SELECT * FROM visitas')).toEqual([]);
    expect(await db.query('SELECT * FROM mapas')).toEqual([]);
    // Ordering by rowid lists the tables as they were created.
    expect(
      await inspect(async (raw) => [
        await columns(raw, 'visitas'),
        await columns(raw, 'mapas'),
        await raw.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid"),
        await raw.getVersion(),
      ]),
    ).toEqual([VISITAS, MAPAS, [{ name: 'visitas' }, { name: 'mapas' }, { name: 'mapas_dueno' }], 7]);
  });

  it('keys the queue by country and consultant: one visit per consultant of each country', async () => {
    const db = await BaseService._db.database;
    // OR IGNORE turns a clash of keys into 0 changes instead of an error: the same consultant goes
    // in for PER and for BOL, but a second PER visit is dropped and the first stays.
    const insert = "INSERT OR IGNORE INTO visitas (cons_terc, codi_pais, obse_visi) VALUES (?, ?, ?)";
    expect(await db.execute(insert, [7, 'PER', 'primera'])).toEqual({ changes: 1 });
    expect(await db.execute(insert, [7, 'BOL', 'otro país'])).toEqual({ changes: 1 });
    expect(await db.execute(insert, [7, 'PER', 'segunda'])).toEqual({ changes: 0 });
    // A plain INSERT, because OR IGNORE would also skip a NOT NULL failure silently. SQLite admits
    // nulls in a composite primary key unless the column forbids them.
    await expect(db.execute('INSERT INTO visitas (codi_pais) VALUES (?)', ['PER'])).rejects.toThrow(/NOT NULL/);
  });

  it('migrates a file of version 6: the queued visit stays (of no country), the cache stays', async () => {
    await version6();
    const db = await BaseService._db.database;
    expect(await db.getVersion()).toBe(7);
    expect(
      await db.query('SELECT cons_terc, valo_perf, acti_usua, emai_terc, dist_text, codi_pais FROM visitas'),
    ).toEqual([
      { cons_terc: 7, valo_perf: '50103', acti_usua: 'lider.pe', emai_terc: 'ana@correo.pe', dist_text: null, codi_pais: '' },
    ]);
    expect(await db.query('SELECT cons_terc, nomb_ases FROM mapas')).toEqual([{ cons_terc: 7, nomb_ases: 'Ana' }]);
    expect(await db.query('SELECT * FROM mapas_dueno')).toEqual([]);
    // Sorted by name, since the point is which tables exist: a helper table left over from the
    // migration would show up here.
    expect(
      await inspect(async (raw) => [
        await columns(raw, 'visitas'),
        await columns(raw, 'mapas'),
        await raw.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"),
      ]),
    ).toEqual([VISITAS, MAPAS, [{ name: 'mapas' }, { name: 'mapas_dueno' }, { name: 'visitas' }]]);
  });

  it.each([
    ['the country stored on the phone', () => 'PER', 'PER'],
    ['no country, when none is stored', () => undefined, ''],
  ])('stamps the queued visits of a version-6 file with %s', async (_, stored, pais) => {
    await version6();
    // The second argument supplies the country, and is read when the old visits are stamped;
    // undefined becomes an empty string.
    chooseDatabase(async (name) => openNodeDatabase(name), stored);
    const db = await BaseService._db.database;
    expect(await db.query('SELECT cons_terc, acti_usua, codi_pais FROM visitas')).toEqual([
      { cons_terc: 7, acti_usua: 'lider.pe', codi_pais: pais },
    ]);
  });

  it('leaves a file of version 6 as it was when the migration fails', async () => {
    await version6();
    const raw = openNodeDatabase(DATABASE_FILE);
    // Takes the name of a table the migration creates, so that it fails on a file still marked
    // version 6.
    await raw.execute('CREATE TABLE mapas_dueno (x)');
    await raw.close();
    await expect(BaseService._db.database).rejects.toThrow(/already exists/);
    // Version and rows must both be the old ones: a file marked 7 without its migration would not
    // be migrated at the next start.
    expect(
      await inspect(async (file) => [await file.getVersion(), await file.query('SELECT cons_terc FROM visitas')]),
    ).toEqual([6, [{ cons_terc: 7 }]]);
  });

  it('changes nothing on a later start at version 7', async () => {
    const first = await BaseService._db.database;
    // This row is the evidence: had the second start recreated the tables, it would be gone.
    await first.execute("INSERT INTO visitas (cons_terc, acti_esta) VALUES (1, 'ACTIVO')");
    await closeDatabase();
    chooseDatabase(async (name) => openNodeDatabase(name));
    const again = await BaseService._db.database;
    expect(await again.query('SELECT cons_terc, acti_esta FROM visitas')).toEqual([
      { cons_terc: 1, acti_esta: 'ACTIVO' },
    ]);
  });

  // Versions below 6 are not carried over, so the visit and the consultant `oldFile` inserts must
  // both disappear.
  it.each([1, 5])('drops and recreates the tables empty on a file of version %i', async (version) => {
    await oldFile(version);
    const db = await BaseService._db.database;
    expect(await db.getVersion()).toBe(7);
    expect(await db.query('SELECT * FROM visitas')).toEqual([]);
    expect(await db.query('SELECT * FROM mapas')).toEqual([]);
    expect(await inspect(async (raw) => [await columns(raw, 'visitas'), await columns(raw, 'mapas')])).toEqual([
      VISITAS,
      MAPAS,
    ]);
  });

  it('leaves a file of a later version as it is', async () => {
    await oldFile(8);
    const db = await BaseService._db.database;
    // The version is not lowered to 7, and the row below still has its old columns.
    expect(await db.getVersion()).toBe(8);
    expect(await db.query('SELECT * FROM visitas')).toEqual([
      { cons_terc: 7, acti_esta: 'ACTIVO', vieja: 'x' },
    ]);
  });

  it('gives concurrent first callers one and the same open', async () => {
    let opens = 0;
    chooseDatabase(async (name) => {
      opens += 1;
      // Keeps the open pending while the three requests come in, so that a second open would be
      // counted.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return openNodeDatabase(name);
    });
    // The last caller goes through an instance, which must share the open with the static `_db`.
    const callers = await Promise.all([
      BaseService._db.database,
      BaseService._db.database,
      new BaseService().database,
    ]);
    expect(opens).toBe(1);
    expect(new Set(callers).size).toBe(1);
    expect(await BaseService._db.database).toBe(callers[0]);
  });

  it('passes a failed open to every waiting caller and tries again at the next operation', async () => {
    let attempts = 0;
    chooseDatabase(async (name) => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk unavailable');
      return openNodeDatabase(name);
    });
    // `allSettled` collects both outcomes, where `Promise.all` would reject with the first and
    // hide the other.
    const failed = await Promise.allSettled([BaseService._db.database, BaseService._db.database]);
    expect(failed.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(attempts).toBe(1);
    // The second attempt succeeds only if the rejected promise was not kept; otherwise one failure
    // would last until a restart.
    const db: SqlDatabase = await BaseService._db.database;
    expect(await db.getVersion()).toBe(7);
  });

  it('closes the database and fails clearly when creating the tables fails', async () => {
    let opened: SqlDatabase | undefined;
    chooseDatabase(async () => {
      opened = openNodeDatabase();
      // An unnamed database that already holds `mapas` makes the creation of the tables fail. The
      // handle is kept in `opened` because the caller gets only the rejection and could not check
      // the connection otherwise.
      await opened.execute('CREATE TABLE mapas (x)');
      return opened;
    });
    await expect(BaseService._db.database).rejects.toThrow(/already exists/);
    await expect(opened!.query('SELECT 1')).rejects.toThrow(/closed/);
  });

  it('says so when no database was chosen at start-up', async () => {
    // The cast gets undefined past the parameter's type. The error has to name `chooseDatabase`,
    // so that it points to the missing call.
    chooseDatabase(undefined as never);
    await expect(BaseService._db.database).rejects.toThrow(/chooseDatabase/);
  });
});

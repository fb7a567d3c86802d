/*
 * Checks the local cache of consultants against a real SQLite engine, from parsing an answer to
 * reading the stored rows back. The first group covers storing, ordering, deleting and failed
 * batches; the second covers who owns the cache when several users sign in on one phone; the last
 * covers `MapaModel` alone. Failures are provoked with SQL triggers, so the service runs its own
 * statements and nothing is mocked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseService, DATABASE_FILE, chooseDatabase, closeDatabase } from '../../core/base_service';
import {
  deleteNodeDatabase,
  nodeDatabaseImage,
  openNodeDatabase,
} from '../../../platform/sqlite/node_database';
import { DataFailure, FormatFailure, writeJson } from '../models/kit';
import { MapaModel } from '../models/mapa_model';
import { MapaService } from './mapa_service';
import { memoryDatabasePerTest } from '../../../testing/base_datos';
import { VisitaService } from './visita_service';
import { VisitaModel } from '../models/visita_model';

// Called at module level so that it covers every test below; they count on starting with an empty
// cache.
memoryDatabasePerTest();

/**
 * A server answer as the model expects it: every value is text, numbers included. `changes` comes
 * last, so it overrides a field, and an `undefined` there stands for a missing one.
 */
const answer = (cons_terc: string, changes: Record<string, unknown> = {}) => ({
  cons_terc,
  nomb_ases: 'Ana Quispe Mamani',
  codi_zona: '501',
  codi_sect: '03',
  nume_iden: '40123456',
  nomb_dist: 'MIRAFLORES',
  dire_terc: 'Av. Larco 123',
  tele_terc: '987654321',
  esta_pedi: 'FACTURADO',
  sald_ases: '1500.5',
  camp_ingr: '202601',
  ulti_camp: '202603',
  cump_ases: '09/03',
  esta_visi: 'PEN',
  cx: '-77.0428',
  cy: '-12.0464',
  dist_text: '1,2 km',
  dist_valo: '1200',
  esta_acti: 'ACT',
  ...changes,
});

const mapa = (id: number, changes: Record<string, unknown> = {}) =>
  MapaModel.fromJson(answer(String(id), changes));
/**
 * Reads through a new service each time, so the ids come from the database and not from one
 * instance's state.
 */
const ids = async () => (await new MapaService().obtieneMapa()).map((m) => m.cons_terc);

describe('MapaService', () => {
  it('finds nothing in an empty cache, and caches an empty list without failing', async () => {
    const service = new MapaService();
    expect(await service.obtieneMapa()).toEqual([]);
    await service.guardar([]);
    expect(await service.obtieneMapa()).toEqual([]);
  });

  it('caches consultants and reads them back field for field', async () => {
    const service = new MapaService();
    await service.guardar([mapa(7), mapa(8, { nomb_dist: undefined })]);
    const read = await service.obtieneMapa();
    expect(read.map((m) => m.toJson())).toEqual([
      mapa(7).toJson(),
      mapa(8, { nomb_dist: undefined }).toJson(),
    ]);
    // The `toJson` comparison alone would not tell a model from a plain row.
    expect(read[0]).toBeInstanceOf(MapaModel);
    expect(read[0].cons_terc).toBe(7);
  });

  it('keeps the row of a consultant already cached and adds only the new ones', async () => {
    const service = new MapaService();
    await service.guardar([mapa(1, { codi_zona: '501', esta_acti: 'ACT' })]);
    // Consultant 1 comes back with zone 502 and state INA; both must be ignored while consultant 2
    // of the same batch is added.
    await service.guardar([mapa(1, { codi_zona: '502', esta_acti: 'INA' }), mapa(2)]);
    const read = await service.obtieneMapa();
    expect(read.map((m) => [m.cons_terc, m.codi_zona, m.esta_acti])).toEqual([
      [1, '501', 'ACT'],
      [2, '501', 'ACT'],
    ]);
  });

  it('orders by the distance as a number, the rows without a distance last', async () => {
    const service = new MapaService();
    await service.guardar([
      mapa(1, { dist_valo: undefined }),
      mapa(2, { dist_valo: '10' }),
      mapa(3, { dist_valo: '9' }),
      mapa(4, { dist_valo: '' }),
      mapa(5, { dist_valo: '2.5' }),
      mapa(6, { dist_valo: 'sin dato' }),
      mapa(7, { dist_valo: '9' }),
      mapa(8, { dist_valo: '100' }),
    ]);
    // As text, '10' and '100' would sort before '2.5' and '9'. As numbers the order is 2.5, 9, 9,
    // 10, 100; the equal 9s stay as 3, 7, and the missing, empty and non-numeric distances (1, 4,
    // 6) close the list.
    expect(await ids()).toEqual([5, 3, 7, 2, 8, 1, 4, 6]);
  });

  it('deletes one consultant, or the whole cache without touching the queued visits', async () => {
    const service = new MapaService();
    await service.guardar([mapa(1), mapa(2), mapa(3)]);
    // The visit is for consultant 2, the same one deleted next, so a deletion reaching into the
    // visit queue would show.
    await new VisitaService().guardar(new VisitaModel({ cons_terc: 2, acti_esta: 'ACTIVO' }), 'PER');
    await service.eliminar(2);
    // Deleting a consultant who is not cached changes nothing and does not fail.
    await service.eliminar(99);
    expect(await ids()).toEqual([1, 3]);
    await service.delete();
    expect(await ids()).toEqual([]);
    expect(await new VisitaService().obtieneVisitas()).toHaveLength(1);
  });

  it('leaves the cache as it was when the batch fails part-way, and passes the failure on', async () => {
    const db = await BaseService._db.database;
    // Makes the insert of one chosen name fail inside SQLite, so a batch can break between two
    // good rows.
    await db.execute(
      "CREATE TRIGGER full_disk BEFORE INSERT ON mapas WHEN NEW.nomb_ases = 'boom' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const service = new MapaService();
    await service.guardar([mapa(1)]);
    await expect(service.guardar([mapa(2), mapa(3, { nomb_ases: 'boom' }), mapa(4)])).rejects.toThrow(
      'disk full',
    );
    // Row 2 came before the failing row 3, so its absence shows the batch is undone as a whole,
    // while row 1 of the earlier call stays.
    expect(await ids()).toEqual([1]);
    await db.execute('DROP TABLE mapas');
    // A read that fails must reject; an empty list would look like an empty cache.
    await expect(service.obtieneMapa()).rejects.toThrow(/no such table/);
  });
});

describe('the cache on a phone shared by several users', () => {
  // Ends the session each test opened, so the next one starts with no user set.
  afterEach(() => MapaService.paraSesion(undefined));
  const peru = { usuario: 'lider.pe', pais: 'PER' };

  // The owner is the pair of user and country: a change in either one empties the cache.
  it.each([
    ['the same user in the same country again', peru, [1, 2]],
    ['another user of the same country', { usuario: 'zonal.pe', pais: 'PER' }, []],
    ['the same user code in another country', { usuario: 'lider.pe', pais: 'BOL' }, []],
  ])('a sign-in of %s finds %j', async (_caso, otro, esperados) => {
    await MapaService.paraSesion(peru);
    await new MapaService().guardar([mapa(1), mapa(2)]);
    await MapaService.paraSesion(otro);
    expect(await ids()).toEqual(esperados);
    // Back to the first user: what the other one emptied stays emptied.
    await MapaService.paraSesion(peru);
    expect(await ids()).toEqual(esperados);
  });

  it('empties a cache of no recorded owner (filled before owners were kept) at the first sign-in', async () => {
    await new MapaService().guardar([mapa(1)]);
    await MapaService.paraSesion(peru);
    expect(await ids()).toEqual([]);
    const db = await BaseService._db.database;
    // Emptying also records the new owner, as the table's single row.
    expect(await db.query('SELECT * FROM mapas_dueno')).toEqual([
      { codi_usua: 'lider.pe', codi_pais: 'PER' },
    ]);
  });

  it('never shows another user\u2019s rows: while the cache cannot be emptied, reading it fails', async () => {
    await MapaService.paraSesion(peru);
    // The blocking trigger runs per deleted row, so without a cached row the emptying would
    // succeed and the test would prove nothing.
    await new MapaService().guardar([mapa(1)]);
    const db = await BaseService._db.database;
    await db.execute(
      "CREATE TRIGGER bloqueo BEFORE DELETE ON mapas BEGIN SELECT RAISE(ABORT, 'base bloqueada'); END",
    );
    // The sign-in's emptying fails: the sign-in goes on, and every use of the cache fails first.
    await expect(MapaService.paraSesion({ usuario: 'lider.bo', pais: 'BOL' })).rejects.toThrow(
      'base bloqueada',
    );
    // A new instance fails too: the pending emptying is not tied to the service that met it.
    await expect(new MapaService().obtieneMapa()).rejects.toThrow('base bloqueada');
    await expect(new MapaService().guardar([mapa(5)])).rejects.toThrow('base bloqueada');
    await db.execute('DROP TRIGGER bloqueo');
    // No new sign-in is needed: once deleting works again, the next read empties the cache first,
    // so row 1 is gone.
    expect(await ids()).toEqual([]);
    await new MapaService().guardar([mapa(5)]);
    expect(await ids()).toEqual([5]);
  });

  it('the consultants of the other user leave the database file', async () => {
    // This test needs a database whose bytes can be inspected, so it picks a file one and first
    // removes any left from before.
    deleteNodeDatabase(DATABASE_FILE);
    chooseDatabase(async (name) => openNodeDatabase(name));
    try {
      await MapaService.paraSesion(peru);
      await new MapaService().guardar([mapa(1, { nomb_ases: 'Rosa Huamán Quispe', tele_terc: '955123456' })]);
      await MapaService.paraSesion({ usuario: 'lider.bo', pais: 'BOL' });
      // Closed before the image is taken, so that the bytes looked at are the final ones.
      await closeDatabase();
      const file = Buffer.from(nodeDatabaseImage(DATABASE_FILE)!);
      // Shows that stored text can be found in the image at all; without it the two absences below
      // could pass for the wrong reason.
      expect(file.includes('lider.bo')).toBe(true);
      // Searches raw bytes and not rows, because SQLite can leave deleted content in the file
      // until it is overwritten.
      expect(file.includes('Rosa Huamán Quispe')).toBe(false);
      expect(file.includes('955123456')).toBe(false);
    } finally {
      deleteNodeDatabase(DATABASE_FILE);
    }
  });
});

describe('MapaModel', () => {
  it('reads the key from text only, and writes it as a number in the column order', () => {
    const read = mapa(12);
    expect(read.cons_terc).toBe(12);
    // `Object.keys` keeps insertion order, so this fixes the column order as well as the names.
    expect(Object.keys(read.toJson())).toEqual([
      ...[
        'cons_terc',
        'codi_zona',
        'codi_sect',
        'nume_iden',
        'nomb_ases',
        'nomb_dist',
        'dire_terc',
        'tele_terc',
      ],
      ...[
        'esta_pedi',
        'sald_ases',
        'camp_ingr',
        'ulti_camp',
        'cump_ases',
        'esta_visi',
        'cx',
        'cy',
        'dist_text',
      ],
      ...['dist_valo', 'esta_acti'],
    ]);
    // Fields absent from the answer are written as null, not dropped, and the Ñ is written
    // unescaped.
    expect(writeJson(MapaModel.fromJson({ cons_terc: '12', nomb_ases: 'Ñusta' }).toJson())).toMatch(
      /^\{"cons_terc":12,"codi_zona":null,"codi_sect":null,"nume_iden":null,"nomb_ases":"Ñusta",/,
    );
  });

  // Text that is not a number gives `FormatFailure`; a missing key or a value of the wrong type
  // gives `DataFailure`, even for the number 12, which would be a valid key as text.
  it.each([
    [{ cons_terc: '12A' }, FormatFailure],
    [{ cons_terc: '' }, FormatFailure],
    [{}, DataFailure],
    [{ cons_terc: 12 }, DataFailure],
    [{ cons_terc: '12', nomb_ases: 5 }, DataFailure],
  ])('refuses %j', (json, failure) => {
    expect(() => MapaModel.fromJson(json)).toThrow(failure);
  });
});

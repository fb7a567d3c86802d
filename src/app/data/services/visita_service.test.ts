/*
 * Runs the visit queue against an actual SQL table: visits go in through `guardar`, come back
 * through the reading methods and leave through the deleting ones. Direct queries on
 * `BaseService._db` show what the service does not return, such as `codi_pais` or rows in another
 * state. `visita` builds the full record that the tests vary, and `queued` reduces the waiting
 * rows to consultant and user. The upload tests follow a fixed order: read the rows, change the
 * queue, then delete what was read. A last test pins the model's JSON without the database.
 */
import { describe, expect, it } from 'vitest';
import { BaseService } from '../../core/base_service';
import { DataFailure, writeJson } from '../models/kit';
import { VisitaModel } from '../models/visita_model';
import { memoryDatabasePerTest } from '../../../testing/base_datos';
import { VisitaService } from './visita_service';

// Called once, outside the tests, yet each test counts on an empty `visitas`: the exact lists they
// compare and the dropped table further down would break the others if rows or schema carried
// over.
memoryDatabasePerTest();

/**
 * `changes` is spread last, so an explicit `undefined` also replaces the default: `visita(3, {
 * acti_esta: undefined })` has no state and is stored as NULL. The time is fixed, so a second
 * `visita(41)` carries the same consultant, user and time as the first and identifies its row.
 */
const visita = (cons_terc: number | undefined, changes: Partial<VisitaModel> = {}) =>
  new VisitaModel({
    cons_terc,
    valo_perf: '50103',
    tipo_usua: 'L',
    fech_visi: '2026-03-09 08:05:07',
    obse_visi: 'Contactada(o)',
    obse_deta: 'Realizó pedido',
    acti_esta: 'ACTIVO',
    acti_usua: 'U1',
    acti_hora: '2026-03-09 08:05:07',
    cy: '-12.0464',
    cx: '-77.0428',
    esta_acti: 'ACT',
    celu_terc: '987654321',
    emai_terc: 'ana@example.com',
    ...changes,
  });

/**
 * Reads without a country, so it covers them all, but only rows whose state is "ACTIVO". An empty
 * list here does not mean an empty table.
 */
const queued = async () =>
  (await new VisitaService().obtieneVisitas()).map((v) => [v.cons_terc, v.acti_usua]);

describe('VisitaService', () => {
  it('finds nothing in an empty queue', async () => {
    const service = new VisitaService();
    expect(await service.obtieneVisitas()).toEqual([]);
    expect(await service.obtieneVisita(1, 'U1')).toEqual([]);
  });

  // The insert names the model's keys and `codi_pais`. `dist_text` and `dist_valo` are in neither,
  // so SQLite fills them with NULL.
  it('queues a visit and reads it back field for field, the distance columns left NULL', async () => {
    const service = new VisitaService();
    await service.guardar(visita(41), 'PER');
    const [read] = await service.obtieneVisitas();
    expect(read).toBeInstanceOf(VisitaModel);
    expect(read.toJson()).toEqual(visita(41).toJson());
    expect(await service.obtieneVisita(41, 'U1')).toEqual([read]);
    const db = await BaseService._db.database;
    expect(await db.query('SELECT dist_text, dist_valo FROM visitas')).toEqual([
      { dist_text: null, dist_valo: null },
    ]);
  });

  it('keeps the first visit of a consultant still queued and reports the second as not inserted', async () => {
    const service = new VisitaService();
    expect(await service.guardar(visita(41, { obse_visi: 'primera' }), 'PER')).toBe(true);
    // Another user makes no difference: the insert is ignored because consultant 41 already has a
    // row for "PER", so `changes` is 0 and the answer is false.
    expect(await service.guardar(visita(41, { obse_visi: 'segunda', acti_usua: 'U2' }), 'PER')).toBe(false);
    const all = await service.obtieneVisitas();
    expect(all.map((v) => [v.obse_visi, v.acti_usua])).toEqual([['primera', 'U1']]);
  });

  it('takes back only the row of the given visit (consultant, user and time)', async () => {
    const service = new VisitaService();
    await service.guardar(visita(41), 'PER');
    await service.guardar(visita(42), 'PER');
    // Differs from the queued visit in the time alone (08:06:00 against 08:05:07), and the
    // deletion two lines on differs in the user alone. Either difference must be enough to spare
    // the row.
    const otra = visita(41, { acti_hora: '2026-03-09 08:06:00' });
    expect(await service.enCola(otra)).toBe(false);
    expect(await service.eliminarPropia(otra)).toBe(false);
    expect(await service.eliminarPropia(visita(41, { acti_usua: 'U2' }))).toBe(false);
    expect(await queued()).toEqual([
      [41, 'U1'],
      [42, 'U1'],
    ]);
    expect(await service.enCola(visita(41))).toBe(true);
    expect(await service.eliminarPropia(visita(41))).toBe(true);
    expect(await service.enCola(visita(41))).toBe(false);
    expect(await queued()).toEqual([[42, 'U1']]);
  });

  it('reads only the rows whose state is exactly "ACTIVO", and one consultant only for its user', async () => {
    const service = new VisitaService();
    await service.guardar(visita(1), 'PER');
    await service.guardar(visita(2, { acti_esta: 'activo' }), 'PER');
    // Stored as NULL, and in SQL `NULL = 'ACTIVO'` is not true, so the row is left out just like
    // the lower-case one before it.
    await service.guardar(visita(3, { acti_esta: undefined }), 'PER');
    await service.guardar(visita(4, { acti_usua: 'U2' }), 'PER');
    expect(await queued()).toEqual([
      [1, 'U1'],
      [4, 'U2'],
    ]);
    expect(await service.obtieneVisita(4, 'U1')).toEqual([]);
    expect(await service.obtieneVisita(2, 'U1')).toEqual([]);
    expect((await service.obtieneVisita(4, 'U2')).map((v) => v.cons_terc)).toEqual([4]);
  });

  it('deletes every waiting visit', async () => {
    const service = new VisitaService();
    for (const id of [1, 2, 3]) await service.guardar(visita(id), 'PER');
    await service.guardar(visita(9, { acti_esta: 'ENVIADO' }), 'PER');
    await service.eliminar();
    expect(await queued()).toEqual([]);
    // `queued` would hide the "ENVIADO" row, so the table itself is asked whether it survived.
    const db = await BaseService._db.database;
    expect(await db.query('SELECT cons_terc FROM visitas')).toEqual([{ cons_terc: 9 }]);
  });

  it('deletes exactly the rows read for the upload, so any queued during it stays', async () => {
    const service = new VisitaService();
    const db = await BaseService._db.database;
    await service.guardar(visita(1), 'PER');
    // Without a user the row holds NULL. The deletion finds it again only because it compares with
    // `IS`; with `=` a NULL never matches and the sent visit would stay queued.
    await service.guardar(visita(3, { acti_usua: undefined }), 'PER');
    // a visit of consultant 2 queued by the previous version of the table, of no country
    await db.execute(
      "INSERT INTO visitas (cons_terc, acti_esta, acti_usua, acti_hora, codi_pais) VALUES (2, 'ACTIVO', 'U1', 'antes', '')",
    );
    // Reading for "PER" also takes the row whose country is "", hence consultant 2 in the list.
    const sent = await service.leerParaSubir('PER');
    expect(sent.visitas.map((v) => v.cons_terc)).toEqual([1, 2, 3]);
    expect(sent.visitas[0]!.toJson()).toEqual(visita(1).toJson());
    // while the upload is in flight: a new visit, and consultant 2 visited again by the same user
    await service.guardar(visita(4), 'PER');
    // Goes in beside the older row of consultant 2, because that one has country "" and this one
    // "PER". The deletion must then remove the row timed "antes" and leave this one.
    await service.guardar(visita(2), 'PER');
    await service.eliminarEnviadas(sent);
    expect(await db.query('SELECT cons_terc, acti_usua, acti_hora, codi_pais FROM visitas ORDER BY cons_terc')).toEqual([
      { cons_terc: 2, acti_usua: 'U1', acti_hora: '2026-03-09 08:05:07', codi_pais: 'PER' },
      { cons_terc: 4, acti_usua: 'U1', acti_hora: '2026-03-09 08:05:07', codi_pais: 'PER' },
    ]);
    // With no rowids the method returns before it reaches the database.
    await service.eliminarEnviadas({ visitas: [], filas: [] });
    expect(await queued()).toHaveLength(2);
  });

  it('keeps a newer row that SQLite gave the rowid of a sent row deleted meanwhile', async () => {
    const service = new VisitaService();
    await service.guardar(visita(1), 'PER');
    const sent = await service.leerParaSubir('PER');
    await service.eliminarPropia(visita(1));
    await service.guardar(visita(5), 'PER');
    // Proves the situation the test needs: visit 5 really received the rowid of the deleted visit
    // 1. Without this check the test could pass with two different rowids and show nothing about
    // the comparison of consultant, user and time.
    expect((await service.leerParaSubir('PER')).filas).toEqual(sent.filas);
    await service.eliminarEnviadas(sent);
    expect(await queued()).toEqual([[5, 'U1']]);
  });

  // `Number.isInteger` is false for all three keys, so `guardar` throws before it asks for the
  // database.
  it.each([undefined, 1.5, Number.NaN])(
    'refuses a visit whose consultant key is %s, writing nothing',
    async (key) => {
      const service = new VisitaService();
      await expect(service.guardar(visita(key), 'PER')).rejects.toThrow(DataFailure);
      await expect(service.guardar(visita(key), 'PER')).rejects.toThrow(/cons_terc/);
      const db = await BaseService._db.database;
      expect(await db.query('SELECT * FROM visitas')).toEqual([]);
    },
  );

  // An empty country is what marks a row as belonging to none. If `guardar` accepted it, the visit
  // would go with the next upload of whichever country came first.
  it('refuses a visit without the session country, writing nothing', async () => {
    const service = new VisitaService();
    await expect(service.guardar(visita(1), '')).rejects.toThrow(
      'La visita no indica el país de la sesión; no se guardó.',
    );
    // The cast gets `undefined` past the compiler, to reach the `typeof` check rather than the
    // comparison with "".
    await expect(service.guardar(visita(1), undefined as never)).rejects.toThrow(DataFailure);
    expect(await queued()).toEqual([]);
  });

  it('keeps each country\u2019s visits apart: read, sent and removed only by their own country', async () => {
    const service = new VisitaService();
    const db = await BaseService._db.database;
    // the same consultant number in two countries is two consultants, each with a visit
    expect(await service.guardar(visita(7, { acti_usua: 'lider.pe' }), 'PER')).toBe(true);
    expect(await service.guardar(visita(7, { acti_usua: 'lider.bo', valo_perf: '10103' }), 'BOL')).toBe(true);
    // Same consultant and same country as the first insert, so it is dropped, whereas the one for
    // "BOL" just before went in.
    expect(await service.guardar(visita(7, { obse_visi: 'otra' }), 'PER')).toBe(false);
    await service.guardar(visita(8, { acti_usua: 'lider.pe' }), 'PER');
    // a visit queued by the previous version of the table, which kept no country
    await db.execute(
      "INSERT INTO visitas (cons_terc, acti_esta, acti_usua, codi_pais) VALUES (9, 'ACTIVO', 'U9', '')",
    );

    const pairs = (list: VisitaModel[]) => list.map((v) => [v.cons_terc, v.acti_usua]);
    expect(pairs(await service.obtieneVisitas('BOL'))).toEqual([
      [7, 'lider.bo'],
      [9, 'U9'],
    ]);
    const peru = await service.obtieneVisitas('PER');
    expect(pairs(peru)).toEqual([
      [7, 'lider.pe'],
      [8, 'lider.pe'],
      [9, 'U9'],
    ]);
    // No visit was registered in "ECU"; the one row is consultant 9's, which has no country and
    // shows up for each of them.
    expect(await service.obtieneVisitas('ECU')).toHaveLength(1);

    // Peru's upload removes Peru's rows and the one of no country; Bolivia's visit stays.
    await service.eliminarEnviadas(await service.leerParaSubir('PER'));
    expect(await db.query('SELECT cons_terc, codi_pais FROM visitas')).toEqual([
      { cons_terc: 7, codi_pais: 'BOL' },
    ]);
  });

  it('passes a failure of the database on to the caller', async () => {
    const db = await BaseService._db.database;
    await db.execute('DROP TABLE visitas');
    const service = new VisitaService();
    await expect(service.guardar(visita(1), 'PER')).rejects.toThrow(/no such table/);
    await expect(service.obtieneVisitas()).rejects.toThrow(/no such table/);
    // The list needs at least one rowid here: an empty one would return early and never meet the
    // dropped table.
    await expect(service.eliminarEnviadas({ visitas: [visita(1)], filas: [1] })).rejects.toThrow(/no such table/);
  });
});

describe('VisitaModel', () => {
  // The comparison is on the text, so the order of the keys counts, as does the number 41 standing
  // without quotes while the coordinate keeps its own.
  it('writes its 14 keys in the upload order, absent values as null', () => {
    expect(writeJson(new VisitaModel({ cons_terc: 41, cy: '-12.05', emai_terc: undefined }).toJson())).toBe(
      '{"cons_terc":41,"valo_perf":null,"tipo_usua":null,"fech_visi":null,"obse_visi":null,"obse_deta":null,' +
        '"acti_esta":null,"acti_usua":null,"acti_hora":null,"cy":"-12.05","cx":null,"esta_acti":null,' +
        '"celu_terc":null,"emai_terc":null}',
    );
  });
});

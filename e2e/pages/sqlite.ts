// Test page for the browser's local database (e2e/sqlite.e2e.ts): the app's own services over
// sqlite-wasm with the opfs-sahpool VFS in its Worker.
import { BaseService, chooseDatabase } from '../../src/app/core/base_service';
import { MapaModel } from '../../src/app/data/models/mapa_model';
import { VisitaModel } from '../../src/app/data/models/visita_model';
import { MapaService } from '../../src/app/data/services/mapa_service';
import { VisitaService } from '../../src/app/data/services/visita_service';
import { openBrowserDatabase } from '../../src/platform/sqlite/browser_database';

// Runs while the module loads, before `window.sqliteTest` exists, so a test cannot call a service
// ahead of this choice.
chooseDatabase(openBrowserDatabase);

/**
 * Copies the fields by hand into a plain object; `code` is not a standard Error property, so it is
 * undefined for errors that carry none.
 */
const failure = (error: unknown) => ({
  name: (error as Error).name,
  message: (error as Error).message,
  code: (error as { code?: string }).code,
});

const api = {
  async version() {
    return (await BaseService._db.database).getVersion();
  },
  /** PRAGMA secure_delete of the app's connection: 1 when deleted content is overwritten. */
  async secureDelete() {
    // A query gives a list of rows; with an empty list `row` is undefined and the method returns
    // undefined instead of throwing.
    const [row] = await (await BaseService._db.database).query('PRAGMA secure_delete');
    return row?.secure_delete;
  },
  async queueVisit(cons_terc: number, obse_visi: string) {
    await new VisitaService().guardar(
      new VisitaModel({
        cons_terc,
        obse_visi,
        acti_esta: 'ACTIVO',
        acti_usua: 'U1',
        fech_visi: '2026-03-09 08:05:07',
      }),
      'PER',
    );
  },
  async queued() {
    return (await new VisitaService().obtieneVisitas()).map((visita) => visita.toJson());
  },
  async cacheConsultants(count: number) {
    // Ids rise while distances fall: for a count of 3, ids 1, 2, 3 get distances 3, 2, 1, so
    // insertion order and distance order are opposites and `cached` can tell which one a read
    // follows.
    const mapas = Array.from({ length: count }, (_, i) =>
      MapaModel.fromJson({
        cons_terc: String(i + 1),
        nomb_ases: `Asesora ${i + 1}`,
        dist_valo: String(count - i),
      }),
    );
    // The clock starts once the models are built, so the milliseconds returned cover the save
    // alone.
    const started = performance.now();
    await new MapaService().guardar(mapas);
    return performance.now() - started;
  },
  async cached() {
    const mapas = await new MapaService().obtieneMapa();
    // With nothing stored, count is 0 and both `first` and `last` are undefined.
    return { count: mapas.length, first: mapas[0]?.toJson(), last: mapas[mapas.length - 1]?.toJson() };
  },
  async clear() {
    await new VisitaService().eliminar();
    await new MapaService().delete();
  },
  /** Opens, or the failure the app's services would show. */
  async attempt() {
    try {
      await new VisitaService().obtieneVisitas();
      return { ok: true as const };
    } catch (error) {
      return { ok: false as const, ...failure(error) };
    }
  },
  workerStarted: () =>
    performance.getEntriesByType('resource').some((entry) => /sqlite_worker/.test(entry.name)),
};

export type SqliteTestApi = typeof api;
(window as unknown as { sqliteTest: SqliteTestApi }).sqliteTest = api;

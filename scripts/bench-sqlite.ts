// The local database's budget, measured: caching 10,000 consultants through the map service
// (one prepared insert in one transaction, behind the SqlDatabase port) against the same
// inserts made directly on sqlite-wasm, both in memory on the same build in this process.
// Prints the best of five runs of each and their ratio beside the 1.5× budget. A shared
// machine makes timings noise, so the figure is printed, never asserted: the script fails only
// when the service did not store every row.
//
//   npx tsx scripts/bench-sqlite.ts

import { BaseService, chooseDatabase, closeDatabase } from '../src/app/core/base_service';
import { MapaModel } from '../src/app/data/models/mapa_model';
import { MapaService } from '../src/app/data/services/mapa_service';
import { openNodeDatabase, sqlite3 } from '../src/platform/sqlite/node_database';

const COUNT = 10_000;
const RUNS = 5;
const BUDGET = 1.5;


const consultants = Array.from({ length: COUNT }, (_, i) =>
  MapaModel.fromJson({
    cons_terc: String(i + 1),
    nomb_ases: 'Ana Quispe Mamani',
    codi_zona: '501',
    codi_sect: '03',
    nume_iden: String(40_000_000 + i),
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
    dist_valo: String(i % 977),
    esta_acti: 'ACT',
  }),
);
const keys = MapaModel.keys;
const columns = keys.map((k) => (k === 'cons_terc' ? 'cons_terc INTEGER PRIMARY KEY' : `${k} TEXT`));
const insert = `INSERT OR IGNORE INTO mapas (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;

/** The same rows straight into sqlite-wasm: one prepared statement in one transaction. */
function direct(): number {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    db.exec(`CREATE TABLE mapas (${columns.join(', ')})`);
    const started = performance.now();
    const statement = db.prepare(insert);
    db.exec('BEGIN');
    for (const m of consultants) {
      const json = m.toJson();
      statement.bind(keys.map((k) => (json[k] ?? null) as string | number | null));
      statement.step();
      statement.reset(true);
    }
    db.exec('COMMIT');
    statement.finalize();
    return performance.now() - started;
  } finally {
    db.close();
  }
}

/** Through the map service and the port, on the Node adapter of the same build. */
async function throughService(): Promise<number> {
  await closeDatabase();
  chooseDatabase(async () => openNodeDatabase());
  const db = await BaseService._db.database;
  const started = performance.now();
  await new MapaService().guardar(consultants);
  const elapsed = performance.now() - started;
  const [{ n }] = (await db.query('SELECT count(*) AS n FROM mapas')) as { n: number }[];
  if (Number(n) !== COUNT) throw new Error(`the service stored ${n} of ${COUNT} consultants`);
  return elapsed;
}

const best = { direct: Infinity, service: Infinity };
try {
  for (let run = 0; run < RUNS; run += 1) {
    best.direct = Math.min(best.direct, direct());
    best.service = Math.min(best.service, await throughService());
  }
} catch (error) {
  console.error(`✖ local database: ${(error as Error).message}`);
  process.exit(1);
} finally {
  await closeDatabase();
}

const ratio = best.service / best.direct;
console.log(
  `local database: caching ${COUNT.toLocaleString('en')} consultants — ` +
    `directly ${best.direct.toFixed(1)} ms, through the service ${best.service.toFixed(1)} ms ` +
    `(best of ${RUNS}): ${ratio.toFixed(2)}× (budget ${BUDGET}×, ${ratio <= BUDGET ? 'within' : 'over'}; measured, not enforced)`,
);

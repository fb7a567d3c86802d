// Bundle budgets, from the build manifest of `vite build` (dist/.vite/manifest.json):
//   first frame  the entry chunk and its static imports, transitively: ≤ 120 KB gzip;
//   sign-in      that plus the sign-in route's chunks (the chunks of src/app/modules/home/…
//                and their static imports): ≤ 230 KB gzip in total.
// Only JavaScript counts. Exits 1 when a budget is exceeded, 2 when there is no build.
// Until the sign-in module exists its line reads "not yet measurable" and does not fail.
// Also: the heavy libraries load only with the screens that use them. The first frame and the
// sign-in hold none of the charts, the map, pdf.js or the date pickers; a dashboard route
// reaches its cards (charts included) without the map, pdf.js or the date pickers, and loads its
// own design only: a default-design dashboard no bar chart, a country-design one no gauge. A
// library is recognised in a chunk by a text that its minified code keeps. The order and
// pre-order modules share one chunk and the web-portal pages another: they load none of the
// heavy libraries, and the dashboards load neither of them. The prospect and pre-registration
// routes hold none of them, nor do the incorporation lists (the map and the calendar come with
// their steps).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.argv[2] ?? 'dist';
const MANIFEST = join(DIST, '.vite', 'manifest.json');
const SIGN_IN_DIR = 'src/app/modules/home/';
const KB = 1024;
const BUDGETS = { firstFrame: 120 * KB, signIn: 230 * KB };

if (!existsSync(MANIFEST)) {
  console.error(`No build manifest at ${MANIFEST}: run \`npx vite build --mode demo\` first.`);
  process.exit(2);
}

/** @type {Record<string, { file: string; src?: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[] }>} */
const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));

const gzipSizes = new Map();
function gzipSize(file) {
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(join(DIST, file))).length);
  return gzipSizes.get(file);
}

/** The chunk keys reachable from `roots` through static imports. */
function closure(roots) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  roots.forEach(visit);
  return seen;
}

const jsFiles = (keys) => [
  ...new Set([...keys].map((key) => manifest[key].file).filter((f) => f.endsWith('.js'))),
];
const total = (files) => files.reduce((sum, file) => sum + gzipSize(file), 0);

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const firstFrame = closure(entries);

const homeKeys = Object.keys(manifest).filter((key) => (manifest[key].src ?? key).startsWith(SIGN_IN_DIR));
// The sign-in screen is there once the module has its view (or binding).
const homeSources = ['views', 'bindings'].some(
  (part) =>
    existsSync(SIGN_IN_DIR + part) &&
    readdirSync(SIGN_IN_DIR + part, { recursive: true }).some((name) => /\.(ts|tsx)$/.test(String(name))),
);

const rows = [];
const failures = [];
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

function check(name, files, budget, note = '') {
  const size = total(files);
  const ok = size <= budget;
  rows.push([name, String(files.length), kb(size), kb(budget), ok ? 'ok' : 'OVER', note]);
  if (!ok) failures.push(`${name}: ${kb(size)} gzip > ${kb(budget)}`);
}

check('first frame (entry + static imports)', jsFiles(firstFrame), BUDGETS.firstFrame);
if (homeKeys.length > 0) {
  check(
    'sign-in interactive (+ home route)',
    jsFiles(new Set([...firstFrame, ...closure(homeKeys)])),
    BUDGETS.signIn,
  );
} else if (homeSources) {
  // The sign-in view has no chunk of its own: it is bundled into the entry (or not imported yet).
  check(
    'sign-in interactive (entry only)',
    jsFiles(firstFrame),
    BUDGETS.signIn,
    'home has no chunk of its own',
  );
} else {
  rows.push([
    'sign-in interactive',
    '-',
    '-',
    kb(BUDGETS.signIn),
    'not yet measurable',
    `no view in ${SIGN_IN_DIR}`,
  ]);
}

const SIGNATURES = {
  charts: ['MuiChartsAxis', 'MuiGauge'],
  map: ['leafletjs.com'],
  pdf: ['GlobalWorkerOptions'],
  'date pickers': ['MuiPickersLayout', 'MuiDateCalendar'],
};
const contents = new Map();
function librariesIn(files, signatures) {
  const found = new Set();
  for (const file of files) {
    if (!contents.has(file)) contents.set(file, readFileSync(join(DIST, file), 'utf8'));
    const text = contents.get(file);
    for (const [library, marks] of Object.entries(signatures)) {
      if (marks.some((mark) => text.includes(mark))) found.add(library);
    }
  }
  return found;
}
function keepOut(name, keys, libraries, signatures = SIGNATURES) {
  const found = [...librariesIn(jsFiles(keys), signatures)].filter((library) => libraries.includes(library));
  rows.push([name, String(jsFiles(keys).length), '-', '-', found.length ? 'HEAVY' : 'ok', found.join(', ')]);
  if (found.length) failures.push(`${name} loads ${found.join(', ')}`);
}

keepOut('first frame: no heavy libraries', firstFrame, Object.keys(SIGNATURES));
if (homeKeys.length > 0) {
  keepOut(
    'sign-in: no heavy libraries',
    new Set([...firstFrame, ...closure(homeKeys)]),
    Object.keys(SIGNATURES),
  );
}
const dashboardKeys = Object.keys(manifest).filter((key) =>
  /^src\/app\/modules\/(lider|zonal|regional)\/\w+_home\//.test(manifest[key].src ?? key),
);
if (dashboardKeys.length > 0) {
  keepOut('dashboards: no map, pdf, pickers', closure([...entries, ...dashboardKeys]), [
    'map',
    'pdf',
    'date pickers',
  ]);
  const DESIGNS = { 'bar chart': ['MuiBarChart'], gauge: ['MuiGauge'] };
  const country = (key) => /_home_(bolivia|colombia|guatemala)\.tsx$/.test(manifest[key].src ?? key);
  const defaults = dashboardKeys.filter((key) => !country(key));
  keepOut('default dashboards: no bar chart', closure(defaults), ['bar chart'], DESIGNS);
  keepOut('country dashboards: no gauge', closure(dashboardKeys.filter(country)), ['gauge'], DESIGNS);
}

const MODULOS_PROPIOS = {
  'orders and pre-orders': 'src/app/modules/common/pedido/modulos.ts',
  'web portals': 'src/app/modules/common/portal/modulos.ts',
};
const grupos = Object.entries(MODULOS_PROPIOS)
  .map(([name, src]) => [name, Object.keys(manifest).filter((key) => (manifest[key].src ?? key) === src)])
  .filter(([, keys]) => keys.length > 0);
for (const [name, keys] of grupos) {
  keepOut(`${name}: no heavy libraries`, closure([...entries, ...keys]), Object.keys(SIGNATURES));
}
if (dashboardKeys.length > 0 && grupos.length > 0) {
  const cargados = new Set(jsFiles(closure([...entries, ...dashboardKeys])));
  const ajenos = grupos.filter(([, keys]) => keys.some((key) => cargados.has(manifest[key].file)));
  const nombres = ajenos.map(([name]) => name);
  rows.push([
    'dashboards: no order or portal chunk',
    String(cargados.size),
    '-',
    '-',
    nombres.length ? 'LOADS' : 'ok',
    nombres.join(', '),
  ]);
  if (nombres.length) failures.push(`dashboards load ${nombres.join(', ')}`);
}

// The reports: no report chunk holds the map; only the projection routes load the gauge; the
// consultant-query routes reach their screens without pdf.js (its viewer is a lazy chunk of
// its own); and the dashboards load no report code.
const srcOf = (key) => manifest[key].src ?? key;
const reportKeys = (pattern) =>
  Object.keys(manifest).filter((key) => pattern.test(srcOf(key)) && manifest[key].isDynamicEntry);
const reportes = reportKeys(/^src\/app\/modules\/(lider|zonal|regional)\/\w+_reportes\//);
if (reportes.length > 0) {
  keepOut('reports: no map', closure([...entries, ...reportes]), ['map']);
  const sinGauge = reportes.filter((key) => !/_reportes_proyeccion\./.test(srcOf(key)));
  keepOut('reports but the projection: no charts', closure([...entries, ...sinGauge]), ['charts']);
  const consulta = reportes.filter((key) => /_reportes_consulta_general\./.test(srcOf(key)));
  keepOut('consultant query: no pdf', closure([...entries, ...consulta]), ['pdf']);
}
if (dashboardKeys.length > 0) {
  const deReportes = [...closure([...entries, ...dashboardKeys])].filter((key) =>
    /^src\/app\/modules\/(common\/reportes|\w+\/\w+_reportes)\//.test(srcOf(key)),
  );
  rows.push([
    'dashboards: no report code',
    '-',
    '-',
    '-',
    deReportes.length ? 'HEAVY' : 'ok',
    deReportes.join(', '),
  ]);
  if (deReportes.length) failures.push(`dashboards load report code: ${deReportes.join(', ')}`);
}
const registroKeys = Object.keys(manifest).filter((key) =>
  /^src\/app\/modules\/((lider|zonal)\/\w+_procesos\/\w+_(posible_asesora|pre_incorporacion)\/|common\/prospectos_modulos)/.test(
    manifest[key].src ?? key,
  ),
);
if (registroKeys.length > 0) {
  keepOut(
    'prospects and pre-registration: no heavy libraries',
    closure([...entries, ...registroKeys]),
    Object.keys(SIGNATURES),
  );
}
const incorporacionKeys = Object.keys(manifest).filter((key) =>
  /^src\/app\/modules\/(lider\/lider_procesos\/lider_procesos_incorporacion\/|common\/incorporacion\/modulos)/.test(
    manifest[key].src ?? key,
  ),
);
if (incorporacionKeys.length > 0) {
  keepOut('incorporation lists: no map, no date pickers', closure([...entries, ...incorporacionKeys]), [
    'map',
    'date pickers',
    'pdf',
    'charts',
  ]);
}

const header = ['budget', 'chunks', 'gzip', 'limit', 'result', 'note'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (cells) =>
  cells
    .map((cell, i) => cell.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
rows.forEach((row) => console.log(line(row)));

if (process.env.BUDGET_DETAIL) {
  console.log('\nfirst-frame chunks:');
  for (const file of jsFiles(firstFrame)) console.log(`  ${kb(gzipSize(file)).padStart(10)}  ${file}`);
}

if (failures.length > 0) {
  console.error(`\nBudget exceeded:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}

// The heavy-library checks of the feature screens, from the build manifest (dist/.vite/
// manifest.json): the browser run of check-budget.mjs goes from the splash to a dashboard's
// cards, so the routes it does not open are checked by what their chunks import.
//   - The order and pre-order modules share one chunk and the web-portal pages another (the
//     route families of scripts/chunk_groups.ts; each route's module is a small file that
//     imports its family's chunk): they
//     load none of the heavy libraries, and the dashboards load neither of them.
//   - No report chunk holds the map or HTML's table of named character references (the
//     services page loads its decoder on demand); only the projection routes load the charts; the
//     consultant-query routes reach their screens without pdf.js (its viewer is a lazy chunk of
//     its own); the dashboards load no report code.
//   - The prospect and pre-registration routes hold none of them, nor do the incorporation
//     lists (the map and the calendar come with their steps), nor the approval routes; the
//     zone manager's wizards and the visit management routes load neither the map nor the date
//     pickers with their first screen; the dashboards load no wizard code.
// A library is recognised in a chunk by a text that its minified code keeps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SIGNATURES, type BudgetReport } from './budget';
import { FAMILIAS } from './chunk_groups';

type Manifest = Record<
  string,
  { file: string; src?: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[] }
>;

/** The families of routes with a chunk of their own that the dashboards must not load. */
const MODULOS_PROPIOS = {
  'orders and pre-orders': 'pedidos',
  'web portals': 'portales',
} as const satisfies Record<string, keyof typeof FAMILIAS>;

/** The rows and failures of the route checks of the build in `dist`. */
export function routeChunkChecks(dist: string): BudgetReport {
  const rows: string[][] = [];
  const failures: string[] = [];
  const path = join(dist, '.vite', 'manifest.json');
  if (!existsSync(path)) return { rows, failures };
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  const srcOf = (key: string) => manifest[key].src ?? key;

  /** The chunk keys reachable from `roots` through static imports. */
  const closure = (roots: string[]) => {
    const seen = new Set<string>();
    const visit = (key: string) => {
      if (seen.has(key) || !manifest[key]) return;
      seen.add(key);
      for (const next of manifest[key].imports ?? []) visit(next);
    };
    roots.forEach(visit);
    return seen;
  };
  const jsFiles = (keys: Iterable<string>) => [
    ...new Set([...keys].map((key) => manifest[key].file).filter((f) => f.endsWith('.js'))),
  ];
  const contents = new Map<string, string>();
  const librariesIn = (files: string[]) => {
    const found = new Set<string>();
    for (const file of files) {
      if (!contents.has(file)) contents.set(file, readFileSync(join(dist, file), 'utf8'));
      for (const [library, marks] of Object.entries(SIGNATURES)) {
        if (marks.some((mark) => contents.get(file)!.includes(mark))) found.add(library);
      }
    }
    return found;
  };
  const keepOut = (name: string, keys: Iterable<string>, libraries: string[]) => {
    const found = [...librariesIn(jsFiles(keys))].filter((library) => libraries.includes(library));
    rows.push([
      name,
      String(jsFiles(keys).length),
      '-',
      '-',
      found.length ? 'HEAVY' : 'ok',
      found.join(', '),
    ]);
    if (found.length) failures.push(`${name} loads ${found.join(', ')}`);
  };

  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const dashboardKeys = Object.keys(manifest).filter((key) =>
    /^src\/app\/modules\/(lider|zonal|regional)\/\w+_home\//.test(srcOf(key)),
  );

  /** A family's chunks: its routes' modules and the chunk named after it (vite.config.ts). */
  const familia = (nombre: keyof typeof FAMILIAS) =>
    Object.keys(manifest).filter(
      (key) => FAMILIAS[nombre].test(`/${srcOf(key)}`) || key.startsWith(`_${nombre}-`),
    );
  const grupos = Object.entries(MODULOS_PROPIOS)
    .map(([name, nombre]) => [name, familia(nombre)] as const)
    .filter(([, keys]) => keys.length > 0);
  for (const [name, keys] of grupos) {
    keepOut(`${name}: no heavy libraries`, closure([...entries, ...keys]), Object.keys(SIGNATURES));
  }
  if (dashboardKeys.length > 0 && grupos.length > 0) {
    const cargados = new Set(jsFiles(closure([...entries, ...dashboardKeys])));
    const nombres = grupos
      .filter(([, keys]) => keys.some((key) => cargados.has(manifest[key].file)))
      .map(([name]) => name);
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

  const reportKeys = (pattern: RegExp) =>
    Object.keys(manifest).filter((key) => pattern.test(srcOf(key)) && manifest[key].isDynamicEntry);
  const reportes = reportKeys(/^src\/app\/modules\/(lider|zonal|regional)\/\w+_reportes\//);
  if (reportes.length > 0) {
    keepOut('reports: no map, no html references table', closure([...entries, ...reportes]), [
      'map',
      'html references',
    ]);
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

  const registroKeys = familia('prospectos');
  if (registroKeys.length > 0) {
    keepOut(
      'prospects and pre-registration: no heavy libraries',
      closure([...entries, ...registroKeys]),
      Object.keys(SIGNATURES),
    );
  }
  const incorporacionKeys = familia('incorporaciones');
  if (incorporacionKeys.length > 0) {
    keepOut('incorporation lists: no map, no date pickers', closure([...entries, ...incorporacionKeys]), [
      'map',
      'date pickers',
      'pdf',
      'charts',
    ]);
  }
  const gestionKeys = Object.keys(manifest).filter((key) =>
    /^src\/app\/modules\/(lider|zonal|regional)\/\w+_brisela_maps\/\w+_gestionar_visita\//.test(srcOf(key)),
  );
  if (gestionKeys.length > 0) {
    keepOut('visit management: no map, charts, pdf, pickers', closure([...entries, ...gestionKeys]), [
      'map',
      'charts',
      'pdf',
      'date pickers',
    ]);
  }
  const aprobarKeys = familia('aprobaciones');
  if (aprobarKeys.length > 0) {
    keepOut(
      'incorporation approval: no heavy libraries',
      closure([...entries, ...aprobarKeys]),
      Object.keys(SIGNATURES),
    );
  }
  // The zone manager's wizards open on the identity check: the calendar comes with the second
  // screen, the map with the fourth; the dashboards load no wizard code.
  const asistentesZonal = familia('incorporaciones_zonal');
  if (asistentesZonal.length > 0) {
    keepOut('zone-manager wizards: no map, no date pickers', closure([...entries, ...asistentesZonal]), [
      'map',
      'date pickers',
      'pdf',
      'charts',
    ]);
  }
  if (dashboardKeys.length > 0) {
    const deAsistentes = [...closure([...entries, ...dashboardKeys])].filter((key) =>
      /^src\/app\/modules\/(common\/(incorporacion|preinscripcion)|\w+\/\w+_procesos\/\w+_incorporacion)\//.test(
        srcOf(key),
      ),
    );
    rows.push([
      'dashboards: no wizard code',
      '-',
      '-',
      '-',
      deAsistentes.length ? 'LOADS' : 'ok',
      deAsistentes.join(', '),
    ]);
    if (deAsistentes.length) failures.push(`dashboards load wizard code: ${deAsistentes.join(', ')}`);
  }
  return { rows, failures };
}

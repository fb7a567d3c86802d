// The bundle budgets, applied to what the browser requested while the app started
// (a Trace of load_trace.ts). Sizes are the gzip sizes of the built files (what a web server
// sends), each file counted once:
//   first frame  the JavaScript requested before the splash's first frame: ≤ 120 KB;
//   sign-in      the code (JavaScript of the page and its workers, styles, wasm) requested
//                until the sign-in screen takes input: ≤ 230 KB; images and the rest are
//                shown beside it, not limited (their formats are compressed already).
// And the heavy libraries load only with the screens that use them: the first frame and the
// sign-in run none of the charts, the map, pdf.js or the date pickers; the way to the first
// dashboard's cards runs no map, pdf.js or date pickers, and only its own design's charts (a
// default-design dashboard no bar chart, a country-design one no gauge). A library is
// recognised in a file by a text that its minified code keeps; a file counts as run when the
// page or a worker loaded it as a script, not when it was only fetched ahead (a prefetch hint,
// the service worker's precache).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { RecordedRequest, Trace } from './load_trace';

const KB = 1024;
export const BUDGETS = { firstFrame: 120 * KB, signIn: 230 * KB };

export const SIGNATURES: Record<string, string[]> = {
  charts: ['MuiChartsAxis', 'MuiGauge'],
  map: ['leafletjs.com'],
  pdf: ['GlobalWorkerOptions'],
  'date pickers': ['MuiPickersLayout', 'MuiDateCalendar'],
  // the start of HTML's named character references as `entities` ships them (some 20 KB)
  'html references': ['QR08ALkAAgH6AYsDNQR2BO0E'],
};

/** What one dashboard design must not run: the other design's chart. */
export const DESIGNS = {
  default: { 'bar chart': ['MuiBarChart'] },
  country: { gauge: ['MuiGauge'] },
} as const;

export type Kind = 'js' | 'css' | 'wasm' | 'images' | 'other';

export interface BudgetReport {
  rows: string[][];
  failures: string[];
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

function kindOf(path: string): Kind {
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.css$/.test(path)) return 'css';
  if (/\.wasm$/.test(path)) return 'wasm';
  if (/\.(png|jpe?g|svg|webp|gif|ico)$/.test(path)) return 'images';
  return 'other';
}

const ofKind = (files: readonly string[], ...kinds: Kind[]) => files.filter((f) => kinds.includes(kindOf(f)));

/** The built files behind `requests` (same-origin files of `dist` only; API calls are not files). */
function filesOf(requests: readonly RecordedRequest[], dist: string): string[] {
  const files = new Set<string>();
  for (const request of requests) {
    const path = decodeURIComponent(new URL(request.url).pathname);
    const file = path === '/' ? 'index.html' : path.slice(1);
    if (file && existsSync(join(dist, file)) && !/\/$/.test(file)) files.add(file);
  }
  return [...files];
}

/** Requests that ran their file: not a prefetch hint, not the service worker's own fetch. */
const ran = (requests: readonly RecordedRequest[]) =>
  requests.filter((r) => r.origin !== 'service-worker' && r.type !== 'other');

function librariesIn(files: readonly string[], dist: string, signatures: Record<string, readonly string[]>) {
  const found = new Set<string>();
  for (const file of files.filter((f) => kindOf(f) === 'js')) {
    const text = readFileSync(join(dist, file), 'utf8');
    for (const [library, marks] of Object.entries(signatures)) {
      if (marks.some((mark) => text.includes(mark))) found.add(library);
    }
  }
  return [...found];
}

export function checkBudgets(trace: Trace, dist: string): BudgetReport {
  const sizes = new Map<string, number>();
  const gzipSize = (file: string) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(dist, file))).length);
    return sizes.get(file)!;
  };
  const sum = (files: readonly string[]) => files.reduce((total, file) => total + gzipSize(file), 0);
  const before = (t: number | undefined) =>
    filesOf(t === undefined ? [] : trace.requests.filter((r) => r.start < t), dist);
  const ofKind = (files: readonly string[], ...kinds: Kind[]) =>
    files.filter((f) => kinds.includes(kindOf(f)));

  const rows: string[][] = [];
  const failures: string[] = [];
  const check = (name: string, files: readonly string[], budget: number, note: string) => {
    const size = sum(files);
    const ok = size <= budget;
    rows.push([name, String(files.length), kb(size), kb(budget), ok ? 'ok' : 'OVER', note]);
    if (!ok) failures.push(`${name}: ${kb(size)} gzip > ${kb(budget)}`);
  };
  const unreached = (name: string, budget: string) => {
    rows.push([name, '-', '-', budget, 'NOT REACHED', '']);
    failures.push(`${name}: the app did not get there`);
  };
  const beside = (files: readonly string[]) => {
    const rest = ofKind(files, 'images', 'other');
    return rest.length ? `+ ${kb(sum(rest))} images and other (${rest.length})` : '';
  };

  const { firstFrame, signInShown, cards } = trace.marks;
  if (firstFrame === undefined) unreached('first frame (JavaScript)', kb(BUDGETS.firstFrame));
  else
    check(
      'first frame (JavaScript)',
      ofKind(before(firstFrame), 'js'),
      BUDGETS.firstFrame,
      beside(before(firstFrame)),
    );
  if (signInShown === undefined) unreached('sign-in interactive (code)', kb(BUDGETS.signIn));
  else {
    const files = before(signInShown);
    check('sign-in interactive (code)', ofKind(files, 'js', 'css', 'wasm'), BUDGETS.signIn, beside(files));
  }

  const keepOut = (stage: string, t: number | undefined, libraries: string[], label: string) => {
    if (t === undefined) return;
    const files = filesOf(
      ran(trace.requests).filter((r) => r.start < t),
      dist,
    );
    const found = librariesIn(files, dist, SIGNATURES).filter((library) => libraries.includes(library));
    rows.push([
      `${stage}: ${label}`,
      String(ofKind(files, 'js').length),
      '-',
      '-',
      found.length ? 'HEAVY' : 'ok',
      found.join(', '),
    ]);
    if (found.length) failures.push(`${stage} loads ${found.join(', ')}`);
  };
  const all = Object.keys(SIGNATURES);
  keepOut('first frame', firstFrame, all, 'no heavy libraries');
  keepOut('sign-in', signInShown, all, 'no heavy libraries');
  if (cards === undefined) unreached('dashboard cards', '-');
  else keepOut('dashboard cards', cards, ['map', 'pdf', 'date pickers'], 'no map, pdf, pickers');
  return { rows, failures };
}

/** The way to the cards of a dashboard of `design` (a trace that signed in) runs none of the other design's charts. */
export function checkDesign(trace: Trace, dist: string, design: keyof typeof DESIGNS): BudgetReport {
  const name = `${design}-design dashboard: its own charts`;
  if (trace.marks.cards === undefined) {
    return {
      rows: [[name, '-', '-', '-', 'NOT REACHED', '']],
      failures: [`${name}: the app did not get there`],
    };
  }
  const files = filesOf(
    ran(trace.requests).filter((r) => r.start < trace.marks.cards!),
    dist,
  );
  const found = librariesIn(files, dist, DESIGNS[design]);
  return {
    rows: [
      [name, String(ofKind(files, 'js').length), '-', '-', found.length ? 'HEAVY' : 'ok', found.join(', ')],
    ],
    failures: found.length ? [`the ${design}-design dashboard loads ${found.join(', ')}`] : [],
  };
}

/** The report as a table. */
export function budgetTable(report: BudgetReport): string {
  const header = ['budget', 'files', 'gzip', 'limit', 'result', 'note'];
  const all = [header, ...report.rows];
  const widths = header.map((_, i) => Math.max(...all.map((row) => (row[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...report.rows.map(line)].join('\n');
}

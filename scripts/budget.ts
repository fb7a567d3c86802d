// The bundle budgets, applied to what the browser requested while the app started
// (a Trace of load_trace.ts). Sizes are the gzip sizes of the built files (what a web server
// sends), each file counted once:
//   first frame  the JavaScript requested before the splash's first frame: ≤ 120 KB;
//   sign-in      the code (JavaScript of the page and its workers, styles, wasm) requested
//                until the sign-in screen takes input: ≤ 230 KB; images and the rest are
//                shown beside it, not limited (their formats are compressed already).
// And the heavy libraries load only with the screens that use them: the first frame and the
// sign-in hold none of the charts, the map, pdf.js or the date pickers; the way to the first
// dashboard's cards holds no map, pdf.js or date pickers. A library is recognised in a file
// by a text that its minified code keeps.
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
};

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

  const texts = new Map<string, string>();
  const librariesIn = (files: readonly string[]) => {
    const found = new Set<string>();
    for (const file of ofKind(files, 'js')) {
      if (!texts.has(file)) texts.set(file, readFileSync(join(dist, file), 'utf8'));
      for (const [library, marks] of Object.entries(SIGNATURES)) {
        if (marks.some((mark) => texts.get(file)!.includes(mark))) found.add(library);
      }
    }
    return found;
  };
  const keepOut = (stage: string, t: number | undefined, libraries: string[], label: string) => {
    if (t === undefined) return;
    const files = before(t);
    const found = [...librariesIn(files)].filter((library) => libraries.includes(library));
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

// The closing table of `npm run perf`: one row per figure (its median and its aim), gathered
// from the steps of the run. scripts/perf.ts starts the table afresh, the benchmarks that run
// after it add their rows (`--summary`), and this script, last, prints it:
//   npx tsx scripts/perf_summary.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';

export const SUMMARY_FILE = 'node_modules/.cache/perf/summary.json';

/** The zone map benchmark's row (scripts/bench-zone-map.ts). */
export const ZONE_MAP_FIGURE = 'zone map refresh, 2,000 pins, p95 at 4× CPU';

export type SummaryRow = [figure: string, median: string, aim: string];

function read(): SummaryRow[] {
  try {
    const rows: unknown = JSON.parse(readFileSync(SUMMARY_FILE, 'utf8'));
    return Array.isArray(rows) ? (rows as SummaryRow[]) : [];
  } catch {
    return [];
  }
}

function write(rows: SummaryRow[]): void {
  mkdirSync(dirname(SUMMARY_FILE), { recursive: true });
  writeFileSync(SUMMARY_FILE, JSON.stringify(rows, null, 1));
}

/** A new table: the rows of the run that has just begun. */
export const startSummary = (rows: SummaryRow[]) => write(rows);

/** Rows of a later step: each fills the row of the same figure (a placeholder), or goes last. */
export function addToSummary(rows: SummaryRow[]): void {
  const table = read();
  for (const row of rows) {
    const at = table.findIndex(([figure]) => figure === row[0]);
    if (at >= 0) table[at] = row;
    else table.push(row);
  }
  write(table);
}

/** Prints `cells` as columns, those of `left` left-aligned, the rest right-aligned; a rule under the head. */
export function printTable(cells: string[][], left: readonly number[] = [0]): void {
  const widths = cells[0].map((_, i) => Math.max(...cells.map((row) => (row[i] ?? '').length)));
  for (const [n, row] of cells.entries()) {
    console.log(
      row.map((cell, i) => (left.includes(i) ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '),
    );
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!existsSync(SUMMARY_FILE)) {
    console.error('No figures to sum up: run `npm run perf`.');
    process.exit(2);
  }
  console.log('\nSummary (medians; printed, never asserted):');
  printTable([['figure', 'median', 'aim'], ...read()], [0, 2]);
}

// Bundle budgets, measured in the browser: the built demo app (dist/, or the folder given as the
// first argument) loads in Chromium from the stand-in, without throttling, and a demo leader of
// Peru signs in (the default design), then, in a fresh browser context, one of Colombia (the
// country design); every file that the page, its workers and the service worker request is
// recorded with the moment it was requested, and the budgets of scripts/budget.ts apply to
// them. The feature screens that the run does not open are checked by the build manifest
// (scripts/budget_routes.ts). Run with tsx (`npm run budget`): the stand-in is TypeScript.
// Exits 1 when a budget is exceeded or a stage is not reached, 2 without a build or Chromium.
// BUDGET_DETAIL=1 lists the files of each stage.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { budgetTable, checkBudgets, checkDesign } from './budget.ts';
import { routeChunkChecks } from './budget_routes.ts';
import { traceLoad } from './load_trace.ts';
import { createStandin } from '../standin/server.ts';
import { DEMO_PASSWORD } from '../standin/seed/usuarios.ts';

const DIST = process.argv[2] ?? 'dist';

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No build in ${DIST}: run \`npx vite build --mode demo\` first.`);
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'The budget is measured in Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(2);
}

const standin = await createStandin({ staticDir: DIST, asDeployed: true });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--no-first-run'],
});
let trace;
let colombia;
try {
  trace = await traceLoad(browser, standin.url, {
    signIn: { pais: 'Perú', usuario: 'lider.pe', password: DEMO_PASSWORD },
  });
  colombia = await traceLoad(browser, standin.url, {
    signIn: { pais: 'Colombia', usuario: 'lider.co', password: DEMO_PASSWORD },
  });
} finally {
  await browser.close();
  await standin.close();
}

const reports = [
  checkBudgets(trace, DIST),
  checkDesign(trace, DIST, 'default'),
  checkDesign(colombia, DIST, 'country'),
  // The screens the browser run does not open: by what their chunks import.
  routeChunkChecks(DIST),
];
const report = { rows: reports.flatMap((r) => r.rows), failures: reports.flatMap((r) => r.failures) };
console.log(budgetTable(report));

if (process.env.BUDGET_DETAIL) {
  for (const [stage, at] of Object.entries(trace.marks)) {
    if (at === undefined) continue;
    console.log(`\nrequested before ${stage} (${Math.round(at)} ms):`);
    for (const r of trace.requests.filter((request) => request.start < at)) {
      console.log(
        `  ${String(Math.round(r.start)).padStart(6)} ms  ${r.origin.padEnd(14)} ${new URL(r.url).pathname}`,
      );
    }
  }
}

if (report.failures.length > 0) {
  console.error(`\nBudget exceeded:\n  ${report.failures.join('\n  ')}`);
  process.exit(1);
}

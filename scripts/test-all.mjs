// `npm test`: typecheck, lint, unit tests, the demo build, bundle budgets (and the local database's
// measured figure), browser tests.
// Stops at the first failing step with its exit code.
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { counts } from './test-counts.mjs';

function ensureChromium() {
  if (findChromium()) return;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium binary, then run npm test again.',
    );
    process.exit(1);
  }
  console.log('Installing Debian chromium for the browser tests…');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
}

const REPORTS = 'test-results-summary';

const steps = [
  ['typecheck', ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['npx', 'eslint', '.', '--max-warnings=-1']],
  [
    'unit tests',
    [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${REPORTS}/unit.json`,
    ],
  ],
  ['build', ['npx', 'vite', 'build', '--mode', 'demo']],
  ['budget', ['npx', 'tsx', 'scripts/check-budget.mjs']],
  // measured and printed, never failed on timing (a shared machine is noisy)
  ['budget: local database', ['npx', 'tsx', 'scripts/bench-sqlite.ts']],
  ['browser test pages', ['npx', 'vite', 'build', '--config', 'vite.e2e.config.ts']],
  ['budget: zone map', ['npx', 'tsx', 'scripts/bench-zone-map.ts']],
  ['browser tests', ['npx', 'playwright', 'test']],
];

function countsFromReports() {
  const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
  return counts(read(`${REPORTS}/unit.json`), read(`${REPORTS}/browser.json`));
}

rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });
process.env.PLAYWRIGHT_JSON_OUTPUT_NAME = `${REPORTS}/browser.json`;
ensureChromium();
for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed (exit ${result.status ?? result.signal}).`);
    const { passed, failed } = countsFromReports();
    console.log(`\ntests: ${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(result.status || 1);
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
const { passed, failed } = countsFromReports();
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// A flaky pass leaves the runner's exit code at 0; it fails the run all the same.
if (failed > 0) process.exit(1);

// Installs the npm dependencies when node_modules is missing or older than the lock file, and
// says what it installs and why while it runs (npm itself prints nothing for a while). Nothing
// is compiled: every package ships ready to run (SQLite is the sqlite-wasm build, in Node too).
// npm prints its errors only: its engine warnings for the packages that declare a newer Node
// than the project runs on are explained in the README ("Node"), and say nothing new each time.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { installedPackages } from './lock_count.mjs';

const hasLock = existsSync('package-lock.json');
const lock = readFileSync(hasLock ? 'package-lock.json' : 'package.json');
const digest = createHash('sha256').update(lock).digest('hex');
const stamp = 'node_modules/.deps-stamp';
const current = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';

/** Why an install is needed, or undefined when node_modules is up to date. */
function reason() {
  if (!existsSync('node_modules')) return 'node_modules is missing';
  if (!existsSync('node_modules/.bin/vite')) return 'node_modules is incomplete (no vite)';
  if (current === '') return 'node_modules was not installed by this script';
  if (current !== digest)
    return `${hasLock ? 'package-lock.json' : 'package.json'} changed since the last install`;
  return undefined;
}

/** "N direct dependencies (M packages in all)", from package.json and the lock file. */
function what() {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
  const direct = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).length;
  if (!hasLock) return `${direct} direct dependencies`;
  const installed = installedPackages(JSON.parse(lock.toString('utf8'))).length;
  return `${direct} direct dependencies (${installed} packages in all from package-lock.json, the optional ones for other platforms left out)`;
}

const why = reason();
if (why) {
  const quiet = ['--no-audit', '--no-fund', '--loglevel=error'];
  const args = hasLock ? ['ci', ...quiet] : ['install', ...quiet];
  console.log(`Installing the npm dependencies: ${why}.`);
  console.log(`  what: ${what()}, with \`npm ${args.join(' ')}\`; nothing is compiled.`);
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  const heartbeat = setInterval(() => console.log(`  still installing… ${seconds()} s`), 15_000);
  const code = await new Promise((done) => {
    const npm = spawn(process.platform === 'win32' ? 'npm.cmd' : 'npm', args, { stdio: 'inherit' });
    npm.on('error', () => done(1));
    npm.on('exit', (status) => done(status ?? 1));
  });
  clearInterval(heartbeat);
  if (code !== 0) {
    console.error(`✖ npm ${args[0]} failed (exit ${code}) after ${seconds()} s.`);
    process.exit(Number(code) || 1);
  }
  writeFileSync(stamp, digest + '\n');
  console.log(`Dependencies installed in ${seconds()} s.`);
}

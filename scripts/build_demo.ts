// Builds the app in demo mode when dist/ is missing or older than its sources (or REBUILD is set).
// Vite's own output (the table of every asset, its notes on the config loader) is kept back and
// one short line says the build is done; a failed build prints all of it and ends the process.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function newest(dir: string): number {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

interface Output {
  write(text: string): unknown;
}

/**
 * Runs `command` with its output held back: prints "`label`… done in N s." when it succeeds, and
 * on failure "`label`… failed:" followed by everything it printed (its errors on `err`).
 */
export function runQuietly(
  label: string,
  command: string,
  args: string[],
  out: Output = process.stdout,
  err: Output = process.stderr,
): boolean {
  out.write(`${label}… `);
  const started = Date.now();
  const run = spawnSync(command, args, {
    encoding: 'utf8',
    shell: process.platform === 'win32',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status === 0) {
    out.write(`done in ${((Date.now() - started) / 1000).toFixed(1)} s.\n`);
    return true;
  }
  out.write('failed:\n');
  out.write(run.stdout ?? '');
  err.write(run.stderr ?? '');
  if (run.error) err.write(`${run.error.message}\n`);
  return false;
}

/**
 * Whether the demo build under `root` is missing or older than what it is built from: the app's
 * sources, the page, the configuration and the build's own scripts, which the configuration
 * imports (how the chunks are grouped and named, emotion's aliases, the compile hints).
 */
export function demoIsStale(root = '.'): boolean {
  const at = (path: string) => join(root, path);
  const built = existsSync(at('dist/index.html')) ? statSync(at('dist/index.html')).mtimeMs : 0;
  const sources = Math.max(
    newest(at('src')),
    newest(at('public')),
    newest(at('scripts')),
    statSync(at('index.html')).mtimeMs,
    statSync(at('vite.config.ts')).mtimeMs,
  );
  return built < sources;
}

export function buildDemoIfStale(): void {
  if (!demoIsStale() && !process.env.REBUILD) return;
  if (!runQuietly('Building the app (demo mode)', 'npx', ['vite', 'build', '--mode', 'demo']))
    process.exit(1);
}

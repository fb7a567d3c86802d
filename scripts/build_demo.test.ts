/*
 * Exercises the quiet command runner with real child processes and the staleness check with
 * throwaway project trees. The runner's tests pass in-memory writers in place of the process
 * streams, so what lands on each one can be compared exactly. The staleness tests set file times
 * explicitly, so no result depends on how fast the files were written.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { demoIsStale, runQuietly } from './build_demo';

function captured() {
  const out: string[] = [];
  const err: string[] = [];
  return {
    out: { write: (t: string) => out.push(t) },
    err: { write: (t: string) => err.push(t) },
    // Joined at the moment of the call, so ask for it after the run. A single line arrives as
    // several writes: the label first, its ending later.
    text: () => ({ out: out.join(''), err: err.join('') }),
  };
}

// A step that prints a long table (and a warning) before it ends with `code`.
const step = (code: number) => [
  '-e',
  `for (let i = 0; i < 200; i++) console.log('dist/assets/chunk-' + i + '.js  1 kB');
   console.error('(!) a warning'); if (${code}) console.error('Error: the build broke');
   process.exit(${code});`,
];

describe('runQuietly', () => {
  it('prints one line for a step that succeeds, none of its output', () => {
    const c = captured();
    expect(runQuietly('Building', process.execPath, step(0), c.out, c.err)).toBe(true);
    expect(c.text().out).toMatch(/^Building… done in \d+\.\d s\.\n$/);
    // The step did print a warning on stderr; success drops that as well as the table.
    expect(c.text().err).toBe('');
  });

  it('prints everything a failed step printed', () => {
    const c = captured();
    expect(runQuietly('Building', process.execPath, step(2), c.out, c.err)).toBe(false);
    const { out, err } = c.text();
    expect(out.startsWith('Building… failed:\n')).toBe(true);
    expect(out.split('\n').filter((l) => l.startsWith('dist/assets/'))).toHaveLength(200);
    expect(err).toBe('(!) a warning\nError: the build broke\n');
  });

  // A process that never starts has a null status and no output, so the reason comes from the
  // spawn error's message.
  it('says so when the command cannot start', () => {
    const c = captured();
    expect(runQuietly('Building', 'no-such-command-here', [], c.out, c.err)).toBe(false);
    expect(c.text().err).toContain('ENOENT');
  });
});

describe('demoIsStale', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // A project whose files date from 1,000 s after the epoch, `cambiado` from its own time, and
  // its build from `built` (none when undefined).
  function proyecto(built: number | undefined, cambiado?: [string, number]) {
    root = mkdtempSync(join(tmpdir(), 'demo-'));
    // `demoIsStale` walks `src`, `public` and `scripts` and stats the two root files, so each must
    // exist or it throws.
    const archivos = [
      'src/main.ts',
      'public/logo.svg',
      'scripts/chunk_groups.ts',
      'index.html',
      'vite.config.ts',
    ];
    if (built !== undefined) archivos.push('dist/index.html');
    for (const archivo of archivos) {
      const path = join(root, archivo);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, '');
      // `utimesSync` takes seconds while the check compares milliseconds: a build at 2000 reads as
      // 2,000,000, newer than sources at 1,000,000 and older than one changed at 3000. With no
      // build the time counts as 0, older than any source here.
      const t = archivo === 'dist/index.html' ? built! : archivo === cambiado?.[0] ? cambiado[1] : 1000;
      utimesSync(path, t, t);
    }
  }

  it.each([
    ['no build yet', undefined, undefined, true],
    ['a build newer than everything', 2000, undefined, false],
    ['a source changed after the build', 2000, ['src/main.ts', 3000], true],
    ['the configuration changed after the build', 2000, ['vite.config.ts', 3000], true],
    [
      'a build script that the configuration imports changed after the build',
      2000,
      ['scripts/chunk_groups.ts', 3000],
      true,
    ],
  ] as const)('%s', (_caso, built, cambiado, stale) => {
    proyecto(built, cambiado as [string, number] | undefined);
    expect(demoIsStale(root)).toBe(stale);
  });
});

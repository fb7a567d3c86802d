import { describe, expect, it } from 'vitest';
import { runQuietly } from './build_demo';

function captured() {
  const out: string[] = [];
  const err: string[] = [];
  return {
    out: { write: (t: string) => out.push(t) },
    err: { write: (t: string) => err.push(t) },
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

  it('says so when the command cannot start', () => {
    const c = captured();
    expect(runQuietly('Building', 'no-such-command-here', [], c.out, c.err)).toBe(false);
    expect(c.text().err).toContain('ENOENT');
  });
});

// The README's "Node" section names every installed package that declares a Node newer than
// the project's own minimum (package.json `engines`), and no other: when an update brings or
// drops such a package, this fails until the README says so.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Version = [number, number, number];

const version = (text: string): Version => {
  const [a = 0, b = 0, c = 0] = text.replace(/^v/, '').split('.').map(Number);
  return [a, b, c];
};
const compare = (a: Version, b: Version) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** Whether `v` meets one comparator of an npm range: >=, >, <=, <, ^, ~, =, a bare version or *. */
function meets(v: Version, comparator: string): boolean {
  const m = /^(>=|<=|>|<|\^|~|=)?\s*v?(\d+(?:\.\d+){0,2}|\*|x)(?:\.[x*])*$/.exec(comparator.trim());
  if (!m) throw new Error(`Unread Node range: "${comparator}"`);
  const [, op = '', text] = m;
  if (text === '*' || text === 'x') return true;
  const parts = text.split('.').length;
  const w = version(text);
  const c = compare(v, w);
  switch (op) {
    case '>=':
      return c >= 0;
    case '>':
      return c > 0;
    case '<=':
      return c <= 0;
    case '<':
      return c < 0;
    case '^':
      return c >= 0 && v[0] === w[0];
    case '~':
      return c >= 0 && v[0] === w[0] && (parts < 2 || v[1] === w[1]);
    default:
      // "20" is any 20.x, "20.19" any 20.19.x.
      return v[0] === w[0] && (parts < 2 || v[1] === w[1]) && (parts < 3 || v[2] === w[2]);
  }
}

/** Whether `v` satisfies an npm range: alternatives joined by "||", each comparators joined by spaces. */
function satisfies(v: Version, range: string): boolean {
  return range.split('||').some((alternative) =>
    alternative
      .trim()
      .replace(/(>=|<=|>|<|\^|~|=)\s+/g, '$1')
      .split(/\s+/)
      .filter(Boolean)
      .every((comparator) => meets(v, comparator)),
  );
}

describe('Node versions', () => {
  it.each([
    ['>=22', false],
    ['>= 0.4', true],
    ['^20.19.0 || >=22.12.0', true],
    ['^20.20.0 || >=22.12.0', false],
    ['>=22.13.0 || >=24', false],
    ['18 || 20 || >=22', true],
    ['>=18 <20', false],
    ['*', true],
  ])('20.19.0 against "%s": %s', (range, expected) => {
    expect(satisfies([20, 19, 0], range)).toBe(expected);
  });

  it('the README names exactly the packages that declare more than the project needs', () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } };
    const minimum = version(/\d+(\.\d+){0,2}/.exec(pkg.engines.node)![0]);
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
      packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>;
    };
    const declaring = new Set<string>();
    for (const [path, entry] of Object.entries(lock.packages)) {
      const range = !Array.isArray(entry.engines) ? entry.engines?.node : undefined;
      if (path && range && !entry.optional && !satisfies(minimum, range))
        declaring.add(path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    }
    const readme = readFileSync('README.md', 'utf8');
    const section = readme.slice(
      readme.indexOf('## Node'),
      readme.indexOf('\n## ', readme.indexOf('## Node') + 1),
    );
    const named = [...section.matchAll(/^\| `([^`]+)` /gm)].map((m) => m[1]);
    expect(named.sort()).toEqual([...declaring].sort());
  });
});

import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';

const SCRIPT = resolve('scripts/check-budget.mjs');

/** A build with chunks of incompressible bytes of the given sizes (KB), run from its own folder. */
function build(
  chunks: Record<string, { kb: number; src?: string; isEntry?: boolean; imports?: string[]; text?: string }>,
  home = false,
) {
  const root = mkdtempSync(join(tmpdir(), 'budget-'));
  mkdirSync(join(root, 'dist/.vite'), { recursive: true });
  mkdirSync(join(root, 'dist/assets'));
  const manifest: Record<string, object> = {};
  for (const [key, { kb, text = '', ...rest }] of Object.entries(chunks)) {
    const file = `assets/${key.replace(/[^a-z]/gi, '_')}.js`;
    writeFileSync(join(root, 'dist', file), Buffer.concat([randomBytes(kb * 1024), Buffer.from(text)]));
    manifest[key] = { file, ...rest };
  }
  writeFileSync(join(root, 'dist/.vite/manifest.json'), JSON.stringify(manifest));
  if (home) {
    mkdirSync(join(root, 'src/app/modules/home/views'), { recursive: true });
    writeFileSync(join(root, 'src/app/modules/home/views/home_view.tsx'), '');
  }
  return spawnSync('node', [SCRIPT], { cwd: root, encoding: 'utf8' });
}

describe('check-budget', () => {
  it('passes within budget and reports the sign-in as not yet measurable without its view', () => {
    const run = build({
      'index.html': { kb: 60, isEntry: true, imports: ['_vendor.js'] },
      '_vendor.js': { kb: 40 },
    });
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(/first frame.*\s2\s+100\.\d KB\s+120\.0 KB\s+ok/);
    expect(run.stdout).toContain('not yet measurable');
  });

  it('fails when the static imports of the entry pass 120 KB, counting shared chunks once', () => {
    const run = build({
      'index.html': { kb: 70, isEntry: true, imports: ['_a.js', '_b.js'] },
      '_a.js': { kb: 30, imports: ['_b.js'] },
      '_b.js': { kb: 25 },
      'src/app/modules/lazy.tsx': { kb: 500 },
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/first frame.*125\.\d KB gzip > 120\.0 KB/);
  });

  it('adds the sign-in route chunks and their imports to the entry for the second budget', () => {
    const chunks = {
      'index.html': { kb: 100, isEntry: true, imports: ['_react.js'] },
      '_react.js': { kb: 10 },
      'src/app/modules/home/bindings/home_binding.ts': { kb: 60, imports: ['_mui.js', '_react.js'] },
      '_mui.js': { kb: 70 },
    };
    const over = build(chunks, true);
    expect(over.status).toBe(1);
    expect(over.stderr).toMatch(/sign-in.*240\.\d KB gzip > 230\.0 KB/);
    const within = build({ ...chunks, '_mui.js': { kb: 50 } }, true);
    expect(within.status).toBe(0);
  });

  it('fails when a dashboard loads the order chunk, passes when it only loads its own', () => {
    const chunks = (imports: string[]) => ({
      'index.html': { kb: 10, isEntry: true },
      'src/app/modules/lider/lider_home/default/index.ts': { kb: 10, imports },
      'src/app/modules/common/pedido/modulos.ts': { kb: 10 },
      'src/app/modules/common/portal/modulos.ts': { kb: 5 },
    });
    const carga = build(chunks(['src/app/modules/common/pedido/modulos.ts']));
    expect(carga.status).toBe(1);
    expect(carga.stderr).toContain('dashboards load orders and pre-orders');
    const aparte = build(chunks([]));
    expect(aparte.status).toBe(0);
    expect(aparte.stdout).toMatch(/dashboards: no order or portal chunk.*ok/);
  });

  it('exits 2 without a build', () => {
    const root = mkdtempSync(join(tmpdir(), 'budget-'));
    expect(spawnSync('node', [SCRIPT], { cwd: root }).status).toBe(2);
  });

  it('fails when a dashboard route loads the other design', () => {
    const chunks = {
      'index.html': { kb: 10, isEntry: true },
      'src/app/modules/zonal/zonal_home/zonal_home.tsx': { kb: 1, imports: ['_engine.js', '_default.js'] },
      'src/app/modules/zonal/zonal_home/zonal_home_colombia.tsx': {
        kb: 1,
        imports: ['_engine.js', '_pais.js'],
      },
      '_engine.js': { kb: 5, text: 'MuiChartsSurface' },
      '_default.js': { kb: 2, text: 'MuiGauge' },
      '_pais.js': { kb: 2, text: 'MuiBarChart' },
    };
    const apart = build(chunks);
    expect(apart.status).toBe(0);
    expect(apart.stdout).toMatch(/country dashboards: no gauge\s+3\s+-\s+-\s+ok/);
    const mixed = build({ ...chunks, '_engine.js': { kb: 5, text: 'MuiGauge' } });
    expect(mixed.status).toBe(1);
    expect(mixed.stderr).toContain('country dashboards: no gauge loads gauge');
  });
});

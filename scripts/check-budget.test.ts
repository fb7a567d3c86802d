/*
 * Checks the bundle budgets without a browser. Small builds are written to temporary folders, and
 * hand-made request lists stand in for what a browser would have recorded. Each request's start
 * time is set against the stage marks, and its path leads to a file of the build whose size or
 * text decides the result. The manifest checks need no requests: they follow the imports between
 * chunks. The last test runs the real script as a child process.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { checkBudgets, checkDesign } from './budget';
import { routeChunkChecks } from './budget_routes';
import type { RecordedRequest, Trace } from './load_trace';

/** A build whose files are incompressible bytes of the given sizes (KB), or the given text. */
function dist(files: Record<string, number | string>): string {
  const root = mkdtempSync(join(tmpdir(), 'budget-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), typeof content === 'number' ? randomBytes(content * 1024) : content);
  }
  return root;
}

/**
 * Times are in milliseconds on the same scale as the marks. The defaults describe a script that
 * the page itself ran; tests override `origin` and `type` for workers and hints.
 */
const at = (
  start: number,
  path: string,
  origin: RecordedRequest['origin'] = 'page',
  type = 'script',
): RecordedRequest => ({
  url: `http://127.0.0.1:1${path}`,
  type,
  origin,
  fromServiceWorker: false,
  start,
  end: start + 5,
  bytes: 0,
  status: 200,
});

/**
 * With the default marks, a start below 100 belongs to the first frame, one below 200 to the
 * sign-in and one below 300 to the cards.
 */
function trace(
  requests: RecordedRequest[],
  marks: Trace['marks'] = { firstFrame: 100, signInShown: 200, cards: 300 },
): Trace {
  return { requests, marks, longTasks: [], taps: [] };
}

/**
 * Numbers are sizes in KB. The three text files are tiny and matter only for the library marks
 * they contain, so loading one can trip a library check but hardly moves a size.
 */
const FILES = {
  'index.html': '<!doctype html>',
  'assets/index.js': 70,
  'assets/vendor.js': 45,
  'assets/home.js': 60,
  'assets/mui.js': 40,
  'assets/sqlite_worker.js': 10,
  'assets/sqlite3.wasm': 30,
  'assets/styles.css': 8,
  'assets/imagen/logo.png': 40,
  'assets/tablero.js': 'MuiChartsAxis MuiGauge',
  'assets/barras.js': 'MuiChartsAxis MuiBarChart',
  'assets/mapa.js': 'leafletjs.com',
};

/**
 * A baseline that passes with little room: 70 + 45 = 115 KB of JavaScript before the first frame,
 * against 120, and 60 + 40 more by the sign-in, 215 against 230. Adding one file is then enough to
 * break a chosen budget.
 */
const START = [
  at(1, '/'),
  at(5, '/assets/index.js'),
  at(6, '/assets/vendor.js'),
  at(90, '/assets/imagen/logo.png'),
  at(110, '/assets/home.js'),
  at(120, '/assets/mui.js'),
  at(130, '/hmvc/corvana_v1/usuario/login'),
];

describe('budgets from what the browser requested', () => {
  it('counts the JavaScript before the first frame and the code until sign-in, each file once', () => {
    const report = checkBudgets(
      trace([...START, at(111, '/assets/home.js'), at(150, '/assets/styles.css')]),
      dist(FILES),
    );
    expect(report.failures).toEqual([]);
    const [frame, signIn] = report.rows;
    // Gzip cannot shrink random bytes and adds a few of its own, so the total is a little over 115
    // KB and the decimal is left open.
    expect(frame.slice(0, 5)).toEqual([
      'first frame (JavaScript)',
      '2',
      expect.stringMatching(/^115\.\d KB$/),
      '120.0 KB',
      'ok',
    ]);
    // The two are the page itself and the logo: requested before the frame, but reported apart
    // from the JavaScript.
    expect(frame[5]).toMatch(/images and other \(2\)/);
    // Five files: the four scripts (215 KB) and the 8 KB stylesheet make 223. The second request
    // for `home.js` adds nothing, and neither the logo nor the login call counts as code.
    expect(signIn.slice(0, 5)).toEqual([
      'sign-in interactive (code)',
      '5',
      expect.stringMatching(/^223\.\d KB$/),
      '230.0 KB',
      'ok',
    ]);
  });

  // The extra requests give 115 + 40 = 155 KB for the first case and 215 + 10 + 30 = 255 KB for
  // the second. In the last case both files start after the sign-in mark, so only the cards stage
  // judges them, and there the charts are accepted but the map is not.
  it.each([
    [
      'the first frame',
      [at(50, '/assets/mui.js')],
      /^first frame \(JavaScript\): 155\.\d KB gzip > 120\.0 KB$/,
    ],
    [
      'the sign-in, with the database Worker and its wasm',
      [at(150, '/assets/sqlite_worker.js', 'worker'), at(160, '/assets/sqlite3.wasm', 'worker')],
      /^sign-in interactive \(code\): 255\.\d KB gzip > 230\.0 KB$/,
    ],
    ['the sign-in, with a heavy library', [at(180, '/assets/tablero.js')], /^sign-in loads charts$/],
    [
      'the way to the cards, with the map',
      [at(250, '/assets/tablero.js'), at(260, '/assets/mapa.js')],
      /^dashboard cards loads map$/,
    ],
  ])('fails %s', (_, extra, failure) => {
    const report = checkBudgets(trace([...START, ...extra]), dist(FILES));
    // A one-element list also proves that the extra files broke no other budget.
    expect(report.failures).toEqual([expect.stringMatching(failure)]);
  });

  it('counts as loaded only what ran: not a prefetch hint, not the service worker fetching ahead', () => {
    // Both start before the sign-in mark, where a chart or map that had run would be a failure.
    const ahead = [
      at(150, '/assets/tablero.js', 'page', 'other'),
      at(160, '/assets/mapa.js', 'service-worker'),
    ];
    expect(checkBudgets(trace([...START, ...ahead]), dist(FILES)).failures).toEqual([]);
  });

  // Each design refuses the chart the other one draws: the default rejects the bar chart, the
  // country design the gauge.
  it.each([
    ['default', '/assets/barras.js', ['the default-design dashboard loads bar chart']],
    ['default', '/assets/tablero.js', []],
    ['country', '/assets/tablero.js', ['the country-design dashboard loads gauge']],
    ['country', '/assets/barras.js', []],
  ] as const)('a %s-design dashboard that runs %s: %j', (design, file, failures) => {
    expect(checkDesign(trace([...START, at(250, file)]), dist(FILES), design).failures).toEqual(failures);
  });

  it('leaves out what came after the stage and fails a stage the app did not reach', () => {
    // Without a `cards` mark the last stage was never reached. The wasm at 250 comes after the
    // sign-in; counted there, its 30 KB would lift 215 to 245 and fail that budget too.
    const late = trace([...START, at(250, '/assets/sqlite3.wasm'), at(260, '/assets/tablero.js')], {
      firstFrame: 100,
      signInShown: 200,
    });
    const report = checkBudgets(late, dist(FILES));
    expect(report.failures).toEqual(['dashboard cards: the app did not get there']);
  });
});

describe('the feature screens, by the build manifest', () => {
  /** A build of chunks (their text) with its manifest. */
  function built(chunks: Record<string, { text?: string; isEntry?: boolean; imports?: string[] }>) {
    const files: Record<string, string> = {};
    const manifest: Record<string, object> = {};
    for (const [key, { text = 'x', ...rest }] of Object.entries(chunks)) {
      // Every character that is not a letter becomes an underscore, so `_pedidos-a1.js` is stored
      // as `_pedidos_a__js.js`. Keys that differ only in digits or punctuation would overwrite
      // each other's file.
      const file = `assets/${key.replace(/[^a-z]/gi, '_')}.js`;
      files[file] = text;
      manifest[key] = { file, ...rest };
    }
    return dist({ ...files, '.vite/manifest.json': JSON.stringify(manifest) });
  }

  it('fails when a dashboard loads the order chunk, passes when it only loads its own', () => {
    // `imports` is what the dashboard's chunk imports statically, the one thing that changes
    // between the two builds.
    const chunks = (imports: string[]) => ({
      'index.html': { isEntry: true },
      'src/app/modules/lider/lider_home/lider_home.tsx': { imports },
      'src/app/modules/lider/lider_procesos/lider_procesos_pedido.tsx': { imports: ['_pedidos-a1.js'] },
      '_pedidos-a1.js': {},
      'src/app/modules/zonal/zonal_procesos/zonal_procesos_pago_linea.tsx': { imports: ['_portales-b2.js'] },
      '_portales-b2.js': { text: 'leafletjs.com' },
    });
    // The dashboard reaches `_pedidos-a1.js`, which belongs to the order family by its name's
    // prefix. The portal failure comes from the map's mark in the portal chunk itself, so it stays
    // in the second build, where the dashboard imports nothing.
    expect(routeChunkChecks(built(chunks(['_pedidos-a1.js']))).failures).toEqual([
      'web portals: no heavy libraries loads map',
      'dashboards load orders and pre-orders',
    ]);
    expect(routeChunkChecks(built(chunks([]))).failures).toEqual([
      'web portals: no heavy libraries loads map',
    ]);
  });
});

describe('check-budget.mjs', () => {
  it('exits 2 without a build', () => {
    // The empty folder is the working directory, so the default `dist` is not found there. The
    // script and tsx are resolved to absolute paths first, and the build is looked for before
    // Chromium, so no browser is needed.
    const root = mkdtempSync(join(tmpdir(), 'budget-'));
    const tsx = resolve('node_modules/.bin/tsx');
    expect(spawnSync(tsx, [resolve('scripts/check-budget.mjs')], { cwd: root }).status).toBe(2);
  });
});

// `npm run perf`: how the built demo app loads on a mid-range phone. Chromium with 4× CPU
// slowdown, 1.6 Mbps down, 750 Kbps up and 150 ms per request, the phone viewport of the
// browser tests, the app served by the stand-in as a web server would (gzip, hashed files cached for good); a fresh context per run, a
// demo leader of Peru signing in. Prints the median of RUNS runs (default 5) of: the bytes
// requested and loaded before the splash's first frame, until the sign-in screen takes input
// and until the cards; the long tasks of each stage; the delay of the first taps; and the
// time from "Ingresar" to the cards; the total blocking time of the splash; when the local
// database's Worker and wasm are asked for; "Ver PDF" to the invoice's first page and one camera photo
// into a slot (scripts/perf_features.ts; the photo on the browser tests' platform page, from
// dist-e2e/ beside the build, or PERF_E2E_DIR); a menu tap to six screens usable
// (scripts/perf_screens.ts). Timings are printed, never asserted: a shared machine is
// noisy. It ends by starting the closing table of `npm run perf` (scripts/perf_summary.ts).
// PERF_DETAIL=1 adds the requests of the median run and the code each screen fetched. A folder
// as the first argument measures that build instead of dist/ (to compare two builds).

import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { createStandin } from '../standin/server';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { buildDemoIfStale } from './build_demo';
import { findChromium } from './chromium.mjs';
import { pdfFirstPage, photoIntoSlot, type PhotoFigures } from './perf_features';
import { quietAt, tasksBetween, totalBlockingTime } from './perf_figures';
import { SCREENS, openScreens, type ScreenFigure } from './perf_screens';
import { ZONE_MAP_FIGURE, printTable as table, startSummary, type SummaryRow } from './perf_summary';
import { PHONE, onTheWire, startedBefore, traceLoad, type RecordedRequest, type Trace } from './load_trace';

const RUNS = Number(process.env.RUNS ?? 5);
/** The bytes "after the cards" are those of this long; the recording goes on for the database. */
const AFTER_CARDS_MS = 3000;
/** The local database opens once the cards are in; its files have come by then. */
const RECORD_AFTER_CARDS_MS = 8000;

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'npm run perf needs Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const DIST = process.argv[2];
if (!DIST) buildDemoIfStale();
const E2E_DIR = process.env.PERF_E2E_DIR ?? join(DIST ?? '.', DIST ? '../dist-e2e' : 'dist-e2e');
const standin = await createStandin({ staticDir: DIST ?? 'dist', e2eDir: E2E_DIR, asDeployed: true });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

const traces: Trace[] = [];
const pdf: (number | undefined)[] = [];
const photo: (PhotoFigures | undefined)[] = [];
const screens: (ScreenFigure | undefined)[][] = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    process.stdout.write(`run ${run}/${RUNS}…\r`);
    traces.push(
      await traceLoad(browser, standin.url, {
        throttle: PHONE,
        signIn: { pais: 'Perú', usuario: 'lider.pe', password: DEMO_PASSWORD },
        afterCardsMs: RECORD_AFTER_CARDS_MS,
      }),
    );
    // PERF_START_ONLY=1 measures the start alone (quicker, to compare two builds' starts).
    if (process.env.PERF_START_ONLY) continue;
    pdf.push(await pdfFirstPage(browser, standin.url));
    photo.push(await photoIntoSlot(browser, standin.url));
    screens.push(await openScreens(browser, standin.url));
  }
} finally {
  await browser.close();
  await standin.close();
}

// --- figures ------------------------------------------------------------------------------

const median = (values: (number | undefined)[]): number | undefined => {
  const known = values
    .filter((v): v is number => v !== undefined && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (known.length === 0) return undefined;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
};
const of = (fn: (t: Trace) => number | undefined) => median(traces.map(fn));
const ms = (v: number | undefined) => (v === undefined ? '-' : `${Math.round(v)} ms`);
const kb = (v: number | undefined) => (v === undefined ? '-' : `${(v / 1024).toFixed(1)} KB`);
const sum = (requests: readonly RecordedRequest[]) => requests.reduce((total, r) => total + r.bytes, 0);

function kind(r: RecordedRequest): string {
  const path = new URL(r.url).pathname;
  if (r.origin === 'service-worker') return 'service worker';
  if (/\.wasm$/.test(path)) return 'wasm';
  if (r.type === 'script' || /\.m?js$/.test(path)) return r.origin === 'worker' ? 'worker js' : 'js';
  if (r.type === 'stylesheet' || /\.css$/.test(path)) return 'css';
  if (r.type === 'image' || /\.(png|svg|jpe?g|webp)$/.test(path)) return 'images';
  if (r.type === 'document') return 'html';
  return 'api, other';
}
const KINDS = ['html', 'js', 'css', 'images', 'worker js', 'wasm', 'service worker', 'api, other'];

type Stage = 'firstFrame' | 'signInShown' | 'cards';
const STAGES: [Stage, string][] = [
  ['firstFrame', 'before the first frame'],
  ['signInShown', 'until sign-in takes input'],
  ['cards', 'until the cards'],
];

const requested = (t: Trace, stage: Stage) => startedBefore(onTheWire(t.requests), t.marks[stage]);
const loaded = (t: Trace, stage: Stage) =>
  onTheWire(t.requests).filter((r) => r.end !== undefined && r.end <= (t.marks[stage] ?? Infinity));

const rows: string[][] = [['stage', 'at', 'requests', 'requested', 'loaded', ...KINDS.map((k) => `${k}`)]];
for (const [stage, label] of STAGES) {
  rows.push([
    label,
    ms(of((t) => t.marks[stage])),
    String(of((t) => requested(t, stage).length) ?? '-'),
    kb(of((t) => sum(requested(t, stage)))),
    kb(of((t) => sum(loaded(t, stage)))),
    ...KINDS.map((k) => kb(of((t) => sum(requested(t, stage).filter((r) => kind(r) === k))))),
  ]);
}
// What the app asks for in the first seconds after the cards (the recording goes on longer).
const afterCards = (t: Trace) =>
  startedBefore(t.requests, (t.marks.cards ?? NaN) + AFTER_CARDS_MS).filter(
    (r) => r.start >= (t.marks.cards ?? Infinity),
  );
rows.push([
  `after the cards (${AFTER_CARDS_MS / 1000} s)`,
  '',
  String(of((t) => onTheWire(afterCards(t)).length) ?? '-'),
  kb(of((t) => sum(onTheWire(afterCards(t))))),
  '',
  ...KINDS.map((k) => kb(of((t) => sum(onTheWire(afterCards(t)).filter((r) => kind(r) === k))))),
]);

console.log(
  `\nBuilt demo app, Chromium ${PHONE.cpu}× CPU, ${PHONE.downloadKbps / 1024} Mbps down, ` +
    `${PHONE.uploadKbps} Kbps up, ${PHONE.latencyMs} ms per request, 390 × 844; median of ${traces.length} runs.\n`,
);
console.log('Bytes on the wire (gzip as served), by stage (requests started before its moment).');
console.log(
  "The service worker's own fetches are counted but not slowed: CDP throttles the page's link only.",
);
table(rows);

console.log('\nMoments:');
table([
  ['moment', 'at'],
  ['first frame (splash)', ms(of((t) => t.marks.firstFrame))],
  ['logo painted', ms(of((t) => t.marks.logoPainted))],
  ['sign-in takes input', ms(of((t) => t.marks.signInShown))],
  ['"Ingresar" tapped', ms(of((t) => t.marks.ingresar))],
  ['cards drawn', ms(of((t) => t.marks.cards))],
]);

const tasksIn = (t: Trace, from: number | undefined, to: number | undefined) =>
  tasksBetween(t.longTasks, from, to);
const PHASES: [string, (t: Trace) => [number | undefined, number | undefined]][] = [
  ['splash (to sign-in)', (t) => [0, t.marks.signInShown]],
  ['sign-in shown, before the first tap', (t) => [t.marks.signInShown, t.marks.firstTap]],
  ['taps and typing', (t) => [t.marks.firstTap, t.marks.ingresar]],
  ['"Ingresar" to the cards', (t) => [t.marks.ingresar, t.marks.cards]],
];
console.log('\nLong tasks (over 50 ms):');
table([
  ['phase', 'count', 'total', 'longest'],
  ...PHASES.map(([label, range]) => {
    const tasks = (t: Trace) => tasksIn(t, ...range(t));
    return [
      label,
      String(of((t) => tasks(t).length) ?? '-'),
      ms(of((t) => tasks(t).reduce((s, task) => s + task.duration, 0))),
      ms(of((t) => Math.max(0, ...tasks(t).map((task) => task.duration)))),
    ];
  }),
]);

// The splash: its logo grows and shrinks from the first frame until the sign-in takes input.
const splashKnown = (t: Trace) => t.marks.firstFrame !== undefined && t.marks.signInShown !== undefined;
const splashBlocking = of((t) =>
  splashKnown(t) ? totalBlockingTime(t.longTasks, t.marks.firstFrame, t.marks.signInShown) : undefined,
);
const splashLongest = of((t) =>
  splashKnown(t)
    ? Math.max(0, ...tasksIn(t, t.marks.firstFrame, t.marks.signInShown).map((task) => task.duration))
    : undefined,
);
console.log(
  `\nTotal blocking time (each long task beyond 50 ms), first frame → sign-in takes input: ${ms(splashBlocking)}; ` +
    `longest task while the logo animates: ${ms(splashLongest)}`,
);

console.log('\nFirst taps (delay to the handlers; to the next frame):');
const tapNames = traces[0]?.taps.map((t) => t.name) ?? [];
table([
  ['tap', 'delay', 'to next frame'],
  ...tapNames.map((name, i) => [name, ms(of((t) => t.taps[i]?.delay)), ms(of((t) => t.taps[i]?.duration))]),
]);

console.log(
  `\n"Ingresar" to the cards: ${ms(of((t) => (t.marks.cards ?? NaN) - (t.marks.ingresar ?? NaN)))}`,
);
// The cards have their entrance before the loading ring goes: those put in the page only as it
// goes (0 ms) came after their entrance had run.
const beforeTheCards = (mark: 'firstCardIn' | 'lastCardIn') =>
  ms(of((t) => (t.marks.ringGone ?? NaN) - (t.marks[mark] ?? NaN)));
console.log(
  `the first and the last card put in the page, before the loading ring goes: ${beforeTheCards('firstCardIn')} / ${beforeTheCards('lastCardIn')}`,
);

console.log(`\nFeature figures (${PHONE.cpu}× CPU; the PDF on the same link too):`);
table([
  ['figure', 'median'],
  ['"Ver PDF" → first page drawn', ms(median(pdf))],
  ['one 4000 × 3000 photo into a slot: longest task', ms(median(photo.map((p) => p?.longestTask)))],
  ['one 4000 × 3000 photo into a slot: total', ms(median(photo.map((p) => p?.total)))],
]);
if (photo.every((p) => p === undefined)) console.log(`  (no photo figure: build ${E2E_DIR} first)`);

// The local database's files as the page and its Worker ask for them (the service worker's
// own download of the same files left out): when, after the cards and after the dashboard's
// start sequence, and whether the page was quiet then (no long task, none of its other loads
// under way).
const DATABASE_FILES: [string, RegExp][] = [
  ['database Worker (js)', /\/sqlite_worker-[^/]*\.js$/],
  ['database wasm', /\.wasm$/],
];
const DATABASE_CHAIN = /\/(sqlite|browser_database)[^/]*$|\.wasm$/;
const pathOf = (r: RecordedRequest) => new URL(r.url).pathname;
const firstRequest = (t: Trace, file: RegExp) =>
  t.requests.find((r) => r.origin !== 'service-worker' && file.test(pathOf(r)));
const quietWhen = (t: Trace, r: RecordedRequest) =>
  quietAt(
    r.start,
    t.longTasks,
    t.requests.filter((o) => o.origin !== 'service-worker' && !DATABASE_CHAIN.test(pathOf(o))),
  );
const after = (v: number | undefined) => (v === undefined ? '-' : `${v < 0 ? '' : '+'}${Math.round(v)} ms`);
const database = DATABASE_FILES.map(([label, file]) => {
  const seen = traces.map((t) => ({ t, r: firstRequest(t, file) })).filter((x) => x.r !== undefined);
  return {
    label,
    afterCards: median(seen.map(({ t, r }) => r!.start - (t.marks.cards ?? NaN))),
    afterIdle: median(seen.map(({ t, r }) => r!.start - (t.marks.dashboardIdle ?? NaN))),
    quiet: seen.filter(({ t, r }) => quietWhen(t, r!)).length,
    seen: seen.length,
  };
});
console.log(
  `\nThe local database's files, asked for (${RECORD_AFTER_CARDS_MS / 1000} s recorded after the cards):`,
);
table([
  ['file', 'after the cards', 'after the dashboard idle', 'page quiet then'],
  ...database.map((d) => [
    d.label,
    after(d.afterCards),
    after(d.afterIdle),
    d.seen ? `${d.quiet} of ${d.seen} runs` : 'not asked for',
  ]),
]);

// A median per screen; an aim by kind: forms 500 ms, lists and the map their 1 s wait + 400 ms.
const screenMedians = SCREENS.map((_, i) => median(screens.map((run) => run[i]?.ms)));
const screenAim = (kind: 'form' | 'list') => (kind === 'form' ? '≤ 500 ms' : '≤ 1 s wait + 400 ms');
console.log(
  `\nMenu tap → screen usable (${PHONE.cpu}× CPU and the link; a first session, each screen in a fresh context):`,
);
table(
  [
    ['screen', 'median', 'aim'],
    ...SCREENS.map((screen, i) => [screen.name, ms(screenMedians[i]), screenAim(screen.kind)]),
  ],
  [0, 2],
);

if (process.env.PERF_DETAIL) {
  const pick = of((t) => t.marks.cards);
  const run = traces.find((t) => t.marks.cards === pick) ?? traces[0];
  console.log('\nLong tasks of the median run (start, duration):');
  for (const task of run.longTasks)
    console.log(`  ${ms(task.start).padStart(8)} ${ms(task.duration).padStart(8)}`);
  console.log('\nTaps of the median run (start, delay, to next frame):');
  for (const t of run.taps)
    console.log(
      `  ${ms(t.start).padStart(8)} ${ms(t.delay).padStart(8)} ${ms(t.duration).padStart(8)}  ${t.name}`,
    );
  console.log('\nCode each screen fetched from the tap to usable, by wave (its median run):');
  for (const [i, screen] of SCREENS.entries()) {
    const figure = screens.map((r) => r[i]).find((f) => f?.ms === screenMedians[i]);
    const files = figure?.waves.flat().length ?? 0;
    console.log(
      `  ${screen.name}: ${figure ? `${files} files in ${figure.waves.length} wave${figure.waves.length === 1 ? '' : 's'}` : '-'}`,
    );
    for (const [n, wave] of (figure?.waves ?? []).entries())
      console.log(`    ${n + 1}. ${wave.map((path) => path.replace(/^\/assets\//, '')).join(' ')}`);
  }
  console.log('\nRequests of the median run (start, end, bytes, kind, path):');
  for (const r of run.requests) {
    console.log(
      `  ${ms(r.start).padStart(8)} ${ms(r.end).padStart(8)} ${kb(r.bytes).padStart(9)}  ${kind(r).padEnd(14)} ${
        r.fromServiceWorker ? '(sw) ' : ''
      }${new URL(r.url).pathname}`,
    );
  }
}

// The closing table of `npm run perf` (the zone map's row is filled by its benchmark, later).
const taps = tapNames.map((name, i): SummaryRow => [
  `first tap: ${name} (tap → next frame)`,
  ms(of((t) => t.taps[i]?.duration)),
  '≤ 100 ms',
]);
startSummary([
  ['total blocking time, first frame → sign-in takes input', ms(splashBlocking), '≤ 100 ms'],
  ['longest task while the logo animates', ms(splashLongest), 'no task > 50 ms'],
  ...taps,
  [
    '"Ingresar" → cards visible',
    ms(of((t) => (t.marks.cards ?? NaN) - (t.marks.ingresar ?? NaN))),
    '≤ 1.5 s',
  ],
  ...SCREENS.map((screen, i): SummaryRow => [
    `menu tap → ${screen.name} usable`,
    ms(screenMedians[i]),
    screenAim(screen.kind),
  ]),
  ['"Ver PDF" → first page', ms(median(pdf)), '≤ 1.5 s'],
  ['photo into a slot: longest task', ms(median(photo.map((p) => p?.longestTask))), '-'],
  ['photo into a slot: total', ms(median(photo.map((p) => p?.total))), '-'],
  [ZONE_MAP_FIGURE, '-', '≤ 16 ms'],
  ...database.map((d): SummaryRow => [
    `${d.label} asked for, after the cards (page quiet)`,
    d.seen ? `${after(d.afterCards)} (${d.quiet}/${d.seen})` : '-',
    'once the dashboard is idle, lowest priority',
  ]),
]);

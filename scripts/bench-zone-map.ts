// Zone-map benchmark: the 2,000-pin test page (e2e/pages/mapa_zona) runs refresh ticks in this
// machine's Chromium and times each one's script work with the layer update, after a warm-up.
// It prints the median and the 95th percentile beside the goal (p95 at most 16 ms) as its last
// line. It is a measurement, not a timed test: these machines are shared and noisy, so it fails
// only when an unchanged refresh creates markers again or writes to the DOM at all (counted,
// not timed). The refreshes are timed at 1× and at 4× CPU slowdown (a mid-range phone).
// With --summary (as `npm run perf` runs it) the 4× p95 also goes into the run's closing table.
//   npx vite build --config vite.e2e.config.ts && npx tsx scripts/bench-zone-map.ts
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { createStandin } from '../standin/server';
import { findChromium } from './chromium.mjs';
import { ZONE_MAP_FIGURE, addToSummary } from './perf_summary';

const WARM_UP = 5;
const RUNS = 100;

if (!existsSync('dist-e2e/mapa_zona.html')) {
  console.error('No built test page: run `npx vite build --config vite.e2e.config.ts` first.');
  process.exit(2);
}
const standin = await createStandin({ e2eDir: 'dist-e2e' });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${standin.url}/__e2e/mapa_zona.html`);
  await page.waitForFunction(() => 'mapaZona' in window);
  const refrescar = () =>
    page.evaluate(() =>
      (
        window as unknown as {
          mapaZona: { refrescar(): { ms: number; creados: number; escrituras: number } };
        }
      ).mapaZona.refrescar(),
    );
  const cdp = await page.context().newCDPSession(page);
  const primero = await refrescar();
  for (let i = 1; i < WARM_UP; i += 1) await refrescar();
  let creados = primero.creados;
  let escrituras = 0;
  const medir = async (cpu: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    for (let i = 0; i < WARM_UP; i += 1) escrituras += (await refrescar()).escrituras;
    const tiempos: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const r = await refrescar();
      tiempos.push(r.ms);
      creados = r.creados;
      escrituras += r.escrituras;
    }
    tiempos.sort((a, b) => a - b);
    const q = (p: number) => tiempos[Math.min(tiempos.length - 1, Math.floor(p * tiempos.length))]!;
    return { text: `${cpu}× CPU median ${q(0.5).toFixed(2)} ms, p95 ${q(0.95).toFixed(2)} ms`, p95: q(0.95) };
  };
  const a1 = await medir(1);
  const a4 = await medir(4);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const rehechos = creados - primero.creados;
  if (rehechos > 0) {
    console.error(`Unchanged refreshes created ${rehechos} markers again (the layer must keep them).`);
    process.exitCode = 1;
  }
  if (escrituras > 0) {
    console.error(`Unchanged refreshes wrote to the DOM ${escrituras} times (they must touch nothing).`);
    process.exitCode = 1;
  }
  console.log(
    `zone map, ${primero.creados - 1} pins, refresh: ${a1.text}; ${a4.text} (goal p95 ≤ 16 ms at 4×); markers rebuilt on unchanged refreshes: ${rehechos}, DOM writes: ${escrituras}`,
  );
  if (process.argv.includes('--summary'))
    addToSummary([[ZONE_MAP_FIGURE, `${a4.p95.toFixed(2)} ms`, '≤ 16 ms']]);
} finally {
  await browser.close();
  standin.app.server.closeAllConnections();
  await standin.close();
}

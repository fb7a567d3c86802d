// Long-list benchmark: the 5,000-card test page (e2e/pages/lista_larga) in this machine's
// Chromium at 4× CPU slowdown, phone viewport: the time from handing the list its 5,000 cards
// to the frame after (first render), and each frame's main-thread time while the list scrolls
// 100 px a frame from the top (median and 95th percentile), for the list drawn on
// demand and, as references, drawn on demand but scrolled 1 px a frame (the frame's own cost,
// with hardly a card to build) and with every card drawn at once; then the same on demand for the
// approval cards (5,000 candidates, each with its two buttons). Printed beside the goals
// (first render ≤ 1 s, scroll frames ≤ 16 ms), never asserted: these machines are shared.
//   npx vite build --config vite.e2e.config.ts && npx tsx scripts/bench-listas.ts
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { createStandin } from '../standin/server';
import { findChromium } from './chromium.mjs';

const CPU = 4;
const PASOS = Number(process.env.PASOS ?? 100);
/** A fast fling on a phone: 6,000 px a second. */
const PASO_PX = 100;

if (!existsSync('dist-e2e/lista_larga.html')) {
  console.error('No built test page: run `npx vite build --config vite.e2e.config.ts` first.');
  process.exit(2);
}

interface ListaLarga {
  mostrar(n: number): Promise<number>;
  desplazar(pasos: number, px: number): Promise<number[]>;
}

async function medir(browser: Browser, url: string, tarjeta = '[data-testid="visita-card"]', px = PASO_PX) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(url);
    await page.waitForFunction(() => 'listaLarga' in window);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const primera = await page.evaluate(() =>
      (window as unknown as { listaLarga: ListaLarga }).listaLarga.mostrar(5000),
    );
    const tiempos = await page.evaluate(
      ([pasos, paso]) =>
        (window as unknown as { listaLarga: ListaLarga }).listaLarga.desplazar(pasos!, paso!),
      [PASOS, px],
    );
    const tarjetas = await page.locator(tarjeta).count();
    tiempos.sort((a, b) => a - b);
    const q = (p: number) => tiempos[Math.min(tiempos.length - 1, Math.floor(p * tiempos.length))] ?? NaN;
    return `first render ${primera.toFixed(0)} ms, scroll frames median ${q(0.5).toFixed(1)} ms, p95 ${q(0.95).toFixed(1)} ms, ${tarjetas} cards in the page`;
  } finally {
    await page.close();
  }
}

const standin = await createStandin({ e2eDir: 'dist-e2e' });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const base = `${standin.url}/__e2e/lista_larga.html`;
  const virtual = await medir(browser, base);
  // The reference: 1 px a frame, so that hardly a card enters: what a scrolled frame costs the
  // browser itself, with no card to build.
  const quieta = await medir(browser, base, undefined, 1);
  const todas = await medir(browser, `${base}?todas`);
  const aprobacion = await medir(browser, `${base}?aprobacion`, '[data-testid="tarjeta"]');
  console.log(`list of 5,000 cards at ${CPU}× CPU (goals: first render ≤ 1 s, scroll frames ≤ 16 ms):`);
  console.log(`  drawn on demand: ${virtual}`);
  console.log(`  drawn on demand, scrolled 1 px a frame (hardly a card enters): ${quieta}`);
  console.log(`  every card drawn: ${todas}`);
  console.log(`  approval cards, drawn on demand: ${aprobacion}`);
} finally {
  await browser.close();
  standin.app.server.closeAllConnections();
  await standin.close();
}

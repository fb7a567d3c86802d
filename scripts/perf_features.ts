// Two feature figures of `npm run perf`, each in a fresh phone context at the phone's CPU
// slowdown (and, for the PDF, its link): the time from "Ver PDF" to the invoice's first page
// drawn, after the Peru leader has opened her consultant's invoice list and read it for a
// moment (in a first session: nothing of the viewer cached yet); and one 4000 × 3000 photo put into a slot on the browser tests' platform page (the
// longest main-thread task and the whole time from the pick to the photo shown).

import type { Browser, Page } from '@playwright/test';
import { ASESORAS } from '../standin/seed/pedidos';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { PHONE, PHONE_CONTEXT, throttlePage } from './load_trace';

const MINUTE = 60_000;

/** A demo user of one country; the Peru leader's first dashboard opens a notice to accept. */
export interface DemoUser {
  usuario: string;
  pais: string;
}
const PERU_LEADER: DemoUser = { usuario: 'lider.pe', pais: 'Perú' };

/** Signs `user` in from the start of the app and waits for the dashboard to be idle. */
export async function signIn(page: Page, url: string, user: DemoUser = PERU_LEADER): Promise<void> {
  await page.goto(url);
  await page.locator('[data-page="/home"]').getByText('Ingresar aqui').waitFor({ timeout: MINUTE });
  await page.getByLabel('Pais').click();
  await page.getByRole('option', { name: user.pais }).click();
  await page.getByLabel('Usuario').fill(user.usuario);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  if (user.usuario === PERU_LEADER.usuario) {
    const aviso = page.getByRole('dialog').filter({ hasText: 'Notificación' });
    await aviso.getByRole('button', { name: 'Aceptar' }).click({ timeout: MINUTE });
  }
  await page
    .locator('[data-testid="dashboard"]:not([inert] *)[aria-busy="false"]')
    .waitFor({ timeout: MINUTE });
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'hidden', timeout: MINUTE });
}

/** Milliseconds from the tap on "Ver PDF" to the first page drawn (the ring gone, a canvas in). */
export async function pdfFirstPage(browser: Browser, url: string): Promise<number | undefined> {
  // A first session: no service worker, so the background download of the app's code (which
  // would have put the viewer in its cache before the list opens) stays out of the figure.
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await signIn(page, url);
    await throttlePage(await context.newCDPSession(page), PHONE);
    const a = ASESORAS.find((x) => x.country === 'PER' && x.caso === 'completa')!;
    await page.getByRole('button', { name: 'Reportes' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Consultas generales', exact: true }).click();
    const filtro = page.getByRole('presentation').filter({ hasText: 'Filtro general' });
    await filtro.getByLabel('DNI').fill(a.nume_iden, { timeout: MINUTE });
    await filtro.getByRole('button', { name: 'Buscar' }).click();
    const aviso = page.getByRole('dialog').filter({ hasText: 'Notificación' });
    await aviso.getByRole('button', { name: 'Cerrar' }).click({ timeout: MINUTE });
    await page.getByRole('button', { name: 'Ver Detalle factura (PDF)' }).click();
    const ver = page.getByRole('button', { name: `Ver PDF F501-0004${a.nume_iden.slice(-3)}` });
    await ver.waitFor({ timeout: MINUTE });
    await page.waitForTimeout(3000); // the user reads the list
    await page.evaluate(() => {
      const w = window as unknown as { __pdf?: { tap?: number; drawn?: number } };
      w.__pdf = {};
      addEventListener('pointerdown', () => (w.__pdf!.tap ??= performance.now()), { capture: true });
      new MutationObserver(() => {
        const drawn =
          document.querySelector('[data-testid="paginas-pdf"] canvas') &&
          !document.querySelector('[aria-label="Cargando documento"]');
        if (drawn && w.__pdf!.tap !== undefined) w.__pdf!.drawn ??= performance.now();
      }).observe(document.body, { subtree: true, childList: true });
    });
    await ver.click();
    await page.waitForFunction(
      () => (window as unknown as { __pdf: { drawn?: number } }).__pdf.drawn !== undefined,
      undefined,
      { timeout: MINUTE },
    );
    const { tap, drawn } = await page.evaluate(
      () => (window as unknown as { __pdf: { tap: number; drawn: number } }).__pdf,
    );
    return drawn - tap;
  } catch {
    return undefined;
  } finally {
    await context.close();
  }
}

export interface PhotoFigures {
  longestTask: number;
  total: number;
}

/** One 4000 × 3000 camera JPEG into a slot on the platform test page (served under /__e2e/). */
export async function photoIntoSlot(browser: Browser, url: string): Promise<PhotoFigures | undefined> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(new URL('/__e2e/platform.html', url).href);
    await page.waitForFunction(() => 'platformTest' in window, undefined, { timeout: MINUTE });
    type Api = {
      ready: Promise<boolean>;
      drawJpeg(w: number, h: number): Promise<number[]>;
      intoSlot(b: number[], n: string, t: string): Promise<{ longTasks: number[]; total: number }>;
    };
    await page.evaluate(() => (window as unknown as { platformTest: Api }).platformTest.ready);
    const jpeg = await page.evaluate(() =>
      (window as unknown as { platformTest: Api }).platformTest.drawJpeg(4000, 3000),
    );
    await throttlePage(await context.newCDPSession(page), PHONE);
    const out = await page.evaluate(
      ([bytes]) =>
        (window as unknown as { platformTest: Api }).platformTest.intoSlot(
          bytes,
          'IMG_0001.JPG',
          'image/jpeg',
        ),
      [jpeg],
    );
    return { longestTask: Math.max(0, ...out.longTasks), total: out.total };
  } catch {
    return undefined;
  } finally {
    await context.close();
  }
}

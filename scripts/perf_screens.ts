// Menu tap → screen usable, the best case of a first session: the link idle and the screen's
// code not fetched yet. Each screen is opened in a fresh phone context of its own (service
// workers blocked, so that no background download puts the code in a cache first), by a demo
// user who has it in her menus: signed in at full speed, then the phone's CPU and link, the
// dashboard idle and the link quiet, then the menu's button and the entry, as a finger taps
// them. A fresh context per screen, rather than going back to the dashboard between them,
// because the screens share chunks (forms, photo slots, date pickers): a second screen would
// find them in the cache and measure less than a user opening it first.
//
// "Usable" is the first frame from which the screen's main control is on screen and the
// loading ring "Cargando" is gone, and stays so: an in-page probe checks once a frame, and a
// ring that comes back starts the wait again. Also kept: the code files (js) the screen
// fetched from the tap to that frame, grouped in waves (files found only once others arrived).

import type { Browser, Page } from '@playwright/test';
import { signIn, type DemoUser } from './perf_features';
import { waves } from './perf_figures';
import { PHONE, PHONE_CONTEXT, recorder, tap, throttlePage, type RecordedRequest } from './load_trace';

const MINUTE = 60_000;
/** How long the screen must stay usable before its figure is taken (page time). */
const STEADY_MS = 800;

const LEADER: DemoUser = { usuario: 'lider.pe', pais: 'Perú' };
const ZONE_MANAGER: DemoUser = { usuario: 'zonal.pe', pais: 'Perú' };

/** What must be on screen: a control found by its label, a button by its text, or a selector. */
export interface Control {
  /** Text that the sheet (a modal's presentation layer) holding the control contains. */
  sheet?: string;
  label?: string;
  button?: string;
  selector?: string;
}

export interface Screen {
  name: string;
  /** Which aim the summary holds it to: a form, or a list or map that waits 1 s on purpose. */
  kind: 'form' | 'list';
  user: DemoUser;
  menu: 'Brisela maps' | 'Procesos' | 'Reportes';
  entry: string;
  usable: Control;
}

export const SCREENS: readonly Screen[] = [
  {
    name: 'prospect form (Preinscripción)',
    kind: 'form',
    user: LEADER,
    menu: 'Procesos',
    entry: 'Preinscripción',
    usable: { button: 'Buscar documento' },
  },
  {
    name: 'order entry (Pedido)',
    kind: 'form',
    user: LEADER,
    menu: 'Procesos',
    entry: 'Pedido',
    usable: { sheet: 'Filtro pedido', label: 'DNI' },
  },
  {
    name: 'report sheet (Consultas generales)',
    kind: 'form',
    user: LEADER,
    menu: 'Reportes',
    entry: 'Consultas generales',
    usable: { sheet: 'Filtro general', label: 'DNI' },
  },
  {
    name: 'zone incorporation wizard',
    kind: 'form',
    user: ZONE_MANAGER,
    menu: 'Procesos',
    entry: 'Incorporación',
    usable: { button: 'Buscar documento' },
  },
  {
    name: 'approval list (Aprobar incorporación)',
    kind: 'list',
    user: ZONE_MANAGER,
    menu: 'Procesos',
    entry: 'Aprobar incorporación',
    usable: { selector: '[data-testid="pagina-aprobar"] [data-testid="tarjeta"]' },
  },
  {
    name: 'zone map (Visualizar zona)',
    kind: 'list',
    user: ZONE_MANAGER,
    menu: 'Brisela maps',
    entry: 'Visualizar zona',
    usable: { selector: '[data-testid="mapa-zona"]' },
  },
];

export interface ScreenFigure {
  /** From the tap on the entry to the first frame of the screen usable. */
  ms: number;
  /** The code files fetched from the tap to that frame, wave by wave (paths). */
  waves: string[][];
}

// Runs in the page once the dashboard is idle: the time of the latest tap (the entry's) and,
// once a frame, whether `control` is on screen with no loading ring. `usable` is the frame time
// from which that has held without a break.
function screenProbe(control: Control) {
  const w = window as unknown as { __screen: { tap?: number; usable?: number } };
  const probe: { tap?: number; usable?: number } = {};
  w.__screen = probe;
  addEventListener('pointerdown', (e) => (probe.tap = e.timeStamp), { capture: true });
  const shown = (el: Element | null | undefined): el is Element =>
    !!el && !el.closest('[inert]') && el.getClientRects().length > 0;
  const text = (el: Element) => (el.textContent ?? '').replace(/\s*\*\s*$/, '').trim();
  const find = (): Element | undefined => {
    const roots: ParentNode[] = control.sheet
      ? [...document.querySelectorAll('[role="presentation"]')].filter((s) =>
          (s.textContent ?? '').includes(control.sheet!),
        )
      : [document];
    for (const root of roots) {
      if (control.selector) {
        const el = root.querySelector(control.selector);
        if (shown(el)) return el;
      }
      if (control.label) {
        for (const label of root.querySelectorAll('label')) {
          if (text(label) !== control.label) continue;
          const el = label.htmlFor ? document.getElementById(label.htmlFor) : label;
          if (shown(el)) return el;
        }
      }
      if (control.button) {
        for (const b of root.querySelectorAll('button')) {
          if ((text(b) === control.button || b.getAttribute('aria-label') === control.button) && shown(b))
            return b;
        }
      }
    }
    return undefined;
  };
  const ring = () =>
    [...document.querySelectorAll('[role="progressbar"][aria-label="Cargando"]')].some((el) => shown(el));
  const frame = (now: number) => {
    if (probe.tap !== undefined) {
      if (find() && !ring()) probe.usable ??= now;
      else probe.usable = undefined;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Signs in, opens `screen` from its menu and times the tap on the entry to the screen usable. */
export async function openScreen(
  browser: Browser,
  url: string,
  screen: Screen,
): Promise<ScreenFigure | undefined> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
  try {
    // As text, with the helper that tsx's transform may call for named inner functions.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    let origin = Date.now();
    const requests = recorder(context, () => origin);
    await signIn(page, url, screen.user);
    origin = await page.evaluate(() => performance.timeOrigin);
    await throttlePage(await context.newCDPSession(page), PHONE);
    await dashboardIdle(page);
    // The link idle: the dashboard's own loads (and the local database's files) have arrived.
    await requests.quiet(1500, 30_000);

    await page.evaluate(screenProbe, screen.usable);
    await tap(page, screen.menu, page.getByRole('button', { name: screen.menu }));
    await tap(
      page,
      screen.entry,
      page.getByRole('menu').getByRole('menuitem', { name: screen.entry, exact: true }),
    );
    await page.waitForFunction(
      (steady) => {
        const s = (window as unknown as { __screen: { usable?: number } }).__screen;
        return s.usable !== undefined && performance.now() - s.usable >= steady;
      },
      STEADY_MS,
      { timeout: MINUTE, polling: 100 },
    );
    const { tap: tapped, usable } = await page.evaluate(
      () => (window as unknown as { __screen: { tap: number; usable: number } }).__screen,
    );
    const code = (await requests.settle()).filter(
      (r) => isCode(r) && r.start >= tapped - 1 && r.start <= usable,
    );
    return { ms: usable - tapped, waves: waves(code).map((w) => w.map((r) => new URL(r.url).pathname)) };
  } catch (error) {
    console.error(
      `\n${screen.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
    return undefined;
  } finally {
    await context.close();
  }
}

const isCode = (r: RecordedRequest) => /\.m?js$/.test(new URL(r.url).pathname);

async function dashboardIdle(page: Page): Promise<void> {
  await page
    .locator('[data-testid="dashboard"]:not([inert] *)[aria-busy="false"]')
    .waitFor({ timeout: MINUTE });
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'hidden', timeout: MINUTE });
  // The welcome's snackbar lies over the bottom bar until it has gone: a tap there meets it.
  await page.waitForFunction(() => !document.querySelector('[data-snackbar]'), undefined, {
    timeout: MINUTE,
    polling: 200,
  });
}

/** Every screen of `SCREENS` once, each in its own context. */
export async function openScreens(browser: Browser, url: string): Promise<(ScreenFigure | undefined)[]> {
  const out: (ScreenFigure | undefined)[] = [];
  for (const screen of SCREENS) out.push(await openScreen(browser, url, screen));
  return out;
}

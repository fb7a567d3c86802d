// Every screen offline after one online session: once the first dashboard is idle the app keeps
// the code of every route in the service worker's cache, so that with the network gone every
// menu entry still opens its screen (which then tells, in its own words, that it has no
// network). A screen whose code cannot be loaded says so and leaves the app as it was.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { MENUS_LIDER_DEFAULT } from '../src/app/modules/common/dashboard/menus';
import { abrirMenu, enCima, ingresarListo, iniciado } from './dashboards';
import { expect, test } from './fixtures';

/** The code files of the built app beyond its shell that the service worker's caches lack. */
const faltantes = (page: Page) =>
  page.evaluate(async () => {
    const lista = (id: string): unknown => JSON.parse(document.getElementById(id)?.textContent ?? 'null');
    const rutas = lista('archivos-de-rutas') as Record<string, string[]>;
    const todos = new Set([...Object.values(rutas).flat(), ...(lista('archivos-diferidos') as string[])]);
    const faltan: string[] = [];
    for (const archivo of todos) {
      if (!(await caches.match(new URL(archivo, document.baseURI).href))) faltan.push(archivo);
    }
    return faltan;
  });

/** The page of `ruta` while it is on top of the stack (not one fading out). */
const pagina = (page: Page, ruta: string) => page.locator(`[data-page="${ruta}"]:not([inert])`);

/** What the user's back acts on: the pages on show, the open sheets and dialogs, the snackbars. */
const capas = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-page]:not([inert]), .MuiModal-root, [role="status"]')]
      .map((el) => el.getAttribute('data-page') ?? el.textContent)
      .join(' | '),
  );

/** The phone's back until the page of `ruta` has left (a sheet, dialog or snackbar closes first). */
async function salir(page: Page, ruta: string) {
  for (let i = 0; i < 6 && (await pagina(page, ruta).count()) > 0; i++) {
    const antes = await capas(page);
    await page.goBack();
    await expect.poll(() => capas(page)).not.toBe(antes);
  }
  await expect(pagina(page, ruta)).toHaveCount(0);
  await iniciado(page);
}

/** The sign-in's no-network text: what a screen without its code says. */
const TEXTO_SIN_INTERNET = 'Para ingresar al aplicativo debe de tener internet';

const sinInternet = (page: Page) => page.getByText(TEXTO_SIN_INTERNET, { exact: true });

test('after one online session every menu entry of the Guatemalan leader opens offline', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await ingresarListo(page, 'lider', 'GUA');
  // The code arrives in the background, a file at a time, while the dashboard is idle.
  await expect.poll(() => faltantes(page), { timeout: 30_000 }).toEqual([]);

  await context.setOffline(true);
  const menus = MENUS_LIDER_DEFAULT.GU;
  const destinos = [
    ['Brisela maps', menus.maps],
    ['Procesos', menus.procesos],
    ['Reportes', menus.reportes],
  ] as const;
  let abiertas = 0;
  for (const [destino, entradas] of destinos) {
    for (const entrada of entradas) {
      await abrirMenu(page, destino, entrada.name);
      await expect(pagina(page, entrada.to), `${destino} › ${entrada.name}`).toBeVisible();
      // The screen is drawn (its code ran), and the navigator's "no code" message never shows.
      await expect(pagina(page, entrada.to).locator(':scope > *').first()).toBeAttached();
      await expect(sinInternet(page)).toHaveCount(0);
      await salir(page, entrada.to);
      abiertas++;
    }
  }
  expect(abiertas).toBe(11);
});

test('a screen whose code cannot be loaded says so, and the app goes on', async ({ page, standin }) => {
  const rutas = JSON.parse(
    /id="archivos-de-rutas">([^<]*)</.exec(readFileSync('dist/index.html', 'utf8'))![1],
  ) as Record<string, string[]>;
  // The catalogue's own chunk fails, for the background download and for the tap alike.
  const chunk = `/${rutas['/lider-reportes-catalogo'][0]}`;
  await standin.fault(chunk, { status: 503, count: 1000 });
  await ingresarListo(page, 'lider', 'GUA');

  await abrirMenu(page, 'Reportes', 'Catálogos');
  const aviso = page.getByRole('status').filter({ hasText: TEXTO_SIN_INTERNET });
  await expect(aviso).toBeVisible();
  await expect(aviso).toContainText('Error');
  await expect(page.locator('[data-page="/lider-reportes-catalogo"]')).toHaveCount(0);
  await expect(enCima(page)).toBeVisible();

  // The dashboard still works: another entry opens, and back on the dashboard it reloads.
  await abrirMenu(page, 'Reportes', 'Pedidos retenidos');
  await expect(pagina(page, '/lider-reportes-pedido-retenido')).toBeVisible();
  await salir(page, '/lider-reportes-pedido-retenido');

  // Tapped again, it says so again: never a silent tap.
  await expect(aviso).toBeHidden();
  await abrirMenu(page, 'Reportes', 'Catálogos');
  await expect(aviso).toBeVisible();
  await expect(page.locator('[data-page="/lider-reportes-catalogo"]')).toHaveCount(0);
});

test("a chunk answered once with a portal's page is not kept: the screen opens after it", async ({
  page,
  standin,
}) => {
  const rutas = JSON.parse(
    /id="archivos-de-rutas">([^<]*)</.exec(readFileSync('dist/index.html', 'utf8'))![1],
  ) as Record<string, string[]>;
  const ruta = '/lider-brisela-maps-gestionar-visita';
  const chunk = `/${rutas[ruta][0]}`;
  // A captive portal's answer to the background download's request for the screen's own chunk.
  await standin.fault(chunk, {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><title>Portal</title><p>Acepte las condiciones</p>',
  });
  await ingresarListo(page, 'lider', 'GUA');
  await expect.poll(() => standin.server.faults.get(chunk)?.length ?? 0, { timeout: 30_000 }).toBe(0);
  const guardado = () =>
    page.evaluate(
      async (url) => (await caches.match(new URL(url, document.baseURI).href))?.headers.get('content-type') ?? null,
      chunk,
    );
  // The download went on past it, and it is not in the cache.
  await expect.poll(() => faltantes(page), { timeout: 30_000 }).toEqual([chunk.slice(1)]);
  expect(await guardado()).toBeNull();

  await abrirMenu(page, 'Brisela maps', 'Gestionar visitar');
  await expect(pagina(page, ruta)).toBeVisible();
  await expect(page.getByRole('presentation').filter({ hasText: 'Filtro gestión' })).toBeVisible();
  await expect(sinInternet(page)).toHaveCount(0);
  expect(await guardado()).toMatch(/javascript/);
});

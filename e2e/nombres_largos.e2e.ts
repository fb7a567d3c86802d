// A name of 100,000 characters without a blank, as a back end may send one: the visit cards, the
// visit dialog and the catalogue cards break it at their edge, and nothing is wider than the
// screen. The answers are the stand-in's own, with the name replaced on their way to the page.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { abrirMenu, ingresarListo as ingresar } from './dashboards';
import { ESTADOSMAPS, abrir, dialogo, elegir, hoja, tarjetas } from './brisela_maps';
import { expect, test } from './fixtures';

const LARGO = 'N'.repeat(100_000);

/** Answers `path` with the stand-in's answer, every `clave` of its records set to LARGO. */
async function alargar(context: BrowserContext, path: string, clave: string) {
  await context.route(`**${path}`, async (route) => {
    const answer = await route.fetch();
    const alargado = (valor: unknown): unknown => {
      if (Array.isArray(valor)) return valor.map(alargado);
      if (valor === null || typeof valor !== 'object') return valor;
      return Object.fromEntries(
        Object.entries(valor).map(([k, v]) => [k, k === clave ? LARGO : alargado(v)]),
      );
    };
    await route.fulfill({ response: answer, json: alargado(await answer.json()) });
  });
}

/**
 * How far any element in `box` reaches past its right edge or a text past its element's (a text
 * that does not break overflows its line's box, which keeps its width), and the page past the
 * screen's edge.
 */
async function desborde(page: Page, box: Locator): Promise<{ caja: number; pagina: number }> {
  const caja = await box.evaluate((el) => {
    const borde = el.getBoundingClientRect().right;
    const partes = [el, ...Array.from(el.querySelectorAll('*'))];
    // A text's own element: an icon button's transparent hit area, which may reach past the
    // card's edge, widens its ancestors' scroll width without anything drawn there.
    const conTexto = partes.filter((p) =>
      Array.from(p.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    return Math.max(
      ...conTexto.map((p) => p.scrollWidth - p.clientWidth),
      ...partes.map((p) => Math.round(p.getBoundingClientRect().right - borde)),
    );
  });
  const pagina = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  return { caja, pagina };
}

test('a visit card and the visit dialog break a 100,000-character name at their edge', async ({
  page,
  context,
}) => {
  await alargar(context, ESTADOSMAPS, 'nomb_ases');
  await ingresar(page, 'lider', 'PER');
  await abrir(page, 'Gestionar visitar');
  await elegir(page, 'Estado actividad', 'Inactiva');
  await hoja(page, 'Filtro gestión').getByRole('button', { name: 'Buscar' }).click();
  const tarjeta = tarjetas(page).first();
  await expect(tarjeta).toContainText(LARGO.slice(0, 50));
  expect(await desborde(page, tarjeta)).toEqual({ caja: 0, pagina: 0 });

  await tarjeta.getByRole('button', { name: 'Registrar visita' }).click();
  await expect(dialogo(page)).toContainText(LARGO.slice(0, 50));
  expect(await desborde(page, dialogo(page))).toEqual({ caja: 0, pagina: 0 });
});

test('a catalogue card breaks a 100,000-character name at its edge', async ({ page, context }) => {
  await alargar(context, '/hmvc/corvana_v1/panel/catalogos', 'nomb_cata');
  await ingresar(page, 'zonal', 'ECU');
  await abrirMenu(page, 'Reportes', 'Catálogos');
  const tarjeta = page.locator('[data-tarjeta="catalogo"]').first();
  await expect(tarjeta).toContainText(LARGO.slice(0, 50));
  expect(await desborde(page, tarjeta)).toEqual({ caja: 0, pagina: 0 });
});

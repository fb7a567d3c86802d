// The phone's own ways, at two phone sizes: the back of the zone manager's wizard closes a
// snackbar first; a web-page screen leaves in one system back and leaves nothing of its page in
// the history; snackbars keep clear of the bottom bar's tabs and of the app bar's back arrow;
// the wizard's "Confirmar" dialog as drawn.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { abrirMenu, cargado, enCima, ingresar, iniciado, type Rol } from './dashboards';
import { abrir, atras, consultar, regresar } from './entrada_zonal';
import { expect, test } from './fixtures';
import { arriba, boton, campo, texto, titulo } from './pasos';
import { abrirProceso } from './sesion';

/** The paths of the check and the close icons. */
const CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const CLOSE =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

const aviso = (page: Page) => page.getByRole('status');

/** Whether the element drawn at the centre of `objetivo` is `objetivo` or inside it (what a tap there hits). */
const tocable = (objetivo: Locator) =>
  objetivo.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const arriba = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return arriba !== null && el.contains(arriba);
  });

/** sRGB relative luminance of a computed `rgb(…)` colour. */
function luminancia(css: string): number {
  const [r, g, b] = css
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contraste = (a: string, b: string) => {
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (oscuro + 0.05);
};

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the wizard\'s back arrow and "Regresar" close a snackbar first; the next press goes back', async ({
      page,
      documentos,
    }) => {
      await abrir(page, 'PER');
      // The green snackbar of the identity check lies below the app bar: its arrow stays free.
      await consultar(page, documentos.nuevo('PER'));
      const verde = aviso(page).filter({ hasText: 'autorizado.' });
      await expect(verde).toBeVisible();
      const barra = arriba(page).getByRole('banner');
      await expect
        .poll(async () => (await verde.boundingBox())!.y - (await barra.boundingBox())!.y)
        .toBeGreaterThanOrEqual((await barra.boundingBox())!.height);
      expect(await tocable(atras(page))).toBe(true);
      await atras(page).click();
      await expect(verde).toBeHidden();
      await expect(titulo(page, 'Información personal')).toBeVisible();

      // Screen 2's "Regresar" under an error snackbar, then the arrow on screen 1.
      await campo(page, 'Nombre(s)').fill('ANA');
      await campo(page, 'Apellido(s)').fill('RÍOS');
      await boton(page, 'Siguiente').click();
      await expect(titulo(page, 'Referido por')).toBeVisible();
      await boton(page, 'Buscar referido').click();
      const rojo = aviso(page).filter({ hasText: 'Campo numero de documento es obligatorio.' });
      await expect(rojo).toBeVisible();
      await regresar(page).click();
      await expect(rojo).toBeHidden();
      await expect(titulo(page, 'Referido por')).toBeVisible();
      await regresar(page).click();
      await expect(titulo(page, 'Referido por')).toHaveCount(0);
      await expect(titulo(page, 'Información personal')).toBeVisible();
      await atras(page).click();
      await expect(enCima(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    });

    test('a web page navigated inside leaves in one system back, by the arrow too, and leaves no entry', async ({
      page,
    }) => {
      await ingresar(page, 'zonal', 'PER');
      await cargado(page);
      // The welcome snackbar goes by first: a system back with it on screen would close it.
      await expect(page.getByRole('status')).toHaveCount(0);
      const largo = await page.evaluate(() => history.length);
      const marco = page.frameLocator('iframe[title="Aula virtual"]');
      const dashboard = enCima(page).getByRole('heading', { name: 'Dashboard' });
      for (const salir of ['system back', 'arrow'] as const) {
        await abrirMenu(page, 'Procesos', 'Aula virtual');
        await marco.getByRole('link', { name: 'Ver cursos' }).click();
        // Once the page has loaded, the frame's entry lies under a guard of the app's.
        await expect.poll(() => page.frames().some((f) => f.url().includes('seccion=cursos'))).toBe(true);
        await expect.poll(() => page.evaluate(() => history.length)).toBe(largo + 2);
        if (salir === 'system back') await page.goBack();
        else await page.getByRole('button', { name: 'Regresar' }).click();
        await expect(dashboard).toBeVisible();
        await expect(page.locator('iframe')).toHaveCount(0);
        await expect.poll(() => page.evaluate(() => history.length), salir).toBe(largo);
      }
      // The dashboard's one back reaches the sign-in.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    });

    test('the welcome snackbar floats above the bottom bar: every tab takes its tap, every role', async ({
      page,
    }) => {
      const roles: Rol[] = ['lider', 'zonal', 'regional'];
      for (const rol of roles) {
        await ingresar(page, rol, 'COL');
        const bienvenida = aviso(page).filter({ hasText: 'Bienvenida(o)' });
        await expect(bienvenida).toBeVisible();
        const barra = page.getByRole('navigation');
        await expect
          .poll(async () => {
            const s = (await bienvenida.boundingBox())!;
            return s.y + s.height <= (await barra.boundingBox())!.y;
          })
          .toBe(true);
        // Read in one go, while the snackbar still shows: what a tap at each tab's centre hits.
        const golpes = await barra.evaluate((nav) => {
          const hits = [...nav.querySelectorAll('button')].map((b) => {
            const r = b.getBoundingClientRect();
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return `${b.textContent}: ${hit !== null && b.contains(hit)}`;
          });
          return { aviso: document.querySelector('[role="status"]') !== null, hits };
        });
        expect(golpes, rol).toEqual({
          aviso: true,
          hits: ['Inicio: true', 'Brisela maps: true', 'Procesos: true', 'Reportes: true'],
        });
        await iniciado(page);
      }
    });

    test('the wizard\'s "Confirmar": "Si" dark on yellow with a check at the left, "No" white on red with a cross', async ({
      page,
    }) => {
      await abrirProceso(page, 'lider', 'GUA', 'Incorporación');
      await page
        .getByTestId('tarjeta')
        .filter({ hasText: '3123456050101' })
        .getByRole('button', { name: 'Eliminar' })
        .click();
      const dialogo = page.getByRole('dialog', { name: 'Confirmar' });
      await expect(dialogo).toContainText('Esta seguro de eliminar el documento 3123456050101.');
      const si = dialogo.getByRole('button', { name: 'Si', exact: true });
      const no = dialogo.getByRole('button', { name: 'No', exact: true });
      // As written, not upper-cased.
      expect([await si.innerText(), await no.innerText()]).toEqual(['Si', 'No']);
      // The check and the close icons at the start of the buttons.
      const icono = (b: Locator) => b.locator('.MuiButton-startIcon svg path').getAttribute('d');
      expect([await icono(si), await icono(no)]).toEqual([CHECK, CLOSE]);
      expect((await si.boundingBox())!.x).toBeLessThan((await no.boundingBox())!.x);
      const colores = (b: Locator) =>
        b.evaluate((el) => {
          const s = getComputedStyle(el);
          return { fondo: s.backgroundColor, texto: s.color };
        });
      const [cSi, cNo] = [await colores(si), await colores(no)];
      expect(cSi.fondo).toBe('rgb(252, 221, 63)');
      expect(cNo).toEqual({ fondo: 'rgb(255, 59, 59)', texto: 'rgb(255, 255, 255)' });
      expect(contraste(cSi.texto, cSi.fondo)).toBeGreaterThanOrEqual(4.5);
      const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
      // White on the design's red of "No" is kept as drawn (see accesibilidad.e2e.ts).
      const delDiseno = (d: { fgColor?: string; bgColor?: string }) =>
        d.fgColor === '#ffffff' && d.bgColor === '#ff3b3b';
      const graves = violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .flatMap((v) =>
          v.nodes
            .filter((n) => !(v.id === 'color-contrast' && delDiseno((n.any[0]?.data ?? {}) as never)))
            .map((n) => `${v.id} ${n.target.join(' ')}`),
        );
      expect(graves).toEqual([]);
      await no.click();
      await expect(dialogo).toHaveCount(0);
      await expect(texto(page, 'Esta seguro de eliminar el documento 3123456050101.')).toHaveCount(0);
    });
  });
}

// The content-security policy: the app's pages carry it in their meta tag and as a header (with
// the framing rule a meta tag cannot carry); it refuses what the app never does (inline code,
// eval, foreign hosts, being framed); and one screen of every family runs under it without a
// violation (the fixture fails any test on one: e2e/fixtures.ts).
import type { Page } from '@playwright/test';
import { ASESORAS } from '../standin/seed/pedidos';
import { abrirMenu, cargado, cargando, ingresar, iniciado } from './dashboards';
import { expect, imagen, test } from './fixtures';

/** The directives of a policy, by name. */
const directivas = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );

const regresar = (page: Page) => page.getByRole('button', { name: 'Regresar' }).last();

test('the pages carry the policy, as meta and header, and it refuses what the app never does', async ({
  browser,
  baseURL,
}) => {
  const respuesta = await fetch(`${baseURL}/lider-home`);
  const cabecera = respuesta.headers.get('content-security-policy')!;
  expect(respuesta.headers.get('x-content-type-options')).toBe('nosniff');
  expect(respuesta.headers.get('referrer-policy')).toBe('strict-origin');
  const d = directivas(cabecera);
  expect(d['default-src']).toEqual(["'none'"]);
  expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(d['connect-src']).toEqual(["'self'"]);
  expect(d['frame-ancestors']).toEqual(["'none'"]);
  expect(d['style-src']).not.toContain("'unsafe-inline'");
  const script = await fetch(`${baseURL}/sw.js`);
  expect(script.headers.get('x-content-type-options')).toBe('nosniff');

  // A page of its own, outside the fixture: what it tries here must be refused.
  const contexto = await browser.newContext();
  try {
    const page = await contexto.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __violaciones: string[] };
      w.__violaciones = [];
      addEventListener('securitypolicyviolation', (e) =>
        w.__violaciones.push((e as SecurityPolicyViolationEvent).effectiveDirective),
      );
    });
    await page.goto(`${baseURL}/`);
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(`${meta}; frame-ancestors 'none'`).toBe(cabecera);

    const intentos = await page.evaluate(async () => {
      const w = window as unknown as { __corrio?: boolean; __violaciones: string[] };
      const codigo = document.createElement('script');
      codigo.textContent = 'window.__corrio = true';
      document.head.append(codigo);
      const estilo = document.createElement('style');
      estilo.textContent = 'body { display: none }';
      document.head.append(estilo);
      // In a task of the page's own (the test's evaluation itself may eval).
      const evaluado = await new Promise<string>((resolve) =>
        setTimeout(() => {
          try {
            resolve(String(eval('1 + 1')));
          } catch (e) {
            resolve((e as Error).name);
          }
        }, 0),
      );
      const ajeno = await fetch('http://127.0.0.2:9/datos').then(
        () => 'llegó',
        () => 'refusado',
      );
      const foto = new Image();
      const cargada = await new Promise<string>((resolve) => {
        foto.onload = () => resolve('cargada');
        foto.onerror = () => resolve('refusada');
        foto.src = 'http://127.0.0.2:9/foto.png';
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
      return {
        corrio: w.__corrio ?? false,
        oculto: getComputedStyle(document.body).display === 'none',
        evaluado,
        ajeno,
        cargada,
        violaciones: [...new Set(w.__violaciones)].sort(),
      };
    });
    expect(intentos).toEqual({
      corrio: false,
      oculto: false,
      evaluado: 'EvalError',
      ajeno: 'refusado',
      cargada: 'refusada',
      violaciones: ['connect-src', 'img-src', 'script-src', 'script-src-elem', 'style-src-elem'],
    });

    // No page, of any origin, may frame the app.
    const bloqueado = page.waitForEvent('console', (m) => m.text().includes("frame-ancestors 'none'"));
    await page.setContent(`<iframe src="${baseURL}/"></iframe>`);
    await bloqueado;
  } finally {
    await contexto.close();
  }
});

test('zone manager: dashboard, zone map with tiles, order, report with its PDF, portal page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Sign-in and dashboard.
  await ingresar(page, 'zonal', 'PER');
  await cargado(page);

  // The zone map draws its tiles.
  const teselas = page.waitForResponse((r) => r.url().includes('/standin/tiles/') && r.ok());
  await abrirMenu(page, 'Brisela maps', 'Visualizar zona');
  await expect(page.getByRole('heading', { name: 'Visualizar zona 501' })).toBeVisible();
  await teselas;
  await expect(page.getByTestId('mapa-zona').locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await regresar(page).click();
  await iniciado(page);

  // An order: the catalogue, the lookup of a consultant.
  const asesora = ASESORAS.find((a) => a.country === 'PER' && a.caso === 'completa')!;
  await abrirMenu(page, 'Procesos', 'Pedido');
  const filtro = page.getByRole('presentation').filter({ hasText: 'Filtro pedido' });
  await expect(filtro).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await filtro.getByRole('textbox').fill(asesora.nume_iden);
  await filtro.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByTestId('titulo-pedido')).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await regresar(page).click();
  await iniciado(page);

  // A report: the consultant query and an invoice in the PDF viewer.
  await abrirMenu(page, 'Reportes', 'Consultas generales');
  const general = page.getByRole('presentation').filter({ hasText: 'Filtro general' });
  await general.getByLabel('DNI').fill(asesora.nume_iden);
  await general.getByRole('button', { name: 'Buscar' }).click();
  const aviso = page.getByRole('dialog').filter({ hasText: 'Notificación' });
  await expect(aviso).toBeVisible();
  await aviso.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: 'Ver Detalle factura (PDF)' }).click();
  await page.getByRole('button', { name: `Ver PDF F501-0004${asesora.nume_iden.slice(-3)}` }).click();
  await expect(page.getByTestId('paginas-pdf').locator('canvas')).toHaveCount(1);
  for (let i = 0; i < 3; i++) await regresar(page).click();
  await iniciado(page);

  // A portal page in its frame.
  await abrirMenu(page, 'Procesos', 'Aula virtual');
  await expect(
    page.frameLocator('iframe[title="Aula virtual"]').getByText('Cursos de la campaña'),
  ).toBeVisible();
  await regresar(page).click();
  await iniciado(page);
});

test('Colombia leader: a form with a photo', async ({ page }) => {
  await ingresar(page, 'lider', 'COL');
  await cargado(page);
  await abrirMenu(page, 'Procesos', 'Preinscripción');
  const elegirFoto = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camara', exact: true }).click();
  await (
    await elegirFoto
  ).setFiles({ name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: imagen(800, 600) });
  await expect(page.getByRole('img', { name: 'Formato de autorización' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
});

// The invoice PDF as the leader reaches it: the invoice list fetches the viewer and the pdf.js
// worker before "Ver PDF" is tapped, and the viewer asks for the document while the worker's
// script has not even arrived.
import type { Route } from '@playwright/test';
import { ASESORAS } from '../standin/seed/pedidos';
import { abrirMenu, buscarAsesora, ingresarListo } from './dashboards';
import { expect, test } from './fixtures';

// The service worker would answer the worker's script from its own cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

const VISOR = /\/assets\/visor_pdf-[\w-]+\.js$/;
const WORKER = /\/assets\/pdf\.worker\.min-[\w-]+\.mjs$/;
const DOCUMENTO = /\/standin\/documentos\/facturas\/.+\.pdf$/;

test('the invoice list fetches the viewer and its worker; the PDF is asked for with the worker', async ({
  page,
}) => {
  const pedidos: string[] = [];
  page.on('request', (request) => pedidos.push(new URL(request.url()).pathname));
  const a = ASESORAS.find((x) => x.country === 'PER' && x.caso === 'completa')!;

  await ingresarListo(page, 'lider', 'PER');
  await abrirMenu(page, 'Reportes', 'Consultas generales');
  await buscarAsesora(page, a.nume_iden);
  expect(pedidos.filter((p) => VISOR.test(p) || WORKER.test(p))).toEqual([]);

  await page.getByRole('button', { name: 'Ver Detalle factura (PDF)' }).click();
  await expect(page.getByTestId('facturas').locator('[data-tarjeta="factura"]')).toHaveCount(4);
  // Fetched as the list opens, nothing tapped yet (and nothing of the viewer run: no document).
  await expect.poll(() => pedidos.filter((p) => VISOR.test(p) || WORKER.test(p)).length).toBe(2);
  expect(pedidos.filter((p) => DOCUMENTO.test(p))).toEqual([]);

  // The worker's script is held: the document is asked for all the same.
  let suelta: () => void = () => undefined;
  const retenido = new Promise<void>((resolve) => (suelta = resolve));
  const alcanzado: Route[] = [];
  await page.route(WORKER, async (route) => {
    alcanzado.push(route);
    await retenido;
    await route.continue();
  });
  const desde = pedidos.length;
  await page.getByRole('button', { name: `Ver PDF F501-0004${a.nume_iden.slice(-3)}` }).click();
  await expect.poll(() => pedidos.slice(desde).filter((p) => DOCUMENTO.test(p)).length).toBe(1);
  await expect.poll(() => alcanzado.length).toBe(1);
  await expect(page.getByTestId('paginas-pdf').locator('canvas')).toHaveCount(0);
  suelta();
  await expect(page.getByTestId('paginas-pdf').locator('canvas')).toHaveCount(1);
});

test("the viewer's code unreachable: the PDF page says so, and the app goes on", async ({ page }) => {
  await page.route(VISOR, (route) => route.abort());
  const a = ASESORAS.find((x) => x.country === 'PER' && x.caso === 'completa')!;
  await ingresarListo(page, 'lider', 'PER');
  await abrirMenu(page, 'Reportes', 'Consultas generales');
  await buscarAsesora(page, a.nume_iden);
  await page.getByRole('button', { name: 'Ver Detalle factura (PDF)' }).click();
  await page.getByRole('button', { name: `Ver PDF F501-0004${a.nume_iden.slice(-3)}` }).click();
  await expect(page.getByTestId('pdf-factura').getByRole('alert')).toHaveText(
    'No se puede mostrar documento.',
  );
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(page.getByTestId('pdf-factura')).toHaveCount(0);
  await expect(page.getByTestId('facturas').locator('[data-tarjeta="factura"]')).toHaveCount(4);
});

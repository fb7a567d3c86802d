// The service tickets' observations as the leader reaches them: the report screens load no
// decoder of HTML character references; the consultant query loads it as its services card
// shows, and the services page decodes with it. Without it, the observations show as received.
import type { Page } from '@playwright/test';
import { ASESORAS } from '../standin/seed/pedidos';
import { abrirMenu, buscarAsesora, hojaConsulta, ingresarListo } from './dashboards';
import { expect, test } from './fixtures';

// The service worker would answer the chunk from its own cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

const DECODIFICADOR = /\/assets\/observaciones-[\w-]+\.js$/;
const a = ASESORAS.find((x) => x.country === 'PER' && x.caso === 'completa')!;

async function consultar(page: Page) {
  await ingresarListo(page, 'lider', 'PER');
  await abrirMenu(page, 'Reportes', 'Consultas generales');
  await expect(hojaConsulta(page)).toBeVisible();
}

const servicios = (page: Page) => page.getByTestId('servicios').locator('[data-tarjeta="servicio"]');

test('the query loads the decoder as its services card shows; the services page decodes with it', async ({
  page,
}) => {
  const pedidos: string[] = [];
  page.on('request', (request) => pedidos.push(new URL(request.url()).pathname));
  await consultar(page);
  expect(pedidos.filter((p) => DECODIFICADOR.test(p))).toEqual([]);
  await buscarAsesora(page, a.nume_iden);
  // Asked for with the card, before the page is opened.
  await expect.poll(() => pedidos.filter((p) => DECODIFICADOR.test(p)).length).toBe(1);

  await page.getByRole('button', { name: 'Ver Seguimiento servicios' }).click();
  await expect(servicios(page)).toHaveCount(3);
  await expect(servicios(page).nth(0)).toContainText('producto dañado en el envío');
  await expect(servicios(page).nth(1)).toContainText('<b>Urgente</b>: llamar a la señora.');
});

test("the decoder's chunk unreachable: the observations show as received", async ({ page }) => {
  await page.route(DECODIFICADOR, (route) => route.abort());
  await consultar(page);
  await buscarAsesora(page, a.nume_iden);
  await page.getByRole('button', { name: 'Ver Seguimiento servicios' }).click();
  await expect(servicios(page)).toHaveCount(3);
  await expect(servicios(page).nth(0)).toContainText('producto da&ntilde;ado en el env&iacute;o');
  await expect(servicios(page).nth(1)).toContainText('&lt;b&gt;Urgente&lt;/b&gt;');
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(page.getByTestId('servicios')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ver Seguimiento servicios' })).toBeVisible();
});

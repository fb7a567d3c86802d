// Code that does not arrive on a bad network: a lazily loaded part (the zone map, the wizard's
// house map) shows the red notice in its own place and the page around it stays; a route whose
// file failed opens at a later tap once the network is back, with no reload. The stand-in
// refuses the file with a 503 that carries the hashed files' long-lived caching, as a deployment
// that sends it with every answer under /assets does, so the browser's HTTP cache keeps the
// refusal by the file's address.
import type { Page } from '@playwright/test';
import { abrirMenu, ingresarListo } from './dashboards';
import { abrir as abrirIncorporacion, consultar } from './entrada_zonal';
import { expect, test, type StandinControl } from './fixtures';
import { arriba, campo, elegir, ponerFecha, siguiente, texto, titulo } from './pasos';

// The service worker would answer from a cache of its own, in its own time: the page's own
// loading is what these tests are about.
test.use({ serviceWorkers: 'block' });

const SIN_INTERNET = 'Para ingresar al aplicativo debe de tener internet';

/** The address of the built file whose name starts with `nombre` (index.html's lists of files). */
async function archivo(page: Page, nombre: string): Promise<string> {
  const leer = async (id: string) => JSON.parse((await page.locator(`#${id}`).textContent()) ?? 'null') as unknown;
  const rutas = (await leer('archivos-de-rutas')) as Record<string, string[]>;
  const diferidos = (await leer('archivos-diferidos')) as string[];
  const archivos = [...Object.values(rutas).flat(), ...diferidos];
  const encontrado = archivos.find((f) => f.startsWith(`assets/${nombre}-`) && f.endsWith('.js'));
  expect(encontrado, `${nombre} among the built files`).toBeDefined();
  return `/${encontrado}`;
}

/** Refuses every request for `path` (whatever its query) until the faults are cleared. */
const rechazar = (standin: StandinControl, path: string) =>
  standin.fault(path, {
    status: 503,
    body: '{}',
    headers: { 'cache-control': 'public, max-age=31536000, immutable' },
    count: 1000,
  });

test("the zone view's map code refused: the red notice in its place, back works, and the map comes at the next entry", async ({
  page,
  standin,
}) => {
  await ingresarListo(page, 'zonal', 'PER');
  const mapa = await archivo(page, 'zona_screen');
  await rechazar(standin, mapa);
  await abrirMenu(page, 'Brisela maps', 'Visualizar zona');
  const aviso = arriba(page).getByRole('alert');
  await expect(aviso).toContainText('Error');
  await expect(aviso).toContainText(SIN_INTERNET);

  // The whole screen is the part (its app bar too): the phone's back leaves it.
  await page.goBack();
  await expect(arriba(page).getByTestId('dashboard')).toBeVisible();
  await standin.clearFaults();
  await abrirMenu(page, 'Brisela maps', 'Visualizar zona');
  await expect(page.getByTestId('mapa-zona')).toBeVisible();
  await expect(arriba(page).getByRole('alert')).toHaveCount(0);
});

test("the wizard's map code refused: the red notice in the map's place, and what was typed stays", async ({
  page,
  context,
  standin,
  documentos,
}) => {
  await abrirIncorporacion(page, 'PER');
  const mapa = await archivo(page, 'mapa_view');
  await rechazar(standin, mapa);

  await consultar(page, documentos.nuevo('PER'));
  await campo(page, 'Nombre(s)').fill('José');
  await campo(page, 'Apellido(s)').fill('Ávila');
  await siguiente(page).click();
  await expect(titulo(page, 'Referido por')).toBeVisible();
  await elegir(page, 'Sector', '02');
  await ponerFecha(page);
  await siguiente(page).click();
  await expect(titulo(page, 'Dirección residencia')).toBeVisible();
  await elegir(page, 'Tipo via', 'Jiron');
  await campo(page, 'Dirección').fill('Jr. Las Flores 120');
  await elegir(page, 'Departamento', 'Lima');
  await elegir(page, 'Provincia', 'Lima');
  await elegir(page, 'Distrito', 'Miraflores');
  await context.setGeolocation({ latitude: -12.1211, longitude: -77.0297 });
  await siguiente(page).click();

  const aviso = arriba(page).getByRole('alert');
  await expect(aviso).toContainText(SIN_INTERNET);
  await expect(siguiente(page)).toBeVisible();

  // Back a step: the address typed is there; forward again, with the network back: the map.
  await arriba(page).getByRole('button').filter({ hasText: 'Regresar' }).click();
  await expect(titulo(page, 'Dirección residencia')).toBeVisible();
  await expect(campo(page, 'Dirección')).toHaveValue('Jr. Las Flores 120');
  await expect(campo(page, 'Distrito')).toHaveText('Miraflores');
  await standin.clearFaults();
  await siguiente(page).click();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(arriba(page).getByRole('alert')).toHaveCount(0);
  await arriba(page).getByRole('button').filter({ hasText: 'Regresar' }).click();
  await expect(campo(page, 'Dirección')).toHaveValue('Jr. Las Flores 120');
  await expect(texto(page, 'Jiron')).toBeVisible();
});

test("a route's file refused, then allowed: the next tap opens the screen, with no reload", async ({
  page,
  standin,
}) => {
  await ingresarListo(page, 'zonal', 'PER');
  const entrada = await archivo(page, 'zonal_brisela_maps_visualizar_zona');
  await rechazar(standin, entrada);
  let cargas = 0;
  page.on('load', () => cargas++);
  await abrirMenu(page, 'Brisela maps', 'Visualizar zona');
  await expect(texto(page, SIN_INTERNET)).toBeVisible();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  await standin.clearFaults();
  await abrirMenu(page, 'Brisela maps', 'Visualizar zona');
  await expect(page.getByTestId('mapa-zona')).toBeVisible();
  expect(cargas).toBe(0);
});

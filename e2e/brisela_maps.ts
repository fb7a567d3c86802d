// What the maps-and-visits walks share: signing in as a demo user, the "Brisela maps" entries,
// the filter dropdowns, the visit dialog and what the stand-in received.
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { expect, type StandinControl } from './fixtures';

const PAISES: Record<Country, { nombre: string; sufijo: string }> = {
  BOL: { nombre: 'Bolivia', sufijo: 'bo' },
  COL: { nombre: 'Colombia', sufijo: 'co' },
  ECU: { nombre: 'Ecuador', sufijo: 'ec' },
  GUA: { nombre: 'Guatemala', sufijo: 'gu' },
  PER: { nombre: 'Perú', sufijo: 'pe' },
};
export const GEOVISITA = '/hmvc/corvana_v1/inscripcion/geovisita';
export const ESTADOSMAPS = '/hmvc/corvana_v1/panel/estadosmaps';
export const GEOASESORA = '/hmvc/corvana_v1/panel/geoasesora';

export async function ingresar(page: Page, rol: 'lider' | 'zonal' | 'regional', pais: Country) {
  await page.goto('/');
  await page.getByLabel('Pais').click();
  await page.getByRole('option', { name: PAISES[pais].nombre }).click();
  await page.getByLabel('Usuario').fill(`${rol}.${PAISES[pais].sufijo}`);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  if (rol === 'lider' && pais === 'PER') {
    const aviso = page.getByRole('dialog');
    await aviso.getByRole('button', { name: 'Aceptar' }).click();
    await expect(aviso).toBeHidden();
  }
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeHidden();
}

export async function abrir(page: Page, entrada: 'Gestionar visitar' | 'Visualizar zona') {
  await page.getByRole('button', { name: 'Brisela maps' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entrada }).click();
}

export async function elegir(page: Page, campo: string, opcion: string) {
  await page.getByRole('combobox', { name: campo }).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
}

export const hoja = (page: Page, titulo: string) =>
  page.locator('.MuiDrawer-paper, [role="presentation"]').filter({ hasText: titulo }).last();
export const tarjetas = (page: Page) => page.getByTestId('visita-card');
export const dialogo = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Registrar visita' });

export async function registrar(page: Page, estado: string, detalle: string, email = '') {
  const d = dialogo(page);
  await expect(d).toBeVisible();
  await elegir(page, 'Estado visita', estado);
  await elegir(page, 'Detalle visita', detalle);
  if (email) await d.getByLabel('Correo electrónico').fill(email);
  await d.getByRole('button', { name: 'Guardar' }).click();
}

/** The visits the stand-in took, in order. */
export async function recibidas(standin: StandinControl): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${standin.url}/__control/visitas`);
  return ((await res.json()) as { visita: Record<string, unknown> }[]).map((r) => r.visita);
}

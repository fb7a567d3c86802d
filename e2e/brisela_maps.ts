// What the maps-and-visits walks share: signing in as a demo user, the "Brisela maps" entries,
// the filter dropdowns, the visit dialog and what the stand-in received.
import type { Page } from '@playwright/test';
import { abrirMenu } from './dashboards';
import { expect, type StandinControl } from './fixtures';

export const GEOVISITA = '/hmvc/corvana_v1/inscripcion/geovisita';
export const ESTADOSMAPS = '/hmvc/corvana_v1/panel/estadosmaps';
export const GEOASESORA = '/hmvc/corvana_v1/panel/geoasesora';

export { ingresarListo as ingresar } from './dashboards';

export async function abrir(page: Page, entrada: 'Gestionar visitar' | 'Visualizar zona') {
  await abrirMenu(page, 'Brisela maps', entrada);
}

export async function elegir(page: Page, campo: string, opcion: string) {
  await page.getByRole('combobox', { name: campo }).click();
  // Without exact, "Activa" would also match "Inactiva", since names are compared by substring,
  // ignoring case.
  await page.getByRole('option', { name: opcion, exact: true }).click();
}

/**
 * Several nested or stacked elements can contain the title; the last in document order is taken.
 */
export const hoja = (page: Page, titulo: string) =>
  page.locator('.MuiDrawer-paper, [role="presentation"]').filter({ hasText: titulo }).last();
export const tarjetas = (page: Page) => page.getByTestId('visita-card');
export const dialogo = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Registrar visita' });

/**
 * Returns as soon as "Guardar" is pressed, without waiting for the outcome, because some callers
 * expect a refusal or a failed upload. Each caller must check the message itself. An empty email
 * leaves the field untouched.
 */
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
  // The endpoint wraps each visit in a record; only the visit is passed on.
  const res = await fetch(`${standin.url}/__control/visitas`);
  return ((await res.json()) as { visita: Record<string, unknown> }[]).map((r) => r.visita);
}

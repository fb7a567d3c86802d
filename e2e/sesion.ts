// Signing in as a demo user and waiting for the role's dashboard: shared by the browser tests
// that walk from a dashboard into its modules.
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { expect } from './fixtures';

export type Rol = 'lider' | 'zonal' | 'regional';
export const CODIGO: Record<Rol, 'L' | 'GZ' | 'GR'> = { lider: 'L', zonal: 'GZ', regional: 'GR' };
export const PAISES: Record<Country, { nombre: string; sufijo: string; digito: string; lang: string }> = {
  BOL: { nombre: 'Bolivia', sufijo: 'bo', digito: '1', lang: 'BO' },
  COL: { nombre: 'Colombia', sufijo: 'co', digito: '2', lang: 'CO' },
  ECU: { nombre: 'Ecuador', sufijo: 'ec', digito: '3', lang: 'EC' },
  GUA: { nombre: 'Guatemala', sufijo: 'gu', digito: '4', lang: 'GU' },
  PER: { nombre: 'Perú', sufijo: 'pe', digito: '5', lang: 'PE' },
};

/** The demo user's scope code: the leader's zone and sector, the zone, the region. */
export function ambito(rol: Rol, pais: Country): string {
  const d = PAISES[pais].digito;
  return rol === 'lider' ? `${d}0103` : rol === 'zonal' ? `${d}01` : `R${d}0`;
}

export const dashboard = (page: Page) => page.getByTestId('dashboard');
export const cargando = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });
export const tarjetas = (page: Page) => dashboard(page).locator('[data-tarjeta]');

/** Signs in from the start of the app, or (`recargar` false) from the sign-in screen on show. */
export async function ingresar(page: Page, rol: Rol, pais: Country, recargar = true) {
  if (recargar) await page.goto('/');
  await page.getByLabel('Pais').click();
  await page.getByRole('option', { name: PAISES[pais].nombre }).click();
  await page.getByLabel('Usuario').fill(`${rol}.${PAISES[pais].sufijo}`);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/** Waits until the opening's panel load has ended (the cards or the error block are in). */
export async function cargado(page: Page) {
  await expect(tarjetas(page).or(page.getByRole('alert')).first()).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** The Peru leader's notice opens after the first load: accept it. */
export async function aceptarAviso(page: Page) {
  const aviso = page.getByRole('dialog');
  await expect(aviso.getByText('Notificación')).toBeVisible();
  await aviso.getByRole('button', { name: 'Aceptar' }).click();
  await expect(aviso).toBeHidden();
}

// Walking to a screen of the registration paths: sign in as a demo user and open an entry of
// the dashboard's "Procesos" sheet.
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { expect } from './fixtures';

const PAISES: Record<Country, { nombre: string; sufijo: string }> = {
  BOL: { nombre: 'Bolivia', sufijo: 'bo' },
  COL: { nombre: 'Colombia', sufijo: 'co' },
  ECU: { nombre: 'Ecuador', sufijo: 'ec' },
  GUA: { nombre: 'Guatemala', sufijo: 'gu' },
  PER: { nombre: 'Perú', sufijo: 'pe' },
};

export const cargando = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });

/** Signs in, waits for the dashboard's first load (accepting the Peru leader's notice), opens `entrada`. */
export async function abrirProceso(page: Page, rol: 'lider' | 'zonal', pais: Country, entrada: string) {
  await page.goto('/');
  await page.getByLabel('Pais').click();
  await page.getByRole('option', { name: PAISES[pais].nombre }).click();
  await page.getByLabel('Usuario').fill(`${rol}.${PAISES[pais].sufijo}`);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByTestId('dashboard').locator('[data-tarjeta]').first()).toBeVisible();
  if (rol === 'lider' && pais === 'PER') {
    const aviso = page.getByRole('dialog');
    await aviso.getByRole('button', { name: 'Aceptar' }).click();
    await expect(aviso).toBeHidden();
  }
  await expect(cargando(page)).toBeHidden();
  await page.getByRole('button', { name: 'Procesos' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entrada, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** The bodies the stand-in received on `path`, decoded. */
export async function cuerpos(
  standin: { journal(path: string): Promise<{ body: string }[]> },
  path: string,
): Promise<Record<string, unknown>[]> {
  return (await standin.journal(path)).map((e) => JSON.parse(e.body) as Record<string, unknown>);
}

export const INSCRIPCION = '/hmvc/corvana_v1/inscripcion';

/** Switches the browser's location permission (the app's GPS flag follows it). */
export async function permisoUbicacion(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  return (setting: 'denied' | 'granted') =>
    cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting,
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
}

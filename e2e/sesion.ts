// Walking to a screen of the registration paths: sign in as a demo user and open an entry of
// the dashboard's "Procesos" sheet.
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { abrirMenu, aceptarAviso, cargando, ingresar, tarjetas, type Rol } from './dashboards';
import { expect } from './fixtures';

export { cargando };

/** Signs in, waits for the dashboard's first load (accepting the Peru leader's notice), opens `entrada`. */
export async function abrirProceso(
  page: Page,
  rol: Exclude<Rol, 'regional'>,
  pais: Country,
  entrada: string,
) {
  await ingresar(page, rol, pais);
  await expect(tarjetas(page).first()).toBeVisible();
  if (rol === 'lider' && pais === 'PER') await aceptarAviso(page);
  await expect(cargando(page)).toBeHidden();
  await abrirMenu(page, 'Procesos', entrada);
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

/** Waits until no transition or finite animation runs (a page sliding in, cards rising). */
export async function sinAnimaciones(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

// Walking the incorporation wizard's steps: the page on top, its fields and buttons, the
// drop-downs, the calendar and the photo tiles.
import type { Page } from '@playwright/test';
import { ARCHIVOS, expect } from './fixtures';
import { cargando } from './sesion';

/** The page on top of the stack (the one under it stays drawn while a step slides in). */
export const arriba = (page: Page) => page.locator('[data-page]:not([inert])').last();
export const texto = (page: Page, t: string) => page.getByText(t, { exact: true });
export const boton = (page: Page, nombre: string) =>
  arriba(page).getByRole('button', { name: nombre, exact: true });
export const titulo = (page: Page, t: string) => arriba(page).getByRole('heading', { name: t, exact: true });
export const siguiente = (page: Page) => boton(page, 'Siguiente');
export const campo = (page: Page, etiqueta: string) => arriba(page).getByLabel(etiqueta, { exact: true });

export async function elegir(page: Page, etiqueta: string, opcion: string) {
  await campo(page, etiqueta).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Picks the first day the calendar offers. */
export async function ponerFecha(page: Page) {
  await campo(page, 'Fecha de nacimiento').click();
  const dialogo = page.getByRole('dialog');
  await dialogo.getByRole('gridcell', { name: '1', exact: true }).click();
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo).toHaveCount(0);
}

/** Taps a tile, "Galeria", and picks `archivo`. */
export async function subirFoto(page: Page, etiqueta: string, archivo = ARCHIVOS.jpg) {
  await boton(page, etiqueta).click();
  const elegido = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Galeria', exact: true }).click();
  await (await elegido).setFiles(archivo);
  await expect(arriba(page).getByRole('img', { name: etiqueta, exact: true })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

/** The format of a sent photo (a base64 text): the re-encoding keeps PNG, makes the rest JPEG. */
export function formatoFoto(t: unknown): 'jpeg' | 'png' | undefined {
  if (typeof t !== 'string') return undefined;
  const cabeza = Buffer.from(t.slice(0, 12), 'base64').toString('hex');
  return cabeza.startsWith('ffd8') ? 'jpeg' : cabeza.startsWith('89504e47') ? 'png' : undefined;
}

/** Switches the page's location permission, as the user does in the browser's settings. */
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

/** Chooses `opcion` in the `n`-th drop-down labelled `etiqueta` (the delivery block's, the second reference's). */
export async function elegirEn(page: Page, etiqueta: string, n: number, opcion: string) {
  await campo(page, etiqueta).nth(n).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** On the house map: its one marker, "Siguiente", the zone manager's confirmation and "Si". */
export async function confirmarUbicacion(page: Page) {
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  await siguiente(page).click();
  const dialogo = page.getByRole('dialog');
  await expect(dialogo).toContainText('Confirmo la ubicación de la vivienda.');
  await dialogo.getByRole('button', { name: 'Si' }).click();
  await expect(dialogo).toHaveCount(0);
}

/** Fills the `i`-th reference block of the last step, counted in screen order. */
export async function llenarReferencia(
  page: Page,
  i: number,
  r: { nombre: string; apellido: string; celular: string; parentesco: string },
) {
  const en = (etiqueta: string) => campo(page, etiqueta).nth(i);
  await en('Nombre(s)').fill(r.nombre);
  await en('Apellido(s)').fill(r.apellido);
  await en('Teléfono celular').fill(r.celular);
  await elegirEn(page, 'Parentesco', i, r.parentesco);
}

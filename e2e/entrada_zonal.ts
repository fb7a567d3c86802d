// The zone manager's incorporation wizard: its requests, the first screen's controls and the
// walk to it from "Procesos" → "Incorporación".
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { expect } from './fixtures';
import { arriba } from './pasos';
import { abrirProceso, cargando, INSCRIPCION } from './sesion';

export const CONSULTA = `${INSCRIPCION}/consulta_central`;
export const PREINSCRIBE = `${INSCRIPCION}/preinscribe`;
export const GUARDAR = `${INSCRIPCION}/inscripcion`;

export const numero = (page: Page) => arriba(page).getByLabel('Número documento').first();
/** The red "Regresar" beside "Siguiente" (the header's back arrow has the same name). */
export const regresar = (page: Page) => arriba(page).getByRole('button').filter({ hasText: 'Regresar' });
/** The app bar's back arrow (it leaves the page whatever snackbar shows). */
export const atras = (page: Page) => arriba(page).getByLabel('Regresar', { exact: true });
export const buscar = (page: Page) => arriba(page).getByRole('button', { name: 'Buscar documento' });

export async function abrir(page: Page, pais: Country) {
  await abrirProceso(page, 'zonal', pais, 'Incorporación');
  await expect(buscar(page)).toBeVisible();
  await expect(cargando(page)).toBeHidden();
}

export async function consultar(page: Page, documento: string) {
  await numero(page).fill(documento);
  await buscar(page).click();
  await expect(cargando(page)).toBeHidden();
}

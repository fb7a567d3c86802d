// The zone manager's incorporation wizard: its requests, the first screen's controls and the
// walk to it from "Procesos" → "Incorporación".
import type { Page } from '@playwright/test';
import type { Country } from '../standin/context';
import { CLAVES_INCORPORACION } from '../standin/seed/inscripcion';
import { expect, type StandinControl } from './fixtures';
import { arriba, boton, campo } from './pasos';
import { abrirProceso, cargando, cuerpos, INSCRIPCION } from './sesion';

export const CONSULTA = `${INSCRIPCION}/consulta_central`;
export const PREINSCRIBE = `${INSCRIPCION}/preinscribe`;
export const GUARDAR = `${INSCRIPCION}/inscripcion`;

export const numero = (page: Page) => arriba(page).getByLabel('Número documento').first();
/** The red "Regresar" beside "Siguiente" (the header's back arrow has the same name). */
export const regresar = (page: Page) => arriba(page).getByRole('button').filter({ hasText: 'Regresar' });
/** The app bar's back arrow (a snackbar on screen closes first, as with "Regresar"). */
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

/** Screen 2's referrer look-up: her number, "Buscar referido", and the name it finds. */
export async function buscarReferido(page: Page, documento: string, nombre: string) {
  await numero(page).fill(documento);
  await boton(page, 'Buscar referido').click();
  await expect(campo(page, 'Nombre referido por')).toHaveValue(nombre);
}

/** The records the saves sent, in order, each checked to hold the 59 keys in their order. */
export async function registrosGuardados(standin: StandinControl): Promise<Record<string, unknown>[]> {
  const enviados = (await cuerpos(standin, GUARDAR)).map((b) => b.data_insc as Record<string, unknown>);
  for (const r of enviados) expect(Object.keys(r)).toEqual(CLAVES_INCORPORACION);
  return enviados;
}

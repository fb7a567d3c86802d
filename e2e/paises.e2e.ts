// One stand-in, five countries: each country's host is its own back end, which knows only its
// own users and answers for its own country, however the users of several countries share it.
import type { Page } from '@playwright/test';
import { PHONE_CONTEXT } from '../scripts/load_trace';
import { BASE_PAIS, type Country } from '../standin/context';
import { UBIGEOS } from '../standin/seed/maestro';
import { DEMO_PASSWORD } from '../standin/seed/usuarios';
import { abrirMenu, iniciado, ingresar, ingresarListo } from './dashboards';
import { expect, test } from './fixtures';

const LOGIN = '/hmvc/corvana_v1/usuario/login';
const CIUDADES = '/hmvc/corvana_v1/inscripcion/ciudades';

test('a Peruvian user signing in with "Bolivia" chosen is an unknown user there', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await page.getByRole('combobox', { name: 'Pais' }).click();
  await page.getByRole('option', { name: 'Bolivia' }).click();
  await page.getByLabel('Usuario').fill('lider.pe');
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  const error = page.locator('[data-snackbar="error"]');
  await expect(error).toContainText('Usuario o contraseña incorrectos.');
  await expect(error).toContainText('Error');
  await expect(page.locator('[data-page="/lider-home"]')).toHaveCount(0);
  expect((await standin.journal(LOGIN)).map((e) => e.country)).toEqual(['BOL']);

  // Her own country's choice lets her in.
  await page.getByRole('combobox', { name: 'Pais' }).click();
  await page.getByRole('option', { name: 'Perú' }).click();
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByText('Bienvenida(o) querida(o) lider Carmen Ñahui', { exact: true })).toBeVisible();
  expect((await standin.journal(LOGIN)).map((e) => e.country)).toEqual(['BOL', 'PER']);
});

/** The departments the prospect form offers, in lower case. */
async function departamentos(page: Page): Promise<string[]> {
  await abrirMenu(page, 'Procesos', 'Posible asesora');
  await page.getByLabel('Departamento', { exact: true }).click();
  const opciones = page.getByRole('option');
  await expect(opciones.first()).toBeVisible();
  const textos = await opciones.allInnerTexts();
  await page.keyboard.press('Escape');
  return textos.map((t) => t.trim().toLowerCase());
}

const enSemilla = (pais: Country) => UBIGEOS[pais].departamentos.map((d) => d.nomb_dpto.toLowerCase());

test('two users of two countries on one stand-in each get their own places', async ({
  page,
  browser,
  standin,
}) => {
  // The Bolivian leader's place list waits at the stand-in until a Guatemalan leader has signed
  // in on another phone: it is still Bolivia's.
  const bolivia = `${BASE_PAIS.BOL}${CIUDADES}`;
  await standin.hold(bolivia);
  await ingresar(page, 'lider', 'BOL');
  await expect.poll(async () => (await standin.journal(bolivia)).length).toBe(1);

  const otro = await browser.newContext({ ...PHONE_CONTEXT, baseURL: standin.url });
  try {
    const guatemala = await otro.newPage();
    await ingresarListo(guatemala, 'lider', 'GUA');
    expect(await standin.release(bolivia)).toBe(1);
    await iniciado(page);

    expect(await departamentos(page)).toEqual(enSemilla('BOL'));
    expect(await departamentos(guatemala)).toEqual(enSemilla('GUA'));
    expect((await standin.journal(CIUDADES)).map((e) => e.country)).toEqual(['BOL', 'GUA']);
  } finally {
    await otro.close();
  }
});

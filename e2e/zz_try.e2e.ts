import { test, expect } from './fixtures';
test('try', async ({ page }) => {
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto('/');
  await page.getByLabel('Pais').click();
  await page.getByRole('option', { name: 'Perú' }).click();
  await page.getByLabel('Usuario').fill('lider.pe');
  await page.getByLabel('Contraseña', { exact: true }).fill('corvana2026');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/pw/lider.png', fullPage: false });
});

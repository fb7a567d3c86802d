/*
 * Signs in as one user from each of two countries and saves two screenshots of the dashboard, as
 * it opens and scrolled down.
 */
import { test } from './fixtures';
for (const [pais, usuario] of [['Colombia', 'zonal.co'], ['Ecuador', 'regional.ec']]) {
  test('try ' + usuario, async ({ page }) => {
    page.on('pageerror', (e) => console.log('pageerror:', e.message));
    await page.goto('/');
    await page.getByLabel('Pais').click();
    await page.getByRole('option', { name: pais }).click();
    await page.getByLabel('Usuario').fill(usuario);
    await page.getByLabel('Contraseña', { exact: true }).fill('corvana2026');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await page.waitForTimeout(4000);
    await page.screenshot({ path: `/tmp/pw/${usuario}.png`, fullPage: false });
    // The dashboard scrolls inside its own element, so a viewport screenshot shows its lower part
    // only after this.
    await page.getByTestId('dashboard').evaluate((el) => (el.scrollTop = 900));
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/pw/${usuario}-2.png`, fullPage: false });
  });
}

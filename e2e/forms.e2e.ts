// The form fields in a real browser (test page /__e2e/forms.html): the birth-date field's
// calendar loads on first use, keeps to its bounds, writes dd/MM/yyyy, and a cancel, a tap
// outside or the back action leave the field as it was.
import { expect, test } from './fixtures';

test('the date field opens its calendar on a tap and writes the picked day', async ({ page }) => {
  const calendario: string[] = [];
  page.on('request', (r) => {
    if (/date_picker/.test(r.url())) calendario.push(r.url());
  });
  await page.goto('/__e2e/forms.html');
  const fecha = page.getByLabel('Fecha de nacimiento');
  await expect(fecha).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Borrar fecha' })).toHaveCount(0);
  expect(calendario).toEqual([]);

  // "Siguiente" with nothing filled: both messages, the focus on the first field.
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Campo nombre(s) es obligatorio.')).toBeVisible();
  await expect(page.getByText('Campo fecha de nacimiento es obligatorio.')).toBeVisible();
  await expect(page.getByLabel('Nombre(s)')).toBeFocused();

  await fecha.click();
  const dialogo = page.getByRole('dialog');
  await expect(dialogo.getByText('Seleccionar fecha')).toBeVisible();
  expect(calendario.length).toBeGreaterThan(0);
  const mes = (nombre: string) => dialogo.getByRole('grid', { name: nombre });
  await expect(mes('enero 2008')).toBeVisible(); // opens on the last day offered
  await expect(mes('enero 2008').getByRole('gridcell', { name: '2', exact: true })).toBeDisabled();
  await expect(dialogo.getByRole('button', { name: 'Mes siguiente' })).toBeDisabled();
  await dialogo.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(dialogo.getByRole('rowgroup')).toHaveCount(1); // the month's slide has ended
  await mes('diciembre 2007').getByRole('gridcell', { name: '15', exact: true }).click();
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo).toHaveCount(0);
  await expect(fecha).toHaveValue('15/12/2007');

  // Opens on its last day again; cancel, a tap outside and the back action leave the text.
  await fecha.click();
  await expect(mes('enero 2008')).toBeVisible();
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialogo).toHaveCount(0);
  await fecha.click();
  await expect(mes('enero 2008')).toBeVisible(); // the barrier is there to be tapped
  await page.mouse.click(5, 5); // on the barrier
  await expect(dialogo).toHaveCount(0);
  await fecha.click();
  await expect(dialogo).toBeVisible();
  await page.goBack();
  await expect(dialogo).toHaveCount(0);
  await expect(fecha).toHaveValue('15/12/2007');

  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Campo fecha de nacimiento es obligatorio.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Borrar fecha' }).click();
  await expect(fecha).toHaveValue('');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Campo fecha de nacimiento es obligatorio.')).toBeVisible();
});

test('a field looks focused while its input has the focus; an error keeps its colour', async ({ page }) => {
  await page.goto('/__e2e/forms.html');
  const nombre = page.getByLabel('Nombre(s)');
  const etiqueta = page.locator('label', { hasText: 'Nombre(s)' });
  // The underline's drawn part, MUI's ::after, grows from the middle as the field takes the focus.
  const linea = () =>
    nombre.evaluate((el) => getComputedStyle(el.closest('.MuiInputBase-root')!, '::after').transform);
  // MUI's default theme: primary, the secondary text and the error colour.
  const [PRIMARIO, SECUNDARIO, ERROR] = ['rgb(25, 118, 210)', 'rgba(0, 0, 0, 0.6)', 'rgb(211, 47, 47)'];
  const [ABAJO, ARRIBA] = ['matrix(1, 0, 0, 1, 0, 20)', 'matrix(0.75, 0, 0, 0.75, 0, -1.5)'];

  await expect(etiqueta).toHaveCSS('transform', ABAJO);
  await nombre.focus();
  await expect(etiqueta).toHaveCSS('transform', ARRIBA);
  await expect(etiqueta).toHaveCSS('color', PRIMARIO);
  await expect.poll(linea).toBe('matrix(1, 0, 0, 1, 0, 0)');

  // A focused empty field does not keep its look once the focus leaves.
  await nombre.blur();
  await expect(etiqueta).toHaveCSS('transform', ABAJO);
  await expect(etiqueta).toHaveCSS('color', SECUNDARIO);
  await expect.poll(linea).toBe('matrix(0, 0, 0, 1, 0, 0)');

  // "Siguiente" focuses the field with its message: raised, drawn, in the error's colour.
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(nombre).toBeFocused();
  await expect(etiqueta).toHaveCSS('transform', ARRIBA);
  await expect(etiqueta).toHaveCSS('color', ERROR);
  await expect.poll(linea).toBe('matrix(1, 0, 0, 1, 0, 0)');

  // Typed into, it stays raised after the blur, as a filled field does.
  await nombre.fill('Ana');
  await nombre.blur();
  await expect(etiqueta).toHaveCSS('transform', ARRIBA);
  await expect.poll(linea).toBe('matrix(0, 0, 0, 1, 0, 0)');
});

test("a styled part's rules are in the page by the time its children render", async ({ page }) => {
  // Emotion inserts them as the part renders, so that a render cut into slices takes them with it.
  await page.goto('/__e2e/forms.html');
  await page.waitForFunction(() => 'formsTest' in window);
  expect(await page.evaluate(() => window.formsTest.reglasAlRenderizar())).toBe(true);
});

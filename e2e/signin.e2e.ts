// Start-up, splash and sign-in, as a user walks through them: the first start, the country
// choice, signing in for each role and country, the failures, the store-update offer, the
// remembered credentials and the upload of the offline visit queue at sign-in.
import type { Page } from '@playwright/test';
import { expect, test, type StandinControl } from './fixtures';
import type { ColaVisitasApi } from './pages/cola_visitas';
import { iniciado } from './dashboards';

/**
 * These are types alone, so that the callbacks passed to page.evaluate compile here. The object
 * itself is there once openQueue has waited for it, so code that uses window.colaVisitas has to
 * run after openQueue and before the page goes elsewhere.
 */
declare global {
  interface Window {
    colaVisitas: ColaVisitasApi;
  }
}

// Every test starts the app afresh in its own context: the workers share the file's tests.
test.describe.configure({ mode: 'parallel' });

const LOGIN = '/hmvc/corvana_v1/usuario/login';
const GEOVISITA = '/hmvc/corvana_v1/inscripcion/geovisita';
/**
 * It is the default of signIn and also the text that several tests search for in localStorage and
 * in the page. It therefore has to stay a string that nothing else on those screens contains, or
 * the searches would report a false hit.
 */
const PASSWORD = 'corvana2026';

/**
 * The lookup is scoped by data-page because the sign-in screen stays in the document under the
 * dashboard after a sign-in, so finding it does not mean that it is the screen in front.
 */
const signInScreen = (page: Page) => page.locator('[data-page="/home"]');

/**
 * Loads the document anew, which drops what the app held in memory but keeps the context's
 * localStorage and IndexedDB. A second call in the same test therefore plays the part of the next
 * start.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(signInScreen(page).getByText('Ingresar aqui')).toBeVisible();
}

/**
 * The country field is a combobox with its own list, not a native select, so it is opened with a
 * click and the option is picked by its visible name. The names need their accents, as in "Perú".
 */
async function chooseCountry(page: Page, pais: string) {
  await page.getByRole('combobox', { name: 'Pais' }).click();
  await page.getByRole('option', { name: pais }).click();
}

/**
 * Returns as soon as the button is pressed, without waiting for an answer, so that a test can
 * follow success and failure alike. The caller has to await a snackbar or a dashboard before it
 * checks that something did not happen.
 */
async function signIn(page: Page, pais: string, usuario: string, password = PASSWORD) {
  await chooseCountry(page, pais);
  await page.getByLabel('Usuario').fill(usuario);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
}

/** The snackbar on screen of that kind ('error' red, 'success' green). */
const snackbar = (page: Page, kind: 'error' | 'success') => page.locator(`[data-snackbar="${kind}"]`);

/**
 * Gives null for a key that was never written, which the first-start test tells apart from an
 * empty value. The key goes in as an argument because the callback runs in the browser and cannot
 * see this file's variables.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`corvana.${k}`), key);

/** The test page over the app's local database (same origin, so the same visit queue). */
async function openQueue(page: Page) {
  await page.goto('/__e2e/cola_visitas.html');
  await page.waitForFunction(() => window.colaVisitas !== undefined);
}

/** The phone's queue holding exactly the visits of these consultants. */
async function queueOnly(page: Page, consultoras: number[]) {
  // The page is left on the queue's test page, so a test has to call openApp afterwards. Clearing
  // before queueing is what makes the content exact, whatever the queue held before.
  await openQueue(page);
  await page.evaluate(async (ids) => {
    await window.colaVisitas.clear();
    await window.colaVisitas.queue(ids);
  }, consultoras);
}

test.describe('first start', () => {
  test('the splash grows the logo, then the sign-in screen replaces it for good', async ({ page }) => {
    await page.goto('/');
    const logo = page.locator('[data-page="/splash"] img');
    await expect(logo).toBeVisible();
    // boundingBox gives null while the image is not rendered. Counting that as width 0 lets the
    // poll go on instead of throwing, until one sample is wider than 200 px.
    await expect.poll(async () => (await logo.boundingBox())?.width ?? 0).toBeGreaterThan(200);
    await expect(signInScreen(page).getByText('Ingresar aqui')).toBeVisible();
    // The splash left the stack: nothing is there to go back to.
    await expect(page.locator('[data-page="/splash"]')).toHaveCount(0);
    // Counts the screens of every name, so a leftover of any kind would fail here, not just the
    // splash.
    await expect(page.locator('[data-page]')).toHaveCount(1);
  });

  test('nothing stored: empty fields, and "Ingresar" shows the three messages at once', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await expect(page.getByLabel('Usuario')).toHaveValue('');
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('');
    expect(await stored(page, 'lang')).toBeNull();
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.getByText('Campo pais es obligatorio.')).toBeVisible();
    await expect(page.getByText('Campo usuario es obligatorio.')).toBeVisible();
    await expect(page.getByText('Campo contraseña es obligatorio.')).toBeVisible();
    // The journal is read once, without polling, because the three messages have already shown
    // that the press was handled by validation.
    expect(await standin.journal(LOGIN)).toHaveLength(0);

    // "Recordar credenciales" stays checked; the eye shows the password.
    const remember = page.getByRole('checkbox', { name: 'Recordar credenciales' });
    // A plain click is used because Playwright's uncheck() throws when the box does not change its
    // state, and staying checked is exactly what is expected here.
    await remember.click();
    await expect(remember).toBeChecked();
    await page.getByLabel('Contraseña', { exact: true }).fill('abc');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveAttribute('type', 'text');
  });

  test('choosing each country stores its name and code', async ({ page }) => {
    await openApp(page);
    // The five choices are made in turn on one page, so each has to overwrite what the one before
    // stored. For example, after "Bolivia" the pair is Bolivia and BO, and after "Colombia" both
    // values must have changed.
    for (const [pais, lang] of [
      ['Bolivia', 'BO'],
      ['Colombia', 'CO'],
      ['Ecuador', 'EC'],
      ['Guatemala', 'GU'],
      ['Perú', 'PE'],
    ]) {
      await chooseCountry(page, pais);
      expect([await stored(page, 'pais'), await stored(page, 'lang')]).toEqual([pais, lang]);
    }
    await page.getByRole('button', { name: 'Ingresar' }).click();
    // The press has been validated once the empty user's message shows.
    await expect(page.getByText('Campo usuario es obligatorio.')).toBeVisible();
    // A check for absence passes at once if nothing has been drawn yet, so it has to come after
    // the user's message. The last choice of the loop, "Perú", is what satisfies the country here.
    await expect(page.getByText('Campo pais es obligatorio.')).toHaveCount(0);
  });

  test("the focused fields keep the sign-in's label colour, and the country's holds while its menu is open", async ({
    page,
  }) => {
    await openApp(page);
    const etiqueta = (texto: string) => signInScreen(page).locator('label', { hasText: texto });
    const TEXTO = 'rgb(37, 56, 64)';
    await expect(etiqueta('Usuario')).toHaveCSS('font-size', '14px');
    await page.getByLabel('Usuario').focus();
    // Raised, and as large as a filled field's label.
    await expect(etiqueta('Usuario')).toHaveCSS('font-size', '16px');
    // The raised label is scaled by 0.75, so its 16 px font is drawn at 12 px. Both values have to
    // be checked, since the font size alone does not tell whether the label has been raised.
    await expect(etiqueta('Usuario')).toHaveCSS('transform', 'matrix(0.75, 0, 0, 0.75, 0, -1.5)');
    await expect(etiqueta('Usuario')).toHaveCSS('color', TEXTO);

    // While the country's menu holds the focus, its field still looks focused.
    await page.getByRole('combobox', { name: 'Pais' }).click();
    await expect(page.getByRole('option', { name: 'Bolivia' })).toBeFocused();
    await expect(etiqueta('Pais')).toHaveCSS('font-size', '16px');
    await expect(etiqueta('Usuario')).toHaveCSS('font-size', '14px');
    // Closing the menu returns the focus to the combobox, so its label stays large for now. It
    // goes back to 14 px once the focus moves on to "Usuario".
    await page.keyboard.press('Escape');
    await expect(page.getByRole('combobox', { name: 'Pais' })).toBeFocused();
    await page.getByLabel('Usuario').focus();
    await expect(etiqueta('Pais')).toHaveCSS('font-size', '14px');
  });

  test("a press on a button draws its ripple in the button's text colour, gone once released", async ({
    page,
  }) => {
    await openApp(page);
    const limpiar = page.getByRole('button', { name: 'Limpiar' });
    const box = (await limpiar.boundingBox())!;
    // The press is held with down and up apart, because the drop is there just while the button is
    // pressed. The offsets 20 and 12 are the ones the size computed below starts from.
    await page.mouse.move(box.x + 20, box.y + 12);
    await page.mouse.down();
    const gota = limpiar.locator('.corvana-onda-gota');
    await expect(gota).toHaveCount(1);
    // Grown over the whole button from the press point, at MUI's strength.
    await expect(gota).toHaveCSS('opacity', '0.3');
    await expect(gota.locator('span')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const [ancho, alto] = [box.width, box.height].map(Math.round);
    // On each axis the larger distance from the press point to an edge is doubled and 2 is added,
    // and the drop's side is the diagonal of the two. A button of 100 × 40 would give 80 × 2 + 2 =
    // 162 and 28 × 2 + 2 = 58, so a side of about 172.
    const lado = Math.hypot(Math.max(ancho - 20, 20) * 2 + 2, Math.max(alto - 12, 12) * 2 + 2);
    // Within a pixel or two: the button's box may lie between whole pixels.
    expect(Math.abs((await gota.boundingBox())!.width - lado)).toBeLessThan(3);
    // The app draws its own drop, so MUI's ripple element must not be there as well, or a press
    // would show two.
    await expect(limpiar.locator('.MuiTouchRipple-root')).toHaveCount(0);
    await page.mouse.up();
    await expect(gota).toHaveCount(0);
  });

  test('the country menu opens under its field, as wide as it, and stays within a short window', async ({
    page,
  }) => {
    await openApp(page);
    const campo = signInScreen(page).locator('.MuiInputBase-root').first();
    const menu = page.getByRole('listbox', { name: 'Pais' });
    // Opens the menu and measures it together with its field, so both boxes belong to the same
    // layout. It expects the menu to be closed when called.
    const abierto = async () => {
      await page.getByRole('combobox', { name: 'Pais' }).click();
      await expect(menu).toBeVisible();
      // The grow ends before it is measured.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      // The box measured is that of the list's parent, the element around the listbox. boundingBox
      // gives null for what is not visible, so the non-null marks rest on the menu having been
      // awaited above.
      return { campo: (await campo.boundingBox())!, menu: (await menu.locator('..').boundingBox())! };
    };

    let { campo: c, menu: m } = await abierto();
    // Positions are compared after rounding, since boxes may lie between whole pixels. The menu's
    // top has to meet the field's lower edge with no gap.
    expect(Math.round(m.y)).toBe(Math.round(c.y + c.height));
    expect([Math.round(m.x), Math.round(m.width)]).toEqual([Math.round(c.x), Math.round(c.width)]);
    await expect(page.getByRole('option')).toHaveText([
      'Bolivia',
      'Colombia',
      'Ecuador',
      'Guatemala',
      'Perú',
    ]);
    await expect(page.getByRole('option', { name: 'Bolivia' })).toBeFocused();
    await page.getByRole('option', { name: 'Guatemala' }).click();
    await expect(menu).toBeHidden();
    await expect(page.getByRole('combobox', { name: 'Pais' })).toHaveText('Guatemala');
    await expect(page.getByRole('combobox', { name: 'Pais' }).locator('img')).toHaveAttribute(
      'src',
      /gu\.png$/,
    );

    // In a window too short for it under the field, it moves up to 16 px from the bottom edge.
    await page.setViewportSize({ width: 390, height: 420 });
    // The first boxes are stale after the resize, so both are measured again. The outer
    // parentheses are required, as a statement that starts with a brace would be read as a block.
    ({ campo: c, menu: m } = await abierto());
    // With a height of 420 the menu has to end at 404. The next check, that its top lies above the
    // field's lower edge, shows that it was moved up and not merely cut short.
    expect(Math.round(m.y + m.height)).toBe(420 - 16);
    expect(m.y).toBeLessThan(c.y + c.height);
    await expect(page.getByRole('option', { name: 'Guatemala' })).toBeFocused();
    await expect(page.getByRole('option', { name: 'Guatemala' })).toHaveAttribute('aria-selected', 'true');
    // A tap beside the list closes it and changes nothing.
    await page.mouse.click(5, 5);
    await expect(menu).toBeHidden();
    await expect(page.getByRole('combobox', { name: 'Pais' })).toHaveText('Guatemala');
    expect(await stored(page, 'pais')).toBe('Guatemala');
  });

  test('"Limpiar" empties user and password and keeps the country', async ({ page }) => {
    await openApp(page);
    await chooseCountry(page, 'Ecuador');
    await page.getByLabel('Usuario').fill('lider.ec');
    await page.getByLabel('Contraseña', { exact: true }).fill('x');
    await page.getByRole('button', { name: 'Limpiar' }).click();
    await expect(page.getByLabel('Usuario')).toHaveValue('');
    await expect(page.getByLabel('Usuario')).toBeFocused();
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('');
    await expect(page.getByRole('combobox', { name: 'Pais' })).toHaveText(/Ecuador/);
  });
});

test.describe('signing in', () => {
  // Each row becomes a test of its own: country, user, the data-page value of the dashboard and
  // the greeting. The Colombia rows expect routes ending in -colombia, and supervisor.pe expects
  // the same route and kind of greeting as a regional manager.
  for (const [pais, usuario, ruta, saludo] of [
    ['Perú', 'lider.pe', '/lider-home', 'Bienvenida(o) querida(o) lider Carmen Ñahui'],
    ['Colombia', 'lider.co', '/lider-home-colombia', 'Bienvenida(o) querida(o) lider Luz Muñoz'],
    ['Bolivia', 'lider.bo', '/lider-home', 'Bienvenida(o) querida(o) lider María Quispe'],
    [
      'Colombia',
      'zonal.co',
      '/zonal-home-colombia',
      'Bienvenida(o) querida(o) gerente de zona Catalina Gómez',
    ],
    ['Guatemala', 'zonal.gu', '/zonal-home', 'Bienvenida(o) querida(o) gerente de zona Mónica Ajú'],
    [
      'Colombia',
      'regional.co',
      '/regional-home-colombia',
      'Bienvenida(o) querida(o) gerente regional Andrés Castaño',
    ],
    ['Ecuador', 'regional.ec', '/regional-home', 'Bienvenida(o) querida(o) gerente regional Ramón Andrade'],
    ['Perú', 'supervisor.pe', '/regional-home', 'Bienvenida(o) querida(o) gerente regional Lucía Espínoza'],
  ]) {
    test(`${usuario} in ${pais} lands on ${ruta}`, async ({ page, standin }) => {
      await openApp(page);
      await signIn(page, pais, usuario);
      await expect(snackbar(page, 'success')).toContainText('Notificación');
      await expect(snackbar(page, 'success')).toContainText(saludo);
      await expect(page.getByText(saludo, { exact: true })).toBeVisible();
      await expect(page.locator(`[data-page="${ruta}"]`)).toBeVisible();
      // The sign-in screen stays below the dashboard.
      await expect(signInScreen(page)).toHaveCount(1);
      // Takes the first recorded sign-in. The comparison is of the whole body, so a field added to
      // the request fails these tests as much as a missing one.
      const [request] = await standin.journal(LOGIN);
      expect(JSON.parse(request.body)).toEqual({
        codi_usua: usuario,
        clav_usua: '***', // the stand-in's journal masks the password
        codi_acce: '1.0.0',
      });
      // All of localStorage is turned into one string, so the password is found under any key.
      // Remembered credentials are counted elsewhere, in the IndexedDB store that sealedEntries
      // reads.
      expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(PASSWORD);
    });
  }

  test('a wrong password shows the server text of the 404', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'Perú', 'lider.pe', 'otra-clave');
    await expect(snackbar(page, 'error')).toContainText('Usuario o contraseña incorrectos.');
    await expect(snackbar(page, 'error')).toContainText('Error');
    // Comes after the error snackbar, when the answer has been handled. Checked earlier, the
    // missing dashboard would prove nothing.
    await expect(page.locator('[data-page="/lider-home"]')).toHaveCount(0);
  });

  test('an HTTP 500 answer fails the sign-in', async ({ page, standin }) => {
    await standin.fault(LOGIN, { status: 500, body: '{"message":"caído"}' });
    await openApp(page);
    await signIn(page, 'Perú', 'lider.pe');
    await expect(snackbar(page, 'error')).toContainText(
      'No se pudo iniciar sesión, por favor intentalo nuevamente.',
    );
    await expect(page.locator('[data-page="/lider-home"]')).toHaveCount(0);
  });

  test.describe('without the offline cache', () => {
    // The sign-in must say so with what it loaded before it showed, whatever the service worker
    // has cached by then (under load, its precache may not be complete yet).
    test.use({ serviceWorkers: 'block' });

    test('without network the probe stops the sign-in before any request', async ({ page, standin }) => {
      await openApp(page);
      // The network is cut after openApp, because the app itself has to be loaded first. From here
      // on the sign-in has what the page already holds.
      await page.context().setOffline(true);
      await signIn(page, 'Perú', 'lider.pe');
      await expect(snackbar(page, 'error')).toContainText(
        'Para ingresar al aplicativo debe de tener internet',
      );
      expect(await standin.journal(LOGIN)).toHaveLength(0);
      expect(await standin.journal(GEOVISITA)).toHaveLength(0);
    });
  });

  test('a probe answer without an address stops the sign-in too', async ({ page, standin }) => {
    await openApp(page);
    // The answer has status 200 and a host but an empty address list, so a probe that looked at
    // the status alone would let the sign-in through. The empty journal below shows that it did
    // not.
    await standin.fault('/standin/probe', { status: 200, body: '{"host":"probe.corvana","addresses":[]}' });
    await signIn(page, 'Perú', 'lider.pe');
    await expect(snackbar(page, 'error')).toContainText('Para ingresar al aplicativo debe de tener internet');
    expect(await standin.journal(LOGIN)).toHaveLength(0);
  });

  test('the credentials and the country are there at the next start', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'Guatemala', 'lider.gu');
    await expect(page.locator('[data-page="/lider-home"]')).toBeVisible();
    // The credentials are written without being awaited: let both sealed entries land first.
    await expect.poll(() => sealedEntries(page)).toBe(2);
    await openApp(page);
    await expect(page.getByLabel('Usuario')).toHaveValue('lider.gu');
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(PASSWORD);
    await expect(page.getByRole('combobox', { name: 'Pais' })).toHaveText(/Guatemala/);
    // Nothing was typed after the restart, so a successful sign-in shows that the form really
    // holds the restored values and not just that the inputs display them.
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.getByText('Bienvenida(o) querida(o) lider Ana Xocop')).toBeVisible();
  });
});

test('the remembered credentials are in the fields as soon as the sign-in screen shows', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'Guatemala', 'lider.gu');
  await expect(page.locator('[data-page="/lider-home"]')).toBeVisible();
  await expect.poll(() => sealedEntries(page)).toBe(2);

  // What the fields hold the first time the screen is visible with its fields, read before
  // anything else can run: a value that arrives later could overwrite what the user types.
  await page.addInitScript(() => {
    const w = window as unknown as { alMostrarse?: { usuario: string; password: string } };
    // The observer is set on the document because the script runs before the page's elements
    // exist. Its callback runs as a microtask after a change, ahead of later tasks such as a
    // storage answer, so it sees the fields as they are at that moment.
    new MutationObserver((_, observer) => {
      const home = document.querySelector<HTMLElement>('[data-page="/home"]');
      const usuario = home?.querySelector<HTMLInputElement>('input[name="usuario"]');
      const password = home?.querySelector<HTMLInputElement>('input[name="password"]');
      // All conditions have to hold together: both inputs are present, the screen's inline
      // visibility is "visible" and it is not inert. Until then the callback returns and waits for
      // the next change, which is why the filter below lists style and inert.
      if (!home || !usuario || !password || home.style.visibility !== 'visible' || home.hasAttribute('inert'))
        return;
      w.alMostrarse = { usuario: usuario.value, password: password.value };
      // Stopping here keeps the first reading. Later changes would otherwise overwrite it and hide
      // a value that arrived late.
      observer.disconnect();
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'inert'],
    });
  });
  // The init script was added after the first start, so it runs in this load for the first time.
  // If the screen never met the conditions, the value read below is undefined and the comparison
  // fails.
  await openApp(page);
  expect(await page.evaluate(() => (window as unknown as { alMostrarse?: object }).alMostrarse)).toEqual({
    usuario: 'lider.gu',
    password: PASSWORD,
  });
});

/** Where the page holds `secreto`: any element's attribute, an input's value, the markup. */
function holders(page: Page, secreto: string): Promise<string[]> {
  // An empty result means that the text was found in none of the three places. The same text can
  // be reported more than once: in an attribute it yields an entry such as "input[value]" and also
  // "markup".
  return page.evaluate((texto) => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      for (const a of Array.from(el.attributes))
        if (a.value.includes(texto)) found.push(`${el.tagName.toLowerCase()}[${a.name}]`);
      // This is the live property, which typing changes without touching the attribute. Some
      // elements have a value that is not a string and most have none, hence the type check.
      const value = (el as Partial<HTMLInputElement>).value;
      if (typeof value === 'string' && value.includes(texto)) found.push(`${el.tagName.toLowerCase()}.value`);
    }
    // The markup covers text nodes and attributes but not an input's live value, so a password
    // that is merely in its field does not count as "markup".
    if (document.documentElement.outerHTML.includes(texto)) found.push('markup');
    return found;
  }, secreto);
}

test('the password leaves the page while the dashboard covers the sign-in, and "Salir" brings it back', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, 'Guatemala', 'lider.gu');
  await expect(page.getByText('Bienvenida(o) querida(o) lider Ana Xocop')).toBeVisible();
  // The search for the password has to wait for the dashboard to finish starting, since it is read
  // once and not polled.
  await iniciado(page);
  expect(await holders(page, PASSWORD)).toEqual([]);
  // The sign-in screen is still there below, with the user name.
  await expect(signInScreen(page).locator('input[name="usuario"]')).toHaveValue('lider.gu');

  // "Salir" brings the password back after the page has let it go, so both sealed entries have to
  // be stored before it is pressed.
  await expect.poll(() => sealedEntries(page)).toBe(2);
  await page.getByRole('button', { name: 'Salir' }).click();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expect(page.getByLabel('Usuario')).toHaveValue('lider.gu');
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(PASSWORD);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByText('Bienvenida(o) querida(o) lider Ana Xocop')).toBeVisible();
});

test('after "Salir" the remembered password stays hidden, though the eye was left open, and is in no attribute', async ({
  page,
}) => {
  await openApp(page);
  await chooseCountry(page, 'Guatemala');
  await page.getByLabel('Usuario').fill('lider.gu');
  const password = page.getByLabel('Contraseña', { exact: true });
  await password.fill(PASSWORD);
  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  // The text is readable on screen at this point, yet the input's value attribute must stay
  // absent, as the markup would otherwise carry the password.
  expect(await password.getAttribute('value')).toBeNull();
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await iniciado(page);
  await expect.poll(() => sealedEntries(page)).toBe(2);

  await page.getByRole('button', { name: 'Salir' }).click();
  await expect(password).toHaveValue(PASSWORD);
  await expect(password).toHaveAttribute('type', 'password');
  const ojo = page.getByRole('button', { name: 'Mostrar contraseña' });
  // While the field holds the remembered password the eye cannot be pressed, although it was left
  // open before the sign-in. Emptying the field further down is what makes it usable again.
  await expect(ojo).toBeDisabled();
  // Exactly one holder is expected, the live value. A copy in an attribute would add
  // "input[value]" and "markup" to the list.
  expect(await holders(page, PASSWORD)).toEqual(['input.value']);

  // Emptied, the field shows what is typed next.
  await password.fill('');
  await password.fill('otra clave');
  // Playwright's click waits for the button to be enabled, so this step also shows that the eye
  // has come back into use.
  await ojo.click();
  await expect(password).toHaveAttribute('type', 'text');
  expect(await password.getAttribute('value')).toBeNull();
});

// The keyboard test runs once per window size, with the size set for its describe block so that
// the page already opens with it.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`the keyboard at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('"Usuario" is typed as it is; Enter on it goes to the password, Enter on the password signs in', async ({
      page,
      standin,
    }) => {
      await openApp(page);
      await chooseCountry(page, 'Perú');
      const usuario = page.getByLabel('Usuario');
      await expect(usuario).toHaveAttribute('autocapitalize', 'none');
      await expect(usuario).toHaveAttribute('autocorrect', 'off');
      await expect(usuario).toHaveAttribute('spellcheck', 'false');
      await usuario.fill('lider.pe');
      await usuario.press('Enter');
      const password = page.getByLabel('Contraseña', { exact: true });
      await expect(password).toBeFocused();
      // Enter on the user name must move the focus without submitting. The focus was awaited
      // first, so the key has been handled by the time the journal is read.
      expect(await standin.journal(LOGIN)).toHaveLength(0);
      // Types key by key, unlike fill, which sets the value in one go, so the field receives the
      // events of a real keyboard before Enter.
      await password.pressSequentially(PASSWORD);
      await password.press('Enter');
      await expect(page.getByText('Bienvenida(o) querida(o) lider Carmen Ñahui')).toBeVisible();
      await iniciado(page);
      expect(await standin.journal(LOGIN)).toHaveLength(1);
    });
  });
}

test('"Ingresar" tapped twice at once sends one sign-in and opens one dashboard', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await chooseCountry(page, 'Perú');
  await page.getByLabel('Usuario').fill('lider.pe');
  await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  // Both taps land before the overlay can be drawn over the button.
  await page.getByRole('button', { name: 'Ingresar' }).evaluate((boton: HTMLElement) => {
    boton.click();
    boton.click();
  });
  await expect(page.getByText('Bienvenida(o) querida(o) lider Carmen Ñahui')).toBeVisible();
  // Waiting for the dashboard to finish starting gives a second sign-in time to show up. Counting
  // straight after the taps could miss it.
  await iniciado(page);
  expect(await standin.journal(LOGIN)).toHaveLength(1);
  await expect(page.locator('[data-page="/lider-home"]')).toHaveCount(1);
});

const REMOTE_CONFIG = '/standin/remote-config';

/** Settles once the page has the answer of its next request to `path`, or that request failed. */
function answerRead(page: Page, path: string): Promise<unknown> {
  // A back-end path is served under its country's base path (/standin/pe/hmvc/…).
  const isIt = (url: string) => new URL(url).pathname.endsWith(path);
  // It listens from the moment it is called, so it has to be called before the step that sends the
  // request, and awaited later. The catches turn a timeout into undefined and also keep the waiter
  // that loses the race from rejecting unhandled. Settling therefore does not prove that an answer
  // came; callers check the journal for that.
  return Promise.race([
    page
      .waitForResponse((r) => isIt(r.url()))
      .then((r) => r.finished())
      .catch(() => undefined),
    page.waitForEvent('requestfailed', (r) => isIt(r.url())).catch(() => undefined),
  ]);
}

/**
 * Has to be started before openApp, since the request goes out during the start and would
 * otherwise be missed.
 */
const remoteConfigRead = (page: Page) => answerRead(page, REMOTE_CONFIG);

/** Two frames drawn from now: what the page does with an answer it has shows by then. */
function framesDrawn(page: Page): Promise<void> {
  // The first callback runs just before a frame is drawn and the second before the one after it,
  // so by then the first frame has been produced.
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits until the sign-in has decided on the offer: its one remote-configuration request is in
 * the stand-in's journal, the page has the answer (or the failure), and two frames were drawn
 * after it (the offer opens on the first frame after the start).
 */
async function remoteConfigSettled(page: Page, standin: StandinControl, read: Promise<unknown>) {
  // The journal shows that the request was made, while the promise shows that the page got its
  // answer. Both are needed: a check for absence right after the journal entry could run before
  // the page had reacted.
  await expect.poll(async () => (await standin.journal(REMOTE_CONFIG)).length).toBe(1);
  await read;
  await framesDrawn(page);
}

test.describe('store-update offer', () => {
  test('flag on and another code: a dialog that only "Actualizar" closes, opening the store', async ({
    page,
    standin,
  }) => {
    // The configuration is set before the app opens because it is read at the start. Code 99
    // differs from the app's own, which by the "codes are equal" case below is 1.
    await standin.remoteConfig({ updateAppAndroid: true, versionCodeAndroid: 99 });
    await openApp(page);
    const text = page.getByText('Existe una nueva version del aplicativo de corvana !');
    await expect(text).toBeVisible();
    await page.mouse.click(8, 8);
    await page.keyboard.press('Escape');
    // Going back may fail or lead nowhere, and either is fine here. What counts is that the dialog
    // is still there afterwards.
    await page.goBack().catch(() => undefined);
    await expect(text).toBeVisible();
    // The wait for the new page starts before the click, since the event could otherwise fire
    // before anyone listens.
    const store = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Actualizar' }).click();
    expect((await store).url()).toContain('/standin/store/android');
    await expect(text).toHaveCount(0);
  });

  for (const [caso, prepare] of [
    [
      'the codes are equal',
      (s: { remoteConfig(v: object): Promise<void> }) =>
        s.remoteConfig({ updateAppAndroid: true, versionCodeAndroid: 1 }),
    ],
    [
      'the flag is off',
      (s: { remoteConfig(v: object): Promise<void> }) =>
        s.remoteConfig({ updateAppAndroid: false, versionCodeAndroid: 99 }),
    ],
  ] as const) {
    test(`no offer when ${caso}`, async ({ page, standin }) => {
      await prepare(standin);
      const leida = remoteConfigRead(page);
      await openApp(page);
      await remoteConfigSettled(page, standin, leida);
      await expect(page.getByText('Existe una nueva version del aplicativo de corvana !')).toHaveCount(0);
    });
  }

  test('no offer when the fetch fails, and the sign-in still works', async ({ page, standin }) => {
    // These are the values that do bring the offer when the fetch works, so its absence here comes
    // from the dropped request and not from the settings.
    await standin.remoteConfig({ updateAppAndroid: true, versionCodeAndroid: 99 });
    await standin.fault(REMOTE_CONFIG, { drop: true });
    const leida = remoteConfigRead(page);
    await openApp(page);
    await remoteConfigSettled(page, standin, leida);
    await expect(page.getByText('Existe una nueva version del aplicativo de corvana !')).toHaveCount(0);
    await signIn(page, 'Perú', 'lider.pe');
    await expect(page.getByText('Bienvenida(o) querida(o) lider Carmen Ñahui')).toBeVisible();
  });
});

/**
 * Counts, in the page, the database Worker's answered requests that delete queued visits. Leaving
 * the page before that answer would kill the delete's transaction with the page, so a test that
 * reads the queue elsewhere waits for it first.
 */
async function watchQueueDeletes(page: Page) {
  // Must be called before the app is opened, as the script replaces Worker before the page's own
  // scripts can create one. It runs again in each document, so the count restarts at 0 with every
  // load.
  await page.addInitScript(() => {
    const Original = window.Worker;
    // Ids of delete requests that were posted and not yet answered. An answer carries the id of
    // its request, which is how the two are matched.
    const deletes = new Set<number>();
    (window as unknown as { queueDeletesAnswered: number }).queueDeletesAnswered = 0;
    window.Worker = class extends Original {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        this.addEventListener('message', (event: MessageEvent<{ id?: number }>) => {
          // Set.delete is true just when the id was waiting, so an answer counts once. With
          // request 7 a delete, the first message with id 7 removes it and adds 1, and another
          // message with id 7 adds nothing.
          if (typeof event.data?.id === 'number' && deletes.delete(event.data.id)) {
            (window as unknown as { queueDeletesAnswered: number }).queueDeletesAnswered += 1;
          }
        });
      }
      override postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]) {
        const request = message as { id?: number; sql?: string; steps?: { sql: string }[] };
        // A request may carry one statement, a list of steps or both, so they are gathered into
        // one list. A missing statement is treated as empty text below and matches nothing.
        const sqls = [request.sql, ...(request.steps ?? []).map((step) => step.sql)];
        if (typeof request.id === 'number' && sqls.some((sql) => /^DELETE FROM visitas/i.test(sql ?? ''))) {
          // The id is noted before the message is passed on, so the answer cannot arrive ahead of
          // it.
          deletes.add(request.id);
        }
        // The message goes on unchanged, so the app's database works as without the watcher. The
        // cast only satisfies the type of one of postMessage's two overloads.
        super.postMessage(message, options as StructuredSerializeOptions);
      }
    };
  });
}

const queueDeletesAnswered = (page: Page) =>
  page.evaluate(() => (window as unknown as { queueDeletesAnswered?: number }).queueDeletesAnswered ?? 0);

test.describe('offline visit queue at sign-in', () => {
  test('the queued visits are uploaded at sign-in and leave the queue', async ({ page, standin }) => {
    // Comes first so that it is in place for the app's load. Deletes made on the queue's test page
    // do not disturb the count, because openApp loads a new document and the counter starts from 0
    // there.
    await watchQueueDeletes(page);
    await queueOnly(page, [5101, 5102]);
    await openApp(page);
    await signIn(page, 'Perú', 'lider.pe');
    await expect(page.getByText('Bienvenida(o) querida(o) lider Carmen Ñahui')).toBeVisible();
    await expect.poll(async () => (await standin.journal(GEOVISITA)).length).toBe(1);
    const [upload] = await standin.journal(GEOVISITA);
    const sent = JSON.parse(upload.body) as { data: { cons_terc: number }[] };
    // Compares the order too: the visits have to be sent as they were queued, and in the single
    // upload awaited above.
    expect(sent.data.map((v) => v.cons_terc)).toEqual([5101, 5102]);

    // The app deletes the sent visits once it has the answer: the queue is read after that.
    await expect.poll(() => queueDeletesAnswered(page)).toBe(1);
    await openQueue(page);
    expect(await page.evaluate(() => window.colaVisitas.queued())).toEqual([]);
  });

  test('a failed upload is not shown, the sign-in goes on and the queue keeps the visits', async ({
    page,
    standin,
  }) => {
    await queueOnly(page, [5201]);
    await standin.fault(GEOVISITA, { status: 500, body: '{"message":"caído"}' });
    await openApp(page);
    // Started after the app has opened and before the sign-in that triggers the upload, so the
    // failed answer is not missed.
    const subida = answerRead(page, GEOVISITA);
    await signIn(page, 'Perú', 'lider.pe');
    await expect(page.getByText('Bienvenida(o) querida(o) lider Carmen Ñahui')).toBeVisible();
    await expect.poll(async () => (await standin.journal(GEOVISITA)).length).toBe(1);
    // The page has the failed answer and has drawn twice since: an error would show by now.
    await subida;
    await framesDrawn(page);
    await expect(snackbar(page, 'error')).toHaveCount(0);

    await openQueue(page);
    // The visit is still queued after the HTTP 500, so it is not lost. The read goes through the
    // database on a freshly loaded page, not through anything the app held in memory.
    expect(await page.evaluate(() => window.colaVisitas.queued())).toEqual([5201]);
    await page.evaluate(() => window.colaVisitas.clear());
  });

  test('with a wrong password at a fresh start, the queued visits are sent all the same', async ({
    page,
    standin,
  }) => {
    await queueOnly(page, [5301]);
    await openApp(page);
    // The sign-in itself is refused, so the upload expected below cannot depend on its success.
    await signIn(page, 'Perú', 'lider.pe', 'otra-clave');
    await expect(snackbar(page, 'error')).toContainText('Usuario o contraseña incorrectos.');
    // No dashboard comes: the local database opens a few seconds after the upload asked for it.
    await expect.poll(async () => (await standin.journal(GEOVISITA)).length, { timeout: 15_000 }).toBe(1);
    const [upload] = await standin.journal(GEOVISITA);
    expect(
      (JSON.parse(upload.body) as { data: { cons_terc: number }[] }).data.map((v) => v.cons_terc),
    ).toEqual([5301]);
  });
});

/** How many sealed values the browser's secure store holds. */
function sealedEntries(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it without its stores.
    const known = await indexedDB.databases();
    // A store that was never created counts as 0, so callers can poll from before the first write.
    if (!known.some((db) => db.name === 'corvana-seguro')) return 0;
    return new Promise<number>((resolve) => {
      // Opened without a version, an existing database keeps its current one and no upgrade takes
      // place.
      const request = indexedDB.open('corvana-seguro');
      request.onsuccess = () => {
        const db = request.result;
        // Starting a transaction on a store that does not exist throws, and the promise would then
        // never settle. The check answers 0 instead.
        if (!db.objectStoreNames.contains('valores')) {
          db.close();
          resolve(0);
          return;
        }
        const count = db.transaction('valores').objectStore('valores').count();
        count.onsuccess = () => {
          // The connection is closed as soon as the count is in, because the function is polled
          // and an open connection can block an upgrade or a deletion of the database by the app.
          db.close();
          resolve(count.result);
        };
        count.onerror = () => resolve(0);
      };
      // Failures count as 0 rather than rejecting, so a poll simply tries again and fails by its
      // timeout if the entries never appear.
      request.onerror = () => resolve(0);
    });
  });
}

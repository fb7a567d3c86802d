// The zone manager as a user walks: the Colombia zone view's driving distance, a zone style
// address with an emoji where the style id is cut from it, and a seeded run
// of registrations and searches on "Gestionar visita" with the upload failing at random and the
// page reloaded during an upload, after which every registered visit arrived exactly once.
import type { Page } from '@playwright/test';
import { CONSULTORAS } from '../standin/seed/visitas';
import {
  ESTADOSMAPS,
  GEOVISITA,
  abrir,
  elegir,
  hoja,
  ingresar,
  recibidas,
  registrar,
  tarjetas,
} from './brisela_maps';
import { generador } from '../src/testing/azar';
import { expect, test } from './fixtures';
import { sinAnimaciones } from './sesion';

const DISTANCIA = '/maps/api/distancematrix/json';
const cargando = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });

test("Colombia zone view: the distance request carries the browser's origin; a 404 shows its status", async ({
  page,
  context,
  standin,
}) => {
  await context.setGeolocation({ latitude: 4.711, longitude: -74.0721, accuracy: 10 });
  await ingresar(page, 'zonal', 'COL');
  await abrir(page, 'Visualizar zona');
  await expect(page.getByRole('heading', { name: 'Visualizar zona 201' })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await page.getByRole('button', { name: 'Buscar' }).click();
  await elegir(page, 'Estado actividad', 'Activa');
  await elegir(page, 'Sector', '01');
  await hoja(page, 'Filtro mapa').getByRole('button', { name: 'Buscar' }).click();

  const conPin = CONSULTORAS.COL.filter(
    (c) =>
      c.codi_zona === '201' && c.codi_sect === '01' && c.esta_acti === '1' && c.cy !== '' && c.cy !== null,
  );
  const mapa = page.getByTestId('mapa-zona');
  await expect(mapa).toHaveAttribute('data-pines', String(conPin.length));
  const [primera, segunda] = conPin;
  await mapa.locator(`[data-cons="${primera!.cons_terc}"]`).dispatchEvent('click');
  const ficha = page.getByTestId('consultora');
  await expect(ficha).toContainText(primera!.nomb_ases);
  const [pedida] = await standin.journal(DISTANCIA);
  const query = new URLSearchParams(pedida!.query);
  expect(query.get('origins')).toBe('4.711,-74.0721');
  expect(query.get('destinations')).toBe(`${primera!.cy},${primera!.cx}`);
  expect(query.get('key')).toBe('demo-matrix-co');
  await ficha.getByRole('button', { name: 'Cerrar' }).click();
  await expect(ficha).toBeHidden();

  await standin.fault(DISTANCIA, { status: 404, body: JSON.stringify({ status: 'NOT_FOUND' }) });
  await mapa.locator(`[data-cons="${(segunda ?? primera)!.cons_terc}"]`).dispatchEvent('click');
  await expect(page.getByText('NOT_FOUND', { exact: true })).toBeVisible();
  await expect(cargando(page)).toBeHidden();
  await expect(ficha).toHaveCount(0);
  expect(await standin.journal(DISTANCIA)).toHaveLength(2);
});

test("a zone style address with an emoji across the style id's cut: the zone view shows the map", async ({
  page,
  context,
}) => {
  // "mapbox://styles" is 15 code units: the emoji takes the 16th and 17th, so a cut by code
  // units leaves half of it at the head of the style id.
  await context.route('**/maestro/estilomapa', async (route) => {
    const answer = await route.fetch();
    const [estilo] = (await answer.json()) as { ruta_styl: string }[];
    const ruta = estilo!.ruta_styl.replace('mapbox://styles/', 'mapbox://styles\u{1F600}');
    await route.fulfill({ response: answer, json: [{ ...estilo, ruta_styl: ruta }] });
  });
  const teselas: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/standin/tiles/styles/')) teselas.push(new URL(r.url()).pathname);
  });
  await ingresar(page, 'zonal', 'PER');
  await abrir(page, 'Visualizar zona');
  await expect(page.getByTestId('mapa-zona')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect.poll(() => teselas.length).toBeGreaterThan(0);
  expect(teselas.every((t) => t.startsWith('/standin/tiles/styles/corvana/zona-'))).toBe(true);
});

const FALLAS = [
  undefined,
  { drop: true },
  { status: 500, body: '{}' },
  { status: 404, body: JSON.stringify({ message: 'No encontrado' }) },
  { status: 200, body: '<html>no json</html>', contentType: 'text/html' },
] as const;

test('zone manager: random upload faults and a reload mid-upload; each visit arrives once', async ({
  page,
  standin,
}) => {
  test.setTimeout(150_000);
  const semilla = Number(process.env.SEMILLA_MAPS ?? Math.floor(Math.random() * 1_000_000));
  test.info().annotations.push({ type: 'semilla', description: String(semilla) });
  console.log(`semilla ${semilla}`);
  const azar = generador(semilla);

  // The screen is in place once it shows its cached cards or, with none, the filter sheet.
  const entrar = async () => {
    await abrir(page, 'Gestionar visitar');
    await expect(tarjetas(page).first().or(hoja(page, 'Filtro gestión'))).toBeVisible();
    await expect(cargando(page)).toBeHidden();
  };
  await ingresar(page, 'zonal', 'PER');
  await entrar();
  const registradas: number[] = [];
  let enCola = 0;
  // Sector and state pairs not yet listed: a search of one is never refused as repeated.
  const libres = ['01', '02', '03', '04'].flatMap((s) => ['1', '2', '3'].map((e) => [s, e] as const));
  const NOMBRE_ESTADO: Record<string, string> = { '1': 'Activa', '2': 'Inactiva', '3': 'Reactivada' };

  /** The filter sheet, open: the one shown, else the one the button opens. */
  const abrirFiltro = async () => {
    const filtro = hoja(page, 'Filtro gestión');
    // A sheet still sliding in or out is neither open nor closed yet.
    await sinAnimaciones(page);
    if (!(await filtro.isVisible())) await page.getByRole('button', { name: 'Filtro gestión' }).click();
    return filtro;
  };

  const buscar = async (falla: (typeof FALLAS)[number]) => {
    const [sector, estado] = libres[Math.floor(azar() * libres.length)]!;
    const filtro = await abrirFiltro();
    await elegir(page, 'Sector', sector);
    await elegir(page, 'Estado actividad', NOMBRE_ESTADO[estado]!);
    if (falla) await standin.fault(GEOVISITA, falla);
    const [subidas, busquedas] = [
      (await standin.journal(GEOVISITA)).length,
      (await standin.journal(ESTADOSMAPS)).length,
    ];
    // A search ends with its request or with an error: the last error is gone first.
    const error = page.locator('[data-snackbar="error"]');
    await expect(error).toHaveCount(0);
    await filtro.getByRole('button', { name: 'Buscar' }).click();
    const buscada = async () => (await standin.journal(ESTADOSMAPS)).length > busquedas;
    await expect.poll(async () => (await buscada()) || (await error.count()) > 0).toBe(true);
    if (!falla) expect(await buscada()).toBe(true);
    // The browser may send a dropped request again by itself, so a drop can still deliver.
    if (enCola > 0) expect((await standin.journal(GEOVISITA)).length).toBeGreaterThan(subidas);
    if (await buscada()) {
      libres.splice(
        libres.findIndex(([s, e]) => s === sector && e === estado),
        1,
      );
      enCola = 0;
    }
    await expect(cargando(page)).toBeHidden();
    await standin.clearFaults();
  };

  const visitar = async () => {
    const tarjeta = tarjetas(page).nth(Math.floor(azar() * (await tarjetas(page).count())));
    const documento = (await tarjeta.textContent())!.match(/DNI : (\d{8})/)![1];
    const consultora = CONSULTORAS.PER.find((c) => c.nume_iden === documento)!;
    const antes = await tarjetas(page).count();
    await tarjeta.getByRole('button', { name: 'Registrar visita' }).click();
    await registrar(page, 'Contactada(o)', 'Pasará pedido en la campaña');
    await expect(tarjetas(page)).toHaveCount(antes - 1);
    // The last card gone, the filter sheet opens a second later.
    if (antes === 1) await expect(hoja(page, 'Filtro gestión')).toBeVisible();
    await expect(cargando(page)).toBeHidden();
    registradas.push(Number(consultora.cons_terc));
    enCola += 1;
  };

  await buscar(undefined);
  for (let paso = 0; paso < 8; paso += 1) {
    if (paso === 4) {
      if ((await tarjetas(page).count()) === 0) await buscar(undefined);
      if (enCola === 0) await visitar();
      // The page goes away while the server holds the upload: nothing of it is recorded.
      await standin.hold(GEOVISITA);
      const antes = (await standin.journal(GEOVISITA)).length;
      await (await abrirFiltro()).getByRole('button', { name: 'Buscar' }).click();
      await expect.poll(async () => (await standin.journal(GEOVISITA)).length).toBe(antes + 1);
      await page.reload();
      await standin.release(GEOVISITA);
      expect(await recibidas(standin)).toHaveLength(registradas.length - enCola);
      await standin.clearFaults();
      const subidas = (await standin.journal(GEOVISITA)).length;
      await ingresar(page, 'zonal', 'PER');
      // The sign-in's upload sends what the reload left queued.
      await expect.poll(async () => (await standin.journal(GEOVISITA)).length).toBe(subidas + 1);
      await expect.poll(async () => (await recibidas(standin)).length).toBe(registradas.length);
      enCola = 0;
      await entrar();
      continue;
    }
    if ((await tarjetas(page).count()) > 0 && azar() < 0.6) await visitar();
    else await buscar(FALLAS[Math.floor(azar() * FALLAS.length)]);
  }
  if (enCola === 0 && (await tarjetas(page).count()) > 0) await visitar();

  await buscar(undefined);
  const enviadas = (await recibidas(standin)).map((v) => v.cons_terc as number);
  expect([...enviadas].sort()).toEqual([...registradas].sort());
  expect(new Set(enviadas.map(String)).size).toBe(enviadas.length);
  // The queue is empty: the next search sends no visit.
  const subidas = (await standin.journal(GEOVISITA)).length;
  await buscar(undefined);
  expect(await standin.journal(GEOVISITA)).toHaveLength(subidas);
});

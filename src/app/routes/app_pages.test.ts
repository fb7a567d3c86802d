/*
 * Checks the route table as built data, then the loading behind it. The first group reads
 * AppPages.routes directly for counts, order, the repeated name and the transitions. The second
 * derives a class stem from each route name and loads the real modules to compare their View,
 * Binding and Controller names with it. The last two groups enter routes through Nav, with a fake
 * clock and a reset of Nav and Get after each test, and call modulo with small hand-made files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, keyName, type Key } from '../../toolkit/locator';
import { Nav, type RouteEntry } from '../../toolkit/navigator';
import { FakeClock } from '../../toolkit/testing/fake_clock';
import { SplashController } from '../modules/splash/controllers/splash_controller';
import { AppPages, MODULOS, modulo } from './app_pages';
import type { NombreRuta } from './nombres_rutas';

const routes = AppPages.routes;
const names = routes.map((r) => r.name);
const GUATEMALA = '/lider-procesos-incorporacion-guatemala';

/**
 * The class stem a route name gives: each hyphen-separated word capitalised, joined
 * ("/lider-procesos-pedido" gives LiderProcesosPedido, whose screen, binding and controller are
 * LiderProcesosPedidoView, LiderProcesosPedidoBinding and LiderProcesosPedidoController).
 */
function raizDeClase(nombre: string): string {
  return nombre
    .replace(/^\//, '')
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

function componentName(component: unknown): string {
  // Functions and classes carry name, while a wrapper object such as React.memo gives keeps the
  // component under type. The || chain also passes over an empty name, which ?? would accept.
  const c = component as { displayName?: string; name?: string; type?: { name?: string } };
  return c.displayName || c.name || c.type?.name || '';
}

describe('the table', () => {
  it('has 85 registrations under 84 names, in the order start, zone, regional, leader', () => {
    expect(routes).toHaveLength(85);
    expect(new Set(names).size).toBe(84);
    expect(names.slice(0, 2)).toEqual(['/home', '/splash']);
    const role = (prefix: string) => names.filter((n) => n.startsWith(prefix)).length;
    expect([role('/zonal-'), role('/regional-'), role('/lider-')]).toEqual([32, 18, 33]);
    expect(names[2]).toBe('/zonal-home');
    expect(names[34]).toBe('/regional-home');
    expect(names[52]).toBe('/lider-home');
    expect(names[84]).toBe('/lider-reportes-proyeccion');
    // Positions count from 1 inside the leader block, which starts at index 52: indexes 59 and 63
    // give 8 and 12.
    expect(names.flatMap((n, i) => (n === GUATEMALA ? [i - 52 + 1] : []))).toEqual([8, 12]);
  });

  it('every name is a slash and lower-case words joined by hyphens', () => {
    for (const name of names) expect(name).toMatch(/^\/[a-z]+(-[a-z]+)*$/);
  });

  it('the duplicate resolves to its first registration, with the same screen and binding', () => {
    const [first, second] = routes.filter((r) => r.name === GUATEMALA);
    // Both registrations read the same MODULOS entry, so their functions are identical by
    // reference.
    expect(second.page).toBe(first.page);
    expect(second.binding).toBe(first.binding);
    Nav.setRoutes(routes);
    // The two entries are separate objects with equal content, so toBe, not toEqual, tells which
    // one was found.
    expect(Nav.route(GUATEMALA)).toBe(first);
    Nav.reset();
  });

  it('gives "/home" and "/splash" a 500 ms fade, six regional routes the slide, all others the default', () => {
    const byTransition = (r: RouteEntry) =>
      r.transition ? `${r.transition.kind} ${r.transition.duration}` : 'default';
    const table: Record<string, string[]> = {};
    // Each list is created at its first route and filled in table order, so the expected arrays
    // below depend on order too. The three groups add up to 2 + 6 + 77 = 85.
    for (const r of routes) (table[byTransition(r)] ??= []).push(r.name);
    expect(table['fadeIn 500']).toEqual(['/home', '/splash']);
    expect(table['rightToLeftWithFade 300']).toEqual([
      '/regional-brisela-maps-visualizar-zona',
      '/regional-procesos-pago-linea',
      '/regional-procesos-pedido',
      '/regional-procesos-prepedido',
      '/regional-procesos-servicio-cliente-colombia',
      '/regional-procesos-servicio-cliente-peru',
    ]);
    expect(table.default).toHaveLength(77);
    expect(table.default).toContain('/lider-procesos-pedido');
    expect(table.default).toContain('/regional-procesos-servicio-cliente-ecuador');
  });
});

describe('the naming rule', () => {
  it.each([
    ['/home', 'Home'],
    ['/lider-procesos-pre-incorporacion-colombia', 'LiderProcesosPreIncorporacionColombia'],
    ['/zonal-brisela-maps-visualizar-zona', 'ZonalBriselaMapsVisualizarZona'],
  ])('%s gives the stem %s', (name, stem) => expect(raizDeClase(name)).toBe(stem));

  const built = Object.keys(MODULOS) as NombreRuta[];

  it.each(built)('%s names its own View, Binding and Controller', async (name) => {
    const stem = raizDeClase(name);
    const entry = routes.find((r) => r.name === name)!;
    expect(componentName(await entry.page())).toBe(`${stem}View`);
    const binding = await entry.binding!();
    expect(binding.constructor.name).toBe(`${stem}Binding`);
    const registered: string[] = [];
    // Records the key names instead of registering anything, so no controller is put into Get by
    // this check.
    const spy = vi.spyOn(Get, 'lazyPut').mockImplementation((key: Key) => void registered.push(keyName(key)));
    binding.dependencies();
    // Restored before the assertions, so a failed expectation does not leave lazyPut replaced for
    // later tests.
    spy.mockRestore();
    expect(registered[registered.length - 1]).toBe(`${stem}Controller`);
    expect(registered).toEqual(
      name === '/home' ? ['GlobalController', 'HomeController'] : [`${stem}Controller`],
    );
  });
});

describe('entering routes', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock().install();
    Nav.setRoutes(routes);
  });
  afterEach(() => {
    Nav.reset();
    Get.reset();
    clock.uninstall();
  });

  it('builds a new controller each time a route is entered again, and keeps it while the route stays', async () => {
    // Not awaited: the splash gives its view and binding as plain values, so its controller can be
    // found on the next line.
    void Nav.offAllNamed('/splash');
    const first = Get.find(SplashController);
    void Nav.toNamed('/lider-home');
    await Promise.resolve();
    Nav.back();
    expect(Get.find(SplashController)).toBe(first);

    void Nav.offAllNamed('/splash');
    const second = Get.find(SplashController);
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
  });
});

describe('a lazily loaded module', () => {
  class PedidoBinding {
    dependencies() {}
  }
  const archivo = { LiderProcesosPedidoView: () => null, LiderProcesosPedidoBinding: PedidoBinding };
  const lider = modulo(
    () => Promise.resolve(archivo),
    (m) => [m.LiderProcesosPedidoView, m.LiderProcesosPedidoBinding],
  );

  it("takes the module's View and a new Binding from its file", async () => {
    expect(await lider.view()).toBe(archivo.LiderProcesosPedidoView);
    const binding = await lider.binding();
    expect(binding).toBeInstanceOf(PedidoBinding);
    expect(await lider.binding()).not.toBe(binding);
  });

  it('once its file is in, gives both at once; a file that failed is imported again', async () => {
    const cargar = vi
      .fn<() => Promise<typeof archivo>>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue(archivo);
    const m = modulo(cargar, (a) => [a.LiderProcesosPedidoView, a.LiderProcesosPedidoBinding]);
    await expect(m.view()).rejects.toThrow('sin red');
    expect(await m.view()).toBe(archivo.LiderProcesosPedidoView);
    // No await here: toBe would fail on a promise, so this proves the value comes back directly.
    expect(m.view()).toBe(archivo.LiderProcesosPedidoView);
    const binding = m.binding();
    expect(binding).toBeInstanceOf(PedidoBinding);
    expect(m.binding()).not.toBe(binding);
    // One failed import and one good one; the later view and binding calls add none.
    expect(cargar).toHaveBeenCalledTimes(2);
  });

  it('a class its file does not export fails the typecheck', () => {
    modulo(
      () => Promise.resolve(archivo),
      // @ts-expect-error the file has no ZonalProcesosPedidoView
      (m) => [m.ZonalProcesosPedidoView, m.LiderProcesosPedidoBinding],
    );
  });
});

/*
 * Runs the concrete report controllers from start to close with the platform, the clock and the
 * repositories replaced. `abrirLista` and `abrirCampana` build a controller, start it at once and
 * return it with the log of its repository calls; a case then alternates between settling a logged
 * call and ticking the clock. Starting sets off a load that nobody awaits, so a probe result must
 * be set before the controller is opened. The recurring 1.6 s is the 1000 ms timer of `subir` plus
 * the 600 ms forward run of the body animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampanaModel } from '../../../../data/models/maestro_models';
import { PedidoDigitadoModel } from '../../../../data/models/pedido_digitado_model';
import {
  CatalogoModel,
  FaltanteAnunciadoModel,
  PedidoRetenidoModel,
  ProyeccionModel,
} from '../../../../data/models/shared/reportes_model';
import { UsuarioModel } from '../../../../data/models/usuario_model';
import { resetPlatform, setPlatform } from '../../../../../platform';
import { fakePlatform, type FakePlatform } from '../../../../../platform/fakes';
import { loadingFlag } from '../../../../../toolkit/loading';
import { modals, sheets, snackbar } from '../../../../../toolkit/overlays';
import { FakeClock } from '../../../../../toolkit/testing/fake_clock';
import { deferred, type Deferred } from '../../../../../toolkit/testing/deferred';
import { Snackbar } from '../../../../util/snackbar';
import { registrarHojasReportes } from '../hojas';
import { FILAS_PROYECCION } from '../tarjetas';
import { SIN_INTERNET } from './reporte_controller';
import {
  CatalogoController,
  FaltanteAnunciadoController,
  PedidoDigitadoController,
  PedidoRetenidoController,
  ProyeccionController,
} from './reportes_controllers';
import type { SesionReportes } from './roles_reportes';

// The frame's two load kinds over fake repositories (answers held until the test settles them)
// and the fake clock: timing of the flag, the probe, failures, the newest-load rule and leaving
// the screen at each pending step.

/** A repository method whose calls are logged and held until settled. */
function retenido<T>() {
  // Kept in call order: `llamadas[0]` belongs to the load on entry and `llamadas[1]` to a second
  // search, so a test can settle them in either order.
  const llamadas: { args: unknown[]; d: Deferred<T> }[] = [];
  // Accepts any arguments, so one helper stands for repository methods of different signatures;
  // the openers cast it with `as never`.
  const fn = (...args: unknown[]) => {
    const d = deferred<T>();
    llamadas.push({ args, d });
    return d.promise;
  };
  return { fn, llamadas };
}

/**
 * Order matters: the sheet's field starts at index 0, so the load on entry asks for 202605, and
 * `elegirCampana(1)` selects 202604.
 */
const CAMPANAS = [
  CampanaModel.fromJson({ codi_camp: '202605', fech_inic: '2026-03-05', fech_fina: '2026-03-26' }),
  CampanaModel.fromJson({ codi_camp: '202604', fech_inic: '2026-02-12', fech_fina: '2026-03-04' }),
];

/**
 * An argument replaces the default user as a whole, it is not merged: `sesion({ codi_perf: 'GZ'
 * })` gives a user with no `valo_perf`, which the failure cases depend on.
 */
function sesion(usuario: Record<string, string> = { codi_perf: 'GZ', valo_perf: '501' }): SesionReportes {
  return { usuario: new UsuarioModel(usuario), base: 'host.test', campanas: CAMPANAS, codigoPais: 'PER' };
}

const BLOQUE = { valo_meta: '100', valo_actu: '50', valo_pend: 50 };
/**
 * Gives each projection row the same block, then lets `cambios` replace whole blocks by key. The
 * spread of `cambios` must stay last, or the default block would win.
 */
const proyeccion = (cambios: Record<string, unknown> = {}) =>
  ProyeccionModel.fromJson({
    ...Object.fromEntries(FILAS_PROYECCION.map((f) => [f.bloque, BLOQUE])),
    ...cambios,
  });
const PROYECCION = proyeccion();

let reloj: FakeClock;
let plataforma: FakePlatform;
let avisos: string[];

beforeEach(() => {
  // Installed before anything else is built, so that the timers and animations of the test run on
  // this clock.
  reloj = new FakeClock().install();
  plataforma = fakePlatform();
  setPlatform(plataforma);
  // The flag is global and some tests end with a load still pending, for instance the one
  // overtaken in its 1 s wait, which leaves it on.
  loadingFlag.set(false);
  avisos = [];
  // Records notices as "title: text", which is why the expected strings start with "Error: ".
  // `void` discards the number that `push` returns.
  vi.spyOn(Snackbar, 'snackbarError').mockImplementation(
    (titulo, texto) => void avisos.push(`${titulo}: ${texto}`),
  );
  registrarHojasReportes({
    filtroGeneral: async () => undefined,
    // Opens a real sheet that draws nothing, so the promise of `bottomSheetUI` settles only when
    // the sheet is closed; the other two settle at once.
    filtroCampana: async () => void (await sheets.show(() => null, {})),
    informacion: async () => undefined,
  });
});

// The overlays are emptied while the fake clock is still installed, so a timer they set or cancel
// on closing does not reach the real one.
afterEach(() => {
  vi.restoreAllMocks();
  modals.closeAll();
  snackbar.clear();
  reloj.uninstall();
  resetPlatform();
});

/**
 * Returns the same instance with its concrete type, so a controller can be built and started in
 * one expression.
 */
function iniciar<C extends { start(): void }>(c: C): C {
  c.start();
  return c;
}

// ---------------------------------------------------------------------------------------------

type Lista = 'catalogo' | 'retenido' | 'digitado';

function abrirLista<L extends Lista>(tipo: L) {
  const r = retenido<unknown[]>();
  // `undefined` selects the default user with scope 501; the two order lists get a leader with
  // scope 50103, the value expected among their request arguments.
  const globalController = sesion(tipo === 'catalogo' ? undefined : { codi_perf: 'L', valo_perf: '50103' });
  const c =
    tipo === 'catalogo'
      ? new CatalogoController('zonal', {
          globalController,
          repositorio: { obtenerCatalogos: r.fn as never },
        })
      : tipo === 'retenido'
        ? new PedidoRetenidoController('lider', {
            globalController,
            repositorio: { obtenerPedidos: r.fn as never },
          })
        : new PedidoDigitadoController({ globalController, repositorio: { obtenerPedidos: r.fn as never } });
  // Indexing by `L` gives a literal such as 'catalogo' its own controller type, so `abrirCatalogo`
  // or `llamar` compiles; a variable of type `Lista` gets the union of the three.
  type C = {
    catalogo: CatalogoController;
    retenido: PedidoRetenidoController;
    digitado: PedidoDigitadoController;
  }[L];
  return { c: iniciar(c) as C, r };
}

/**
 * Factories, so each case gets new models. Two items put the card starts at 0/2 = 0 and 1/2 = 0.5.
 */
const ITEMS: Record<Lista, () => unknown[]> = {
  catalogo: () => [new CatalogoModel({ nomb_cata: 'A' }), new CatalogoModel({ nomb_cata: 'B' })],
  retenido: () => [new PedidoRetenidoModel({ nomb_terc: 'A' }), new PedidoRetenidoModel({ nomb_terc: 'B' })],
  digitado: () => [new PedidoDigitadoModel({ nomb_terc: 'A' }), new PedidoDigitadoModel({ nomb_terc: 'B' })],
};

describe('load on entry (catalogues, held and typed orders)', () => {
  it.each<[Lista, unknown[]]>([
    ['catalogo', ['host.test', 'PER']],
    ['retenido', ['50103', 'host.test']],
    ['digitado', ['50103', 'host.test']],
  ])('%s: probe, request, cards at i/n, flag off 1.6 s after the answer', async (tipo, args) => {
    const { c, r } = abrirLista(tipo);
    // Lets the probe answer and the request go out; the request then stays held, so the flag
    // remains on.
    await reloj.tick(16);
    expect(loadingFlag.value).toBe(true);
    expect(plataforma.network.calls).toBe(1);
    expect(r.llamadas.map((l) => l.args)).toEqual([args]);
    r.llamadas[0].d.resolve(ITEMS[tipo]());
    await reloj.tick(0);
    expect(c.tarjetas).toHaveLength(2);
    expect(c.tarjetas[1].cardAnimation.value).toBe(0);
    // 1000 ms of waiting plus 300 of the 600 ms run: the body is about halfway, so the first card
    // (from 0) is well advanced while the second (from 0.5) is barely starting.
    await reloj.tick(1300);
    expect(c.tarjetas[0].cardAnimation.value).toBeGreaterThan(c.tarjetas[1].cardAnimation.value);
    // Reaches 1599 ms, one short of the end, to pin the exact moment at which the flag goes off.
    await reloj.tick(299);
    expect(loadingFlag.value).toBe(true);
    await reloj.tick(1);
    expect(loadingFlag.value).toBe(false);
    expect(c.tarjetas.map((t) => t.cardAnimation.value)).toEqual([1, 1]);
    expect(c.mensajeError).toBe('');
    expect(avisos).toEqual([]);
  });

  // With no items the `i / lista.length` callback never runs, so nothing is divided by zero, but
  // `subir` is still called and the flag waits its full time.
  it('an empty answer builds no card and no message; the flag goes off after 1.6 s', async () => {
    const { c, r } = abrirLista('retenido');
    await reloj.tick(16);
    r.llamadas[0].d.resolve([]);
    await reloj.tick(1599);
    expect(loadingFlag.value).toBe(true);
    await reloj.tick(1);
    expect(loadingFlag.value).toBe(false);
    expect([c.tarjetas.length, c.mensajeError]).toEqual([0, '']);
  });

  // Only the catalogue keeps the text in the panel, because that depends on the module's `sonda`
  // being 'panel'; the order lists just show the snackbar.
  it.each<[Lista, 'no-network' | 'no-address', string]>([
    ['catalogo', 'no-network', SIN_INTERNET],
    ['catalogo', 'no-address', SIN_INTERNET],
    ['retenido', 'no-network', ''],
    ['digitado', 'no-address', ''],
  ])('%s without a connection (%s): snackbar, panel text %j, no request', async (tipo, resultado, panel) => {
    plataforma.network.result = resultado;
    const { c, r } = abrirLista(tipo);
    await reloj.tick(16);
    expect(avisos).toEqual([`Error: ${SIN_INTERNET}`]);
    expect(c.mensajeError).toBe(panel);
    expect(loadingFlag.value).toBe(false);
    expect(r.llamadas).toHaveLength(0);
  });

  it('a failed request shows its text in the snackbar and the panel, flag off at once', async () => {
    const { c, r } = abrirLista('catalogo');
    await reloj.tick(16);
    r.llamadas[0].d.reject(new Error('Error de conexión con el servidor.'));
    await reloj.tick(0);
    expect(avisos).toEqual(['Error: Error de conexión con el servidor.']);
    expect(c.mensajeError).toBe('Error de conexión con el servidor.');
    expect(loadingFlag.value).toBe(false);
    // No pending timer means `subir` was not reached; its 1 s wait would still be counted here.
    expect(reloj.pending).toBe(0);
  });

  // The scope is read inside the callback given to `pedir`, which runs it from a promise, so the
  // throw becomes a rejection and ends in `fallar` like a failed request.
  it('a user without a scope code fails before the request', async () => {
    const r = retenido<PedidoRetenidoModel[]>();
    const c = iniciar(
      new PedidoRetenidoController('regional', {
        globalController: sesion({ codi_perf: 'GR' }),
        repositorio: { obtenerPedidos: r.fn },
      }),
    );
    await reloj.tick(16);
    expect(r.llamadas).toHaveLength(0);
    expect(c.mensajeError).toContain('valo_perf');
    expect(loadingFlag.value).toBe(false);
  });

  // The number says how many stages the load has passed before the close; the `if` blocks below
  // add up, so 3 goes through the first two as well.
  it.each<[string, number]>([
    ['during the probe', 0],
    ['during the request', 1],
    ['during the 1 s wait', 2],
    ['during the forward run', 3],
  ])('leaving %s: nothing resumes and the flag ends off', async (_, paso) => {
    // Replaces the probe with a held one; otherwise it would answer within the first tick and the
    // load could not be left at that stage.
    const sonda = deferred<'ok'>();
    plataforma.network.probe = () => sonda.promise;
    const { c, r } = abrirLista('retenido');
    await reloj.tick(16);
    if (paso >= 1) {
      sonda.resolve('ok');
      await reloj.tick(0);
    }
    if (paso >= 2) {
      r.llamadas[0].d.resolve(ITEMS.retenido());
      await reloj.tick(500);
    }
    // 500 + 800 = 1300 ms after the answer, that is 300 ms into the forward run, so the close must
    // freeze the animation at a value between 0 and 1.
    if (paso >= 3) await reloj.tick(800);
    const valor = c.bodyAnimationController?.value;
    c.close();
    expect(loadingFlag.value).toBe(false);
    // Settles whatever was still held, after the close: a late probe must not send the request and
    // a late answer must not build cards.
    sonda.resolve('ok');
    r.llamadas[0]?.d.resolve(ITEMS.retenido());
    await reloj.tick(3000);
    // Closing does not remove cards already built, so two remain from the stage at which the
    // answer had arrived.
    expect(c.tarjetas).toHaveLength(paso >= 2 ? 2 : 0);
    expect(c.bodyAnimationController.value).toBe(valor);
    expect(loadingFlag.value).toBe(false);
    expect(r.llamadas.length).toBeLessThanOrEqual(1);
    expect(reloj.pending).toBe(0);
  });
});

describe('catalogue covers and links', () => {
  it('loads each http(s) cover, reports its fraction and releases it on close', async () => {
    const { c, r } = abrirLista('catalogo');
    await reloj.tick(16);
    r.llamadas[0].d.resolve([
      new CatalogoModel({ urls_port: 'http://h.test/a.svg' }),
      new CatalogoModel({}),
      new CatalogoModel({ urls_port: 'javascript:alert(1)' }),
      new CatalogoModel({ urls_port: 'https://h.test/404.svg' }),
    ]);
    await reloj.tick(0);
    const portadas = c.tarjetas.map((t) => t.portada);
    // Only two of the four items start a load, so positions here differ from the card positions:
    // `loads[1]` is the cover of the fourth card.
    expect(plataforma.images.loads.map((l) => l.address)).toEqual([
      'http://h.test/a.svg',
      'https://h.test/404.svg',
    ]);
    // A missing address and one that is not http(s) are in error from the start, without asking
    // the platform for an image.
    expect(portadas.map((p) => p.estado)).toEqual(['cargando', 'error', 'error', 'cargando']);
    plataforma.images.loads[0].progress(0.25);
    expect(portadas[0].fraccion).toBe(0.25);
    plataforma.images.loads[0].settle(true);
    plataforma.images.loads[1].settle(false);
    await reloj.tick(0);
    expect(portadas.map((p) => p.estado)).toEqual(['lista', 'error', 'error', 'error']);
    expect(portadas[0].url).toBe('blob:fake/http://h.test/a.svg');
    c.close();
    // Sorted because the order of release does not matter. The cover that failed to load is
    // released too.
    expect(plataforma.images.disposed.sort()).toEqual(['http://h.test/a.svg', 'https://h.test/404.svg']);
  });

  // Columns: case name, catalogue fields, button pressed, addresses launched, notices. A
  // `javascript:` link gives the same notice as an absent one.
  it.each<[string, Record<string, string | undefined>, 'cata' | 'prem', string[], string[]]>([
    [
      'an http link opens as it stands',
      { urls_cata: 'http://example.com/c.pdf' },
      'cata',
      ['http://example.com/c.pdf'],
      [],
    ],
    ['an https link', { urls_prem: 'https://cat.test/p.pdf' }, 'prem', ['https://cat.test/p.pdf'], []],
    ['an absent catalogue', {}, 'cata', [], ['Error: Url catalogo vacia']],
    ['an empty prizes link', { urls_prem: '' }, 'prem', [], ['Error: Catálogo de premios vacia']],
    ['a javascript: link', { urls_cata: 'javascript:alert(1)' }, 'cata', [], ['Error: Url catalogo vacia']],
  ])('%s', async (_, campos, boton, abiertos, mensajes) => {
    const { c } = abrirLista('catalogo');
    const catalogo = new CatalogoModel(campos);
    if (boton === 'cata') c.abrirCatalogo(catalogo);
    else c.abrirPremios(catalogo);
    await reloj.tick(0);
    expect(plataforma.launcher.launched).toEqual(abiertos);
    expect(avisos).toEqual(mensajes);
  });

  // Three calls but one launch: the space becomes %20 and # becomes %23, while an empty and an
  // absent number launch nothing.
  it('the held order phone hands tel: with the number encoded; no number does nothing', async () => {
    const { c } = abrirLista('retenido');
    c.llamar(new PedidoRetenidoModel({ celu_ter1: '987 654#1' }));
    c.llamar(new PedidoRetenidoModel({ celu_ter1: '' }));
    c.llamar(new PedidoRetenidoModel({}));
    await reloj.tick(0);
    expect(plataforma.launcher.launched).toEqual(['tel:987%20654%231']);
  });
});

// ---------------------------------------------------------------------------------------------

function abrirCampana(tipo: 'proyeccion' | 'faltante', globalController = sesion()) {
  if (tipo === 'proyeccion') {
    const r = retenido<ProyeccionModel>();
    const c = new ProyeccionController('zonal', {
      globalController,
      repositorio: { obtenerProyeccion: r.fn as never },
    });
    return { c: iniciar(c), r };
  }
  const r = retenido<FaltanteAnunciadoModel[]>();
  // Here the request is a `pedir` function beside the repository, not a method of it, yet it is
  // logged with the same scope, campaign and host as the projection's.
  const c = new FaltanteAnunciadoController('zonal', {
    globalController,
    repositorio: { repositorio: {}, pedir: r.fn as never },
  });
  return { c: iniciar(c), r };
}

/**
 * `n` counts only for the shortages, which build one card per item; the projection's cards come
 * from its fixed rows, 13 whatever `n` is.
 */
const respuesta = (tipo: 'proyeccion' | 'faltante', n = 2): unknown =>
  tipo === 'proyeccion'
    ? PROYECCION
    : Array.from({ length: n }, (_, i) => new FaltanteAnunciadoModel({ codi_prod: String(i) }));

describe('campaign loads (projection, shortages)', () => {
  it.each<['proyeccion' | 'faltante', number]>([
    ['proyeccion', 13],
    ['faltante', 2],
  ])('%s: first campaign on ready, title before the answer, flag off 1.6 s after it', async (tipo, n) => {
    const { c, r } = abrirCampana(tipo);
    // The body is at 0 on entry, so the backward run has no distance to cover and the request goes
    // out within this tick.
    await reloj.tick(16);
    expect(loadingFlag.value).toBe(true);
    expect(c.codigoCampana).toBe('202605');
    expect(r.llamadas.map((l) => l.args)).toEqual([['501', '202605', 'host.test']]);
    r.llamadas[0].d.resolve(respuesta(tipo) as never);
    await reloj.tick(1599);
    expect(c.tarjetas).toHaveLength(n);
    expect(loadingFlag.value).toBe(true);
    await reloj.tick(1);
    expect(loadingFlag.value).toBe(false);
  });

  it.each<['proyeccion' | 'faltante', number, number]>([
    // the projection clears before the backward run; the shortages let the cards fade out first
    ['proyeccion', 0, 0],
    ['faltante', 2, 0],
  ])('%s: a second search empties the cards %s', async (tipo, durante, despues) => {
    const { c, r } = abrirCampana(tipo);
    await reloj.tick(16);
    r.llamadas[0].d.resolve(respuesta(tipo) as never);
    // Past the 1600 ms of the first load, so the body stands at 1 and the next backward run takes
    // its full 600 ms.
    await reloj.tick(2000);
    c.elegirCampana(1);
    // Choosing only sets the field of the sheet. The title follows in `cargar`, after the backward
    // run, so it keeps naming the campaign of the cards on screen.
    expect(c.codigoCampana).toBe('202605');
    c.buscar();
    expect(c.tarjetas).toHaveLength(durante);
    expect(c.codigoCampana).toBe('202605');
    await reloj.tick(300);
    expect(c.bodyAnimationController.value).toBeCloseTo(0.5, 1);
    expect(c.tarjetas).toHaveLength(durante);
    // 300 + 320 = 620 ms, just past the backward run: `cargar` has now set the title, emptied the
    // shortages and sent the second request.
    await reloj.tick(320);
    expect(c.tarjetas).toHaveLength(despues);
    expect(c.codigoCampana).toBe('202604');
    expect(r.llamadas[1].args).toEqual(['501', '202604', 'host.test']);
  });

  it.each(['proyeccion', 'faltante'] as const)(
    '%s: only the newest load writes, and its end alone switches the flag off',
    async (tipo) => {
      const { c, r } = abrirCampana(tipo);
      await reloj.tick(16);
      c.buscar();
      await reloj.tick(0);
      expect(r.llamadas).toHaveLength(2);
      r.llamadas[1].d.resolve(respuesta(tipo, 1) as never);
      await reloj.tick(1000);
      // The older answer arrives when the newer load has finished its wait and is starting
      // forward. If it were accepted, the shortages would show 1 + 3 = 4 cards and the flag would
      // go off later than 1600 ms.
      r.llamadas[0].d.resolve(respuesta(tipo, 3) as never);
      r.llamadas[0].d.reject(new Error('tarde'));
      await reloj.tick(599);
      expect(c.tarjetas).toHaveLength(tipo === 'proyeccion' ? 13 : 1);
      expect(loadingFlag.value).toBe(true);
      await reloj.tick(1);
      expect(loadingFlag.value).toBe(false);
      expect(avisos).toEqual([]);
    },
  );

  it('an older load overtaken in its 1 s wait runs nothing forward', async () => {
    const { c, r } = abrirCampana('faltante');
    await reloj.tick(16);
    r.llamadas[0].d.resolve(respuesta('faltante', 3) as never);
    await reloj.tick(500);
    c.buscar();
    await reloj.tick(0);
    // The older timer had 500 ms left and fires here, but its load is no longer current, so
    // `subir` returns before the forward run. The flag stays on for the second request, still
    // held.
    await reloj.tick(1000);
    expect(c.bodyAnimationController.value).toBe(0);
    expect(c.tarjetas).toHaveLength(0);
    expect(loadingFlag.value).toBe(true);
  });

  // `cargar` reads the scope and then the campaign code before it writes the title, so a throw
  // from either leaves `codigoCampana` empty.
  it.each<['proyeccion' | 'faltante', () => SesionReportes, string, string]>([
    ['proyeccion', () => ({ ...sesion(), campanas: [] }), 'No existe la campaña seleccionada.', ''],
    ['faltante', () => sesion({ codi_perf: 'GZ' }), 'El usuario no tiene código de ámbito (valo_perf).', ''],
  ])('%s fails before the request: snackbar, text, empty title', async (tipo, s, texto, titulo) => {
    const { c, r } = abrirCampana(tipo, s());
    await reloj.tick(16);
    expect(r.llamadas).toHaveLength(0);
    expect([c.mensajeError, c.codigoCampana, loadingFlag.value]).toEqual([texto, titulo, false]);
    expect(avisos).toEqual([`Error: ${texto}`]);
  });

  // The title is written before the request is sent, so a rejection cannot take it back; the body
  // stays at 0 because `subir` is skipped.
  it('a 404 keeps the requested campaign in the title and empties the body', async () => {
    const { c, r } = abrirCampana('proyeccion');
    await reloj.tick(16);
    r.llamadas[0].d.reject(new Error('No existe proyección para la campaña 202605 en 501.'));
    await reloj.tick(0);
    expect([c.codigoCampana, c.mensajeError, loadingFlag.value]).toEqual([
      '202605',
      'No existe proyección para la campaña 202605 en 501.',
      false,
    ]);
    expect(c.bodyAnimationController.value).toBe(0);
  });

  it('a projection value that does not parse fails the load with the cards built before it', async () => {
    const { c, r } = abrirCampana('proyeccion');
    await reloj.tick(16);
    // "1500.5" is not a whole number, so building stops at this row; the two cards appended
    // earlier stay and the error goes to `fallar`.
    r.llamadas[0].d.resolve(proyeccion({ tota_rein: { valo_meta: '1500.5', valo_pend: 0 } }) as never);
    await reloj.tick(0);
    expect(c.tarjetas).toHaveLength(2);
    expect(c.mensajeError).toBe('El valor "1500.5" de "Reingresos" no es un número entero.');
    expect(loadingFlag.value).toBe(false);
  });

  it('choosing a campaign and closing the sheet loads nothing', async () => {
    const { c, r } = abrirCampana('faltante');
    await reloj.tick(16);
    const hoja = c.bottomSheetUI();
    c.elegirCampana(1);
    sheets.closeIfOpen();
    await hoja;
    // Long enough for a load to show itself if closing the sheet had started one; only `buscar`
    // does that.
    await reloj.tick(3000);
    expect([r.llamadas.length, c.campanaSeleccionada, c.codigoCampana]).toEqual([1, 1, '202605']);
  });

  it.each<[string, number]>([
    ['during the backward run', 0],
    ['during the request', 1],
    ['during the 1 s wait', 2],
    ['during the forward run', 3],
  ])('leaving %s: nothing resumes and the flag ends off', async (_, paso) => {
    const { c, r } = abrirCampana('faltante');
    await reloj.tick(16);
    r.llamadas[0].d.resolve(respuesta('faltante') as never);
    // The first load ends completely, with two cards and the body at 1, so the second search has a
    // real backward run to be interrupted in.
    await reloj.tick(2000);
    c.buscar();
    // 700 ms exceeds the 600 ms backward run, so the second request is out and the old cards are
    // gone.
    if (paso >= 1) await reloj.tick(700);
    if (paso >= 2) {
      r.llamadas[1].d.resolve(respuesta('faltante', 4) as never);
      await reloj.tick(500);
    }
    if (paso >= 3) await reloj.tick(800);
    // A snapshot, because the right values depend on the stage: two old cards during the backward
    // run, none during the request, four afterwards.
    const antes = {
      cartas: c.tarjetas.length,
      titulo: c.codigoCampana,
      valor: c.bodyAnimationController.value,
    };
    c.close();
    expect(loadingFlag.value).toBe(false);
    // Optional because a close during the backward run means the second request was never sent.
    r.llamadas[1]?.d.resolve(respuesta('faltante', 4) as never);
    await reloj.tick(3000);
    expect({
      cartas: c.tarjetas.length,
      titulo: c.codigoCampana,
      valor: c.bodyAnimationController.value,
    }).toEqual(antes);
    expect(loadingFlag.value).toBe(false);
    expect(reloj.pending).toBe(0);
  });
});

/*
 * Starts real leader, zone manager and regional dashboards against fakes and checks what they
 * request, store and show. `abrir` joins a `Banco`, whose log and answers stand in for the
 * repositories, with a fake session that records what the controller stores, then starts the
 * controller; a test moves the fake clock and reads the log, the session or the controller's
 * cards. Answers can be held back, which lets a test stop a load halfway, overtake it or close the
 * screen under it. The loading flag, the navigator, the modal stack and the start-up marks are
 * shared by the whole module, so the hooks around each test must put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampanaModel } from '../../../../data/models/maestro_models';
import { LiderPanelModel, LiderPanelPaisModel } from '../../../../data/models/lider/lider_models';
import { StyleMapModel, ZonaModel } from '../../../../data/models/zona_model';
import { UbigeoModel } from '../../../../data/models/ubigeo_model';
import { UsuarioModel } from '../../../../data/models/usuario_model';
import { Get } from '../../../../../toolkit/locator';
import { loadingFlag } from '../../../../../toolkit/loading';
import { Nav } from '../../../../../toolkit/navigator';
import { modals, overlayRegistry, sheets, type OverlayKey } from '../../../../../toolkit/overlays';
import { startup } from '../../../../../toolkit/startup';
import { FakeClock } from '../../../../../toolkit/testing/fake_clock';
import { LiderHomeController } from '../../../lider/lider_home/lider_home';
import { LiderHomeBoliviaController } from '../../../lider/lider_home/lider_home_bolivia';
import { LiderHomeColombiaController } from '../../../lider/lider_home/lider_home_colombia';
import { LiderHomeGuatemalaController } from '../../../lider/lider_home/lider_home_guatemala';
import { RegionalHomeController } from '../../../regional/regional_home/regional_home';
import { RegionalHomeBoliviaController } from '../../../regional/regional_home/regional_home_bolivia';
import { RegionalHomeColombiaController } from '../../../regional/regional_home/regional_home_colombia';
import { RegionalHomeGuatemalaController } from '../../../regional/regional_home/regional_home_guatemala';
import { ZonalHomeController } from '../../../zonal/zonal_home/zonal_home';
import { ZonalHomeBoliviaController } from '../../../zonal/zonal_home/zonal_home_bolivia';
import { ZonalHomeColombiaController } from '../../../zonal/zonal_home/zonal_home_colombia';
import { ZonalHomeGuatemalaController } from '../../../zonal/zonal_home/zonal_home_guatemala';
import { FILTRO_DASHBOARD, MENU_DASHBOARD, NOTIFICACION_DASHBOARD } from '../hojas';
import type { DashboardController } from './dashboard_controller';
import type { RepositoriosDashboard, SesionDashboard } from './roles_dashboard';

// The dashboards' start sequences, master-data loaders and panel loads, with fake
// repositories (each call logged; answers given per method, immediately or held back) and the
// fake clock for the animations and delays.

interface Diferido<T = unknown> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the definite-assignment marks hold.
 */
function diferido<T = unknown>(): Diferido<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The order matters: index 0 is the campaign a dashboard opens with and index 1 is the one the
 * leader falls back to. One test also compares the stored list with this very array by identity.
 */
const CAMPANAS = [
  CampanaModel.fromJson({ codi_camp: '202605', fech_inic: '2026-03-05', fech_fina: '2026-03-26T23:00:00' }),
  CampanaModel.fromJson({ codi_camp: '202604', fech_inic: '2026-02-12', fech_fina: '2026-03-04' }),
];

const BLOQUE = { porc_actu: '50', porc_meta: '100', valo_obje: '10', valo_fact: '5', valo_pend: '5' };
/**
 * The campaign code goes into both the campaign and the collection figure, so the cards show which
 * request they were built from: code 202604 gives the values "202604" and "202604 %".
 */
const panelOrvel = (codi: string) =>
  LiderPanelModel.fromJson({
    campana: { codi_camp: codi, fech_inic: '2026-03-05', fech_fina: '2026-03-26' },
    cobranza: { porc_cobr: codi, valo_vent: '1', valo_sald: '2' },
    actividad: '64',
    capitalizacion: '3',
    incorporacion: BLOQUE,
    retencion: BLOQUE,
    pedidos: BLOQUE,
  });
const panelPais = () =>
  LiderPanelPaisModel.fromJson({ ingresos: [{ codi_camp: '202605', valo_actu: '12', valo_meta: '15' }] });

/**
 * These names are at once the keys of the answers and the prefixes of the log lines, and the
 * start-sequence test cuts them back out of its expected lines.
 */
type Metodo =
  | 'obtenerCampanas'
  | 'obtenerSectores'
  | 'obtenerZonas'
  | 'obtenerApiKeys'
  | 'obtenerStyleMap'
  | 'obtenerUbigeo'
  | 'obtenerParentesco'
  | 'obtenerEstadoActividad'
  | 'obtenerConcepto'
  | 'obtenerPanelOrvel'
  | 'obtenerPanel'
  | 'obtenerGestionPosibleAsesora';

/**
 * Answers that let a start sequence run to its end when a test overrides nothing. They may be
 * plain values, because `metodo` wraps whatever comes back in a promise.
 */
const DEFECTO: Record<Metodo, (...args: string[]) => unknown> = {
  obtenerCampanas: () => CAMPANAS,
  obtenerSectores: () => [],
  obtenerZonas: () => new ZonaModel(),
  obtenerApiKeys: () => [],
  obtenerStyleMap: () => new StyleMapModel({ ruta_styl: 'estilo' }),
  obtenerUbigeo: () => new UbigeoModel(),
  obtenerParentesco: () => [],
  obtenerEstadoActividad: () => [],
  obtenerConcepto: () => [],
  obtenerPanelOrvel: (_valo, codi) => panelOrvel(codi),
  obtenerPanel: () => panelPais(),
  obtenerGestionPosibleAsesora: () => [],
};

/** Fake repositories: every call is logged as "method(args)"; `responder` overrides an answer. */
class Banco {
  readonly log: string[] = [];
  private readonly respuestas = new Map<Metodo, (...args: string[]) => unknown>();

  /**
   * One override is kept per method, so a later `responder`, `fallar` or `retener` replaces the
   * earlier one. Returning the bank allows chaining.
   */
  responder(metodo: Metodo, respuesta: (...args: string[]) => unknown): this {
    this.respuestas.set(metodo, respuesta);
    return this;
  }

  /**
   * The rejection is created when the call is answered, not when the failure is set up, so no
   * rejected promise lies around without a handler before the controller asks.
   */
  fallar(metodo: Metodo, texto = `falla ${metodo}`): this {
    return this.responder(metodo, () => Promise.reject(new Error(texto)));
  }

  /** Holds the next answers of `metodo` until the test settles them. */
  retener(metodo: Metodo): Diferido[] {
    // The caller gets this array while it is still empty; it grows by one entry per call, in call
    // order, so index 1 is the second call since `retener`.
    const retenidas: Diferido[] = [];
    this.responder(metodo, () => {
      const d = diferido();
      // This runs one microtask after the call was logged, so a test has to tick the clock before
      // it reads the new entry.
      retenidas.push(d);
      return d.promise;
    });
    return retenidas;
  }

  llamadas(metodo: Metodo): string[] {
    // The opening parenthesis is part of the prefix so that "obtenerPanel" does not also match the
    // lines of "obtenerPanelOrvel".
    return this.log.filter((linea) => linea.startsWith(`${metodo}(`));
  }

  /**
   * Builds the fake of one repository method. A call such as obtenerPanel with R50, 202605 and
   * host.test is logged as "obtenerPanel(R50,202605,host.test)" before anything is answered, so
   * the log gives the order of the requests and not of the answers.
   */
  private metodo(nombre: Metodo) {
    return (...args: string[]) => {
      this.log.push(`${nombre}(${args.join(',')})`);
      // The answer function is picked at the moment of the call, so changing it later affects new
      // calls but not one already made.
      const responder = this.respuestas.get(nombre) ?? DEFECTO[nombre];
      // Going through a resolved promise keeps the answer asynchronous and turns an exception
      // thrown by the answer function into a rejection.
      return Promise.resolve().then(() => responder(...args));
    };
  }

  repositorios(): RepositoriosDashboard {
    // The cast makes the string-only fake fit each repository signature, so the compiler does not
    // check these fakes against the real parameters.
    const m = (nombre: Metodo) => this.metodo(nombre) as never;
    return {
      campana: { obtenerCampanas: m('obtenerCampanas') },
      maestro: {
        obtenerEstadoActividad: m('obtenerEstadoActividad'),
        obtenerParentesco: m('obtenerParentesco'),
        obtenerSectores: m('obtenerSectores'),
        obtenerStyleMap: m('obtenerStyleMap'),
        obtenerZonas: m('obtenerZonas'),
      },
      apiKey: { obtenerApiKeys: m('obtenerApiKeys') },
      panel: { obtenerPanelOrvel: m('obtenerPanelOrvel'), obtenerPanel: m('obtenerPanel') },
      ubigeo: { obtenerUbigeo: m('obtenerUbigeo') },
      visita: { obtenerConcepto: m('obtenerConcepto') },
    };
  }

  /**
   * The controllers take this repository as a dependency of its own, but it writes to the same
   * log, so its place among the other requests can be checked.
   */
  posibleAsesora() {
    return { obtenerGestionPosibleAsesora: this.metodo('obtenerGestionPosibleAsesora') as never };
  }
}

/** A session with the setters the dashboards call; `guardado` tells what was stored. */
function sesionFalsa(usuario: Record<string, string | undefined>) {
  // Holds just what a setter was called with; a missing key therefore means that the loader never
  // stored anything.
  const guardado: Record<string, unknown> = {};
  const guardar = (clave: string) => (valor: unknown) => {
    guardado[clave] = valor;
    // The campaigns are also put back on the session, so that code reading `campanas` after the
    // store sees them; the other values are merely recorded. `sesion` is declared further down,
    // which works because no setter runs before it exists.
    if (clave === 'campanas') sesion.campanas = valor as CampanaModel[];
  };
  // Both error texts begin as "antes", so a test can tell a text that was cleared to the empty
  // string from one that was never touched.
  const sesion = {
    usuario: new UsuarioModel(usuario),
    base: 'host.test',
    campanas: [] as CampanaModel[],
    errorApiKey: 'antes',
    errorStyleMap: 'antes',
    // A getter, so that each read gives the current state of the shared flag; a plain property
    // would keep the value it had when the session was built.
    get cargando() {
      return loadingFlag.value;
    },
    actualizarCampanas: guardar('campanas'),
    actualizarSectores: guardar('sectores'),
    actualizarZonas: guardar('zonas'),
    actualizarApiKey: guardar('apiKeys'),
    actualizarStyleMap: guardar('styleMap'),
    actualizarUbigeo: guardar('ubigeo'),
    actualizarParentesco: guardar('parentescos'),
    actualizarEstadoActividad: guardar('estadosActividad'),
    actualizarConceptoVisita: guardar('conceptosVisita'),
    errorMensaje: vi.fn(),
    guardado,
  };
  return sesion;
}

/**
 * The two fields turn up as arguments in the logged calls, for example
 * "obtenerCampanas(host.test,50103,L)" for the leader, so changing them here changes the expected
 * lines.
 */
const USUARIOS = {
  lider: { codi_perf: 'L', valo_perf: '50103' },
  zonal: { codi_perf: 'GZ', valo_perf: '501' },
  regional: { codi_perf: 'GR', valo_perf: 'R50' },
};

/**
 * A `never` parameter lets constructors with different dependency types share one table, since a
 * parameter of any type accepts `never`.
 */
type Clase = new (dependencias: never) => DashboardController;

let reloj: FakeClock;

beforeEach(() => {
  // The clock is replaced before a controller exists, so the delays and animations it starts are
  // under the test's control.
  reloj = new FakeClock().install();
  // The sheets open in the modal stack without being drawn; `abierta` reads their props.
  overlayRegistry.register(MENU_DASHBOARD, () => null);
  overlayRegistry.register(FILTRO_DASHBOARD, () => null);
  overlayRegistry.register(NOTIFICACION_DASHBOARD, () => null);
  // The flag outlives a single controller, and several tests expect to see it go on or off, so
  // each starts from a known off.
  loadingFlag.set(false);
});

afterEach(() => {
  Get.reset();
  Nav.reset();
  modals.closeAll();
  startup.reset();
  overlayRegistry.reset();
  // The real clock comes back last, so that anything the resets above might schedule still lands
  // on the fake one.
  reloj.uninstall();
});

/** The props of the open sheet or dialog of `key`, or undefined when none is open. */
function abierta<P extends object>(key: OverlayKey<P, any>): P | undefined {
  // The content kind is checked here and again below, because the narrowing inside the callback
  // does not carry over to the entry that `find` returns.
  const entrada = modals.entries.find((e) => e.content.type === 'component' && e.content.key === key);
  return entrada?.content.type === 'component' ? (entrada.content.props as P) : undefined;
}

/** Builds and starts a dashboard (onInit now, onReady after the first frame). */
function abrir<C extends DashboardController>(
  Controlador: new (dependencias: never) => C,
  opciones: {
    /**
     * Chooses the user from `USUARIOS`; it has no effect on the user when `usuario` is given.
     */
    rol: keyof typeof USUARIOS;
    banco?: Banco;
    pais?: string;
    usuario?: Record<string, string | undefined>;
  },
) {
  const banco = opciones.banco ?? new Banco();
  // A given `usuario` replaces the role's user whole and is not merged with it, so a user without
  // `valo_perf` really has no scope.
  const sesion = sesionFalsa(opciones.usuario ?? USUARIOS[opciones.rol]);
  // Answers the "lang" key alone; without `pais` the dashboard runs as if no country had been
  // stored.
  const storage = { get: (clave: string) => (clave === 'lang' ? opciones.pais : undefined) };
  const dependencias = {
    storage,
    globalController: sesion as unknown as SesionDashboard,
    repositorios: banco.repositorios(),
    posibleAsesora: banco.posibleAsesora(),
  };
  const controller = new Controlador(dependencias as never);
  controller.start();
  // Control returns before the first frame, so a test can still set a spy on the controller before
  // its start sequence makes a request.
  return { controller, banco, sesion };
}

/** Runs the start sequence to its end (every answer immediate, every animation done). */
async function terminar(ms = 3000) {
  await reloj.tick(ms);
}

describe('start sequence', () => {
  // Each inner list of the last column is one step: its requests must all be logged before any of
  // them is answered, and the next step's must not appear until then. The prospect request is a
  // step by itself for the leader with "PE", while the master data forms one parallel step at the
  // end.
  it.each<[string, Clase, keyof typeof USUARIOS, string | undefined, string[][]]>([
    [
      'leader, default, Peru',
      LiderHomeController,
      'lider',
      'PE',
      [
        ['obtenerCampanas(host.test,50103,L)'],
        ['obtenerPanelOrvel(50103,202605,host.test)'],
        ['obtenerGestionPosibleAsesora(50103,host.test)'],
        [
          'obtenerApiKeys(host.test)',
          'obtenerUbigeo(host.test)',
          'obtenerParentesco(50103,host.test)',
          'obtenerEstadoActividad(host.test)',
          'obtenerConcepto(host.test)',
        ],
      ],
    ],
    [
      'leader, default, Ecuador (no prospect fetch)',
      LiderHomeController,
      'lider',
      'EC',
      [
        ['obtenerCampanas(host.test,50103,L)'],
        ['obtenerPanelOrvel(50103,202605,host.test)'],
        [
          'obtenerApiKeys(host.test)',
          'obtenerUbigeo(host.test)',
          'obtenerParentesco(50103,host.test)',
          'obtenerEstadoActividad(host.test)',
          'obtenerConcepto(host.test)',
        ],
      ],
    ],
    [
      'leader, Colombia',
      LiderHomeColombiaController,
      'lider',
      'CO',
      [
        ['obtenerCampanas(host.test,50103,L)'],
        ['obtenerPanel(50103,202605,host.test)'],
        [
          'obtenerApiKeys(host.test)',
          'obtenerUbigeo(host.test)',
          'obtenerParentesco(50103,host.test)',
          'obtenerEstadoActividad(host.test)',
          'obtenerConcepto(host.test)',
        ],
      ],
    ],
    [
      'zone manager, default',
      ZonalHomeController,
      'zonal',
      'PE',
      [
        ['obtenerCampanas(host.test,501,GZ)', 'obtenerSectores(501,host.test)'],
        ['obtenerPanelOrvel(501,202605,host.test)'],
        [
          'obtenerApiKeys(host.test)',
          'obtenerStyleMap(501,host.test)',
          'obtenerUbigeo(host.test)',
          'obtenerParentesco(501,host.test)',
          'obtenerEstadoActividad(host.test)',
          'obtenerConcepto(host.test)',
        ],
      ],
    ],
    [
      'regional manager, Guatemala design',
      RegionalHomeGuatemalaController,
      'regional',
      'GU',
      [
        ['obtenerCampanas(host.test,R50,GR)', 'obtenerZonas(R50,host.test)'],
        ['obtenerPanel(R50,202605,host.test)'],
        ['obtenerApiKeys(host.test)', 'obtenerEstadoActividad(host.test)', 'obtenerConcepto(host.test)'],
      ],
    ],
  ])(
    '%s: steps in order, each step started together before any answer; busy until the last',
    async (_, Controlador, rol, pais, pasos) => {
      const banco = new Banco();
      const retenidas = new Map<Metodo, Diferido[]>();
      // The name is what stands before the parenthesis: "obtenerZonas(R50,host.test)" gives
      // "obtenerZonas".
      const metodos = pasos.flat().map((l) => l.slice(0, l.indexOf('(')) as Metodo);
      // A method may occur just once in a row of the table, because a second `retener` would
      // replace the first and leave its array empty.
      for (const metodo of metodos) retenidas.set(metodo, banco.retener(metodo));
      const { controller } = abrir(Controlador, { rol, banco, pais });
      // Passes the first frame, after which `onReady` runs and the first step is requested.
      await reloj.tick(16);
      for (const paso of pasos) {
        // Compares with the steps up to and including this one, so a request sent too early fails
        // here, as does one that is late or out of order.
        expect(banco.log).toEqual(pasos.slice(0, pasos.indexOf(paso) + 1).flat());
        // The overlay goes off between the steps; the screen stays busy.
        expect(controller.iniciando).toBe(true);
        for (const linea of paso) {
          const metodo = linea.slice(0, linea.indexOf('(')) as Metodo;
          // Settles the held request with its default answer, called with the arguments read back
          // from the expected line: "obtenerPanelOrvel(50103,202605,host.test)" yields the panel
          // of 202605.
          retenidas
            .get(metodo)!
            .shift()!
            .resolve(DEFECTO[metodo](...linea.slice(linea.indexOf('(') + 1, -1).split(',')));
        }
        // The time given is ample for delays and animations, yet the sequence cannot run past the
        // next step, whose answers are still held.
        await terminar();
      }
      expect(banco.log).toEqual(pasos.flat());
      expect(controller.iniciando).toBe(false);
    },
  );

  it('stores what every loader brings; the regional dashboard scrolls to the top at the end', async () => {
    const { controller, sesion } = abrir(RegionalHomeController, { rol: 'regional', pais: 'PE' });
    const subir = vi.spyOn(controller.scrollController, 'animateTo');
    await terminar();
    // The exact list also shows what a regional user does not load: no sectors, map style, ubigeo
    // or relationships.
    expect(Object.keys(sesion.guardado).sort()).toEqual([
      'apiKeys',
      'campanas',
      'conceptosVisita',
      'estadosActividad',
      'zonas',
    ]);
    // once before the panel load's request, once at the end
    expect(subir.mock.calls).toEqual([
      [0, expect.objectContaining({ duration: 500 })],
      [0, expect.objectContaining({ duration: 500 })],
    ]);
  });

  // The failing request belongs to the first step in all three rows, and the panel needs that step
  // whole.
  it.each<[string, Clase, keyof typeof USUARIOS, Metodo]>([
    ['a failed campaign request', LiderHomeController, 'lider', 'obtenerCampanas'],
    ['a failed sector request', ZonalHomeController, 'zonal', 'obtenerSectores'],
    ['a failed zone request', RegionalHomeController, 'regional', 'obtenerZonas'],
  ])(
    '%s ends the sequence before the panel, with the flag off and no text',
    async (_, Controlador, rol, metodo) => {
      const banco = new Banco().fallar(metodo);
      const { controller, sesion } = abrir(Controlador, { rol, banco, pais: 'PE' });
      await terminar();
      expect(banco.llamadas('obtenerPanelOrvel')).toEqual([]);
      expect(banco.llamadas('obtenerApiKeys')).toEqual([]);
      // The failure of a first-step request leaves the screen's error text empty; the other tests
      // show that a failed panel load does fill it.
      expect(controller.mensajeError).toBe('');
      expect(loadingFlag.value).toBe(false);
      expect(controller.iniciando).toBe(false);
      // The campaigns were requested together with the failing call, and their answer is still
      // stored. The check is by identity, so the list must arrive unchanged.
      if (metodo !== 'obtenerCampanas') expect(sesion.guardado.campanas).toBe(CAMPANAS);
    },
  );

  it('a failed preload keeps the others; the regional dashboard then does not scroll', async () => {
    const banco = new Banco().fallar('obtenerEstadoActividad');
    const { controller, sesion } = abrir(RegionalHomeController, { rol: 'regional', banco, pais: 'PE' });
    const subir = vi.spyOn(controller.scrollController, 'animateTo');
    await terminar();
    expect(sesion.guardado).toHaveProperty('apiKeys');
    expect(sesion.guardado).toHaveProperty('conceptosVisita');
    expect(sesion.guardado).not.toHaveProperty('estadosActividad');
    // The one call is the scroll made by the panel load; the closing scroll is left out because a
    // preload failed.
    expect(subir).toHaveBeenCalledTimes(1);
  });

  it("keeps the zone manager's key and map-style errors in the session instead of failing", async () => {
    const banco = new Banco().fallar('obtenerApiKeys').fallar('obtenerStyleMap');
    const { sesion } = abrir(ZonalHomeController, { rol: 'zonal', banco, pais: 'PE' });
    await terminar();
    expect(sesion.errorApiKey).toBe('Error al obtener APIKEY.');
    // The text is put together from the user's profile code and scope, here GZ and 501.
    expect(sesion.errorStyleMap).toBe('Error GZ 501 no tiene mapa configurada.');
    expect(Object.keys(sesion.guardado)).toEqual(
      expect.arrayContaining(['ubigeo', 'parentescos', 'estadosActividad', 'conceptosVisita']),
    );
    expect(sesion.guardado).not.toHaveProperty('apiKeys');

    // A second dashboard whose loads succeed must turn both "antes" texts into empty strings, so
    // an old error does not survive a good load. It is started with no stored country, hence the
    // undefined `pais` below.
    const bien = abrir(ZonalHomeBoliviaController, { rol: 'zonal' });
    await terminar();
    expect([bien.sesion.errorApiKey, bien.sesion.errorStyleMap]).toEqual(['', '']);
    expect(bien.controller.pais).toBeUndefined();
  });

  it('lets the start-up go on once the opening panel load has ended, or the campaigns failed', async () => {
    const banco = new Banco();
    const panel = banco.retener('obtenerPanelOrvel');
    abrir(LiderHomeController, { rol: 'lider', banco, pais: 'BO' });
    await reloj.tick(16);
    // The campaigns have been answered by now, so it is the held panel that keeps the mark from
    // being reached.
    expect(startup.reached('first-dashboard')).toBe(false);
    panel[0].resolve(panelOrvel('202605'));
    await terminar();
    expect(startup.reached('first-dashboard')).toBe(true);

    // The mark is shared, so without this reset the second half would pass on the strength of the
    // first dashboard.
    startup.reset();
    abrir(LiderHomeController, { rol: 'lider', banco: new Banco().fallar('obtenerCampanas'), pais: 'PE' });
    await terminar();
    expect(startup.reached('first-dashboard')).toBe(true);
  });

  it('leaves the loading flag off when the title ends, whatever the first loads did', async () => {
    const banco = new Banco().fallar('obtenerCampanas');
    abrir(LiderHomeController, { rol: 'lider', banco, pais: 'PE' });
    await reloj.tick(700);
    expect(loadingFlag.value).toBe(false);
  });
});

describe('default design panel load', () => {
  it('switches the flag on, builds the seven cards and switches it off 1,100 ms after the answer', async () => {
    const banco = new Banco();
    // `panel` is the list of held answers, not a single one; its first entry appears once the
    // opening load has been requested.
    const [panel] = [banco.retener('obtenerPanelOrvel')];
    const { controller } = abrir(LiderHomeController, { rol: 'lider', banco, pais: 'BO' });
    await reloj.tick(16);
    expect(loadingFlag.value).toBe(true);
    panel[0].resolve(panelOrvel('202605'));
    // A tick of zero runs the waiting promise callbacks without moving time, so the cards exist
    // while their animations have yet to start.
    await reloj.tick(0);
    expect(controller.tarjetasVariables.map((t) => t.titulo)).toEqual([
      'Campaña',
      'Cobranza 21 días',
      'Actividad',
      'Capitalización',
    ]);
    expect(controller.tarjetasCierre.map((t) => t.titulo)).toEqual([
      'Mi cierre - Incorporación',
      'Mi cierre - Retención',
      'Mi cierre - Pedidos Totales ',
    ]);
    expect(controller.tarjetasVariables[0]).toMatchObject({
      linea1: 'Inicio: 05-03-2026',
      linea2: 'Fin: 26-03-2026',
    });
    // The cards start one after another over a 600 ms run that follows a 500 ms delay. The seventh
    // begins at 6/7 of the run, about 1,014 ms after the answer, so 20 ms earlier it is still at 0
    // while the first is already moving.
    await reloj.tick(500 + (6 / 7) * 600 - 20);
    expect(controller.tarjetasCierre[2].cardAnimation.value).toBe(0);
    expect(controller.tarjetasVariables[0].cardAnimation.value).toBeGreaterThan(0);
    expect(loadingFlag.value).toBe(true);
    // Brings the time to about 1,134 ms after the answer, just past the 1,100 ms at which the run
    // ends and the flag goes off.
    await reloj.tick(140);
    expect(loadingFlag.value).toBe(false);
    expect(controller.tarjetasCierre[2].cardAnimation.value).toBe(1);
  });

  // Both rows end with index 1 selected. With two campaigns the text is that of the second
  // request; with one there is nothing at index 1, so the text is the one for a missing campaign.
  it.each<[string, number, string]>([
    ['two campaigns', 2, 'falla obtenerPanelOrvel 202604'],
    ['one campaign', 1, 'No existe la campaña seleccionada.'],
  ])(
    'a failed opening load of the leader tries the second campaign and shows its text (%s)',
    async (_, cuantas, texto) => {
      const banco = new Banco()
        .responder('obtenerCampanas', () => CAMPANAS.slice(0, cuantas))
        .responder('obtenerPanelOrvel', (_v, codi) =>
          Promise.reject(new Error(`falla obtenerPanelOrvel ${codi}`)),
        );
      const { controller } = abrir(LiderHomeController, { rol: 'lider', banco, pais: 'EC' });
      await terminar();
      expect(controller.campanaSeleccionada).toBe(1);
      expect(controller.mensajeError).toBe(texto);
      expect(loadingFlag.value).toBe(false);
      // The master data is requested all the same: a failed panel does not stop the start
      // sequence, unlike a failed campaign request.
      expect(banco.llamadas('obtenerApiKeys')).toHaveLength(1);
    },
  );

  it('shows the fallback campaign when it loads, and keeps it for the next "Inicio"', async () => {
    // Fails for the first campaign alone, so the fallback to 202604 has something to show.
    const banco = new Banco().responder('obtenerPanelOrvel', (_v, codi) =>
      codi === '202605' ? Promise.reject(new Error('sin panel')) : panelOrvel(codi),
    );
    const { controller } = abrir(LiderHomeController, { rol: 'lider', banco, pais: 'EC' });
    await terminar();
    expect([controller.mensajeError, controller.tarjetasVariables[0].valor]).toEqual(['', '202604']);
    // The selection stayed at index 1 after the fallback, so this reload goes straight to 202604
    // and does not try 202605 again.
    void controller.obtenerData('0');
    await terminar();
    expect(banco.llamadas('obtenerPanelOrvel').at(-1)).toBe('obtenerPanelOrvel(50103,202604,host.test)');
  });

  it('a search (origen "1") that fails shows its text at once, keeping the picked campaign', async () => {
    const { controller, banco } = abrir(LiderHomeController, { rol: 'lider', pais: 'PE' });
    await terminar();
    // Set after the start has finished, so it is the search that meets the failure and not the
    // opening load.
    banco.fallar('obtenerPanelOrvel', 'Error de conexión con el servidor.');
    controller.elegirCampana(1);
    // Awaited without moving the clock, so the failure has to be shown without waiting for a delay
    // or an animation.
    await controller.obtenerData('1');
    expect(controller.mensajeError).toBe('Error de conexión con el servidor.');
    expect(controller.campanaSeleccionada).toBe(1);
    expect(loadingFlag.value).toBe(false);
  });

  it('the zone manager never falls back', async () => {
    const banco = new Banco().fallar('obtenerPanelOrvel', 'No se encontró información.');
    const { controller } = abrir(ZonalHomeController, { rol: 'zonal', banco, pais: 'PE' });
    await terminar();
    expect([controller.mensajeError, controller.campanaSeleccionada]).toEqual([
      'No se encontró información.',
      0,
    ]);
    // A single request shows that the second campaign was not tried, although the list holds one.
    expect(banco.llamadas('obtenerPanelOrvel')).toHaveLength(1);
  });

  it('only the newest load writes: an overtaken answer or failure is dropped', async () => {
    const banco = new Banco();
    const { controller } = abrir(ZonalHomeController, { rol: 'zonal', banco, pais: 'PE' });
    await terminar();
    // The holding begins after the opening load, so index 0 is the first of the two loads started
    // below.
    const paneles = banco.retener('obtenerPanelOrvel');
    controller.elegirCampana(0);
    void controller.obtenerData();
    controller.elegirCampana(1);
    void controller.obtenerData();
    await reloj.tick(0);
    // The newer load is answered first and the older one afterwards, the order in which a late
    // answer could overwrite the right one. The values checked below must remain those of 202604.
    paneles[1].resolve(panelOrvel('202604'));
    await reloj.tick(0);
    paneles[0].resolve(panelOrvel('202605'));
    await reloj.tick(2000);
    expect(controller.tarjetasVariables.map((t) => t.valor)).toEqual(['202604', '202604 %', '64 %', '3']);
    expect(controller.tarjetasCierre).toHaveLength(3);

    // The same race again, now with the older load failing late; these two calls are entries 2 and
    // 3 of the held list.
    void controller.obtenerData();
    void controller.obtenerData();
    await reloj.tick(0);
    paneles[3].resolve(panelOrvel('202604'));
    paneles[2].reject(new Error('viejo'));
    await reloj.tick(2000);
    expect(controller.mensajeError).toBe('');
    // Four cards and not eight: a new load replaces the earlier cards instead of adding to them.
    expect(controller.tarjetasVariables).toHaveLength(4);
    expect(loadingFlag.value).toBe(false);
  });

  it('an opening load overtaken by a search writes nothing, and the start sequence goes on', async () => {
    const banco = new Banco();
    const paneles = banco.retener('obtenerPanelOrvel');
    const { controller } = abrir(ZonalHomeController, { rol: 'zonal', banco, pais: 'PE' });
    await reloj.tick(16);
    controller.elegirCampana(1);
    // The search starts while the opening request is still held, so entry 0 is the opening load
    // and entry 1 the search.
    controller.buscar();
    await reloj.tick(0);
    paneles[1].resolve(panelOrvel('202604'));
    await reloj.tick(0);
    paneles[0].resolve(panelOrvel('202605'));
    await terminar();
    expect(controller.tarjetasVariables.map((t) => t.valor)[0]).toBe('202604');
    // One request shows two things: the overtaken opening load still ends and lets the sequence
    // move on, and the search does not start the master data a second time.
    expect(banco.llamadas('obtenerApiKeys')).toHaveLength(1);
    expect(loadingFlag.value).toBe(false);
  });

  it('closing during a load leaves the flag off and drops the answer', async () => {
    const banco = new Banco();
    const paneles = banco.retener('obtenerPanelOrvel');
    const { controller } = abrir(ZonalHomeController, { rol: 'zonal', banco, pais: 'PE' });
    await reloj.tick(16);
    expect(loadingFlag.value).toBe(true);
    controller.close();
    // Checked with no tick in between: closing has to release the flag itself, because the held
    // request has not been answered yet.
    expect(loadingFlag.value).toBe(false);
    paneles[0].resolve(panelOrvel('202605'));
    await terminar();
    expect(controller.tarjetasVariables).toHaveLength(0);
    // The start sequence stops with its controller, so the answer arriving after the close must
    // not set off the master data.
    expect(banco.llamadas('obtenerApiKeys')).toEqual([]);
  });
});

describe('Peru prospect notice', () => {
  // Makes an answer function for a list of n empty objects, since the notice depends on the length
  // alone.
  const posibles = (n: number) => () => Array.from({ length: n }, () => ({}));

  // Each row has a bank of its own, built with the table, so the request counts do not add up
  // across rows. A null in the last column means that no dialog may open.
  it.each<[string, string, Banco, number | null]>([
    ['three prospects', 'PE', new Banco().responder('obtenerGestionPosibleAsesora', posibles(3)), 3],
    [
      'one prospect, panel failed',
      'PE',
      new Banco().responder('obtenerGestionPosibleAsesora', posibles(1)).fallar('obtenerPanelOrvel'),
      1,
    ],
    ['none assigned', 'PE', new Banco(), null],
    ['a failing request', 'PE', new Banco().fallar('obtenerGestionPosibleAsesora'), null],
    ['another country', 'BO', new Banco().responder('obtenerGestionPosibleAsesora', posibles(3)), null],
  ])('%s', async (_, pais, banco, cantidad) => {
    abrir(LiderHomeController, { rol: 'lider', banco, pais });
    await terminar();
    // `abierta` gives undefined when nothing is open, so the table's null is turned into undefined
    // before the comparison.
    expect(abierta(NOTIFICACION_DASHBOARD)?.cantidad).toBe(cantidad ?? undefined);
    expect(banco.llamadas('obtenerGestionPosibleAsesora')).toHaveLength(pais === 'PE' ? 1 : 0);
    // This request belongs to the last step, so finding it shows that neither a notice, a failed
    // prospect request nor a failed panel held up the sequence.
    expect(banco.llamadas('obtenerConcepto')).toHaveLength(1);
  });

  it('does not wait for the dialog before the master data', async () => {
    const banco = new Banco().responder('obtenerGestionPosibleAsesora', posibles(2));
    abrir(LiderHomeController, { rol: 'lider', banco, pais: 'PE' });
    await terminar();
    // The dialog is still open at this point, which gives the next line its meaning: the master
    // data was requested without anyone closing it.
    expect(abierta(NOTIFICACION_DASHBOARD)).toEqual({ cantidad: 2 });
    expect(banco.llamadas('obtenerApiKeys')).toHaveLength(1);
  });
});

describe('country design panel load', () => {
  it('builds one campaign card and seven bar cards staggered over eighths', async () => {
    const { controller } = abrir(LiderHomeColombiaController, { rol: 'lider', pais: 'CO' });
    // Counts from the start: 16 ms for the first frame, the 500 ms delay, then 7/8 of 600 ms,
    // which is 525 ms. The eighth card would begin at 1,041 ms, and the clock stops at 1,021 ms.
    await reloj.tick(16 + 500 + (7 / 8) * 600 - 20);
    expect(controller.tarjetasVariables.map((t) => [t.titulo, t.linea2])).toEqual([
      ['Campaña', 'Final: 26-03-2026'],
    ]);
    expect(controller.tarjetasCierre.map((t) => t.titulo)).toEqual([
      'Ingresos',
      'Cartera 21Dias',
      'Cartera 31Dias',
      'Pedidos',
      'Venta total',
      'Consecutividad',
      'Faltante real',
    ]);
    // The campaign card takes the first of the eight places, so the last bar card starts at 7/8 of
    // the run and the one before it at 6/8, which is already under way.
    expect(controller.tarjetasCierre[6].cardAnimation.value).toBe(0);
    expect(controller.tarjetasCierre[5].cardAnimation.value).toBeGreaterThan(0);
    await terminar();
    expect(loadingFlag.value).toBe(false);
  });

  it('shows a failure at once, with no second campaign, and "Inicio" retries the first', async () => {
    const banco = new Banco().fallar('obtenerPanel', 'Error en el formato del servicio.');
    const { controller } = abrir(LiderHomeColombiaController, { rol: 'lider', banco, pais: 'CO' });
    await terminar();
    expect([controller.mensajeError, controller.campanaSeleccionada, loadingFlag.value]).toEqual([
      'Error en el formato del servicio.',
      0,
      false,
    ]);
    banco.responder('obtenerPanel', panelPais);
    // Called without an origin. The failure left index 0 selected, so the same campaign is
    // requested twice, as the log below shows.
    await controller.obtenerData();
    await terminar();
    expect(banco.llamadas('obtenerPanel')).toEqual([
      'obtenerPanel(50103,202605,host.test)',
      'obtenerPanel(50103,202605,host.test)',
    ]);
    expect([controller.mensajeError, controller.tarjetasCierre.length]).toEqual(['', 7]);
  });

  it('fails before any request when the list is empty or the user has no scope', async () => {
    // The campaign request succeeds with an empty list, so nothing stands at index 0 and the load
    // ends before it asks for a panel.
    const vacia = abrir(LiderHomeColombiaController, {
      rol: 'lider',
      banco: new Banco().responder('obtenerCampanas', () => []),
    });
    // This user has a profile but no `valo_perf`, and without that scope not even the campaigns
    // are requested.
    const sinAmbito = abrir(RegionalHomeGuatemalaController, {
      rol: 'regional',
      usuario: { codi_perf: 'GR' },
    });
    await terminar();
    expect(vacia.controller.mensajeError).toBe('No existe la campaña seleccionada.');
    expect(vacia.banco.llamadas('obtenerPanel')).toEqual([]);
    expect(sinAmbito.banco.llamadas('obtenerCampanas')).toEqual([]);
    expect(loadingFlag.value).toBe(false);
  });
});

describe('menus and filter', () => {
  beforeEach(() => {
    const pagina = () => null;
    // The order screen is the one destination a test goes on to open, so no other menu route has
    // to be registered.
    Nav.setRoutes([
      { name: '/home', page: () => pagina },
      { name: '/lider-procesos-pedido', page: () => pagina },
    ]);
    // Gives the stack a first page, so a chosen entry is pushed on top of it and the expected
    // depth is 2.
    void Nav.toNamed('/home');
  });

  it('opens the sheet of the tab for the stored country, and an entry closes it before pushing', async () => {
    const { controller } = abrir(LiderHomeController, { rol: 'lider', pais: 'PE' });
    await terminar();
    const buscadas: string[] = [];
    const yaConLaHoja: boolean[] = [];
    // The second argument tells a request for code wanted at once from an early one. For the
    // urgent kind the state of the sheet is noted, which shows whether it came before the sheet
    // closed.
    Nav.setPrefetcher(async (ruta, ya) => {
      if (ya) yaConLaHoja.push(sheets.isOpen);
      else buscadas.push(ruta);
    });
    try {
      void controller.bottomSheetMenuUI(2);
      await terminar();
      const { menu, elegir } = abierta(MENU_DASHBOARD)!;
      expect(menu.titulo).toBe('Procesos');
      expect(menu.entradas.map((e) => e.name)).toContain('Aula virtual');
      // The code of every entry's screen is asked for as the sheet opens.
      expect(buscadas).toEqual(menu.entradas.map((e) => e.to));
      elegir(menu.entradas.find((e) => e.name === 'Pedido')!);
      // The entry's code is wanted at once, from before the sheet closes.
      expect(yaConLaHoja[0]).toBe(true);
    } finally {
      // Cleared in `finally`, so the recording function is removed even when an expectation above
      // fails.
      Nav.setPrefetcher(undefined);
    }
    // No tick follows the choice, so the sheet must be closed and the new page current by the time
    // `elegir` returns.
    expect(sheets.isOpen).toBe(false);
    expect(Nav.current).toBe('/lider-procesos-pedido');
    expect(Nav.stack).toHaveLength(2);
  });

  it("asks for an entry's files at once from a touch on it, before it is chosen", async () => {
    const { controller } = abrir(LiderHomeController, { rol: 'lider', pais: 'PE' });
    await terminar();
    const ahora: string[] = [];
    // Keeps the urgent requests alone; the early ones made for all entries as the sheet opens
    // would otherwise fill the list.
    Nav.setPrefetcher(async (ruta, ya) => void (ya && ahora.push(ruta)));
    try {
      void controller.bottomSheetMenuUI(2);
      await terminar();
      const { menu, preparar } = abierta(MENU_DASHBOARD)!;
      const pedido = menu.entradas.find((e) => e.name === 'Pedido')!;
      preparar(pedido);
      expect(ahora).toEqual([pedido.to]);
      // A touch prepares the entry and nothing more: the sheet stays open and the route does not
      // change.
      expect(sheets.isOpen).toBe(true);
      expect(Nav.current).not.toBe(pedido.to);
    } finally {
      Nav.setPrefetcher(undefined);
      // No entry was chosen in this test, so the sheet has to be closed by hand.
      sheets.closeIfOpen();
    }
  });

  it('gives an unknown stored code an empty, untitled sheet', async () => {
    // The stored "CO" is a code this default design has no menu for; the Colombia design is a
    // separate controller.
    const { controller } = abrir(ZonalHomeController, { rol: 'zonal', pais: 'CO' });
    await terminar();
    void controller.bottomSheetMenuUI(1);
    expect(abierta(MENU_DASHBOARD)?.menu).toEqual({ titulo: '', entradas: [] });
  });

  it('the filter sets the campaign at once; only its search reloads, without fallback', async () => {
    const { controller, banco } = abrir(LiderHomeController, { rol: 'lider', pais: 'PE' });
    await terminar();
    void controller.filtro.bottomSheetUI();
    const { filtro } = abierta(FILTRO_DASHBOARD)!;
    const campana = filtro.formFiltro.fields.campana;
    // The value of an item is the campaign's index in the session's list, not its code, which is
    // why choosing 1 below selects 202604.
    expect(campana.items).toEqual([
      { value: 0, label: '202605' },
      { value: 1, label: '202604' },
    ]);
    void campana.choose(1);
    expect(controller.campanaSeleccionada).toBe(1);
    // Still the opening request alone: choosing a campaign changes the selection but loads
    // nothing.
    expect(banco.llamadas('obtenerPanelOrvel')).toHaveLength(1);
    banco.fallar('obtenerPanelOrvel', 'sin panel');
    filtro.buscar();
    expect(sheets.isOpen).toBe(false);
    await terminar();
    expect(banco.llamadas('obtenerPanelOrvel').at(-1)).toBe('obtenerPanelOrvel(50103,202604,host.test)');
    // The failure text appears with the chosen campaign still selected, because a search does not
    // move on to another campaign as the opening load does.
    expect([controller.mensajeError, controller.campanaSeleccionada]).toEqual(['sin panel', 1]);
  });
});

describe('bottom bar', () => {
  it('refuses every destination while a load runs with the busy text, and does nothing else', async () => {
    const banco = new Banco();
    // The held answer is never settled, so the opening load keeps the flag on for the whole test.
    banco.retener('obtenerPanelOrvel');
    const { controller, sesion } = abrir(ZonalHomeController, { rol: 'zonal', banco, pais: 'PE' });
    await reloj.tick(16);
    expect(loadingFlag.value).toBe(true);
    // Index 0 is "Inicio", which would reload, and the others would open a menu, so the request
    // count and the empty modal stack below cover both kinds.
    for (const indice of [0, 1, 2, 3]) controller.elegirDestino(indice);
    expect(sesion.errorMensaje.mock.calls).toEqual(Array(4).fill(['Existe proceso en ejecución.']));
    expect(banco.llamadas('obtenerPanelOrvel')).toHaveLength(1);
    expect(modals.entries).toHaveLength(0);
  });

  it('"Inicio" reloads with the opening fallback; the other tabs open their menu', async () => {
    const { controller, banco, sesion } = abrir(LiderHomeController, { rol: 'lider', pais: 'PE' });
    await terminar();
    controller.elegirDestino(3);
    expect(abierta(MENU_DASHBOARD)?.menu.titulo).toBe('Reportes');
    modals.closeAll();
    banco.responder('obtenerPanelOrvel', (_v, codi) =>
      codi === '202605' ? Promise.reject(new Error('sin panel')) : panelOrvel(codi),
    );
    controller.elegirDestino(0);
    await terminar();
    // The opening load is cut off the front. What remains is the reload of 202605 and, after its
    // failure, the fallback to 202604.
    expect(banco.llamadas('obtenerPanelOrvel').slice(1)).toEqual([
      'obtenerPanelOrvel(50103,202605,host.test)',
      'obtenerPanelOrvel(50103,202604,host.test)',
    ]);
    expect(sesion.errorMensaje).not.toHaveBeenCalled();
  });
});

describe('designs', () => {
  // No country is passed to `abrir`, so these values come from the controller class and not from
  // the stored code. The three default designs have a filter and two columns; the country designs
  // have one column and no filter.
  it.each<[Clase, string, string, number, boolean]>([
    [LiderHomeController, 'zonaSector', 'general', 2, true],
    [ZonalHomeController, 'zona', 'general', 2, true],
    [RegionalHomeController, 'region', 'general', 2, true],
    [LiderHomeColombiaController, 'ninguno', 'campanaFila', 1, false],
    [LiderHomeBoliviaController, 'ninguno', 'campanaColumna', 1, false],
    [LiderHomeGuatemalaController, 'ninguno', 'campanaColumna', 1, false],
    [ZonalHomeColombiaController, 'ninguno', 'campanaFila', 1, false],
    [ZonalHomeBoliviaController, 'ninguno', 'campanaColumna', 1, false],
    [ZonalHomeGuatemalaController, 'ninguno', 'campanaColumna', 1, false],
    [RegionalHomeColombiaController, 'ninguno', 'campanaFila', 1, false],
    [RegionalHomeBoliviaController, 'ninguno', 'campanaColumna', 1, false],
    [RegionalHomeGuatemalaController, 'ninguno', 'campanaColumna', 1, false],
  ])(
    '%o shows the scope block %s, %s cards in %i columns (filter: %s)',
    (Controlador, ambito, disposicion, columnas, filtro) => {
      // The role is read from the start of the class name, so "ZonalHomeBoliviaController" gets
      // the zonal user; a renamed class without a known prefix would be treated as regional.
      const rol = Controlador.name.startsWith('Lider')
        ? 'lider'
        : Controlador.name.startsWith('Zonal')
          ? 'zonal'
          : 'regional';
      const { controller } = abrir(Controlador, { rol });
      // Read straight after the start with no tick, so the design must be settled before any data
      // arrives.
      expect([
        controller.ambito,
        controller.disposicion,
        controller.columnas,
        controller.filtro !== undefined,
      ]).toEqual([ambito, disposicion, columnas, filtro]);
    },
  );
});

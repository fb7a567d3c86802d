/*
 * Tests the session controller end to end: its start-up sequence, the observable values it holds,
 * its device and dialog helpers, the upload of queued visits, and the consultant cache tied to
 * user and country. Most tests build it through the locator with `session()`, on top of fakes set
 * up before it, because creation reads the location service and asks permissions at once. The
 * upload tests pair it with `VisitServer`, a loopback back end that records bodies and can hold
 * its answers, while a separate `VisitaService` fills and reads the same stored queue. Locator,
 * overlays, loading flag, platform and database are shared between tests, so each one ends by
 * resetting them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chooseDatabase, closeDatabase } from '../../../core/base_service';
import {
  ApiKeyModel,
  CampanaModel,
  EstadoActividadModel,
  ParentescoModel,
} from '../../../data/models/maestro_models';
import { ConceptoVisitaModel, VisitaModel } from '../../../data/models/visita_model';
import { IsoDate } from '../../../data/models/kit';
import { SectorModel, StyleMapModel, ZonaModel } from '../../../data/models/zona_model';
import { UbigeoModel } from '../../../data/models/ubigeo_model';
import { UsuarioModel } from '../../../data/models/usuario_model';
import { MapaModel } from '../../../data/models/mapa_model';
import { MapaRepository } from '../../../data/repository/mapa_repository';
import { MapaService } from '../../../data/services/mapa_service';
import { VisitaService } from '../../../data/services/visita_service';
import { fakePlatform, type FakePlatform } from '../../../../platform/fakes';
import { resetPlatform, setPlatform } from '../../../../platform/index';
import { openNodeDatabase } from '../../../../platform/sqlite/node_database';
import { Get } from '../../../../toolkit/locator';
import { loadingFlag } from '../../../../toolkit/loading';
import { modals, overlayBack, overlayRegistry, snackbar } from '../../../../toolkit/overlays';
import { FakeErrorLog, consoleErrorLog, useErrorLog } from '../../../../platform/log';
import { FakeClock, flushMicrotasks } from '../../../../toolkit/testing/fake_clock';
import { DIALOGO_ACTUALIZACION, GlobalController } from './global_controller';

/**
 * At module level so that a test can change answers or plant a failure before it calls
 * `session()`; once the controller is built its start-up has already read them.
 */
let fakes: FakePlatform;
let clock: FakeClock;

// The platform has to be in place before any controller is built. The update dialog is registered
// with a renderer that draws nothing: the tests need only its entry in `modals`, not its buttons.
beforeEach(() => {
  fakes = fakePlatform();
  setPlatform(fakes);
  clock = new FakeClock().install();
  chooseDatabase(async () => openNodeDatabase());
  overlayRegistry.register(DIALOGO_ACTUALIZACION, () => null);
});

// The locator is emptied first, while the platform, clock and database are still there for the
// controllers being dropped. Closing the database is awaited, so the next test cannot start in the
// middle of it.
afterEach(async () => {
  Get.reset();
  modals.closeAll();
  snackbar.clear();
  loadingFlag.set(false);
  clock.uninstall();
  resetPlatform();
  await closeDatabase();
});

/** Registers the session controller as the sign-in binding does and builds it. */
async function session(): Promise<GlobalController> {
  // `fenix` keeps the factory after the instance is deleted; the test that deletes the controller
  // and finds it again depends on it.
  Get.lazyPut(GlobalController, () => new GlobalController(), { fenix: true });
  const global = Get.find(GlobalController);
  // Start-up goes on asynchronously after `find` returns. Letting the microtasks run brings it to
  // its end, so callers can check `initialized` and the permission requests straight away.
  await flushMicrotasks();
  return global;
}

describe('creation', () => {
  it('reads the location service, follows its stream and asks the permissions in order', async () => {
    // Set before the session exists, so the `false` below comes from the first read and not from
    // the stream.
    fakes.location.enabled = false;
    const global = await session();
    expect(global.initialized).toBe(true);
    expect(global.gpsStatus).toBe(false);
    expect(fakes.permissions.requests).toEqual(['camera', 'locationWhenInUse', 'storage']);
    expect(fakes.permissions.settingsOpened).toBe(0);

    // From here on only the stream can change the status: nothing is read again by the test.
    fakes.location.setEnabled(true);
    expect(global.gpsStatus).toBe(true);
    fakes.location.setEnabled(false);
    expect(global.gpsStatus).toBe(false);
  });

  // The last column counts openings of the app settings. Camera and location each add one when
  // refused, whether for now or for good, so both together give 2; a refused storage adds none.
  it.each([
    ['camera refused', { camera: 'denied' }, 1],
    ['location refused for good', { locationWhenInUse: 'permanentlyDenied' }, 1],
    ['camera and location refused', { camera: 'denied', locationWhenInUse: 'denied' }, 2],
    ['storage refused', { storage: 'denied' }, 0],
  ] as const)(
    '%s: the app settings open %i time(s), the later requests still run',
    async (_, answers, opened) => {
      // Replaces only the answers the case names; the other permissions keep the fake's own.
      Object.assign(fakes.permissions.answers, answers);
      await session();
      expect(fakes.permissions.requests).toEqual(['camera', 'locationWhenInUse', 'storage']);
      expect(fakes.permissions.settingsOpened).toBe(opened);
    },
  );

  // Reading the location service comes before the permissions, so its failure leaves the request
  // list empty and `gpsStatus` at its initial `true`. The error goes to the log and does not reach
  // whoever built the controller.
  it('stops at a failing step, reports it and keeps the session usable', async () => {
    const errores = new FakeErrorLog();
    useErrorLog(errores);
    fakes.location.serviceFailure = new Error('no service');
    const global = await session();
    // Put back before the checks, so that a failing one cannot leave the fake log installed for
    // later tests.
    useErrorLog(consoleErrorLog);
    expect(errores.lines).toEqual(['[corvana] GlobalController.onInit: Error: no service']);
    expect(global.initialized).toBe(false);
    expect(fakes.permissions.requests).toEqual([]);
    expect(global.gpsStatus).toBe(true);
    global.actualizarCargando(true);
    expect(global.cargando).toBe(true);
  });

  it('is built anew, with the initial values, when the locator released it', async () => {
    const first = await session();
    first.actualizarCampanas([new CampanaModel()]);
    // Deleting closes the instance but keeps the factory, so the next `find` builds another one;
    // the campaign given to the first must not show up in it.
    Get.delete(GlobalController);
    expect(first.closed).toBe(true);
    const second = Get.find(GlobalController);
    expect(second).not.toBe(first);
    expect(second.campanas).toEqual([]);
  });
});

describe('session values', () => {
  it('starts from the initial values', async () => {
    const global = await session();
    expect(global.cargando).toBe(false);
    expect(global.usuario.codi_perf).toBeUndefined();
    expect(global.base).toBe('');
    expect(global.codigoPais).toBe('');
    expect(global.version).toBe('0.0.0');
    expect([global.versionCode, global.buildNumber, global.updateApp]).toEqual([0, 0, false]);
    // The zone and ubigeo models exist from the start; it is the lists inside them that are
    // undefined until data arrives.
    expect(global.zonas.zonas).toBeUndefined();
    expect(global.ubigeo.departamentos).toBeUndefined();
    expect(global.styleMap).toBeInstanceOf(StyleMapModel);
    expect(global.estadosContacto).toEqual(['Contactada(o)', 'No contactada(o)']);
    expect([global.errorApiKey, global.errorStyleMap]).toEqual(['', '']);
  });

  // A row holds the test's title, the call, the read and a maker of a new value. Typing the value
  // as `never` lets setters with different parameter types share one array.
  type Setter = [
    string,
    (g: GlobalController, v: never) => void,
    (g: GlobalController) => unknown,
    () => unknown,
  ];
  // Values are compared by identity, so each maker returns a new object even where its content
  // equals the initial one. The GPS row uses `false` because the status starts as `true`.
  const setters: Setter[] = [
    [
      'actualizarUsuario',
      (g, v) => g.actualizarUsuario(v),
      (g) => g.usuario,
      () => new UsuarioModel({ codi_perf: 'L' }),
    ],
    ['actualizarCampanas', (g, v) => g.actualizarCampanas(v), (g) => g.campanas, () => [campana('202401')]],
    [
      'actualizarConceptoVisita',
      (g, v) => g.actualizarConceptoVisita(v),
      (g) => g.conceptosVisita,
      () => [new ConceptoVisitaModel()],
    ],
    ['actualizarZonas', (g, v) => g.actualizarZonas(v), (g) => g.zonas, () => new ZonaModel({ zonas: [] })],
    ['actualizarSectores', (g, v) => g.actualizarSectores(v), (g) => g.sectores, () => [new SectorModel()]],
    ['actualizarApiKey', (g, v) => g.actualizarApiKey(v), (g) => g.apiKeys, () => [new ApiKeyModel()]],
    ['actualizarStyleMap', (g, v) => g.actualizarStyleMap(v), (g) => g.styleMap, () => new StyleMapModel()],
    [
      'actualizarParentesco',
      (g, v) => g.actualizarParentesco(v),
      (g) => g.parentescos,
      () => [new ParentescoModel()],
    ],
    [
      'actualizarEstadoActividad',
      (g, v) => g.actualizarEstadoActividad(v),
      (g) => g.estadosActividad,
      () => [new EstadoActividadModel()],
    ],
    [
      'actualizarUbigeo',
      (g, v) => g.actualizarUbigeo(v),
      (g) => g.ubigeo,
      () => new UbigeoModel({ departamentos: [] }),
    ],
    ['actualizarGpsStatus', (g, v) => g.actualizarGpsStatus(v), (g) => g.gpsStatus, () => false],
  ];

  it.each(setters)(
    '%s: absent changes nothing, the same value notifies nobody, a new one does',
    async (_, set, get, make) => {
      const global = await session();
      const before = get(global);
      let runs = 0;
      // `autorun` runs once immediately, so the count starts at 1. Absent and unchanged values
      // must leave it there, and the one new value brings it to 2.
      const stop = autorun(() => {
        get(global);
        runs += 1;
      });
      set(global, undefined as never);
      set(global, null as never);
      expect(get(global)).toBe(before);
      set(global, before as never);
      // Covers the three calls above together: undefined, null and the value already held.
      expect(runs).toBe(1);
      const next = make();
      set(global, next as never);
      expect(get(global)).toBe(next);
      expect(runs).toBe(2);
      stop();
    },
  );

  // A change of user must not drop these lists: the very same objects are expected afterwards, not
  // equal copies.
  it('keeps the master data of an earlier user when another signs in', async () => {
    const global = await session();
    const ubigeo = new UbigeoModel({ departamentos: [], ciudades: [], barrios: [] });
    const parentescos = [new ParentescoModel()];
    global.actualizarUsuario(new UsuarioModel({ codi_perf: 'L' }));
    global.actualizarUbigeo(ubigeo);
    global.actualizarParentesco(parentescos);
    global.actualizarUsuario(new UsuarioModel({ codi_perf: 'GR' }));
    expect(global.ubigeo).toBe(ubigeo);
    expect(global.parentescos).toBe(parentescos);
  });

  // The flag is a switch and not a counter: after on, on, off a counter would still stand at 1,
  // while here the flag is already off.
  it('keeps one loading flag: on, on, off by one owner leaves it off, and a closed owner lets go', async () => {
    const global = await session();
    global.actualizarCargando(true);
    global.actualizarCargando(true);
    global.actualizarCargando(false);
    expect(global.cargando).toBe(false);

    // The flag lives outside the controller, so one deleted while loading has to switch it off, or
    // the busy state would outlast its owner.
    global.actualizarCargando(true);
    Get.delete(GlobalController);
    expect(loadingFlag.value).toBe(false);
  });
});

describe('device and screen helpers', () => {
  it('gives the position, and passes the location failure on unchanged', async () => {
    const global = await session();
    await expect(global.obtenerPosition()).resolves.toMatchObject({
      latitude: -12.0464,
      longitude: -77.0428,
    });
    const failure = new Error('denied');
    fakes.location.failure = failure;
    // `toBe` asks for the same error object, so wrapping the failure in another error would break
    // this.
    await expect(global.obtenerPosition()).rejects.toBe(failure);
  });

  it('opens the location settings without waiting, and stays silent when they fail', async () => {
    const global = await session();
    global.turnOnGPS();
    // Checked without any wait, so the request to open the settings must be made before
    // `turnOnGPS` returns.
    expect(fakes.location.settingsOpened).toBe(1);
    fakes.location.openSettings = () => Promise.reject(new Error('no settings'));
    // This catches only a synchronous throw. The flush after it gives the rejected promise time to
    // surface: left unhandled, it would make Vitest fail the run.
    expect(() => global.turnOnGPS()).not.toThrow();
    await flushMicrotasks();
  });

  it('shows the busy message in a red snackbar titled "Error", also while loading', async () => {
    const global = await session();
    global.actualizarCargando(true);
    global.errorMensaje('Existe proceso en ejecución.');
    expect(snackbar.current).toMatchObject({
      title: 'Error',
      message: 'Existe proceso en ejecución.',
      kind: 'error',
      position: 'bottom',
    });
  });

  it('offers the update in a dialog that the user cannot dismiss; "Actualizar" opens the store page', async () => {
    const global = await session();
    global.actualizarVersion({
      urlPlaystore: 'https://play.example/app',
      urlAppstore: 'https://apps.example/app',
    });
    let closed = false;
    // Not awaited here, because the promise stays pending until the dialog closes; `closed` shows
    // whether that has happened.
    const shown = global.actualizacionDialog().then(() => (closed = true));
    const entry = modals.top!;
    expect(entry.kind).toBe('dialog');
    expect(entry.dismissible).toBe(false);
    overlayBack(undefined, true); // the user's back
    await flushMicrotasks();
    expect(modals.top).toBe(entry);
    expect(closed).toBe(false);

    // Stands in for pressing "Actualizar", as the registered renderer shows no button: closing
    // with `true` is what leads to the store page.
    entry.close(true);
    await shown;
    expect(fakes.launcher.stores).toEqual([
      { android: 'https://play.example/app', ios: 'https://apps.example/app', writeReview: true },
    ]);
  });
});

/**
 * Start and end share one date, since the setter test looks only at the object's identity.
 */
function campana(codigo: string): CampanaModel {
  const date = IsoDate.parse('2024-01-01');
  return new CampanaModel({ codi_camp: codigo, fech_inic: date, fech_fina: date });
}

// --- the upload of the offline visit queue, over loopback HTTP and a real SQLite table ---

interface Answer {
  status: number;
  body: string;
}

/** A tiny back end for the visit upload: records each body and answers when told. */
class VisitServer {
  readonly bodies: unknown[] = [];
  host = '';
  /**
   * Read when the answer is sent and not when the request comes in, so a change made while a
   * request is held still applies to it.
   */
  answer: Answer = { status: 200, body: '{"status":200,"message":"ok"}' };
  private held: (() => void)[] = [];
  hold = false;
  private readonly server: Server = createServer((request, response) => this.handle(request, response));

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before the host is composed.
    await new Promise<void>((done) => this.server.listen(0, '127.0.0.1', done));
    this.host = `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this.host;
  }

  release(): void {
    // `splice(0)` empties the list as it hands it over, so no request is answered twice. `hold`
    // stays as it was: later requests are still held until a test clears it.
    for (const go of this.held.splice(0)) go();
  }

  stop(): Promise<void> {
    // A held request keeps its connection open, and `close` calls back only when connections have
    // ended, so without this the teardown would hang.
    this.release();
    return new Promise((done) => this.server.close(() => done()));
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => {
      // Recorded before the answer is sent or held, which lets a test wait for the body to know
      // that the upload is in flight.
      this.bodies.push(JSON.parse(text));
      const send = () =>
        response
          .writeHead(this.answer.status, { 'content-type': 'application/json; charset=utf-8' })
          .end(this.answer.body);
      if (this.hold) this.held.push(send);
      else send();
    });
  }
}

/**
 * Only the identifier varies, so a second `visita(11)` gives the same JSON as the queued one and
 * can serve as the expected body.
 */
function visita(consTerc: number): VisitaModel {
  return new VisitaModel({
    cons_terc: consTerc,
    valo_perf: '50103',
    tipo_usua: 'L',
    fech_visi: '2026-03-02 10:15:00',
    obse_visi: 'Contactada(o)',
    obse_deta: 'Realizó pedido',
    acti_esta: 'ACTIVO',
    acti_usua: 'lider.pe',
    acti_hora: '2026-03-02 10:15:00',
    cy: '-12.0464',
    cx: '-77.0428',
    esta_acti: 'ACTIVA',
    celu_terc: '987654321',
    emai_terc: 'ana@example.com',
  });
}

/**
 * Loopback HTTP moves on real input and output, which flushing microtasks cannot wait for. It
 * polls up to 200 times, 5 ms apart, and then asserts, so a condition that never holds fails here.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((done) => setTimeout(done, 5));
  expect(condition()).toBe(true);
}

describe('actualizarVisitas', () => {
  let server: VisitServer;
  let global: GlobalController;
  const queue = new VisitaService();
  // Lists the identifiers of every country's visits, not only the session's; the country test
  // relies on that to see 21 still waiting.
  const queued = async () => (await queue.obtieneVisitas()).map((v) => v.cons_terc);

  beforeEach(async () => {
    server = new VisitServer();
    const host = await server.start();
    global = await session();
    global.actualizarPaisSesion(host, 'PER');
  });

  afterEach(() => server.stop());

  // An empty queue must cause no request at all, not one with an empty `data` list.
  it('sends nothing when the queue is empty', async () => {
    await global.actualizarVisitas();
    expect(server.bodies).toEqual([]);
  });

  it('sends only the session country\u2019s visits: another country\u2019s wait for a sign-in there', async () => {
    const host = server.host;
    await queue.guardar(visita(11), 'PER');
    await queue.guardar(visita(21), 'BOL');
    await global.actualizarVisitas();
    expect(server.bodies).toEqual([{ data: [visita(11).toJson()] }]);
    expect(await queued()).toEqual([21]);

    // The sign-in screen's country choice, then the sign-in's upload: Bolivia's visit leaves.
    global.actualizarPaisSesion(host, 'BOL');
    await global.actualizarVisitas();
    // The server keeps all bodies, so the first upload is still listed; the second holds 21 alone.
    expect(server.bodies).toEqual([{ data: [visita(11).toJson()] }, { data: [visita(21).toJson()] }]);
    expect(await queued()).toEqual([]);
  });

  it('sends nothing before a country is chosen', async () => {
    await queue.guardar(visita(11), 'PER');
    // Built directly, because the controller from the setup already has its country.
    const fresh = new GlobalController();
    await fresh.actualizarVisitas();
    expect(server.bodies).toEqual([]);
    expect(await queued()).toEqual([11]);
  });

  it('sends the whole queue in one request and then removes it', async () => {
    await queue.guardar(visita(11), 'PER');
    await queue.guardar(visita(12), 'PER');
    await global.actualizarVisitas();
    expect(server.bodies).toEqual([{ data: [visita(11).toJson(), visita(12).toJson()] }]);
    expect(await queued()).toEqual([]);
  });

  it('keeps a visit queued while the upload is in flight', async () => {
    await queue.guardar(visita(11), 'PER');
    server.hold = true;
    const upload = global.actualizarVisitas();
    // Once the body has arrived the batch is fixed, so visit 12 is surely saved after it was read.
    // Removal must then cover just the visits sent: emptying the table would lose 12.
    await until(() => server.bodies.length === 1);
    await queue.guardar(visita(12), 'PER');
    server.release();
    await upload;
    expect(await queued()).toEqual([12]);
  });

  it('runs one upload at a time: a second call joins the one in flight', async () => {
    await queue.guardar(visita(11), 'PER');
    server.hold = true;
    const first = global.actualizarVisitas();
    const second = global.actualizarVisitas();
    // The same promise object, not merely an equal result: an `async` method would wrap it in a
    // new promise on each call and fail here.
    expect(second).toBe(first);
    await until(() => server.bodies.length === 1);
    server.release();
    await Promise.all([first, second]);
    expect(server.bodies).toHaveLength(1);

    // Once it has finished, the next call uploads again.
    await queue.guardar(visita(13), 'PER');
    // Releasing did not clear this, so the next upload would otherwise never be answered.
    server.hold = false;
    // Shows that the finished upload is forgotten: if its promise were still handed out, this call
    // would resolve at once and 13 would stay queued.
    await global.actualizarVisitas();
    expect(server.bodies).toHaveLength(2);
    expect(await queued()).toEqual([]);
  });

  // The third column is the text the error must contain; where it is undefined, only the failure
  // itself is checked. The last case has status 200, so it is the unreadable body that makes it
  // fail.
  it.each([
    [
      'HTTP 404 with the server message',
      { status: 404, body: '{"message":"Sin zona asignada"}' },
      'Sin zona asignada',
    ],
    ['HTTP 500', { status: 500, body: '{"message":"caído"}' }, undefined],
    [
      'an answer that is not JSON',
      { status: 200, body: '<html>' },
      'Error en el formato del servicio geoasesora.',
    ],
  ])('%s: fails to the caller and keeps the queue', async (_, answer, text) => {
    await queue.guardar(visita(11), 'PER');
    server.answer = answer;
    // Kept as a promise so that its single rejection can be examined twice without a second
    // upload.
    const failure = global.actualizarVisitas();
    await expect(failure).rejects.toThrow();
    if (text) await expect(failure).rejects.toThrow(text);
    expect(await queued()).toEqual([11]);
  });
});

describe('the consultant cache at a sign-in', () => {
  // The session is set on the class itself and would otherwise carry over into later tests.
  afterEach(() => MapaService.paraSesion(undefined));
  // A new repository for each read, so the result comes from what is stored and not from an
  // instance's memory.
  const ids = async () => (await new MapaRepository().getMapsSql()).map((m) => m.cons_terc);

  it('belongs to the signed-in user and country: another one finds it empty, the same one keeps it', async () => {
    const global = await session();
    global.actualizarPaisSesion('peru.example', 'PER');
    global.actualizarUsuario(new UsuarioModel({ codi_usua: 'lider.pe', codi_perf: 'L' }));
    // Stored after the sign-in, so that the rows belong to this user and country.
    await new MapaRepository().setMaps([new MapaModel({ cons_terc: 1 }), new MapaModel({ cons_terc: 2 })]);

    // "Salir", then the same leader again: the cache is hers.
    global.actualizarUsuario(new UsuarioModel({ codi_usua: 'lider.pe', codi_perf: 'L' }));
    expect(await ids()).toEqual([1, 2]);

    // A Bolivian leader on the same phone: her first read, not awaited after the sign-in, is empty.
    global.actualizarPaisSesion('bolivia.example', 'BOL');
    global.actualizarUsuario(new UsuarioModel({ codi_usua: 'lider.bo', codi_perf: 'L' }));
    // The sign-in call returns without a promise to wait for here, so this read itself must
    // already find neither 1 nor 2.
    expect(await ids()).toEqual([]);
  });
});

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config, configure, type CountryCode } from '../../../../config';
import { fakePlatform, type FakePlatform } from '../../../../platform/fakes';
import { FakeErrorLog, consoleErrorLog, useErrorLog } from '../../../../platform/log';
import { resetPlatform, setPlatform } from '../../../../platform/index';
import { Get } from '../../../../toolkit/locator';
import { loadingFlag } from '../../../../toolkit/loading';
import { Nav } from '../../../../toolkit/navigator';
import { modals, overlayRegistry, snackbar } from '../../../../toolkit/overlays';
import { deferred } from '../../../../toolkit/testing/deferred';
import { FakeClock, flushMicrotasks } from '../../../../toolkit/testing/fake_clock';
import { createStandin, type Standin } from '../../../../../standin/server';
import { BASE_PAIS } from '../../../../../standin/context';
import { chooseDatabase, closeDatabase } from '../../../core/base_service';
import { openNodeDatabase } from '../../../../platform/sqlite/node_database';
import { localeActual } from '../../../translations/app_translations';
import type { NombreRuta } from '../../../routes/nombres_rutas';
import { HomeBinding } from '../bindings/home_binding';
import { DIALOGO_ACTUALIZACION, GlobalController } from './global_controller';
import { HomeController } from './home_controller';
import { capitalizar, rutaInicio, saludo } from './inicio_sesion';

/**
 * The six routes that the routing table further down expects from rutaInicio. They are registered
 * with pages that draw nothing, so a sign-in can push its dashboard without loading one.
 */
const HOME_ROUTES: NombreRuta[] = [
  '/lider-home',
  '/lider-home-colombia',
  '/zonal-home',
  '/zonal-home-colombia',
  '/regional-home',
  '/regional-home-colombia',
];

/**
 * The server lives as long as the whole run of this suite; the fakes, clock and error log below it
 * are replaced before each test, so a test must not keep a reference to them across tests.
 */
let standin: Standin;
let fakes: FakePlatform;
let clock: FakeClock;
let errores: FakeErrorLog;
const originalHosts = { ...config.hosts };

beforeAll(async () => {
  standin = await createStandin({ control: true });
});
afterAll(() => standin.close());

/** Every country's back end on the stand-in, each under its own host so a wrong host shows. */
function hostsOn(port: number): Record<CountryCode, string> {
  return {
    BOL: `127.0.0.1:${port}${BASE_PAIS.BOL}`,
    COL: `localhost:${port}${BASE_PAIS.COL}`,
    ECU: `127.0.0.1:${port}${BASE_PAIS.ECU}`,
    GUA: `localhost:${port}${BASE_PAIS.GUA}`,
    PER: `127.0.0.1:${port}${BASE_PAIS.PER}`,
  };
}

// The platform and clock have to be in place before any controller is built, since the session
// controller asks the platform for location and permissions as soon as it is initialised. The
// hosts can only be set here, not at load, because the port is known once the server is up.
beforeEach(() => {
  fakes = fakePlatform();
  setPlatform(fakes);
  clock = new FakeClock().install();
  errores = new FakeErrorLog();
  useErrorLog(errores);
  configure({ scheme: 'http', hosts: hostsOn(standin.port) });
  chooseDatabase(async () => openNodeDatabase());
  // Empties the journal in place, so the server goes on writing to the same array and request
  // counts start from zero in each test.
  standin.journal.splice(0);
  // No view is mounted here, so the registration that the sign-in view would make is made by hand;
  // the update offer needs a component under this key.
  overlayRegistry.register(DIALOGO_ACTUALIZACION, () => null);
  // Only the sign-in route carries its real binding, which is what builds the controllers under
  // test.
  Nav.setRoutes([
    { name: '/home', page: () => () => null, binding: () => new HomeBinding() },
    ...HOME_ROUTES.map((name) => ({ name, page: () => () => null })),
  ]);
});

// The navigator, locator, overlays and loading flag are module-wide, so whatever a test leaves in
// them would be seen by the next one: an open dialog, for example, would break the dialog counts.
afterEach(async () => {
  Nav.reset();
  Get.reset();
  modals.closeAll();
  snackbar.clear();
  loadingFlag.set(false);
  clock.uninstall();
  useErrorLog(consoleErrorLog);
  resetPlatform();
  configure({ hosts: originalHosts });
  await closeDatabase();
});

/** Opens the sign-in screen as the app does; no view is mounted. */
let screen: HomeController;
/**
 * The controller is looked up straight after the navigation call, which relies on the binding
 * being run within that call. The flush then lets the start read the stored country and
 * credentials. Also sets the variable that the messages helper reads, so that helper works only
 * after this one has run.
 */
async function signInScreen(): Promise<HomeController> {
  void Nav.offAllNamed('/home');
  screen = Get.find(HomeController);
  await flushMicrotasks();
  return screen;
}
/**
 * Messages in the form's field order: country, user, password. Null means the field shows none.
 */
const messages = () => Object.values(screen.formKey.fields).map((f) => f.message);

/**
 * Takes the start past the steps that wait on the clock: the first flush lets pending promises set
 * their timers, the 16 ms tick fires them, and the second flush settles what they began.
 */
async function ready(): Promise<void> {
  await flushMicrotasks();
  await clock.tick(16);
  await flushMicrotasks();
}

/**
 * Counts sign-in requests whatever the country: the journal gives the same path for each of them
 * in the tests below.
 */
const loginPaths = () => standin.journal.filter((e) => e.path === '/hmvc/corvana_v1/usuario/login');

describe('start', () => {
  it('first start with nothing stored: empty country and fields, no host, Peru labels', async () => {
    const c = await signInScreen();
    expect(Get.isBuilt(GlobalController)).toBe(true);
    expect(c.paisNombre).toBe('');
    expect([c.usuarioController.text, c.passwordController.text]).toEqual(['', '']);
    expect([c.globalController.base, c.globalController.codigoPais]).toEqual(['', '']);
    expect(localeActual()).toBe('es_PE');
  });

  // Name and code are stored under separate keys. The two-letter GU selects the host and becomes
  // the session code GUA, while the name is shown as stored.
  it('restores the stored country, credentials and host', async () => {
    fakes.storage.values.set('pais', 'Guatemala');
    fakes.storage.values.set('lang', 'GU');
    fakes.secureStore.values.set('usuario', 'lider.gu');
    fakes.secureStore.values.set('password', 'clave secreta');
    const c = await signInScreen();
    expect(c.paisNombre).toBe('Guatemala');
    expect([c.usuarioController.text, c.passwordController.text]).toEqual(['lider.gu', 'clave secreta']);
    expect([c.globalController.base, c.globalController.codigoPais]).toEqual([config.hosts.GUA, 'GUA']);
  });

  it('a stored code that is none of the five leaves host and session code empty', async () => {
    fakes.storage.values.set('lang', 'XX');
    const c = await signInScreen();
    expect([c.globalController.base, c.globalController.codigoPais]).toEqual(['', '']);
  });

  // The remote side answers only two of the six keys, so the App Store address must come from the
  // defaults. The version code 3 replaces the default 1, and the build number arrives as the text
  // 9 and is kept as a number.
  it('reads the remote configuration with its settings and defaults', async () => {
    fakes.remoteConfig.remote = { urlPlaystore: 'https://play.example/c', versionCodeAndroid: 3 };
    fakes.packageInfo.info = { appName: 'Brisela Corvana', version: '2.4.1', buildNumber: '9' };
    const c = await signInScreen();
    const remote = fakes.remoteConfig;
    expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    // Compared as an array, so the order of the keys counts as well as their names.
    expect(Object.keys(remote.defaults)).toEqual([
      'urlAppstore',
      'urlPlaystore',
      'versionCodeAndroid',
      'versionCodeIOS',
      'updateAppAndroid',
      'updateAppIOS',
    ]);
    expect(remote.defaults).toMatchObject({ versionCodeAndroid: 1, updateAppAndroid: false });
    const g = c.globalController;
    expect([g.urlPlaystore, g.urlAppstore]).toEqual(['https://play.example/c', config.storeUrls.ios]);
    expect([g.version, g.versionCode, g.buildNumber]).toEqual(['2.4.1', 3, 9]);
  });

  // [update flag, remote code, installed build, offered]
  it.each([
    [true, 7, '7', false],
    [true, 5, '7', true],
    [true, 9, '7', true],
    [false, 9, '7', false],
  ] as const)('flag %s, remote %i, build %s: offer %s', async (flag, remote, build, offered) => {
    // The offer depends on the flag and on the two numbers being different, not on the remote one
    // being higher: remote 5 against build 7 is offered just as 9 against 7 is, and equal numbers
    // are not.
    fakes.remoteConfig.remote = { updateAppAndroid: flag, versionCodeAndroid: remote };
    fakes.packageInfo.info = { appName: 'Brisela Corvana', version: '1.0.0', buildNumber: build };
    const c = await signInScreen();
    await ready();
    // Holds in the offered rows too, where the dialog is still open: the start does not wait for
    // an answer to count as initialised.
    expect(c.initialized).toBe(true);
    expect(modals.entries.filter((e) => e.kind === 'dialog')).toHaveLength(offered ? 1 : 0);
    if (offered) expect(modals.top?.dismissible).toBe(false);
    // Tells the two silent cases apart. With equal numbers (7 and 7) the session keeps its initial
    // 0 and 0; with the flag off the values are still stored, here 9 and 7.
    if (!offered)
      expect([c.globalController.versionCode, c.globalController.buildNumber]).toEqual(
        remote === Number(build) ? [0, 0] : [remote, Number(build)],
      );
  });

  it.each([
    ['the fetch fails', (f: FakePlatform) => (f.remoteConfig.failure = new Error('sin red'))],
    ['the build number is not an integer', (f: FakePlatform) => (f.packageInfo.info.buildNumber = '7b')],
  ])('no offer when %s; the restored country and credentials stay', async (_, breakIt) => {
    // Flag on and remote code 99 would lead to an offer if the start went on. That makes the build
    // 7b a real check: a lenient parse would read it as 7, differ from 99 and open the dialog.
    fakes.remoteConfig.remote = { updateAppAndroid: true, versionCodeAndroid: 99 };
    breakIt(fakes);
    fakes.storage.values.set('pais', 'Colombia');
    fakes.storage.values.set('lang', 'CO');
    fakes.secureStore.values.set('usuario', 'lider.co');
    const c = await signInScreen();
    await ready();
    expect(c.initialized).toBe(false);
    expect(modals.entries).toHaveLength(0);
    // a tolerated failure, not a fault: nothing is reported
    expect(errores.lines).toEqual([]);
    expect(c.paisNombre).toBe('Colombia');
    expect(c.usuarioController.text).toBe('lider.co');
    expect(c.globalController.codigoPais).toBe('COL');
  });
});

describe('while the sign-in screen waits', () => {
  it('a remembered credential read after the user typed leaves the typed text alone', async () => {
    fakes.secureStore.values.set('usuario', 'lider.gu');
    fakes.secureStore.values.set('password', 'clave secreta');
    const read = deferred<void>();
    const get = fakes.secureStore.get.bind(fakes.secureStore);
    // Holds every credential read until the test releases it. It must be replaced before the
    // screen opens, because the controller reads the credentials at its start.
    fakes.secureStore.get = async (key) => {
      await read.promise;
      return get(key);
    };
    const c = await signInScreen();
    c.usuarioController.setText('lider.pe');
    read.resolve();
    await flushMicrotasks();
    // The choice is made per field: the typed user name stays, while the untouched password is
    // still filled from the store.
    expect([c.usuarioController.text, c.passwordController.text]).toEqual(['lider.pe', 'clave secreta']);
  });

  it('fetches the likely dashboard\'s files when idle, again for another country; "Ingresar" compiles them, and runs them once the sign-in request is sent', async () => {
    const fetched: [string, boolean | undefined][] = [];
    // Records each request with its second argument: false asks for the files to be fetched only,
    // true for them to be compiled as well. The prefetcher outlives the navigator reset two
    // statements below, which is why the test removes it itself at the end.
    Nav.setPrefetcher(async (ruta, now) => void fetched.push([ruta, now]));
    const loaded: string[] = [];
    Nav.reset();
    // The page factories note their own call, so the list shows when a dashboard's code is run as
    // opposed to merely fetched.
    Nav.setRoutes([
      { name: '/home', page: () => () => null, binding: () => new HomeBinding() },
      ...HOME_ROUTES.map((name) => ({ name, page: () => (loaded.push(name), () => null) })),
    ]);
    fakes.storage.values.set('lang', 'CO');
    const c = await signInScreen();
    expect(fetched).toEqual([]);
    await ready();
    // Nobody has signed in yet, so the role is unknown and the leader's dashboard is the guess;
    // the stored CO picks the Colombian one.
    expect(fetched).toEqual([['/lider-home-colombia', false]]);
    c.cambiarPais('Perú');
    await clock.tick(1);
    expect(fetched).toEqual([
      ['/lider-home-colombia', false],
      ['/lider-home', false],
    ]);
    expect(loaded).toEqual([]);

    const repositorio = c.usuarioRepository;
    const login = repositorio.login.bind(repositorio);
    // Wrapped to mark the moment the request is sent in the same list as the page loads, which
    // makes their order comparable.
    repositorio.login = (...args) => (loaded.push('sign-in request'), login(...args));
    c.usuarioController.setText('zonal.pe');
    c.passwordController.setText('corvana2026');
    // Not awaited, so that the state right after the tap can be checked before the request and the
    // idle work go on.
    const entrando = c.login();
    // The tap itself asks for none of them; from its next idle moment they are compiled (module
    // preloads), and they run once the sign-in request is on the network, not in its way.
    expect(fetched).toHaveLength(2);
    expect(loaded).toEqual([]);
    await clock.tick(0);
    expect(fetched.at(-1)).toEqual(['/lider-home', true]);
    await entrando;
    // The guessed leader dashboard runs while the request is under way, and the zonal one only
    // after the answer gives the real role. The slice leaves later loads out of the comparison.
    expect(loaded.slice(0, 3)).toEqual(['sign-in request', '/lider-home', '/zonal-home']);
    Nav.setPrefetcher(undefined);
  });
});

describe('country, fields and validation', () => {
  it.each([
    ['Bolivia', 'BO', 'BOL'],
    ['Colombia', 'CO', 'COL'],
    ['Ecuador', 'EC', 'ECU'],
    ['Guatemala', 'GU', 'GUA'],
    ['Perú', 'PE', 'PER'],
  ] as const)(
    'choosing %s in the field stores it, switches the locale and sets host and code',
    async (nombre, lang, sesion) => {
      const c = await signInScreen();
      // Goes through the form field, as the user's choice does, and is awaited so that both stored
      // values are written before they are read. The stored code and the locale use two letters,
      // the session three: GU gives es_GU and GUA.
      await c.formKey.fields.pais.choose(nombre);
      expect(fakes.storage.values.get('pais')).toBe(nombre);
      expect(fakes.storage.values.get('lang')).toBe(lang);
      expect(localeActual()).toBe(`es_${lang}`);
      expect(c.paisNombre).toBe(nombre);
      expect([c.globalController.base, c.globalController.codigoPais]).toEqual([
        config.hosts[sesion],
        sesion,
      ]);
    },
  );

  it('actualizarBase ignores any code but the five, compared exactly', async () => {
    const c = await signInScreen();
    // A valid code comes first so that an unknown one resetting the session would show. PER is
    // refused although it is a session code, because the method takes the two-letter form.
    c.actualizarBase('CO');
    for (const code of ['co', 'PER', '', 'CO ']) c.actualizarBase(code);
    expect(c.globalController.codigoPais).toBe('COL');
  });

  it('shows all three messages at once and sends nothing; a chosen country clears its message', async () => {
    const c = await signInScreen();
    expect(messages()).toEqual([null, null, null]);
    await c.login();
    expect(messages()).toEqual([
      'Campo pais es obligatorio.',
      'Campo usuario es obligatorio.',
      'Campo contraseña es obligatorio.',
    ]);
    expect(c.formKey.primerError()).toBe(c.formKey.fields.pais);
    void c.formKey.fields.pais.choose('Perú');
    // Blanks count as a filled field, since validation does not trim; that is why the second
    // attempt complains about the password alone.
    c.usuarioController.setText('   ');
    expect(messages()[0]).toBe('Campo pais es obligatorio.'); // until the next "Ingresar"
    fakes.network.result = 'no-network';
    await c.login();
    expect(messages()).toEqual([null, null, 'Campo contraseña es obligatorio.']);
    expect(c.formKey.primerError()).toBe(c.formKey.fields.password);
    expect(c.validarPais(undefined)).toBe('Campo pais es obligatorio.');
    expect(c.validarPais('')).toBe('Campo pais es obligatorio.');
    expect(c.validarUsuario('')).toBe('Campo usuario es obligatorio.');
    expect(c.validarPassword('')).toBe('Campo contraseña es obligatorio.');
    expect(c.validarUsuario('   ')).toBeUndefined();
    // Validation ends both attempts before the connection probe, so the no-network result set
    // above is not even asked for.
    expect(fakes.network.calls).toBe(0);
    expect(loadingFlag.value).toBe(false);
  });

  it('"Limpiar" empties user and password, keeps the country and focuses the user field', async () => {
    const c = await signInScreen();
    const focused: string[] = [];
    c.usuarioFocus.attach({ focus: () => focused.push('usuario'), blur: () => undefined });
    c.cambiarPais('Ecuador');
    c.usuarioController.setText('lider.ec');
    c.passwordController.setText('x');
    c.passwordController.clear();
    // Run with a user name and an empty password, so only the password has a message. Clearing
    // does not validate again: the user field ends up empty and still shows none.
    c.formKey.validar();
    c.limpiar();
    expect([c.usuarioController.text, c.passwordController.text, c.paisNombre]).toEqual(['', '', 'Ecuador']);
    expect(focused).toEqual(['usuario']);
    expect(messages()).toEqual([null, null, 'Campo contraseña es obligatorio.']); // as they were
  });

  it('the eye button shows and hides the password', async () => {
    const c = await signInScreen();
    c.cambiarVerPassword();
    expect(c.verPassword).toBe(true);
    c.cambiarVerPassword();
    expect(c.verPassword).toBe(false);
  });

  it('the eye never shows a remembered password, only one typed after the field was emptied', async () => {
    fakes.secureStore.values.set('password', 'clave secreta');
    const c = await signInScreen();
    expect(c.passwordController.text).toBe('clave secreta');
    c.cambiarVerPassword();
    // With a remembered password in the field the button has no effect at all: the eye itself
    // stays closed, not just the text hidden.
    expect([c.verPassword, c.passwordVisible]).toEqual([false, false]);
    // Typing onto the remembered text still hides it.
    c.passwordController.setText('clave secreta!');
    c.cambiarVerPassword();
    expect(c.passwordVisible).toBe(false);

    // Emptying the field by hand or with the clear button ends the protection, as the text typed
    // next is the user's own. The last toggle of each round shuts the eye, so the next round
    // starts from the same state.
    for (const vaciar of [() => c.passwordController.setText(''), () => c.limpiar()]) {
      vaciar();
      c.passwordController.setText('nueva');
      c.cambiarVerPassword();
      expect(c.passwordVisible).toBe(true);
      c.cambiarVerPassword();
    }
  });
});

describe('routing and greeting', () => {
  it.each([
    ['L', 'PER', '/lider-home'],
    ['L', 'COL', '/lider-home-colombia'],
    ['L', 'BOL', '/lider-home'],
    ['L', 'GUA', '/lider-home'],
    ['GZ', 'COL', '/zonal-home-colombia'],
    ['GZ', 'ECU', '/zonal-home'],
    ['GR', 'COL', '/regional-home-colombia'],
    ['SUP', 'PER', '/regional-home'],
    [undefined, 'PER', '/regional-home'],
    ['l', 'PER', '/regional-home'],
  ] as const)('role %s in %s goes to %s', (perfil, pais, ruta) => {
    // Only COL has dashboards of its own. L and GZ are compared exactly, and any other role, an
    // absent one or a lower-case l included, falls through to the regional route.
    expect(rutaInicio(perfil, pais)).toBe(ruta);
  });

  it.each([
    ['L', 'CARMEN', 'ÑAHUI', 'Bienvenida(o) querida(o) lider Carmen Ñahui'],
    ['GZ', 'patricia', 'huamán', 'Bienvenida(o) querida(o) gerente de zona Patricia Huamán'],
    ['GR', 'JOSÉ', 'GUTIÉRREZ', 'Bienvenida(o) querida(o) gerente regional José Gutiérrez'],
    [undefined, '', undefined, 'Bienvenida(o) querida(o) gerente regional  '],
  ] as const)('role %s, %s %s: %s', (perfil, nombre, apellido, texto) => {
    // Absent names become empty text but their separating spaces stay, hence the two blanks that
    // end the last expected greeting.
    expect(saludo(perfil, nombre, apellido)).toBe(texto);
  });

  // The rest of the word is lowered too, accents included, and an absent value gives empty text.
  it('capitalises only the first letter', () => {
    expect(['ÁNGELA', 'a', '', undefined].map(capitalizar)).toEqual(['Ángela', 'A', '', '']);
  });
});

describe('login against the stand-in', () => {
  // Completes when the sign-in itself is over, with the dashboard still open above the screen, so
  // callers can check the stack straight away.
  async function signIn(pais: string, usuario: string, password = 'corvana2026') {
    const c = await signInScreen();
    c.cambiarPais(pais);
    c.usuarioController.setText(usuario);
    c.passwordController.setText(password);
    await c.login();
    return c;
  }

  it.each([
    ['Perú', 'lider.pe', '/lider-home', 'Bienvenida(o) querida(o) lider Carmen Ñahui'],
    ['Colombia', 'lider.co', '/lider-home-colombia', 'Bienvenida(o) querida(o) lider Luz Muñoz'],
    [
      'Colombia',
      'zonal.co',
      '/zonal-home-colombia',
      'Bienvenida(o) querida(o) gerente de zona Catalina Gómez',
    ],
    ['Bolivia', 'regional.bo', '/regional-home', 'Bienvenida(o) querida(o) gerente regional Julián Rocha'],
    ['Guatemala', 'supervisor.gu', '/regional-home', 'Bienvenida(o) querida(o) gerente regional Noemí Pérez'],
  ])('%s, %s: pushes %s above the sign-in and greets "%s"', async (pais, usuario, ruta, texto) => {
    const c = await signIn(pais, usuario);
    expect(Nav.stack.map((p) => p.name)).toEqual(['/home', ruta]);
    expect(snackbar.current).toMatchObject({ title: 'Notificación', message: texto, kind: 'success' });
    expect(loadingFlag.value).toBe(false);
    expect(c.globalController.usuario.codi_usua).toBe(usuario);
    // The credentials are looked at only after a flush, as the sign-in may complete before they
    // are written.
    await flushMicrotasks();
    expect(fakes.secureStore.values.get('usuario')).toBe(usuario);
    expect(fakes.secureStore.values.get('password')).toBe('corvana2026');
    // The password belongs in the secure store alone and must not turn up under any key of the
    // plain storage.
    expect([...fakes.storage.values.values()]).not.toContain('corvana2026');
    expect(loginPaths()).toHaveLength(1);
    expect(JSON.parse(loginPaths()[0].body)).toEqual({
      codi_usua: usuario,
      clav_usua: '***', // masked by the stand-in's journal
      codi_acce: '1.0.0',
    });
  });

  it('a double tap on "Ingresar" sends one sign-in and opens one dashboard', async () => {
    const c = await signInScreen();
    c.cambiarPais('Perú');
    c.usuarioController.setText('lider.pe');
    c.passwordController.setText('corvana2026');
    let uploads = 0;
    c.globalController.actualizarVisitas = async () => void (uploads += 1);
    // Both calls start before either can finish. One probe, one upload and one request show that
    // the second call does not run the sequence again.
    await Promise.all([c.login(), c.login()]);
    expect(loginPaths()).toHaveLength(1);
    expect([uploads, fakes.network.calls]).toEqual([1, 1]);
    expect(Nav.stack.map((p) => p.name)).toEqual(['/home', '/lider-home']);
    expect(loadingFlag.value).toBe(false);
  });

  it('keeps the password out of the field while the dashboard covers the screen, and back on top refills it', async () => {
    const volver = async () => {
      Nav.back();
      Nav.back();
      expect(Nav.current).toBe('/home');
    };
    const c = await signIn('Perú', 'lider.pe');
    expect([c.usuarioController.text, c.passwordController.text]).toEqual(['lider.pe', '']);
    await volver();
    // The refill reads the secure store, so the password appears only after pending promises have
    // run. The next step uses that gap to type first.
    await flushMicrotasks();
    expect(c.passwordController.text).toBe('corvana2026');

    // What the user types before the remembered one is read stays.
    await c.login();
    expect(c.passwordController.text).toBe('');
    await volver();
    c.passwordController.setText('otra');
    await flushMicrotasks();
    expect(c.passwordController.text).toBe('otra');

    // Nothing remembered: the field stays empty.
    c.passwordController.setText('corvana2026');
    await c.login();
    // Lets this sign-in's saving of the password finish before it is deleted; a later write would
    // bring it back and spoil the check.
    await flushMicrotasks();
    fakes.secureStore.values.delete('password');
    await volver();
    await flushMicrotasks();
    expect(c.passwordController.text).toBe('');
  });

  it('"Salir" finds the eye closed and the remembered password hidden, though the eye was left open', async () => {
    const c = await signInScreen();
    c.cambiarPais('Perú');
    c.usuarioController.setText('lider.pe');
    c.passwordController.setText('corvana2026');
    c.cambiarVerPassword();
    expect(c.passwordVisible).toBe(true);
    await c.login();
    expect(Nav.current).toBe('/lider-home');
    await flushMicrotasks();
    Nav.back();
    Nav.back();
    expect(Nav.current).toBe('/home');
    await flushMicrotasks();
    expect(c.passwordController.text).toBe('corvana2026');
    // The refilled text counts as remembered again, although the same password was visible when
    // the user typed it before signing in.
    expect([c.verPassword, c.passwordRecordada, c.passwordVisible]).toEqual([false, true, false]);
  });

  it('sends a user name of blanks as typed', async () => {
    await signIn('Perú', '  ');
    expect(JSON.parse(loginPaths()[0].body).codi_usua).toBe('  ');
  });

  it.each([['no-network'], ['no-address']] as const)(
    'probe %s: the message, no upload, no request',
    async (result) => {
      fakes.network.result = result;
      let uploads = 0;
      const c = await signInScreen();
      // Replaced before the sign-in so that a call would be counted; the upload must not start
      // until the probe has found a connection.
      c.globalController.actualizarVisitas = async () => void (uploads += 1);
      c.cambiarPais('Perú');
      c.usuarioController.setText('lider.pe');
      c.passwordController.setText('corvana2026');
      await c.login();
      expect(snackbar.current).toMatchObject({
        title: 'Error',
        message: 'Para ingresar al aplicativo debe de tener internet',
        kind: 'error',
      });
      expect(loadingFlag.value).toBe(false);
      expect(uploads).toBe(0);
      expect(loginPaths()).toHaveLength(0);
    },
  );

  it('a wrong password shows the server message of the 404 and stores nothing', async () => {
    const c = await signIn('Perú', 'lider.pe', 'otra');
    expect(snackbar.current).toMatchObject({ title: 'Error', message: 'Usuario o contraseña incorrectos.' });
    expect(Nav.stack.map((p) => p.name)).toEqual(['/home']);
    // Credentials are saved only once the server has accepted them, so a refused password leaves
    // no trace and the session keeps its initial empty user.
    expect(fakes.secureStore.values.size).toBe(0);
    expect(c.globalController.usuario.codi_usua).toBeUndefined();
    expect(loadingFlag.value).toBe(false);
  });

  it('an answer without a user (HTTP 500) fails the sign-in and stores nothing', async () => {
    // The fault covers one answer and is used up by the single sign-in below, so it does not reach
    // later tests on the shared server.
    standin.faults.set('/hmvc/corvana_v1/usuario/login', [
      { count: 1, status: 500, body: '{"message":"caído"}' },
    ]);
    const c = await signIn('Perú', 'lider.pe');
    expect(snackbar.current).toMatchObject({ title: 'Error', kind: 'error' });
    // The wording is left open; what matters is that the user gets some text although the answer
    // held no user.
    expect(snackbar.current?.message).not.toBe('');
    expect(Nav.stack.map((p) => p.name)).toEqual(['/home']);
    expect(fakes.secureStore.values.size).toBe(0);
    expect(c.globalController.usuario.codi_usua).toBeUndefined();
    expect(loadingFlag.value).toBe(false);
  });

  it('starts the visit upload beside the sign-in and ignores its failure', async () => {
    const c = await signInScreen();
    let started = 0;
    c.globalController.actualizarVisitas = () => {
      started += 1;
      // The rejection must be handled by the sign-in: left unhandled, Vitest would report it as an
      // error of the run. The greeting checked at the end shows that no error message took its
      // place.
      return Promise.reject(new Error('Error de conexión con el servidor.'));
    };
    c.cambiarPais('Perú');
    c.usuarioController.setText('lider.pe');
    c.passwordController.setText('corvana2026');
    await c.login();
    await flushMicrotasks();
    expect(started).toBe(1);
    expect(Nav.current).toBe('/lider-home');
    expect(snackbar.current?.title).toBe('Notificación');
  });

  it('a second sign-in after returning from the dashboard pushes the home route again', async () => {
    const c = await signIn('Perú', 'lider.pe');
    Nav.back();
    Nav.back();
    expect(Nav.current).toBe('/home');
    // The password is not typed again, so this flush is needed for the refill: without it the
    // field would be empty and validation would stop the second sign-in.
    await flushMicrotasks();
    c.cambiarPais('Colombia');
    c.usuarioController.setText('regional.co');
    await c.login();
    expect(Nav.stack.map((p) => p.name)).toEqual(['/home', '/regional-home-colombia']);
    expect(c.globalController.usuario.codi_perf).toBe('GR');
  });
});

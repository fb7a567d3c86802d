// The sign-in screen's controller. Its start restores the stored country and credentials,
// applies the country's host and reads the remote configuration for the store-update offer;
// `login` runs the sign-in sequence and opens the role's home route above this screen.
//
// The password lives only in the text field and the secure credential store: it is never
// written to the key-value store and never logged, and the field holds it only while this
// screen is on top (not while a dashboard covers it). A remembered password is never shown in
// clear: the eye reveals only a password typed on this screen.

import { action, makeObservable, observable, reaction } from 'mobx';
import { platform } from '../../../../platform';
import { REMOTE_FETCH_TIMEOUT_MS, remoteConfigDefaults } from '../../../../platform/remote_config';
import { Controller, StartEnded } from '../../../../toolkit/controller';
import { ChoiceField, TextField } from '../../../../toolkit/forms';
import { Get } from '../../../../toolkit/locator';
import { Nav } from '../../../../toolkit/navigator';
import { UsuarioModel } from '../../../data/models/usuario_model';
import { errorText } from '../../../data/providers/request';
import { UsuarioRepository } from '../../../data/repository/usuario_repository';
import { actualizarLocale } from '../../../translations/app_translations';
import { Snackbar } from '../../../util/snackbar';
import { GlobalController } from './global_controller';
import {
  MENSAJE_PAIS,
  MENSAJE_PASSWORD,
  MENSAJE_USUARIO,
  PAISES,
  type Pais,
  TEXTO_SIN_INTERNET,
  TEXTO_SIN_USUARIO,
  codigoDeNombre,
  enteroEstricto,
  rutaInicio,
  saludo,
  sesionDe,
} from './inicio_sesion';

const RUTA_INICIO_SESION = '/home';
/** At the latest this long after "Ingresar", the likely dashboard's chunks are asked for. */
const PRELOAD_WAIT_MS = 100;

/** A sign-in answer other than 200 and 404 gives a user with every field absent. */
function sinUsuario(usuario: UsuarioModel): boolean {
  const values = usuario as unknown as Record<string, unknown>;
  return UsuarioModel.keys.every((key) => values[key] === undefined || values[key] === null);
}

export class HomeController extends Controller {
  readonly storage = platform().storage;
  readonly usuarioRepository = new UsuarioRepository();
  readonly globalController: GlobalController = Get.find(GlobalController);
  readonly paises = PAISES;
  /** Country, user and password; "Limpiar" keeps the country. */
  readonly formKey = this.newForm({
    pais: new ChoiceField<string, Pais>({
      initial: '',
      keep: true,
      options: this.paises,
      optionValue: (p) => p.nombre,
      optionLabel: (p) => p.nombre,
      optionImage: (p) => p.bandera,
      validators: [(v) => this.validarPais(v)],
      onChosen: (nombre) => this.cambiarPais(nombre),
    }),
    usuario: new TextField({ validators: [(v) => this.validarUsuario(v)] }),
    password: new TextField({ validators: [(v) => this.validarPassword(v)] }),
  });
  verPassword = false;
  /**
   * The password field holds a remembered password, not one typed here: from when the store
   * fills it until the field is emptied (by the user, "Limpiar" or a route opened above).
   */
  passwordRecordada = false;

  constructor() {
    super();
    makeObservable<HomeController, 'restaurarCredencial' | 'ocultarPassword' | 'olvidarRecordada'>(this, {
      verPassword: observable,
      passwordRecordada: observable,
      actualizarPais: action,
      cambiarVerPassword: action,
      restaurarPais: action,
      restaurarCredencial: action,
      ocultarPassword: action,
      olvidarRecordada: action,
    });
  }

  /** The password field shows its text in clear: the eye is open on a password typed here. */
  get passwordVisible(): boolean {
    return this.verPassword && !this.passwordRecordada;
  }

  /** Display name of the chosen country; the empty text while none is chosen. */
  get paisNombre(): string {
    return this.formKey.fields.pais.value;
  }

  get usuarioController() {
    return this.formKey.fields.usuario.text;
  }

  get passwordController() {
    return this.formKey.fields.password.text;
  }

  get usuarioFocus() {
    return this.formKey.fields.usuario.focus;
  }

  get passwordFocus() {
    return this.formKey.fields.password.focus;
  }

  override async onInit(): Promise<void> {
    // The password is in the page only while this screen is on top: a route opened above it
    // takes the field's text away, and the remembered one fills it again when it is back on top.
    // "Salir" finds the eye closed again.
    this.subscribe(
      reaction(
        () => this.cubierta,
        (cubierta) => {
          this.ocultarPassword();
          if (cubierta) this.passwordController.clear();
          else void this.recordarPassword();
        },
      ),
    );
    // An emptied field holds nothing remembered: what is typed next may be shown.
    this.subscribe(
      reaction(
        () => this.passwordController.text === '',
        (vacia) => vacia && this.olvidarRecordada(),
      ),
    );
    this.restaurarPais(this.storage.get('pais') ?? '');
    const secure = platform().secureStore;
    this.restaurarCredencial(this.usuarioController, await secure.get('usuario'));
    this.restaurarCredencial(this.passwordController, await secure.get('password'));
    const lang = this.storage.get('lang');
    if (lang !== undefined) this.actualizarBase(lang);

    // Every start fetches; a failure here ends the start (onReady never runs): no offer, the
    // sign-in still works.
    try {
      await this.leerVersiones();
    } catch (error) {
      throw new StartEnded(error);
    }
  }

  /** The remote configuration and the installed version, into the session. */
  private async leerVersiones(): Promise<void> {
    const remote = platform().remoteConfig;
    await remote.setConfigSettings({ fetchTimeoutMs: REMOTE_FETCH_TIMEOUT_MS, minimumFetchIntervalMs: 0 });
    await remote.setDefaults(remoteConfigDefaults());
    await remote.fetchAndActivate();
    const remoto = remote.getInt('versionCodeAndroid');
    const global = this.globalController;
    global.actualizarVersion({
      updateApp: remote.getBool('updateAppAndroid'),
      urlPlaystore: remote.getString('urlPlaystore'),
      urlAppstore: remote.getString('urlAppstore'),
    });
    const info = await platform().packageInfo.read();
    const instalado = enteroEstricto(info.buildNumber);
    global.actualizarVersion({ version: info.version });
    if (remoto !== instalado) global.actualizarVersion({ buildNumber: instalado, versionCode: remoto });
  }

  /**
   * The store-update offer: inequality, so a lower remote code offers it too. Then, while the
   * form waits, the files of the dashboard most likely opened next (the leader's, in the
   * chosen country's design) are fetched when the page is idle, again whenever the country
   * changes; they run only once "Ingresar" has sent the sign-in request (`iniciarSesion`).
   */
  override onReady(): void {
    const global = this.globalController;
    if (global.updateApp && global.versionCode !== global.buildNumber) {
      void global.actualizacionDialog().catch(() => undefined);
    }
    this.subscribe(
      reaction(
        () => rutaInicio('L', global.codigoPais),
        (ruta) => this.whenIdle(() => void Nav.prefetch(ruta).catch(() => undefined)),
        { fireImmediately: true },
      ),
    );
  }

  /**
   * A remembered credential fills its field; text the user typed before it was read stays.
   * (The sign-in screen is built under the splash, so the values are normally there first.)
   */
  private restaurarCredencial(campo: { text: string; setText(text: string): void }, valor?: string): void {
    if (campo.text !== '' || !valor) return;
    campo.setText(valor);
    if (campo === this.passwordController) this.passwordRecordada = true;
  }

  private ocultarPassword(): void {
    this.verPassword = false;
  }

  private olvidarRecordada(): void {
    this.passwordRecordada = false;
  }

  /** Whether a page of another route lies above the sign-in screen. */
  private get cubierta(): boolean {
    return Nav.current !== RUTA_INICIO_SESION && Nav.stack.some((p) => p.name === RUTA_INICIO_SESION);
  }

  /** The remembered password into the empty field, once the screen is on top again. */
  private async recordarPassword(): Promise<void> {
    const guardada = await this.guard(platform().secureStore.get('password')).catch(() => undefined);
    this.restaurarCredencial(this.passwordController, guardada);
  }

  restaurarPais(nombre: string): void {
    this.formKey.fields.pais.set(nombre);
  }

  /** Host and session code of a two-letter code; any other code changes nothing. */
  actualizarBase(codigo: string): void {
    const sesion = sesionDe(codigo);
    if (sesion) this.globalController.actualizarPaisSesion(sesion.base, sesion.codigoPais);
  }

  /** Stores the chosen country (writes not awaited) and applies its host. */
  actualizarPais(nombre: string, codigo: string): void {
    this.formKey.fields.pais.set(nombre);
    void this.storage.set('pais', nombre);
    void this.storage.set('lang', codigo);
    this.actualizarBase(codigo);
  }

  /** The country field's change: locale, then the stored values and the host. */
  cambiarPais(nombre: string): void {
    const codigo = codigoDeNombre(nombre);
    actualizarLocale(codigo);
    this.actualizarPais(nombre, codigo);
  }

  /** The eye button; it does nothing on a remembered password. */
  cambiarVerPassword(): void {
    if (this.passwordRecordada) return;
    this.verPassword = !this.verPassword;
  }

  validarPais = (value: string | undefined): string | undefined =>
    value === undefined || value === '' ? MENSAJE_PAIS : undefined;

  validarUsuario = (value: string): string | undefined => (value === '' ? MENSAJE_USUARIO : undefined);

  validarPassword = (value: string): string | undefined => (value === '' ? MENSAJE_PASSWORD : undefined);

  limpiar(): void {
    this.formKey.limpiar();
    this.usuarioFocus.requestFocus();
  }

  /** "Ingresar": one sign-in at a time; a tap while one runs joins it. */
  login(): Promise<void> {
    return this.unaALaVez('login', () => this.ingresar());
  }

  private async ingresar(): Promise<void> {
    const valido = this.formKey.validar();
    this.usuarioFocus.unfocus();
    this.passwordFocus.unfocus();
    if (!valido) return;

    this.actualizarCargando(true);
    try {
      await this.iniciarSesion();
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    } finally {
      this.actualizarCargando(false);
    }
  }

  /** Probe, visit upload, sign-in request, then the role's home route; failures are shown. */
  private async iniciarSesion(): Promise<void> {
    const global = this.globalController;
    // The likely dashboard's chunks, from the browser's cache, are compiled while the probe waits
    // for the network: asked for as module preloads, which do not run them, from once the tap's
    // frame (the loading ring) is drawn, so that making the links is no part of the tap.
    const ruta = rutaInicio('L', global.codigoPais);
    this.whenIdle(() => void Nav.prefetch(ruta, true).catch(() => undefined), PRELOAD_WAIT_MS);
    const sonda = await platform()
      .network.probe()
      .catch(() => 'no-network' as const);
    if (sonda !== 'ok') {
      Snackbar.snackbarError('Error', TEXTO_SIN_INTERNET);
      return;
    }

    // Runs beside the sign-in; its outcome is neither shown nor waited for.
    global.actualizarVisitas().catch(() => undefined);

    const usuario = this.usuarioController.text;
    const password = this.passwordController.text;
    const pedido = this.usuarioRepository.login(usuario, password, global.base);
    // They run now, while the sign-in request is on the network (115–135 ms at 4×): run from
    // the tap on, they came due as the probe answered, and the sign-in request waited for them.
    void Nav.preload(ruta).catch(() => undefined);
    const user = await pedido;
    if (sinUsuario(user)) {
      Snackbar.snackbarError('Error', TEXTO_SIN_USUARIO);
      return;
    }
    const inicio = rutaInicio(user.codi_perf, global.codigoPais);
    const texto = saludo(user.codi_perf, user.nomb_empl, user.apel_empl);
    const secure = platform().secureStore;
    void secure.set('usuario', usuario);
    void secure.set('password', password);
    global.actualizarUsuario(user);
    void Nav.toNamed(inicio);
    Snackbar.snackbarSuccess('Notificación', texto);
  }
}

// The engine of the twelve dashboard controllers: the fields the screens read, the start
// sequence, the master-data loaders, the panel load with its card animation and the bottom
// bar's busy guard. The two design bases (dashboard_default_controller.ts,
// dashboard_pais_controller.ts) add what their panel shows; the role table
// (roles_dashboard.ts) says what each role loads and the design table (disenos.ts) what the
// screen shows of it; the named controllers of the modules are thin classes over a design
// base and a role.
//
// Deliberate choices:
// - the title animation's end leaves the loading flag alone: only a panel load switches it
//   on and off, so the overlay is off whenever no load runs, however the sequence ended;
// - only the newest panel load writes the cards, the error text and the flag: a load that
//   another one overtook drops its answer, so the cards of two loads never show together;
// - everything after a close does nothing (awaits go through `guard`, delays are owned timers).

import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { CampanaModel } from '../../../../data/models/maestro_models';
import { errorText } from '../../../../data/providers/request';
import { platform } from '../../../../../platform';
import type { KeyValueStore } from '../../../../../platform/storage';
import {
  Curves,
  Interval,
  curved,
  entranceInterval,
  type AnimationController,
  type Animated,
  type ScrollController,
} from '../../../../../toolkit/animation';
import { Controller, ignorarSuperada } from '../../../../../toolkit/controller';
import { ChoiceField } from '../../../../../toolkit/forms';
import { sheets } from '../../../../../toolkit/overlays';
import { Nav } from '../../../../../toolkit/navigator';
import { startup } from '../../../../../toolkit/startup';
import { OCUPADO } from '../../paginas/paginas_controller';
import type { Ambito, DisenoDashboard, DisposicionVariable } from '../disenos';
import { MENU_DASHBOARD, type FormFiltro } from '../hojas';
import { menuDe, type EntradaMenu, type MenusDiseno } from '../menus';
import { juntos } from '../secuencia';
import {
  leerCampana,
  type CampanaElegida,
  type DatosBarras,
  type DatosCierre,
  type DatosVariable,
  type Tarjetas,
} from '../tarjetas';
import {
  sesionDashboard,
  type Cargador,
  type RepositoriosDashboard,
  type RolDashboard,
  type SesionDashboard,
} from './roles_dashboard';

/** What every card holds besides its data: the cards' controller and its own share of it. */
export interface Animada {
  readonly cardAnimationController: AnimationController;
  readonly cardAnimation: Animated<number>;
}

/** The closing cards of a design: the gauge cards (default) or the bar-chart cards (country). */
export type DatosCierreDiseno = DatosCierre | DatosBarras;

export type TarjetaVariable = DatosVariable & Animada;
export type TarjetaCierre<C extends DatosCierreDiseno = DatosCierreDiseno> = C & Animada;

/** What the filter button of the designs with a "Filtro dashboard" sheet opens. */
export interface BotonFiltro {
  bottomSheetUI(): Promise<void>;
}

/** Everything a dashboard controller finds or builds at construction (tests pass fakes). */
export interface DependenciasDashboard {
  storage: Pick<KeyValueStore, 'get'>;
  globalController: SesionDashboard;
  repositorios: RepositoriosDashboard;
}

export abstract class DashboardController<
  C extends DatosCierreDiseno = DatosCierreDiseno,
> extends Controller {
  readonly storage: Pick<KeyValueStore, 'get'>;
  readonly globalController: SesionDashboard;
  readonly campanaRepository: RepositoriosDashboard['campana'];
  readonly maestroRepository: RepositoriosDashboard['maestro'];
  readonly apiKeyRepository: RepositoriosDashboard['apiKey'];
  readonly panelRepository: RepositoriosDashboard['panel'];
  readonly ubigeoRepository: RepositoriosDashboard['ubigeo'];
  readonly visitaRepository: RepositoriosDashboard['visita'];

  /** The campaign whose panel the next load shows, offered by the filter sheet. */
  readonly formFiltro: FormFiltro = this.newForm({
    campana: new ChoiceField<number, CampanaModel>({
      initial: 0,
      options: () => this.globalController.campanas,
      optionValue: (_, indice) => indice,
      optionLabel: (campana) => campana.codi_camp ?? '',
    }),
  });
  mensajeError = '';
  /** True until the start sequence has ended, whatever its outcome (the screen is busy). */
  iniciando = true;
  readonly tarjetasVariables: IObservableArray<TarjetaVariable> = observable.array([], { deep: false });
  readonly tarjetasCierre: IObservableArray<TarjetaCierre<C>> = observable.array([], { deep: false });

  /** The two-letter country stored at sign-in ("lang"); unset until onInit. */
  pais: string | undefined;
  scrollController!: ScrollController;
  headAnimationController!: AnimationController;
  headAnimation!: Animated<number>;
  bodyAnimationController!: AnimationController;

  protected constructor(
    protected readonly rol: RolDashboard,
    private readonly disenoDashboard: DisenoDashboard,
    dependencias: Partial<DependenciasDashboard> = {},
  ) {
    super();
    this.storage = dependencias.storage ?? platform().storage;
    this.globalController = dependencias.globalController ?? sesionDashboard();
    const repositorios = dependencias.repositorios ?? rol.repositorios();
    this.campanaRepository = repositorios.campana;
    this.maestroRepository = repositorios.maestro;
    this.apiKeyRepository = repositorios.apiKey;
    this.panelRepository = repositorios.panel;
    this.ubigeoRepository = repositorios.ubigeo;
    this.visitaRepository = repositorios.visita;
    makeObservable(this, {
      mensajeError: observable,
      iniciando: observable,
      elegirCampana: action,
    });
  }

  /** The app bar's scope block of this design and role. */
  get ambito(): Ambito {
    return this.disenoDashboard.ambito[this.rol.rol];
  }

  /** The layout of the indicator cards. */
  get disposicion(): DisposicionVariable {
    return this.disenoDashboard.disposicion;
  }

  /** Columns of the indicator grid. */
  get columnas(): 1 | 2 {
    return this.disenoDashboard.columnas;
  }

  /** The floating filter button's target; the designs without a filter have none. */
  get filtro(): BotonFiltro | undefined {
    return undefined;
  }

  /** Whether this design keeps the stored country (the zone manager's country designs do not). */
  protected abstract get leePais(): boolean;

  /** The menus of this design (the default designs choose them by `pais`). */
  protected abstract menus(): MenusDiseno | undefined;

  /** Requests the panel of `campana` and builds its cards (the card rules are pure). */
  protected abstract pedirTarjetas(campana: CampanaElegida): Promise<Tarjetas<DatosVariable, C>>;

  /** Step 3 of the start sequence. */
  protected abstract cargarPanelInicial(): Promise<void>;

  /** Between the panel and the master data (the Peru leader's notice). */
  protected async despuesDelPanel(): Promise<void> {}

  /** Reloads the panel of the selected campaign; it ends normally whatever the outcome. */
  abstract obtenerData(origen?: string): Promise<void>;

  override onInit(): void {
    if (this.leePais) this.pais = this.storage.get('lang');
    this.scrollController = this.newScroll();
    this.headAnimationController = this.newAnimation({ duration: 600 });
    this.headAnimation = curved(this.headAnimationController, new Interval(0, 1, Curves.fastOutSlowIn));
    this.bodyAnimationController = this.newAnimation({ duration: 600 });
  }

  /** The start sequence; nobody waits for it, and a failed step ends it without a message. */
  override async onReady(): Promise<void> {
    try {
      await this.arrancar();
    } finally {
      runInAction(() => (this.iniciando = false));
    }
  }

  private async arrancar(): Promise<void> {
    void this.headAnimationForward();
    try {
      await this.guard(this.juntos(['obtenerCampanas', ...this.rol.conCampanas]));
    } catch {
      startup.reach('first-dashboard');
      return;
    }
    await this.guard(this.cargarPanelInicial());
    // The cards are drawn: what the start-up kept back (service worker, local database) may go.
    startup.reach('first-dashboard');
    await this.guard(this.despuesDelPanel());
    try {
      await this.guard(this.juntos(this.rol.despuesDelPanel));
    } catch {
      return;
    }
    if (this.rol.subirAlFinal) void this.subir();
  }

  /** Runs the title in (600 ms); its end does not touch the loading flag. */
  headAnimationForward(): Promise<void> {
    return this.headAnimationController.forward();
  }

  get campanaSeleccionada(): number {
    return this.formFiltro.fields.campana.value;
  }

  /** Sets the campaign whose panel the next load shows. */
  elegirCampana(indice: number): void {
    this.formFiltro.fields.campana.set(indice);
  }

  /**
   * A destination of the bottom bar: while a load runs every one, "Inicio" included, is refused
   * with the busy snackbar; otherwise 0 ("Inicio") reloads the panel and 1 to 3 open their menu.
   */
  elegirDestino(indice: number): void {
    if (this.globalController.cargando) {
      this.globalController.errorMensaje(OCUPADO);
      return;
    }
    if (indice === 0) void this.obtenerData('0');
    else void this.bottomSheetMenuUI(indice);
  }

  /**
   * The menu sheet of bottom-bar tab 1, 2 or 3; settles when the sheet closes. As it opens, the
   * code of its entries' screens is fetched (not run) in the main thread's idle time between
   * the sheet's frames, so the entry tapped opens sooner.
   */
  async bottomSheetMenuUI(indice: number): Promise<void> {
    const menu = menuDe(this.menus(), indice);
    this.whenIdle(() => {
      for (const entrada of menu.entradas) void Nav.prefetch(entrada.to).catch(() => undefined);
    });
    await sheets.open(
      MENU_DASHBOARD,
      {
        menu,
        preparar: (entrada) => this.prepararEntrada(entrada),
        elegir: (entrada) => this.abrirEntrada(entrada),
      },
      { scrollControlled: true, duration: 500 },
    );
  }

  /**
   * A finger on a menu entry: the files of its screen are asked for at once, a tap's worth of
   * time (the touch, the focus, the sheet's own handlers) before the entry is chosen.
   */
  prepararEntrada(entrada: EntradaMenu): void {
    void Nav.prefetch(entrada.to, true).catch(() => undefined);
  }

  /**
   * A menu entry: closes its sheet, then pushes the entry's route above the dashboard. The
   * route's files are asked for first (when no touch did already), so that they are on their
   * way while the sheet closes.
   */
  abrirEntrada(entrada: EntradaMenu): void {
    this.prepararEntrada(entrada);
    sheets.closeIfOpen();
    void Nav.toNamed(entrada.to);
  }

  // --- master data ------------------------------------------------------------------

  obtenerCampanas(): Promise<void> {
    return this.cargar(
      () =>
        this.campanaRepository.obtenerCampanas(this.host, this.codigo('valo_perf'), this.codigo('codi_perf')),
      (lista) => this.globalController.actualizarCampanas(lista),
    );
  }

  obtenerSectores(): Promise<void> {
    return this.cargar(
      () => this.maestro('obtenerSectores')(this.codigo('valo_perf'), this.host),
      (lista) => this.globalController.actualizarSectores(lista),
    );
  }

  obtenerZonas(): Promise<void> {
    return this.cargar(
      () => this.maestro('obtenerZonas')(this.codigo('valo_perf'), this.host),
      (zonas) => this.globalController.actualizarZonas(zonas),
    );
  }

  /** The zone manager's copy keeps "Error al obtener APIKEY." in the session instead of failing. */
  obtenerKeys(): Promise<void> {
    return this.errorEnSesion(
      'errorApiKey',
      () =>
        this.cargar(
          () => this.apiKeyRepository.obtenerApiKeys(this.host),
          (lista) => this.globalController.actualizarApiKey(lista),
        ),
      () => 'Error al obtener APIKEY.',
    );
  }

  /** The zone manager's copy keeps "Error <role> <zone> no tiene mapa configurada." instead of failing. */
  obtenerStyleMap(): Promise<void> {
    return this.errorEnSesion(
      'errorStyleMap',
      () =>
        this.cargar(
          () => this.maestro('obtenerStyleMap')(this.codigo('valo_perf'), this.host),
          (estilo) => this.globalController.actualizarStyleMap(estilo),
        ),
      () => {
        const usuario = this.globalController.usuario;
        return `Error ${usuario?.codi_perf ?? ''} ${usuario?.valo_perf ?? ''} no tiene mapa configurada.`;
      },
    );
  }

  obtenerUbigeo(): Promise<void> {
    const repositorio = this.ubigeoRepository;
    if (!repositorio) return Promise.reject(new Error('Este dashboard no carga lugares.'));
    return this.cargar(
      () => repositorio.obtenerUbigeo(this.host),
      (ubigeo) => this.globalController.actualizarUbigeo(ubigeo),
    );
  }

  obtenerParentesco(): Promise<void> {
    return this.cargar(
      () => this.maestro('obtenerParentesco')(this.codigo('valo_perf'), this.host),
      (lista) => this.globalController.actualizarParentesco(lista),
    );
  }

  obtenerEstadoActividad(): Promise<void> {
    return this.cargar(
      () => this.maestroRepository.obtenerEstadoActividad(this.host),
      (lista) => this.globalController.actualizarEstadoActividad(lista),
    );
  }

  obtenerConceptoVisita(): Promise<void> {
    return this.cargar(
      () => this.visitaRepository.obtenerConcepto(this.host),
      (lista) => this.globalController.actualizarConceptoVisita(lista),
    );
  }

  // --- panel load -------------------------------------------------------------------

  /**
   * Loads and shows the panel of the selected campaign. With `otraCampana`, a failure is not
   * shown: `otraCampana` runs instead (the leader's fallback to the second campaign).
   */
  protected async cargarPanel(otraCampana?: () => Promise<void>): Promise<void> {
    const carga = this.ultimaCarga('panel');
    this.actualizarCargando(true);
    runInAction(() => {
      this.mensajeError = '';
      this.tarjetasVariables.clear();
      this.tarjetasCierre.clear();
    });
    void carga.seguir(this.bodyAnimationController.reverse()).then(() => this.subir(), ignorarSuperada);
    try {
      const campana = leerCampana(
        this.globalController.usuario,
        this.globalController.campanas,
        this.campanaSeleccionada,
      );
      // Awaited through `guard`, not `carga.seguir`: an overtaken load still ends for its caller
      // (the start sequence goes on), it only writes nothing.
      const tarjetas = await this.guard(this.pedirTarjetas(campana));
      if (!carga.vigente) return;
      this.mostrar(tarjetas);
      this.timer(500, () => {
        if (!carga.vigente) return;
        void carga
          .seguir(this.bodyAnimationController.forward())
          .then(() => this.actualizarCargando(false), ignorarSuperada);
      });
    } catch (error) {
      if (!carga.vigente) return;
      this.actualizarCargando(false);
      if (otraCampana) return otraCampana();
      runInAction(() => (this.mensajeError = errorText(error)));
    }
  }

  /** Appends the cards in stagger order: card k of n runs over k/n..1 of the cards' controller. */
  private mostrar(tarjetas: Tarjetas<DatosVariable, C>): void {
    const total = tarjetas.variables.length + tarjetas.cierre.length;
    const animar = (k: number): Animada => ({
      cardAnimationController: this.bodyAnimationController,
      cardAnimation: curved(this.bodyAnimationController, entranceInterval(k, total)),
    });
    runInAction(() => {
      tarjetas.variables.forEach((datos, k) => this.tarjetasVariables.push({ ...datos, ...animar(k) }));
      tarjetas.cierre.forEach((datos, i) =>
        this.tarjetasCierre.push({ ...datos, ...animar(tarjetas.variables.length + i) }),
      );
    });
  }

  // --- helpers ----------------------------------------------------------------------

  private get host(): string {
    return this.globalController.base;
  }

  /** A code of the signed-in user, which a loader sends whole; absent fails before sending. */
  private codigo(campo: 'valo_perf' | 'codi_perf'): string {
    const valor = this.globalController.usuario?.[campo];
    if (valor === undefined) throw new Error(`El usuario no tiene ${campo}.`);
    return valor;
  }

  /** A master-data method that only some roles' repository has. */
  private maestro<K extends 'obtenerSectores' | 'obtenerZonas' | 'obtenerStyleMap' | 'obtenerParentesco'>(
    metodo: K,
  ): NonNullable<RepositoriosDashboard['maestro'][K]> {
    const fn = this.maestroRepository[metodo];
    if (!fn) throw new Error(`El maestro de este rol no tiene ${metodo}.`);
    return fn.bind(this.maestroRepository) as NonNullable<RepositoriosDashboard['maestro'][K]>;
  }

  /** One plain loader: read, request, store; a failure leaves the stored value as it was. */
  private async cargar<T>(pedir: () => Promise<T>, guardar: (valor: T) => void): Promise<void> {
    const valor = await this.guard(pedir());
    runInAction(() => guardar(valor));
  }

  /**
   * A map loader of the roles whose map errors stay in the session: the text is cleared at the
   * start and set on a failure, which then ends the loader normally. Other roles just fail.
   */
  private async errorEnSesion(
    campo: 'errorApiKey' | 'errorStyleMap',
    cargar: () => Promise<void>,
    texto: () => string,
  ): Promise<void> {
    if (!this.rol.erroresMapaEnSesion) return cargar();
    runInAction(() => (this.globalController[campo] = ''));
    try {
      await cargar();
    } catch {
      const error = texto();
      runInAction(() => (this.globalController[campo] = error));
    }
  }

  private juntos(cargadores: readonly Cargador[]): Promise<void> {
    return juntos(cargadores.map((nombre) => () => this[nombre]()));
  }

  private subir(): Promise<void> {
    return this.scrollController.animateTo(0, { duration: 500, curve: Curves.linear });
  }
}

// The engine of the three visit-management controllers: the cached list with its animation,
// the text filter, the delete button, the "Filtro gestión" search, the 60 s upload timer and
// (from ControladorVisita) the visit dialog. The role table (reglas_gestion.ts) says what the
// leader's, the zone manager's and the regional manager's screens do differently.
//
// Deliberate choices:
// - a timer tick that finds the previous one still running is skipped (an upload may take
//   300 s, the period is 60 s); the upload itself is the session's single flight;
// - what replaces the list (a cache read, the rows after a visit, the delete button) is one
//   newest-wins series, so a slow read never lands over a later list; a search waits for the
//   read in flight before it looks at the list and appends to it; searches run one at a time;
// - after a visit (L, Z) the cache is read before the consultant's row is deleted, so a failed
//   read takes the visit back with her row still cached.

import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IObservableArray,
} from 'mobx';
import type { MapaModel } from '../../../../data/models/mapa_model';
import { errorText } from '../../../../data/providers/request';
import { MapaRepository } from '../../../../data/repository/mapa_repository';
import { platform } from '../../../../../platform';
import type { AnimationController } from '../../../../../toolkit/animation';
import type { TimerRef } from '../../../../../toolkit/controller';
import { required, type Form, type FocusHandle, type TextController } from '../../../../../toolkit/forms';
import { Snackbar } from '../../../../util/snackbar';
import { camposFiltroGestion, type CamposFiltroGestion } from '../filtro';
import { hojasMaps, type Abierta } from '../hojas';
import {
  ControladorVisita,
  type ConsultoraVisita,
  type DependenciasVisita,
  type VarianteVisita,
} from '../visita/controlador_visita';
import { MENSAJES_VISITA } from '../visita/reglas_visita';
import type { VisitaModel } from '../../../../data/models/visita_model';
import {
  busquedaRepetida,
  destinoDe,
  filtrarAsesoras,
  MENSAJES_FILTRO,
  ROLES_GESTION,
  type CampoFiltro,
  type RolGestion,
} from './reglas_gestion';

/** The cache and search repository, as far as these screens use it. */
export type MapasGestion = Pick<
  MapaRepository,
  'obtenerMapa' | 'setMaps' | 'getMapsSql' | 'deleteMapsSql' | 'eliminarSql'
>;

export interface DependenciasGestion extends DependenciasVisita {
  mapaRepository: MapasGestion;
}

const VARIANTE: Record<RolGestion, VarianteVisita> = {
  lider: 'liderGestion',
  zonal: 'zonalGestion',
  regional: 'regionalGestion',
};

/** 50 microseconds: the list animation starts right after the rows are in place. */
const TRAS_FILAS_MS = 0.05;

export abstract class GestionVisitaController extends ControladorVisita {
  readonly mapaRepository: MapasGestion;
  readonly reglas: (typeof ROLES_GESTION)[RolGestion];

  readonly asesoras: IObservableArray<MapaModel> = observable.array([], { deep: false });
  /** The rows matching the last non-empty search text, computed when the text changed. */
  private readonly filtradas: IObservableArray<MapaModel> = observable.array([], { deep: false });
  /** Whether the search text is non-empty: with an empty text the filtered list is `asesoras` itself. */
  private filtrando = false;
  estadoLista = 0;
  /** "Filtro gestión": the role's dropdowns, each required. */
  readonly formFiltro: Form<CamposFiltroGestion>;

  bodyAnimationController!: AnimationController;
  buscadorController!: TextController;
  buscadorFocusNode!: FocusHandle;
  visitasTimer: TimerRef | undefined;

  private filtro: Abierta | undefined;
  /** The cache read in flight (settled once it landed or was overtaken). */
  private lectura: Promise<void> = Promise.resolve();

  protected constructor(
    readonly rol: RolGestion,
    dependencias: Partial<DependenciasGestion> = {},
  ) {
    super(VARIANTE[rol], dependencias);
    this.reglas = ROLES_GESTION[rol];
    this.mapaRepository = dependencias.mapaRepository ?? new MapaRepository();
    const campos: readonly CampoFiltro[] = this.reglas.campos;
    this.formFiltro = this.newForm(
      camposFiltroGestion(this.globalController, {
        campos,
        reglas: Object.fromEntries(campos.map((campo) => [campo, [required(MENSAJES_FILTRO[campo])]])),
      }),
    );
    makeObservable<GestionVisitaController, 'mostrarFilas' | 'vaciar' | 'filtrando'>(this, {
      estadoLista: observable,
      filtrando: observable,
      buscarVisita: action,
      mostrarFilas: action,
      obtenerVisitaLocal: action,
      vaciar: action,
    });
  }

  get zonaSeleccionada(): string {
    return this.formFiltro.fields.zona.value;
  }

  get sectorSeleccionado(): string {
    return this.formFiltro.fields.sector.value;
  }

  get estadoActividadSeleccionado(): string {
    return this.formFiltro.fields.estado.value;
  }

  /**
   * The search bar's rows: those matching a non-empty text (as they were when it changed), or
   * with an empty text the full list itself, so rows added or removed later show at once.
   */
  get asesorasFiltradas(): readonly MapaModel[] {
    return this.filtrando ? this.filtradas : this.asesoras;
  }

  /** The list on screen: the filtered rows, or all of them when none matched. */
  get lista(): readonly MapaModel[] {
    return this.asesorasFiltradas.length > 0 ? this.asesorasFiltradas : this.asesoras;
  }

  override onInit(): void {
    super.onInit();
    this.bodyAnimationController = this.newAnimation({ duration: 600 });
    this.buscadorController = this.newText();
    this.buscadorFocusNode = this.newFocus();
    this.subscribe(
      reaction(
        () => this.buscadorController.text,
        (texto) => this.buscarVisita(texto),
      ),
    );
  }

  override async onReady(): Promise<void> {
    await (this.reglas.conEstadoLista ? this.obtenerVisitaLocalInit() : this.obtenerVisitaLocalRegional());
    if (this.closed) return;
    this.visitasTimer = this.periodic(60_000, () => void this.tickVisitas());
  }

  // --- list --------------------------------------------------------------------------------

  /** Leader and zone manager: the cache load on entry. */
  obtenerVisitaLocalInit(): Promise<void> {
    this.actualizarCargando(true);
    this.vaciar();
    runInAction(() => (this.estadoLista = 0));
    return this.leerCache(
      (filas) => this.obtenerVisitaLocal(filas),
      (error) => {
        Snackbar.snackbarError('Error', errorText(error));
        this.actualizarCargando(false);
      },
    );
  }

  /**
   * Reads the cache as the newest of the list's series: `mostrar` or `fallar` run only while
   * no later list replaced it. The result settles once the read has ended, also when it was
   * overtaken (never after close), so onReady goes on to the timer and a search waiting for the
   * read goes on.
   */
  private leerCache(mostrar: (filas: MapaModel[]) => void, fallar: (error: unknown) => void): Promise<void> {
    const carga = this.ultimaCarga('lista');
    const lectura = this.guard(this.mapaRepository.getMapsSql()).then(
      (filas) => {
        if (carga.vigente) mostrar(filas);
      },
      (error: unknown) => {
        if (carga.vigente) fallar(error);
      },
    );
    this.lectura = lectura;
    return lectura;
  }

  /** Shows rows read from the cache (leader and zone manager); a read still in flight is dropped. */
  obtenerVisitaLocal(filas: readonly MapaModel[]): void {
    this.ultimaCarga('lista');
    this.actualizarCargando(true);
    this.bodyAnimationController.reset();
    if (filas.length === 0) {
      this.vaciar();
      this.timer(1000, () => {
        this.actualizarCargando(false);
        void this.bottomSheetUI();
      });
      return;
    }
    this.mostrarFilas(filas);
    if (this.reglas.conEstadoLista) this.estadoLista = 1;
    this.actualizarCargando(false);
    this.timer(TRAS_FILAS_MS, () => void this.bodyAnimationController.forward(0));
  }

  /** Regional: reads the cache itself (entry and after a visit). */
  obtenerVisitaLocalRegional(): Promise<void> {
    this.actualizarCargando(true);
    this.vaciar();
    this.bodyAnimationController.reset();
    return this.leerCache(
      (filas) => {
        if (filas.length === 0) {
          this.timer(1000, () => {
            this.actualizarCargando(false);
            void this.bottomSheetUI();
          });
          return;
        }
        this.mostrarFilas(filas);
        this.timer(1000, () => {
          void this.bodyAnimationController.forward().then(() => this.actualizarCargando(false));
        });
      },
      (error) => {
        Snackbar.snackbarError('Error', errorText(error));
        this.actualizarCargando(false);
      },
    );
  }

  private mostrarFilas(filas: readonly MapaModel[]): void {
    this.asesoras.replace([...filas]);
  }

  private vaciar(): void {
    this.asesoras.clear();
  }

  /** The search bar's filter, computed only when its text changes. */
  buscarVisita(texto: string): void {
    this.filtrando = texto !== '';
    this.filtradas.replace(this.filtrando ? filtrarAsesoras(this.asesoras, texto) : []);
  }

  /** The search bar's close button. */
  limpiarBuscador(): void {
    this.buscadorFocusNode.unfocus();
    this.buscadorController.clear();
  }

  /** The list area waits for this (50 ms). */
  getData(): Promise<boolean> {
    return new Promise((resolve) => this.timer(50, () => resolve(true)));
  }

  /** The delete button: the cache empties, the queued visits stay, the filter sheet opens. */
  async eliminarVisita(): Promise<void> {
    this.ultimaCarga('lista');
    this.actualizarCargando(true);
    this.bodyAnimationController.reset();
    runInAction(() => {
      if (this.reglas.conEstadoLista) this.estadoLista = 0;
    });
    this.vaciar();
    try {
      await this.guard(this.mapaRepository.eliminarSql());
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    }
    this.actualizarCargando(false);
    void this.bottomSheetUI();
  }

  /** The navigate button: the chooser of the installed navigation apps (nothing without coordinates). */
  async navegar(mapa: MapaModel): Promise<void> {
    const destino = destinoDe(mapa);
    if (!destino) return;
    const apps = await this.guard(platform().navigationApps.installed());
    hojasMaps().navegacion(apps, destino);
  }

  // --- upload timer ------------------------------------------------------------------------

  /** One tick: probe, then the session's upload; silent whatever happens; skipped while one runs. */
  tickVisitas(): Promise<void> {
    return this.unaALaVez('tick', async () => {
      try {
        const sonda = await platform().network.probe();
        if (sonda === 'ok') await this.cola.subir();
      } catch {
        // The next tick tries again.
      }
    });
  }

  // --- filter sheet and search ---------------------------------------------------------------

  /** Opens "Filtro gestión" (once); settles when it closes. */
  bottomSheetUI(): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (!this.filtro?.abierta) {
      this.formFiltro.ocultarMensajes();
      this.filtro = hojasMaps().abrir('filtroGestion', this);
    }
    return this.filtro.cerrada;
  }

  cerrarFiltro(): void {
    this.filtro?.cerrar();
  }

  /** "Zona" changed: "Sector" empties and offers the zone's sectors. */
  zonaIndexSelected(zona: string): Promise<void> {
    return this.formFiltro.fields.zona.choose(zona);
  }

  /** The sheet's search button. */
  obtenerVisita(): Promise<void> {
    if (!this.formFiltro.validar()) return Promise.resolve();
    return this.unaALaVez('buscar', () => this.buscar());
  }

  private async buscar(): Promise<void> {
    const sesion = this.globalController;
    // The list a cache read in flight is about to show is the list this search refuses by and adds to.
    await this.guard(this.lectura.catch(() => undefined));
    this.cerrarFiltro();
    this.actualizarCargando(true);
    const revertir = this.reglas.animacion === 'revertir';
    if (revertir) await this.guard(this.bodyAnimationController.reverse());
    const sonda = await this.guard(
      platform()
        .network.probe()
        .catch(() => 'no-network' as const),
    );
    if (sonda !== 'ok') {
      Snackbar.snackbarError('Error', MENSAJES_FILTRO.sinInternet);
      this.actualizarCargando(false);
      return;
    }
    if (!revertir) this.bodyAnimationController.reset();
    try {
      if (this.reglas.subeAntesDeBuscar) await this.guard(this.cola.subir());
      const { zona, sector } = this.reglas.ambito(sesion.usuario, this);
      const estado = this.estadoActividadSeleccionado;
      if (busquedaRepetida(this.asesoras, zona, sector, estado)) {
        Snackbar.snackbarError('Error', MENSAJES_FILTRO.repetida);
        this.actualizarCargando(false);
        this.animarDespues();
        return;
      }
      const filas = await this.guard(
        this.mapaRepository.obtenerMapa(zona, sector, estado, this.reglas.tipoUsua, sesion.base),
      );
      if (filas.length > 0) {
        for (const fila of filas) {
          fila.esta_acti = estado;
          fila.codi_zona = zona;
        }
        await this.guard(this.mapaRepository.setMaps(filas));
        runInAction(() => {
          this.asesoras.push(...filas);
          if (this.reglas.conEstadoLista) this.estadoLista = 1;
        });
      }
      this.actualizarCargando(false);
      this.animarDespues();
    } catch (error) {
      if (this.asesoras.length > 0) this.animarDespues();
      else void this.bottomSheetUI();
      Snackbar.snackbarError('Error', errorText(error));
      this.actualizarCargando(false);
    }
  }

  private animarDespues(): void {
    if (this.asesoras.length === 0) return;
    this.timer(TRAS_FILAS_MS, () => void this.bodyAnimationController.forward(0));
  }

  // --- visit dialog --------------------------------------------------------------------------

  /** The card's calendar button. */
  visitaDialog(mapa: MapaModel): void {
    this.abrirDialogo({
      cons_terc: mapa.cons_terc,
      nume_iden: mapa.nume_iden,
      nomb_ases: mapa.nomb_ases,
      esta_acti: mapa.esta_acti,
    });
  }

  private filasTrasVisita: MapaModel[] | undefined;

  /**
   * The consultant leaves the cache. L, Z: the rows left are read first and her row deleted only
   * then, so a failed read (which takes the visit back) leaves her cached as she was.
   */
  protected override async despuesDeEncolar(
    _visita: VisitaModel,
    consultora: ConsultoraVisita,
  ): Promise<void> {
    const consTerc = consultora.cons_terc ?? -1;
    this.filasTrasVisita = undefined;
    if (!this.reglas.conEstadoLista) {
      await this.mapaRepository.deleteMapsSql(consTerc);
      return;
    }
    const filas = await this.mapaRepository.getMapsSql();
    await this.mapaRepository.deleteMapsSql(consTerc);
    this.filasTrasVisita = filas.filter((m) => m.cons_terc !== consTerc);
  }

  protected override alRegistrar(): void {
    this.buscadorController.clear();
    this.cerrarDialog();
    Snackbar.snackbarSuccess('Notificación', MENSAJES_VISITA.registrada);
    if (this.filasTrasVisita) this.obtenerVisitaLocal(this.filasTrasVisita);
    else void this.obtenerVisitaLocalRegional();
    this.filasTrasVisita = undefined;
  }
}

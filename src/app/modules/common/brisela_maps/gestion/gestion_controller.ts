// The engine of the three visit-management controllers: the cached list with its animation,
// the text filter, the delete button, the "Filtro gestión" search, the 60 s upload timer and
// (from ControladorVisita) the visit dialog. The role table (reglas_gestion.ts) says what the
// leader's, the zone manager's and the regional manager's screens do differently.
//
// Deliberate choices:
// - a timer tick that finds the previous one still running is skipped (an upload may take
//   300 s, the period is 60 s); the upload itself is the session's single flight;
// - every list load is a newest-wins series, every search one at a time.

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

  readonly asesorasFiltradas: IObservableArray<MapaModel> = observable.array([], { deep: false });
  readonly asesoras: IObservableArray<MapaModel> = observable.array([], { deep: false });
  estadoLista = 0;
  /** "Filtro gestión": the role's dropdowns, each required. */
  readonly formFiltro: Form<CamposFiltroGestion>;

  bodyAnimationController!: AnimationController;
  buscadorController!: TextController;
  buscadorFocusNode!: FocusHandle;
  visitasTimer: TimerRef | undefined;

  private filtro: Abierta | undefined;
  private tickEnCurso = false;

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
    makeObservable<GestionVisitaController, 'mostrarFilas' | 'vaciar'>(this, {
      estadoLista: observable,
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
  async obtenerVisitaLocalInit(): Promise<void> {
    const carga = this.ultimaCarga('lista');
    this.actualizarCargando(true);
    this.vaciar();
    runInAction(() => (this.estadoLista = 0));
    try {
      const filas = await carga.seguir(this.mapaRepository.getMapsSql());
      this.obtenerVisitaLocal(filas);
    } catch (error) {
      if (!carga.vigente) return;
      Snackbar.snackbarError('Error', errorText(error));
      this.actualizarCargando(false);
    }
  }

  /** Shows rows read from the cache (leader and zone manager). */
  obtenerVisitaLocal(filas: readonly MapaModel[]): void {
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
  async obtenerVisitaLocalRegional(): Promise<void> {
    const carga = this.ultimaCarga('lista');
    this.actualizarCargando(true);
    this.vaciar();
    this.bodyAnimationController.reset();
    try {
      const filas = await carga.seguir(this.mapaRepository.getMapsSql());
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
    } catch (error) {
      if (!carga.vigente) return;
      Snackbar.snackbarError('Error', errorText(error));
      this.actualizarCargando(false);
    }
  }

  private mostrarFilas(filas: readonly MapaModel[]): void {
    this.asesoras.replace([...filas]);
  }

  private vaciar(): void {
    this.asesoras.clear();
  }

  /** The search bar's filter, computed only when its text changes. */
  buscarVisita(texto: string): void {
    this.asesorasFiltradas.replace(filtrarAsesoras(this.asesoras, texto));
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
  async tickVisitas(): Promise<void> {
    if (this.tickEnCurso) return;
    this.tickEnCurso = true;
    try {
      const sonda = await platform().network.probe();
      if (sonda === 'ok') await this.cola.subir();
    } catch {
      // The next tick tries again.
    } finally {
      this.tickEnCurso = false;
    }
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

  protected override async despuesDeEncolar(
    _visita: VisitaModel,
    consultora: ConsultoraVisita,
  ): Promise<void> {
    await this.mapaRepository.deleteMapsSql(consultora.cons_terc ?? -1);
    this.filasTrasVisita = this.reglas.conEstadoLista ? await this.mapaRepository.getMapsSql() : undefined;
  }

  protected override alRegistrar(): void {
    this.buscadorController.clear();
    this.cerrarDialog();
    Snackbar.snackbarSuccess('Notificación', MENSAJES_VISITA.registrada);
    this.actualizarCargando(false);
    if (this.filasTrasVisita) this.obtenerVisitaLocal(this.filasTrasVisita);
    else void this.obtenerVisitaLocalRegional();
    this.filasTrasVisita = undefined;
  }
}

// The zone manager's approval module: two tabs over one list (the approval tab's pending and
// returned pre-registrations, the list tab's every record of the zone), one search for both,
// the approval and the rejection, and the correction of a returned record (correccion.ts,
// loaded with the first "Modificar"). The country row (filas_aprobar.ts) gives the route, the
// list tab's request and the approval card's right half.
//
// Deliberate mends: only the newest load writes the list and the error, runs the entrance and
// clears the flag (the refresh button and a tab's page change can start two); after a load
// stores its answer the current query is applied to it again, so the earlier matches of the
// other tab never stay on screen as this tab's cards.

import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { AnimationController } from '../../../../toolkit/animation';
import { ignorarSuperada, type Carga } from '../../../../toolkit/controller';
import type { FocusHandle, TextController } from '../../../../toolkit/forms';
import { Get } from '../../../../toolkit/locator';
import type { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { errorText } from '../../../data/providers/request';
import { ZonalIncorporacionRepository } from '../../../data/repository/zonal/zonal_repositories';
import { Snackbar } from '../../../util/snackbar';
import { GlobalController } from '../../home/controllers/global_controller';
import { abrirDialogo } from '../formulario/dialogos';
import { ControllerConPaginas } from '../paginas/paginas_controller';
import type { CorreccionIncorporacionController } from './correccion_controller';
import type { FilaAprobar } from './filas_aprobar';
import { buscarIncorporaciones, mostradas, textoConfirmacion, type AccionAprobar } from './reglas_aprobar';

declare module '../formulario/dialogos' {
  interface DialogosFormulario {
    /** "¿Aprobar preinscripción?" / "¿Rechazar preinscripción?": true from "Si". */
    confirmarPreinscripcion: { props: { titulo: string; texto: string }; resultado: boolean };
  }
}

export { OCUPADO } from '../paginas/paginas_controller';

export type SesionAprobar = Pick<
  GlobalController,
  | 'usuario'
  | 'base'
  | 'cargando'
  | 'errorMensaje'
  | 'gpsStatus'
  | 'ubigeo'
  | 'parentescos'
  | 'obtenerPosition'
  | 'turnOnGPS'
>;

export type RepositorioAprobar = Pick<
  ZonalIncorporacionRepository,
  | 'obtenerIncorporacion'
  | 'obtenerIncorporaciones'
  | 'actualizarIncorporacion'
  | 'obtenerReferente'
  | 'guardarIncorporacion'
>;

/** The correction's chunk (its controller and step pages). */
export type ChunkCorreccion = Pick<
  typeof import('./views/correccion_view'),
  'crearCorreccion' | 'liberarCorreccion'
>;

export interface DependenciasAprobar {
  globalController: SesionAprobar;
  incorporacionRepository: RepositorioAprobar;
  /** Today's date (the correction's birth-date bounds). */
  hoy: () => Date;
  /** Loads the correction's chunk (given by the module's view file). */
  cargarCorreccion: () => Promise<ChunkCorreccion>;
}

export class AprobarIncorporacionController extends ControllerConPaginas {
  readonly globalController: SesionAprobar;
  readonly incorporacionRepository: RepositorioAprobar;
  protected readonly hoy: () => Date;
  private readonly cargarCorreccion: () => Promise<ChunkCorreccion>;
  incorporaciones: readonly IncorporacionModel[] = [];
  incorporacionesFiltradas: readonly IncorporacionModel[] = [];
  mensajeError = '';
  readonly buscadorController: TextController;
  readonly buscadorFocusNode: FocusHandle;
  bodyAnimationController!: AnimationController;

  constructor(
    readonly fila: FilaAprobar,
    dependencias: Partial<DependenciasAprobar> = {},
  ) {
    super();
    this.globalController = dependencias.globalController ?? Get.find(GlobalController);
    this.incorporacionRepository = dependencias.incorporacionRepository ?? new ZonalIncorporacionRepository();
    this.hoy = dependencias.hoy ?? (() => new Date());
    this.cargarCorreccion =
      dependencias.cargarCorreccion ?? (() => Promise.reject(new Error('Corrección no disponible.')));
    this.buscadorController = this.newText();
    this.buscadorFocusNode = this.newFocus();
    makeObservable<AprobarIncorporacionController, 'escribirLista' | 'escribirError'>(this, {
      incorporaciones: observableRef,
      incorporacionesFiltradas: observableRef,
      mensajeError: observable,
      buscarVisita: action,
      escribirLista: action,
      escribirError: action,
    });
  }

  override onInit(): void {
    this.bodyAnimationController = this.newAnimation({ duration: 600 });
    super.onInit();
    // The text or the cursor: either change runs the search again.
    this.subscribe(
      reaction(
        () => [this.buscadorController.text, this.buscadorController.selection],
        () => this.buscadorListener(),
      ),
    );
  }

  override onReady(): Promise<void> {
    return this.obtenerDataAprobar();
  }

  /** The list the tabs show. */
  get mostradas(): readonly IncorporacionModel[] {
    return mostradas(this.incorporaciones, this.incorporacionesFiltradas);
  }

  // --- tabs ---------------------------------------------------------------------------

  /** The approval tab, or the list tab `pagina`. */
  protected cargarPagina(pagina: number): void {
    if (pagina === 0) void this.obtenerDataAprobar();
    else void this.obtenerDataLista(pagina);
  }

  // --- loads --------------------------------------------------------------------------

  obtenerDataAprobar(): Promise<void> {
    return this.cargar(0, (valoPerf, host) =>
      this.incorporacionRepository.obtenerIncorporacion(valoPerf, host),
    );
  }

  obtenerDataLista(indice: number): Promise<void> {
    return this.cargar(indice, (valoPerf, host) =>
      this.incorporacionRepository[this.fila.lista](valoPerf, host),
    );
  }

  /** Both tabs' load: the list emptied, the answer, 1 s later the entrance, then the flag off. */
  private async cargar(
    indice: number,
    pedir: (valoPerf: string, host: string) => Promise<IncorporacionModel[]>,
  ): Promise<void> {
    this.goToTab(indice);
    const carga = this.ultimaCarga('lista');
    this.escribirError('');
    this.actualizarCargando(true);
    this.escribirLista([]);
    this.bodyAnimationController.reset();
    try {
      const { usuario, base } = this.globalController;
      const registros = await carga.seguir(pedir(usuario.valo_perf ?? '', base));
      this.escribirLista(registros);
    } catch (error) {
      if (!carga.vigente) return;
      const texto = errorText(error);
      Snackbar.snackbarError('Error', texto);
      this.escribirError(texto);
      this.actualizarCargando(false);
      return;
    }
    void this.entrada(carga).catch(ignorarSuperada);
  }

  private async entrada(carga: Carga): Promise<void> {
    await carga.seguir(new Promise<void>((resolve) => void this.timer(1000, resolve)));
    await carga.seguir(this.bodyAnimationController.forward());
    this.actualizarCargando(false);
  }

  private escribirLista(registros: readonly IncorporacionModel[]): void {
    this.incorporaciones = registros;
    this.buscarVisita(this.buscadorController.text);
  }

  private escribirError(texto: string): void {
    this.mensajeError = texto;
  }

  /** The 50 ms wait of a page body before it draws its list. */
  getData(): Promise<boolean> {
    return this.guard(new Promise<boolean>((resolve) => void this.timer(50, () => resolve(true))));
  }

  // --- search -------------------------------------------------------------------------

  buscadorListener(): void {
    this.buscarVisita(this.buscadorController.text);
  }

  buscarVisita(texto: string): void {
    this.incorporacionesFiltradas = buscarIncorporaciones(this.incorporaciones, texto);
  }

  /** The search field's close button: the focus leaves it, then it empties. */
  limpiarBuscador(): void {
    this.buscadorFocusNode.unfocus();
    this.buscadorController.clear();
  }

  // --- approve and reject -------------------------------------------------------------

  confirmarAprobacionDialog(registro: IncorporacionModel): Promise<void> {
    return this.confirmar(registro, 'APRUEBA');
  }

  confirmarRechazoDialog(registro: IncorporacionModel): Promise<void> {
    return this.confirmar(registro, 'RECHAZO');
  }

  private async confirmar(registro: IncorporacionModel, accion: AccionAprobar): Promise<void> {
    const si = await this.guard(abrirDialogo('confirmarPreinscripcion', textoConfirmacion(registro, accion)));
    if (si === true) void this.actualizar(registro.nume_iden ?? '', accion);
  }

  /** Sends the new state; on success the search empties and the approval tab reloads 50 ms later. */
  actualizar(numero: string, accion: AccionAprobar): Promise<void> {
    return this.unaALaVez('actualizar', async () => {
      this.actualizarCargando(true);
      try {
        const mensaje = await this.guard(
          this.incorporacionRepository.actualizarIncorporacion(numero, accion, this.globalController.base),
        );
        this.buscadorController.clear();
        Snackbar.snackbarSuccess('Confirmación', mensaje);
        this.timer(50, () => void this.obtenerDataAprobar());
      } catch (error) {
        Snackbar.snackbarError('Error', errorText(error));
      } finally {
        this.actualizarCargando(false);
      }
    });
  }

  // --- correction ---------------------------------------------------------------------

  /** The correction controller, built with the first "Modificar" (its chunk loads then). */
  private correccionCreada: Promise<CorreccionIncorporacionController> | undefined;

  /** The correction: the incorporation wizard on the correction row, one per module. */
  correccion(): Promise<CorreccionIncorporacionController> {
    this.correccionCreada ??= this.cargarCorreccion().then((m) =>
      m.crearCorreccion({
        ruta: this.fila.ruta,
        dependencias: {
          globalController: this.globalController,
          incorporacionRepository: this.incorporacionRepository,
          hoy: this.hoy,
        },
        alGuardar: () => {
          this.buscadorController.clear();
          void this.obtenerDataAprobar();
        },
      }),
    );
    return this.guard(this.correccionCreada);
  }

  /** "Modificar" of a returned record: the card's record opens in the correction's first step. */
  personal(registro: IncorporacionModel): Promise<void> {
    return this.unaALaVez('personal', async () => {
      try {
        const correccion = await this.correccion();
        await correccion.personal(registro);
      } catch (error) {
        this.correccionCreada = undefined;
        Snackbar.snackbarError('Error', errorText(error));
      }
    });
  }

  /** Leaving the module releases the correction with it. */
  override onClose(): void {
    void this.correccionCreada?.then(
      (c) => void this.cargarCorreccion().then((m) => m.liberarCorreccion(c)),
      () => undefined,
    );
  }
}

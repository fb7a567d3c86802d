// The Peru leader's prospect workspace: three pages in a pager with a bottom bar. "Ingresar"
// checks a document (prospect check, then the identity check) and records a new prospect;
// "Gestionar" lists the prospects to call, records the call's outcome and converts a contacted
// one into an approved pre-registration; "Seguimiento" lists every prospect with its state.
// The check and the conversion are the pre-registration engine's (`ingreso`, its prospect row):
// its form holds type, number and names, this screen's form the rest of the prospect.
// Every visit to a list page reloads it. The session's loading flag is the busy guard of the
// bar, the pager and the manage dialog.
//
// Deliberate mend: after a list load stores its answer, the page's search text is applied to
// it again, so the reload after a saved call never shows the result of the list before it.

import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { AnimationController } from '../../../../../../../toolkit/animation';
import {
  ChoiceField,
  TextField,
  type FocusHandle,
  type TextController,
} from '../../../../../../../toolkit/forms';
import { Get } from '../../../../../../../toolkit/locator';
import type { IncorporacionModel } from '../../../../../../data/models/incorporacion_model';
import { PosibleAsesoraModel } from '../../../../../../data/models/posible_asesora_model';
import { errorText } from '../../../../../../data/providers/request';
import {
  LiderIncorporacionRepository,
  LiderPosibleAsesoraRepository,
} from '../../../../../../data/repository/lider/lider_repositories';
import { Snackbar } from '../../../../../../util/snackbar';
import { GlobalController } from '../../../../../home/controllers/global_controller';
import { CascadaLugar } from '../../../../../common/formulario/cascada_lugar';
import { abrirDialogo, abrirDialogoCerrable } from '../../../../../common/formulario/dialogos';
import { ControllerConPaginas } from '../../../../../common/paginas/paginas_controller';
import {
  nivelesLugar,
  primeraMayuscula,
  quitarAcentos,
  reglaEleccion,
  reglaTexto,
  REGLAS,
} from '../../../../../common/formulario/reglas';
import { PreinscripcionController } from '../../../../../common/preinscripcion/controllers/preinscripcion_controller';
import {
  FILAS_POSIBLES,
  type TipoDocumento,
} from '../../../../../common/preinscripcion/controllers/preinscripcion_filas';
import { llenarPosibleAsesora } from '../../../../../common/posible_asesora/controllers/posible_asesora_controller';
import { buscarPosibles } from './posibles_peru';

/**
 * Limited to the members this screen reads, so a plain object can serve as the session.
 */
export type SesionPosibleAsesoraPeru = Pick<
  GlobalController,
  'usuario' | 'base' | 'ubigeo' | 'cargando' | 'errorMensaje'
>;

/**
 * The constructor takes a Partial of this and fills in each absent entry itself.
 */
export interface DependenciasPosibleAsesoraPeru {
  globalController: SesionPosibleAsesoraPeru;
  posibleAsesoraRepository: Pick<
    LiderPosibleAsesoraRepository,
    | 'obtenerGestionPosibleAsesora'
    | 'obtenerPosibleAsesora'
    | 'guardarPosibleAsesora'
    | 'actualizarPosibleAsesora'
  >;
  incorporacionRepository: Pick<
    LiderIncorporacionRepository,
    'validarPosibleAsesora' | 'obtenerAutorizacion' | 'preIncorporacion' | 'actualizarIncorporacion'
  >;
}

/**
 * Declaration merging: adds this screen's two dialogs to the shared map, so their names, props and
 * results are checked at compile time. It emits no runtime code; the components still have to be
 * registered.
 */
declare module '../../../../../common/formulario/dialogos' {
  interface DialogosFormulario {
    /** "Gestionar posible asesora": not dismissible; its controller closes it. */
    gestionarPosibleAsesora: {
      props: { c: LiderProcesosPosibleAsesoraPeruController; posible: PosibleAsesoraModel };
      resultado: void;
    };
    /** "Confirmación" of the conversion: true from "Si"; not dismissible. */
    confirmarIncorporacion: { props: { texto: string }; resultado: boolean };
  }
}

export { OCUPADO } from '../../../../../common/paginas/paginas_controller';

/**
 * 'gestion' belongs to page 1 and 'seguimiento' to page 2.
 */
export type ListaPeru = 'gestion' | 'seguimiento';

/**
 * Joins a paged controller with a pre-registration engine that it owns. Page changes arrive
 * through `cargarPagina`, both lists load through `cargarLista`, and the document fields are the
 * engine's own, exposed through getters so the view deals with one controller. Three forms are
 * involved: the engine's and `form` are validated together by "Grabar", and `gestionForm` belongs
 * to the manage dialog.
 */
export class LiderProcesosPosibleAsesoraPeruController extends ControllerConPaginas {
  readonly globalController: SesionPosibleAsesoraPeru;
  readonly posibleAsesoraRepository: DependenciasPosibleAsesoraPeru['posibleAsesoraRepository'];
  readonly incorporacionRepository: DependenciasPosibleAsesoraPeru['incorporacionRepository'];
  /** The check of Ingresar and the conversion of Gestionar; its record lives as long as the screen. */
  readonly ingreso: PreinscripcionController;
  readonly tiposDocumento: readonly TipoDocumento[] = FILAS_POSIBLES.PE.tipos;
  /**
   * Observed by reference: filling its fields notifies nobody, only replacing it in `limpiar`
   * does.
   */
  posibleAsesora = new PosibleAsesoraModel();
  readonly lugar: CascadaLugar;
  readonly niveles = nivelesLugar('PE');
  /**
   * The values are sent to the repository as they stand, and `gestionar` compares against 'CON' to
   * offer the conversion, so a change here has to be made there too.
   */
  readonly estadosGestion = [
    { value: 'NOC', text: 'No contactado(o)' },
    { value: 'CON', text: 'Si contactada(o)' },
  ] as const;
  /**
   * Each list is held twice, whole and as its search result. An empty result means "show the whole
   * list", not "show nothing".
   */
  posiblesGestion: readonly PosibleAsesoraModel[] = [];
  posiblesGestionFiltrados: readonly PosibleAsesoraModel[] = [];
  posiblesSeguimiento: readonly PosibleAsesoraModel[] = [];
  posiblesSeguimientoFiltrados: readonly PosibleAsesoraModel[] = [];
  readonly buscadorGestionarController: TextController;
  readonly buscadorGestionarFocusNode: FocusHandle;
  readonly buscadorListarController: TextController;
  readonly buscadorListarFocusNode: FocusHandle;
  mensajeError = '';

  /**
   * Assigned in `onInit`, not in the constructor, so it is undefined until the controller has
   * started.
   */
  bodyAnimationController!: AnimationController;

  /** The rest of the Ingresar form; it shows once the document is authorised. */
  readonly form;
  /** The manage dialog's form. */
  readonly gestionForm;

  /**
   * Closes the manage dialog now open; undefined when there is none.
   */
  private cerrarGestion: (() => void) | undefined;

  constructor(dependencias: Partial<DependenciasPosibleAsesoraPeru> = {}) {
    super();
    this.globalController = dependencias.globalController ?? Get.find(GlobalController);
    this.posibleAsesoraRepository =
      dependencias.posibleAsesoraRepository ?? new LiderPosibleAsesoraRepository();
    this.incorporacionRepository = dependencias.incorporacionRepository ?? new LiderIncorporacionRepository();
    // The engine gets this controller's own session and repository, so dependencies passed to the
    // constructor reach the checks and the conversion too.
    this.ingreso = new PreinscripcionController(
      FILAS_POSIBLES.PE,
      { globalController: this.globalController, incorporacionRepository: this.incorporacionRepository },
      undefined,
      () => {
        // These getters read `form` and `gestionForm`, which are created further down. That works
        // because the callback runs later; it must not be called while the constructor is still
        // running.
        for (const t of [
          this.celularController,
          this.direccionController,
          this.referenciaDireccionController,
          this.observacionController,
        ])
          t.clear();
      },
    );
    this.own({ dispose: () => this.ingreso.close() });
    // A function, so the fields that receive it evaluate the authorisation when they need it
    // instead of fixing today's value.
    const autorizado = () => this.documentoAutorizado;
    this.lugar = new CascadaLugar(() => this.globalController.ubigeo, this.niveles, { visible: autorizado });
    // The phone has no validator and may be left empty; address and reference each have a rule.
    this.form = this.newForm({
      celular: new TextField({ visible: autorizado }),
      ...this.lugar.campos,
      direccion: new TextField({ validators: [REGLAS.direccion], visible: autorizado }),
      referencia: new TextField({ validators: [reglaTexto('referencia')], visible: autorizado }),
    });
    // The state starts empty and its rule rejects that, so one must be chosen. The observation is
    // optional.
    this.gestionForm = this.newForm({
      estado: new ChoiceField<string, { value: string; text: string }>({
        initial: '',
        options: this.estadosGestion,
        optionLabel: (e) => e.text,
        validators: [reglaEleccion('estado')],
      }),
      observacion: new TextField(),
    });
    this.buscadorGestionarController = this.newText();
    this.buscadorGestionarFocusNode = this.newFocus();
    this.buscadorListarController = this.newText();
    this.buscadorListarFocusNode = this.newFocus();
    // `guardarLista` is private, so MobX's typing accepts it as a key only when it is named in the
    // second type argument. The lists are observed by reference because they are replaced whole
    // and not edited in place.
    makeObservable<LiderProcesosPosibleAsesoraPeruController, 'guardarLista'>(this, {
      posibleAsesora: observableRef,
      posiblesGestion: observableRef,
      posiblesGestionFiltrados: observableRef,
      posiblesSeguimiento: observableRef,
      posiblesSeguimientoFiltrados: observableRef,
      mensajeError: observable,
      obtenerDataFormulario: action,
      buscarGestionar: action,
      buscarListar: action,
      cerrarDialog: action,
      limpiar: action,
      guardarLista: action,
    });
  }

  get documentoAutorizado(): boolean {
    return this.ingreso.documentoAutorizado;
  }

  /** The record of the checks and the conversion. */
  get incorporacion(): IncorporacionModel {
    return this.ingreso.incorporacion;
  }

  get tipoDocumento(): string {
    return this.ingreso.tipoDocumento;
  }

  get estadoSeleccionado(): string {
    return this.gestionForm.fields.estado.value;
  }

  get numeroController(): TextController {
    return this.ingreso.numeroController;
  }

  get nombreController(): TextController {
    return this.ingreso.nombreController;
  }

  get apellidoController(): TextController {
    return this.ingreso.apellidoController;
  }

  get celularController(): TextController {
    return this.form.fields.celular.text;
  }

  get direccionController(): TextController {
    return this.form.fields.direccion.text;
  }

  get referenciaDireccionController(): TextController {
    return this.form.fields.referencia.text;
  }

  /**
   * Belongs to the manage dialog's form, although the engine's callback clears it as well.
   */
  get observacionController(): TextController {
    return this.gestionForm.fields.observacion.text;
  }

  get numeroFocusNode(): FocusHandle {
    return this.ingreso.numeroFocusNode;
  }

  /**
   * The animation has to exist before a list page opens, because `cargarLista` resets it.
   */
  override onInit(): void {
    this.ingreso.start();
    this.bodyAnimationController = this.newAnimation({ duration: 600 });
    super.onInit();
    // `reaction` does not run on set-up, only when the text changes, so starting the screen
    // triggers no search.
    this.subscribe(
      reaction(
        () => this.buscadorGestionarController.text,
        () => this.buscadorGestionarListener(),
      ),
    );
    this.subscribe(
      reaction(
        () => this.buscadorListarController.text,
        () => this.buscadorListarListener(),
      ),
    );
  }

  // --- navigation ---------------------------------------------------------------------

  /** "Ingresar", "Gestionar" or "Seguimiento" shown. */
  protected cargarPagina(pagina: number): void {
    // The loads are not awaited: they turn their own failures into `mensajeError`, so no rejection
    // is left for a caller to handle.
    if (pagina === 0) this.obtenerDataFormulario();
    else if (pagina === 1) void this.obtenerDataGestion();
    else void this.obtenerDataLista(2);
  }

  obtenerDataFormulario(): void {
    this.goToTab(0);
    this.mensajeError = '';
  }

  // --- the two list pages -------------------------------------------------------------

  obtenerDataGestion(): Promise<void> {
    return this.cargarLista(1, 'gestion', (v, h) =>
      this.posibleAsesoraRepository.obtenerGestionPosibleAsesora(v, h),
    );
  }

  obtenerDataLista(indice: number): Promise<void> {
    return this.cargarLista(indice, 'seguimiento', (v, h) =>
      this.posibleAsesoraRepository.obtenerPosibleAsesora(v, h),
    );
  }

  /** The cards a list page shows: its search result when it has any, else the whole list. */
  mostrados(lista: ListaPeru): readonly PosibleAsesoraModel[] {
    // With three prospects loaded, 'condori' shows the one match, while 'zzz' matches none and
    // shows all three.
    const [todos, filtrados] =
      lista === 'gestion'
        ? [this.posiblesGestion, this.posiblesGestionFiltrados]
        : [this.posiblesSeguimiento, this.posiblesSeguimientoFiltrados];
    return filtrados.length > 0 ? filtrados : todos;
  }

  buscadorGestionarListener(): void {
    this.buscarGestionar(this.buscadorGestionarController.text);
  }

  buscadorListarListener(): void {
    this.buscarListar(this.buscadorListarController.text);
  }

  /**
   * Filters the whole list and not the previous result, so deleting characters brings cards back.
   */
  buscarGestionar(texto: string): void {
    this.posiblesGestionFiltrados = buscarPosibles(this.posiblesGestion, texto);
  }

  buscarListar(texto: string): void {
    this.posiblesSeguimientoFiltrados = buscarPosibles(this.posiblesSeguimiento, texto);
  }

  /**
   * Runs one list load from start to end: show the page, empty the list, request, store, wait 1 s,
   * play the entrance. The busy flag stays on throughout, so the bar is released only when the
   * cards are in place.
   */
  private async cargarLista(
    indice: number,
    lista: ListaPeru,
    pedir: (valoPerf: string, host: string) => Promise<PosibleAsesoraModel[]>,
  ): Promise<void> {
    this.goToTab(indice);
    // Both list pages take their handle under the same key; `vigente` later tells whether this
    // load still counts.
    const carga = this.ultimaCarga('lista');
    // Storing an empty list also empties the search result. Otherwise `mostrados` would go on
    // returning the old matches while the request runs.
    runInAction(() => {
      this.mensajeError = '';
      this.guardarLista(lista, []);
    });
    this.actualizarCargando(true);
    this.bodyAnimationController.reset();
    try {
      const { usuario, base } = this.globalController;
      // A user without `valo_perf` sends an empty string.
      const respuesta = await carga.seguir(pedir(usuario.valo_perf ?? '', base));
      // Stored before the delay, so the cards already exist when the entrance starts. It needs no
      // `runInAction` after the await because `guardarLista` is itself an action.
      this.guardarLista(lista, respuesta);
      await carga.seguir(new Promise<void>((resolve) => void this.timer(1000, resolve)));
      await carga.seguir(this.bodyAnimationController.forward());
    } catch (error) {
      // A load that no longer counts leaves without writing its error or touching the busy flag,
      // which by then may belong to a newer load.
      if (!carga.vigente) return;
      runInAction(() => (this.mensajeError = errorText(error)));
    }
    // Reached after success and after a current failure. Moving it into a `finally` would also run
    // it for an outdated load and free the bar too early.
    this.actualizarCargando(false);
  }

  /**
   * The list is assigned before the search runs, since the search reads it. Skipping the search
   * would leave matches from the previous answer on screen.
   */
  private guardarLista(lista: ListaPeru, posibles: readonly PosibleAsesoraModel[]): void {
    if (lista === 'gestion') {
      this.posiblesGestion = posibles;
      this.buscarGestionar(this.buscadorGestionarController.text);
    } else {
      this.posiblesSeguimiento = posibles;
      this.buscarListar(this.buscadorListarController.text);
    }
  }

  // --- Ingresar -----------------------------------------------------------------------

  cambiarTipo(codigo: string): void {
    this.ingreso.cambiarTipo(codigo);
  }

  get tecladoNumerico(): boolean {
    return this.ingreso.tecladoNumerico;
  }

  departamentoIndexSelected(codigo: string): void {
    this.lugar.departamentoIndexSelected(codigo);
  }

  ciudadIndexSelected(codigo: string): void {
    this.lugar.ciudadIndexSelected(codigo);
  }

  /** The search icon: the prospect check, then the identity check. */
  validarPosibleAsesora(): Promise<void> {
    return this.ingreso.validarAutorizacion();
  }

  /** "Grabar": the prospect with the form's current type and number. */
  guardar(): Promise<void> {
    return this.unaALaVez('guardar', () => this.grabar());
  }

  /**
   * Messages are hidden after clearing so that the emptied required fields do not show as errors.
   * The new model keeps the next prospect separate from the one just saved.
   */
  limpiar(): void {
    this.ingreso.limpiar();
    this.ingreso.form.ocultarMensajes();
    this.form.limpiar({ conservarOpciones: true });
    this.form.ocultarMensajes();
    this.posibleAsesora = new PosibleAsesoraModel();
  }

  private async grabar(): Promise<void> {
    for (const field of [...this.ingreso.form.campos(), ...this.form.campos()]) field.focus.unfocus();
    // Both forms are validated before deciding, so the messages of both appear together; chaining
    // the two calls directly would skip the second when the first fails.
    const entrada = this.ingreso.form.validar();
    if (!this.form.validar() || !entrada) return;
    this.actualizarCargando(true);
    try {
      const p = this.posibleAsesora;
      const usuario = this.globalController.usuario;
      // Fills the model in place from both forms' current values, so a type or number changed
      // after the check is what gets saved.
      llenarPosibleAsesora(p, { ...this.ingreso.form.values, ...this.form.values }, usuario);
      const texto = await this.guard(
        this.posibleAsesoraRepository.guardarPosibleAsesora(p, this.globalController.base),
      );
      Snackbar.snackbarSuccess('Confirmación', texto);
      // Only after success: when the save fails, the typed data stays for another attempt.
      this.limpiar();
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    } finally {
      this.actualizarCargando(false);
    }
  }

  // --- Gestionar: the call's outcome and the conversion ------------------------------

  elegirEstado(valor: string): void {
    void this.gestionForm.fields.estado.choose(valor);
  }

  /** Opens the manage dialog for a prospect (it needs `cons_posi` to be updated). */
  gestionarDialog(posible: PosibleAsesoraModel): void {
    // `false` makes the dialog non-dismissible, so the stored `cerrar` is how this controller
    // closes it.
    const dialogo = abrirDialogoCerrable('gestionarPosibleAsesora', { c: this, posible }, false);
    this.cerrarGestion = dialogo.cerrar;
  }

  /**
   * With no dialog open the optional call does nothing. Clearing the form here matters because
   * `gestionarDialog` does not do it: the next prospect would otherwise open with the previous
   * state and note.
   */
  cerrarDialog(): void {
    this.cerrarGestion?.();
    this.cerrarGestion = undefined;
    this.gestionForm.limpiar();
    this.gestionForm.ocultarMensajes();
  }

  /** The dialog's save: the chosen state and the observation of the prospect. */
  gestionarPosibleAsesora(posible: PosibleAsesoraModel): Promise<void> {
    // While something is loading the tap is ignored without a message, and the dialog keeps its
    // values.
    if (this.globalController.cargando) return Promise.resolve();
    return this.unaALaVez(['gestion', posible], () => this.gestionar(posible));
  }

  private async gestionar(posible: PosibleAsesoraModel): Promise<void> {
    if (!this.gestionForm.validar()) return;
    this.actualizarCargando(true);
    // Read before `cerrarDialog` empties the form; reading it afterwards would give an empty state
    // and the conversion would never be offered.
    const estado = this.estadoSeleccionado;
    let mensaje: string;
    try {
      // The `!` asserts that the prospect has an id, without checking it at run time. Accents are
      // removed from the note, so 'No contestó' is sent as 'No contesto'.
      mensaje = await this.guard(
        this.posibleAsesoraRepository.actualizarPosibleAsesora(
          this.globalController.usuario.valo_perf ?? '',
          posible.cons_posi!,
          estado,
          quitarAcentos(this.observacionController.text),
          this.globalController.base,
        ),
      );
    } catch (error) {
      // Returns before the dialog is closed, keeping state and note for a retry.
      Snackbar.snackbarError('Error', errorText(error));
      this.actualizarCargando(false);
      return;
    }
    // An empty search lets the coming reload show every prospect instead of the earlier matches.
    this.buscadorGestionarController.clear();
    this.cerrarDialog();
    Snackbar.snackbarSuccess('Notificación', mensaje);
    // Turned off before the question, so the screen does not count as busy while the leader
    // decides; the reload turns it on again.
    this.actualizarCargando(false);
    if (estado === 'CON') await this.confirmarIncorporacionDialog(posible);
    else await this.obtenerDataGestion();
  }

  /** "Desea incorporar a …": "Si" converts, then (either way) the list reloads. */
  async confirmarIncorporacionDialog(posible: PosibleAsesoraModel): Promise<void> {
    const nombre = primeraMayuscula(posible.nomb_terc ?? '');
    const apellido = primeraMayuscula(posible.apel_terc ?? '');
    const si = await this.guard(
      abrirDialogo('confirmarIncorporacion', { texto: `Desea incorporar a ${nombre} ${apellido}.` }, false),
    );
    // Only an explicit true converts; any other result counts as "No".
    if (si === true) await this.preInscribeAsesora(posible);
    // Waits for the conversion, so the new list is requested after the approval was attempted. A
    // refused or failed approval is reported by the engine and still ends in this reload.
    await this.obtenerDataGestion();
  }

  /** The identity check of the prospect, then her pre-registration and its approval. */
  preInscribeAsesora(posible: PosibleAsesoraModel): Promise<void> {
    // Works on the engine's own record, the same one the Ingresar check uses, and sends the
    // prospect's document without repeating the prospect check.
    return this.ingreso.convertir(posible);
  }
}

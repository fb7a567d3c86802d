// The base of the six order and pre-order controllers: what both kinds share, the catalogue
// (once per visit), the "Filtro pedido" sheet and its validator, the consultant lookup chain,
// the product search box and the cart. The two kinds, with their saves, are in
// pedido_controller.ts; the role table (roles_pedido.ts) says what each role does differently.
//
// Deliberate choices:
// - one lookup at a time: a search press while a lookup runs joins it (`unaALaVez`), and only
//   the newest lookup may write the header, so `cabecera` never holds two headers;
// - everything after a close does nothing (awaits go through `guard`, delays are owned timers),
//   and the base class switches the loading flag off when the controller closes mid-load;
// - a probe that answers "no address" counts as no network, like one that gets no answer.

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ProductoModel } from '../../../data/models/producto_model';
import { errorText } from '../../../data/providers/request';
import { platform } from '../../../../platform';
import type { NetworkProbe } from '../../../../platform/network';
import type { KeyValueStore } from '../../../../platform/storage';
import {
  Curves,
  Interval,
  curved,
  type Animated,
  type AnimationController,
} from '../../../../toolkit/animation';
import { Controller, type TimerRef } from '../../../../toolkit/controller';
import { TextField, type FocusHandle, type FormValues, type TextController } from '../../../../toolkit/forms';
import { Get } from '../../../../toolkit/locator';
import { sheets } from '../../../../toolkit/overlays';
import { tr } from '../../../translations/app_translations';
import { Snackbar } from '../../../util/snackbar';
import { GlobalController } from '../../home/controllers/global_controller';
import {
  actualizarProducto,
  agregarProducto,
  cargarLineas,
  eliminarProducto,
  obtenerSugerencias,
  rechazoBusqueda,
  vaciarCarrito,
  type LineaExistente,
} from './carrito';
import type { RepositoriosPedido, RolPedido } from './roles_pedido';
import { vistasPedido, type FiltroPedido, type FormFiltroPedido } from './vistas_pedido';

/** The session values the order screens read. */
export type SesionPedido = Pick<GlobalController, 'usuario' | 'base' | 'codigoPais'>;

/** Everything an order controller finds or builds at construction (tests pass fakes). */
export interface DependenciasPedido {
  globalController: SesionPedido;
  repositorios: RepositoriosPedido;
  red: NetworkProbe;
  storage: Pick<KeyValueStore, 'get'>;
}

/** The consultant header: its texts are read once, when the lookup builds it. */
export interface CabeceraTitulo {
  tipo: 'titulo';
  animacion: Animated<number>;
  etiquetaDocumento: string;
  etiquetaNombre: string;
  documento: string;
  nombre: string;
  /** The order header's balance (label and text as received); absent on the pre-order. */
  saldo?: { etiqueta: string; texto: string };
}

/** The product search box. */
export interface CabeceraFiltro {
  tipo: 'filtro';
  animacion: Animated<number>;
}

export type ElementoCabecera = CabeceraTitulo | CabeceraFiltro;

/** What a lookup found. */
export interface Encontrada {
  documento: string;
  nombre: string;
  saldo?: string;
  lineas?: readonly LineaExistente[];
}

const TEXTO_SIN_RED = 'Para realizar su consulta debe de tener internet';

export abstract class PedidoBaseController extends Controller implements FiltroPedido {
  readonly globalController: SesionPedido;
  readonly repositorios: RepositoriosPedido;
  protected readonly red: NetworkProbe;
  protected readonly storage: Pick<KeyValueStore, 'get'>;

  cabecera: ElementoCabecera[] = [];
  productosPedido: ProductoModel[] = [];
  productoCatalogo: ProductoModel[] | undefined;
  documento = '';
  nombreAsesora = '';
  mostrarLimpiar = false;
  /** The "Filtro pedido" sheet's form; its message shows once the search button validated it. */
  readonly formKey: FormFiltroPedido = this.newForm<{ documento: TextField }>({
    documento: new TextField<FormValues>({ validators: [(texto) => this.validarDocumento(texto)] }),
  });
  /** The search box's list: the suggestions shown, and whether it is open. */
  sugerencias: ProductoModel[] = [];
  listaAbierta = false;

  bodyAnimationController!: AnimationController;
  buscarController!: TextController;
  buscarFocusNode!: FocusHandle;

  private esperaSugerencias: TimerRef | undefined;

  protected constructor(
    readonly rol: RolPedido,
    dependencias: Partial<DependenciasPedido> = {},
  ) {
    super();
    this.globalController = dependencias.globalController ?? Get.find(GlobalController);
    this.repositorios = dependencias.repositorios ?? rol.repositorios();
    this.red = dependencias.red ?? platform().network;
    this.storage = dependencias.storage ?? platform().storage;
    makeObservable<PedidoBaseController, 'ponerCarrito'>(this, {
      cabecera: observableRef,
      productosPedido: observableRef,
      documento: observable,
      nombreAsesora: observable,
      mostrarLimpiar: observable,
      sugerencias: observableRef,
      listaAbierta: observable,
      ponerCarrito: action,
      escribirBusqueda: action,
      tocarBuscador: action,
      limpiarBusqueda: action,
      cerrarSugerencias: action,
      elegirSugerencia: action,
    });
  }

  /** The text of the sheet's document field. */
  get documentoController(): TextController {
    return this.formKey.fields.documento.text;
  }

  get documentoFocusNode(): FocusHandle {
    return this.formKey.fields.documento.focus;
  }

  /** The label of the document field. */
  get etiquetaDocumento(): string {
    return tr('document');
  }

  override onInit(): void {
    this.bodyAnimationController = this.newAnimation({ duration: 600 });
    this.buscarController = this.newText();
    this.buscarFocusNode = this.newFocus();
  }

  /** After 600 microseconds, the catalogue; then the sheet, even over an empty catalogue. */
  override async onReady(): Promise<void> {
    await this.guard(new Promise<void>((listo) => this.timer(0.6, listo)));
    this.productoCatalogo = await this.guard(this.dataCatalogo());
    this.bottomSheetUI();
  }

  // --- catalogue ----------------------------------------------------------------------

  /** The catalogue request of this kind and role (throws when the user has no scope). */
  protected abstract pedirCatalogo(valoPerf: string): Promise<ProductoModel[]>;

  /** Whether a failed catalogue's text follows "Productos ". */
  protected abstract get prefijoCatalogo(): boolean;

  /** The catalogue, or an empty list after a failure (shown in a snackbar). */
  async dataCatalogo(): Promise<ProductoModel[]> {
    const carga = this.ultimaCarga('catalogo');
    this.actualizarCargando(true);
    let lista: ProductoModel[] = [];
    try {
      lista = await carga.seguir(this.pedirCatalogo(this.valoPerf()));
    } catch (error) {
      if (!carga.vigente) throw error;
      Snackbar.snackbarError('Error', `${this.prefijoCatalogo ? 'Productos ' : ''}${errorText(error)}`);
    }
    this.actualizarCargando(false);
    return lista;
  }

  protected valoPerf(): string {
    const valoPerf = this.globalController.usuario?.valo_perf;
    if (!valoPerf) throw new Error('El usuario no tiene un ámbito asignado.');
    return valoPerf;
  }

  // --- filter sheet and lookup --------------------------------------------------------

  /** Opens the "Filtro pedido" sheet; nobody waits for it to close. */
  bottomSheetUI(): void {
    this.formKey.ocultarMensajes();
    void vistasPedido().filtro(this);
  }

  /** The document field's check: only an empty text fails (blanks are a document). */
  validarDocumento(texto: string): string | undefined {
    return texto === '' ? 'Campo es obligatorio.' : undefined;
  }

  /** The sheet's search button. A press while a lookup runs joins it. */
  obtenerData(): Promise<void> {
    return this.unaALaVez('consulta', () => this.consultar());
  }

  /** The lookup request of this kind and role, and what the screen keeps of its answer. */
  protected abstract buscarAsesora(valoPerf: string, documento: string): Promise<Encontrada>;

  /** The consultant header (the order's adds the balance). */
  protected titulo(e: Encontrada, animacion: Animated<number>): CabeceraTitulo {
    return {
      tipo: 'titulo',
      animacion,
      etiquetaDocumento: tr('document'),
      etiquetaNombre: tr('name'),
      documento: e.documento,
      nombre: e.nombre,
    };
  }

  /** Keeps what a successful lookup found (the order also its balance). */
  protected asignar(encontrada: Encontrada): void {
    this.documento = encontrada.documento;
    this.nombreAsesora = encontrada.nombre;
  }

  /** After the header animation (the order loads the consultant's existing lines). */
  protected despuesDeConsulta(_encontrada: Encontrada): void {}

  private async consultar(): Promise<void> {
    if (!this.formKey.validar()) return;
    this.documentoFocusNode.unfocus();
    this.actualizarCargando(true);
    const carga = this.ultimaCarga('consulta');
    if (this.rol.vaciaAntes) this.vaciar();
    this.ponerCabecera([]);
    await this.guard(this.bodyAnimationController.reverse());
    sheets.closeIfOpen();
    let red: string;
    try {
      red = await this.guard(this.red.probe());
    } catch {
      red = 'no-network';
    }
    if (red !== 'ok') return this.fallaConsulta(TEXTO_SIN_RED);
    let encontrada: Encontrada;
    try {
      encontrada = await carga.seguir(this.buscarAsesora(this.valoPerf(), this.documentoController.text));
    } catch (e) {
      if (!carga.vigente) return;
      return this.fallaConsulta(errorText(e));
    }
    action(() => {
      this.asignar(encontrada);
      this.documentoController.clear();
      if (!this.rol.vaciaAntes) this.vaciar();
      const a = this.bodyAnimationController;
      this.ponerCabecera([
        this.titulo(encontrada, curved(a, new Interval(0, 1, Curves.fastOutSlowIn))),
        { tipo: 'filtro', animacion: curved(a, new Interval(0.5, 1, Curves.fastOutSlowIn)) },
      ]);
    })();
    await this.guard(new Promise<void>((listo) => this.timer(1000, listo)));
    await this.guard(this.bodyAnimationController.forward());
    this.actualizarCargando(false);
    this.despuesDeConsulta(encontrada);
  }

  private fallaConsulta(texto: string): void {
    Snackbar.snackbarError('Error', texto);
    this.actualizarCargando(false);
    this.bottomSheetUI();
  }

  private ponerCabecera(elementos: ElementoCabecera[]): void {
    action(() => (this.cabecera = elementos))();
  }

  // --- search box ---------------------------------------------------------------------

  /** The catalogue products whose code or name holds the text (lower-cased), first 8. */
  obtenerSugerencias(texto: string): Promise<ProductoModel[]> {
    return Promise.resolve(obtenerSugerencias(this.productoCatalogo ?? [], texto));
  }

  /**
   * The user changed the search text: the clear icon shows from 3 characters on, and 300 ms
   * after the last change the suggestions of a text of 3 or more characters open below.
   */
  escribirBusqueda(texto: string): void {
    this.buscarController.setText(texto);
    this.mostrarLimpiar = texto.length >= 3;
    this.esperaSugerencias?.cancel();
    this.esperaSugerencias = undefined;
    if (texto.length < 3) {
      this.listaAbierta = false;
      return;
    }
    this.esperaSugerencias = this.timer(300, () => {
      void this.guard(this.obtenerSugerencias(texto)).then(
        action((lista: ProductoModel[]) => {
          if (this.buscarController.text !== texto) return;
          this.sugerencias = lista;
          this.listaAbierta = true;
        }),
      );
    });
  }

  /** Every tap into the search box empties it; the clear icon stays as it was. */
  tocarBuscador(): void {
    this.esperaSugerencias?.cancel();
    this.buscarController.clear();
    this.listaAbierta = false;
  }

  /** The clear icon. */
  limpiarBusqueda(): void {
    this.tocarBuscador();
    this.mostrarLimpiar = false;
  }

  /** The list hides (the field lost the focus, or the keyboard's escape). */
  cerrarSugerencias(): void {
    this.listaAbierta = false;
  }

  /** A suggestion chosen: refused without a consultant or for an announced shortage. */
  elegirSugerencia(producto: ProductoModel): void {
    this.listaAbierta = false;
    const rechazo = rechazoBusqueda(this.nombreAsesora, producto);
    if (rechazo) {
      Snackbar.snackbarError('Error', rechazo);
      return;
    }
    this.buscarController.clear();
    this.mostrarLimpiar = false;
    this.agregarProducto(producto);
  }

  // --- cart ---------------------------------------------------------------------------

  agregarProducto(producto: ProductoModel): void {
    this.ponerCarrito(agregarProducto(this.productosPedido, producto));
  }

  actualizarProducto(producto: ProductoModel, cantidad: number): void {
    this.ponerCarrito(actualizarProducto(this.productosPedido, producto, cantidad));
  }

  eliminarProducto(producto: ProductoModel): void {
    this.ponerCarrito(eliminarProducto(this.productosPedido, producto));
  }

  /** Empties the cart (each product back to quantity 1); the consultant and header stay. */
  protected vaciar(): void {
    this.ponerCarrito(vaciarCarrito(this.productosPedido));
  }

  protected cargarLineas(lineas: readonly LineaExistente[]): void {
    this.ponerCarrito(cargarLineas(this.productosPedido, this.productoCatalogo ?? [], lineas));
  }

  private ponerCarrito(lineas: ProductoModel[]): void {
    this.productosPedido = lineas;
  }

  /**
   * Runs a request of a button with the loading flag on; its failure shows in a snackbar. The
   * flag goes off after success and failure alike (and with the controller, if it closes first).
   */
  protected async conCarga(tarea: () => Promise<void>): Promise<void> {
    this.actualizarCargando(true);
    try {
      await tarea();
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    }
    this.actualizarCargando(false);
  }

  protected get moneda(): string {
    return tr('money');
  }

  protected codiPerf(): string {
    const codiPerf = this.globalController.usuario?.codi_perf;
    if (!codiPerf) throw new Error('El usuario no tiene un código de perfil.');
    return codiPerf;
  }
}

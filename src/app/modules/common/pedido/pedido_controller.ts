// The engine of the six order and pre-order controllers, over the shared base
// (pedido_base_controller.ts: catalogue, filter sheet, consultant lookup, search box and cart).
// `PedidoController` adds the liquidation, the save and the summary; `PrePedidoController` the
// country's title and minimum and the save. The named controllers of the modules are thin
// classes over a kind and a role.

import { action, makeObservable, observable } from 'mobx';
import type { ProductoModel } from '../../../data/models/producto_model';
import type { Animated } from '../../../../toolkit/animation';
import { tr } from '../../../translations/app_translations';
import { Snackbar } from '../../../util/snackbar';
import { chequeoPedido, chequeoPrePedido } from './carrito';
import { filasLiquidacion, filasResumen, type FilasLiquidacion, type FilasResumen } from './liquidacion';
import {
  PedidoBaseController,
  type CabeceraTitulo,
  type DependenciasPedido,
  type Encontrada,
} from './pedido_base_controller';
import { paisPrePedido, type PaisPrePedido, type RolPedido } from './roles_pedido';
import { vistasPedido } from './vistas_pedido';

/** The modules and the tests name the kinds' base and dependencies from here. */
export { PedidoBaseController, type DependenciasPedido } from './pedido_base_controller';

/** The order screens: the consultant's balance and existing lines, liquidation, save, summary. */
export abstract class PedidoController extends PedidoBaseController {
  saldo = '';

  protected constructor(rol: RolPedido, dependencias?: Partial<DependenciasPedido>) {
    super(rol, dependencias);
    makeObservable(this, { saldo: observable });
  }

  protected get prefijoCatalogo(): boolean {
    return this.rol.prefijoCatalogo;
  }

  protected pedirCatalogo(valoPerf: string): Promise<ProductoModel[]> {
    const ambito = this.rol.ambitoCatalogo(valoPerf, this.globalController.codigoPais);
    return this.repositorios.catalogoPedido(ambito, this.globalController.base);
  }

  protected async buscarAsesora(valoPerf: string, documento: string): Promise<Encontrada> {
    const estado = await this.repositorios.estadoPedido(valoPerf, documento, this.globalController.base);
    const bloque = estado.dato_ases?.[0];
    if (!bloque) throw new Error('La respuesta no trae los datos de la asesora.');
    return {
      documento: bloque.nume_iden ?? '',
      nombre: bloque.nomb_ases ?? '',
      saldo: bloque.sald_ases ?? '',
      lineas: estado.codi_pedi ?? [],
    };
  }

  protected override titulo(e: Encontrada, animacion: Animated<number>): CabeceraTitulo {
    return { ...super.titulo(e, animacion), saldo: { etiqueta: tr('balance'), texto: e.saldo ?? '' } };
  }

  protected override asignar(e: Encontrada): void {
    super.asignar(e);
    this.saldo = e.saldo ?? '';
  }

  protected override despuesDeConsulta(e: Encontrada): void {
    this.cargarLineas(e.lineas ?? []);
  }

  /** "Limpiar": empties the cart and nothing else. */
  async limpiarPedido(): Promise<void> {
    this.vaciar();
  }

  /** "Liquidar": the back end prices the cart; its answer opens "Liquidación pedido". */
  liquidarPedido(): Promise<void> {
    return this.unaALaVez('liquidar', async () => {
      const fallo = chequeoPedido(this.productosPedido, this.documento);
      if (fallo) return Snackbar.snackbarError('Error', fallo);
      await this.conCarga(async () => {
        const respuesta = await this.guard(
          this.repositorios.liquidaPedido(
            this.productosPedido,
            this.documento,
            this.globalController.base,
            this.codiPerf(),
          ),
        );
        this.liquidarDialog(filasLiquidacion(this.rol.liquidacion, respuesta, this.moneda));
      });
    });
  }

  /** Opens "Liquidación pedido"; its "Grabar" closes it, then starts the save. */
  liquidarDialog(filas: FilasLiquidacion): void {
    void vistasPedido()
      .liquidacion(filas)
      .then((grabar) => {
        if (grabar && !this.closed) void this.guardarPedido();
      });
  }

  /** Saves the order the back end liquidated last for the consultant. */
  guardarPedido(): Promise<void> {
    return this.unaALaVez('guardar', async () => {
      const fallo = chequeoPedido(this.productosPedido, this.documento);
      if (fallo) return Snackbar.snackbarError('Error', fallo);
      await this.conCarga(async () => {
        const resumen = await this.guard(
          this.repositorios.guardarPedido(this.documento, this.globalController.base),
        );
        this.resumenPedidoDialog(
          filasResumen(
            resumen,
            { documento: this.documento, nombre: this.nombreAsesora },
            { moneda: this.moneda, documento: tr('document'), nombre: tr('name') },
          ),
        );
        Snackbar.snackbarSuccess('Confirmación', 'Pedido grabado con éxito.');
      });
    });
  }

  /** Opens "Resumen pedido"; "Aceptar" clears the screen for the next consultant. */
  resumenPedidoDialog(filas: FilasResumen): void {
    void vistasPedido()
      .resumen(filas, this.rol.detalleResaltado)
      .then(() => {
        if (!this.closed) this.aceptarResumen();
      });
  }

  private aceptarResumen(): void {
    this.bodyAnimationController.reset();
    action(() => {
      this.documento = '';
      this.nombreAsesora = '';
    })();
    this.vaciar();
    this.bottomSheetUI();
  }
}

/** The pre-order screens: the country's title and minimum, a confirmation and one save. */
export abstract class PrePedidoController extends PedidoBaseController {
  /** The two-letter country stored at sign-in; unset until onInit. */
  pais: string | undefined;

  protected get prefijoCatalogo(): boolean {
    return true;
  }

  get textosPais(): PaisPrePedido {
    return paisPrePedido(this.pais);
  }

  override onInit(): void {
    this.pais = this.storage.get('lang');
    super.onInit();
  }

  protected pedirCatalogo(valoPerf: string): Promise<ProductoModel[]> {
    return this.repositorios.catalogoPrePedido(valoPerf, this.globalController.base);
  }

  protected async buscarAsesora(valoPerf: string, documento: string): Promise<Encontrada> {
    const a = await this.repositorios.estadoPrePedido(valoPerf, documento, this.globalController.base);
    return { documento: a.nume_iden ?? '', nombre: a.nomb_ases ?? '' };
  }

  /** "Limpiar": empties the cart and nothing else. */
  async limpiarPrePedido(): Promise<void> {
    this.vaciar();
  }

  /** "Registrar": asks first; "Si" starts the save. */
  confirmarDialog(): void {
    void vistasPedido()
      .confirmacion(this.textosPais.confirmacion)
      .then((si) => {
        if (si && !this.closed) void this.guardarPrePedido();
      });
  }

  /** Checks and sends the pre-order; a saved one leaves the sheet closed and the header hidden. */
  guardarPrePedido(): Promise<void> {
    return this.unaALaVez('guardar', async () => {
      const fallo = chequeoPrePedido(this.productosPedido, this.documento, this.textosPais.minimoCodigos);
      if (fallo) return Snackbar.snackbarError('Error', fallo);
      await this.conCarga(async () => {
        const texto = await this.guard(
          this.repositorios.guardarPrePedido(
            this.productosPedido,
            this.documento,
            this.globalController.base,
          ),
        );
        action(() => {
          this.documento = '';
          this.nombreAsesora = '';
        })();
        this.vaciar();
        this.bodyAnimationController.reset();
        Snackbar.snackbarSuccess('Confirmación', texto);
      });
    });
  }
}

// The engines of five report modules over the frame (reporte_controller.ts): each states its
// repository, its request and its cards. The named role controllers are thin subclasses that
// pick their role (src/app/modules/<rol>/<rol>_reportes/).

import { makeObservable, observable, runInAction } from 'mobx';
import type { PedidoDigitadoModel } from '../../../../data/models/pedido_digitado_model';
import type {
  CatalogoModel,
  FaltanteAnunciadoModel,
  PedidoRetenidoModel,
  ProyeccionModel,
} from '../../../../data/models/shared/reportes_model';
import { platform } from '../../../../../platform';
import type { ImageLoader } from '../../../../../platform/image_loader';
import type { LaunchScheme } from '../../../../../platform/launcher';
import { direccionWeb, enlaceCatalogo } from '../formatos';
import {
  FILAS_PROYECCION,
  bloqueDe,
  datosProyeccion,
  type Animada,
  type Portada,
  type TarjetaCatalogo,
  type TarjetaFaltante,
  type TarjetaPedidoDigitado,
  type TarjetaPedidoRetenido,
  type TarjetaProyeccion,
} from '../tarjetas';
import {
  ReporteCampanaController,
  ReporteListaController,
  type DependenciasReporte,
} from './reporte_controller';
import {
  ROLES_REPORTES,
  type RepoCatalogo,
  type RepoFaltante,
  type RepoPedidos,
  type RepoProyeccion,
  type Rol,
} from './roles_reportes';

// --- campaign projection -----------------------------------------------------------------

export class ProyeccionController extends ReporteCampanaController<TarjetaProyeccion, ProyeccionModel> {
  readonly proyeccionRepository: RepoProyeccion;

  constructor(rol: Rol, dependencias: DependenciasReporte<RepoProyeccion> = {}) {
    super(rol, 'proyeccion', dependencias);
    // The right side of `??` runs only when no repository was injected, so an injected one keeps
    // the role's factory from being called. The field is set after `super`, so the base
    // constructor must not depend on it.
    this.proyeccionRepository = dependencias.repositorio ?? ROLES_REPORTES[rol].repositorios.proyeccion();
  }

  get desplaza(): boolean {
    return true;
  }

  /**
   * All three arguments are strings, so the compiler would not notice a swap: scope code, campaign
   * code, then host.
   */
  protected obtener(valoPerf: string, codiCamp: string): Promise<ProyeccionModel> {
    return this.proyeccionRepository.obtenerProyeccion(valoPerf, codiCamp, this.host);
  }

  /** The thirteen cards in their fixed order; card n starts at (n - 1)/13. */
  protected construir(modelo: ProyeccionModel): void {
    // The row order of FILAS_PROYECCION sets both the card order and the animation start. Dividing
    // by the length keeps every start below 1: with thirteen rows the third card has i = 2 and
    // starts at 2/13, about 0.154.
    FILAS_PROYECCION.forEach((fila, i) => {
      const tarjeta = {
        ...datosProyeccion(fila, bloqueDe(modelo, fila)),
        ...this.animada(i / FILAS_PROYECCION.length),
      };
      // Each card is pushed in an action of its own, so observers can react card by card unless a
      // caller already holds an action open.
      runInAction(() => this.tarjetas.push(tarjeta));
    });
  }
}

// --- announced shortages -------------------------------------------------------------------

export class FaltanteAnunciadoController extends ReporteCampanaController<
  TarjetaFaltante,
  FaltanteAnunciadoModel[]
> {
  /**
   * Exposes the role's own repository object. Requests do not go through this field but through
   * `faltantes`, whose `pedir` hides that each role names its method differently.
   */
  readonly faltanteAnunciadoRepository: object;
  private readonly faltantes: RepoFaltante;

  constructor(rol: Rol, dependencias: DependenciasReporte<RepoFaltante> = {}) {
    super(rol, 'faltanteAnunciado', dependencias);
    this.faltantes = dependencias.repositorio ?? ROLES_REPORTES[rol].repositorios.faltanteAnunciado();
    this.faltanteAnunciadoRepository = this.faltantes.repositorio;
  }

  /**
   * Unlike the projection, which answers true for every role, this comes from the role's row: true
   * for lider and zonal, false for regional.
   */
  get desplaza(): boolean {
    return this.rolReportes.hojaFaltanteDesplaza;
  }

  protected obtener(valoPerf: string, codiCamp: string): Promise<FaltanteAnunciadoModel[]> {
    return this.faltantes.pedir(valoPerf, codiCamp, this.host);
  }

  /**
   * The whole list goes in under one action, so observers see it complete. Four shortages start at
   * 0, 0.25, 0.5 and 0.75; an empty list never enters the callback, so nothing is divided by zero.
   */
  protected construir(lista: FaltanteAnunciadoModel[]): void {
    runInAction(() =>
      lista.forEach((faltante, i) => this.tarjetas.push({ faltante, ...this.animada(i / lista.length) })),
    );
  }
}

// --- catalogues ------------------------------------------------------------------------------

const LANZAR_WEB: readonly LaunchScheme[] = ['https', 'http'];

/** A cover's observable state; the controller owns its download and its object URL. */
class PortadaObservable implements Portada {
  /**
   * Begins as 'cargando' and ends as either 'lista' or 'error'; the controller makes no further
   * change after that.
   */
  estado: Portada['estado'] = 'cargando';
  /**
   * Stays undefined until the loader reports progress for the first time.
   */
  fraccion: number | undefined = undefined;
  url = '';

  constructor() {
    // Field initialisers run before this body, so the three properties already exist when MobX
    // turns them into observables.
    makeObservable(this, { estado: observable, fraccion: observable, url: observable });
  }
}

export interface DependenciasCatalogo extends DependenciasReporte<RepoCatalogo> {
  imagenes?: ImageLoader;
}

export class CatalogoController extends ReporteListaController<TarjetaCatalogo, CatalogoModel> {
  readonly catalogoRepository: RepoCatalogo;
  private readonly imagenes: ImageLoader | undefined;

  constructor(rol: Rol, dependencias: DependenciasCatalogo = {}) {
    super(rol, 'catalogo', dependencias);
    this.catalogoRepository = dependencias.repositorio ?? ROLES_REPORTES[rol].repositorios.catalogo();
    // Left undefined when not injected; the platform's loader is then looked up at each download
    // rather than at construction.
    this.imagenes = dependencias.imagenes;
  }

  /**
   * The host comes first here, whereas the other repositories take it last; both arguments are
   * strings, so a swap would still compile.
   */
  protected obtener(): Promise<CatalogoModel[]> {
    return this.catalogoRepository.obtenerCatalogos(this.host, this.globalController.codigoPais);
  }

  /**
   * Building a card also starts its cover's download. The card is returned at once with a cover
   * that is still loading and changes in place later.
   */
  protected tarjeta(catalogo: CatalogoModel, animada: Animada): TarjetaCatalogo {
    return { catalogo, portada: this.portada(catalogo.urls_port), ...animada };
  }

  /** Starts the cover's download (http(s) only); its object URL is released with the controller. */
  private portada(direccion: string | undefined): Portada {
    const portada = new PortadaObservable();
    const url = direccionWeb(direccion);
    // A missing or refused address ends in 'error' straight away, with no download started and
    // nothing for the controller to own.
    if (!url) {
      portada.estado = 'error';
      return portada;
    }
    // The progress callback arrives after this method has returned, outside any action of its own,
    // so it opens one to change the observable.
    const carga = this.own(
      (this.imagenes ?? platform().images).load(url, (fraccion) =>
        runInAction(() => (portada.fraccion = fraccion)),
      ),
    );
    // Handling both outcomes here means a failed download becomes the 'error' state of that one
    // cover instead of an unhandled rejection, and the other cards are unaffected.
    carga.result.then(
      (objeto) =>
        runInAction(() => {
          // The address and the state change in one action, so no observer sees 'lista' while
          // `url` is still empty.
          portada.url = objeto;
          portada.estado = 'lista';
        }),
      () => runInAction(() => (portada.estado = 'error')),
    );
    return portada;
  }

  /** "Catálogo": opens `urls_cata`, or "Url catalogo vacia". */
  abrirCatalogo(catalogo: CatalogoModel): void {
    this.abrir(catalogo.urls_cata, 'Url catalogo vacia');
  }

  /** "Premios": opens `urls_prem`, or "Catálogo de premios vacia". */
  abrirPremios(catalogo: CatalogoModel): void {
    this.abrir(catalogo.urls_prem, 'Catálogo de premios vacia');
  }

  /**
   * Shared by both buttons, which differ only in address and notice. The notice also appears for
   * an address that enlaceCatalogo refuses, such as one starting with "ftp:".
   */
  private abrir(direccion: string | undefined, vacia: string): void {
    const url = enlaceCatalogo(direccion);
    if (!url) {
      this.avisar(vacia);
      return;
    }
    // Nothing waits for the launch. The catch turns a rejection into a value that is discarded, so
    // it does not surface as an unhandled rejection.
    void platform()
      .launcher.launch(url, LANZAR_WEB)
      .catch(() => false);
  }
}

// --- held and typed orders -------------------------------------------------------------------

export class PedidoRetenidoController extends ReporteListaController<
  TarjetaPedidoRetenido,
  PedidoRetenidoModel
> {
  readonly pedidoRetenidoRepository: RepoPedidos<PedidoRetenidoModel>;

  constructor(rol: Rol, dependencias: DependenciasReporte<RepoPedidos<PedidoRetenidoModel>> = {}) {
    super(rol, 'pedidoRetenido', dependencias);
    this.pedidoRetenidoRepository =
      dependencias.repositorio ?? ROLES_REPORTES[rol].repositorios.pedidoRetenido();
  }

  /**
   * Held orders are requested by scope code and host alone; no campaign is sent.
   */
  protected obtener(): Promise<PedidoRetenidoModel[]> {
    return this.pedidoRetenidoRepository.obtenerPedidos(this.valoPerf, this.host);
  }

  protected tarjeta(pedido: PedidoRetenidoModel, animada: Animada): TarjetaPedidoRetenido {
    return { pedido, ...animada };
  }

  /** The phone icon: hands "tel:" and the number to the dialler; nothing without a number. */
  llamar(pedido: PedidoRetenidoModel): void {
    const numero = pedido.celu_ter1;
    // Covers both undefined and the empty string, so a bare "tel:" is never launched.
    if (!numero) return;
    // The number is appended as received: '987654320' becomes "tel:987654320".
    void platform()
      .launcher.launch(`tel:${numero}`, ['tel'])
      .catch(() => false);
  }
}

export class PedidoDigitadoController extends ReporteListaController<
  TarjetaPedidoDigitado,
  PedidoDigitadoModel
> {
  readonly pedidoDigitadoRepository: RepoPedidos<PedidoDigitadoModel>;

  /**
   * Takes no role, because only the lider row of the role table has a `pedidoDigitado` factory.
   * Naming that row directly lets the compiler know the factory exists, so no undefined check is
   * needed; another role would first need its own factory.
   */
  constructor(dependencias: DependenciasReporte<RepoPedidos<PedidoDigitadoModel>> = {}) {
    super('lider', 'pedidoDigitado', dependencias);
    this.pedidoDigitadoRepository =
      dependencias.repositorio ?? ROLES_REPORTES.lider.repositorios.pedidoDigitado();
  }

  protected obtener(): Promise<PedidoDigitadoModel[]> {
    return this.pedidoDigitadoRepository.obtenerPedidos(this.valoPerf, this.host);
  }

  protected tarjeta(pedido: PedidoDigitadoModel, animada: Animada): TarjetaPedidoDigitado {
    return { pedido, ...animada };
  }
}

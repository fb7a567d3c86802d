// A screen of pages in a pager with a bottom bar: the bar's selected destination (`tabIndex`),
// the pager, and the session's loading flag as the busy guard of both. A bar tap moves the
// pager; every change of the page shown (a swipe past the middle or a jump) asks the screen
// to load that page, unless a load is running.

import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../toolkit/controller';
import { PageController } from '../../../../toolkit/pager';

export const OCUPADO = 'Existe proceso en ejecución.';

/** What the busy guard reads of the session. */
export interface SesionOcupada {
  readonly cargando: boolean;
  errorMensaje(texto: string): void;
}

export abstract class ControllerConPaginas extends Controller {
  abstract readonly globalController: SesionOcupada;
  tabIndex = 0;
  pageController!: PageController;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, goToTab: action });
  }

  /** Loads page `pagina` once it is shown. */
  protected abstract cargarPagina(pagina: number): void;

  override onInit(): void {
    this.pageController = this.own(new PageController({ initialPage: 0 }));
    this.subscribe(this.pageController.onPageChanged((page) => this.paginaCambiada(page)));
  }

  goToTab(indice: number): void {
    this.tabIndex = indice;
    this.pageController.jumpToPage(indice);
  }

  /** A tap on a bar destination. */
  tocarDestino(indice: number): void {
    if (this.ocupado()) return;
    this.goToTab(indice);
  }

  /** The page shown changed (a swipe or a jump): it loads, unless a load is running. */
  private paginaCambiada(pagina: number): void {
    if (this.ocupado()) return;
    this.cargarPagina(pagina);
  }

  private ocupado(): boolean {
    if (!this.globalController.cargando) return false;
    this.globalController.errorMensaje(OCUPADO);
    return true;
  }
}

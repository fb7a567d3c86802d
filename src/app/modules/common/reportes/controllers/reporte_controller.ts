// The engine of the report controllers: the frame's fields (`globalController`, `tarjetas`,
// `mensajeError`, `bodyAnimationController`), the network probe, the failure display, the card
// animation, and the two kinds of load:
// - load on entry (catalogues, held and typed orders): probe, clear, request, cards, 1 s, run
//   forward, flag off; never run backwards;
// - campaign loads (projection, shortages): flag on, run backwards, campaign, title, request,
//   cards, 1 s, run forward, flag off. The consultant query has its own search on this base.
//
// Deliberate choices:
// - only the newest load writes: each load is a generation (`ultimaCarga`); an older one writes
//   no card, no text and no title, opens nothing and leaves the loading flag alone, so two loads'
//   cards never stack (a double press during the backward run, a second search mid-load);
// - leaving mid-load: every await follows the load, which the close overtakes (it settles as
//   superseded and writes nothing), the 1 s wait is an owned timer and the body animation is
//   released on close, so nothing resumes; the flag is held by this controller, so closing lets
//   it go.

import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { CampanaModel } from '../../../../data/models/maestro_models';
import { errorText } from '../../../../data/providers/request';
import { platform } from '../../../../../platform';
import type { NetworkProbe } from '../../../../../platform/network';
import { Curves, Interval, curved, type AnimationController } from '../../../../../toolkit/animation';
import { Controller, ignorarSuperada, type Carga } from '../../../../../toolkit/controller';
import { ChoiceField } from '../../../../../toolkit/forms';
import { sheets } from '../../../../../toolkit/overlays';
import { Snackbar } from '../../../../util/snackbar';
import { hojasReportes, type FiltroCampana, type FormCampana } from '../hojas';
import type { Animada } from '../tarjetas';
import {
  MODULOS_REPORTE,
  ROLES_REPORTES,
  codigoCampanaDe,
  sesionReportes,
  valoPerfDe,
  type FilaModulo,
  type ModuloReporte,
  type Rol,
  type RolReportes,
  type SesionReportes,
} from './roles_reportes';

export const SIN_INTERNET = 'Para realizar su consulta debe de tener internet';

/** What a report controller finds or builds at construction (tests pass fakes). */
export interface DependenciasReporte<R> {
  globalController?: SesionReportes;
  repositorio?: R;
  red?: NetworkProbe;
}

export abstract class ReporteController<T> extends Controller {
  readonly globalController: SesionReportes;
  readonly rolReportes: RolReportes;
  readonly modulo: FilaModulo;
  readonly tarjetas: IObservableArray<T> = observable.array<T>([], { deep: false });
  mensajeError = '';
  bodyAnimationController!: AnimationController;
  private readonly red: NetworkProbe | undefined;

  protected constructor(rol: Rol, modulo: ModuloReporte, dependencias: DependenciasReporte<unknown>) {
    super();
    this.rolReportes = ROLES_REPORTES[rol];
    this.modulo = MODULOS_REPORTE[modulo];
    this.globalController = dependencias.globalController ?? sesionReportes();
    this.red = dependencias.red;
    makeObservable(this, { mensajeError: observable });
  }

  override onInit(): void {
    this.bodyAnimationController = this.newAnimation({ duration: 600 });
  }

  /** A card's animation: its share of the body animation from `inicio` to 1, fast-out-slow-in. */
  protected animada(inicio: number): Animada {
    return {
      cardAnimationController: this.bodyAnimationController,
      cardAnimation: curved(this.bodyAnimationController, new Interval(inicio, 1, Curves.fastOutSlowIn)),
    };
  }

  /** The probe: only "ok" is a connection ("no-network", "no-address" and a throw are none). */
  protected async conectado(): Promise<boolean> {
    try {
      return (await (this.red ?? platform().network).probe()) === 'ok';
    } catch {
      return false;
    }
  }

  /** The error snackbar titled "Error". */
  protected avisar(texto: string): void {
    Snackbar.snackbarError('Error', texto);
  }

  /** Wait 1 s, run the body forward, and when it completes: flag off, then `despues`. */
  protected subir(carga: Carga, despues?: () => void): void {
    this.timer(1000, () => {
      if (!carga.vigente) return;
      void this.bodyAnimationController.forward().then(() => {
        if (!carga.vigente) return;
        this.actualizarCargando(false);
        despues?.();
      });
    });
  }

  /** A failed load: snackbar, the text kept as the module says, flag off. */
  protected fallar(carga: Carga, error: unknown): void {
    if (!carga.vigente) return;
    const texto = errorText(error);
    this.avisar(texto);
    if (this.modulo.fallo !== 'hoja') runInAction(() => (this.mensajeError = texto));
    this.actualizarCargando(false);
  }

  /** The scope code of the signed-in user (absent fails before the request). */
  protected get valoPerf(): string {
    return valoPerfDe(this.globalController.usuario);
  }

  protected get host(): string {
    return this.globalController.base;
  }

  /** Runs `pedir` as a promise, so a failure before the request reaches the load's catch. */
  protected pedir<R>(carga: Carga, pedir: () => Promise<R>): Promise<R> {
    return carga.seguir(Promise.resolve().then(pedir));
  }
}

/** The reports that load once on entry: catalogues, held orders, typed orders. */
export abstract class ReporteListaController<T, M> extends ReporteController<T> {
  /** The request of the module. */
  protected abstract obtener(): Promise<M[]>;

  /** The card of item `m`, animated from `inicio`. */
  protected abstract tarjeta(m: M, animada: Animada): T;

  override async onReady(): Promise<void> {
    await this.obtenerData();
  }

  /** The one load; it returns once the cards are built, or once a failure has been handled. */
  async obtenerData(): Promise<void> {
    const carga = this.ultimaCarga('lista');
    this.actualizarCargando(true);
    try {
      if (!(await carga.seguir(this.conectado()))) {
        this.avisar(SIN_INTERNET);
        if (this.modulo.sonda === 'panel') runInAction(() => (this.mensajeError = SIN_INTERNET));
        this.actualizarCargando(false);
        return;
      }
      runInAction(() => this.tarjetas.clear());
      const lista = await this.pedir(carga, () => this.obtener());
      runInAction(() =>
        lista.forEach((m, i) => this.tarjetas.push(this.tarjeta(m, this.animada(i / lista.length)))),
      );
    } catch (error) {
      this.fallar(carga, error);
      return;
    }
    this.subir(carga);
  }
}

/** The campaign reports: projection and shortages, loaded from the campaign sheet. */
export abstract class ReporteCampanaController<T, M> extends ReporteController<T> implements FiltroCampana {
  /** The campaign sheet's dropdown: the session's campaigns by index, no validator. */
  readonly formFiltro: FormCampana = this.newForm({
    campana: new ChoiceField<number, CampanaModel>({
      initial: 0,
      options: () => this.globalController.campanas,
      optionValue: (_, indice) => indice,
      optionLabel: (campana) => campana.codi_camp ?? '',
    }),
  });
  codigoCampana = '';

  protected constructor(rol: Rol, modulo: ModuloReporte, dependencias: DependenciasReporte<unknown>) {
    super(rol, modulo, dependencias);
    makeObservable(this, { codigoCampana: observable });
  }

  /** The index into the session's campaigns of the campaign to load; set only by the sheet. */
  get campanaSeleccionada(): number {
    return this.formFiltro.fields.campana.value;
  }

  /** The request of the module for the scope and the campaign. */
  protected abstract obtener(valoPerf: string, codiCamp: string): Promise<M>;

  /** Appends the answer's cards one by one (a card that fails keeps the ones before it). */
  protected abstract construir(respuesta: M): void;

  /** Whether the campaign sheet scrolls (the regional shortages' does not). */
  abstract get desplaza(): boolean;

  get tituloHoja(): string {
    return this.modulo.tituloHoja ?? '';
  }

  get campanas(): readonly CampanaModel[] {
    return this.globalController.campanas;
  }

  override async onReady(): Promise<void> {
    await this.obtenerData();
  }

  /** Starts a load; it returns once the backward run has started, the rest follows its end. */
  obtenerData(): Promise<void> {
    const carga = this.ultimaCarga('lista');
    this.actualizarCargando(true);
    runInAction(() => {
      this.mensajeError = '';
      if (this.modulo.vaciar === 'antesDeAtras') this.tarjetas.clear();
    });
    void carga.seguir(this.bodyAnimationController.reverse()).then(() => this.cargar(carga), ignorarSuperada);
    return Promise.resolve();
  }

  private async cargar(carga: Carga): Promise<void> {
    try {
      const valoPerf = this.valoPerf;
      const codiCamp = codigoCampanaDe(this.campanas, this.campanaSeleccionada);
      runInAction(() => {
        this.codigoCampana = codiCamp;
        if (this.modulo.vaciar === 'despuesDeAtras') this.tarjetas.clear();
      });
      const respuesta = await this.pedir(carga, () => this.obtener(valoPerf, codiCamp));
      this.construir(respuesta);
    } catch (error) {
      this.fallar(carga, error);
      return;
    }
    this.subir(carga);
  }

  elegirCampana(indice: number): void {
    this.formFiltro.fields.campana.set(indice);
  }

  /** The campaign sheet; settles when it closes. */
  bottomSheetUI(): Promise<void> {
    return hojasReportes().filtroCampana(this);
  }

  /** The sheet's search: closes the sheet, then loads the chosen campaign. */
  buscar(): void {
    sheets.closeIfOpen();
    void this.obtenerData();
  }
}

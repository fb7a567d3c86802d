// The incorporation wizard's fields and step buttons: every field of the steps comes from the
// row table (campos.ts), the referrer lookup, the address step's position and the house marker
// of the map step. The photos (incorporacion_fotos.ts) and the save (incorporacion_controller.ts)
// build on it; the variant row (filas.ts) gives the steps, texts, rules, tiles and references.

import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Controller } from '../../../../toolkit/controller';
import type { Field, Form, TextField } from '../../../../toolkit/forms';
import type { Nav } from '../../../../toolkit/navigator';
import { Nav as Navegador } from '../../../../toolkit/navigator';
import { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { errorText } from '../../../data/providers/request';
import { LiderIncorporacionRepository } from '../../../data/repository/lider/lider_repositories';
import { Get } from '../../../../toolkit/locator';
import { Snackbar } from '../../../util/snackbar';
import { GlobalController } from '../../home/controllers/global_controller';
import type { CascadaLugar } from '../formulario/cascada_lugar';
import { abrirDialogo } from '../formulario/dialogos';
import { quitarAcentos, type NivelesLugar } from '../formulario/reglas';
import { construirCampos, type CampoTexto, type CamposIncorporacion, type CamposReferencia } from './campos';
import { DIRECCIONES_ENVIO, type FilaIncorporacion, type PasoIncorporacion, type TipoVia } from './filas';
import type { Punto } from './registro';

export type SesionIncorporacion = Pick<
  GlobalController,
  'usuario' | 'base' | 'gpsStatus' | 'ubigeo' | 'parentescos' | 'obtenerPosition' | 'turnOnGPS'
> &
  Partial<Pick<GlobalController, 'sectores'>>;

/** The wizard's requests; the list of pre-registrations only where the module shows it. */
export type RepositorioIncorporacion = Pick<
  LiderIncorporacionRepository,
  'actualizarIncorporacion' | 'obtenerReferente' | 'guardarIncorporacion'
> &
  Partial<Pick<LiderIncorporacionRepository, 'obtenerPreIncorporacion'>>;

/** What the steps and the save need; the list adds its own requests (lista_controller.ts). */
export type RepositorioPasos = Pick<RepositorioIncorporacion, 'obtenerReferente' | 'guardarIncorporacion'>;

export interface DependenciasIncorporacion {
  globalController: SesionIncorporacion;
  incorporacionRepository: RepositorioIncorporacion;
  /** Today's date (the birth-date bounds). */
  hoy: () => Date;
}

export type DependenciasPasos = Omit<DependenciasIncorporacion, 'incorporacionRepository'> & {
  incorporacionRepository: RepositorioPasos;
};

/** The page of each step after the list, given by the module. */
export type PaginasIncorporacion = Partial<Record<PasoIncorporacion, Parameters<typeof Nav.push>[0]>>;

export const TRANSICION_PASO = { kind: 'rightToLeftWithFade', duration: 500 } as const;

/** The "Confirmar" dialog with the text, "Si" and "No"; true from "Si" only. */
export async function confirmar(texto: string): Promise<boolean> {
  return (await abrirDialogo('confirmar', { texto })) === true;
}

// The fields of the rows are properties of the wizard by their row names (campos.ts).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface IncorporacionCampos extends CamposIncorporacion {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IncorporacionCampos extends Controller {
  readonly globalController: SesionIncorporacion;
  readonly incorporacionRepository: RepositorioPasos;
  readonly tiposVia: readonly TipoVia[];
  readonly direccionesEnvio = DIRECCIONES_ENVIO;
  incorporacion = new IncorporacionModel();
  posicion: Punto = { latitude: 0, longitude: 0 };
  centroMapa: Punto = { latitude: 0, longitude: 0 };
  /** The one house marker of the map step (empty until placed). */
  marcadores: Punto[] = [];

  /** The residence and delivery place cascades; their fields are also named one by one. */
  readonly lugar: CascadaLugar;
  readonly lugarEnvio: CascadaLugar;
  /** The delivery places keep the level names of the country's general form. */
  readonly nivelesEnvio: NivelesLugar;
  readonly referenciaPersonal: CamposReferencia;
  readonly referenciaFamiliar: CamposReferencia | undefined;
  /** The text fields by their state names (a resumed record fills them). */
  readonly textos: Partial<Record<CampoTexto, TextField>>;

  readonly form: Form<Record<string, Field<any, any>>>;
  protected readonly hoy: () => Date;

  constructor(
    readonly fila: FilaIncorporacion,
    readonly paginas: PaginasIncorporacion,
    dependencias: Partial<DependenciasPasos> = {},
  ) {
    super();
    this.globalController = dependencias.globalController ?? Get.find(GlobalController);
    this.incorporacionRepository = dependencias.incorporacionRepository ?? new LiderIncorporacionRepository();
    this.hoy = dependencias.hoy ?? (() => new Date());
    this.tiposVia = fila.tiposVia;
    const c = construirCampos(
      fila,
      () => this.globalController,
      () => this.hoy(),
    );
    Object.assign(this, c.campos);
    this.lugar = c.lugar;
    this.lugarEnvio = c.lugarEnvio;
    this.nivelesEnvio = c.nivelesEnvio;
    this.referenciaPersonal = c.referenciaPersonal;
    this.referenciaFamiliar = c.referenciaFamiliar;
    this.textos = c.textos;
    this.form = this.newForm(c.form, { variant: fila.pais });

    makeObservable<IncorporacionCampos, 'ponerPosicion'>(this, {
      incorporacion: observableRef,
      posicion: observableRef,
      centroMapa: observableRef,
      marcadores: observable,
      ponerPosicion: action,
    });
  }

  /** Peru: a record with a leader locks the referrer (a missing `cons_lide` counts as set). */
  get referidoBloqueado(): boolean {
    return this.fila.referido.bloqueoConsLide && this.incorporacion.cons_lide !== '';
  }

  /** The applicant's number on the referrer step (the record's; an entry screen shows its own). */
  get numeroAplicante(): string {
    return this.incorporacion.nume_iden ?? '';
  }

  /** The applicant's names on the referrer step (the record's; an entry screen's "Siguiente" fills its own). */
  get nombreAplicante(): string {
    return `${this.incorporacion.nomb_terc ?? ''} ${this.incorporacion.apel_terc ?? ''}`;
  }

  /** The leader's sector: `valo_perf` from its 4th character. */
  get sector(): string {
    return (this.globalController.usuario.valo_perf ?? '').slice(3);
  }

  // --- the step buttons --------------------------------------------------------------

  protected siguiente(paso: PasoIncorporacion): void {
    const i = this.fila.pasos.indexOf(paso);
    const pagina = this.paginas[this.fila.pasos[i + 1]];
    if (pagina) void Navegador.push(pagina, { transition: TRANSICION_PASO });
  }

  protected quitarFoco(paso: PasoIncorporacion): void {
    for (const f of this.form.campos(paso)) f.focus.unfocus();
  }

  /** "Siguiente" of the referrer step. */
  referente(): void {
    this.quitarFoco('referente');
    if (!this.form.validar('referente')) return;
    this.siguiente('referente');
  }

  /**
   * The referrer's search button (and the resume): looks the referrer's name up. Its hold of the
   * loading flag is its own, so its end leaves the overlay of a resume that runs it to the resume.
   */
  validarReferido(): Promise<void> {
    return this.unaALaVez('referido', async () => {
      this.numeroReferidoController.focus.unfocus();
      this.nombreReferidoController.set('');
      this.actualizarCargando(true, 'referido');
      try {
        const numero = this.numeroReferidoController.value;
        if (numero === '') {
          Snackbar.snackbarError('Error!', 'Campo numero de documento es obligatorio.');
          return;
        }
        const nombre = await this.guard(
          this.incorporacionRepository.obtenerReferente(quitarAcentos(numero), this.globalController.base),
        );
        this.nombreReferidoController.set(nombre);
      } catch (error) {
        Snackbar.snackbarError('Error', errorText(error));
      } finally {
        this.actualizarCargando(false, 'referido');
      }
    });
  }

  /** "Siguiente" of the address step; map rows read the position and place the marker first. */
  direccion(): Promise<void> {
    return this.unaALaVez('direccion', async () => {
      this.quitarFoco('direccion');
      if (!this.form.validar('direccion')) return;
      if (this.fila.posicion === 'mapa') {
        try {
          await this.posisionActual();
        } catch (error) {
          Snackbar.snackbarError('Error', errorText(error));
          return;
        }
        await this.initMarket();
      }
      this.siguiente('direccion');
    });
  }

  /** The GPS position into the house position (and the map's centre); nothing with the GPS off. */
  async posisionActual(): Promise<void> {
    if (!this.globalController.gpsStatus) return;
    const p = await this.guard(this.globalController.obtenerPosition());
    this.ponerPosicion({ latitude: p.latitude, longitude: p.longitude }, this.fila.posicion === 'mapa');
  }

  private ponerPosicion(punto: Punto, centrar: boolean): void {
    this.posicion = punto;
    if (centrar) this.centroMapa = punto;
  }

  /** Places the house marker: at `posicion`, or at a tapped point after 1 s under the overlay. */
  async initMarket(punto?: Punto): Promise<void> {
    this.vaciarMarcadores();
    if (punto) {
      this.actualizarCargando(true);
      await new Promise<void>((resolve) => void this.timer(1000, resolve));
      this.ponerPosicion(punto, false);
    }
    this.agregarMarcador();
    if (punto) this.actualizarCargando(false);
  }

  /** Follows the house marker: `cb` now and on every change, with the point or undefined; returns the stop. */
  seguirMarcador(cb: (punto: Punto | undefined) => void): () => void {
    return reaction(() => this.marcadores[0], cb, { fireImmediately: true });
  }

  private vaciarMarcadores = action(() => this.marcadores.splice(0));
  private agregarMarcador = action(() => this.marcadores.push(this.posicion));

  /** "Siguiente" of the map: asks, then the photo step. */
  async mapaDialog(): Promise<void> {
    if (await this.guard(confirmar(this.fila.confirmarMapa))) this.mapa();
  }

  mapa(): void {
    this.siguiente('mapa');
  }
}

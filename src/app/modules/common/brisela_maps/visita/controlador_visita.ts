// The "Registrar visita" dialog of the six map controllers: its state, the state-to-detail
// options, the position, the registration through the outbox and the close. The visit screens
// (gestion/) and the zone views (zona/) extend it; what differs between the six is in
// VARIANTES_VISITA and in the two hooks `despuesDeEncolar` and `alRegistrar`.
//
// Deliberate mends:
// - a second visit for a consultant still queued is refused ("Asosora ya tiene visita
//   registrada."): nothing is deleted, the dialog stays open with its values;
// - a failed registration takes back only the row it inserted (nothing when it inserted none),
//   after any upload in flight has ended; when that upload delivered it, the visit counts as
//   registered;
// - the regional zone view succeeds only once its visit has left the queue (it uploads again
//   when its first upload joined a flight that lacked the row);
// - the back action on the dialog acts as its close button (nothing while the flag is set).

import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { ConceptoVisitaModel, VisitaModel } from '../../../../data/models/visita_model';
import { errorText } from '../../../../data/providers/request';
import { VisitaRepository } from '../../../../data/repository/visita_repository';
import type { Position } from '../../../../../platform';
import { Controller } from '../../../../../toolkit/controller';
import {
  ChoiceField,
  TextField,
  required,
  type FocusHandle,
  type Form,
  type TextController,
} from '../../../../../toolkit/forms';
import { Get } from '../../../../../toolkit/locator';
import { GlobalController } from '../../../home/controllers/global_controller';
import { Snackbar } from '../../../../util/snackbar';
import { ColaVisitas } from '../cola_visitas';
import { hojasMaps, type Abierta } from '../hojas';
import { primeraMayuscula } from '../../formulario/reglas';
import { detallesDe, errorEmail, MENSAJES_VISITA, visitaDe } from './reglas_visita';

/** The session values and operations the map screens use. */
export type SesionMaps = Pick<
  GlobalController,
  | 'usuario'
  | 'base'
  | 'codigoPais'
  | 'cargando'
  | 'gpsStatus'
  | 'estadosContacto'
  | 'conceptosVisita'
  | 'estadosActividad'
  | 'sectores'
  | 'zonas'
  | 'apiKeys'
  | 'styleMap'
  | 'errorStyleMap'
  | 'actualizarCargando'
  | 'obtenerPosition'
  | 'actualizarVisitas'
  | 'turnoDeCola'
  | 'turnOnGPS'
>;

export type VarianteVisita =
  'liderGestion' | 'zonalGestion' | 'regionalGestion' | 'zonalZona' | 'zonalZonaColombia' | 'regionalZona';

export interface ReglasVarianteVisita {
  /** Visit management validates "Estado visita"; the zone views do not. */
  validaEstado: boolean;
  /** The regional zone view uploads the queue as part of the registration. */
  subeAlRegistrar: boolean;
}

const GESTION: ReglasVarianteVisita = { validaEstado: true, subeAlRegistrar: false };
const ZONA: ReglasVarianteVisita = { validaEstado: false, subeAlRegistrar: false };

export const VARIANTES_VISITA = {
  liderGestion: GESTION,
  zonalGestion: GESTION,
  regionalGestion: GESTION,
  zonalZona: ZONA,
  zonalZonaColombia: ZONA,
  regionalZona: { validaEstado: false, subeAlRegistrar: true },
} as const satisfies Record<VarianteVisita, ReglasVarianteVisita>;

/** The consultant the dialog is for, as the dialog shows and queues her. */
export interface ConsultoraVisita {
  cons_terc: number | undefined;
  nume_iden: string | undefined;
  nomb_ases: string | undefined;
  esta_acti: string | undefined;
}

/** The dialog's fields: a new state empties the detail and offers that state's concepts. */
function camposVisita(sesion: Pick<SesionMaps, 'estadosContacto' | 'conceptosVisita'>, validaEstado: boolean) {
  const estado = new ChoiceField<string, string>({
    initial: '',
    options: () => sesion.estadosContacto,
    optionValue: (e) => e,
    optionLabel: (e) => e,
    validators: validaEstado ? [required(MENSAJES_VISITA.estado)] : [],
  });
  return {
    estado,
    detalle: new ChoiceField<string, ConceptoVisitaModel, FormValuesVisita, string>({
      initial: '',
      parent: estado,
      loader: (e: string) => detallesDe(e, sesion.conceptosVisita),
      optionValue: (d) => d.subconcepto ?? '',
      optionLabel: (d) => primeraMayuscula(d.subconcepto ?? ''),
      validators: [required(MENSAJES_VISITA.detalle)],
    }),
    email: new TextField({ validators: [errorEmail] }),
    celular: new TextField(),
  };
}

type FormValuesVisita = { estado: string; detalle: string; email: string; celular: string };
export type CamposVisita = ReturnType<typeof camposVisita>;

/** What a map controller is built with (tests pass fakes and a fixed time). */
export interface DependenciasVisita {
  globalController: SesionMaps;
  visitaRepository: VisitaRepository;
  ahora: () => Date;
}

export abstract class ControladorVisita extends Controller {
  readonly globalController: SesionMaps;
  readonly visitaRepository: VisitaRepository;
  readonly cola: ColaVisitas;
  protected readonly ahora: () => Date;
  protected readonly reglasVisita: ReglasVarianteVisita;

  /** "Registrar visita"; its messages show after a save press. */
  readonly formVisita: Form<CamposVisita>;
  posicion: { latitude: number; longitude: number } = { latitude: 0, longitude: 0 };
  /** The consultant of the open (or last opened) dialog. */
  consultoraDialogo: ConsultoraVisita | undefined;

  private dialogo: Abierta | undefined;

  protected constructor(variante: VarianteVisita, dependencias: Partial<DependenciasVisita>) {
    super();
    this.reglasVisita = VARIANTES_VISITA[variante];
    this.globalController = dependencias.globalController ?? Get.find(GlobalController);
    this.visitaRepository = dependencias.visitaRepository ?? new VisitaRepository();
    this.ahora = dependencias.ahora ?? (() => new Date());
    this.cola = new ColaVisitas(this.visitaRepository, this.globalController);
    this.formVisita = this.newForm(camposVisita(this.globalController, this.reglasVisita.validaEstado));
    makeObservable<ControladorVisita, 'abrirDialogo' | 'limpiarDialogo'>(this, {
      posicion: observableRef,
      consultoraDialogo: observableRef,
      abrirDialogo: action,
      limpiarDialogo: action,
    });
  }

  get estadoVisita(): string {
    return this.formVisita.fields.estado.value;
  }

  get detalleVisita(): string {
    return this.formVisita.fields.detalle.value;
  }

  get detallesVisita(): readonly ConceptoVisitaModel[] {
    return this.formVisita.fields.detalle.options;
  }

  get emailController(): TextController {
    return this.formVisita.fields.email.text;
  }

  get celularController(): TextController {
    return this.formVisita.fields.celular.text;
  }

  get emailFocusNode(): FocusHandle {
    return this.formVisita.fields.email.focus;
  }

  get celularFocusNode(): FocusHandle {
    return this.formVisita.fields.celular.focus;
  }

  /** The state and queue work after the row is queued (visit management: the cache). */
  protected despuesDeEncolar(_visita: VisitaModel, _consultora: ConsultoraVisita): Promise<void> {
    return Promise.resolve();
  }

  /** The screen's work once the visit counts as registered (closes the dialog, the snackbar…). */
  protected abstract alRegistrar(consultora: ConsultoraVisita): Promise<void> | void;

  /** The state of activity queued with the visit. */
  protected estaActiDe(consultora: ConsultoraVisita): string | undefined {
    return consultora.esta_acti;
  }

  get dialogoAbierto(): boolean {
    return this.dialogo?.abierta ?? false;
  }

  /** Opens the dialog for `consultora`, with the values left from the last opening. */
  protected abrirDialogo(consultora: ConsultoraVisita): void {
    this.consultoraDialogo = consultora;
    this.formVisita.ocultarMensajes();
    if (this.dialogo?.abierta) return;
    this.dialogo = hojasMaps().abrir('visita', this);
  }

  /** "Estado visita" changed: the detail empties and offers the concepts of the new state. */
  estadoVisitaIndexSelected(estado: string): Promise<void> {
    return this.formVisita.fields.estado.choose(estado);
  }

  /** Refreshes `posicion` while the location service is on; a failure reaches the caller. */
  async posisionActual(): Promise<void> {
    if (!this.globalController.gpsStatus) return;
    const p: Position = await this.globalController.obtenerPosition();
    runInAction(() => {
      this.posicion = { latitude: p.latitude, longitude: p.longitude };
    });
  }

  /** The save button; nothing while the loading flag is set. */
  guardarDialogo(): Promise<void> {
    if (this.globalController.cargando || !this.consultoraDialogo) return Promise.resolve();
    const consultora = this.consultoraDialogo;
    return this.unaALaVez(['registrar', consultora], () => this.registrar(consultora));
  }

  /** The close button (and the back action on the dialog); nothing while the flag is set. */
  cerrarDesdeDialogo(): void {
    if (this.globalController.cargando) return;
    this.cerrarDialog();
  }

  /** Closes the dialog and empties its state (the zone views also search again). */
  cerrarDialog(): void {
    const dialogo = this.dialogo;
    this.dialogo = undefined;
    dialogo?.cerrar();
    this.limpiarDialogo();
  }

  private limpiarDialogo(): void {
    this.formVisita.limpiar();
    this.formVisita.ocultarMensajes();
  }

  private async registrar(consultora: ConsultoraVisita): Promise<void> {
    if (!this.formVisita.validar()) return;
    const fecha = this.ahora();
    const sesion = this.globalController;
    const soltar = this.sostenerCargando();
    try {
      await this.registrarVisita(consultora, fecha, sesion);
    } finally {
      soltar();
    }
  }

  /** The registration under its own hold of the loading flag, which `registrar` releases. */
  private async registrarVisita(consultora: ConsultoraVisita, fecha: Date, sesion: SesionMaps): Promise<void> {
    let encolada: VisitaModel | undefined;
    try {
      await this.posisionActual();
      const visita = visitaDe({
        consTerc: consultora.cons_terc,
        estaActi: this.estaActiDe(consultora),
        usuario: sesion.usuario,
        estadoVisita: this.estadoVisita,
        detalleVisita: this.detalleVisita,
        email: this.emailController.text,
        celular: this.celularController.text,
        posicion: this.posicion,
        fecha,
      });
      if (!(await this.cola.encolar(visita))) {
        Snackbar.snackbarError('Error', MENSAJES_VISITA.repetida);
        return;
      }
      encolada = visita;
      if (this.reglasVisita.subeAlRegistrar) await this.cola.subirHasta(visita);
      await this.despuesDeEncolar(visita, consultora);
    } catch (error) {
      const entregada = encolada !== undefined && !(await this.cola.retirar(encolada).catch(() => true));
      if (!entregada) {
        Snackbar.snackbarError('Error', errorText(error));
        return;
      }
    }
    if (this.closed) return;
    await this.alRegistrar(consultora);
  }
}

// The engine of the check-and-pre-register screens: choose the document type, type the number,
// run the identity and credit check; once it authorises, names, surnames and "Registrar", which
// sends the pre-registration with the type and number of that check. The countries differ in
// one row each (preinscripcion_filas.ts); the named module classes are thin subclasses. The
// prospect screens use the same check (with the prospect check first) and convert a contacted
// prospect through `convertir`.
//
// The loading flag is the only guard of the two actions (the overlay covers the form); they
// also join a running call of their own, so a double tap sends one request. Everything that
// resumes after the screen closed is dropped (`guard`), and the flag with it.

import { action, makeObservable, observable } from 'mobx';
import { platform, type PickSource } from '../../../../../platform';
import { Controller } from '../../../../../toolkit/controller';
import { ChoiceField, TextField, type FocusHandle, type TextController } from '../../../../../toolkit/forms';
import { IncorporacionModel } from '../../../../data/models/incorporacion_model';
import type { PosibleAsesoraModel } from '../../../../data/models/posible_asesora_model';
import { leerAutorizacion } from '../../../../data/providers/shared/lectura_autorizacion';
import { errorText } from '../../../../data/providers/request';
import { LiderIncorporacionRepository } from '../../../../data/repository/lider/lider_repositories';
import { Get } from '../../../../../toolkit/locator';
import { Snackbar } from '../../../../util/snackbar';
import { GlobalController } from '../../../home/controllers/global_controller';
import {
  capturarFoto,
  confirmarEliminarFoto,
  PERFILES_CAPTURA,
  type DuenoCaptura,
} from '../../fotos/captura';
import { FotoSlot } from '../../fotos/foto_slot';
import { mostrarAvisoSaldo, mostrarDetalles } from '../../formulario/autorizacion';
import {
  documentoNumerico,
  quitarAcentos,
  reglaEleccion,
  reglaLongitud,
  REGLAS,
} from '../../formulario/reglas';
import { SEXOS, type FilaPreinscripcion, type Sexo, type TipoDocumento } from './preinscripcion_filas';

/** The session values the screen reads. */
export type SesionPreinscripcion = Pick<GlobalController, 'usuario' | 'base'>;

/**
 * The two requests of the screen; the prospect check (rows with `consultaPosible`) and the
 * approval of a conversion are asked only of the repositories that have them.
 */
export type RepositorioPreinscripcion = Pick<
  LiderIncorporacionRepository,
  'obtenerAutorizacion' | 'preIncorporacion'
> &
  Partial<Pick<LiderIncorporacionRepository, 'validarPosibleAsesora' | 'actualizarIncorporacion'>>;

/** The prospect a conversion pre-registers. */
export type DocumentoPosible = Pick<PosibleAsesoraModel, 'tipo_docu' | 'nume_iden' | 'nomb_terc' | 'apel_terc'>;

export interface DependenciasPreinscripcion {
  globalController: SesionPreinscripcion;
  incorporacionRepository: RepositorioPreinscripcion;
}

export const MENSAJE_REGISTRADA = 'Preinscripción registrada con éxito.';

/**
 * The ending of a wizard that starts with the check: instead of emptying the form, the record
 * goes on to the wizard's next step. A document goes to the back end once: pressing the button
 * again for the type and number already pre-registered goes on without the request (the back
 * end refuses a repeated document); `limpiar` forgets that pair.
 */
export interface FinalAsistente {
  continuar(registro: IncorporacionModel): void;
}

export class PreinscripcionController extends Controller {
  readonly globalController: SesionPreinscripcion;
  readonly incorporacionRepository: RepositorioPreinscripcion;
  /** The consent-form photo (the rows that ask for one). */
  readonly imagenAutorizacion = new FotoSlot();
  readonly tiposDocumento: readonly TipoDocumento[];
  documentoAutorizado = false;
  incorporacion = new IncorporacionModel();

  /** The form: type and number, then (once authorised) names and surnames. */
  readonly form;

  /** The type and number this wizard entry pre-registered (see `FinalAsistente`). */
  private preinscrito: string | undefined;

  constructor(
    readonly fila: FilaPreinscripcion,
    dependencias: Partial<DependenciasPreinscripcion> = {},
    readonly final?: FinalAsistente,
    /** What the screen empties besides the names when a check authorises. */
    private readonly alAutorizar?: () => void,
  ) {
    super();
    this.globalController = dependencias.globalController ?? Get.find(GlobalController);
    this.incorporacionRepository = dependencias.incorporacionRepository ?? new LiderIncorporacionRepository();
    this.tiposDocumento = fila.tipos;
    const autorizado = () => this.documentoAutorizado;
    this.form = this.newForm({
      tipo: new ChoiceField<string, TipoDocumento>({
        initial: fila.tipoInicial,
        keep: true,
        options: fila.tipos,
        optionValue: (t) => t.codiDocu,
        optionLabel: (t) => t.nombDocu,
        validators: [REGLAS.tipoDocumento],
        onChosen: () => {
          if (fila.tipoVaciaNumero) this.numeroController.clear();
        },
      }),
      numero: new TextField({ validators: [(value) => this.validarCampo(value, 'numero documento')] }),
      nombre: new TextField({ validators: [REGLAS.nombre], visible: autorizado }),
      apellido: new TextField({ validators: [REGLAS.apellido], visible: autorizado }),
      sexo: new ChoiceField<string, Sexo>({
        initial: 'F',
        options: SEXOS,
        optionValue: (s) => s.codiSexo,
        optionLabel: (s) => s.descSexo,
        validators: [reglaEleccion('sexo')],
        visible: () => fila.sexo && autorizado(),
      }),
    });
    this.own(this.imagenAutorizacion);
    makeObservable<PreinscripcionController, 'autorizar' | 'bloquear'>(this, {
      documentoAutorizado: observable,
      limpiar: action,
      autorizar: action,
      bloquear: action,
    });
  }

  get tipoDocumento(): string {
    return this.form.fields.tipo.value;
  }

  get numeroController(): TextController {
    return this.form.fields.numero.text;
  }

  get nombreController(): TextController {
    return this.form.fields.nombre.text;
  }

  get apellidoController(): TextController {
    return this.form.fields.apellido.text;
  }

  get numeroFocusNode(): FocusHandle {
    return this.form.fields.numero.focus;
  }

  get nombreFocusNode(): FocusHandle {
    return this.form.fields.nombre.focus;
  }

  get apellidoFocusNode(): FocusHandle {
    return this.form.fields.apellido.focus;
  }

  /** Whether the number field opens the numeric keyboard for the chosen type. */
  get tecladoNumerico(): boolean {
    return documentoNumerico(this.fila.pais, this.tipoDocumento);
  }

  /** The number rule of the field (`campo` is the field's name in the messages). */
  validarCampo(value: string, campo: string): string | undefined {
    return reglaLongitud(campo, this.fila.longitudes, () => this.tipoDocumento)(value);
  }

  /** The user's choice of a type (what the dropdown does). */
  cambiarTipo(codigo: string): void {
    void this.form.fields.tipo.choose(codigo);
  }

  /** The search icon: the identity and credit check of the typed document. */
  validarAutorizacion(): Promise<void> {
    return this.unaALaVez('autorizacion', () => this.consultar());
  }

  /** "Registrar": validates the form and sends the pre-registration. */
  personal(): Promise<void> {
    return this.unaALaVez('registro', () => this.registrar());
  }

  /** Empties the fields (the sex back to "F", the photo too) and locks the form; type and record stay. */
  limpiar(): void {
    this.form.limpiar();
    this.imagenAutorizacion.vaciar();
    this.documentoAutorizado = false;
    this.preinscrito = undefined;
  }

  /** A prospect's conversion: the check of her document, her pre-registration and its approval. */
  convertir(posible: DocumentoPosible): Promise<void> {
    return this.unaALaVez(['conversion', posible], () => this.convertirPosible(posible));
  }

  // --- the consent photo --------------------------------------------------------------

  camaraUpload(): Promise<void> {
    return this.capturar('camera');
  }

  galeriaUpload(): Promise<void> {
    return this.capturar('gallery');
  }

  async confirmarEliminarDialog(): Promise<void> {
    if (await this.guard(confirmarEliminarFoto('Seguro de eliminar la imagen.')))
      this.imagenAutorizacion.vaciar();
  }

  private capturar(fuente: PickSource): Promise<void> {
    const galeria = PERFILES_CAPTURA.consentimientoGaleria;
    const perfil =
      fuente === 'camera'
        ? PERFILES_CAPTURA.consentimientoCamara
        : this.fila.galeriaCargando
          ? { ...galeria, overlay: true }
          : galeria;
    return this.unaALaVez('foto', () => capturarFoto(fuente, this.imagenAutorizacion, perfil, this.dueno));
  }

  /** The capture routine's view of this controller. */
  protected get dueno(): DuenoCaptura {
    return {
      esperar: (ms) => new Promise<void>((resolve) => void this.timer(ms, resolve)),
      seguir: (promise) => this.guard(promise),
      actualizarCargando: (on) => this.actualizarCargando(on),
    };
  }

  /** The picker the photo comes from. */
  get picker() {
    return platform().picker;
  }

  // --- the two requests ---------------------------------------------------------------

  private async consultar(): Promise<void> {
    this.numeroFocusNode.unfocus();
    this.actualizarCargando(true);
    try {
      if (this.fila.fotoConsentimiento && this.imagenAutorizacion.vacio) {
        Snackbar.snackbarError('Error!', 'Campo imagen es obligatorio.');
        return;
      }
      if (this.tipoDocumento === '') {
        Snackbar.snackbarError('Error!', 'Campo tipo documento es obligatorio.');
        return;
      }
      const numero = this.numeroController.text;
      if (numero === '') {
        Snackbar.snackbarError('Error!', 'Campo numero de documento es obligatorio.');
        return;
      }
      this.bloquear();
      const registro = this.documento(this.tipoDocumento, quitarAcentos(numero));
      if (this.fila.fotoConsentimiento)
        registro.img_terminos = await this.guard(this.imagenAutorizacion.base64());
      if (this.fila.consultaPosible) {
        const razon = await this.guard(
          this.exigir('validarPosibleAsesora')(registro, this.globalController.base),
        );
        if (razon !== '') {
          Snackbar.snackbarError('Error', razon);
          return;
        }
      }
      if (!(await this.autorizacion(registro))) return;
      this.autorizar();
      Snackbar.snackbarSuccessTop('Notificación', `Documento ${registro.nume_iden} autorizado.`);
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    } finally {
      this.actualizarCargando(false);
    }
  }

  /** The record with who asks and for which document. */
  private documento(tipo: string | undefined, numero: string | undefined): IncorporacionModel {
    const registro = this.incorporacion;
    registro.tipo_docu = tipo;
    registro.nume_iden = numero;
    registro.valo_perf = this.globalController.usuario.valo_perf;
    registro.codi_perf = this.fila.codigoRol;
    return registro;
  }

  /**
   * The identity and credit check of the record's document and its reading: true when it
   * authorises (the record keeps the answer's state); a refusal shows its message or details.
   */
  private async autorizacion(registro: IncorporacionModel): Promise<boolean> {
    const respuesta = await this.guard(
      this.incorporacionRepository.obtenerAutorizacion(registro, this.globalController.base),
    );
    if (respuesta.state !== '200' && this.fila.rechazo === 'error') {
      Snackbar.snackbarError('Error', respuesta.esta_ases ?? 'Ocurrio un error.');
      return false;
    }
    const lectura = leerAutorizacion(respuesta, this.fila.aviso);
    if (!lectura.autorizado) {
      void mostrarDetalles(lectura.detalles, () => {
        this.numeroController.clear();
        this.numeroFocusNode.requestFocus();
      });
      return false;
    }
    if (lectura.aviso) mostrarAvisoSaldo(lectura.aviso);
    registro.obse_cons = lectura.obse_cons;
    return true;
  }

  /** A request only some repositories have (see `RepositorioPreinscripcion`). */
  private exigir<K extends 'validarPosibleAsesora' | 'actualizarIncorporacion'>(
    metodo: K,
  ): NonNullable<RepositorioPreinscripcion[K]> {
    const repositorio = this.incorporacionRepository;
    const pedido = repositorio[metodo];
    if (!pedido) throw new Error(`El repositorio no tiene ${metodo}.`);
    return pedido.bind(repositorio) as NonNullable<RepositorioPreinscripcion[K]>;
  }

  private bloquear(): void {
    this.documentoAutorizado = false;
  }

  private autorizar(): void {
    this.nombreController.clear();
    this.apellidoController.clear();
    this.alAutorizar?.();
    this.documentoAutorizado = true;
  }

  private async registrar(): Promise<void> {
    if (!this.form.validar()) return;
    this.actualizarCargando(true);
    try {
      this.numeroFocusNode.unfocus();
      this.nombreFocusNode.unfocus();
      this.apellidoFocusNode.unfocus();
      const registro = this.incorporacion;
      registro.nomb_terc = quitarAcentos(this.nombreController.text);
      registro.apel_terc = quitarAcentos(this.apellidoController.text);
      if (this.fila.sexo) registro.sexo = this.form.fields.sexo.value;
      // A photo removed after the check leaves the check's photo text in the record.
      if (this.fila.fotoConsentimiento && !this.imagenAutorizacion.vacio) {
        registro.img_terminos = await this.guard(this.imagenAutorizacion.base64());
      }
      const par = `${registro.tipo_docu ?? ''}\u0000${registro.nume_iden ?? ''}`;
      if (!this.final || this.preinscrito !== par) {
        await this.guard(this.incorporacionRepository.preIncorporacion(registro, this.globalController.base));
        if (this.final) this.preinscrito = par;
      }
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
      return;
    } finally {
      this.actualizarCargando(false);
    }
    this.despuesDeRegistrar();
  }

  private async convertirPosible(posible: DocumentoPosible): Promise<void> {
    this.actualizarCargando(true);
    try {
      const registro = this.documento(posible.tipo_docu, posible.nume_iden);
      if (!(await this.autorizacion(registro))) return;
      registro.nomb_terc = quitarAcentos(posible.nomb_terc ?? '');
      registro.apel_terc = quitarAcentos(posible.apel_terc ?? '');
      const base = this.globalController.base;
      await this.guard(this.incorporacionRepository.preIncorporacion(registro, base));
      await this.guard(this.exigir('actualizarIncorporacion')(posible.nume_iden ?? '', 'APRUEBA', base));
      Snackbar.snackbarSuccessTop('Notificación', MENSAJE_REGISTRADA);
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    } finally {
      this.actualizarCargando(false);
    }
  }

  /** What follows a pre-registration: the wizard's ending, or the form emptied and locked. */
  protected despuesDeRegistrar(): void {
    if (this.final) {
      this.final.continuar(this.incorporacion);
      return;
    }
    this.limpiar();
    Snackbar.snackbarSuccessTop('Notificación', MENSAJE_REGISTRADA);
  }
}

// The incorporation wizard: the whole state of its steps (referrer, address, house location,
// contact and photos, references) and the save. Step pages only show and edit it. The variant
// row (filas.ts) gives the steps, texts, rules, tiles and references; the pages of the steps
// come from the module. `IncorporacionListaController` adds the list of pre-registrations and
// opening one of them (lista_controller.ts).
//
// Deliberate mends: Colombia's save with the GPS off is refused (the record would travel with
// "0.0" or an old position), or, for a row that says so, keeps the record's coordinates; a failed re-encoding keeps the slot's previous photo and says so;
// `limpiar` writes the leader's sector back where the zone field is read-only, so the next
// record does not go out with an empty `zona_seccion`.

import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { PickSource } from '../../../../platform';
import { Controller } from '../../../../toolkit/controller';
import {
  ChoiceField,
  DateField,
  Field,
  TextField,
  type Form,
  type Validator,
} from '../../../../toolkit/forms';
import type { Nav } from '../../../../toolkit/navigator';
import { Nav as Navegador } from '../../../../toolkit/navigator';
import { dialogs } from '../../../../toolkit/overlays';
import { IncorporacionModel } from '../../../data/models/incorporacion_model';
import type { ParentescoModel } from '../../../data/models/maestro_models';
import type { SectorModel } from '../../../data/models/zona_model';
import type { Barrio, Ciudade, Departamento } from '../../../data/models/ubigeo_model';
import { errorText } from '../../../data/providers/request';
import { LiderIncorporacionRepository } from '../../../data/repository/lider/lider_repositories';
import { Get } from '../../../../toolkit/locator';
import { tr } from '../../../translations/app_translations';
import { Snackbar } from '../../../util/snackbar';
import { GlobalController } from '../../home/controllers/global_controller';
import { CascadaLugar } from '../formulario/cascada_lugar';
import {
  nivelesLugar,
  primeraMayuscula,
  type NivelesLugar,
  quitarAcentos,
  reglaRequerida,
} from '../formulario/reglas';
import {
  capturarFoto,
  confirmarEliminarFoto,
  PERFILES_CAPTURA,
  seleccionarMedio,
  type DuenoCaptura,
} from '../fotos/captura';
import { FotoSlot } from '../fotos/foto_slot';
import {
  DIRECCIONES_ENVIO,
  SLOTS_FOTO,
  clavesDeFila,
  type ClaveFoto,
  type FilaIncorporacion,
  type PasoIncorporacion,
  type TipoVia,
} from './filas';
import {
  aplicarRegistro,
  escribirRegistro,
  limitesNacimiento,
  type CampoTexto,
  type EstadoRegistro,
  type Punto,
} from './registro';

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

const ROJO = '#FF3B3B';
const AMARILLO = '#FCDD3F';

/** A "Confirmar" dialog with "Si" and "No"; true from "Si" only. */
export async function confirmar(texto: string): Promise<boolean> {
  const r = await dialogs.show<boolean>({
    title: 'Confirmar',
    message: texto,
    actions: [
      { label: 'Si', value: true, color: AMARILLO },
      { label: 'No', value: false, color: ROJO, textColor: '#fff' },
    ],
  });
  return r === true;
}

interface CamposReferencia {
  nombre: TextField;
  apellido: TextField;
  telefono: TextField;
  celular: TextField;
  parentesco: ChoiceField<string, ParentescoModel>;
}

export class IncorporacionController extends Controller {
  readonly globalController: SesionIncorporacion;
  readonly incorporacionRepository: RepositorioPasos;
  readonly tiposVia: readonly TipoVia[];
  readonly direccionesEnvio = DIRECCIONES_ENVIO;
  readonly fotos: Partial<Record<ClaveFoto, FotoSlot>> = {};
  incorporacion = new IncorporacionModel();
  posicion: Punto = { latitude: 0, longitude: 0 };
  centroMapa: Punto = { latitude: 0, longitude: 0 };
  /** The one house marker of the map step (empty until placed). */
  marcadores: Punto[] = [];

  // --- referrer step
  readonly numeroReferidoController: TextField;
  readonly nombreReferidoController = new TextField({ step: 'referente' });
  /** The consultant's document number and name as a correction shows them: read-only, never sent. */
  readonly numeroController = new TextField({ step: 'referente' });
  readonly fullnameController = new TextField({ step: 'referente' });
  readonly fechaController: DateField;
  readonly zonaController: TextField;
  /** The zone as one of the session's sectors (the rows that choose it). */
  readonly sectorSeleccionado: ChoiceField<string, SectorModel>;
  // --- address step
  readonly tipoViaSeleccionado: ChoiceField<string, TipoVia>;
  readonly direccionController = new TextField({
    step: 'direccion',
    validators: [reglaRequerida('Campo dirección es obligatorio.')],
  });
  readonly numeroDireccionController: TextField;
  readonly interseccionDireccionController: TextField;
  readonly referenciaDireccionController: TextField;
  /** The residence and delivery place cascades; their fields are also named one by one. */
  readonly lugar: CascadaLugar;
  readonly lugarEnvio: CascadaLugar;
  /** The delivery places keep the level names of the country's general form. */
  readonly nivelesEnvio: NivelesLugar;
  readonly departamentoSeleccionado: ChoiceField<string, Departamento>;
  readonly ciudadSeleccionada: ChoiceField<string, Ciudade>;
  readonly barrioSeleccionado: ChoiceField<string, Barrio>;
  readonly tipoDireccionEnvio: ChoiceField<string, (typeof DIRECCIONES_ENVIO)[number]>;
  readonly tipoViaEnvio: ChoiceField<string, TipoVia>;
  readonly direccionEnvioController: TextField;
  readonly numeroDireccionEnvioController: TextField;
  readonly interseccionDireccionEnvioController: TextField;
  readonly referenciaDireccionEnvioController: TextField;
  readonly departamentoEnvio: ChoiceField<string, Departamento>;
  readonly ciudadEnvio: ChoiceField<string, Ciudade>;
  readonly barrioEnvio: ChoiceField<string, Barrio>;
  // --- contact step
  readonly telefonoContactoController = new TextField({ step: 'imagen' });
  readonly celularContactoController: TextField;
  readonly emailContactoController: TextField;
  // --- references step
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
    for (const clave of clavesDeFila(fila)) this.fotos[clave] = this.own(new FotoSlot());

    const celular = this.reglaCelular();
    this.numeroReferidoController = new TextField({
      step: 'referente',
      validators: fila.referido.mensaje ? [reglaRequerida(fila.referido.mensaje)] : [],
    });
    this.fechaController = new DateField({
      step: 'referente',
      validators: [reglaRequerida('Campo fecha de nacimiento es obligatorio.')],
      bounds: () => limitesNacimiento(this.hoy()),
    });
    const porSector = fila.zona.sectores === true;
    const mensajeZona = fila.zona.editable && fila.zona.mensaje ? [reglaRequerida(fila.zona.mensaje)] : [];
    this.zonaController = new TextField({
      step: 'referente',
      visible: () => !porSector,
      validators: mensajeZona,
    });
    this.sectorSeleccionado = new ChoiceField<string, SectorModel>({
      initial: '',
      step: 'referente',
      visible: () => porSector,
      options: () => this.globalController.sectores ?? [],
      optionValue: (s) => s.codi_sect ?? '',
      optionLabel: (s) => s.codi_sect ?? '',
      validators: mensajeZona,
    });
    const ubigeo = () => this.globalController.ubigeo;
    const via = (step: string, visible?: () => boolean) =>
      new ChoiceField<string, TipoVia>({
        initial: '',
        step,
        visible,
        options: fila.tiposVia,
        optionValue: (t) => t.codigo,
        optionLabel: (t) => t.nombre,
        validators: [reglaRequerida('Campo tipo via obligatorio')],
      });
    const conVia = fila.tiposVia.length > 0;
    this.tipoViaSeleccionado = via('direccion', () => conVia);
    const conNumeros = () => fila.numeroDireccion;
    const requerido = (mensaje: string) =>
      new TextField({ step: 'direccion', visible: conNumeros, validators: [reglaRequerida(mensaje)] });
    this.numeroDireccionController = requerido('Campo número es obligatorio.');
    this.interseccionDireccionController = requerido('Campo intersección es obligatorio.');
    this.referenciaDireccionController = requerido('Campo referencia es obligatorio.');
    this.lugar = new CascadaLugar(ubigeo, fila.niveles, { step: 'direccion' });
    ({
      departamento: this.departamentoSeleccionado,
      ciudad: this.ciudadSeleccionada,
      barrio: this.barrioSeleccionado,
    } = this.lugar);
    const conEnvio = () => fila.envio;
    this.tipoDireccionEnvio = new ChoiceField({
      initial: '0',
      step: 'direccion',
      visible: conEnvio,
      options: DIRECCIONES_ENVIO,
      optionValue: (d) => d.codiDire,
      optionLabel: (d) => d.descDire,
      validators: [reglaRequerida('Campo direccion envio obligatorio')],
    });
    const otra = () => fila.envio && this.tipoDireccionEnvio.value === '1';
    this.tipoViaEnvio = via('direccion', () => conVia && otra());
    this.direccionEnvioController = new TextField({ step: 'direccion', visible: otra });
    const opcional = () => new TextField({ step: 'direccion', visible: () => conNumeros() && otra() });
    this.numeroDireccionEnvioController = opcional();
    this.interseccionDireccionEnvioController = opcional();
    this.referenciaDireccionEnvioController = opcional();
    this.nivelesEnvio = nivelesLugar(fila.pais);
    this.lugarEnvio = new CascadaLugar(ubigeo, this.nivelesEnvio, { step: 'direccion', visible: otra });
    ({
      departamento: this.departamentoEnvio,
      ciudad: this.ciudadEnvio,
      barrio: this.barrioEnvio,
    } = this.lugarEnvio);
    this.celularContactoController = new TextField({ step: 'imagen', validators: [celular] });
    this.emailContactoController = new TextField({
      step: 'imagen',
      validators: fila.correoRequerido ? [reglaRequerida('Campo correo electrónico es obligatorio.')] : [],
    });
    const referencia = (): CamposReferencia => ({
      nombre: new TextField({
        step: 'referencia',
        validators: [reglaRequerida('Campo nombre(s) es obligatorio.')],
      }),
      apellido: new TextField({
        step: 'referencia',
        validators: [reglaRequerida('Campo apellido(s) es obligatorio.')],
      }),
      telefono: new TextField({ step: 'referencia' }),
      celular: new TextField({ step: 'referencia', validators: [celular] }),
      parentesco: new ChoiceField<string, ParentescoModel>({
        initial: '',
        step: 'referencia',
        options: () => this.globalController.parentescos,
        optionValue: (p) => p.codi_pare ?? '',
        optionLabel: (p) => primeraMayuscula(p.nomb_pare ?? ''),
        validators: [reglaRequerida('Campo parentesco obligatorio')],
      }),
    });
    this.referenciaPersonal = referencia();
    this.referenciaFamiliar = fila.referencias.includes('familiar') ? referencia() : undefined;
    const p = this.referenciaPersonal;
    const f = this.referenciaFamiliar;
    this.textos = {
      numeroController: this.numeroController,
      fullnameController: this.fullnameController,
      fechaController: this.fechaController,
      zonaController: this.zonaController,
      direccionController: this.direccionController,
      numeroDireccionController: this.numeroDireccionController,
      interseccionDireccionController: this.interseccionDireccionController,
      referenciaDireccionController: this.referenciaDireccionController,
      direccionEnvioController: this.direccionEnvioController,
      numeroDireccionEnvioController: this.numeroDireccionEnvioController,
      interseccionDireccionEnvioController: this.interseccionDireccionEnvioController,
      referenciaDireccionEnvioController: this.referenciaDireccionEnvioController,
      telefonoContactoController: this.telefonoContactoController,
      celularContactoController: this.celularContactoController,
      emailContactoController: this.emailContactoController,
      nombreReferenciaPersonalController: p.nombre,
      apellidoReferenciaPersonalController: p.apellido,
      celularReferenciaPersonalController: p.celular,
      telefonoReferenciaPersonalController: p.telefono,
      ...(f && {
        nombreReferenciaFamiliarController: f.nombre,
        apellidoReferenciaFamiliarController: f.apellido,
        celularReferenciaFamiliarController: f.celular,
        telefonoReferenciaFamiliarController: f.telefono,
      }),
    };
    // Screen order of the blocks: the first failing field is the upper one.
    const bloques = fila.referencias.map((r) =>
      r === 'personal' ? this.referenciaPersonal : this.referenciaFamiliar!,
    );
    const campos: Record<string, Field<any, any>> = {
      numeroReferidoController: this.numeroReferidoController,
      nombreReferidoController: this.nombreReferidoController,
      fullnameController: this.fullnameController,
      fechaController: this.fechaController,
      zonaController: this.zonaController,
      sectorSeleccionado: this.sectorSeleccionado,
      tipoViaSeleccionado: this.tipoViaSeleccionado,
      direccionController: this.direccionController,
      numeroDireccionController: this.numeroDireccionController,
      interseccionDireccionController: this.interseccionDireccionController,
      referenciaDireccionController: this.referenciaDireccionController,
      departamentoSeleccionado: this.departamentoSeleccionado,
      ciudadSeleccionada: this.ciudadSeleccionada,
      barrioSeleccionado: this.barrioSeleccionado,
      tipoDireccionEnvio: this.tipoDireccionEnvio,
      tipoViaEnvio: this.tipoViaEnvio,
      direccionEnvioController: this.direccionEnvioController,
      numeroDireccionEnvioController: this.numeroDireccionEnvioController,
      interseccionDireccionEnvioController: this.interseccionDireccionEnvioController,
      referenciaDireccionEnvioController: this.referenciaDireccionEnvioController,
      departamentoEnvio: this.departamentoEnvio,
      ciudadEnvio: this.ciudadEnvio,
      barrioEnvio: this.barrioEnvio,
      telefonoContactoController: this.telefonoContactoController,
      celularContactoController: this.celularContactoController,
      emailContactoController: this.emailContactoController,
    };
    bloques.forEach((b, i) => {
      for (const [k, f] of Object.entries(b)) campos[`referencia${i}_${k}`] = f;
    });
    this.form = this.newForm(campos, { variant: fila.pais });

    makeObservable<IncorporacionController, 'ponerPosicion'>(this, {
      incorporacion: observableRef,
      posicion: observableRef,
      centroMapa: observableRef,
      marcadores: observable,
      limpiar: action,
      ponerPosicion: action,
    });
  }

  private reglaCelular(): Validator<string> {
    const requerido = reglaRequerida('Campo teléfono celular es obligatorio.');
    const n = this.fila.celularLongitud;
    return (v) =>
      requerido(v) ??
      (n !== undefined && v.length !== n ? `Campo teléfono celular debe contener ${n} dígitos.` : undefined);
  }

  /** The slot of a row's record key. */
  slot(clave: ClaveFoto): FotoSlot | undefined {
    return this.fotos[clave];
  }

  /** The slot's name as the controller's state names it (imagenCedulaFrontal, …). */
  static nombreSlot(clave: ClaveFoto): string {
    return SLOTS_FOTO[clave];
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

  // --- photos ------------------------------------------------------------------------

  /** A tile's tap: "Seleccionar medio", then the capture for that slot. */
  async imagenDialog(clave: ClaveFoto): Promise<void> {
    this.quitarFoco('imagen');
    const fuente = await this.guard(seleccionarMedio());
    if (fuente === 'camera') void this.camaraImageUpload(clave);
    else if (fuente === 'gallery') void this.galeriaImageUpload(clave);
  }

  /** The delete badge: "¿Eliminar imágen?" with the tile's name; "Si" empties the slot. */
  async confirmarEliminarImagenDialog(clave: ClaveFoto): Promise<void> {
    const nombre = this.fila.fotos.find((t) => t.clave === clave)?.nombre ?? '';
    if (await this.guard(confirmarEliminarFoto(`Seguro de eliminar la imagen ${nombre}.`)))
      this.fotos[clave]?.vaciar();
  }

  camaraImageUpload(clave: ClaveFoto): Promise<void> {
    return this.capturar('camera', clave);
  }

  galeriaImageUpload(clave: ClaveFoto): Promise<void> {
    return this.capturar('gallery', clave);
  }

  private capturar(fuente: PickSource, clave: ClaveFoto): Promise<void> {
    const slot = this.fotos[clave];
    if (!slot) return Promise.resolve();
    return this.unaALaVez(`foto-${clave}`, () =>
      capturarFoto(fuente, slot, PERFILES_CAPTURA.asistente, this.dueno),
    );
  }

  protected get dueno(): DuenoCaptura {
    return {
      esperar: (ms) => new Promise<void>((resolve) => void this.timer(ms, resolve)),
      seguir: (promise) => this.guard(promise),
      actualizarCargando: (on) => this.actualizarCargando(on),
    };
  }

  /** The first tile (screen order) without a new photo; a "rechazado" record passes them all. */
  fotoFaltante(): string | undefined {
    if ((this.incorporacion.esta_prei ?? '').toLowerCase() === 'rechazado') return undefined;
    return this.fila.fotos.find((t) => !t.opcional && (this.fotos[t.clave]?.vacio ?? true))?.mensaje;
  }

  /** "Siguiente" of the contact and photo step. */
  imagen(): void {
    this.quitarFoco('imagen');
    if (!this.form.validar('imagen')) return;
    const falta = this.fotoFaltante();
    if (falta) {
      Snackbar.snackbarError('Error', falta);
      return;
    }
    this.siguiente('imagen');
  }

  // --- the save ----------------------------------------------------------------------

  /** "Grabar": validates, writes the listed record and sends it. */
  guardar(): Promise<void> {
    return this.unaALaVez('guardar', () => this.grabar());
  }

  private async grabar(): Promise<void> {
    this.quitarFoco('referencia');
    if (!this.form.validar('referencia')) return;
    // With the GPS off a row may keep the record's own coordinates (no position read).
    const conservar =
      this.fila.posicion === 'gps' &&
      !this.globalController.gpsStatus &&
      this.fila.gpsApagado === 'conservar';
    if (this.fila.posicion === 'gps' && !this.globalController.gpsStatus && !conservar) {
      Snackbar.snackbarError('Error', tr('gps_message'));
      return;
    }
    this.actualizarCargando(true);
    try {
      if (this.fila.posicion === 'gps' && !conservar) await this.posisionActual();
      const fotos: Partial<Record<ClaveFoto, string>> = {};
      for (const [clave, slot] of Object.entries(this.fotos) as [ClaveFoto, FotoSlot][])
        if (!slot.vacio) fotos[clave] = await this.guard(slot.base64());
      const estado = this.estadoRegistro(fotos);
      if (conservar) delete estado.posicion;
      aplicarRegistro(this.incorporacion, escribirRegistro(estado, this.fila));
      const mensaje = await this.guard(
        this.incorporacionRepository.guardarIncorporacion(this.incorporacion, this.globalController.base),
      );
      this.limpiar();
      Snackbar.snackbarSuccess('Confirmación', mensaje);
      Navegador.popUntil(this.fila.ruta);
      this.despuesDeGuardar();
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    } finally {
      this.actualizarCargando(false);
    }
  }

  /** What follows a successful save (the list reloads). */
  protected despuesDeGuardar(): void {}

  estadoRegistro(fotos: Partial<Record<ClaveFoto, string>> = {}): EstadoRegistro {
    const ref = (r: CamposReferencia) => ({
      nombre: r.nombre.value,
      apellido: r.apellido.value,
      celular: r.celular.value,
      telefono: r.telefono.value,
      parentesco: r.parentesco.value,
    });
    return {
      numeroReferido: this.numeroReferidoController.value,
      fecha: this.fechaController.value,
      zona: this.fila.zona.sectores ? this.sectorSeleccionado.value : this.zonaController.value,
      posicion: this.posicion,
      fotos,
      tipoVia: this.tipoViaSeleccionado.value,
      departamento: this.departamentoSeleccionado.value,
      ciudad: this.ciudadSeleccionada.value,
      barrio: this.barrioSeleccionado.value,
      direccion: this.direccionController.value,
      tipoDireccionEnvio: this.tipoDireccionEnvio.value,
      tipoViaEnvio: this.tipoViaEnvio.value,
      departamentoEnvio: this.departamentoEnvio.value,
      ciudadEnvio: this.ciudadEnvio.value,
      barrioEnvio: this.barrioEnvio.value,
      direccionEnvio: this.direccionEnvioController.value,
      numeroDireccion: this.numeroDireccionController.value,
      interseccion: this.interseccionDireccionController.value,
      referenciaDireccion: this.referenciaDireccionController.value,
      numeroDireccionEnvio: this.numeroDireccionEnvioController.value,
      interseccionEnvio: this.interseccionDireccionEnvioController.value,
      referenciaDireccionEnvio: this.referenciaDireccionEnvioController.value,
      telefono: this.telefonoContactoController.value,
      celular: this.celularContactoController.value,
      correo: this.emailContactoController.value,
      personal: ref(this.referenciaPersonal),
      ...(this.referenciaFamiliar && { familiar: ref(this.referenciaFamiliar) }),
    };
  }

  /**
   * The reset after a save: every text, choice and photo emptied, the delivery choice back to
   * "0", a new empty record. The place lists, the position, the marker and the list stay; a
   * read-only sector is written back.
   */
  limpiar(): void {
    this.form.limpiar();
    this.form.ocultarMensajes();
    for (const slot of Object.values(this.fotos)) slot.vaciar();
    this.incorporacion = new IncorporacionModel();
    if (!this.fila.zona.editable) this.zonaController.set(this.sector);
  }
}

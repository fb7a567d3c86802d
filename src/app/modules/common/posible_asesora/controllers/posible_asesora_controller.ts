// The engine of the prospect-capture screens: a person's document, names, residence address
// and (Bolivia) phone, sent at once; the screen then clears itself for the next prospect.
//
// The save is not dropped when the screen is left: its snackbar still shows when the answer
// arrives; only the clearing of the form (which no longer exists) is skipped.

import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../../../toolkit/controller';
import { ChoiceField, TextField, type TextController } from '../../../../../toolkit/forms';
import { Get } from '../../../../../toolkit/locator';
import { PosibleAsesoraModel } from '../../../../data/models/posible_asesora_model';
import { errorText } from '../../../../data/providers/request';
import { Snackbar } from '../../../../util/snackbar';
import { GlobalController } from '../../../home/controllers/global_controller';
import { CascadaLugar } from '../../formulario/cascada_lugar';
import { documentoNumerico, quitarAcentos, REGLAS } from '../../formulario/reglas';
import type { TipoDocumento } from '../../preinscripcion/controllers/preinscripcion_filas';
import type { FilaPosibleAsesora, RepositorioPosibleAsesora } from './posible_asesora_filas';

export type SesionPosibleAsesora = Pick<
  GlobalController,
  'usuario' | 'base' | 'ubigeo' | 'gpsStatus' | 'turnOnGPS'
>;

export interface DependenciasPosibleAsesora {
  globalController: SesionPosibleAsesora;
  posibleAsesoraRepository: RepositorioPosibleAsesora;
}

/** What a prospect form holds (the Peru form adds the address reference). */
export interface DatosPosibleAsesora {
  tipo: string;
  numero: string;
  nombre: string;
  apellido: string;
  celular: string;
  direccion: string;
  departamento: string;
  ciudad: string;
  barrio: string;
  referencia?: string;
}

/** Fills the prospect's record from a form's values, every typed text with its accents removed. */
export function llenarPosibleAsesora(
  p: PosibleAsesoraModel,
  datos: DatosPosibleAsesora,
  usuario: { codi_perf?: string; valo_perf?: string },
): void {
  p.tipo_docu = datos.tipo;
  p.nume_iden = quitarAcentos(datos.numero);
  p.nomb_terc = quitarAcentos(datos.nombre);
  p.apel_terc = quitarAcentos(datos.apellido);
  p.celular = quitarAcentos(datos.celular);
  p.dire_terc = quitarAcentos(datos.direccion);
  if (datos.referencia !== undefined) p.dire_refe = quitarAcentos(datos.referencia);
  p.cons_dpto = datos.departamento;
  p.cons_ciud = datos.ciudad;
  p.cons_barr = datos.barrio;
  p.codi_perf = usuario.codi_perf;
  p.valo_perf = usuario.valo_perf;
}

export const MENSAJE_DOCUMENTO_O_TELEFONO = 'Campo Número documento o Teléfono celular son ogligatorios.';

export class PosibleAsesoraController extends Controller {
  readonly globalController: SesionPosibleAsesora;
  readonly posibleAsesoraRepository: RepositorioPosibleAsesora;
  posibleAsesora = new PosibleAsesoraModel();
  /** The residence place. */
  readonly lugar: CascadaLugar;
  /** The capture form, in screen order. */
  readonly form;

  constructor(
    readonly fila: FilaPosibleAsesora,
    dependencias: Partial<DependenciasPosibleAsesora> = {},
  ) {
    super();
    this.globalController = dependencias.globalController ?? Get.find(GlobalController);
    this.posibleAsesoraRepository = dependencias.posibleAsesoraRepository ?? fila.repositorio();
    this.lugar = new CascadaLugar(() => this.globalController.ubigeo, fila.niveles);
    this.form = this.newForm({
      tipo: new ChoiceField<string, TipoDocumento>({
        initial: fila.tipoInicial,
        keep: true,
        options: fila.tipos,
        optionValue: (t) => t.codiDocu,
        optionLabel: (t) => t.nombDocu,
        validators: [REGLAS.tipoDocumento],
      }),
      numero: new TextField({ validators: fila.numeroObligatorio ? [REGLAS.numeroDocumento] : [] }),
      nombre: new TextField({ validators: [REGLAS.nombre] }),
      apellido: new TextField({ validators: [REGLAS.apellido] }),
      celular: new TextField({ visible: () => fila.celular }),
      direccion: new TextField({ validators: [REGLAS.direccion] }),
      ...this.lugar.campos,
    });
    makeObservable(this, { posibleAsesora: observableRef, limpiar: action });
  }

  get tiposDocumento() {
    return this.fila.tipos;
  }

  get tipoDocumento(): string {
    return this.form.fields.tipo.value;
  }
  /** Whether the number field opens the numeric keyboard for the chosen type. */
  get tecladoNumerico(): boolean {
    return documentoNumerico(this.fila.pais, this.tipoDocumento);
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

  get celularController(): TextController {
    return this.form.fields.celular.text;
  }

  get direccionController(): TextController {
    return this.form.fields.direccion.text;
  }

  cambiarTipo(codigo: string): void {
    void this.form.fields.tipo.choose(codigo);
  }

  departamentoIndexSelected(codigo: string): void {
    this.lugar.departamentoIndexSelected(codigo);
  }

  ciudadIndexSelected(codigo: string): void {
    this.lugar.ciudadIndexSelected(codigo);
  }

  /** "Grabar". */
  guardar(): Promise<void> {
    return this.unaALaVez('guardar', () => this.grabar());
  }

  /** "Limpiar", and after every save: messages, texts and places cleared; the type and the lists kept. */
  limpiar(): void {
    this.form.limpiar({ conservarOpciones: true });
    this.form.ocultarMensajes();
    this.posibleAsesora = new PosibleAsesoraModel();
  }

  private async grabar(): Promise<void> {
    for (const field of this.form.campos()) field.focus.unfocus();
    if (!this.form.validar()) return;
    this.actualizarCargando(true);
    try {
      const p = this.posibleAsesora;
      const usuario = this.globalController.usuario;
      const valores = this.form.values;
      // Without the phone on the form, "celular" travels empty.
      llenarPosibleAsesora(p, { ...valores, celular: this.fila.celular ? valores.celular : '' }, usuario);
      if (this.fila.documentoOTelefono && p.nume_iden === '' && p.celular === '') {
        Snackbar.snackbarError('Error', MENSAJE_DOCUMENTO_O_TELEFONO);
        return;
      }
      const texto = await this.posibleAsesoraRepository.guardarPosibleAsesora(p, this.globalController.base);
      Snackbar.snackbarSuccess('Confirmación', texto);
      if (!this.closed) this.limpiar();
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    } finally {
      // Once closed, the controller has released the flag already; another screen may own it now.
      if (!this.closed) this.actualizarCargando(false);
    }
  }
}

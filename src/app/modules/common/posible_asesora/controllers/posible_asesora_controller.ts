// The engine of the prospect-capture screens: a person's document, names, residence address
// and (Bolivia) phone, sent at once; the screen then clears itself for the next prospect.
//
// The save is not dropped when the screen is left: its snackbar still shows when the answer
// arrives; only the clearing of the form (which no longer exists) is skipped.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../../toolkit/controller';
import { FormKey, type FocusHandle, type TextController } from '../../../../../toolkit/forms';
import { Get } from '../../../../../toolkit/locator';
import { PosibleAsesoraModel } from '../../../../data/models/posible_asesora_model';
import { errorText } from '../../../../data/providers/request';
import { Snackbar } from '../../../../util/snackbar';
import { GlobalController } from '../../../home/controllers/global_controller';
import { CascadaLugar } from '../../formulario/cascada_lugar';
import { quitarAcentos, REGLAS, type Regla } from '../../formulario/reglas';
import type { FilaPosibleAsesora, RepositorioPosibleAsesora } from './posible_asesora_filas';

export type SesionPosibleAsesora = Pick<
  GlobalController,
  'usuario' | 'base' | 'ubigeo' | 'gpsStatus' | 'turnOnGPS'
>;

export interface DependenciasPosibleAsesora {
  globalController: SesionPosibleAsesora;
  posibleAsesoraRepository: RepositorioPosibleAsesora;
}

export const MENSAJE_DOCUMENTO_O_TELEFONO = 'Campo Número documento o Teléfono celular son ogligatorios.';

export class PosibleAsesoraController extends Controller {
  readonly formKey = new FormKey();
  readonly globalController: SesionPosibleAsesora;
  readonly posibleAsesoraRepository: RepositorioPosibleAsesora;
  tipoDocumento: string;
  posibleAsesora = new PosibleAsesoraModel();
  /** The residence place. */
  readonly lugar: CascadaLugar;
  numeroController!: TextController;
  nombreController!: TextController;
  apellidoController!: TextController;
  celularController!: TextController;
  direccionController!: TextController;
  numeroFocusNode!: FocusHandle;
  nombreFocusNode!: FocusHandle;
  apellidoFocusNode!: FocusHandle;
  celularFocusNode!: FocusHandle;
  direccionFocusNode!: FocusHandle;

  readonly validarNumero: Regla | undefined;

  constructor(
    readonly fila: FilaPosibleAsesora,
    dependencias: Partial<DependenciasPosibleAsesora> = {},
  ) {
    super();
    this.globalController = dependencias.globalController ?? Get.find(GlobalController);
    this.posibleAsesoraRepository = dependencias.posibleAsesoraRepository ?? fila.repositorio();
    this.tipoDocumento = fila.tipoInicial;
    this.lugar = new CascadaLugar(() => this.globalController.ubigeo);
    this.validarNumero = fila.numeroObligatorio ? REGLAS.numeroDocumento : undefined;
    makeObservable(this, {
      tipoDocumento: observable,
      posibleAsesora: observableRef,
      cambiarTipo: action,
      limpiar: action,
    });
  }

  get tiposDocumento() {
    return this.fila.tipos;
  }

  override onInit(): void {
    this.numeroController = this.newText();
    this.nombreController = this.newText();
    this.apellidoController = this.newText();
    this.celularController = this.newText();
    this.direccionController = this.newText();
    this.numeroFocusNode = this.newFocus();
    this.nombreFocusNode = this.newFocus();
    this.apellidoFocusNode = this.newFocus();
    this.celularFocusNode = this.newFocus();
    this.direccionFocusNode = this.newFocus();
  }

  cambiarTipo(codigo: string): void {
    this.tipoDocumento = codigo;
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

  /** "Limpiar", and after every save: messages, texts and places cleared; the type kept. */
  limpiar(): void {
    this.formKey.reset();
    for (const texto of this.textos()) texto.clear();
    this.lugar.limpiar();
    this.posibleAsesora = new PosibleAsesoraModel();
  }

  private textos(): TextController[] {
    return [
      this.numeroController,
      this.nombreController,
      this.apellidoController,
      this.celularController,
      this.direccionController,
    ];
  }

  private async grabar(): Promise<void> {
    for (const f of [
      this.numeroFocusNode,
      this.nombreFocusNode,
      this.apellidoFocusNode,
      this.celularFocusNode,
      this.direccionFocusNode,
    ])
      f.unfocus();
    if (!this.formKey.validate()) return;
    this.actualizarCargando(true);
    try {
      const p = this.posibleAsesora;
      const usuario = this.globalController.usuario;
      p.tipo_docu = this.tipoDocumento;
      p.nume_iden = quitarAcentos(this.numeroController.text);
      p.nomb_terc = quitarAcentos(this.nombreController.text);
      p.apel_terc = quitarAcentos(this.apellidoController.text);
      p.celular = this.fila.celular ? quitarAcentos(this.celularController.text) : '';
      p.dire_terc = quitarAcentos(this.direccionController.text);
      p.cons_dpto = this.lugar.departamentoSeleccionado;
      p.cons_ciud = this.lugar.ciudadSeleccionada;
      p.cons_barr = this.lugar.barrioSeleccionado;
      p.codi_perf = usuario.codi_perf;
      p.valo_perf = usuario.valo_perf;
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

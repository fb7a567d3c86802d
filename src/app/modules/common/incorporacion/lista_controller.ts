// The wizard with the leader's list of pre-registrations in front of it: the list load with
// its entrance animation, the deletion of a rejected record, and `personal`, which opens a
// listed record in the wizard by the plan of registro.ts.
//
// Deliberate mends: only the newest list load writes the cards, the error and the flag;
// opening a record of another consultant than the wizard holds clears the wizard first, so one
// consultant's data never goes out with the next (the same record reopened keeps its values);
// a correction row resets the wizard, place lists included, before every record it opens; a
// failed step of an opening shows its "Error" instead of rejecting unseen.

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AnimationController } from '../../../../toolkit/animation';
import { Nav } from '../../../../toolkit/navigator';
import type { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { errorText } from '../../../data/providers/request';
import { Snackbar } from '../../../util/snackbar';
import type { FilaIncorporacion } from './filas';
import {
  confirmar,
  IncorporacionController,
  TRANSICION_PASO,
  type DependenciasIncorporacion,
  type PaginasIncorporacion,
  type RepositorioIncorporacion,
} from './incorporacion_controller';
import { planCorreccion, planReanudar, type PasoReanudar } from './registro';

/** One card of the list: the listed record itself and its place in the entrance. */
export interface TarjetaIncorporacion {
  registro: IncorporacionModel;
  indice: number;
  total: number;
}

export class IncorporacionListaController extends IncorporacionController {
  declare readonly incorporacionRepository: RepositorioIncorporacion;
  bodyAnimationController!: AnimationController;
  tarjetas: TarjetaIncorporacion[] = [];
  mensajeError = '';

  constructor(
    fila: FilaIncorporacion,
    paginas: PaginasIncorporacion,
    dependencias?: Partial<DependenciasIncorporacion>,
  ) {
    super(fila, paginas, dependencias);
    makeObservable<IncorporacionListaController, 'escribirLista' | 'escribirError'>(this, {
      tarjetas: observableRef,
      mensajeError: observable,
      escribirLista: action,
      escribirError: action,
    });
  }

  override onInit(): void {
    this.bodyAnimationController = this.newAnimation({ duration: 600 });
  }

  override onReady(): void {
    if (!this.fila.zona.editable) this.zonaController.set(this.sector);
    void this.obtenerData();
  }

  private escribirLista(registros: IncorporacionModel[] | undefined): void {
    this.mensajeError = '';
    this.tarjetas = (registros ?? []).map((registro, indice, todos) => ({
      registro,
      indice,
      total: todos.length,
    }));
  }

  private escribirError(texto: string): void {
    this.mensajeError = texto;
  }

  /** Loads the leader's list: the cards fade out, the list comes, 1 s later they fade in. */
  async obtenerData(): Promise<void> {
    const carga = this.ultimaCarga('lista');
    this.actualizarCargando(true);
    this.escribirLista([]);
    try {
      void this.bodyAnimationController.reverse();
      const pedir = this.incorporacionRepository.obtenerPreIncorporacion;
      if (!pedir) throw new Error('El repositorio no tiene la lista de preinscripciones.');
      const registros = await carga.seguir(
        pedir.call(
          this.incorporacionRepository,
          this.globalController.usuario.valo_perf ?? '',
          this.globalController.base,
        ),
      );
      if (!carga.vigente) return;
      this.escribirLista(registros);
      await carga.seguir(new Promise<void>((resolve) => void this.timer(1000, resolve)));
      if (!carga.vigente) return;
      await carga.seguir(this.bodyAnimationController.forward());
      if (carga.vigente) this.actualizarCargando(false);
    } catch (error) {
      if (!carga.vigente) return;
      const texto = errorText(error);
      Snackbar.snackbarError('Error', texto);
      this.escribirError(texto);
      this.actualizarCargando(false);
    }
  }

  /** "Eliminar" of a rejected card: asks, then deletes. */
  async eliminarDialog(registro: IncorporacionModel): Promise<void> {
    const numero = registro.nume_iden ?? '';
    if (await this.guard(confirmar(`Esta seguro de eliminar el documento ${numero}.`)))
      void this.eliminarData(numero);
  }

  eliminarData(numero: string): Promise<void> {
    return this.unaALaVez('eliminar', async () => {
      this.actualizarCargando(true);
      this.escribirError('');
      try {
        await this.guard(
          this.incorporacionRepository.actualizarIncorporacion(numero, 'ELIMINA', this.globalController.base),
        );
      } catch (error) {
        const texto = errorText(error);
        Snackbar.snackbarError('Error', texto);
        this.escribirError(texto);
        this.actualizarCargando(false);
        return;
      }
      await new Promise<void>((resolve) => void this.timer(1000, resolve));
      this.actualizarCargando(false);
      Snackbar.snackbarSuccess('Confirmación', `Documento ${numero} eliminado correctamente.`);
      void this.obtenerData();
    });
  }

  protected override despuesDeGuardar(): void {
    this.timer(50, () => void this.obtenerData());
  }

  /**
   * "Registrar" / "Modificar": opens the listed record in the wizard, or refuses its state. A
   * step of the opening that fails shows its text under "Error" and opens no step.
   */
  personal(registro: IncorporacionModel): Promise<void> {
    return this.unaALaVez(['personal', registro], async () => {
      try {
        await this.abrir(registro);
      } catch (error) {
        Snackbar.snackbarError('Error', errorText(error));
      }
    });
  }

  private async abrir(registro: IncorporacionModel): Promise<void> {
    const correccion = this.fila.apertura === 'correccion';
    if (correccion) {
      const plan = planCorreccion(registro, this.fila);
      if (!plan.abrir) return;
      for (const paso of plan.pasos) await this.ejecutar(paso, registro);
      void Nav.push(this.paginas.referente!, { transition: TRANSICION_PASO });
      return;
    }
    this.actualizarCargando(true);
    try {
      const plan = planReanudar(registro, this.fila);
      if (!plan.abrir) {
        await new Promise<void>((resolve) => void this.timer(1000, resolve));
        Snackbar.snackbarError(
          'Error',
          `Preinscripción ${registro.nume_iden ?? ''} no esta autorizada para continuar`,
        );
        return;
      }
      if (this.incorporacion.nume_iden !== undefined && this.incorporacion.nume_iden !== registro.nume_iden)
        this.limpiar();
      this.tomar(registro);
      for (const paso of plan.pasos) await this.ejecutar(paso);
      void Nav.push(this.paginas.referente!, { transition: TRANSICION_PASO });
    } finally {
      this.actualizarCargando(false);
    }
  }

  private tomar = action((registro: IncorporacionModel) => {
    this.incorporacion = registro;
    registro.valo_perf = this.globalController.usuario.valo_perf;
    registro.codi_perf = this.fila.codigoRol;
  });

  private async ejecutar(paso: PasoReanudar, registro?: IncorporacionModel): Promise<void> {
    switch (paso.tipo) {
      case 'limpiar':
        // The reset, the place lists too; then the record being opened takes the new empty
        // record's place.
        this.limpiar('vaciar');
        if (registro) this.tomar(registro);
        return;
      case 'referido':
        this.numeroReferidoController.set(paso.numero);
        if (paso.numero !== '') await this.validarReferido();
        return;
      case 'texto':
        this.textos[paso.campo]?.set(paso.valor);
        return;
      case 'eleccion': {
        const campo =
          paso.campo === 'parentescoPersonal'
            ? this.referenciaPersonal.parentesco
            : paso.campo === 'parentescoFamiliar'
              ? this.referenciaFamiliar?.parentesco
              : this[paso.campo];
        campo?.set(
          this.fila.viaMinusculas && paso.campo === 'tipoViaSeleccionado'
            ? paso.valor.toLowerCase()
            : paso.valor,
        );
        return;
      }
      case 'lugares': {
        const niveles =
          paso.direccion === 'residencia'
            ? [this.departamentoSeleccionado, this.ciudadSeleccionada, this.barrioSeleccionado]
            : [this.departamentoEnvio, this.ciudadEnvio, this.barrioEnvio];
        const [dpto, ciud, barr] = paso.codigos;
        if (dpto === '') return niveles[0].set('');
        await this.guard(niveles[0].choose(dpto));
        if (ciud === '') return niveles[1].set('');
        await this.guard(niveles[1].choose(ciud));
        niveles[2].set(barr);
        return;
      }
      case 'otraDireccion':
        this.tipoDireccionEnvio.set('1');
        return;
      case 'vaciarFotos':
        for (const slot of Object.values(this.fotos)) slot.vaciar();
        return;
      case 'gps':
        try {
          await this.posisionActual();
        } catch {
          // The position stays; the address step reads it again.
        }
        return;
      case 'punto':
        this.posicion = paso.punto;
        this.centroMapa = paso.punto;
        return;
    }
  }
}

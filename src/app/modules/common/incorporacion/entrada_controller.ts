// A wizard that starts with the identity check and the pre-registration instead of a list: the
// check-and-pre-register engine (common/preinscripcion) is its entry, with an ending that hands
// the pre-registered record to the wizard and opens the referrer step. The steps, the photos
// and the save are the wizard engine's.
//
// Deliberate mend: `limpiar` also empties the entry (number, names, the authorisation, the
// pre-registered pair) and gives it a new record, so the next applicant starts from the check.

import { action, makeObservable } from 'mobx';
import { Nav } from '../../../../toolkit/navigator';
import { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { LiderIncorporacionRepository } from '../../../data/repository/lider/lider_repositories';
import {
  PreinscripcionController,
  type RepositorioPreinscripcion,
} from '../preinscripcion/controllers/preinscripcion_controller';
import type { FilaPreinscripcion } from '../preinscripcion/controllers/preinscripcion_filas';
import type { FilaIncorporacion } from './filas';
import {
  IncorporacionController,
  TRANSICION_PASO,
  type DependenciasIncorporacion,
  type PaginasIncorporacion,
  type RepositorioPasos,
} from './incorporacion_controller';

export type RepositorioEntrada = RepositorioPasos & RepositorioPreinscripcion;

export type DependenciasEntrada = Omit<DependenciasIncorporacion, 'incorporacionRepository'> & {
  incorporacionRepository: RepositorioEntrada;
};

export class IncorporacionEntradaController extends IncorporacionController {
  /** The entry screen: type, number and the check, then names and "Siguiente". */
  readonly entrada: PreinscripcionController;

  constructor(
    fila: FilaIncorporacion,
    filaEntrada: FilaPreinscripcion,
    paginas: PaginasIncorporacion,
    dependencias: Partial<DependenciasEntrada> = {},
  ) {
    const repositorio = dependencias.incorporacionRepository ?? new LiderIncorporacionRepository();
    super(fila, paginas, { ...dependencias, incorporacionRepository: repositorio });
    this.entrada = new PreinscripcionController(
      filaEntrada,
      { globalController: this.globalController, incorporacionRepository: repositorio },
      { continuar: (registro) => this.continuar(registro) },
    );
    this.own({ dispose: () => this.entrada.close() });
    makeObservable<IncorporacionEntradaController, 'tomarRegistro'>(this, { tomarRegistro: action });
  }

  override onInit(): void {
    this.entrada.start();
  }

  override onReady(): void {
    if (!this.fila.zona.editable) this.zonaController.set(this.sector);
  }

  get documentoAutorizado(): boolean {
    return this.entrada.documentoAutorizado;
  }

  get tipoDocumento(): string {
    return this.entrada.tipoDocumento;
  }

  /** The entry's "Número documento" (the engine's own `numeroController` is the correction's read-only copy). */
  get numeroEntrada() {
    return this.entrada.numeroController;
  }

  /** The search icon of "Número documento". */
  validarAutorizacion(): Promise<void> {
    return this.entrada.validarAutorizacion();
  }

  /** "Siguiente" of the entry screen: pre-registers (once per document) and opens the referrer. */
  personal(): Promise<void> {
    return this.entrada.personal();
  }

  /** The referrer step shows the number as the entry's field holds it now. */
  override get numeroAplicante(): string {
    return this.numeroEntrada.text;
  }

  /** The names "Siguiente" wrote into the record (without accents), joined by one blank. */
  override get nombreAplicante(): string {
    return this.fullnameController.value;
  }

  private tomarRegistro(registro: IncorporacionModel): void {
    this.incorporacion = registro;
    this.fullnameController.set(`${registro.nomb_terc ?? ''} ${registro.apel_terc ?? ''}`);
  }

  private continuar(registro: IncorporacionModel): void {
    this.tomarRegistro(registro);
    const pagina = this.paginas[this.fila.pasos[0]];
    if (pagina) void Nav.push(pagina, { transition: TRANSICION_PASO });
  }

  override limpiar(listas?: 'conservar' | 'vaciar'): void {
    super.limpiar(listas);
    this.entrada.limpiar();
    this.entrada.incorporacion = new IncorporacionModel();
  }
}

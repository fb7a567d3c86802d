// The consultant query of the three roles: the search from the sheet "Filtro general", the
// three outcomes of the answer's first consultant (`esta_zona` "0": cards then the dialog; "2":
// cards only; anything else: the dialog alone), the information dialog with its shared text,
// and the openers of the detail pages, which are unnamed pages above the route sharing this
// controller. The role's module file supplies the page components (controllers draw nothing).
//
// Deliberate choices:
// - only the newest search writes (a double press during the backward run shows one header and
//   opens one dialog);
// - the PDF page is pushed only for an http(s) address; any other is treated as empty;
// - an answer without any consultant record fails like a request.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { ConsultaGeneralModel, type Asesora } from '../../../../data/models/shared/consulta_general_model';
import { errorText } from '../../../../data/providers/request';
import { platform } from '../../../../../platform';
import { TextField, required, type FocusHandle, type TextController } from '../../../../../toolkit/forms';
import type { Carga } from '../../../../../toolkit/controller';
import { Nav, type Transition } from '../../../../../toolkit/navigator';
import { sheets } from '../../../../../toolkit/overlays';
import { tr } from '../../../../translations/app_translations';
import { Snackbar } from '../../../../util/snackbar';
import { direccionWeb, textoCompartir } from '../formatos';
import { hojasReportes, type FiltroGeneral } from '../hojas';
import { INICIOS_CONSULTA, MENU_CONSULTA, type TarjetaConsulta } from '../tarjetas';
import { ReporteController, SIN_INTERNET, type DependenciasReporte } from './reporte_controller';
import { ROLES_REPORTES, type RepoConsultaGeneral, type Rol } from './roles_reportes';

/** The detail pages of the query, drawn by the role's module. */
export type PaginaConsulta = 'cambio' | 'servicio' | 'factura' | 'facturaDetalle' | 'facturaPdf' | 'pago';
export type PaginasConsulta = Record<PaginaConsulta, ComponentType>;

export const DESLIZAR: Transition = { kind: 'rightToLeftWithFade', duration: 300 };

export const OBLIGATORIO = 'Campo es obligatorio.';
export const SIN_DOCUMENTO = 'No se puede mostrar documento.';
export const SIN_ASESORA = 'No se encontró información de la asesora.';

export interface DependenciasConsulta extends DependenciasReporte<RepoConsultaGeneral> {
  paginas?: Partial<PaginasConsulta>;
}

/** The openers: the list each tests, the page it pushes, the title key of its empty message. */
const ABRIDORES = {
  obtenerDevoluciones: { lista: 'canjes', pagina: 'cambio', clave: 'returns_title' },
  obtenerServicios: { lista: 'pqr', pagina: 'servicio', clave: 'tracking_services_title' },
  obtenerFacturas: { lista: 'facturas', pagina: 'factura', clave: 'invoice_detail_title' },
  obtenerPagos: { lista: 'pagos', pagina: 'pago', clave: 'payments_made_title' },
} as const satisfies Record<
  string,
  { lista: 'canjes' | 'pqr' | 'facturas' | 'pagos'; pagina: PaginaConsulta; clave: string }
>;

export class ConsultaGeneralController extends ReporteController<TarjetaConsulta> implements FiltroGeneral {
  readonly consultaGeneralRepository: RepoConsultaGeneral;
  /** The search sheet's form: the document, required (blanks, letters and any length pass). */
  readonly formKey = this.newForm({ documento: new TextField({ validators: [required(OBLIGATORIO)] }) });
  /** The last answer of outcome "0" or "2"; the header and the detail pages read it. */
  consultaGeneral: ConsultaGeneralModel = new ConsultaGeneralModel();
  /** The selected invoice's position and PDF address (set by the invoice page). */
  _index: number | undefined;
  _pdf: string | undefined;
  private readonly paginas: Partial<PaginasConsulta>;

  constructor(rol: Rol, dependencias: DependenciasConsulta = {}) {
    super(rol, 'consultaGeneral', dependencias);
    this.consultaGeneralRepository =
      dependencias.repositorio ?? ROLES_REPORTES[rol].repositorios.consultaGeneral();
    this.paginas = dependencias.paginas ?? {};
    makeObservable(this, { consultaGeneral: observableRef, _index: observable, _pdf: observable });
  }

  get desplaza(): boolean {
    return this.rolReportes.hojaConsultaDesplaza;
  }

  /** The document's text: never cleared, so the sheet keeps the last document typed. */
  get documentoController(): TextController {
    return this.formKey.fields.documento.text;
  }

  get documentoFocusNode(): FocusHandle {
    return this.formKey.fields.documento.focus;
  }

  override onReady(): void {
    void this.bottomSheetUI();
  }

  /** The search sheet; settles when it closes. */
  bottomSheetUI(): Promise<void> {
    return hojasReportes().filtroGeneral(this);
  }

  /** The search button of the sheet. */
  async obtenerData(): Promise<void> {
    if (!this.formKey.validar()) return;
    const carga = this.ultimaCarga('lista');
    this.actualizarCargando(true);
    runInAction(() => {
      this.mensajeError = '';
      this.tarjetas.clear();
    });
    try {
      await carga.seguir(this.bodyAnimationController.reverse());
      sheets.closeIfOpen();
      if (!(await carga.seguir(this.conectado()))) {
        this.avisar(SIN_INTERNET);
        this.reabrir();
        return;
      }
      const documento = this.documentoController.text;
      const modelo = await this.pedir(carga, () =>
        this.consultaGeneralRepository.obtenerPanel(documento, this.valoPerf, this.host),
      );
      const asesora = modelo.asesora?.[0];
      if (!asesora) throw new Error(SIN_ASESORA);
      this.mostrar(carga, modelo, asesora);
    } catch (error) {
      if (!carga.vigente) return;
      this.avisar(errorText(error));
      this.reabrir();
    }
  }

  private mostrar(carga: Carga, modelo: ConsultaGeneralModel, asesora: Asesora): void {
    const estado = asesora.esta_zona;
    if (estado !== '0' && estado !== '2') {
      this.actualizarCargando(false);
      this.dialogInformacion(asesora, '1');
      return;
    }
    runInAction(() => {
      this.consultaGeneral = modelo;
      this.tarjetas.push({ tipo: 'cabecera', asesora, ...this.animada(INICIOS_CONSULTA[0]) });
      MENU_CONSULTA.forEach((menu, i) =>
        this.tarjetas.push({ ...menu, ...this.animada(INICIOS_CONSULTA[i + 1]) }),
      );
    });
    this.subir(carga, estado === '0' ? () => this.dialogInformacion(asesora, '0') : undefined);
  }

  /** Flag off and the sheet again, not waited for. */
  private reabrir(): void {
    this.actualizarCargando(false);
    void this.bottomSheetUI();
  }

  // --- the information dialog ------------------------------------------------------------

  /** Opens "Notificación" and returns at once; mode "1" reopens the sheet when it closes. */
  dialogInformacion(asesora: Asesora, modo: '0' | '1'): void {
    const documento = this.documentoController.text;
    void hojasReportes()
      .informacion({ documento, asesora })
      .then((boton) => {
        if (this.closed) return;
        if (modo === '1') void this.bottomSheetUI();
        if (boton === 'compartir')
          void platform()
            .share.shareText(textoCompartir(documento, asesora))
            .catch(() => undefined);
      });
  }

  // --- the openers of the detail pages ----------------------------------------------------

  obtenerDevoluciones(): void {
    this.abrirDetalle('obtenerDevoluciones');
  }

  obtenerServicios(): void {
    this.abrirDetalle('obtenerServicios');
  }

  obtenerFacturas(): void {
    this.abrirDetalle('obtenerFacturas');
  }

  obtenerPagos(): void {
    this.abrirDetalle('obtenerPagos');
  }

  private abrirDetalle(abridor: keyof typeof ABRIDORES): void {
    const { lista, pagina, clave } = ABRIDORES[abridor];
    if ((this.consultaGeneral[lista]?.length ?? 0) === 0) {
      if (this.rolReportes.avisoVacio === 'error')
        Snackbar.snackbarError('Error', 'No tiene informacíon para mostrar');
      else
        Snackbar.snackbarError(
          'Notificación',
          `No tiene informacíon para mostrar (${tr(clave).toLowerCase()})`,
        );
      return;
    }
    const fundido = pagina === 'cambio' && this.rolReportes.cambioFundido;
    this.empujar(pagina, fundido ? undefined : DESLIZAR);
  }

  /** The invoice number: shows the invoice's lines. */
  facturaDetalle(indice: number): void {
    runInAction(() => (this._index = indice));
    this.empujar('facturaDetalle', DESLIZAR);
  }

  /** The row circle and the PDF icon: the invoice's PDF, when it has an http(s) address. */
  async pdfFactura(indice: number): Promise<void> {
    this.actualizarCargando(true);
    try {
      const pdf = this.consultaGeneral.facturas?.[indice]?.pdf_fact ?? '';
      const direccion = direccionWeb(pdf) ?? '';
      runInAction(() => {
        this._index = indice;
        this._pdf = direccion;
      });
      if (direccion === '') {
        this.avisar(SIN_DOCUMENTO);
        this.actualizarCargando(false);
        return;
      }
      this.actualizarCargando(false);
      this.empujar('facturaPdf', DESLIZAR);
    } catch (error) {
      this.avisar(errorText(error));
      this.actualizarCargando(false);
    }
  }

  private empujar(pagina: PaginaConsulta, transition: Transition | undefined): void {
    const componente = this.paginas[pagina];
    if (!componente) throw new Error(`La consulta general no tiene la página "${pagina}".`);
    void Nav.push(componente, transition ? { transition } : {});
  }
}

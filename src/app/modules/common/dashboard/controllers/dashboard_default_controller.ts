// The default design of the three roles' dashboards (`LiderHomeController`,
// `ZonalHomeController`, `RegionalHomeController`): the back-office panel as four indicator
// cards and three closing cards, the "Filtro dashboard" campaign sheet, menus by the stored
// country, and for the leader the fallback to the second campaign and the Peru notice.

import { dialogs, sheets } from '../../../../../toolkit/overlays';
import { DISENOS_DASHBOARD } from '../disenos';
import { FILTRO_DASHBOARD, NOTIFICACION_DASHBOARD, type FiltroDashboard } from '../hojas';
import { menusDePais, type MenusDiseno } from '../menus';
import { tarjetasGenerales, type CampanaElegida, type DatosCierre } from '../tarjetas';
import { DashboardController, type BotonFiltro, type DependenciasDashboard } from './dashboard_controller';
import type { PosibleAsesoraDashboard, RolDashboard } from './roles_dashboard';

/** What a default design finds or builds at construction (tests pass fakes). */
export type DependenciasDefault = Partial<
  DependenciasDashboard & { posibleAsesora: PosibleAsesoraDashboard }
>;

export abstract class DashboardDefaultController
  extends DashboardController<DatosCierre>
  implements FiltroDashboard, BotonFiltro
{
  /** The leader's only: the prospects of the Peru notice. */
  readonly posibleAsesoraRepository: PosibleAsesoraDashboard | undefined;

  protected constructor(rol: RolDashboard, dependencias: DependenciasDefault = {}) {
    super(rol, DISENOS_DASHBOARD.default, dependencias);
    this.posibleAsesoraRepository = rol.posibleAsesora
      ? (dependencias.posibleAsesora ?? rol.posibleAsesora.repositorio())
      : undefined;
  }

  override get filtro(): BotonFiltro {
    return this;
  }

  protected get leePais(): boolean {
    return true;
  }

  protected menus(): MenusDiseno | undefined {
    return menusDePais(this.rol.menusDefault, this.pais);
  }

  protected async pedirTarjetas(campana: CampanaElegida) {
    const panel = await this.guard(
      this.panelRepository.obtenerPanelOrvel(campana.valoPerf, campana.codiCamp, this.globalController.base),
    );
    return tarjetasGenerales(campana, panel);
  }

  protected cargarPanelInicial(): Promise<void> {
    return this.obtenerData('0');
  }

  protected override async despuesDelPanel(): Promise<void> {
    const aviso = this.rol.posibleAsesora;
    if (aviso && this.pais === aviso.pais) await this.obtenerDataPosibleAsesora();
  }

  /**
   * `origen` "0" (the opening and "Inicio"): a failed leader's load tries the second campaign
   * instead of showing its text; "1" (the filter's search) shows its failure at once. The zone
   * and regional managers never fall back.
   */
  obtenerData(origen?: string): Promise<void> {
    if (this.rol.segundaCampana && origen === '0') {
      return this.cargarPanel(() => {
        this.elegirCampana(1);
        return this.obtenerDataCampana();
      });
    }
    return this.cargarPanel();
  }

  /** The same load without a fallback. */
  obtenerDataCampana(): Promise<void> {
    return this.cargarPanel();
  }

  /** The Peru notice: fetch the leader's assigned prospects; any failure is dropped. */
  async obtenerDataPosibleAsesora(): Promise<void> {
    const repositorio = this.posibleAsesoraRepository;
    try {
      const valoPerf = this.globalController.usuario?.valo_perf;
      if (!repositorio || valoPerf === undefined) return;
      const lista = await this.guard(
        repositorio.obtenerGestionPosibleAsesora(valoPerf, this.globalController.base),
      );
      if (lista.length > 0) void this.notificacionPosibleAsesora(lista.length);
    } catch {
      // the notice is optional: nothing is shown, nothing is stored
    }
  }

  /** "Tiene N posibles asesoras asignadas."; settles when the dialog closes. */
  async notificacionPosibleAsesora(cantidad: number): Promise<void> {
    await dialogs.open(NOTIFICACION_DASHBOARD, { cantidad }, { dismissible: true });
  }

  /** The "Filtro dashboard" sheet; settles when it closes. */
  async bottomSheetUI(): Promise<void> {
    await sheets.open(FILTRO_DASHBOARD, { filtro: this });
  }

  /** The filter's search: closes the sheet, then loads the chosen campaign (no fallback). */
  buscar(): void {
    sheets.closeIfOpen();
    void this.obtenerData('1');
  }
}

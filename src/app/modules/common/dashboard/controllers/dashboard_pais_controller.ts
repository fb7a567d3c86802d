// The Bolivia, Colombia and Guatemala designs of the three roles' dashboards: the country
// panel as one campaign card and seven bar-chart cards, always of the session's first
// campaign (there is no filter), and the fixed menus of the design's country.

import { DISENOS_DASHBOARD, type DisenoPais } from '../disenos';
import type { MenusDiseno } from '../menus';
import { tarjetaCampana, tarjetasBarras, type CampanaElegida, type DatosBarras } from '../tarjetas';
import { DashboardController, type DependenciasDashboard } from './dashboard_controller';
import type { RolDashboard } from './roles_dashboard';

export abstract class DashboardPaisController extends DashboardController<DatosBarras> {
  protected constructor(
    rol: RolDashboard,
    readonly diseno: DisenoPais,
    dependencias: Partial<DependenciasDashboard> = {},
  ) {
    super(rol, DISENOS_DASHBOARD[diseno], dependencias);
  }

  protected get leePais(): boolean {
    return this.rol.paisEnDisenosPais;
  }

  protected menus(): MenusDiseno {
    return this.rol.menusPais[this.diseno];
  }

  protected async pedirTarjetas(campana: CampanaElegida) {
    const panel = await this.guard(
      this.panelRepository.obtenerPanel(campana.valoPerf, campana.codiCamp, this.globalController.base),
    );
    return { variables: [tarjetaCampana(campana)], cierre: tarjetasBarras(panel) };
  }

  protected cargarPanelInicial(): Promise<void> {
    return this.obtenerData();
  }

  /** Reloads the first campaign's panel; a failure shows its text, with no second attempt. */
  obtenerData(): Promise<void> {
    return this.cargarPanel();
  }
}

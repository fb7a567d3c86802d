// What the three roles' dashboards differ in, as one table per role: the repositories they
// build, the loaders of their start sequence, whether the zone manager's map loaders keep
// their error text in the session, the final scroll, and the menus of each design. The four
// designs of one role share the row.

import type {
  ApiKeyModel,
  CampanaModel,
  EstadoActividadModel,
  ParentescoModel,
} from '../../../../data/models/maestro_models';
import type { SectorModel, StyleMapModel, ZonaModel } from '../../../../data/models/zona_model';
import type { UbigeoModel } from '../../../../data/models/ubigeo_model';
import type { ConceptoVisitaModel } from '../../../../data/models/visita_model';
import type { PanelModel } from '../../../../data/models/shared/panel_model';
import type { PanelPaisModel } from '../../../../data/models/shared/panel_pais_model';
import type { PorRol, Rol } from '../../../../data/providers/shared/roles';
import {
  ApiKeyRepository,
  CampanaRepository,
  UbigeoRepository,
} from '../../../../data/repository/repositories';
import { VisitaRepository } from '../../../../data/repository/visita_repository';
import {
  LiderMaestroRepository,
  LiderPanelRepository,
  LiderPosibleAsesoraRepository,
} from '../../../../data/repository/lider/lider_repositories';
import {
  ZonalMaestroRepository,
  ZonalPanelRepository,
} from '../../../../data/repository/zonal/zonal_repositories';
import {
  RegionalMaestroRepository,
  RegionalPanelRepository,
} from '../../../../data/repository/regional/regional_repositories';
import { Get } from '../../../../../toolkit/locator';
import { GlobalController } from '../../../home/controllers/global_controller';
import type { DisenoPais } from '../disenos';
import {
  MENUS_LIDER_BOLIVIA,
  MENUS_LIDER_COLOMBIA,
  MENUS_LIDER_DEFAULT,
  MENUS_LIDER_GUATEMALA,
  MENUS_REGIONAL,
  MENUS_REGIONAL_COLOMBIA,
  MENUS_REGIONAL_DEFAULT,
  MENUS_ZONAL_BOLIVIA,
  MENUS_ZONAL_COLOMBIA,
  MENUS_ZONAL_DEFAULT,
  MENUS_ZONAL_GUATEMALA,
  type MenusDiseno,
  type MenusPorPais,
} from '../menus';

/** The session values and setters the dashboards use. */
export type SesionDashboard = Pick<
  GlobalController,
  | 'usuario'
  | 'base'
  | 'campanas'
  | 'cargando'
  | 'errorApiKey'
  | 'errorStyleMap'
  | 'actualizarCampanas'
  | 'actualizarSectores'
  | 'actualizarZonas'
  | 'actualizarApiKey'
  | 'actualizarStyleMap'
  | 'actualizarUbigeo'
  | 'actualizarParentesco'
  | 'actualizarEstadoActividad'
  | 'actualizarConceptoVisita'
  | 'errorMensaje'
>;

/** The session of the process (the sign-in route registered it). */
export function sesionDashboard(): SesionDashboard {
  return Get.find(GlobalController);
}

/** The repositories a dashboard builds, as far as the dashboards call them. */
export interface RepositoriosDashboard {
  campana: { obtenerCampanas(host: string, valoPerf: string, codiPerf: string): Promise<CampanaModel[]> };
  maestro: {
    obtenerEstadoActividad(host: string): Promise<EstadoActividadModel[]>;
    obtenerParentesco?(valoPerf: string, host: string): Promise<ParentescoModel[]>;
    obtenerSectores?(codiZona: string, host: string): Promise<SectorModel[]>;
    obtenerStyleMap?(codiZona: string, host: string): Promise<StyleMapModel>;
    obtenerZonas?(codiArea: string, host: string): Promise<ZonaModel>;
  };
  apiKey: { obtenerApiKeys(host: string): Promise<ApiKeyModel[]> };
  panel: {
    obtenerPanelOrvel(valoPerf: string, codiCamp: string, host: string): Promise<PanelModel>;
    obtenerPanel(valoPerf: string, codiCamp: string, host: string): Promise<PanelPaisModel>;
  };
  /** Leader and zone manager only. */
  ubigeo?: { obtenerUbigeo(host: string): Promise<UbigeoModel> };
  visita: { obtenerConcepto(host: string): Promise<ConceptoVisitaModel[]> };
}

/** The leader's default dashboard also fetches the prospects of the Peru notice. */
export interface PosibleAsesoraDashboard {
  obtenerGestionPosibleAsesora(valoPerf: string, host: string): Promise<readonly unknown[]>;
}

/** The loaders of the start sequence, by method name. */
export type Cargador =
  | 'obtenerCampanas'
  | 'obtenerSectores'
  | 'obtenerZonas'
  | 'obtenerKeys'
  | 'obtenerStyleMap'
  | 'obtenerUbigeo'
  | 'obtenerParentesco'
  | 'obtenerEstadoActividad'
  | 'obtenerConceptoVisita';

export interface RolDashboard {
  rol: Rol;
  repositorios(): RepositoriosDashboard;
  /** Loaders started together with the campaigns, before the panel. */
  conCampanas: readonly Cargador[];
  /** Loaders started together after the panel. */
  despuesDelPanel: readonly Cargador[];
  /** The zone manager's keys and map style keep an error text in the session instead of failing. */
  erroresMapaEnSesion: boolean;
  /** The regional dashboards scroll back to the top once the master data is in. */
  subirAlFinal: boolean;
  /** Whether the country designs keep the stored country code. */
  paisEnDisenosPais: boolean;
  /** The leader's default dashboard: a failed opening load retries the second campaign. */
  segundaCampana: boolean;
  /** The leader's default dashboard: the prospect notice, for the stored country `pais` only. */
  posibleAsesora?: { pais: string; repositorio: () => PosibleAsesoraDashboard };
  menusDefault: MenusPorPais;
  menusPais: Record<DisenoPais, MenusDiseno>;
}

const comunes = () => ({
  campana: new CampanaRepository(),
  apiKey: new ApiKeyRepository(),
  visita: new VisitaRepository(),
});

export const ROLES_DASHBOARD = {
  lider: {
    rol: 'lider',
    repositorios: () => ({
      ...comunes(),
      maestro: new LiderMaestroRepository(),
      panel: new LiderPanelRepository(),
      ubigeo: new UbigeoRepository(),
    }),
    conCampanas: [],
    despuesDelPanel: [
      'obtenerKeys',
      'obtenerUbigeo',
      'obtenerParentesco',
      'obtenerEstadoActividad',
      'obtenerConceptoVisita',
    ],
    erroresMapaEnSesion: false,
    subirAlFinal: false,
    paisEnDisenosPais: true,
    segundaCampana: true,
    posibleAsesora: { pais: 'PE', repositorio: () => new LiderPosibleAsesoraRepository() },
    menusDefault: MENUS_LIDER_DEFAULT,
    menusPais: {
      bolivia: MENUS_LIDER_BOLIVIA,
      colombia: MENUS_LIDER_COLOMBIA,
      guatemala: MENUS_LIDER_GUATEMALA,
    },
  },
  zonal: {
    rol: 'zonal',
    repositorios: () => ({
      ...comunes(),
      maestro: new ZonalMaestroRepository(),
      panel: new ZonalPanelRepository(),
      ubigeo: new UbigeoRepository(),
    }),
    conCampanas: ['obtenerSectores'],
    despuesDelPanel: [
      'obtenerKeys',
      'obtenerStyleMap',
      'obtenerUbigeo',
      'obtenerParentesco',
      'obtenerEstadoActividad',
      'obtenerConceptoVisita',
    ],
    erroresMapaEnSesion: true,
    subirAlFinal: false,
    paisEnDisenosPais: false,
    segundaCampana: false,
    menusDefault: MENUS_ZONAL_DEFAULT,
    menusPais: {
      bolivia: MENUS_ZONAL_BOLIVIA,
      colombia: MENUS_ZONAL_COLOMBIA,
      guatemala: MENUS_ZONAL_GUATEMALA,
    },
  },
  regional: {
    rol: 'regional',
    repositorios: () => ({
      ...comunes(),
      maestro: new RegionalMaestroRepository(),
      panel: new RegionalPanelRepository(),
    }),
    conCampanas: ['obtenerZonas'],
    despuesDelPanel: ['obtenerKeys', 'obtenerEstadoActividad', 'obtenerConceptoVisita'],
    erroresMapaEnSesion: false,
    subirAlFinal: true,
    paisEnDisenosPais: true,
    segundaCampana: false,
    menusDefault: MENUS_REGIONAL_DEFAULT,
    menusPais: { bolivia: MENUS_REGIONAL, colombia: MENUS_REGIONAL_COLOMBIA, guatemala: MENUS_REGIONAL },
  },
} as const satisfies PorRol<RolDashboard>;

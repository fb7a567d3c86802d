// The two panel requests of the three role copies (`LiderPanelProvider`, `ZonalPanelProvider`,
// `RegionalPanelProvider`): one implementation, one row per role. The copies differ in the
// role code they send, the key order of the country-panel body and the models they build.

import { LiderPanelModel, LiderPanelPaisModel } from '../../models/lider/lider_models';
import { RegionalPanelModel, RegionalPanelPaisModel } from '../../models/regional/regional_models';
import { ZonalPanelModel, ZonalPanelPaisModel } from '../../models/zonal/zonal_models';
import { field, request } from '../request';
import { CODIGO_ROL, enOrden, type CodigoRol, type PorRol } from './roles';
import { CORVANA, ORVEL } from './rutas';

type ClavePais = 'valo_perf' | 'codi_camp' | 'tipo_usua';

export interface PanelRol<M, P> {
  codigo: CodigoRol;
  /** Key order of the country-panel body (the zone manager sends the role code before the campaign). */
  ordenPais: readonly ClavePais[];
  /** Builds the back-office panel model from "data_pane". */
  panel: (json: unknown) => M;
  /** Builds the country panel model from "data_pane". */
  pais: (json: unknown) => P;
}

export const PANEL = {
  lider: {
    codigo: CODIGO_ROL.lider,
    ordenPais: ['valo_perf', 'codi_camp', 'tipo_usua'],
    panel: (json: unknown) => LiderPanelModel.fromJson(json),
    pais: (json: unknown) => LiderPanelPaisModel.fromJson(json),
  },
  zonal: {
    codigo: CODIGO_ROL.zonal,
    ordenPais: ['valo_perf', 'tipo_usua', 'codi_camp'],
    panel: (json: unknown) => ZonalPanelModel.fromJson(json),
    pais: (json: unknown) => ZonalPanelPaisModel.fromJson(json),
  },
  regional: {
    codigo: CODIGO_ROL.regional,
    ordenPais: ['valo_perf', 'codi_camp', 'tipo_usua'],
    panel: (json: unknown) => RegionalPanelModel.fromJson(json),
    pais: (json: unknown) => RegionalPanelPaisModel.fromJson(json),
  },
} satisfies PorRol<PanelRol<unknown, unknown>>;

/** The fixed access tag of the back-office panel. */
const CODI_ACCE = 'app';

export class PanelProvider<M, P> {
  constructor(private readonly rol: PanelRol<M, P>) {}

  /** The country panel of the scope and campaign; any status but 200 and 404 is no result. */
  obtenerPanel(valoPerf: string, codiCamp: string, host: string): Promise<P> {
    return request({
      host,
      path: `${CORVANA}/panel/panelgz`,
      timeout: 'normal',
      body: enOrden(this.rol.ordenPais, {
        valo_perf: valoPerf,
        codi_camp: codiCamp,
        tipo_usua: this.rol.codigo,
      }),
      ok: (answer) => this.rol.pais(field(answer, 'data_pane')),
      other: 'fail',
    });
  }

  /** The back-office panel of the scope and campaign; any status but 200 and 404 is no result. */
  obtenerPanelOrvel(valoPerf: string, codiCamp: string, host: string): Promise<M> {
    return request({
      host,
      path: `${ORVEL}/dato/pedi_camp`,
      timeout: 'normal',
      body: { codi_acce: CODI_ACCE, valo_perf: valoPerf, codi_camp: codiCamp, tipo_usua: this.rol.codigo },
      ok: (answer) => this.rol.panel(field(answer, 'data_pane')),
      other: 'fail',
    });
  }
}

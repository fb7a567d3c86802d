// The report requests of the three role copies: the campaign projection and the announced
// shortages, the consultant query, the catalogues and the held orders (and the leader's typed
// orders). One implementation per request, one row per role with the role code and the names
// of the methods that differ. Every status other than 200 and 404 fails without a server text.

import { listOf, type ModelInstance, type ModelType } from '../../models/kit';
import { field, request } from '../request';
import { CODIGO_ROL, type CodigoRol, type PorRol } from './roles';
import { CORVANA } from './rutas';

export interface ReportesRol {
  codigo: CodigoRol;
  /** The announced-shortage method: public name → shared method (each role names it otherwise). */
  faltante: Readonly<Record<string, 'obtenerFaltanteAnunciado'>>;
}

export const REPORTES = {
  lider: { codigo: CODIGO_ROL.lider, faltante: { obtenerFaltanteAnunciado: 'obtenerFaltanteAnunciado' } },
  zonal: { codigo: CODIGO_ROL.zonal, faltante: { obtenerFaltantes: 'obtenerFaltanteAnunciado' } },
  regional: { codigo: CODIGO_ROL.regional, faltante: { obtenerFaltante: 'obtenerFaltanteAnunciado' } },
} as const satisfies PorRol<ReportesRol>;

/** A bare JSON list of records, in the server's order. */
function lista<M extends ModelInstance>(modelo: ModelType<M>, answer: unknown): M[] {
  return listOf(modelo, answer);
}

/** Body of the campaign reports: role code, scope, campaign. */
function campana(rol: ReportesRol, valoPerf: string, codiCamp: string) {
  return { tipo_usua: rol.codigo, valo_perf: valoPerf, codi_camp: codiCamp };
}

export class ProyeccionProvider<M extends ModelInstance> {
  constructor(
    private readonly rol: ReportesRol,
    private readonly modelo: ModelType<M>,
  ) {}

  /** The campaign projection of the user's scope, from the answer's "data_proy". */
  obtenerProyeccion(valoPerf: string, codiCamp: string, host: string): Promise<M> {
    return request({
      host,
      path: `${CORVANA}/panel/proyeccion`,
      timeout: 'normal',
      body: campana(this.rol, valoPerf, codiCamp),
      ok: (answer) => this.modelo.fromJson(field(answer, 'data_proy')),
      other: 'fail',
    });
  }
}

export class FaltanteAnunciadoProvider<M extends ModelInstance> {
  constructor(
    private readonly rol: ReportesRol,
    private readonly modelo: ModelType<M>,
  ) {}

  /** The announced shortages of a campaign: a bare list. */
  obtenerFaltanteAnunciado(valoPerf: string, codiCamp: string, host: string): Promise<M[]> {
    return request({
      host,
      path: `${CORVANA}/panel/faltante`,
      timeout: 'normal',
      body: campana(this.rol, valoPerf, codiCamp),
      ok: (answer) => lista(this.modelo, answer),
      other: 'fail',
    });
  }
}

export class ConsultaGeneralProvider<M extends ModelInstance> {
  constructor(
    private readonly rol: ReportesRol,
    private readonly modelo: ModelType<M>,
  ) {}

  /** The whole account report of one consultant (the answer object itself). */
  obtenerPanel(documento: string, valoPerf: string, host: string): Promise<M> {
    return request({
      host,
      path: `${CORVANA}/panel/reporteasesora`,
      timeout: 'normal',
      body: { nume_iden: documento, valo_perf: valoPerf, codi_perf: this.rol.codigo },
      ok: (answer) => this.modelo.fromJson(answer),
      other: 'fail',
    });
  }
}

/** The catalogues of a country: the same request for every role (no role code travels). */
export class CatalogoProvider<M extends ModelInstance> {
  constructor(private readonly modelo: ModelType<M>) {}

  obtenerCatalogos(host: string, codigoPais: string): Promise<M[]> {
    return request({
      host,
      path: `${CORVANA}/panel/catalogos`,
      timeout: 'normal',
      body: { codi_pais: codigoPais },
      ok: (answer) => lista(this.modelo, answer),
      other: 'fail',
    });
  }
}

/** The held orders (panel/retepedido, a bare list) or the typed orders (pedido/lista_pedido, under "dato"). */
export class PedidosReporteProvider<M extends ModelInstance> {
  constructor(
    private readonly rol: ReportesRol,
    private readonly modelo: ModelType<M>,
    private readonly fuente: { path: string; clave?: string },
  ) {}

  obtenerPedidos(valoPerf: string, host: string): Promise<M[]> {
    const { path, clave } = this.fuente;
    return request({
      host,
      path: `${CORVANA}/${path}`,
      timeout: 'normal',
      body: { tipo_usua: this.rol.codigo, valo_perf: valoPerf },
      ok: (answer) => lista(this.modelo, clave ? field(answer, clave) : answer),
      other: 'fail',
    });
  }
}

export const PEDIDO_RETENIDO = { path: 'panel/retepedido' } as const;
export const PEDIDO_DIGITADO = { path: 'pedido/lista_pedido', clave: 'dato' } as const;

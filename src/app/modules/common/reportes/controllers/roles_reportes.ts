// What the sixteen report modules differ in, as two tables: one row per module (how its load
// starts, whether and where it probes the network, when it empties its cards, how a failure
// shows) and one row per role (the role's repositories and the few looks that the Parts give
// per role). The engines read their rows; the named role classes only pick them.

import type { CampanaModel } from '../../../../data/models/maestro_models';
import type { CatalogoModel } from '../../../../data/models/shared/reportes_model';
import type {
  FaltanteAnunciadoModel,
  PedidoRetenidoModel,
  ProyeccionModel,
} from '../../../../data/models/shared/reportes_model';
import type { ConsultaGeneralModel } from '../../../../data/models/shared/consulta_general_model';
import type { PedidoDigitadoModel } from '../../../../data/models/pedido_digitado_model';
import type { UsuarioModel } from '../../../../data/models/usuario_model';
import { CODIGO_ROL, type CodigoRol, type PorRol, type Rol } from '../../../../data/providers/shared/roles';
import {
  LiderCatalogoRepository,
  LiderConsultaGeneralRepository,
  LiderFaltanteAnunciadoRepository,
  LiderPedidoDigitadoRepository,
  LiderPedidoRetenidoRepository,
  LiderProyeccionRepository,
} from '../../../../data/repository/lider/lider_repositories';
import {
  RegionalCatalogoRepository,
  RegionalConsultaGeneralRepository,
  RegionalFaltanteAnunciadoRepository,
  RegionalPedidoRetenidoRepository,
  RegionalProyeccionRepository,
} from '../../../../data/repository/regional/regional_repositories';
import {
  ZonalCatalogoRepository,
  ZonalConsultaGeneralRepository,
  ZonalFaltanteAnunciadoRepository,
  ZonalPedidoRetenidoRepository,
  ZonalProyeccionRepository,
} from '../../../../data/repository/zonal/zonal_repositories';
import { Get } from '../../../../../toolkit/locator';
import { GlobalController } from '../../../home/controllers/global_controller';

export type { Rol };

/** The session values the reports read. */
export type SesionReportes = Pick<GlobalController, 'usuario' | 'base' | 'campanas' | 'codigoPais'>;

/** The session of the process (the sign-in route registered it). */
export function sesionReportes(): SesionReportes {
  return Get.find(GlobalController);
}

// --- repositories, as far as the reports call them ---------------------------------------------

export interface RepoConsultaGeneral {
  obtenerPanel(documento: string, valoPerf: string, host: string): Promise<ConsultaGeneralModel>;
}
export interface RepoProyeccion {
  obtenerProyeccion(valoPerf: string, codiCamp: string, host: string): Promise<ProyeccionModel>;
}
/** Each role names its shortage method otherwise; `pedir` calls the role's. */
export interface RepoFaltante {
  repositorio: object;
  pedir(valoPerf: string, codiCamp: string, host: string): Promise<FaltanteAnunciadoModel[]>;
}
export interface RepoCatalogo {
  obtenerCatalogos(host: string, codigoPais: string): Promise<CatalogoModel[]>;
}
export interface RepoPedidos<M> {
  obtenerPedidos(valoPerf: string, host: string): Promise<M[]>;
}

export interface RepositoriosReportes {
  consultaGeneral(): RepoConsultaGeneral;
  proyeccion(): RepoProyeccion;
  faltanteAnunciado(): RepoFaltante;
  catalogo(): RepoCatalogo;
  pedidoRetenido(): RepoPedidos<PedidoRetenidoModel>;
  /** Only the leader has the typed orders. */
  pedidoDigitado?(): RepoPedidos<PedidoDigitadoModel>;
}

// --- the role table ------------------------------------------------------------------------

export interface RolReportes {
  rol: Rol;
  codigo: CodigoRol;
  repositorios: RepositoriosReportes;
  /** Whether the consultant search sheet scrolls when it does not fit. */
  hojaConsultaDesplaza: boolean;
  /** The credit tile of the consultant header, in px. */
  cupo: { ancho: number; alto: number };
  /** The empty-list snackbar of the consultant detail openers. */
  avisoVacio: 'notificacion' | 'error';
  /** Whether the returns page enters with the default fade-in (else right-to-left). */
  cambioFundido: boolean;
  /** The projection cards: title size, raised real-number cards with a regular title. */
  proyeccion: { tamanoTitulo: number; elevada: boolean };
  /** Whether the shortages' campaign sheet scrolls when it does not fit. */
  hojaFaltanteDesplaza: boolean;
  /** The service-ticket labels' size and the accent line under "Observación". */
  servicio: { tamanoEtiqueta: number; lineaAcento: boolean };
}

export const ROLES_REPORTES = {
  lider: {
    rol: 'lider',
    codigo: CODIGO_ROL.lider,
    repositorios: {
      consultaGeneral: () => new LiderConsultaGeneralRepository(),
      proyeccion: () => new LiderProyeccionRepository(),
      faltanteAnunciado: () => {
        const repositorio = new LiderFaltanteAnunciadoRepository();
        return { repositorio, pedir: (v, c, h) => repositorio.obtenerFaltanteAnunciado(v, c, h) };
      },
      catalogo: () => new LiderCatalogoRepository(),
      pedidoRetenido: () => new LiderPedidoRetenidoRepository(),
      pedidoDigitado: () => new LiderPedidoDigitadoRepository(),
    },
    hojaConsultaDesplaza: true,
    cupo: { ancho: 40, alto: 40 },
    avisoVacio: 'notificacion',
    cambioFundido: true,
    proyeccion: { tamanoTitulo: 16, elevada: false },
    hojaFaltanteDesplaza: true,
    servicio: { tamanoEtiqueta: 16, lineaAcento: true },
  },
  zonal: {
    rol: 'zonal',
    codigo: CODIGO_ROL.zonal,
    repositorios: {
      consultaGeneral: () => new ZonalConsultaGeneralRepository(),
      proyeccion: () => new ZonalProyeccionRepository(),
      faltanteAnunciado: () => {
        const repositorio = new ZonalFaltanteAnunciadoRepository();
        return { repositorio, pedir: (v, c, h) => repositorio.obtenerFaltantes(v, c, h) };
      },
      catalogo: () => new ZonalCatalogoRepository(),
      pedidoRetenido: () => new ZonalPedidoRetenidoRepository(),
    },
    hojaConsultaDesplaza: true,
    cupo: { ancho: 40, alto: 45 },
    avisoVacio: 'notificacion',
    cambioFundido: false,
    proyeccion: { tamanoTitulo: 16, elevada: false },
    hojaFaltanteDesplaza: true,
    servicio: { tamanoEtiqueta: 14, lineaAcento: false },
  },
  regional: {
    rol: 'regional',
    codigo: CODIGO_ROL.regional,
    repositorios: {
      consultaGeneral: () => new RegionalConsultaGeneralRepository(),
      proyeccion: () => new RegionalProyeccionRepository(),
      faltanteAnunciado: () => {
        const repositorio = new RegionalFaltanteAnunciadoRepository();
        return { repositorio, pedir: (v, c, h) => repositorio.obtenerFaltante(v, c, h) };
      },
      catalogo: () => new RegionalCatalogoRepository(),
      pedidoRetenido: () => new RegionalPedidoRetenidoRepository(),
    },
    hojaConsultaDesplaza: false,
    cupo: { ancho: 40, alto: 45 },
    avisoVacio: 'error',
    cambioFundido: false,
    proyeccion: { tamanoTitulo: 14, elevada: true },
    hojaFaltanteDesplaza: false,
    servicio: { tamanoEtiqueta: 14, lineaAcento: false },
  },
} as const satisfies PorRol<RolReportes>;

// --- the module table ----------------------------------------------------------------------

export type ModuloReporte =
  'consultaGeneral' | 'proyeccion' | 'faltanteAnunciado' | 'catalogo' | 'pedidoRetenido' | 'pedidoDigitado';

export interface FilaModulo {
  /** The app bar's title (the campaign code follows it where the module shows one). */
  titulo: string;
  /** The filter sheet's title, for the modules that have one. */
  tituloHoja?: string;
  /**
   * The network probe: none; after the search sheet closes (snackbar, sheet reopened); before the
   * request with only the snackbar on no connection; or with the snackbar and the red panel.
   */
  sonda: 'ninguna' | 'trasHoja' | 'aviso' | 'panel';
  /** When the cards are emptied: before the backward run, after it, or after the probe. */
  vaciar: 'antesDeAtras' | 'despuesDeAtras' | 'despuesDeSonda';
  /** How a failure shows besides the snackbar: the sheet again, an empty body, the red panel. */
  fallo: 'hoja' | 'vacio' | 'panel';
}

export const MODULOS_REPORTE = {
  consultaGeneral: {
    titulo: 'Consulta general',
    tituloHoja: 'Filtro general',
    sonda: 'trasHoja',
    vaciar: 'antesDeAtras',
    fallo: 'hoja',
  },
  proyeccion: {
    titulo: 'Proyección C-',
    tituloHoja: 'Filtro proyección',
    sonda: 'ninguna',
    vaciar: 'antesDeAtras',
    fallo: 'vacio',
  },
  faltanteAnunciado: {
    titulo: 'Faltante C-',
    tituloHoja: 'Filtro faltante',
    sonda: 'ninguna',
    vaciar: 'despuesDeAtras',
    fallo: 'vacio',
  },
  catalogo: { titulo: 'Catálogo C-', sonda: 'panel', vaciar: 'despuesDeSonda', fallo: 'panel' },
  pedidoRetenido: { titulo: 'Pedido retenido C-', sonda: 'aviso', vaciar: 'despuesDeSonda', fallo: 'panel' },
  pedidoDigitado: { titulo: 'Pedido digitado C-', sonda: 'aviso', vaciar: 'despuesDeSonda', fallo: 'panel' },
} as const satisfies Record<ModuloReporte, FilaModulo>;

// --- what a load reads before it sends -------------------------------------------------------

/** The signed-in user's scope code; absent fails before anything is sent. */
export function valoPerfDe(usuario: UsuarioModel | undefined): string {
  const valoPerf = usuario?.valo_perf;
  if (valoPerf === undefined) throw new Error('El usuario no tiene código de ámbito (valo_perf).');
  return valoPerf;
}

/** The code of the campaign at `indice` of the session's list; each missing piece fails. */
export function codigoCampanaDe(campanas: readonly CampanaModel[], indice: number): string {
  const campana = Number.isInteger(indice) && indice >= 0 ? campanas[indice] : undefined;
  if (campana === undefined) throw new Error('No existe la campaña seleccionada.');
  if (campana.codi_camp === undefined) throw new Error('La campaña seleccionada no tiene código.');
  return campana.codi_camp;
}

/** The title's campaign of the load-on-entry reports: the first of the session's list. */
export function primeraCampana(campanas: readonly CampanaModel[]): string {
  return campanas[0]?.codi_camp ?? '';
}

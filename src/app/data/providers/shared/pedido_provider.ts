// The order and pre-order requests of the three role copies (`LiderPedidoProvider`,
// `LiderPrePedidoProvider` and their zone-manager and regional twins): one implementation, one
// row per role with the role code, the format texts, the method names and the role's models.
// The three "_pedigz" paths serve every role.

import { DataFailure, type ModelInstance, type ModelType } from '../../models/kit';
import {
  LiderEstadoPedidoModel,
  LiderEstadoPrePedidoModel,
  LiderLiquidacionPedidoModel,
  LiderResumenPedidoModel,
} from '../../models/lider/lider_models';
import type { ProductoModel } from '../../models/producto_model';
import {
  RegionalEstadoPedidoModel,
  RegionalEstadoPrePedidoModel,
  RegionalLiquidacionPedidoModel,
  RegionalResumenPedidoModel,
} from '../../models/regional/regional_models';
import {
  ZonalEstadoPedidoModel,
  ZonalEstadoPrePedidoModel,
  ZonalLiquidacionPedidoModel,
  ZonalResumenPedidoModel,
} from '../../models/zonal/zonal_models';
import { field, first, request } from '../request';
import { CODIGO_ROL, type CodigoRol, type Metodos, type PorRol } from './roles';
import { CORVANA } from './rutas';

const PEDIDO = `${CORVANA}/pedido`;

export interface PedidoRol {
  codigo: CodigoRol;
  /** Format texts of the zone manager's requests, which name their service. */
  formatos: {
    estado?: string;
    liquida?: string;
    guarda?: string;
    estadoPrePedido?: string;
    guardaPrePedido?: string;
  };
  /** Order provider: methods under the shared names, those under another name, the role's models. */
  pedido: {
    metodos: readonly Metodos<PedidoProvider<any, any, any>>[];
    alias: Readonly<Record<string, string>>;
    modelos: { estado: ModelType<any>; liquidacion: ModelType<any>; resumen: ModelType<any> };
  };
  /** Pre-order provider, the same. */
  prePedido: {
    metodos: readonly Metodos<PrePedidoProvider<any>>[];
    alias: Readonly<Record<string, string>>;
    modelo: ModelType<any>;
  };
}

export const PEDIDO_ROLES = {
  lider: {
    codigo: CODIGO_ROL.lider,
    formatos: {},
    pedido: {
      metodos: ['obtenerEstadoPedido', 'liquidaPedido', 'guardarPedido'],
      alias: {},
      modelos: {
        estado: LiderEstadoPedidoModel,
        liquidacion: LiderLiquidacionPedidoModel,
        resumen: LiderResumenPedidoModel,
      },
    },
    prePedido: {
      metodos: ['obtenerEstadoPrePedido', 'guardarPrePedido'],
      alias: {},
      modelo: LiderEstadoPrePedidoModel,
    },
  },
  zonal: {
    codigo: CODIGO_ROL.zonal,
    formatos: {
      estado: 'Error en el formato del servicio (Estado - Pedido GZ).',
      liquida: 'Error en el formato del servicio (Liquida - Pedido GZ).',
      guarda: 'Error en el formato del servicio (Guarda - Pedido GZ).',
      estadoPrePedido: 'Error en el formato del servicio (Estado - Pre pedido GZ).',
      guardaPrePedido: 'Error en el formato del servicio (Guardar - Pre pedido GZ).',
    },
    pedido: {
      metodos: ['obtenerEstadoPedido', 'liquidaPedido', 'guardarPedido'],
      alias: {},
      modelos: {
        estado: ZonalEstadoPedidoModel,
        liquidacion: ZonalLiquidacionPedidoModel,
        resumen: ZonalResumenPedidoModel,
      },
    },
    prePedido: {
      metodos: ['guardarPrePedido'],
      alias: { obtenerEstado: 'obtenerEstadoPrePedido' },
      modelo: ZonalEstadoPrePedidoModel,
    },
  },
  regional: {
    codigo: CODIGO_ROL.regional,
    formatos: {},
    pedido: {
      metodos: ['liquidaPedido', 'guardarPedido'],
      alias: { obtenerEstado: 'obtenerEstadoPedido' },
      modelos: {
        estado: RegionalEstadoPedidoModel,
        liquidacion: RegionalLiquidacionPedidoModel,
        resumen: RegionalResumenPedidoModel,
      },
    },
    prePedido: {
      metodos: ['obtenerEstadoPrePedido', 'guardarPrePedido'],
      alias: {},
      modelo: RegionalEstadoPrePedidoModel,
    },
  },
} as const satisfies PorRol<PedidoRol>;

/** The cart as "codi_digi": each line by its own `toJson` (nine keys), in cart order. */
function lineas(carrito: readonly ProductoModel[]): Record<string, unknown>[] {
  return carrito.map((linea) => linea.toJson());
}

/** The order requests; E, L and R are the role's state, liquidation and summary models. */
export class PedidoProvider<E extends ModelInstance, L extends ModelInstance, R extends ModelInstance> {
  constructor(
    private readonly rol: PedidoRol,
    private readonly modelos: { estado: ModelType<E>; liquidacion: ModelType<L>; resumen: ModelType<R> },
  ) {}

  /** The consultant and the lines of the order she already has (the whole answer). */
  obtenerEstadoPedido(valoPerf: string, documento: string, host: string): Promise<E> {
    return request({
      host,
      path: `${PEDIDO}/estado_pedigz`,
      timeout: 'normal',
      body: { nume_iden: documento, valo_perf: valoPerf, tipo_usua: this.rol.codigo },
      formatText: this.rol.formatos.estado,
      ok: (answer) => this.modelos.estado.fromJson(answer),
      other: 'fail',
    });
  }

  /** Liquidation of the cart; `codiPerf` is the signed-in user's own profile code. */
  liquidaPedido(
    carrito: readonly ProductoModel[],
    documento: string,
    host: string,
    codiPerf: string,
  ): Promise<L> {
    return request({
      host,
      path: `${PEDIDO}/liquida_pedigz`,
      timeout: 'normal',
      body: { nume_iden: documento, codi_digi: lineas(carrito), codi_perf: codiPerf },
      formatText: this.rol.formatos.liquida,
      ok: (answer) => this.modelos.liquidacion.fromJson(field(answer, 'message')),
      other: 'fail',
    });
  }

  /** Saves the order the back end liquidated last for the consultant: only the document travels. */
  guardarPedido(documento: string, host: string): Promise<R> {
    return request({
      host,
      path: `${PEDIDO}/guarda_pedigz`,
      timeout: 'normal',
      body: { nume_iden: documento },
      formatText: this.rol.formatos.guarda,
      ok: (answer) => this.modelos.resumen.fromJson(field(answer, 'message')),
      other: 'fail',
    });
  }
}

/** The pre-order requests; P is the role's found-consultant model. */
export class PrePedidoProvider<P extends ModelInstance> {
  constructor(
    private readonly rol: PedidoRol,
    private readonly modelo: ModelType<P>,
  ) {}

  /** The consultant for a pre-order: the first element of "dato_ases" (an empty list fails). */
  obtenerEstadoPrePedido(valoPerf: string, documento: string, host: string): Promise<P> {
    return request({
      host,
      path: `${PEDIDO}/estado_prepedi`,
      timeout: 'normal',
      body: { nume_iden: documento, valo_perf: valoPerf, tipo_usua: this.rol.codigo },
      formatText: this.rol.formatos.estadoPrePedido,
      ok: (answer) => this.modelo.fromJson(first(field(answer, 'dato_ases'))),
      other: 'fail',
    });
  }

  /**
   * Saves a pre-order (no role code travels); the result is the server's "message". Only HTTP 200
   * is a save: any other status fails with its status text, because the pre-order screen takes
   * whatever text comes back for a saved pre-order and would report a refused one as saved.
   */
  guardarPrePedido(carrito: readonly ProductoModel[], documento: string, host: string): Promise<string> {
    return request({
      host,
      path: `${PEDIDO}/guarda_prepedi`,
      timeout: 'normal',
      body: { nume_iden: documento, codi_digi: lineas(carrito) },
      formatText: this.rol.formatos.guardaPrePedido,
      ok: (answer) => {
        const message = field(answer, 'message');
        if (typeof message !== 'string') {
          throw new DataFailure('Respuesta inesperada del servidor: "message" debía ser un texto.');
        }
        return message;
      },
      other: 'fail',
    });
  }
}

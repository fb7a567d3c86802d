// What the three roles' order and pre-order modules differ in, one row per role, and what the
// pre-order differs in by the country stored at sign-in ("lang"). The repositories of each role
// name their methods differently; the row maps them onto one set of operations.

import type {
  EstadoPrePedidoModel,
  LiquidacionPedidoModel,
  ResumenPedidoModel,
} from '../../../data/models/shared/pedido_model';
import type { ProductoModel } from '../../../data/models/producto_model';
import type { PorRol, Rol } from '../../../data/providers/shared/roles';
import {
  LiderMaestroRepository,
  LiderPedidoRepository,
  LiderPrePedidoRepository,
} from '../../../data/repository/lider/lider_repositories';
import {
  RegionalMaestroRepository,
  RegionalPedidoRepository,
  RegionalPrePedidoRepository,
} from '../../../data/repository/regional/regional_repositories';
import {
  ZonalMaestroRepository,
  ZonalPedidoRepository,
  ZonalPrePedidoRepository,
} from '../../../data/repository/zonal/zonal_repositories';
import type { LineaExistente } from './carrito';
import type { ReglaLiquidacion } from './liquidacion';

/** The order state of a consultant, as the lookup reads it (the three role models fit it). */
export interface EstadoPedido {
  codi_pedi?: readonly LineaExistente[];
  dato_ases?: readonly { nume_iden?: string; nomb_ases?: string; sald_ases?: string }[];
}

/** The requests of the order and pre-order screens, under one set of names for every role. */
export interface RepositoriosPedido {
  catalogoPedido(codiZona: string, host: string): Promise<ProductoModel[]>;
  catalogoPrePedido(codiZona: string, host: string): Promise<ProductoModel[]>;
  estadoPedido(valoPerf: string, documento: string, host: string): Promise<EstadoPedido>;
  liquidaPedido(
    lineas: readonly ProductoModel[],
    documento: string,
    host: string,
    codiPerf: string,
  ): Promise<LiquidacionPedidoModel>;
  guardarPedido(documento: string, host: string): Promise<ResumenPedidoModel>;
  estadoPrePedido(valoPerf: string, documento: string, host: string): Promise<EstadoPrePedidoModel>;
  guardarPrePedido(lineas: readonly ProductoModel[], documento: string, host: string): Promise<string>;
}

export interface RolPedido {
  rol: Rol;
  repositorios(): RepositoriosPedido;
  /** The scope code the order catalogue is asked for (throws when the user has none). */
  ambitoCatalogo(valoPerf: string, codigoPais: string): string;
  /** Whether a failed order catalogue's text follows "Productos ". */
  prefijoCatalogo: boolean;
  /** Whether a lookup empties the cart before its request; otherwise after a successful answer. */
  vaciaAntes: boolean;
  liquidacion: ReglaLiquidacion;
  /** "Detalle del pedido" bold and black in the summary. */
  detalleResaltado: boolean;
}

const entero = (valoPerf: string) => valoPerf;

/** The leader's order catalogue: her zone (the first three characters), all of it in Colombia. */
function zonaDeLider(valoPerf: string, codigoPais: string): string {
  if (codigoPais === 'COL') return valoPerf;
  if (valoPerf.length < 3) throw new Error(`El ámbito del usuario ("${valoPerf}") no tiene una zona.`);
  return valoPerf.slice(0, 3);
}

/** The requests that every role's order and pre-order repositories name alike. */
interface Comunes {
  pedido: Pick<RepositoriosPedido, 'liquidaPedido' | 'guardarPedido'>;
  prePedido: Pick<RepositoriosPedido, 'guardarPrePedido'>;
}

/** One role's repositories under the shared names: the four that each role names its own way, the rest alike. */
function unir(
  { pedido, prePedido }: Comunes,
  propios: Pick<
    RepositoriosPedido,
    'catalogoPedido' | 'catalogoPrePedido' | 'estadoPedido' | 'estadoPrePedido'
  >,
): RepositoriosPedido {
  return {
    ...propios,
    liquidaPedido: (l, d, h, c) => pedido.liquidaPedido(l, d, h, c),
    guardarPedido: (d, h) => pedido.guardarPedido(d, h),
    guardarPrePedido: (l, d, h) => prePedido.guardarPrePedido(l, d, h),
  };
}

export const ROLES_PEDIDO = {
  lider: {
    rol: 'lider',
    repositorios() {
      const [maestro, pedido, prePedido] = [
        new LiderMaestroRepository(),
        new LiderPedidoRepository(),
        new LiderPrePedidoRepository(),
      ];
      return unir(
        { pedido, prePedido },
        {
          catalogoPedido: (z, h) => maestro.obtenerProductosPedido(z, h),
          catalogoPrePedido: (z, h) => maestro.obtenerProductosPrePedido(z, h),
          estadoPedido: (v, d, h) => pedido.obtenerEstadoPedido(v, d, h),
          estadoPrePedido: (v, d, h) => prePedido.obtenerEstadoPrePedido(v, d, h),
        },
      );
    },
    ambitoCatalogo: zonaDeLider,
    prefijoCatalogo: true,
    vaciaAntes: true,
    liquidacion: { decide: 'pasa', totalVacioEsCero: false },
    detalleResaltado: false,
  },
  zonal: {
    rol: 'zonal',
    repositorios() {
      const [maestro, pedido, prePedido] = [
        new ZonalMaestroRepository(),
        new ZonalPedidoRepository(),
        new ZonalPrePedidoRepository(),
      ];
      return unir(
        { pedido, prePedido },
        {
          catalogoPedido: (z, h) => maestro.obtenerProductosPedido(z, h),
          catalogoPrePedido: (z, h) => maestro.obtenerProductosPrePedido(z, h),
          estadoPedido: (v, d, h) => pedido.obtenerEstadoPedido(v, d, h),
          estadoPrePedido: (v, d, h) => prePedido.obtenerEstado(v, d, h),
        },
      );
    },
    ambitoCatalogo: entero,
    prefijoCatalogo: false,
    vaciaAntes: false,
    liquidacion: { decide: 'pasa', totalVacioEsCero: true },
    detalleResaltado: true,
  },
  regional: {
    rol: 'regional',
    repositorios() {
      const [maestro, pedido, prePedido] = [
        new RegionalMaestroRepository(),
        new RegionalPedidoRepository(),
        new RegionalPrePedidoRepository(),
      ];
      return unir(
        { pedido, prePedido },
        {
          catalogoPedido: (z, h) => maestro.obtenerProdutosPedido(z, h),
          catalogoPrePedido: (z, h) => maestro.obtenerProdutosPrePedido(z, h),
          estadoPedido: (v, d, h) => pedido.obtenerEstado(v, d, h),
          estadoPrePedido: (v, d, h) => prePedido.obtenerEstadoPrePedido(v, d, h),
        },
      );
    },
    ambitoCatalogo: entero,
    prefijoCatalogo: true,
    vaciaAntes: true,
    liquidacion: { decide: 'observaciones', totalVacioEsCero: false },
    detalleResaltado: false,
  },
} as const satisfies PorRol<RolPedido>;

/** The pre-order's country texts and minimum number of codes. */
export interface PaisPrePedido {
  titulo: string;
  confirmacion: string;
  minimoCodigos: number;
}

const PREPEDIDO: PaisPrePedido = {
  titulo: 'Prepedido',
  confirmacion: 'Seguro de grabar el prepedido ?',
  minimoCodigos: 5,
};

/** By the two-letter country stored at sign-in. */
export const PAISES_PREPEDIDO = {
  BO: { ...PREPEDIDO, minimoCodigos: 6 },
  CO: { ...PREPEDIDO, titulo: 'Brisela proyecta', confirmacion: 'Seguro de grabar el brisela proyecta ?' },
  EC: PREPEDIDO,
  GU: PREPEDIDO,
  PE: PREPEDIDO,
} as const satisfies Record<'BO' | 'CO' | 'EC' | 'GU' | 'PE', PaisPrePedido>;

/** The row of a stored country; an unknown or missing one reads as the general pre-order. */
export function paisPrePedido(pais: string | undefined): PaisPrePedido {
  return pais !== undefined && Object.hasOwn(PAISES_PREPEDIDO, pais)
    ? PAISES_PREPEDIDO[pais as keyof typeof PAISES_PREPEDIDO]
    : PREPEDIDO;
}

// The two product-catalogue requests of the order and pre-order screens. They are methods of
// each role's master-data provider (`LiderMaestroProvider`, …): a role copy takes them from here
// next to its master-data requests (`combinar`), with the names of `PRODUCTOS` (the regional
// copy spells its order catalogue `obtenerProdutosPedido`, and its repository also its pre-order
// catalogue `obtenerProdutosPrePedido`).

import { listOf } from '../../models/kit';
import { ProductoModel } from '../../models/producto_model';
import { request } from '../request';
import { CODIGO_ROL, type CodigoRol, type Metodos, type PorRol } from './roles';
import { CORVANA } from './rutas';

export interface ProductosRol {
  codigo: CodigoRol;
  /** Format text of the order catalogue (the zone manager's names its service). */
  formatoPedido?: string;
  /** The provider methods that keep the shared names. */
  metodos: readonly Metodos<ProductosProvider>[];
  /** Provider methods under another name: public name → shared method. */
  alias: Readonly<Record<string, Metodos<ProductosProvider>>>;
  /** Repository methods under another name than the provider's: repository name → provider name. */
  aliasRepositorio: Readonly<Record<string, string>>;
}

export const PRODUCTOS = {
  lider: {
    codigo: CODIGO_ROL.lider,
    metodos: ['obtenerProductosPedido', 'obtenerProductosPrePedido'],
    alias: {},
    aliasRepositorio: {},
  },
  zonal: {
    codigo: CODIGO_ROL.zonal,
    formatoPedido: 'Error en el formato del servicio (Zonal - Producto).',
    metodos: ['obtenerProductosPedido', 'obtenerProductosPrePedido'],
    alias: {},
    aliasRepositorio: {},
  },
  regional: {
    codigo: CODIGO_ROL.regional,
    metodos: ['obtenerProductosPrePedido'],
    alias: { obtenerProdutosPedido: 'obtenerProductosPedido' },
    aliasRepositorio: { obtenerProdutosPrePedido: 'obtenerProductosPrePedido' },
  },
} as const satisfies PorRol<ProductosRol>;

export class ProductosProvider {
  constructor(private readonly rol: ProductosRol) {}

  /** The order catalogue of a zone: a bare list, in the server's order; any other status an empty list. */
  obtenerProductosPedido(codiZona: string, host: string): Promise<ProductoModel[]> {
    return this.catalogo('productos', codiZona, host, this.rol.formatoPedido);
  }

  /** The pre-order catalogue of a zone, read the same way. */
  obtenerProductosPrePedido(codiZona: string, host: string): Promise<ProductoModel[]> {
    return this.catalogo('codiprep', codiZona, host);
  }

  private catalogo(
    path: string,
    codiZona: string,
    host: string,
    formatText?: string,
  ): Promise<ProductoModel[]> {
    return request({
      host,
      path: `${CORVANA}/pedido/${path}`,
      timeout: 'normal',
      body: { codi_zona: codiZona, codi_perf: this.rol.codigo },
      formatText,
      // One element that cannot be read fails the whole catalogue: no partial list.
      ok: (answer) => listOf<ProductoModel>(ProductoModel, answer),
      other: { value: () => [] },
    });
  }
}

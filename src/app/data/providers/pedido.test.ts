import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataFailure, FormatFailure, writeJson } from '../models/kit';
import {
  LiderEstadoPedidoModel,
  LiderEstadoPrePedidoModel,
  LiderLiquidacionPedidoModel,
  LiderResumenPedidoModel,
} from '../models/lider/lider_models';
import { ProductoModel } from '../models/producto_model';
import {
  RegionalEstadoPedidoModel,
  RegionalEstadoPrePedidoModel,
  RegionalLiquidacionPedidoModel,
  RegionalResumenPedidoModel,
} from '../models/regional/regional_models';
import {
  ZonalEstadoPedidoModel,
  ZonalEstadoPrePedidoModel,
  ZonalLiquidacionPedidoModel,
  ZonalResumenPedidoModel,
} from '../models/zonal/zonal_models';
import {
  LiderMaestroRepository,
  LiderPedidoRepository,
  LiderPrePedidoRepository,
} from '../repository/lider/lider_repositories';
import {
  RegionalMaestroRepository,
  RegionalPedidoRepository,
  RegionalPrePedidoRepository,
} from '../repository/regional/regional_repositories';
import {
  ZonalMaestroRepository,
  ZonalPedidoRepository,
  ZonalPrePedidoRepository,
} from '../repository/zonal/zonal_repositories';
import { statusText, TEXTO_FORMATO } from './request';
import { esperaSuTiempo } from '../../../testing/filas_prueba';
import { abrirBanco, HTML_500, json, type Banco } from '../../../testing/standin_harness';

/**
 * Assigned in beforeAll, after the tables below have been built, so those tables may read
 * banco.host only inside functions that run during a test.
 */
let banco: Banco;
beforeAll(async () => {
  banco = await abrirBanco();
});
afterAll(() => banco.close());
beforeEach(() => banco.limpiar());

const P = '/hmvc/corvana_v1/pedido';
const DOC = '45871236'; // the Peru consultant with a full account (sector 03 of zone 501)
// The liquidation and save rows use another consultant of the same sector, so that the saved
// orders (the stand-in's state) leave the first one's existing order as seeded.
const DOC_GUARDA = '40019874';

/**
 * Builds the zonal format text: the label 'Guarda - Pedido GZ' gives 'Error en el formato del
 * servicio (Guarda - Pedido GZ).'
 */
const zonal = (servicio: string) => `Error en el formato del servicio (${servicio}).`;

/**
 * carrito takes the catalogue call as a parameter, so that a role's cart is read through that
 * role's own repository.
 */
type Catalogo = (zona: string) => Promise<ProductoModel[]>;

/**
 * The functions give the three roles one signature, although the repositories name some methods
 * differently. Tests pick roles by position (0 leader, 1 zonal, 2 regional), so the order must
 * stay. Each modelos list must keep the order state, liquidation, summary, pre-order state,
 * because filas unpacks it by position.
 */
const ROLES = [
  {
    rol: 'lider',
    code: 'L',
    scope: '50103',
    pedido: (zona: string) => new LiderMaestroRepository().obtenerProductosPedido(zona, banco.host),
    prePedido: (zona: string) => new LiderMaestroRepository().obtenerProductosPrePedido(zona, banco.host),
    estado: (s: string, d: string) => new LiderPedidoRepository().obtenerEstadoPedido(s, d, banco.host),
    // perfil is separate from the role's code, so a test can send another profile, as the
    // liquidation rows do with 'SR'.
    liquida: (c: ProductoModel[], d: string, perfil: string) =>
      new LiderPedidoRepository().liquidaPedido(c, d, banco.host, perfil),
    guarda: (d: string) => new LiderPedidoRepository().guardarPedido(d, banco.host),
    estadoPre: (s: string, d: string) =>
      new LiderPrePedidoRepository().obtenerEstadoPrePedido(s, d, banco.host),
    guardaPre: (c: ProductoModel[], d: string) =>
      new LiderPrePedidoRepository().guardarPrePedido(c, d, banco.host),
    modelos: [
      LiderEstadoPedidoModel,
      LiderLiquidacionPedidoModel,
      LiderResumenPedidoModel,
      LiderEstadoPrePedidoModel,
    ],
    formatos: {},
  },
  {
    rol: 'zonal',
    code: 'GZ',
    scope: '501',
    pedido: (zona: string) => new ZonalMaestroRepository().obtenerProductosPedido(zona, banco.host),
    prePedido: (zona: string) => new ZonalMaestroRepository().obtenerProductosPrePedido(zona, banco.host),
    estado: (s: string, d: string) => new ZonalPedidoRepository().obtenerEstadoPedido(s, d, banco.host),
    liquida: (c: ProductoModel[], d: string, perfil: string) =>
      new ZonalPedidoRepository().liquidaPedido(c, d, banco.host, perfil),
    guarda: (d: string) => new ZonalPedidoRepository().guardarPedido(d, banco.host),
    estadoPre: (s: string, d: string) => new ZonalPrePedidoRepository().obtenerEstado(s, d, banco.host),
    guardaPre: (c: ProductoModel[], d: string) =>
      new ZonalPrePedidoRepository().guardarPrePedido(c, d, banco.host),
    modelos: [
      ZonalEstadoPedidoModel,
      ZonalLiquidacionPedidoModel,
      ZonalResumenPedidoModel,
      ZonalEstadoPrePedidoModel,
    ],
    formatos: {
      productos: zonal('Zonal - Producto'),
      estado_pedigz: zonal('Estado - Pedido GZ'),
      liquida_pedigz: zonal('Liquida - Pedido GZ'),
      guarda_pedigz: zonal('Guarda - Pedido GZ'),
      estado_prepedi: zonal('Estado - Pre pedido GZ'),
      guarda_prepedi: zonal('Guardar - Pre pedido GZ'),
    } as Record<string, string>,
  },
  {
    rol: 'regional',
    code: 'GR',
    scope: 'R50',
    // The regional repository spells both catalogue methods with Produtos; the suite on product
    // answers pins those names.
    pedido: (zona: string) => new RegionalMaestroRepository().obtenerProdutosPedido(zona, banco.host),
    prePedido: (zona: string) => new RegionalMaestroRepository().obtenerProdutosPrePedido(zona, banco.host),
    estado: (s: string, d: string) => new RegionalPedidoRepository().obtenerEstado(s, d, banco.host),
    liquida: (c: ProductoModel[], d: string, perfil: string) =>
      new RegionalPedidoRepository().liquidaPedido(c, d, banco.host, perfil),
    guarda: (d: string) => new RegionalPedidoRepository().guardarPedido(d, banco.host),
    estadoPre: (s: string, d: string) =>
      new RegionalPrePedidoRepository().obtenerEstadoPrePedido(s, d, banco.host),
    guardaPre: (c: ProductoModel[], d: string) =>
      new RegionalPrePedidoRepository().guardarPrePedido(c, d, banco.host),
    modelos: [
      RegionalEstadoPedidoModel,
      RegionalLiquidacionPedidoModel,
      RegionalResumenPedidoModel,
      RegionalEstadoPrePedidoModel,
    ],
    formatos: {} as Record<string, string>,
  },
];

/** A cart of four catalogue lines: a whole price (10 → 10.0), no image, no shortage flag, 12.50. */
async function carrito(catalogo: Catalogo, scope = '501'): Promise<ProductoModel[]> {
  // The liquidation and save rows of the three roles leave scope at 501, so one expected cart text
  // serves them all.
  const productos = await catalogo(scope);
  // The non-null assertion only quiets the type check: a code absent from the catalogue gives
  // undefined, and for the three lines that get a quantity below, the assignment then throws.
  const por = (codigo: string) => productos.find((p) => p.codi_vent === codigo)!;
  // The order of these codes is the order of the lines in the request body, so it must match
  // CODI_DIGI.
  const lineas = [por('10311'), por('10810'), por('10900'), por('10230')];
  // The third line, 10900, gets no quantity here and keeps the one it has from the catalogue call,
  // which the expected body shows as 2.
  lineas[0].cant_pedi = 3;
  lineas[1].cant_pedi = 1;
  lineas[3].cant_pedi = 1;
  return lineas;
}

/**
 * The cart as it must appear in the request, compared as text: key order, the 10.0 of a whole
 * price and the explicit nulls all count. The liquidation and pre-order save bodies both embed it.
 */
const CODI_DIGI =
  '[{"codi_vent":"10311","nomb_prod":"COLONIA BRISA DE MAÑANA","prec_vent":10.0,"nume_pagi":"23","indi_falt":0,' +
  '"indi_exis":"S","url_imag":"https://img.corvana.test/productos/10311.jpg","tipo_prod":"FRA","cant_pedi":3},' +
  '{"codi_vent":"10810","nomb_prod":"DESODORANTE ROLL-ON FRESCURA","prec_vent":8.0,"nume_pagi":"36","indi_falt":0,' +
  '"indi_exis":"S","url_imag":null,"tipo_prod":"CUI","cant_pedi":1},' +
  '{"codi_vent":"10900","nomb_prod":"SET REGALO DÍA DE LA MADRE","prec_vent":65.0,"nume_pagi":"2","indi_falt":null,' +
  '"indi_exis":"S","url_imag":"https://img.corvana.test/productos/10900.jpg","tipo_prod":"SET","cant_pedi":2},' +
  '{"codi_vent":"10230","nomb_prod":"LABIAL MATE ROJO PASIÓN","prec_vent":12.5,"nume_pagi":"14","indi_falt":0,' +
  '"indi_exis":"S","url_imag":"https://img.corvana.test/productos/10230.jpg","tipo_prod":"MAQ","cant_pedi":1}]';

/**
 * One request of one role, with what the four shared tests need to run and judge it.
 */
interface Fila {
  nombre: string;
  /**
   * Names the request under test: faults, the journal and the time-out check are tied to this
   * path, not to the preparatory calls llamar may make.
   */
  path: string;
  cuerpo: string;
  /**
   * May send other requests first, as the liquidation and save rows do; the one to path comes
   * last.
   */
  llamar: () => Promise<unknown>;
  /**
   * Takes any because the rows declare different result types.
   */
  comprobar: (result: any) => void;
  /** What a status other than 200 and 404 yields: a default value, or a failure with the status text. */
  otro: { valor: unknown } | 'falla';
  /**
   * The failure text expected when the body of the answer is not JSON.
   */
  formato: string;
}

/**
 * Gives 21 rows while the file loads; requests are sent later, when a test runs llamar.
 */
const filas: Fila[] = ROLES.flatMap((r): Fila[] => {
  const [Estado, Liquidacion, Resumen, EstadoPre] = r.modelos;
  // Looks up the role's own format text by the last path segment and falls back to the common one.
  // In this table only the zonal role has such texts.
  const formato = (path: string) => r.formatos[path] ?? TEXTO_FORMATO;
  // Shared by the order state and the pre-order lookup, which send the same three keys to
  // different paths.
  const estado = `{"nume_iden":"${DOC}","valo_perf":"${r.scope}","tipo_usua":"${r.code}"}`;
  return [
    {
      nombre: `${r.rol} order catalogue`,
      path: `${P}/productos`,
      cuerpo: `{"codi_zona":"${r.scope}","codi_perf":"${r.code}"}`,
      llamar: () => r.pedido(r.scope),
      comprobar: (list: ProductoModel[]) => {
        expect(list).toHaveLength(26);
        expect(list[0]).toBeInstanceOf(ProductoModel);
        expect(list.map((p) => p.codi_vent).slice(0, 2)).toEqual(['10230', '10231']);
        expect(list[0].prec_vent).toBe(12.5);
        expect(list.find((p) => p.codi_vent === '10402')?.indi_falt).toBe(1);
      },
      otro: { valor: [] },
      formato: formato('productos'),
    },
    {
      nombre: `${r.rol} pre-order catalogue`,
      path: `${P}/codiprep`,
      cuerpo: `{"codi_zona":"${r.scope}","codi_perf":"${r.code}"}`,
      llamar: () => r.prePedido(r.scope),
      comprobar: (list: ProductoModel[]) => expect(list.map((p) => p.codi_vent)[0]).toBe('20101'),
      otro: { valor: [] },
      formato: TEXTO_FORMATO,
    },
    {
      nombre: `${r.rol} order state`,
      path: `${P}/estado_pedigz`,
      cuerpo: estado,
      llamar: () => r.estado(r.scope, DOC),
      // Typed with the leader's model for the three roles, since the fields read here are shared;
      // the class itself is checked against the role's own through Estado.
      comprobar: (e: LiderEstadoPedidoModel) => {
        expect(e).toBeInstanceOf(Estado);
        expect(e.dato_ases?.[0].nomb_ases).toBe('ROSA ELENA QUISPE HUAMÁN');
        expect(e.dato_ases?.[0].sald_ases).toBe('230.5');
        // The two lines with code 10403 stay separate, with quantities 2 and 5 rather than a sum
        // of 7.
        expect(e.codi_pedi?.map((l) => [l.codi_vent, l.cant_pedi])).toEqual([
          ['10230', '2'],
          ['99999', '1'],
          ['10403', '2'],
          ['10403', '5'],
        ]);
        // The regional consultant block has no campaign code, even when the answer carries one.
        const block = e.dato_ases![0].toJson();
        // Looking at the key list tells an absent key from one that is present without a value.
        if (r.rol === 'regional') expect(Object.keys(block)).not.toContain('codi_camp');
        else expect(block.codi_camp).toBe('202605');
      },
      otro: 'falla',
      formato: formato('estado_pedigz'),
    },
    {
      nombre: `${r.rol} liquidation`,
      path: `${P}/liquida_pedigz`,
      // The profile code is the signed-in user's own, whatever the copy.
      cuerpo: `{"nume_iden":"${DOC_GUARDA}","codi_digi":${CODI_DIGI},"codi_perf":"SR"}`,
      // The cart is loaded from the product path first, so a fault set on the liquidation path
      // leaves that step working.
      llamar: async () => r.liquida(await carrito(r.pedido), DOC_GUARDA, 'SR'),
      comprobar: (l: LiderLiquidacionPedidoModel) => {
        expect(l).toBeInstanceOf(Liquidacion);
        // 3 × 10 + 1 × 8 + 2 × 65 + 1 × 12.50 = 180.50.
        expect(l.toJson()).toEqual({ tota_pedi: '180.50', mensajes: [], pasa_pedi: true });
      },
      otro: 'falla',
      formato: formato('liquida_pedigz'),
    },
    {
      nombre: `${r.rol} order save`,
      path: `${P}/guarda_pedigz`,
      cuerpo: `{"nume_iden":"${DOC_GUARDA}"}`,
      // guardarPedido sends just the document number, so the lines must already be on the server
      // from a liquidation. Doing that inside llamar lets each test of the row stand by itself.
      llamar: async () => {
        await r.liquida(await carrito(r.pedido), DOC_GUARDA, r.code);
        return r.guarda(DOC_GUARDA);
      },
      comprobar: (s: LiderResumenPedidoModel) => {
        expect(s).toBeInstanceOf(Resumen);
        expect(s.nume_iden).toBe(DOC_GUARDA);
        expect(s.tota_pedi).toBe('180.50');
        // The save number comes from the server, so its shape is checked instead of a fixed value.
        expect(s.nume_grab).toMatch(/^\d+$/);
        // Quantities and prices are texts in the summary, unlike the numbers in the request, and
        // prices are not brought to one format: '10' stands beside '65.00'.
        expect(s.codi_resu.map((l) => [l.codi_vent, l.cant_pedi, l.prec_vent])).toEqual([
          ['10311', '3', '10'],
          ['10810', '1', '8'],
          ['10900', '2', '65.00'],
          ['10230', '1', '12.50'],
        ]);
      },
      otro: 'falla',
      formato: formato('guarda_pedigz'),
    },
    {
      nombre: `${r.rol} pre-order consultant`,
      path: `${P}/estado_prepedi`,
      cuerpo: estado,
      llamar: () => r.estadoPre(r.scope, DOC),
      comprobar: (e: LiderEstadoPrePedidoModel) => {
        expect(e).toBeInstanceOf(EstadoPre);
        expect(e.toJson()).toEqual({
          nume_iden: DOC,
          codi_zona: '501',
          codi_sect: '03',
          nomb_ases: 'ROSA ELENA QUISPE HUAMÁN',
        });
      },
      otro: 'falla',
      formato: formato('estado_prepedi'),
    },
    {
      nombre: `${r.rol} pre-order save`,
      path: `${P}/guarda_prepedi`,
      cuerpo: `{"nume_iden":"${DOC}","codi_digi":${CODI_DIGI}}`,
      // The pre-order save takes its cart from the order catalogue, not from codiprep, so its body
      // can reuse CODI_DIGI.
      llamar: async () => r.guardaPre(await carrito(r.pedido), DOC),
      // The text counts codes, not units: four lines holding 3 + 1 + 2 + 1 = 7 units give 4.
      comprobar: (text: string) =>
        expect(text).toMatch(/^Prepedido N° \d{6} registrado con 4 códigos para ROSA ELENA/),
      // Any status but 200 and 404 is a failed save, never the empty text of a success.
      otro: 'falla',
      formato: formato('guarda_prepedi'),
    },
  ];
});

describe.each(filas)('$nombre', (fila) => {
  it('sends its body byte for byte and builds its result from the 200 answer', async () => {
    fila.comprobar(await fila.llamar());
    const entries = await banco.diario(fila.path);
    // The last journal entry of the path is the request just sent. Comparing raw text instead of
    // parsed JSON is what catches a changed key order, or 10 in place of 10.0.
    expect(entries.at(-1)?.body).toBe(fila.cuerpo);
    expect(entries.at(-1)?.method).toBe('POST');
  });

  it('fails with the 404 message', async () => {
    // The expected text is the message from the body, so a 404 reaches the caller in the server's
    // own words.
    await banco.falla(fila.path, json(404, { status: false, message: 'No hay datos para su consulta.' }));
    await expect(fila.llamar()).rejects.toThrow('No hay datos para su consulta.');
  });

  it('yields its outcome for another status, and its format text for a body that is not JSON', async () => {
    // Here the body's message is not the expected text: a failing row gives statusText(500), while
    // the two catalogue rows give an empty list.
    await banco.falla(fila.path, json(500, { status: false, message: 'falla interna' }));
    if (fila.otro === 'falla') await expect(fila.llamar()).rejects.toThrow(statusText(500));
    else expect(await fila.llamar()).toEqual(fila.otro.valor);
    // A body that is not JSON rejects for the catalogue rows as well, though they turned the JSON
    // 500 above into an empty list.
    await banco.falla(fila.path, HTML_500);
    await expect(fila.llamar()).rejects.toThrow(fila.formato);
  });

  it('waits at most the ordinary time-out', () => esperaSuTiempo(banco, fila.path, 'normal', fila.llamar));
});

describe('the order road on the stand-in', () => {
  const lider = ROLES[0];

  it('a liquidation below the minimum lists its conditions and cannot be saved', async () => {
    const productos = await lider.pedido('501');
    const linea = productos.find((p) => p.codi_vent === '10403')!;
    const falta = productos.find((p) => p.codi_vent === '10402')!;
    linea.cant_pedi = falta.cant_pedi = 1;
    // Two conditions come back in a fixed order, the shortage first and then the minimum, as 7.90
    // is below 80.00.
    const liquidacion = await lider.liquida([linea, falta], '41236987', 'L');
    expect(liquidacion.pasa_pedi).toBe(false);
    expect(liquidacion.mensajes.map((m) => m.desc_cond)).toEqual([
      'El producto CREMA CORPORAL KARITÉ es un faltante anunciado.',
      'El monto mínimo de pedido es S/ 80.00; su pedido suma S/ 7.90.',
    ]);
    // A liquidation was sent but did not pass, so the refusal differs from the one for a
    // consultant with nothing liquidated.
    await expect(lider.guarda('41236987')).rejects.toThrow('El pedido no pasó la liquidación');
  });

  it('a saved order becomes the existing order of the consultant, and a second save has nothing to save', async () => {
    const regional = ROLES[2];
    // The cart is read with the regional scope R50 here, not with carrito's default zone.
    await regional.liquida(await carrito(regional.pedido, 'R50'), '43325698', 'GR');
    const resumen = await regional.guarda('43325698');
    const estado = await regional.estado('R50', '43325698');
    // Code and quantity must match line by line and in the same order.
    expect(estado.codi_pedi?.map((l) => [l.codi_vent, l.cant_pedi])).toEqual(
      resumen.codi_resu.map((l) => [l.codi_vent, l.cant_pedi]),
    );
    // The first save used up the liquidated order, so saving again needs a new liquidation.
    await expect(regional.guarda('43325698')).rejects.toThrow(
      'No existe un pedido liquidado para la asesora con documento 43325698.',
    );
  });

  it('answers the cases the screens show', async () => {
    // Without existing order, and with an explicit null: no lines either way.
    expect((await lider.estado('50103', '41236987')).codi_pedi).toBeUndefined();
    expect((await ROLES[1].estado('501', '42210567')).codi_pedi).toBeUndefined();
    // No name in the lookup.
    expect((await lider.estado('50103', '40019874')).dato_ases?.[0].nomb_ases).toBeUndefined();
    // A consultant outside the leader's sector, and one outside the zone manager's zone.
    await expect(lider.estado('50103', '47781230')).rejects.toThrow('No se encontró a la asesora');
    await expect(ROLES[1].estado('501', '43325698')).rejects.toThrow('No se encontró a la asesora');
    // The consultant refused for zone 501 above belongs to zone 502, which the regional scope R50
    // covers.
    expect((await ROLES[2].estado('R50', '43325698')).dato_ases?.[0].codi_zona).toBe('502');
    // The pre-order lookup of the consultant without a name finds no block.
    await expect(lider.estadoPre('50103', '40019874')).rejects.toThrow('Respuesta vacía del servidor.');
  });

  it('a liquidation that passes with an observation, and one without a total', async () => {
    const productos = await ROLES[2].pedido('R50');
    // filter returns the catalogue's own objects, so the quantity set in the loop reaches both
    // liquidations below; for 10900 it replaces the quantity it came with.
    const caros = productos.filter((p) => p.codi_vent === '10310' || p.codi_vent === '10900');
    for (const p of caros) p.cant_pedi = 1;
    const deuda = await ROLES[2].liquida(caros, '43325698', 'GR');
    // An entry in mensajes does not by itself block the order: pasa_pedi decides, not the length
    // of the list.
    expect(deuda.pasa_pedi).toBe(true);
    expect(deuda.mensajes[0].desc_cond).toContain('saldo vencido');
    const sinTotal = await lider.liquida(caros, '48890012', 'L');
    expect(sinTotal.toJson()).toEqual({ tota_pedi: '', mensajes: [], pasa_pedi: true });
  });
});

describe('product answers', () => {
  it('the regional copies spell the catalogue methods their own way', () => {
    // The double cast lets the test look up names that the class type may not declare, such as the
    // missing ones checked below.
    const repository = new RegionalMaestroRepository() as unknown as Record<string, unknown>;
    const provider = repository.provider as Record<string, unknown>;
    // The provider has Produtos for orders yet Productos for pre-orders, while the repository has
    // Produtos for both, so the pre-order call changes its name between the two layers.
    expect([typeof provider.obtenerProdutosPedido, typeof provider.obtenerProductosPrePedido]).toEqual([
      'function',
      'function',
    ]);
    expect([provider.obtenerProductosPedido, repository.obtenerProductosPrePedido]).toEqual([
      undefined,
      undefined,
    ]);
    expect(typeof repository.obtenerProdutosPrePedido).toBe('function');
  });

  // A valid product as the server sends it, with the price as text; each case below changes one
  // key of it.
  const producto = {
    codi_vent: 'A1',
    nomb_prod: 'LABIAL',
    prec_vent: '12.50',
    nume_pagi: '3',
    indi_falt: 0,
    indi_exis: 'S',
    url_imag: 'u',
    tipo_prod: 'MAQ',
  };

  // A text that cannot be read as a price becomes the zonal format text, whereas a wrong type or a
  // missing key keeps its own message naming the key. Setting the price to undefined leaves the
  // key out of the JSON body, which is why that case reports it as missing.
  it.each([
    ['a price with a decimal comma is a format failure', { prec_vent: '12,50' }, zonal('Zonal - Producto')],
    ['a price sent as a number fails unchanged', { prec_vent: 12.5 }, '"prec_vent" debía ser un texto'],
    ['a missing price fails unchanged', { prec_vent: undefined }, 'falta "prec_vent"'],
    ['a shortage flag sent as text fails', { indi_falt: '1' }, '"indi_falt" debía ser un entero'],
  ])('%s, for the whole catalogue', async (_name, change, text) => {
    // The first product is valid and the second is not, which shows that one bad line rejects the
    // list instead of being skipped.
    await banco.falla(`${P}/productos`, json(200, [producto, { ...producto, ...change }]));
    await expect(ROLES[1].pedido('501')).rejects.toThrow(text);
  });

  it('reads the nine keys, keeps their order and writes the price as a JSON decimal', () => {
    // The price goes in as the text '10', is held as the number 10 and is written as 10.0.
    const p = ProductoModel.fromJson({ ...producto, prec_vent: '10', cant_pedi: 2 });
    expect(p.prec_vent).toBe(10);
    // Replaces the 2 that was read, so the 4 in the output shows that the current quantity is
    // written.
    p.cant_pedi = 4;
    expect(writeJson(p)).toBe(
      '{"codi_vent":"A1","nomb_prod":"LABIAL","prec_vent":10.0,"nume_pagi":"3","indi_falt":0,"indi_exis":"S",' +
        '"url_imag":"u","tipo_prod":"MAQ","cant_pedi":4}',
    );
    // The two classes separate a text that cannot be parsed from a value of the wrong type: 1.5 is
    // refused because the quantity must be whole.
    expect(() => ProductoModel.fromJson({ ...producto, prec_vent: '12,50' })).toThrow(FormatFailure);
    expect(() => ProductoModel.fromJson({ ...producto, cant_pedi: 1.5 })).toThrow(DataFailure);
  });

  it('a liquidation needs its condition list; a summary needs every key', async () => {
    await banco.falla(`${P}/liquida_pedigz`, json(200, { message: { tota_pedi: '1', pasa_pedi: true } }));
    await expect(ROLES[0].liquida([], DOC, 'L')).rejects.toThrow('falta "mensajes"');
    // tota_pedi is missing as well, but the failure names pasa_pedi, for which a text is not
    // accepted.
    await banco.falla(`${P}/liquida_pedigz`, json(200, { message: { mensajes: [], pasa_pedi: 'si' } }));
    await expect(ROLES[0].liquida([], DOC, 'L')).rejects.toThrow('"pasa_pedi"');
    const resumen = {
      codi_resu: [{ codi_vent: 'A', nomb_prod: 'B', cant_pedi: '1', prec_vent: '2' }],
      tota_pedi: '2',
    };
    // Adds the document and the save number to resumen but leaves nume_pagi out. The zonal role
    // reports that key by name, not with its format text.
    await banco.falla(
      `${P}/guarda_pedigz`,
      json(200, { message: { ...resumen, nume_iden: DOC, nume_grab: '9' } }),
    );
    await expect(ROLES[1].guarda(DOC)).rejects.toThrow('falta "nume_pagi"');
  });

  it('a pre-order save whose "message" is not a text fails', async () => {
    // For a pre-order save the message is the result itself, so the number 5 is refused, not
    // converted to '5'.
    await banco.falla(`${P}/guarda_prepedi`, json(200, { status: true, message: 5 }));
    await expect(ROLES[0].guardaPre([], DOC)).rejects.toThrow('"message" debía ser un texto');
  });
});

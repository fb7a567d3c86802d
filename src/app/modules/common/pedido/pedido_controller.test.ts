/*
 * Runs the order and pre-order controllers through a visit: opening, consultant lookup, product
 * search, liquidation and save. `abrir` builds a controller around a `Banco`, which logs each
 * repository call and gives the answer the test has set, and `buscar` then takes it through a
 * complete lookup. Waits run on the fake clock, so a test has to tick it before delayed work
 * shows. The checks read the request log, the recorded snackbar texts, the calls to the dialogs
 * and the controller's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductoModel } from '../../../data/models/producto_model';
import {
  EstadoPedidoModel,
  EstadoPrePedidoModel,
  LiquidacionPedidoModel,
  ResumenPedidoModel,
} from '../../../data/models/shared/pedido_model';
import { UsuarioModel } from '../../../data/models/usuario_model';
import type { ProbeResult } from '../../../../platform/network';
import { loadingFlag } from '../../../../toolkit/loading';
import { Get } from '../../../../toolkit/locator';
import { modals, sheets } from '../../../../toolkit/overlays';
import { deferred, type Deferred } from '../../../../toolkit/testing/deferred';
import { FakeClock } from '../../../../toolkit/testing/fake_clock';
import { actualizarLocale } from '../../../translations/app_translations';
import { Snackbar } from '../../../util/snackbar';
import type { FilasLiquidacion, FilasResumen } from './liquidacion';
import {
  PedidoController,
  PrePedidoController,
  type DependenciasPedido,
  type PedidoBaseController,
} from './pedido_controller';
import { ROLES_PEDIDO, type RepositoriosPedido, type RolPedido } from './roles_pedido';
import { registrarVistasPedido, type VistasPedido } from './vistas_pedido';

// The order and pre-order engine with fake repositories (each call logged, answers held back
// when a test needs to), a fake probe, fake dialogs and the fake clock.

const producto = (codi_vent: string, extra: Partial<ProductoModel> = {}) =>
  new ProductoModel({ codi_vent, nomb_prod: `PRODUCTO ${codi_vent}`, prec_vent: 10, indi_falt: 0, ...extra });

/**
 * Built anew on each call because the cart writes `cant_pedi` on the catalogue objects themselves;
 * a shared list would carry quantities from one test into the next. `indi_falt` appears as 0, 1, 2
 * and absent, and only 1 blocks a product chosen in the search.
 */
const catalogo = () => [
  producto('10230', { nomb_prod: 'LABIAL MATE ROJO' }),
  producto('10245', { nomb_prod: 'BASE LÍQUIDA' }),
  producto('10402', { nomb_prod: 'CREMA KARITÉ', indi_falt: 1 }),
  producto('10403', { nomb_prod: 'JABÓN AVENA' }),
  producto('10520', { nomb_prod: 'SOMBRA', indi_falt: 2 }),
  producto('10810', { nomb_prod: 'DESODORANTE', indi_falt: undefined }),
];

/**
 * Quantities come as text. The list holds a code outside the catalogue and one code twice, so
 * loading it must skip the first and add up the second, 2 + 5 = 7.
 */
const ESTADO = () =>
  EstadoPedidoModel.fromJson({
    codi_pedi: [
      { codi_vent: '10230', cant_pedi: '2' },
      { codi_vent: '99999', cant_pedi: '1' },
      { codi_vent: '10403', cant_pedi: '2' },
      { codi_vent: '10403', cant_pedi: '5' },
    ],
    dato_ases: [{ nume_iden: '45871236', nomb_ases: 'ROSA QUISPE', sald_ases: '230.5' }],
  });

type Metodo = keyof RepositoriosPedido;

/**
 * Repositories whose answers a test can replace, delay or make fail, with a log of what was asked.
 */
class Banco {
  readonly log: string[] = [];
  /**
   * Read when a call is answered, not when the controller is built, so a test can change an answer
   * halfway through.
   */
  private readonly respuestas = new Map<Metodo, (...args: unknown[]) => unknown>();

  /**
   * The defaults let each request succeed; a test overrides only the answer it is about.
   */
  constructor() {
    this.responder('catalogoPedido', () => catalogo())
      .responder('catalogoPrePedido', () => catalogo())
      .responder('estadoPedido', () => ESTADO())
      .responder('estadoPrePedido', () =>
        EstadoPrePedidoModel.fromJson({ nume_iden: '45871236', nomb_ases: 'ROSA QUISPE' }),
      )
      .responder('liquidaPedido', () =>
        LiquidacionPedidoModel.fromJson({ tota_pedi: '169.3', mensajes: [], pasa_pedi: true }),
      )
      .responder('guardarPedido', () =>
        ResumenPedidoModel.fromJson({
          codi_resu: [],
          tota_pedi: '169.3',
          nume_iden: '45871236',
          nume_grab: '100451',
        }),
      )
      .responder('guardarPrePedido', () => 'Prepedido N° 000231 registrado.');
  }

  /**
   * The last answer set for a method wins; returning `this` allows chaining.
   */
  responder(metodo: Metodo, respuesta: (...args: unknown[]) => unknown): this {
    this.respuestas.set(metodo, respuesta);
    return this;
  }

  /**
   * The rejection is created inside the function, once per call, so no rejected promise exists
   * before a controller is there to handle it.
   */
  fallar(metodo: Metodo, texto: string): this {
    return this.responder(metodo, () => Promise.reject(new Error(texto)));
  }

  /**
   * Holds answers back: the returned list starts empty and gains one entry per call, so `[0]`
   * exists only after the first request has gone out. The test then settles that entry when it
   * wants the answer to arrive.
   */
  retener<T>(metodo: Metodo): Deferred<T>[] {
    const retenidas: Deferred<T>[] = [];
    this.responder(metodo, () => {
      const d = deferred<T>();
      retenidas.push(d);
      return d.promise;
    });
    return retenidas;
  }

  /**
   * The log entries of one method, in call order, arguments included.
   */
  llamadas(metodo: Metodo): string[] {
    return this.log.filter((l) => l.startsWith(`${metodo}(`));
  }

  repositorios(): RepositoriosPedido {
    const m =
      (nombre: Metodo) =>
      (...args: unknown[]) => {
        // A cart argument is written as code×quantity at the moment of the call. The text has to
        // be taken then, because clearing the cart later sets the same objects back to quantity 1.
        const texto = args.map((a) =>
          Array.isArray(a)
            ? `[${a.map((p: ProductoModel) => `${p.codi_vent}×${p.cant_pedi}`).join(' ')}]`
            : String(a),
        );
        this.log.push(`${nombre}(${texto.join(',')})`);
        // The answer function runs inside `then`, so one that throws gives a rejected promise, as
        // a failed request would, and not an exception at the call.
        return Promise.resolve().then(() => this.respuestas.get(nombre)!(...args));
      };
    return Object.fromEntries(
      (
        [
          'catalogoPedido',
          'catalogoPrePedido',
          'estadoPedido',
          'liquidaPedido',
          'guardarPedido',
          'estadoPrePedido',
          'guardarPrePedido',
        ] as Metodo[]
      ).map((n) => [n, m(n)]),
    ) as unknown as RepositoriosPedido;
  }
}

/**
 * The scopes differ in length so that the request log shows which part was sent: the leader's
 * 50103 is asked as 501 for the Peruvian order catalogue but whole for the pre-order one.
 */
const USUARIOS = {
  lider: { codi_perf: 'L', valo_perf: '50103' },
  zonal: { codi_perf: 'GZ', valo_perf: '501' },
  regional: { codi_perf: 'GR', valo_perf: 'R50' },
};

/**
 * Gives `abrir` a constructor it can call with a role and the fakes.
 */
class Pedido extends PedidoController {
  constructor(rol: RolPedido, d: Partial<DependenciasPedido>) {
    super(rol, d);
  }
}

class PrePedido extends PrePedidoController {
  constructor(rol: RolPedido, d: Partial<DependenciasPedido>) {
    super(rol, d);
  }
}

let reloj: FakeClock;
/**
 * Both lists hold "title: message", in the order shown, so comparing the whole list also proves
 * that no further snackbar appeared.
 */
let errores: string[];
let exitos: string[];
/**
 * These mocks outlive a single test, so their calls and answers are reset before each one.
 */
const vistas = {
  filtro: vi.fn<VistasPedido['filtro']>(),
  liquidacion: vi.fn<VistasPedido['liquidacion']>(),
  resumen: vi.fn<VistasPedido['resumen']>(),
  confirmacion: vi.fn<VistasPedido['confirmacion']>(),
};

beforeEach(() => {
  // Installed before a controller exists, so the timers it starts are already the fake ones.
  reloj = new FakeClock().install();
  errores = [];
  exitos = [];
  vi.spyOn(Snackbar, 'snackbarError').mockImplementation((t, m) => void errores.push(`${t}: ${m}`));
  vi.spyOn(Snackbar, 'snackbarSuccess').mockImplementation((t, m) => void exitos.push(`${t}: ${m}`));
  // The sheet opens as a real sheet, so a test can see it closed by the lookup.
  vistas.filtro.mockReset().mockImplementation(() => sheets.show(() => null, {}).then(() => undefined));
  // The liquidation closes without "Grabar" unless a test says otherwise, so no save follows by
  // accident; the pre-order confirmation below defaults to yes.
  vistas.liquidacion.mockReset().mockResolvedValue(false);
  vistas.resumen.mockReset().mockResolvedValue(undefined);
  vistas.confirmacion.mockReset().mockResolvedValue(true);
  registrarVistasPedido(vistas);
  // The flag and the locale are shared by the whole module. Peru gives the "DNI" label and the
  // "S/" sign that the expected texts use.
  loadingFlag.set(false);
  actualizarLocale('PE');
});

// Spies, locator, overlays and clock are global, so each is put back for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  modals.closeAll();
  reloj.uninstall();
});

/**
 * Without options: a leader in Peru, a probe that answers "ok" and no stored language. `usuario`
 * replaces the role's user as a whole and is not merged, so a field left out is really absent.
 */
interface Opciones {
  rol?: keyof typeof USUARIOS;
  banco?: Banco;
  codigoPais?: string;
  lang?: string;
  red?: () => ProbeResult | Promise<ProbeResult>;
  usuario?: Record<string, string | undefined>;
}

/** Builds, starts and readies a controller (the catalogue loaded, the sheet open). */
async function abrir<C extends PedidoBaseController>(
  Clase: new (rol: RolPedido, d: Partial<DependenciasPedido>) => C,
  o: Opciones = {},
) {
  const rol = o.rol ?? 'lider';
  const banco = o.banco ?? new Banco();
  // One entry per probe, which lets a test prove that a lookup stopped before it even asked for
  // the network.
  const sondeos: string[] = [];
  // The role comes from the real table, so these tests also cover what it says about each role.
  const c = new Clase(ROLES_PEDIDO[rol], {
    globalController: {
      usuario: new UsuarioModel(o.usuario ?? USUARIOS[rol]),
      base: 'host.test',
      codigoPais: o.codigoPais ?? 'PER',
    },
    repositorios: banco.repositorios(),
    red: {
      probe: async () => {
        sondeos.push('probe');
        return (o.red ?? (() => 'ok'))();
      },
    },
    storage: { get: (k: string) => (k === 'lang' ? o.lang : undefined) },
  });
  c.start();
  // The catalogue is asked for 0.6 ms after the start, so 20 ms is enough for it to load and the
  // sheet to open, unless its answer is held back.
  await reloj.tick(20);
  return { c, banco, sondeos };
}

/** Types a document and presses search; runs the whole chain (backward run, 1 s, forward run). */
async function buscar(c: PedidoBaseController, documento = '45871236') {
  c.documentoController.setText(documento);
  // Awaited only after the tick: the lookup waits on timers that move with the fake clock, so
  // awaiting it here would never end. Its waits add up to at most 600 + 1000 + 600 = 2200 ms,
  // within the 3000 ticked.
  const hecho = c.obtenerData();
  await reloj.tick(3000);
  await hecho;
}

/**
 * The cart as text in line order, for example "10230×2 10403×7".
 */
const carrito = (c: PedidoBaseController) =>
  c.productosPedido.map((p) => `${p.codi_vent}×${p.cant_pedi}`).join(' ');
/**
 * Chooses a product as the suggestion list would, with its checks; the code must be in the loaded
 * catalogue.
 */
const elegir = (c: PedidoBaseController, codigo: string) =>
  c.elegirSugerencia(c.productoCatalogo!.find((p) => p.codi_vent === codigo)!);

describe('opening', () => {
  it.each([
    ['lider', 'PER', Pedido, 'catalogoPedido(501,host.test)'],
    ['lider', 'COL', Pedido, 'catalogoPedido(20103,host.test)'],
    ['zonal', 'PER', Pedido, 'catalogoPedido(501,host.test)'],
    ['regional', 'PER', Pedido, 'catalogoPedido(R50,host.test)'],
    ['lider', 'PER', PrePedido, 'catalogoPrePedido(50103,host.test)'],
    ['zonal', 'GUA', PrePedido, 'catalogoPrePedido(501,host.test)'],
  ] as const)('the %s in %s (%o) asks %s', async (rol, pais, Clase, llamada) => {
    // A Colombian leader's scope goes out whole, 20103, while the Peruvian one is cut to 501; the
    // other cases keep their role's user.
    const usuario = pais === 'COL' && rol === 'lider' ? { codi_perf: 'L', valo_perf: '20103' } : undefined;
    const { c, banco } = await abrir(Clase as typeof Pedido, { rol, codigoPais: pais, usuario });
    // Compares the entire log, so a second request during opening would fail the test too.
    expect(banco.log).toEqual([llamada]);
    expect(c.productoCatalogo).toHaveLength(6);
    expect(vistas.filtro).toHaveBeenCalledTimes(1);
    expect(loadingFlag.value).toBe(false);
  });

  it('waits for the catalogue before opening the sheet, the overlay on meanwhile', async () => {
    const banco = new Banco();
    const respuestas = banco.retener<ProductoModel[]>('catalogoPedido');
    const { c } = await abrir(Pedido, { banco });
    expect(loadingFlag.value).toBe(true);
    expect(vistas.filtro).not.toHaveBeenCalled();
    // The clock need not advance here: a tick of 0 lets the pending promises run on to the sheet.
    respuestas[0].resolve(catalogo());
    await reloj.tick(0);
    expect(vistas.filtro).toHaveBeenCalledTimes(1);
    expect(c.productoCatalogo).toHaveLength(6);
  });

  // The zone manager's order shows the bare error text; the other combinations listed put
  // "Productos " before it.
  it.each([
    ['lider', Pedido, 'Error: Productos Error de conexión con el servidor.'],
    ['zonal', Pedido, 'Error: Error de conexión con el servidor.'],
    ['regional', Pedido, 'Error: Productos Error de conexión con el servidor.'],
    ['zonal', PrePedido, 'Error: Productos Error de conexión con el servidor.'],
  ] as const)('a failed catalogue (%s, %o) shows %j and still opens the sheet', async (rol, Clase, texto) => {
    // Both catalogues fail, so the same setup serves either class.
    const banco = new Banco()
      .fallar('catalogoPedido', 'Error de conexión con el servidor.')
      .fallar('catalogoPrePedido', 'Error de conexión con el servidor.');
    const { c } = await abrir(Clase as typeof Pedido, { rol, banco });
    expect(errores).toEqual([texto]);
    expect(c.productoCatalogo).toEqual([]);
    expect(vistas.filtro).toHaveBeenCalledTimes(1);
    expect(loadingFlag.value).toBe(false);
  });

  // Both users fail before a request is made, one for lack of a scope and one because "50" is too
  // short to hold a zone. The error still takes the path of a failed catalogue.
  it.each([
    [{ codi_perf: 'L' }, 'Error: Productos El usuario no tiene un ámbito asignado.'],
    [{ codi_perf: 'L', valo_perf: '50' }, 'Error: Productos El ámbito del usuario ("50") no tiene una zona.'],
  ])('a leader without a usable scope (%j) gets an empty catalogue', async (usuario, texto) => {
    const { c, banco } = await abrir(Pedido, { usuario });
    expect(banco.log).toEqual([]);
    expect(errores).toEqual([texto]);
    expect(c.productoCatalogo).toEqual([]);
  });
});

describe('the consultant lookup', () => {
  it('refuses an empty document and sends nothing; blanks are sent as typed', async () => {
    const { c, banco, sondeos } = await abrir(Pedido);
    // Can be awaited without a tick: an empty document stops the lookup before its first timer,
    // with the sheet still open.
    await c.obtenerData();
    expect(c.formKey.fields.documento.message).toBe('Campo es obligatorio.');
    expect(sheets.isOpen).toBe(true);
    expect(sondeos).toEqual([]);
    // Three blanks are not an empty text, so they pass the validator and reach the request
    // untrimmed.
    await buscar(c, '   ');
    expect(c.formKey.fields.documento.message).toBeNull();
    expect(banco.llamadas('estadoPedido')).toEqual(['estadoPedido(50103,   ,host.test)']);
  });

  it('runs the chain: sheet closed, header, then the existing lines once the header is in', async () => {
    const { c, banco } = await abrir(Pedido);
    c.documentoController.setText('45871236');
    const hecho = c.obtenerData();
    // With the header still out there is no backward run to wait for, so closing the sheet, the
    // probe, the request and the new header all fit in a tick of 0.
    await reloj.tick(0);
    expect(loadingFlag.value).toBe(true);
    expect(sheets.isOpen).toBe(false);
    expect(banco.llamadas('estadoPedido')).toEqual(['estadoPedido(50103,45871236,host.test)']);
    expect(c.cabecera.map((e) => e.tipo)).toEqual(['titulo', 'filtro']);
    expect(c.cabecera[0]).toMatchObject({
      etiquetaDocumento: 'DNI',
      etiquetaNombre: 'Asesora(or)',
      documento: '45871236',
      nombre: 'ROSA QUISPE',
      saldo: { etiqueta: 'Saldo', texto: '230.5' },
    });
    // Cleared by the successful answer only; after a failure the typed document stays for a new
    // try.
    expect(c.documentoController.text).toBe('');
    // The consultant's lines wait for the end of the header animation, so the cart is still empty
    // here.
    expect(carrito(c)).toBe('');
    // The fixed wait of one second ends and the forward run begins, with the overlay still on.
    await reloj.tick(1000);
    expect(c.bodyAnimationController.isAnimating).toBe(true);
    expect(loadingFlag.value).toBe(true);
    // 700 ms covers the 600 ms forward run; only then does the flag go off and do the lines enter.
    await reloj.tick(700);
    await hecho;
    expect(loadingFlag.value).toBe(false);
    // 10403 stands on two lines (2 and 5): one line with the sum; 99999 is not in the catalogue.
    expect(carrito(c)).toBe('10230×2 10403×7');
    expect([c.documento, c.nombreAsesora, c.saldo]).toEqual(['45871236', 'ROSA QUISPE', '230.5']);
  });

  it.each(['no-network', 'no-address'] as const)(
    'without network (%s): the text, the sheet again, no request',
    async (resultado) => {
      const { c, banco } = await abrir(Pedido, { red: () => resultado });
      await buscar(c);
      expect(errores).toEqual(['Error: Para realizar su consulta debe de tener internet']);
      expect(banco.llamadas('estadoPedido')).toEqual([]);
      // Once on opening and once more after the failure.
      expect(vistas.filtro).toHaveBeenCalledTimes(2);
      expect(loadingFlag.value).toBe(false);
      expect(c.documentoController.text).toBe('45871236');
    },
  );

  // The leader and the regional manager lose the cart before the request, so a failure leaves it
  // empty. The zone manager's is emptied only by a successful answer and therefore survives.
  it.each([
    ['lider', true],
    ['zonal', false],
    ['regional', true],
  ] as const)(
    'a failed lookup (%s): text, sheet again; cart emptied before the request: %s',
    async (rol, vacio) => {
      const { c, banco } = await abrir(Pedido, { rol });
      await buscar(c);
      // Every role takes the answer's quantities (the regional one too), a repeated code summed.
      expect(carrito(c)).toBe('10230×2 10403×7');
      // A line the lookup did not bring, so the cart also holds something added by hand when the
      // second lookup fails.
      c.agregarProducto(c.productoCatalogo![1]);
      banco.fallar('estadoPedido', 'No se encontró a la asesora.');
      await buscar(c, '11111111');
      expect(errores).toEqual(['Error: No se encontró a la asesora.']);
      // The header goes before the request for each role, yet document and name are still those of
      // the last successful lookup, because only an answer replaces them.
      expect(c.cabecera).toEqual([]);
      expect(carrito(c) === '').toBe(vacio);
      expect([c.documento, c.nombreAsesora]).toEqual(['45871236', 'ROSA QUISPE']);
      expect(c.documentoController.text).toBe('11111111');
      expect(vistas.filtro).toHaveBeenCalledTimes(2);
      expect(loadingFlag.value).toBe(false);
    },
  );

  // An answer that arrives but lacks the consultant ends like a failed request, with its text
  // shown and no header.
  it('an answer without a consultant block fails the lookup', async () => {
    const banco = new Banco().responder('estadoPedido', () => EstadoPedidoModel.fromJson({ dato_ases: [] }));
    const { c } = await abrir(Pedido, { banco });
    await buscar(c);
    expect(errores).toEqual(['Error: La respuesta no trae los datos de la asesora.']);
    expect(c.cabecera).toEqual([]);
  });

  it('a second press while a lookup runs sends nothing and leaves one header', async () => {
    const banco = new Banco();
    const respuestas = banco.retener<EstadoPedidoModel>('estadoPedido');
    const { c } = await abrir(Pedido, { banco });
    c.documentoController.setText('45871236');
    // Not awaited, since the answer is held back and the promise stays open during the second
    // press.
    void c.obtenerData();
    await reloj.tick(0);
    void c.obtenerData();
    await reloj.tick(0);
    expect(banco.llamadas('estadoPedido')).toHaveLength(1);
    respuestas[0].resolve(ESTADO());
    await reloj.tick(3000);
    // Two elements are one header, the consultant's title and the search box; a second lookup
    // writing as well would show in the count or in the cart.
    expect(c.cabecera).toHaveLength(2);
    expect(carrito(c)).toBe('10230×2 10403×7');
  });

  it('an answer after leaving the route is dropped and the overlay ends off', async () => {
    const banco = new Banco();
    const respuestas = banco.retener<EstadoPedidoModel>('estadoPedido');
    const { c } = await abrir(Pedido, { banco });
    c.documentoController.setText('45871236');
    void c.obtenerData();
    await reloj.tick(0);
    // Closing in the middle of a request has to switch the overlay off at once, as the lookup
    // itself will not get to its end.
    c.close();
    expect(loadingFlag.value).toBe(false);
    // The late answer must change nothing: no header appears, and the sheet's only call is the one
    // from opening.
    respuestas[0].resolve(ESTADO());
    await reloj.tick(3000);
    expect(c.cabecera).toEqual([]);
    expect(vistas.filtro).toHaveBeenCalledTimes(1);
  });

  it('the pre-order lookup loads no lines; the zone manager empties the cart after the answer only', async () => {
    const { c } = await abrir(PrePedido, { rol: 'zonal' });
    await buscar(c);
    expect(carrito(c)).toBe('');
    // Puts a line in the cart, so that finding it empty after the next lookup proves that the
    // lookup emptied it.
    c.agregarProducto(c.productoCatalogo![0]);
    await buscar(c);
    expect(carrito(c)).toBe('');
    expect(c.cabecera[0]).toMatchObject({ documento: '45871236', nombre: 'ROSA QUISPE' });
    expect(c.cabecera[0]).not.toHaveProperty('saldo');
  });
});

describe('the product search box', () => {
  it('suggests from the third character, 300 ms after the last change', async () => {
    const { c } = await abrir(Pedido);
    c.escribirBusqueda('la');
    await reloj.tick(400);
    expect([c.mostrarLimpiar, c.listaAbierta]).toEqual([false, false]);
    c.escribirBusqueda('lab');
    expect(c.mostrarLimpiar).toBe(true);
    await reloj.tick(200);
    // Typed 200 ms after "lab", this restarts the wait: at 299 ms the list is still closed, at 300
    // it opens with the suggestions for "labi".
    c.escribirBusqueda('labi');
    await reloj.tick(299);
    expect(c.listaAbierta).toBe(false);
    await reloj.tick(1);
    expect(c.listaAbierta).toBe(true);
    expect(c.sugerencias.map((p) => p.codi_vent)).toEqual(['10230']);
    // Falling below three characters closes the list and hides the icon at once, without the 300
    // ms wait.
    c.escribirBusqueda('la');
    expect([c.mostrarLimpiar, c.listaAbierta]).toEqual([false, false]);
  });

  it('a tap empties the text and keeps the clear icon; the clear icon hides itself', async () => {
    const { c } = await abrir(Pedido);
    c.escribirBusqueda('crema');
    c.tocarBuscador();
    // Longer than the suggestion delay, to show that the tap also cancelled the pending search and
    // the list does not open afterwards.
    await reloj.tick(400);
    expect([c.buscarController.text, c.mostrarLimpiar, c.listaAbierta]).toEqual(['', true, false]);
    c.limpiarBusqueda();
    expect(c.mostrarLimpiar).toBe(false);
  });

  it('refuses without a consultant and for an announced shortage; adds 0, 2 and absent', async () => {
    const { c } = await abrir(Pedido);
    c.escribirBusqueda('crema');
    elegir(c, '10230');
    expect(errores).toEqual(['Error: Debe de ingresar asesora para agregar productos.']);
    await buscar(c);
    c.escribirBusqueda('crema');
    elegir(c, '10402');
    expect(errores[1]).toBe('Error: Producto CREMA KARITÉ es un faltante anunciado.');
    // A refused choice leaves the text and the clear icon in place; an accepted one clears both,
    // as the end of this test shows.
    expect([c.buscarController.text, c.mostrarLimpiar]).toEqual(['crema', true]);
    // Shortage marks 0, 2 and absent, in that order; each product enters with quantity 1 behind
    // the two lines the lookup loaded.
    for (const codigo of ['10245', '10520', '10810']) elegir(c, codigo);
    expect(carrito(c)).toBe('10230×2 10403×7 10245×1 10520×1 10810×1');
    expect([c.buscarController.text, c.mostrarLimpiar]).toEqual(['', false]);
  });
});

describe('liquidation, save and summary', () => {
  // The cart comes from the lookup itself, so these tests start with 10230×2 and 10403×7 and a
  // known consultant.
  async function conCarrito(o: Opciones = {}) {
    const abierto = await abrir(Pedido, o);
    await buscar(abierto.c);
    return abierto;
  }

  it('checks the cart, then the consultant, before anything is sent', async () => {
    const { c, banco } = await abrir(Pedido);
    await c.liquidarPedido();
    await c.guardarPedido();
    // Added directly and not through the search box, which would refuse it without a consultant.
    // That way the cart check passes and the missing document is what fails.
    c.agregarProducto(c.productoCatalogo![0]);
    await c.liquidarPedido();
    expect(errores).toEqual([
      'Error: Lista de producto vacia.',
      'Error: Lista de producto vacia.',
      'Error: Datos del cliente obligatorio.',
    ]);
    expect(banco.llamadas('liquidaPedido')).toEqual([]);
    expect(loadingFlag.value).toBe(false);
  });

  it('liquidates with the user\'s role code, saves on "Grabar" and clears on "Aceptar"', async () => {
    const { c, banco } = await conCarrito({ usuario: { codi_perf: 'L', valo_perf: '50103' } });
    let resumen: FilasResumen | undefined;
    // The dialog answers as if "Grabar" had been pressed, which starts the save without another
    // call from the test.
    vistas.liquidacion.mockResolvedValue(true);
    vistas.resumen.mockImplementation(async (filas) => {
      resumen = filas;
    });
    await c.liquidarPedido();
    const filas: FilasLiquidacion = vistas.liquidacion.mock.calls[0][0];
    expect(filas).toEqual({ observaciones: [], sinObservaciones: true, total: 'S/ 169.30', grabar: true });
    // Lets the save and the clearing after the summary run to their end before the logs are read.
    await reloj.tick(0);
    expect(banco.llamadas('liquidaPedido')).toEqual([
      'liquidaPedido([10230×2 10403×7],45871236,host.test,L)',
    ]);
    // The save sends only the document and the host; the lines travelled with the liquidation
    // before it.
    expect(banco.llamadas('guardarPedido')).toEqual(['guardarPedido(45871236,host.test)']);
    expect(resumen).toMatchObject({ documento: '45871236', nombre: 'Rosa quispe', grabacion: '100451' });
    expect(exitos).toEqual(['Confirmación: Pedido grabado con éxito.']);
    // "Aceptar" (the summary's promise) has run: no consultant, empty cart, sheet again.
    expect([c.documento, c.nombreAsesora, carrito(c)]).toEqual(['', '', '']);
    expect(c.bodyAnimationController.value).toBe(0);
    expect(vistas.filtro).toHaveBeenCalledTimes(2);
    // This product stood at 2 in the cart; clearing returns it to 1, so the next time it is added
    // it does not start at the old quantity.
    expect(c.productoCatalogo![0].cant_pedi).toBe(1);
    expect(loadingFlag.value).toBe(false);
  });

  // The leader's rule does not read an empty total as zero, so the liquidation fails before its
  // dialog opens. The save is then called directly and fails on its own, and neither failure may
  // touch the cart.
  it('a liquidation answer it cannot show and a failed save keep cart and consultant', async () => {
    const banco = new Banco()
      .responder('liquidaPedido', () =>
        LiquidacionPedidoModel.fromJson({ tota_pedi: '', mensajes: [], pasa_pedi: true }),
      )
      .fallar('guardarPedido', 'El pedido no pasó la liquidación; corrija las observaciones.');
    const { c } = await conCarrito({ banco });
    await c.liquidarPedido();
    await c.guardarPedido();
    expect(errores).toEqual([
      'Error: El total del pedido no es un número: "".',
      'Error: El pedido no pasó la liquidación; corrija las observaciones.',
    ]);
    expect(vistas.liquidacion).not.toHaveBeenCalled();
    expect(vistas.resumen).not.toHaveBeenCalled();
    expect(exitos).toEqual([]);
    expect([c.documento, carrito(c)]).toEqual(['45871236', '10230×2 10403×7']);
    expect(loadingFlag.value).toBe(false);
  });

  it('a saved order whose total is not a number still opens the summary and confirms', async () => {
    const banco = new Banco().responder('guardarPedido', () =>
      ResumenPedidoModel.fromJson({ codi_resu: [], tota_pedi: 'N/D', nume_iden: '1', nume_grab: '7' }),
    );
    const { c } = await conCarrito({ banco });
    // A summary that never closes: the save must still finish and show its confirmation while the
    // dialog is open.
    vistas.resumen.mockReturnValue(new Promise(() => undefined));
    await c.guardarPedido();
    expect(vistas.resumen.mock.calls[0][0].total).toBe('S/ N/D');
    expect(exitos).toEqual(['Confirmación: Pedido grabado con éxito.']);
    expect(banco.llamadas('guardarPedido')).toHaveLength(1);
  });

  it('the zone manager shows an empty clean total as 0.00 and a bold detail', async () => {
    const banco = new Banco().responder('liquidaPedido', () =>
      LiquidacionPedidoModel.fromJson({ tota_pedi: '', mensajes: [], pasa_pedi: true }),
    );
    const { c } = await conCarrito({ rol: 'zonal', banco });
    // Changed after the lookup, which shows that the money sign is read when the rows are built:
    // "Q" and not "S/".
    actualizarLocale('GU');
    vistas.liquidacion.mockResolvedValue(true);
    await c.liquidarPedido();
    await reloj.tick(0);
    expect(vistas.liquidacion.mock.calls[0][0].total).toBe('Q 0.00');
    expect(vistas.resumen.mock.calls[0][1]).toBe(true);
  });
});

describe('pre-order save', () => {
  // The pre-order lookup loads no lines, so the cart holds exactly the first `n` products. They
  // are added directly, which lets the one with an announced shortage in as well.
  async function conLineas(n: number, lang: string) {
    const abierto = await abrir(PrePedido, { lang });
    await buscar(abierto.c);
    for (const p of abierto.c.productoCatalogo!.slice(0, n)) abierto.c.agregarProducto(p);
    return abierto;
  }

  // Each case is one code below its minimum: 6 for BO, 5 for PE and also when no language is
  // stored.
  it.each([
    ['BO', 5, 'Error: Se debe de ingresar mínimo 6 códigos.'],
    ['PE', 4, 'Error: Se debe de ingresar mínimo 5 códigos.'],
    [undefined, 4, 'Error: Se debe de ingresar mínimo 5 códigos.'],
  ])('%s with %i codes: %s', async (lang, n, texto) => {
    const { c, banco } = await conLineas(n, lang as string);
    c.confirmarDialog();
    // `confirmarDialog` gives nothing to await, so the tick lets its work finish.
    await reloj.tick(0);
    expect(errores).toEqual([texto]);
    expect(banco.llamadas('guardarPrePedido')).toEqual([]);
  });

  it('confirms with the country text, sends the lines and clears without reopening the sheet', async () => {
    const { c, banco } = await conLineas(6, 'CO');
    expect(c.textosPais.titulo).toBe('Brisela proyecta');
    // Adding the first product again raises its quantity to 2 and makes no seventh line, as the
    // request below shows.
    c.agregarProducto(c.productoCatalogo![0]);
    c.confirmarDialog();
    await reloj.tick(0);
    expect(vistas.confirmacion).toHaveBeenCalledWith('Seguro de grabar el brisela proyecta ?');
    expect(banco.llamadas('guardarPrePedido')).toEqual([
      'guardarPrePedido([10230×2 10245×1 10402×1 10403×1 10520×1 10810×1],45871236,host.test)',
    ]);
    expect(exitos).toEqual(['Confirmación: Prepedido N° 000231 registrado.']);
    expect([c.documento, c.nombreAsesora, carrito(c)]).toEqual(['', '', '']);
    // Unlike the order's "Aceptar", this clearing does not open the sheet again. The header
    // elements stay in the list while their animation is back at 0.
    expect(c.cabecera).toHaveLength(2);
    expect(c.bodyAnimationController.value).toBe(0);
    expect(vistas.filtro).toHaveBeenCalledTimes(1);
    expect(c.productoCatalogo![0].cant_pedi).toBe(1);
  });

  it('"No" saves nothing; a failed save keeps everything', async () => {
    const { c, banco } = await conLineas(5, 'PE');
    vistas.confirmacion.mockResolvedValue(false);
    c.confirmarDialog();
    await reloj.tick(0);
    expect(banco.llamadas('guardarPrePedido')).toEqual([]);
    banco.fallar('guardarPrePedido', 'La asesora se encuentra retirada.');
    // Called directly, past the confirmation that still answers no, so that the failing request is
    // reached.
    await c.guardarPrePedido();
    expect(errores).toEqual(['Error: La asesora se encuentra retirada.']);
    expect(c.productosPedido).toHaveLength(5);
    expect(c.documento).toBe('45871236');
    expect(loadingFlag.value).toBe(false);
  });
});

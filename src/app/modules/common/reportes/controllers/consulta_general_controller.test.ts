/*
 * Drives a real `ConsultaGeneralController` through whole searches and page openings, with fakes
 * for the clock, platform, repository, sheet content and dialog. `beforeEach` installs the fakes
 * and empties the logs that the tests read; `abrir` builds and starts a controller, and `buscar`
 * enters a document and fires the search. Timed steps move only when `reloj` is ticked, so tests
 * can look between two steps, and the first tick of 16 ms lets the search sheet open before a
 * search. Loading flag, overlays and navigation are shared by all tests, hence the resets around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultaGeneralModel } from '../../../../data/models/shared/consulta_general_model';
import { UsuarioModel } from '../../../../data/models/usuario_model';
import { resetPlatform, setPlatform } from '../../../../../platform';
import { fakePlatform, type FakePlatform } from '../../../../../platform/fakes';
import { loadingFlag } from '../../../../../toolkit/loading';
import { Nav } from '../../../../../toolkit/navigator';
import { modals, sheets, snackbar } from '../../../../../toolkit/overlays';
import { FakeClock } from '../../../../../toolkit/testing/fake_clock';
import { Snackbar } from '../../../../util/snackbar';
import { registrarHojasReportes, type Informacion } from '../hojas';
import { ConsultaGeneralController, DESLIZAR, type PaginasConsulta } from './consulta_general_controller';
import type { Rol } from './roles_reportes';

// The consultant query: the search's order of steps, the three outcomes of `esta_zona`, the
// dialog's buttons, the newest-search rule, and the detail openers per role.

let reloj: FakeClock;
let plataforma: FakePlatform;
/**
 * Holds "title: message" for what goes through `snackbarError`, which includes the texts titled
 * "Notificación".
 */
let avisos: string[];
/**
 * One entry per information dialog opened. Calling `responder` closes it, with no argument for a
 * plain close or "compartir" for the share button.
 */
let dialogos: { datos: Informacion; responder(b?: 'compartir'): void }[];
/**
 * Counts openings and never goes down; whether a sheet is open now is read from `sheets.isOpen`.
 */
let hojasAbiertas: number;

/**
 * Each page is a function returning its own key, so calling `Nav.top.component` tells which page
 * was opened.
 */
const PAGINAS = Object.fromEntries(
  ['cambio', 'servicio', 'factura', 'facturaDetalle', 'facturaPdf', 'pago'].map((p) => [p, () => p]),
) as unknown as PaginasConsulta;

/**
 * `listas` is spread last, so a list given there replaces the empty default of the same name.
 */
const modelo = (asesora: Record<string, string>[] | undefined, listas: Record<string, unknown[]> = {}) =>
  ConsultaGeneralModel.fromJson({
    asesora,
    pagos: [],
    facturas: [],
    canjes: [],
    pqr: [],
    ...listas,
  });

beforeEach(() => {
  // Installed before any controller exists, so that its timers land on the fake clock.
  reloj = new FakeClock().install();
  plataforma = fakePlatform();
  setPlatform(plataforma);
  loadingFlag.set(false);
  avisos = [];
  dialogos = [];
  hojasAbiertas = 0;
  vi.spyOn(Snackbar, 'snackbarError').mockImplementation((t, m) => void avisos.push(`${t}: ${m}`));
  registrarHojasReportes({
    // Counts before awaiting, so the number rises on opening and not on closing. The sheet goes
    // through the real `sheets`, which keeps `isOpen` meaningful.
    filtroGeneral: async () => {
      hojasAbiertas += 1;
      await sheets.show(() => null, {});
    },
    filtroCampana: async () => undefined,
    // The promise stays pending until the test calls `responder`, as a dialog does while the user
    // is still reading it.
    informacion: (datos) => new Promise((resolve) => dialogos.push({ datos, responder: (b) => resolve(b) })),
  });
});

// The clock is uninstalled after the overlays are closed, so a timer touched by the closing is
// still a fake one.
afterEach(() => {
  vi.restoreAllMocks();
  modals.closeAll();
  snackbar.clear();
  Nav.reset();
  reloj.uninstall();
  resetPlatform();
});

function abrir(rol: Rol = 'lider', respuesta: () => Promise<ConsultaGeneralModel> = async () => modelo([])) {
  const pedidos: string[][] = [];
  const c = new ConsultaGeneralController(rol, {
    globalController: {
      usuario: new UsuarioModel({ codi_perf: 'L', valo_perf: '50103' }),
      base: 'host.test',
      campanas: [],
      codigoPais: 'PER',
    },
    repositorio: {
      obtenerPanel: (...args: string[]) => {
        // Recorded before answering, so a request that is rejected or never answered still counts.
        pedidos.push(args);
        return respuesta();
      },
    },
    paginas: PAGINAS,
  });
  c.start();
  return { c, pedidos };
}

async function buscar(c: ConsultaGeneralController, documento: string) {
  c.documentoController.setText(documento);
  // Not awaited: the search may wait on timers that only a later tick moves, and the test would
  // hang.
  void c.obtenerData();
  await reloj.tick(0);
}

describe('consultant search', () => {
  it('opens the search sheet when ready; an empty document sends nothing', async () => {
    const { c, pedidos } = abrir();
    await reloj.tick(16);
    expect(hojasAbiertas).toBe(1);
    await buscar(c, '');
    expect(pedidos).toEqual([]);
    expect(sheets.isOpen).toBe(true);
    expect(c.formKey.fields.documento.message).toBe('Campo es obligatorio.');
  });

  // `dialogo` is "ya" for at once, "tras" for after the loading flag goes off, or null for none;
  // `guardada` tells whether the controller keeps the answer.
  it.each<[string, string | undefined, { cartas: number; dialogo: string | null; guardada: boolean }]>([
    ['"0": cards, then the dialog once the flag is off', '0', { cartas: 5, dialogo: 'tras', guardada: true }],
    ['"2": cards only', '2', { cartas: 5, dialogo: null, guardada: true }],
    ['"1": the dialog alone, at once', '1', { cartas: 0, dialogo: 'ya', guardada: false }],
    ['absent: the dialog alone', undefined, { cartas: 0, dialogo: 'ya', guardada: false }],
  ])('outcome %s', async (_, estado, esperado) => {
    const asesora = { nomb_terc: 'ROSA', ...(estado === undefined ? {} : { esta_zona: estado }) };
    // The second record has state "2" to prove that only the first one decides: if it were read,
    // the "1" row would show cards.
    const respuesta = modelo([asesora, { nomb_terc: 'OTRA', esta_zona: '2' }]);
    const { c, pedidos } = abrir('lider', async () => respuesta);
    await reloj.tick(16);
    await buscar(c, '  4587 ');
    // The document is sent as typed, spaces included.
    expect(pedidos).toEqual([['  4587 ', '50103', 'host.test']]);
    expect(sheets.isOpen).toBe(false);
    expect(plataforma.network.calls).toBe(1);
    if (esperado.dialogo === 'ya') {
      expect(dialogos).toHaveLength(1);
      expect(loadingFlag.value).toBe(false);
    } else {
      expect(dialogos).toHaveLength(0);
      // The flag goes off at exactly 1600 ms: still on after 1599, off one tick later.
      await reloj.tick(1599);
      expect([loadingFlag.value, dialogos.length]).toEqual([true, 0]);
      await reloj.tick(1);
      expect(loadingFlag.value).toBe(false);
    }
    expect(dialogos.length).toBe(esperado.dialogo ? 1 : 0);
    expect(c.tarjetas.map((t) => (t.tipo === 'cabecera' ? 'cabecera' : t.accion))).toEqual(
      esperado.cartas
        ? ['cabecera', 'obtenerDevoluciones', 'obtenerServicios', 'obtenerFacturas', 'obtenerPagos']
        : [],
    );
    expect(c.consultaGeneral === respuesta).toBe(esperado.guardada);
    if (dialogos[0])
      expect(dialogos[0].datos).toEqual({ documento: '  4587 ', asesora: respuesta.asesora![0] });
  });

  it('the cards start at sixths', async () => {
    const { c } = abrir('lider', async () => modelo([{ esta_zona: '2' }]));
    await reloj.tick(16);
    await buscar(c, '1');
    // The run starts after 1000 ms and lasts 600, so this is its midpoint. Cards start at 0, 1/6,
    // 2/6, 3/6 and 4/6: three have moved, the fourth is just starting at value 0, and the fifth is
    // still waiting.
    await reloj.tick(1000 + 600 * 0.5);
    expect(c.tarjetas.map((t) => t.cardAnimation.value > 0)).toEqual([true, true, true, false, false]);
  });

  it.each<[string, () => Promise<ConsultaGeneralModel>, string]>([
    ['no consultant record', async () => modelo([]), 'No se encontró información de la asesora.'],
    [
      'no "asesora" list',
      async () => new ConsultaGeneralModel(),
      'No se encontró información de la asesora.',
    ],
    [
      'a 404',
      () => Promise.reject(new Error('No se encontró información de la asesora con documento 1.')),
      'No se encontró información de la asesora con documento 1.',
    ],
  ])('%s: snackbar, flag off, the sheet again with the document', async (_, respuesta, texto) => {
    const { c } = abrir('zonal', respuesta);
    await reloj.tick(16);
    await buscar(c, '1');
    expect(avisos).toEqual([`Error: ${texto}`]);
    // Two openings: the one at start and the one after the failure.
    expect([loadingFlag.value, hojasAbiertas, sheets.isOpen]).toEqual([false, 2, true]);
    expect(c.documentoController.text).toBe('1');
    expect(c.mensajeError).toBe('');
  });

  it('probes only after the backward run and the sheet have ended; no connection reopens it', async () => {
    const { c, pedidos } = abrir('lider', async () => modelo([{ esta_zona: '2' }]));
    await reloj.tick(16);
    await buscar(c, '1');
    await reloj.tick(2000);
    plataforma.network.result = 'no-address';
    void c.bottomSheetUI();
    await buscar(c, '2');
    expect(c.tarjetas).toHaveLength(0);
    // Still one call, the first search's: the second hasn't probed yet, although its cards are
    // already gone.
    expect([sheets.isOpen, plataforma.network.calls]).toEqual([true, 1]);
    await reloj.tick(620);
    expect(plataforma.network.calls).toBe(2);
    expect(avisos).toEqual(['Error: Para realizar su consulta debe de tener internet']);
    // No second request went out. The three openings are the start, `bottomSheetUI` and the
    // reopening after the failed probe.
    expect([pedidos.length, loadingFlag.value, hojasAbiertas, sheets.isOpen]).toEqual([1, false, 3, true]);
  });

  it('two presses during the backward run: one request, one header, one dialog', async () => {
    const { c, pedidos } = abrir('lider', async () => modelo([{ esta_zona: '0' }]));
    await reloj.tick(16);
    await buscar(c, '1');
    await reloj.tick(2000);
    dialogos[0].responder();
    await reloj.tick(0);
    await buscar(c, '1');
    await reloj.tick(200);
    await buscar(c, '1');
    await reloj.tick(3000);
    // One request for the first search and one for the two later presses together.
    expect(pedidos).toHaveLength(2);
    expect(c.tarjetas.filter((t) => t.tipo === 'cabecera')).toHaveLength(1);
    expect(dialogos).toHaveLength(2);
    expect(loadingFlag.value).toBe(false);
  });

  it.each<[string, '0' | '1', 'compartir' | undefined, number]>([
    ['mode "0", close: only the dialog closes', '0', undefined, 1],
    ['mode "1", close: the sheet opens again', '1', undefined, 2],
    ['mode "1", share: the sheet, then the share sheet', '1', 'compartir', 2],
  ])('%s', async (_, modo, boton, hojas) => {
    const { c } = abrir('lider', async () =>
      modelo([{ esta_zona: modo === '0' ? '0' : '5', sald_ases: '230.5' }]),
    );
    await reloj.tick(16);
    await buscar(c, '45871236');
    await reloj.tick(2000);
    dialogos[0].responder(boton);
    await reloj.tick(0);
    expect(hojasAbiertas).toBe(hojas);
    expect(c.tarjetas.length).toBe(modo === '0' ? 5 : 0);
    expect(plataforma.share.shared.map((t) => t.split('\n')[0].trim())).toEqual(
      boton ? ['Documento: 45871236'] : [],
    );
    if (boton) expect(plataforma.share.shared[0]).toContain('Saldo: 230.5\n');
  });

  it('leaving during the backward run or the request: nothing resumes, flag off', async () => {
    // Assigned only when the repository is called, so the later call also proves that the request
    // was under way when the controller closed.
    let responder!: (m: ConsultaGeneralModel) => void;
    const { c } = abrir('lider', () => new Promise((r) => (responder = r)));
    await reloj.tick(16);
    await buscar(c, '1');
    c.close();
    expect(loadingFlag.value).toBe(false);
    responder(modelo([{ esta_zona: '0' }]));
    await reloj.tick(3000);
    expect([c.tarjetas.length, dialogos.length, hojasAbiertas, reloj.pending]).toEqual([0, 0, 1, 0]);
  });
});

describe('detail openers', () => {
  // The invoices differ only in `pdf_fact`: a web address, an empty text, another scheme and no
  // field. The viewer test picks them by index.
  const LLENA = {
    canjes: [{ fech_movi: '2026-03-01' }],
    pqr: [{ acti_hora: '2026-03-05T09:15:27' }],
    facturas: [
      { fech_fact: '2026-03-14', detalle: [], pdf_fact: 'http://h.test/f.pdf' },
      { fech_fact: '2026-03-14', detalle: [], pdf_fact: '' },
      { fech_fact: '2026-03-14', detalle: [], pdf_fact: 'javascript:alert(1)' },
      { fech_fact: '2026-03-14', detalle: [] },
    ],
    pagos: [{ fech_ingr: '2026-03-14' }],
  };

  async function consultada(rol: Rol, listas: Record<string, unknown[]>) {
    // State "2" gives cards without a dialog, so nothing covers the page when the openers run.
    const { c } = abrir(rol, async () => modelo([{ esta_zona: '2' }], listas));
    await reloj.tick(16);
    await buscar(c, '1');
    await reloj.tick(2000);
    return c;
  }

  it.each<[Rol, string[]]>([
    [
      'lider',
      [
        'Notificación: No tiene informacíon para mostrar (cambios y devoluciones)',
        'Notificación: No tiene informacíon para mostrar (seguimiento servicios)',
        'Notificación: No tiene informacíon para mostrar (detalle factura (pdf))',
        'Notificación: No tiene informacíon para mostrar (pagos realizados)',
      ],
    ],
    ['zonal', ['Notificación: No tiene informacíon para mostrar (detalle factura (pdf))']],
    ['regional', Array(4).fill('Error: No tiene informacíon para mostrar')],
  ])('%s: empty lists give the role snackbar and open nothing', async (rol, mensajes) => {
    const c = await consultada(rol, {});
    const abridores = ['obtenerDevoluciones', 'obtenerServicios', 'obtenerFacturas', 'obtenerPagos'] as const;
    // The zonal row lists one message because only the invoice opener is called for that role.
    for (const a of rol === 'zonal' ? (['obtenerFacturas'] as const) : abridores) c[a]();
    expect(avisos).toEqual(mensajes);
    expect(Nav.top).toBeUndefined();
  });

  it.each<[Rol, string]>([
    ['lider', 'fadeIn'],
    ['zonal', 'rightToLeftWithFade'],
    ['regional', 'rightToLeftWithFade'],
  ])('%s: the returns page enters with %s, the others from the right', async (rol, cambio) => {
    const c = await consultada(rol, LLENA);
    const entradas: string[] = [];
    for (const a of ['obtenerDevoluciones', 'obtenerServicios', 'obtenerFacturas', 'obtenerPagos'] as const) {
      c[a]();
      // Read right after each call, since the next page opened becomes the new `Nav.top`.
      entradas.push(`${String((Nav.top?.component as () => string)())}:${Nav.top?.transition.kind}`);
    }
    c.facturaDetalle(0);
    entradas.push(`${String((Nav.top?.component as () => string)())}:${Nav.top?.transition.kind}`);
    expect(entradas).toEqual([
      `cambio:${cambio}`,
      'servicio:rightToLeftWithFade',
      'factura:rightToLeftWithFade',
      'pago:rightToLeftWithFade',
      'facturaDetalle:rightToLeftWithFade',
    ]);
    expect(c._index).toBe(0);
    expect(Nav.top?.transition).toEqual(DESLIZAR);
  });

  it.each<[number, string, string[]]>([
    [0, 'http://h.test/f.pdf', []],
    [1, '', ['Error: No se puede mostrar documento.']],
    [2, '', ['Error: No se puede mostrar documento.']],
    [3, '', ['Error: No se puede mostrar documento.']],
  ])('invoice %d: only an http(s) PDF address opens the viewer', async (indice, pdf, mensajes) => {
    const c = await consultada('lider', LLENA);
    await c.pdfFactura(indice);
    // `_index` is set even when the address is refused, while `_pdf` stays empty and the flag ends
    // off.
    expect([c._index, c._pdf, loadingFlag.value]).toEqual([indice, pdf, false]);
    expect(avisos).toEqual(mensajes);
    expect(Nav.top ? (Nav.top.component as () => string)() : null).toBe(pdf ? 'facturaPdf' : null);
  });
});

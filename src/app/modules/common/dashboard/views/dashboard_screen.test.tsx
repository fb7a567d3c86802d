// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { clock } from '../../../../../platform/clock';
import { FakeClock } from '../../../../../toolkit/testing/fake_clock';
import type { DashboardController, DatosCierreDiseno } from '../controllers/dashboard_controller';
import { AnimationController } from '../../../../../toolkit/animation';
import { DashboardScreen, type WidgetsDashboard } from './dashboard_screen';
import { BarrasPorTurnos } from './widgets/barras_por_turnos';
import { BarrasEnsayo } from './widgets/tarjeta_barras_ui';
import { MedidorEnsayo, TarjetaCierreUI } from './widgets/tarjeta_cierre_ui';

// React checks this global flag before it accepts `act`; without it each state update in these
// tests would log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Made anew for each test, so that no frame or timer turn left by one test can run in the next.
 */
let fake: FakeClock;
let root: Root;
let container: HTMLElement;

// The fake clock goes in before anything is rendered, because the screen asks `clock()` for its
// frame as soon as its effect runs. `dibujos` is emptied in place, since `Tarjeta` keeps pushing
// into that same array.
beforeEach(() => {
  fake = new FakeClock().install();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  dibujos.length = 0;
});

// Unmounting comes before the clock is uninstalled: the screen's effect cleanup calls
// `clock().cancelFrame`, which has to reach the clock that issued the frame.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  fake.uninstall();
});

// What the screen reads of its controller before the panel has come.
const controller = observable({
  scrollController: { attach: () => undefined },
  iniciando: true,
  mensajeError: '',
  tarjetasVariables: [],
  tarjetasCierre: [],
  columnas: 2,
  disposicion: 'grilla',
  ambito: 'zonaSector',
  filtro: undefined,
  globalController: { usuario: { codi_perf: 'L', nomb_empl: 'ANA', apel_empl: 'ROJAS', valo_perf: '50103' } },
  elegirDestino: () => undefined,
}) as unknown as DashboardController;

// Each card notes its draws.
const dibujos: string[] = [];
/**
 * The note is taken in the render body, so a second render of the same card would show up as a
 * repeated title, even if the page looked unchanged.
 */
const Tarjeta = (props: { titulo: string }) => {
  dibujos.push(props.titulo);
  return <i data-tarjeta={props.titulo} />;
};
// A chart to draw out of sight that notes, at each draw, whether its place is hidden; one
// of its own for each test that looks at it, as a chart is drawn so once a session.
function chartEnsayo(ensayos: { oculto: boolean; invisible: boolean }[]) {
  // The inline ref is a new function at each draw, so React calls it again every time the chart is
  // drawn. It also calls it with null when the element goes or the ref is replaced, which the `if
  // (el)` check leaves out.
  return function ChartEnsayo() {
    return (
      <b
        ref={(el) => {
          const lugar = el?.closest<HTMLElement>('[data-ensayo]');
          if (el)
            ensayos.push({
              oculto: lugar?.getAttribute('aria-hidden') === 'true',
              invisible: lugar?.style.visibility === 'hidden',
            });
        }}
      />
    );
  };
}
const widgets: WidgetsDashboard<DatosCierreDiseno> = {
  VariableCardWidget: Tarjeta,
  CierreCardWidget: Tarjeta,
  TitleWidget: () => <h1>Dashboard</h1>,
  ChartEnsayo: chartEnsayo([]),
};

/**
 * Only the title is filled in, as that is all `Tarjeta` reads; the cast to never lets the same
 * object go into either list.
 */
const tarjeta = (titulo: string) => ({ titulo }) as never;
/**
 * Titles come in document order, column by column and then the closing cards, which can differ
 * from the order in which they were added.
 */
const enLaPagina = () =>
  [...container.querySelectorAll('[data-tarjeta]')].map((t) => t.getAttribute('data-tarjeta'));

/**
 * Stands in for a load's result by replacing the contents of both lists in place. The single
 * action makes observers see the two changes together, and `act` flushes the render before
 * returning. The controller is shared by the tests, so the cards stay in it until the next call.
 */
function mostrar(variables: string[], cierre: string[]) {
  act(() =>
    runInAction(() => {
      controller.tarjetasVariables.splice(0, Infinity, ...variables.map(tarjeta));
      controller.tarjetasCierre.splice(0, Infinity, ...cierre.map(tarjeta));
    }),
  );
}

/**
 * The bars and title are looked up in the whole document because the bottom bar is drawn through a
 * Portal, outside `container`.
 */
const partes = () => ({
  area: container.querySelector('[data-testid="dashboard"]') !== null,
  barra: document.querySelector('header') !== null,
  titulo: document.querySelector('h1') !== null,
  navegacion: document.querySelector('nav') !== null,
});

describe('the dashboard screen', () => {
  it("draws its scrolling area at once and its bars and title a frame later, after the frame's earlier callbacks (the controller's onReady)", () => {
    // Asked for before the screen is built, as the controller's onReady is when it is made.
    let enElCuadro: ReturnType<typeof partes> | undefined;
    // Requested before the render, so it is ahead of the screen's own request in the same frame;
    // the snapshot it takes must still lack the bars.
    clock().requestFrame(() => (enElCuadro = partes()));
    act(() => root.render(<DashboardScreen controller={controller} widgets={widgets} />));
    expect(partes()).toEqual({ area: true, barra: false, titulo: false, navegacion: false });

    act(() => fake.frame());
    expect(enElCuadro).toEqual({ area: true, barra: false, titulo: false, navegacion: false });
    expect(partes()).toEqual({ area: true, barra: true, titulo: true, navegacion: true });
  });

  it("draws its design's chart once a session, out of sight, from the frame after the screen, and takes it out once drawn", () => {
    const ensayos: { oculto: boolean; invisible: boolean }[] = [];
    const conEnsayo = { ...widgets, ChartEnsayo: chartEnsayo(ensayos) };
    act(() => root.render(<DashboardScreen controller={controller} widgets={conEnsayo} />));
    expect(ensayos).toEqual([]);
    // The chart is both drawn and removed within this one `act`, so the ref's notes are the only
    // trace left to check.
    act(() => fake.frame());
    expect(ensayos).toEqual([{ oculto: true, invisible: true }]);
    expect(container.ownerDocument.querySelector('[data-ensayo]')).toBeNull();

    // the next dashboard of the session draws no chart out of sight
    act(() => root.render(null));
    // Rendering null first unmounts the screen, so this one is new and waits for its own frame
    // again. The controller is still starting and has no cards, so only the memory of the earlier
    // draw keeps the chart out.
    act(() => root.render(<DashboardScreen controller={controller} widgets={conEnsayo} />));
    act(() => fake.frame());
    expect(ensayos).toHaveLength(1);
  });

  it('goes on without the chart drawn out of sight when that chart fails to draw', () => {
    // React logs render errors to the console; silencing it keeps this expected failure out of the
    // test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Falla = () => {
      throw new Error('sin gráfico');
    };
    act(() =>
      root.render(<DashboardScreen controller={controller} widgets={{ ...widgets, ChartEnsayo: Falla }} />),
    );
    act(() => fake.frame());
    expect([partes(), container.ownerDocument.querySelector('[data-ensayo]')]).toEqual([
      { area: true, barra: true, titulo: true, navegacion: true },
      null,
    ]);
    error.mockRestore();
  });

  it('draws no chart out of sight once the panel has its cards, nor in a later load', () => {
    const ensayos: { oculto: boolean; invisible: boolean }[] = [];
    const conEnsayo = { ...widgets, ChartEnsayo: chartEnsayo(ensayos) };
    act(() => root.render(<DashboardScreen controller={controller} widgets={conEnsayo} />));
    // The card arrives before the frame that would bring in the hidden chart, so by then the lists
    // hold one card and `EnsayoSinTarjetas` returns null.
    mostrar(['A'], []);
    act(() => fake.frame());
    act(() => fake.advance(0));
    expect([enLaPagina(), ensayos]).toEqual([['A'], []]);

    // nor in a later load's wait, once the start has ended
    runInAction(() => (controller.iniciando = false));
    // With the lists empty again, `iniciando` being false is the only condition that still holds
    // the chart back.
    mostrar([], []);
    act(() => fake.frame());
    expect(ensayos).toEqual([]);
    // Put back because the controller is shared and the other tests expect it to be starting.
    runInAction(() => (controller.iniciando = true));
  });

  it.each([
    ['the default design', MedidorEnsayo],
    ['the country designs', BarrasEnsayo],
  ])('draws a chart out of sight for %s', (_, Chart) => {
    act(() => root.render(<Chart />));
    expect(container.querySelectorAll('svg').length).toBeGreaterThan(0);
  });

  // Four cards need four turns. At turn 3 the count is 3, which the three variable cards use up,
  // leaving 3 - 3 = 0 closing cards; at turn 4 it is 4, which lets X in.
  it('adds the cards one at a time, a timer turn each, drawing each once; a new load starts again from the first', () => {
    act(() => root.render(<DashboardScreen controller={controller} widgets={widgets} />));
    mostrar(['A', 'B', 'C'], ['X']);
    expect(enLaPagina()).toEqual([]);
    const vistas: ReturnType<typeof enLaPagina>[] = [];
    for (let turno = 0; turno < 4; turno++) {
      act(() => fake.advance(0));
      vistas.push(enLaPagina());
    }
    // two columns: A and C in the first, B in the second, then the closing card
    expect(vistas).toEqual([['A'], ['A', 'B'], ['A', 'C', 'B'], ['A', 'C', 'B', 'X']]);
    // Memoized cards keep this at one entry each: without memo, A would be drawn again as B, C and
    // X were added.
    expect(dibujos).toEqual(['A', 'B', 'C', 'X']);

    // Emptying the lists brings the count back to zero, so D then comes in alone instead of
    // together with Y.
    mostrar([], []);
    expect(enLaPagina()).toEqual([]);
    mostrar(['D'], ['Y']);
    act(() => fake.advance(0));
    expect(enLaPagina()).toEqual(['D']);
    act(() => fake.advance(0));
    expect(enLaPagina()).toEqual(['D', 'Y']);
    act(() => fake.frame()); // the bars' frame
    expect(fake.pending).toBe(0); // no turn left waiting
  });

  it('draws a closing card first and its two gauges a turn each, in the same place', () => {
    act(() => root.render(<TarjetaCierreUI {...cierreDatos('Mi cierre')} cardAnimation={entrada()} />));
    const medidores = () =>
      [...container.querySelectorAll('[aria-label="Actual"], [aria-label="Meta"]')].map((m) =>
        m.getAttribute('aria-label'),
      );
    // The card's second child is the row of gauges. It has two children from the start, so each
    // gauge fills a place already kept for it and the row does not shift.
    const fila = container.querySelector('[data-tarjeta="Mi cierre"]')!.children[1];
    expect([medidores(), fila.children.length]).toEqual([[], 2]);
    act(() => fake.advance(0));
    expect([medidores(), fila.children.length]).toEqual([['Actual'], 2]);
    act(() => fake.advance(0));
    expect([medidores(), fila.children.length]).toEqual([['Actual', 'Meta'], 2]);
    expect(container.textContent).toContain('Objetivo10Facturado5Pendiente5');
  });

  it("adds one part a turn, the cards' and their gauges' turns in one line", () => {
    const conGauges: WidgetsDashboard<DatosCierreDiseno> = {
      ...widgets,
      // The screen passes card props typed for the general design, hence the cast. `entrada()`
      // makes a new controller at each render, but the memoized card around it is not rendered
      // again when others are added.
      CierreCardWidget: (props) => (
        <TarjetaCierreUI
          {...(props as unknown as ReturnType<typeof cierreDatos>)}
          cardAnimation={entrada()}
        />
      ),
    };
    // No frame is run in this test, so the app bar is absent. Its icon is an svg too, and
    // `closest` would find no card around it.
    act(() => root.render(<DashboardScreen controller={controller} widgets={conGauges} />));
    act(() =>
      runInAction(() => {
        controller.tarjetasVariables.splice(0, Infinity, tarjeta('A'));
        controller.tarjetasCierre.splice(0, Infinity, cierreDatos('X') as never, cierreDatos('Y') as never);
      }),
    );
    // what is drawn: each card, and each gauge
    const partesDibujadas = () => [
      ...[...container.querySelectorAll('[data-tarjeta]')].map((t) => t.getAttribute('data-tarjeta') ?? ''),
      ...[...container.querySelectorAll('svg')].map(
        (g) => `${g.closest('[data-tarjeta]')!.getAttribute('data-tarjeta')} ${g.getAttribute('aria-label')}`,
      ),
    ];
    const agregadas: string[][] = [];
    let antes: string[] = [];
    // One variable card, two closing cards and two gauges for each closing card make 1 + 2 + 4 = 7
    // parts; the eighth turn shows that nothing follows.
    for (let turno = 0; turno < 8; turno++) {
      act(() => fake.advance(0));
      const ahora = partesDibujadas();
      // Keeps only what was not there a turn earlier, so each entry lists what that turn added.
      agregadas.push(ahora.filter((p) => !antes.includes(p)));
      antes = ahora;
    }
    // one part a turn: the cards first, then the two cards' gauges in turn; then nothing
    expect(agregadas).toEqual([['A'], ['X'], ['Y'], ['X Actual'], ['Y Actual'], ['X Meta'], ['Y Meta'], []]);
  });

  // Unlike the gauges, which wait until all the cards are in, a bar chart is finished before the
  // following card is added.
  it("draws a card's bar chart in two turns, its axes and then its bars, both before the next card", () => {
    const conBarras: WidgetsDashboard<DatosCierreDiseno> = {
      ...widgets,
      CierreCardWidget: (props) => (
        <div data-tarjeta={props.titulo}>
          <BarrasPorTurnos
            width={300}
            height={170}
            xAxis={[{ scaleType: 'band', data: ['202601', '202602'] }]}
            series={[{ data: [3, 7], barLabel: (item) => `${item.value}` }]}
          />
        </div>
      ),
    };
    act(() => root.render(<DashboardScreen controller={controller} widgets={conBarras} />));
    mostrar([], ['X', 'Y']);
    const partesDibujadas = () =>
      [...container.querySelectorAll('[data-tarjeta]')].flatMap((t) => {
        const titulo = t.getAttribute('data-tarjeta');
        // The vertical axis tells that the first step is done; the bars are recognised by their
        // labels, which `barLabel` sets to the values 3 and 7.
        const ejes = t.querySelector('.MuiChartsAxis-directionY') ? [`${titulo} ejes`] : [];
        const barras = [...t.querySelectorAll('.MuiBarChart-label')].map((l) => l.textContent);
        return [titulo, ...ejes, ...(barras.length ? [`${titulo} barras ${barras.join(' ')}`] : [])];
      });
    const agregadas: (string | null)[][] = [];
    let antes: (string | null)[] = [];
    // Two cards of three parts each take six turns, and the seventh must add nothing.
    for (let turno = 0; turno < 7; turno++) {
      act(() => fake.advance(0));
      const ahora = partesDibujadas();
      agregadas.push(ahora.filter((p) => !antes.includes(p)));
      antes = ahora;
    }
    expect(agregadas).toEqual([['X'], ['X ejes'], ['X barras 3 7'], ['Y'], ['Y ejes'], ['Y barras 3 7'], []]);
  });

  // At 100 the value arc must cover the whole reference arc, so equal path data proves the gauge
  // is at its final value. One turn is enough, as it draws only the "Actual" gauge.
  it('draws a gauge at its value at once: it has no animation of its own', () => {
    act(() =>
      root.render(
        <TarjetaCierreUI {...cierreDatos('Mi cierre')} porcentajeActual={100} cardAnimation={entrada()} />,
      ),
    );
    act(() => fake.advance(0));
    const medidor = container.querySelector('[aria-label="Actual"]')!;
    const arcos = [...medidor.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    // the value arc over the whole reference arc, on the first draw
    expect(arcos).toHaveLength(2);
    expect(arcos[1]).toBe(arcos[0]);
  });
});

/**
 * Made with value 1 and never started here, so the cards need no entrance run before they are
 * checked.
 */
function entrada() {
  return new AnimationController({ duration: 600, value: 1 });
}

/**
 * The figures agree with each other: 5 invoiced of a target of 10 is 50 percent, with 5 pending.
 * `as const` keeps `tipo` as the literal 'cierre' instead of any string.
 */
function cierreDatos(titulo: string) {
  return {
    tipo: 'cierre',
    titulo,
    color: 0xff4caf50,
    porcentajeActual: 50,
    colorMeta: 0xffffc107,
    porcentajeMeta: 80,
    objetivo: 10,
    facturado: 5,
    pendiente: 5,
  } as const;
}

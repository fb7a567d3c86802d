// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { observer } from 'mobx-react-lite';
import { act, StrictMode, useLayoutEffect, useState, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Controller } from './controller';
import { Get } from './locator';
import { Nav } from './testing/nav';
import { NavigatorHost, PorPartes, useController, usePage } from './navigator_host';
import { OverlayHost } from './overlay_host';
import { useOverlayTitleId } from './overlay_title';
import { dialogs, modals, sheets, snackbar, type OverlayProps } from './overlays';
import { PageController } from './pager';
import { PageView } from './pager_ui';
import { FakeClock, flushMicrotasks } from './testing/fake_clock';
import { consoleErrorLog, FakeErrorLog, useErrorLog } from '../platform/log';

// Drives the navigator, overlay and page view hosts through their shared controllers and checks
// the DOM that results. Each test starts with a fake clock, a fresh route table and `/home` on the
// stack, then mounts the host it needs with `render`. Navigation is issued on `Nav` and fades are
// moved on with `advance`, after which the page layers are read back by `layers`. Overlay tests go
// through `dialogs`, `sheets` and `snackbar` instead, and poll with `waitFor` because their views
// load lazily. `Nav`, `Get` and the snackbar outlive a test, so they are emptied after each one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts its own `onInit` calls, so a page can show whether its controller was started more than
 * once.
 */
class HomeCtrl extends Controller {
  inits = 0;
  override onInit() {
    this.inits++;
  }
}

/**
 * Its text carries two numbers: the clicks held in component state, then the controller's `onInit`
 * count. "home 1 1" means one click and one start; a remount would take the first number back to
 * 0.
 */
function Home() {
  const ctrl = useController(HomeCtrl);
  const [count, setCount] = useState(0);
  return (
    <button id="home" onClick={() => setCount(count + 1)}>
      home {count} {ctrl.inits}
    </button>
  );
}
const Dash: ComponentType = () => <p id="dash">dash</p>;

let fake: FakeClock;
/**
 * Set when the `/lazy` route's loader runs, so it can be called only after navigating there.
 * Calling it resolves the loader's promise with `Dash`.
 */
let arrive: () => void;
let root: Root;
let container: HTMLElement;

/**
 * Attaches the container to the document before drawing, since focus and document-wide queries
 * work only on attached elements. `root` and `container` are left set for `afterEach`.
 */
async function render(node: React.ReactNode) {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root.render(node));
}

/**
 * Moves the fake clock inside `act`, so that React updates started by its timers are in the DOM
 * before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await fake.tick(ms);
  });
}

/**
 * Reads the page layers afresh in document order, prepared and leaving pages included. The array
 * is a snapshot, but its elements are live.
 */
const layers = () => [...container.querySelectorAll<HTMLElement>('[data-page]')];

beforeEach(() => {
  // Installed before the first navigation, so that the fades run on the time that `advance`
  // controls.
  fake = new FakeClock().install();
  Nav.setRoutes([
    {
      name: '/home',
      page: () => Home,
      // Registers only a factory; the controller is made when it is first asked for, not when the
      // route is bound.
      binding: () => ({ dependencies: () => Get.lazyPut(HomeCtrl, () => new HomeCtrl()) }),
    },
    { name: '/dash', page: () => Dash },
    { name: '/lazy', page: () => new Promise<ComponentType>((r) => (arrive = () => r(Dash))) },
  ]);
  void Nav.offAllNamed('/home');
});

afterEach(async () => {
  // Unmounting comes first, so no mounted page sees the navigator and the locator being emptied.
  // The real clock comes back last.
  await act(async () => root.unmount());
  container.remove();
  Nav.reset();
  snackbar.clear();
  Get.reset();
  fake.uninstall();
});

describe('NavigatorHost', () => {
  it('keeps the page below mounted with its state, hidden once the top has faded in, and shown again after a pop', async () => {
    await render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    const homeButton = container.querySelector<HTMLButtonElement>('#home')!;
    await act(async () => homeButton.click());
    expect(homeButton.textContent).toBe('home 1 1'); // one onInit under StrictMode

    await act(async () => void Nav.toNamed('/dash'));
    expect(layers().map((l) => l.dataset.page)).toEqual(['/home', '/dash']);
    expect(layers()[0].style.visibility).toBe('visible'); // still showing under the fade
    // 150 ms falls in the middle of the fade, hence the wide opacity range; the 200 ms that follow
    // take it past the end.
    await advance(150);
    expect(Number(layers()[1].style.opacity)).toBeGreaterThan(0.3);
    expect(Number(layers()[1].style.opacity)).toBeLessThan(0.7);
    await advance(200);
    expect(layers()[0].style.visibility).toBe('hidden');
    expect(layers()[0].getAttribute('aria-hidden')).toBe('true');

    await act(async () => Nav.back());
    expect(layers().map((l) => l.dataset.page)).toEqual(['/home', '/dash']); // fading out
    expect(layers()[0].style.visibility).toBe('visible');
    // Once the fade out is over the top layer leaves the document. Home still reads "home 1 1", so
    // neither its state nor its controller was made again.
    await advance(350);
    expect(layers().map((l) => l.dataset.page)).toEqual(['/home']);
    expect(container.querySelector('#home')!.textContent).toBe('home 1 1');
  });

  it('draws a prepared page hidden after the stack, and shows that same element when it enters', async () => {
    await render(<NavigatorHost />);
    await act(async () => void Nav.offAllNamed('/dash'));
    // Waits until `/home` has left, so that the later `prepare('/home')` builds a new page: its
    // click count is 0 and its own controller has started once.
    await advance(400);
    await act(async () => Nav.prepare('/home'));
    // Both elements are kept for the checks after the entrance. Those checks read `home` as
    // captured here, so they would fail if the host swapped in another element to show the page.
    const [dash, home] = layers();
    expect(layers().map((l) => l.dataset.page)).toEqual(['/dash', '/home']);
    expect([home.style.visibility, home.getAttribute('aria-hidden'), home.hasAttribute('inert')]).toEqual([
      'hidden',
      'true',
      true,
    ]);
    expect(home.hasAttribute('data-page-prepared')).toBe(true);
    expect(home.querySelector('#home')!.textContent).toBe('home 0 1'); // built, onInit run
    // Well beyond the length of a fade: preparing a page must not start its entrance, however long
    // it stays hidden.
    await advance(600);
    expect(home.style.opacity).toBe('0'); // its entrance waits for its entry

    await act(async () => void Nav.offAllNamed('/home'));
    expect(layers()).toEqual([dash, home]); // the old top leaves under it; nothing moved
    expect([
      home.style.visibility,
      home.hasAttribute('inert'),
      home.hasAttribute('data-page-prepared'),
    ]).toEqual(['visible', false, false]);
    // The fade is counted from the entry, not from the preparation 600 ms earlier, so the opacity
    // is still partway here.
    await advance(150);
    expect(Number(home.style.opacity)).toBeGreaterThan(0.1);
    expect(Number(home.style.opacity)).toBeLessThan(0.9);
    await advance(400);
    expect(layers()).toEqual([home]);
  });

  it('builds a prepared page by parts, one commit each; a page on the stack gets them all at once', async () => {
    // Each part notes how many parts are in the document when it is committed.
    const seen: Record<string, number[]> = {};
    function Parte({ page, n }: { page: string; n: number }) {
      useLayoutEffect(() => {
        const layer = container.querySelector(`[data-page="${page}"]`)!;
        // Stored by part number, so the order in which effects run does not matter. The effect
        // depends only on `page` and `n`, so later commits do not overwrite the count taken when
        // the part was mounted.
        (seen[page] ??= [])[n] = layer.querySelectorAll('[data-parte]').length;
      }, [page, n]);
      return <i data-parte={n} />;
    }
    // Returns a component, as a route's `page` must. The page name is passed to each part so that
    // it counts only within its own layer.
    const PorPartesEn = (page: string) => () => (
      <PorPartes>
        <Parte page={page} n={0} />
        <Parte page={page} n={1} />
        <Parte page={page} n={2} />
      </PorPartes>
    );
    Nav.setRoutes([
      { name: '/preparada', page: () => PorPartesEn('/preparada') },
      { name: '/arriba', page: () => PorPartesEn('/arriba') },
    ]);
    await render(<NavigatorHost />);
    await act(async () => void Nav.offAllNamed('/arriba'));
    await advance(400); // the first page has left
    await act(async () => Nav.prepare('/preparada'));
    // One part per commit: part 0 finds 1 part in the document, part 1 finds 2 and part 2 finds 3.
    expect(seen['/preparada']).toEqual([1, 2, 3]);
    // In a single commit React inserts all the elements before it runs layout effects, so each
    // part already finds 3.
    expect(seen['/arriba']).toEqual([3, 3, 3]);
  });

  it('a prepared page shown before its parts are all there builds the rest after the commit that shows it', async () => {
    const partes = () => container.querySelectorAll('[data-page="/preparada"] [data-parte]').length;
    // The parts in the document at the commit that shows the page.
    const alMostrarse: number[] = [];
    // An observer, so that it draws again when the page's `prepared` changes. While the page is
    // still prepared it notes nothing, and its effect runs again only when that value changes.
    const Testigo = observer(function Testigo() {
      const preparada = usePage()?.prepared;
      useLayoutEffect(() => {
        if (!preparada) alMostrarse.push(partes());
      }, [preparada]);
      return null;
    });
    function Primera() {
      // The page is shown as soon as its first part is there.
      useLayoutEffect(() => void Nav.offAllNamed('/preparada'), []);
      // Navigates from the layout effect of the first part's own commit, before the other two
      // parts are built.
      return <i data-parte={0} />;
    }
    const Pagina = () => (
      <>
        <Testigo />
        <PorPartes>
          <Primera />
          <i data-parte={1} />
          <i data-parte={2} />
        </PorPartes>
      </>
    );
    Nav.setRoutes([
      { name: '/arriba', page: () => () => <p /> },
      { name: '/preparada', page: () => Pagina },
    ]);
    await render(<NavigatorHost />);
    await act(async () => void Nav.offAllNamed('/arriba'));
    await advance(400);
    await act(async () => Nav.prepare('/preparada'));
    // A single entry of 1: the page turned visible once, with only `Primera` in place. A 3 here
    // would mean that showing the page had waited for the remaining parts.
    expect(alMostrarse).toEqual([1]);
    expect(partes()).toBe(3);
  });

  it('shows the fallback while a lazy page loads', async () => {
    await render(<NavigatorHost fallback={<p id="espera">…</p>} />);
    await act(async () => void Nav.toNamed('/lazy'));
    expect(container.querySelector('#espera')).not.toBeNull();
    // Resolving the loader and flushing the microtasks happen in one `act`, so the loaded page has
    // replaced the fallback by the time it ends.
    await act(async () => {
      arrive();
      await flushMicrotasks();
    });
    expect(container.querySelector('#espera')).toBeNull();
    expect(container.querySelector('#dash')).not.toBeNull();
  });
});

describe('NavigatorHost error boundary', () => {
  // Throws on every draw, so drawing it a second time cannot succeed either.
  function Rota(): never {
    throw new URIError('URI malformed');
  }

  it("shows the error panel in place of a page that throws while drawing; the page below and back go on", async () => {
    const log = new FakeErrorLog();
    // The log is shared by the whole module, so the `finally` below puts the console one back even
    // when an assertion fails.
    useErrorLog(log);
    Nav.setRoutes([{ name: '/rota', page: () => Rota }]);
    try {
      await render(<NavigatorHost errorPanel={<p id="panel">Ocurrió un error inesperado.</p>} />);
      await act(async () => void Nav.toNamed('/rota'));
      await advance(400);
      // Pairs each layer with whether it holds the panel: the failed page keeps its place on the
      // stack, and the panel stays inside its layer.
      expect(layers().map((l) => [l.dataset.page, l.querySelector('#panel') !== null])).toEqual([
        ['/home', false],
        ['/rota', true],
      ]);
      // Comparing the whole list also proves that the error was logged exactly once, under the
      // name of its page.
      expect(log.lines).toEqual(['[corvana] page /rota: URIError: URI malformed']);
      await act(async () => Nav.back());
      await advance(400);
      expect(layers().map((l) => l.dataset.page)).toEqual(['/home']);
      await act(async () => void Nav.toNamed('/dash'));
      await advance(400);
      expect(container.querySelector('#dash')).not.toBeNull();
      expect(container.querySelector('#home')).not.toBeNull();
    } finally {
      useErrorLog(consoleErrorLog);
    }
  });
});

describe('OverlayHost', () => {
  /** Waits (real time: the overlay views are a lazy chunk) until `find` finds something. */
  async function waitFor<T>(find: () => T | null | undefined): Promise<T> {
    // Up to 200 tries with 25 ms between them, so about 5 seconds pass before it gives up. The
    // wait sits inside `act` so that views arriving meanwhile are drawn before the next try.
    for (let i = 0; i < 200; i++) {
      const found = find();
      if (found) return found;
      await act(async () => {
        await new Promise((r) => setTimeout(r, 25));
      });
    }
    throw new Error('not found');
  }

  it('draws the snackbar and a data dialog whose button resolves it', async () => {
    await render(<OverlayHost />);
    // With nothing to show the host adds no element at all.
    expect(container.innerHTML).toBe('');
    await act(async () =>
      snackbar.show({ title: 'Error', message: 'Existe proceso en ejecución.', kind: 'error' }),
    );
    const bar = await waitFor(() => document.querySelector('[data-snackbar="error"]'));
    expect(bar.textContent).toContain('Existe proceso en ejecución.');

    // Starts as a marker that no button returns, so a dialog that never resolved would not pass
    // for one that did.
    let result: unknown = 'pending';
    await act(async () => {
      void dialogs
        .show({ title: 'Confirmar', message: 'Seguro?', actions: [{ label: 'Si', value: 'si' }] })
        .then((r) => (result = r));
    });
    const button = await waitFor(() =>
      [...document.querySelectorAll('button')].find((b) => b.textContent === 'Si'),
    );
    await act(async () => button.click());
    // The `then` callback runs as a microtask, so `result` is read only after the queue has been
    // emptied.
    await flushMicrotasks();
    expect(result).toBe('si');
    expect(modals.entries).toHaveLength(0);
  });

  it('a closed dialog has let go of the focus when its opener resumes: a field focused then keeps it', async () => {
    // Both elements go straight into the body, outside the host's container, so the test has to
    // remove them itself at the end.
    const campo = document.createElement('input');
    const abre = document.createElement('button');
    document.body.append(campo, abre);
    await render(<OverlayHost />);
    // Gives the dialog an opener with the focus: a dialog that handed the focus back late would
    // hand it to this button and take it from `campo`.
    abre.focus();
    let enfocado: Element | null = null;
    await act(async () => {
      void dialogs
        .show({ title: 'Detalles', message: 'Status', actions: [{ label: 'Aceptar', value: 'ok' }] })
        .then(() => {
          campo.focus();
          // Notes the focus at the very moment the opener resumes. The later check of
          // `document.activeElement` covers a focus moved after that.
          enfocado = document.activeElement;
        });
    });
    const aceptar = await waitFor(() =>
      [...document.querySelectorAll('button')].find((b) => b.textContent === 'Aceptar'),
    );
    // The dialog has to hold the focus before it is closed, or the test would pass without any
    // focus having been let go.
    await waitFor(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement));
    await act(async () => aceptar.click());
    await flushMicrotasks();
    expect(enfocado).toBe(campo);
    expect(document.activeElement).toBe(campo);
    campo.remove();
    abre.remove();
  });

  it('names each dialog and sheet by its title: a data dialog, one without a title, a component sheet', async () => {
    // A component sheet draws its own title, so it puts the id from `useOverlayTitleId` on that
    // element for the host's label to point to.
    const Hoja = (props: OverlayProps<void>) => (
      <div>
        <p id={useOverlayTitleId()}>Filtro mapa</p>
        <button onClick={() => props.close()}>Cerrar</button>
      </div>
    );
    await render(<OverlayHost />);
    await act(async () => {
      void dialogs.show({ title: 'Confirmar', message: '¿Seguro?', actions: [] });
      void dialogs.show({ message: 'Sin título', actions: [] });
      void sheets.show(Hoja, {});
    });
    // Waits for all three at once, since a sheet has the dialog role too; a shorter list counts as
    // not found yet.
    const nombres = await waitFor(() => {
      const todos = [...document.querySelectorAll('[role="dialog"]')];
      return todos.length === 3 ? todos : null;
    });
    // Follows each `aria-labelledby` to the element it names and reads its text. The dialog
    // without a title is named by its message.
    expect(
      nombres.map((d) => document.getElementById(d.getAttribute('aria-labelledby') ?? '')?.textContent),
    ).toEqual(['Confirmar', 'Sin título', 'Filtro mapa']);
    // The two data dialogs have no actions to close them, and `modals` is shared with the tests
    // that follow.
    await act(async () => modals.closeAll());
  });

  it("does not draw a sheet's content again when another modal opens above it or it closes", async () => {
    let dibujos = 0;
    const Hoja = () => {
      // Counted in the body of the component, so any new draw shows up, even one that leaves the
      // DOM unchanged.
      dibujos++;
      return <p>Menú</p>;
    };
    await render(<OverlayHost />);
    await act(async () => void sheets.show(Hoja, {}));
    await waitFor(() => [...document.querySelectorAll('p')].find((p) => p.textContent === 'Menú'));
    // Taken once the sheet is on screen: what matters is that the count stays the same, not how
    // many draws the opening took.
    const antes = dibujos;
    await act(async () => void dialogs.show({ message: 'Encima', actions: [] }));
    // Closes the dialog and the sheet together, so the comparison below covers both the opening
    // above it and its own closing.
    await act(async () => modals.closeAll());
    expect(dibujos).toBe(antes);
  });
});

describe('PageView', () => {
  it('leaves only the page shown out of inert, following the controller', async () => {
    const controller = new PageController({ initialPage: 1 });
    await render(
      <PageView controller={controller}>
        {[<input key="a" />, <input key="b" />, <input key="c" />]}
      </PageView>,
    );
    // `inert` is read on the parent of each input, the element that the view wraps around a page.
    const inertes = () =>
      [...container.querySelectorAll('input')].map((i) => i.parentElement!.hasAttribute('inert'));
    // Page 1 is the initial one, so only the middle entry is free of `inert`; after the jump to
    // page 2 it is the last.
    expect(inertes()).toEqual([true, false, true]);
    await act(async () => controller.jumpToPage(2));
    expect(inertes()).toEqual([true, true, false]);
  });
});

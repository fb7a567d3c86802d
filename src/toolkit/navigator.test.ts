/*
 * Drives the navigator through route entries, pops, overlays and a simulated window history, then
 * checks the stack, the page promises and the lifetime of the controllers. The tests share one
 * `Nav` and one locator, so the hooks put a fresh route table with `/home` as root in front of a
 * test and empty everything after it. Bindings are wrapped in mocks and controllers expose
 * `closed`, which lets a test tell a reused controller from a rebuilt one. Lazy chunks are
 * promises the test settles by hand, and history traversals are queued until `settle()`, so the
 * states in between can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { Controller } from './controller';
import { Get } from './locator';
import { type RouteEntry } from './navigator';
import { Nav } from './testing/nav';
import { dialogs, modals, sheets, snackbar } from './overlays';
import { FakeClock, flushMicrotasks } from './testing/fake_clock';

const fake = new FakeClock().install();

const View: ComponentType = () => null;
const OtherView: ComponentType = () => null;
const StepView: ComponentType = () => null;

/**
 * Counts constructions in a static, which outlives the locator's reset; `beforeEach` therefore
 * sets it back to 0.
 */
class ModuleController extends Controller {
  static built = 0;
  constructor() {
    super();
    ModuleController.built++;
  }
}
class DashController extends Controller {}
class SessionController extends Controller {}

/**
 * Wraps the registration in a mock so that a test can count how often the navigator ran the
 * binding.
 */
function binding(register: () => void) {
  const dependencies = vi.fn(register);
  return { dependencies };
}

/**
 * Reassigned by `routes()`, so its call count starts at zero in a new test. The `/modulo` entry
 * hands out this same object on repeated pushes, which is what lets the calls add up.
 */
let moduleBinding: ReturnType<typeof binding>;

function routes(): RouteEntry<string>[] {
  moduleBinding = binding(() => Get.lazyPut(ModuleController, () => new ModuleController()));
  return [
    {
      name: '/home',
      page: () => View,
      binding: () =>
        binding(() => Get.lazyPut(SessionController, () => new SessionController(), { fenix: true })),
      transition: { kind: 'fadeIn', duration: 500 },
    },
    { name: '/splash', page: () => View },
    {
      name: '/dash',
      page: () => View,
      binding: () => binding(() => Get.lazyPut(DashController, () => new DashController())),
    },
    { name: '/modulo', page: () => View, binding: () => moduleBinding },
    { name: '/modulo', page: () => OtherView },
    { name: '/asistente', page: () => View, backStep: true },
    { name: '/portal', page: () => View },
  ];
}

/**
 * Unnamed pages have a null name and show as a dot, so a test can compare the whole stack, steps
 * included.
 */
const names = () => Nav.stack.map((p) => p.name ?? '·');

// The table must be set before `offAllNamed`, which throws for an unregistered name. The page and
// binding of `/home` are not promises, so the root is ready when the hook returns.
beforeEach(() => {
  ModuleController.built = 0;
  Nav.setRoutes(routes());
  void Nav.offAllNamed('/home');
});

// `Nav.reset` goes first because it releases the pages' registrations through the locator. It also
// clears the routes; otherwise the next `setRoutes` would change nothing, the first registration
// of a name being kept. It closes dialogs and sheets but not the snackbar, hence the separate
// clear.
afterEach(() => {
  Nav.reset();
  snackbar.clear();
  Get.reset();
});

describe('Nav stack', () => {
  it('uses the first registration of a name and its transition, the default otherwise', () => {
    void Nav.toNamed('/modulo');
    expect(Nav.top?.component).toBe(View);
    expect(Nav.top?.transition).toEqual({ kind: 'fadeIn', duration: 300 });
    expect(Nav.stack[0].transition).toEqual({ kind: 'fadeIn', duration: 500 });
    // The lookup throws before a promise exists, so the error is synchronous and needs the
    // wrapping function rather than `rejects`.
    expect(() => Nav.toNamed('/nada')).toThrow(/\/nada is not registered/);
  });

  it('runs the binding on every push and builds a new controller after the route left', () => {
    void Nav.toNamed('/modulo');
    const first = Get.find(ModuleController);
    // Popping a named page releases what was registered under its page id, which closes the
    // controller and removes its registration.
    Nav.back();
    expect(first.closed).toBe(true);
    expect(Get.isRegistered(ModuleController)).toBe(false);
    void Nav.toNamed('/modulo');
    const second = Get.find(ModuleController);
    expect(second).not.toBe(first);
    expect(moduleBinding.dependencies).toHaveBeenCalledTimes(2);
    // The factory runs on `find`, not on the push: two pushes with one `find` after each give two
    // instances.
    expect(ModuleController.built).toBe(2);
  });

  it('lets unnamed pages share the route controller and release nothing when popped', () => {
    void Nav.toNamed('/modulo', { id: 7 });
    const ctrl = Get.find(ModuleController);
    void Nav.push(StepView, { transition: { kind: 'rightToLeftWithFade', duration: 500 } });
    void Nav.push(StepView);
    expect(names()).toEqual(['/home', '/modulo', '·', '·']);
    // `current` walks down past the null names to the nearest named page, while `arguments` reads
    // the top page, which took over the arguments of the page below it when it was pushed.
    expect(Nav.current).toBe('/modulo');
    expect(Nav.arguments).toEqual({ id: 7 });
    expect(Get.find(ModuleController)).toBe(ctrl);
    // These two pops remove the unnamed steps, which own no registrations. Only the third removes
    // `/modulo` and closes its controller.
    Nav.back();
    Nav.back();
    expect(ctrl.closed).toBe(false);
    Nav.back();
    expect(ctrl.closed).toBe(true);
  });

  it('never pops the root page', () => {
    Nav.back();
    Nav.back();
    expect(names()).toEqual(['/home']);
  });

  it('resolves toNamed with the result the page is popped with', async () => {
    const result = Nav.toNamed<string>('/dash');
    // The result travels through `pop` and `remove` to the page's `finish`, which resolves the
    // promise that `toNamed` returned.
    Nav.back('listo');
    await expect(result).resolves.toBe('listo');
    const replaced = Nav.toNamed('/dash');
    void Nav.offAllNamed('/splash');
    // A replaced page is finished without a result, so a caller awaiting it gets undefined instead
    // of waiting forever.
    await expect(replaced).resolves.toBeUndefined();
  });

  it('popUntil stops at the route, or at the root when the route is not on the stack', () => {
    void Nav.toNamed('/dash');
    void Nav.toNamed('/modulo');
    void Nav.push(StepView);
    void Nav.push(StepView);
    const ctrl = Get.find(ModuleController);
    // With five pages the count starts at index 4, takes in the two steps at 4 and 3 and stops at
    // `/modulo` on index 2, so two pages go.
    Nav.popUntil('/modulo');
    expect(names()).toEqual(['/home', '/dash', '/modulo']);
    expect(ctrl.closed).toBe(false);
    // No name matches, and the loop ends before index 0: the pages at 2 and 1 are popped and the
    // root stays. The name is not looked up in the route table, so an unknown one does not throw.
    Nav.popUntil('/no-esta');
    expect(names()).toEqual(['/home']);
    expect(ctrl.closed).toBe(true);
  });

  it('offAllNamed replaces the stack and releases every route, keeping fenix factories', () => {
    const session = Get.find(SessionController);
    void Nav.toNamed('/dash');
    const dash = Get.find(DashController);
    void Nav.offAllNamed('/splash');
    expect(names()).toEqual(['/splash']);
    expect(dash.closed).toBe(true);
    expect(session.closed).toBe(true);
    expect(Get.isRegistered(SessionController)).toBe(true);
    expect(Get.find(SessionController)).not.toBe(session);
  });

  it('offAllNamed of a route on the stack gives it a new controller', () => {
    void Nav.toNamed('/modulo');
    const before = Get.find(ModuleController);
    // The old page is removed and its controller released before the new page's binding runs. That
    // order is what makes the `find` below build a new instance for the same route.
    void Nav.offAllNamed('/modulo');
    expect(before.closed).toBe(true);
    expect(Get.find(ModuleController)).not.toBe(before);
  });
});

describe('lazy routes', () => {
  it('updates the stack at once and runs the binding when the chunks arrive', async () => {
    // Assigned when the navigator calls `page()`, which happens synchronously inside `toNamed`, so
    // it is set by the time it is used.
    let resolvePage!: (c: ComponentType) => void;
    const dependencies = vi.fn(() => Get.lazyPut(DashController, () => new DashController()));
    Nav.setRoutes([
      {
        name: '/lazy',
        page: () => new Promise<ComponentType>((r) => (resolvePage = r)),
        binding: async () => ({ dependencies }),
      },
    ]);
    void Nav.toNamed('/lazy');
    expect(Nav.current).toBe('/lazy');
    // One promise among page and binding is enough to take the asynchronous path: the page is
    // placed first, and the binding waits for both.
    expect(Nav.top?.status).toBe('loading');
    resolvePage(View);
    await flushMicrotasks();
    expect(dependencies).toHaveBeenCalledTimes(1);
    expect(Nav.top?.status).toBe('ready');
    expect(Nav.top?.component).toBe(View);
    expect(Get.isRegistered(DashController)).toBe(true);
  });

  it("asks at once for a lazy page's files through the prefetcher as its chunks load; a loaded page's not", async () => {
    const asked: [string, boolean][] = [];
    Nav.setPrefetcher(async (name, now) => void asked.push([name, now]));
    try {
      Nav.setRoutes([
        { name: '/lazy', page: () => Promise.resolve(View) },
        { name: '/dash', page: () => View },
      ]);
      void Nav.toNamed('/lazy');
      void Nav.toNamed('/dash');
      // `/dash` has neither a promised page nor a promised binding, so it is made ready
      // synchronously and the prefetcher is not called. The `true` marks files wanted at once.
      expect(asked).toEqual([['/lazy', true]]);
    } finally {
      // `Nav.reset` leaves the prefetcher in place, so it is taken out here even when an
      // expectation fails.
      Nav.setPrefetcher(undefined);
    }
  });

  it('does not run the binding of a page that left before its chunk arrived', async () => {
    let resolvePage!: (c: ComponentType) => void;
    const dependencies = vi.fn();
    Nav.setRoutes([
      {
        name: '/slow',
        page: () => new Promise<ComponentType>((r) => (resolvePage = r)),
        binding: () => ({ dependencies }),
      },
    ]);
    void Nav.toNamed('/slow');
    Nav.back();
    resolvePage(View);
    await flushMicrotasks();
    // When the chunk arrives the navigator looks for the page on the stack and among the prepared
    // ones. Finding it in neither, it skips the binding, whose registrations would otherwise
    // belong to a page that has already been released.
    expect(dependencies).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home']);
  });

  it('whose code cannot be loaded leaves the stack and is told once, for the page the user entered', async () => {
    const told = vi.fn();
    const uncaught = vi.fn();
    // Without a load-failure handler the navigator throws the error from a microtask, where it
    // surfaces as an uncaught exception. This listener shows that the handler replaces that route.
    process.on('uncaughtException', uncaught);
    Nav.setLoadFailure(told);
    try {
      const sinRed = new Error('Failed to fetch dynamically imported module');
      let rejectPage!: (e: unknown) => void;
      Nav.setRoutes([
        { name: '/sin-codigo', page: () => Promise.reject(sinRed) },
        {
          name: '/sin-binding',
          page: () => View,
          binding: () => Promise.reject(sinRed),
        },
        { name: '/tarde', page: () => new Promise<ComponentType>((_, r) => (rejectPage = r)) },
      ]);
      const entered = Nav.toNamed('/sin-codigo');
      expect(names()).toEqual(['/home', '/sin-codigo']);
      // Dropping the failed page finishes it, so the caller sees undefined and not a rejection.
      // The handler is called in the same synchronous run, right after the drop, and has been told
      // by the time this await continues.
      await expect(entered).resolves.toBeUndefined();
      expect(names()).toEqual(['/home']);
      expect(told.mock.calls).toEqual([['/sin-codigo', sinRed]]);

      await Nav.toNamed('/sin-binding');
      expect(told.mock.calls.map(([name]) => name)).toEqual(['/sin-codigo', '/sin-binding']);

      // Prepared ahead, or left before its code failed: nobody waits for it, nothing is said.
      Nav.prepare('/sin-codigo');
      void Nav.toNamed('/tarde');
      Nav.back();
      // The page has already left, so it does not count as entered and the handler stays silent;
      // the count below remains at the two earlier failures.
      rejectPage(sinRed);
      await flushMicrotasks();
      await flushMicrotasks();
      expect(Nav.prepared).toEqual([]);
      expect(told).toHaveBeenCalledTimes(2);

      // The app goes on from the page below.
      void Nav.toNamed('/dash');
      expect(names()).toEqual(['/home', '/dash']);
      expect(uncaught).not.toHaveBeenCalled();
    } finally {
      // The handler also survives `Nav.reset` and has to be removed by hand.
      Nav.setLoadFailure(undefined);
      process.off('uncaughtException', uncaught);
    }
  });
});

describe('the back action', () => {
  it('closes a dialog, then a sheet, then a visible snackbar, then pops', async () => {
    void Nav.toNamed('/dash');
    const sheet = sheets.show(StepView as ComponentType<any>, {});
    const dialog = dialogs.show({ title: 'Confirmar', actions: [{ label: 'Si', value: true }] });
    snackbar.show({ title: 'Error', message: 'x', kind: 'error' });

    // The result goes to whatever this back closes, here the dialog opened last. The page's own
    // promise is untouched.
    Nav.back('desde el código');
    await expect(dialog).resolves.toBe('desde el código');
    expect(sheets.isOpen).toBe(true);
    Nav.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(snackbar.visible).toBe(true);
    Nav.back();
    expect(snackbar.visible).toBe(false);
    expect(names()).toEqual(['/home', '/dash']);
    Nav.back();
    expect(names()).toEqual(['/home']);
  });

  it('closes the sheet before navigating even while a snackbar shows', () => {
    snackbar.show({ title: 'Error', message: 'x', kind: 'error' });
    void sheets.show(StepView as ComponentType<any>, {});
    Nav.back();
    void Nav.toNamed('/dash');
    expect(sheets.isOpen).toBe(false);
    expect(snackbar.visible).toBe(true);
    expect(names()).toEqual(['/home', '/dash']);
  });

  it("lets a non-dismissible dialog ignore the user's back but not back from code", async () => {
    void Nav.toNamed('/dash');
    const d = dialogs.show({
      title: 'Notificación',
      actions: [{ label: 'Actualizar', value: 1 }],
      dismissible: false,
    });
    // The press is used up although nothing closes: the dialog stays and the page below it is not
    // popped either. `back` from code passes a different flag and does close it.
    Nav.systemBack();
    expect(dialogs.isOpen).toBe(true);
    expect(names()).toEqual(['/home', '/dash']);
    Nav.back();
    await expect(d).resolves.toBeUndefined();
  });

  it('popUntil and offAllNamed close open dialogs and sheets', async () => {
    void Nav.toNamed('/modulo');
    const d = dialogs.show({ actions: [] });
    // `/modulo` is already on top, so no page is popped; the dialog closes because overlays are
    // closed before the pages are counted.
    Nav.popUntil('/modulo');
    await expect(d).resolves.toBeUndefined();
    void sheets.show(StepView as ComponentType<any>, {});
    void Nav.offAllNamed('/home');
    expect(modals.entries).toHaveLength(0);
  });
});

/**
 * A window's joint session history: the app's states, and the entries its frames add (each
 * keeps the app's state of the entry it was added above). A popstate fires when a traversal
 * changes the app's state. The app's own `history.back()` and `go()` are delivered later, as
 * a browser's are, by `settle()`; the user's back (`pressBack`) at once.
 */
function historyWindow() {
  const listeners = new Set<() => void>();
  const history: { state: unknown; frame?: string }[] = [{ state: 'start' }];
  let index = 0;
  const queued: number[] = [];
  // States are compared by identity. A frame's entry holds the same state object as the entry
  // below it, so a step between the two fires nothing, while two guards with equal contents are
  // different objects and do fire. The index moves before the listeners run, so an entry pushed by
  // a listener lands above the new position.
  const traverse = (delta: number) => {
    const before = history[index].state;
    index = Math.max(0, Math.min(history.length - 1, index + delta));
    if (history[index].state !== before) for (const fn of listeners) fn();
  };
  // Entries ahead of the current one are dropped, as in a browser. That is how a new guard clears
  // a frame's leftover entries after the navigator has stepped back over them.
  const add = (entry: { state: unknown; frame?: string }) => {
    history.splice(index + 1, Infinity, entry);
    index++;
  };
  const shown = (e: { state: unknown; frame?: string }) => (e.frame ? `frame ${e.frame}` : e.state);
  return {
    /** The entries up to the current one. */
    get entries() {
      return history.slice(0, index + 1).map(shown);
    },
    /** Every entry, the ones ahead of the current one included. */
    get all() {
      return history.map(shown);
    },
    history: {
      pushState: (state: unknown) => add({ state }),
      back: () => void queued.push(-1),
      go: (delta: number) => void queued.push(delta),
      // Counts the entries ahead of the current one too. The navigator compares this length with
      // the one after its own last step to notice entries added by a frame.
      get length() {
        return history.length;
      },
    } as unknown as History,
    addEventListener: (_t: string, fn: () => void) => void listeners.add(fn),
    removeEventListener: (_t: string, fn: () => void) => void listeners.delete(fn),
    pressBack: () => traverse(-1),
    /** A navigation inside a frame of the page. */
    frameNavigates: (url: string) => add({ state: history[index].state, frame: url }),
    settle() {
      // A listener may queue another traversal while this loop runs; it is then delivered in the
      // same call.
      for (let delta = queued.shift(); delta !== undefined; delta = queued.shift()) traverse(delta);
    },
  };
}

describe('history', () => {
  const fakeWindow = historyWindow;

  it('keeps a guard entry while there is something to go back from, and maps popstate to back', () => {
    const win = fakeWindow();
    const detach = Nav.attachHistory(win as never);
    expect(win.entries).toHaveLength(1);
    void Nav.toNamed('/dash');
    void Nav.push(StepView);
    // Two pages above the root still need only one guard. After a back uses it up, a new one is
    // pushed as long as there is something left to go back from.
    expect(win.entries).toHaveLength(2);
    win.pressBack();
    expect(names()).toEqual(['/home', '/dash']);
    expect(win.entries).toHaveLength(2);
    win.pressBack();
    expect(names()).toEqual(['/home']);
    expect(win.entries).toHaveLength(1);
    detach();
    void Nav.toNamed('/dash');
    expect(win.entries).toHaveLength(1);
  });

  it('takes the guard out when code pops to the root, so the next back leaves the app', () => {
    const win = fakeWindow();
    const detach = Nav.attachHistory(win as never);
    void Nav.toNamed('/dash');
    void Nav.push(StepView);
    // Only the root remains, so the navigator asks for its guard to be removed with `go(-1)`. The
    // resulting popstate is marked as its own and must not run the user's back.
    Nav.popUntil('/home');
    win.settle();
    expect(names()).toEqual(['/home']);
    expect(win.entries).toEqual(['start']);
    // A page pushed while the guard is on its way out gets a guard of its own once it is out.
    void Nav.toNamed('/dash');
    Nav.popUntil('/home');
    // No guard is pushed here because the removal is still queued; pushing one now would let the
    // pending step take out the wrong entry. It is pushed when the popstate arrives in `settle()`.
    void Nav.toNamed('/dash');
    win.settle();
    expect(win.entries).toEqual(['start', { corvanaBack: true }]);
    win.pressBack();
    expect(names()).toEqual(['/home']);
    expect(win.entries).toEqual(['start']);
    detach();
  });

  it('closes a snackbar on the phone back before popping', () => {
    const win = fakeWindow();
    const detach = Nav.attachHistory(win as never);
    void Nav.toNamed('/dash');
    snackbar.show({ title: 'Error', message: 'x', kind: 'error' });
    // Closing the snackbar leaves the stack as it was, but the press has used up the guard. A
    // fresh one is pushed right after the back action, and the second press depends on it.
    win.pressBack();
    expect(names()).toEqual(['/home', '/dash']);
    expect(snackbar.visible).toBe(false);
    fake.advance(2000);
    win.pressBack();
    expect(names()).toEqual(['/home']);
    detach();
  });
});

describe("a frame's history", () => {
  /** The dashboard over the root, the portal over it, and its frame navigated twice. */
  function portalNavegado() {
    const win = historyWindow();
    const detach = Nav.attachHistory(win as never);
    void Nav.toNamed('/dash');
    void Nav.toNamed('/portal');
    const portal = Nav.top!;
    // The frame's first document loads in place of its blank one: no entry.
    Nav.frameNavigated(portal);
    expect(win.all).toEqual(['start', { corvanaBack: true }]);
    // A guard goes above each frame entry, so the history becomes start, guard, `/uno`, guard,
    // `/dos`, guard: six entries, five of them above the app's own.
    for (const url of ['/uno', '/dos']) {
      win.frameNavigates(url);
      Nav.frameNavigated(portal);
    }
    return { win, detach };
  }

  it.each([
    ["the user's back", (win: ReturnType<typeof historyWindow>) => win.pressBack()],
    ["the app bar's arrow", () => Nav.pageBack()],
  ])('%s leaves the page at once, and its entries leave the history', (_, leave) => {
    const { win, detach } = portalNavegado();
    // The user's back has already used one guard, leaving four entries to step over; the arrow
    // moves nothing in the history and leaves five. Both end on the start entry, where the guard
    // pushed for `/dash` drops the rest.
    leave(win);
    expect(names()).toEqual(['/home', '/dash']);
    win.settle();
    expect(win.all).toEqual(['start', { corvanaBack: true }]);
    // One back more leaves the dashboard.
    win.pressBack();
    expect(names()).toEqual(['/home']);
    detach();
  });

  it('a back that only closes a snackbar keeps the page and its back', () => {
    const { win, detach } = portalNavegado();
    snackbar.show({ title: 'Error', message: 'x', kind: 'error' });
    win.pressBack();
    expect(snackbar.visible).toBe(false);
    // The frame's page is still on the stack, so its entries are kept and only the used guard is
    // replaced.
    expect(names()).toEqual(['/home', '/dash', '/portal']);
    win.pressBack();
    win.settle();
    expect(names()).toEqual(['/home', '/dash']);
    expect(win.all).toEqual(['start', { corvanaBack: true }]);
    detach();
  });
});

describe('a page prepared ahead of its entry', () => {
  class ReadyCounting extends Controller {
    readonly steps: string[] = [];
    override onInit() {
      this.steps.push('init');
    }
    override onReady() {
      this.steps.push('ready');
    }
  }

  // Page and binding are not promises, so the prepared page is already ready when it is returned.
  // `/login` must be neither on the stack nor prepared, or `prepare` would do nothing.
  function prepared() {
    Nav.setRoutes([
      {
        name: '/login',
        page: () => View,
        binding: () => binding(() => Get.lazyPut(ReadyCounting, () => new ReadyCounting())),
        transition: { kind: 'fadeIn', duration: 500 },
      },
    ]);
    void Nav.offAllNamed('/splash');
    Nav.prepare('/login');
    return Nav.prepared[0];
  }

  it('is built off the stack: its binding runs, its controller inits and is not ready until shown', async () => {
    const page = prepared();
    expect(names()).toEqual(['/splash']);
    expect([page.name, page.status, page.prepared]).toEqual(['/login', 'ready', true]);
    const ctrl = Get.find(ReadyCounting);
    await fake.tick(100);
    // `find` built the controller and ran `onInit`; `onReady` is held under the page's id until
    // the page is shown.
    expect(ctrl.steps).toEqual(['init']);

    const entered = Nav.offAllNamed('/login');
    // The entry moves the prepared record to the stack and does not run the binding again, so the
    // controller found below is the same one.
    expect(Nav.stack).toEqual([page]);
    expect([page.prepared, Nav.prepared]).toEqual([false, []]);
    expect(Get.find(ReadyCounting)).toBe(ctrl);
    await fake.tick(16);
    expect(ctrl.steps).toEqual(['init', 'ready']);
    Nav.popUntil('/nada');
    void Nav.offAllNamed('/home');
    // The page was built with a settle function that does nothing; entering it put this caller's
    // in its place, so the promise resolves when the page leaves.
    await expect(entered).resolves.toBeUndefined();
    expect(ctrl.closed).toBe(true);
  });

  it('is shown by a push too, and is prepared once, never while its route is on the stack', async () => {
    const page = prepared();
    Nav.prepare('/login');
    expect(Nav.prepared).toEqual([page]);
    void Nav.toNamed('/login', { desde: 'splash' });
    expect(names()).toEqual(['/splash', '/login']);
    expect(Nav.top).toBe(page);
    // The record was prepared without arguments and receives them on entry.
    expect(Nav.arguments).toEqual({ desde: 'splash' });
    Nav.prepare('/login');
    expect(Nav.prepared).toEqual([]);
  });

  it('that fails to load is dropped; one never shown is released by reset', async () => {
    Nav.setRoutes([{ name: '/roto', page: () => Promise.reject(new Error('sin red')) }]);
    const reported = vi.fn();
    const onError = (e: unknown) => reported(e);
    process.on('uncaughtException', onError);
    Nav.prepare('/roto');
    // No load-failure handler is set, so the error is thrown later from a microtask. The listener
    // has to stay until that throw has happened.
    await flushMicrotasks();
    await flushMicrotasks();
    process.off('uncaughtException', onError);
    expect(Nav.prepared).toEqual([]);

    prepared();
    const ctrl = Get.find(ReadyCounting);
    // `reset` also discards prepared pages, releasing what their bindings registered although they
    // were not shown.
    Nav.reset();
    expect(ctrl.closed).toBe(true);
    expect(Nav.prepared).toEqual([]);
  });
});

describe('pageBack', () => {
  it.each([
    ['its first page', () => undefined],
    ['a step above it', () => void Nav.push(StepView)],
  ])(
    'on a route that takes the back step, %s: a snackbar closes first, the next press goes back',
    (_, step) => {
      void Nav.toNamed('/dash');
      void Nav.toNamed('/asistente');
      // A step pushed here carries the route id of `/asistente`, through which `pageBack` finds
      // that the route takes the back step.
      step();
      const depth = Nav.stack.length;
      snackbar.show({ title: 'Error', message: 'x', kind: 'error' });
      Nav.pageBack();
      expect([snackbar.visible, Nav.stack.length]).toEqual([false, depth]);
      Nav.pageBack();
      expect(Nav.stack.length).toBe(depth - 1);
    },
  );

  it('pops the top page even while a snackbar shows, and never the root', () => {
    // Removes the root from `beforeEach`, so the first page pushed becomes an unnamed root. With
    // no named route below, `pageBack` pops directly and leaves the snackbar alone: two pages
    // become one, and the second call does nothing.
    Nav.reset();
    const Pagina = () => null;
    void Nav.push(Pagina);
    void Nav.push(Pagina);
    snackbar.show({ title: 'Error', message: 'x', kind: 'error' });
    Nav.pageBack();
    expect(Nav.top).toBeDefined();
    expect(snackbar.visible).toBe(true);
    Nav.pageBack();
    expect(Nav.canPop).toBe(false);
    snackbar.clear();
  });
});

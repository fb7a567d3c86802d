import { action, makeObservable, observable, reaction, observableRef, observableShallow } from 'mobx';
import type { ComponentType } from 'react';
import { Get } from './locator';
import { hasOverlayToClose, modals, overlayBack } from './overlays';

// The page stack. Named routes come from the route table; entering one runs its binding
// (every push), whose registrations belong to that page and are released when it leaves
// the stack, so entering the route again builds new controllers. Unnamed pages pushed
// above a route share its controllers and release nothing. The root page is never popped.
// Lower pages stay mounted (hidden) so their state and scroll survive. A named page can be
// prepared ahead of its entry: built and mounted hidden, then shown by its entry at once.
// Controllers call this directly; <NavigatorHost /> draws the stack.

export type TransitionKind = 'fadeIn' | 'rightToLeftWithFade' | 'none';
export type Transition = { kind: TransitionKind; duration: number };

/** The application default: fade-in over 300 ms. */
export const defaultTransition: Transition = { kind: 'fadeIn', duration: 300 };

export interface Binding {
  dependencies(): void;
}

/**
 * The route names an app declares, so that a mistyped name fails the typecheck. The app
 * augments this interface once with the union of its names:
 *   declare module '…/toolkit/navigator' { interface RouteNames { name: NombreRuta } }
 * Until then any text is a route name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteNames {}

export type RouteName = RouteNames extends { name: infer N extends string } ? N : string;

type Loadable<T> = () => Promise<T> | T;

export interface RouteEntry<N extends string = RouteName> {
  name: N;
  /** Loads the page component (a lazy chunk, or the component itself). */
  page: Loadable<ComponentType>;
  /** Loads the binding; it runs each time the route is pushed. */
  binding?: Loadable<Binding>;
  transition?: Transition;
  /**
   * The page's own back controls (its app bar's arrow, a "Regresar") take the back step on
   * this route and on the unnamed pages above it: a snackbar on screen closes first, and the
   * next press goes back. Elsewhere they leave the page whatever snackbar shows (`pageBack`).
   */
  backStep?: boolean;
}

let nextPageId = 1;

export type PageStatus = 'loading' | 'ready' | 'failed';

export class PageRecord {
  readonly id = nextPageId++;
  component: ComponentType | null = null;
  status: PageStatus = 'loading';
  /** Set by the navigator when the page leaves the stack. */
  settled = false;
  /** Drawn hidden ahead of its entry (`Nav.prepare`); false once the page is on the stack. */
  prepared = false;
  /** Id of the named page this page belongs to (its own id for a named page). */
  readonly routeId: number;

  constructor(
    /** The route name, or null for an unnamed page. */
    readonly name: string | null,
    /** The named page below an unnamed page; absent for a named page. */
    below: PageRecord | undefined,
    private entryArgs: unknown,
    readonly transition: Transition,
    private settle: (result: unknown) => void,
  ) {
    this.routeId = name === null && below ? below.routeId : this.id;
    makeObservable(this, { component: observableRef, status: observable, prepared: observable });
  }

  get args(): unknown {
    return this.entryArgs;
  }

  /** Called by the navigator only: a prepared page enters with these arguments and this caller. */
  enter(args: unknown, settle: (result: unknown) => void): void {
    this.entryArgs = args;
    this.settle = settle;
    this.prepared = false;
  }

  /** Called by the navigator only. */
  finish(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }
}

function isPromise<T>(value: Promise<T> | T): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Surfaces a failure that has no caller to go to (a lazy chunk that failed to load). */
function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** How the navigator fetches a route's files ahead of their import (`Navigator.prefetch`). */
export type Prefetcher = (name: string, now: boolean) => Promise<void>;

/** The navigator of the route names `N` (the app's declared names, for `Nav`). */
export class Navigator<N extends string = RouteName> {
  readonly stack: PageRecord[] = [];
  /** Pages built ahead of their entry, drawn hidden (see `prepare`). */
  readonly prepared: PageRecord[] = [];
  private readonly routes = new Map<string, RouteEntry<N>>();
  /** Shows a prepared page to the controllers that wait for it. */
  private readonly reveal = new Map<number, () => void>();
  private prefetcher: Prefetcher | undefined;
  private loadFailure: ((name: string, error: unknown) => void) | undefined;
  /** Set by `attachHistory`: what `frameNavigated` does. */
  private frameHistory: ((page: PageRecord) => void) | undefined;

  constructor() {
    makeObservable<Navigator<N>, 'remove' | 'place'>(this, {
      stack: observableShallow,
      prepared: observableShallow,
      back: action,
      systemBack: action,
      popUntil: action,
      pageBack: action,
      remove: action,
      place: action,
    });
  }

  /** Registers the route table; the first registration of a name wins. */
  setRoutes(entries: readonly RouteEntry<N>[]): void {
    for (const entry of entries) {
      if (!this.routes.has(entry.name)) this.routes.set(entry.name, entry);
    }
  }

  /** The registered entry of `name` (the first registration), if any. */
  route(name: N): RouteEntry<N> | undefined {
    return this.routes.get(name);
  }

  /** Loads a named route's chunks (its page and binding, which then run) without entering it. */
  preload(name: N): Promise<void> {
    const entry = this.routes.get(name);
    if (!entry) return Promise.resolve();
    return Promise.all([entry.page(), entry.binding?.()]).then(() => undefined);
  }

  /**
   * Fetches a named route's files into the browser's cache without running them, through the
   * prefetcher chosen at start-up (`setPrefetcher`); does nothing without one. `now`: the route
   * is about to be entered, so its files are wanted at once rather than when the link is free.
   */
  prefetch(name: N, now = false): Promise<void> {
    return this.prefetcher?.(name, now) ?? Promise.resolve();
  }

  /** Chosen once at start-up: how `prefetch` fetches a route's files (see src/platform/prefetch.ts). */
  setPrefetcher(prefetcher: Prefetcher | undefined): void {
    this.prefetcher = prefetcher;
  }

  /**
   * Chosen once at start-up: tells the user that a route's code could not be loaded (no
   * network, and the code not kept yet), for a page the user entered. The page has left the
   * stack by then, so the app goes on from the page below. Without one the failure is thrown
   * where nothing catches it.
   */
  setLoadFailure(handler: ((name: string, error: unknown) => void) | undefined): void {
    this.loadFailure = handler;
  }

  /**
   * Builds the named route's page ahead of its entry, drawn hidden: its chunks load, its
   * binding runs and its view mounts, so that its cost is paid before it is needed. The next
   * `toNamed` or `offAllNamed` of that name shows this very page at once. Its controllers run
   * onInit now and onReady only after it is shown. Does nothing when that route is already
   * prepared or on the stack.
   */
  prepare(name: N): void {
    if (this.prepared.some((p) => p.name === name) || this.stack.some((p) => p.name === name)) return;
    const entry = this.entry(name);
    const page = new PageRecord(
      entry.name,
      undefined,
      undefined,
      entry.transition ?? defaultTransition,
      () => {},
    );
    const shown = new Promise<void>((resolve) => this.reveal.set(page.id, resolve));
    Get.holdReady(page.id, shown);
    action(() => {
      page.prepared = true;
      this.prepared.push(page);
    })();
    this.load(page, entry);
  }

  /** Pushes the named route; resolves with what the page is popped with (`back(result)`). */
  toNamed<T = unknown>(name: N, args?: unknown): Promise<T | undefined> {
    const entry = this.entry(name);
    return this.enter<T>(entry, args, () => undefined);
  }

  /** Replaces the whole stack with the named route. */
  offAllNamed<T = unknown>(name: N, args?: unknown): Promise<T | undefined> {
    const entry = this.entry(name);
    // The old pages go first, so the new route's binding registers afresh even when the
    // same route was on the stack.
    return this.enter<T>(entry, args, () => {
      modals.closeAll();
      this.remove(this.stack.length);
    });
  }

  /** Pushes an unnamed page above the current one; it shares the current route's controllers. */
  push<T = unknown>(
    component: ComponentType,
    options: { transition?: Transition } = {},
  ): Promise<T | undefined> {
    const below = this.stack[this.stack.length - 1];
    let page!: PageRecord;
    const done = new Promise<T | undefined>((resolve) => {
      page = new PageRecord(
        null,
        below,
        below?.args,
        options.transition ?? defaultTransition,
        resolve as (r: unknown) => void,
      );
    });
    page.component = component;
    page.status = 'ready';
    this.place(page);
    return done;
  }

  /**
   * The back action called from code: closes the top dialog or sheet, else a visible
   * snackbar, else pops the top page with `result` (rule in overlays.ts).
   */
  back(result?: unknown): void {
    if (overlayBack(result, false)) return;
    this.pop(result);
  }

  /**
   * The back of a page's own back control (its app bar's arrow, a "Regresar"), by its route:
   * on a route that takes the back step (`RouteEntry.backStep`) it is `back()`, so a snackbar
   * on screen closes first; elsewhere the page pops whatever snackbar shows. A dialog or sheet
   * is modal, so none can be open under the tap. The root never pops.
   */
  pageBack(): void {
    if (this.takesBackStep()) this.back();
    else this.pop(undefined);
  }

  /** The user's back (browser or phone): as `back`, but a non-dismissible dialog stays. */
  systemBack(): void {
    if (overlayBack(undefined, true)) return;
    this.pop(undefined);
  }

  /**
   * Pops pages until the top is the named route. When the route is not on the stack it
   * stops at the root page instead of emptying the stack. Open dialogs and sheets close.
   */
  popUntil(name: N): void {
    modals.closeAll();
    let count = 0;
    for (let i = this.stack.length - 1; i > 0 && this.stack[i].name !== name; i--) count++;
    this.remove(count);
  }

  /** Whether the top page's route takes the back step (`RouteEntry.backStep`). */
  private takesBackStep(): boolean {
    const top = this.top;
    const named = top && this.stack.find((p) => p.id === top.routeId);
    return named?.name != null && this.routes.get(named.name)?.backStep === true;
  }

  /** Whether a back action would pop a page (there is a page below the top). */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The name of the current route (the route an unnamed top page belongs to). */
  get current(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const name = this.stack[i].name;
      if (name !== null) return name;
    }
    return '';
  }

  /** The arguments of the current route. */
  get arguments(): unknown {
    return this.stack[this.stack.length - 1]?.args;
  }

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Makes the window's back (browser button, phone gesture) the app's back action. A guard
   * history entry is kept while there is something to go back from; its popstate runs
   * `systemBack`. When code leaves nothing to go back from (a `popUntil` to the root), the
   * guard is taken back out of the history, so the next back leaves the app instead of
   * being spent on the stale guard. The entries a page's frame adds are handled as
   * `frameNavigated` tells. Returns the detach function.
   */
  attachHistory(
    win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>,
  ): () => void {
    let guard = false;
    // Our own step back is on its way: its popstate is not the user's.
    let removing = false;
    // The entries between the app's own entry and the current one: the guard, and below it
    // the entries a frame of `owner` added (with the guards they buried).
    let depth = 0;
    let owner: PageRecord | undefined;
    // The history's length after the app's last own step; what it grew by since is a frame's.
    let seen = win.history.length;
    const canGoBack = () => this.stack.length > 1 || hasOverlayToClose();
    const pushGuard = () => {
      win.history.pushState({ corvanaBack: true }, '');
      guard = true;
      depth += 1;
      seen = win.history.length;
    };
    const stepBack = (steps: number) => {
      guard = false;
      removing = true;
      depth -= steps;
      win.history.go(-steps);
    };
    const sync = () => {
      if (removing) return;
      if (depth > (guard ? 1 : 0) && !(owner && this.stack.includes(owner))) {
        // The frame's page has left: back over its entries to the app's own one (its frame
        // gone, they show nothing); the guard pushed there drops them from the history.
        owner = undefined;
        stepBack(depth);
      } else if (!guard && canGoBack()) {
        pushGuard();
      } else if (guard && !canGoBack()) {
        stepBack(1);
      }
    };
    const onPop = () => {
      if (removing) {
        removing = false;
        sync();
        return;
      }
      guard = false;
      depth = Math.max(0, depth - 1);
      this.systemBack();
      sync();
    };
    this.frameHistory = (page) => {
      const added = win.history.length - seen;
      if (added <= 0 || removing) return;
      // The frame's entries lie above the guard, where the user's back would step the frame
      // back: a new guard goes above them.
      depth += added;
      owner = page;
      pushGuard();
    };
    win.addEventListener('popstate', onPop);
    const stop = reaction(() => [canGoBack(), this.stack.slice()], sync, { fireImmediately: true });
    return () => {
      stop();
      this.frameHistory = undefined;
      win.removeEventListener('popstate', onPop);
    };
  }

  /**
   * A frame drawn on `page` has loaded a document (its load event). Each navigation inside a
   * frame adds an entry to the window's history above the app's guard, where the user's back
   * would step the frame's page back instead of the app's: a fresh guard goes above them, so
   * that back stays the app's, and once `page` leaves the stack they are stepped back over and
   * dropped, so that none is left in the history. Without an attached history it does nothing.
   */
  frameNavigated(page: PageRecord): void {
    this.frameHistory?.(page);
  }

  /** Empties the stack, drops the prepared pages and forgets the routes (tests). */
  reset(): void {
    modals.closeAll();
    action(() => {
      this.remove(this.stack.length);
      for (const page of this.prepared.splice(0)) this.discard(page);
    })();
    this.routes.clear();
  }

  // --- internals ----------------------------------------------------------------------

  private entry(name: N): RouteEntry<N> {
    const entry = this.routes.get(name);
    if (!entry) throw new Error(`Route ${name} is not registered.`);
    return entry;
  }

  private enter<T>(entry: RouteEntry<N>, args: unknown, before: () => void): Promise<T | undefined> {
    const prepared = this.prepared.find((p) => p.name === entry.name);
    if (prepared) return this.show<T>(prepared, args, before);
    let page!: PageRecord;
    const done = new Promise<T | undefined>((resolve) => {
      page = new PageRecord(
        entry.name,
        undefined,
        args,
        entry.transition ?? defaultTransition,
        resolve as (r: unknown) => void,
      );
    });
    this.load(page, entry, () =>
      action(() => {
        before();
        this.place(page);
      })(),
    );
    return done;
  }

  /** A prepared page enters the stack in place of a new one; its controllers become ready. */
  private show<T>(page: PageRecord, args: unknown, before: () => void): Promise<T | undefined> {
    const done = new Promise<T | undefined>((resolve) => {
      action(() => {
        before();
        this.prepared.splice(this.prepared.indexOf(page), 1);
        page.enter(args, resolve as (r: unknown) => void);
        this.place(page);
      })();
    });
    Get.releaseHold(page.id);
    this.reveal.get(page.id)?.();
    this.reveal.delete(page.id);
    return done;
  }

  /**
   * Loads the page's chunks (after `placed`, which puts it where it is drawn) and runs its
   * binding. All of a lazy page's files (with what its screen loads as soon as it shows) are
   * asked for at once beside its chunks, through the prefetcher.
   */
  private load(page: PageRecord, entry: RouteEntry<N>, placed: () => void = () => {}): void {
    const binding = entry.binding?.();
    const component = entry.page();
    placed();
    if (!isPromise(binding) && !isPromise(component)) {
      this.ready(page, binding, component);
    } else {
      void this.prefetch(entry.name, true).catch(() => undefined);
      Promise.all([binding, component]).then(
        ([b, c]) => {
          if (this.stack.includes(page) || this.prepared.includes(page)) this.ready(page, b, c);
        },
        (error: unknown) => this.failToLoad(page, error),
      );
    }
  }

  /** A prepared page that will not be shown: what its binding registered is released. */
  private discard(page: PageRecord): void {
    Get.releaseHold(page.id);
    this.reveal.delete(page.id);
    page.finish(undefined);
    Get.releaseOwner(page.id);
  }

  /** Runs the binding for `page` and shows its component. A failing binding removes the page. */
  private ready(page: PageRecord, binding: Binding | undefined, component: ComponentType): void {
    try {
      if (binding) Get.recordFor(page.id, () => binding.dependencies());
    } catch (error) {
      this.fail(page, error);
      return;
    }
    action(() => {
      page.component = component;
      page.status = 'ready';
    })();
  }

  /**
   * The page's code did not arrive. A page the user entered goes and the load-failure handler
   * tells why; a prepared page goes quietly (its entry loads again); so does one that left.
   */
  private failToLoad(page: PageRecord, error: unknown): void {
    const handler = this.loadFailure;
    if (!handler) {
      this.fail(page, error);
      return;
    }
    const entered = this.stack.includes(page);
    this.drop(page);
    if (entered && page.name !== null) handler(page.name, error);
  }

  private fail(page: PageRecord, error: unknown): void {
    this.drop(page);
    reportLater(error);
  }

  private drop(page: PageRecord): void {
    action(() => {
      page.status = 'failed';
      const i = this.stack.indexOf(page);
      if (i >= 0) this.removeAt(i);
      const p = this.prepared.indexOf(page);
      if (p >= 0) this.discard(this.prepared.splice(p, 1)[0]);
    })();
  }

  private place(page: PageRecord): void {
    this.stack.push(page);
  }

  private pop(result: unknown): void {
    if (this.stack.length <= 1) return;
    this.remove(1, result);
  }

  /** Removes the top `count` pages; the top one is finished with `result`. */
  private remove(count: number, result?: unknown): void {
    const errors: unknown[] = [];
    for (let n = 0; n < count && this.stack.length > 0; n++) {
      try {
        this.removeAt(this.stack.length - 1, n === 0 ? result : undefined);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length) throw errors[0];
  }

  private removeAt(index: number, result?: unknown): void {
    const [page] = this.stack.splice(index, 1);
    page.finish(result);
    // An unnamed page owns nothing; a named page releases what its binding registered.
    if (page.name !== null) Get.releaseOwner(page.id);
  }
}

/** The app's navigator, over the route names it declared (RouteNames). */
export const Nav = new Navigator();

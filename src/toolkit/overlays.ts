import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { clock, type TimerHandle } from '../platform/clock';
import { AnimationController, Curves, type Curve } from './animation';

// Overlays above the pages: the snackbar queue, dialogs and bottom sheets. This module
// holds their state only (no React at run time), so controllers open them and tests
// drive them with the fake clock; <OverlayHost /> draws them.
//
// The back action (Nav.back, the browser's and the phone's back) deals with overlays
// first, by this rule:
//   1. an open dialog or sheet closes - the topmost one, which is a dialog opened from a
//      sheet when both are open - and nothing else happens;
//   2. otherwise a snackbar that is on screen (sliding in or shown) is closed and nothing
//      else happens;
//   3. otherwise the top page is popped (never the root page).
// So "back closes the sheet" (menu entries close their sheet with back, then navigate)
// holds even while a snackbar shows, and a plain back over a page closes a snackbar first.
// A dialog that is not dismissible ignores the user's back (browser or phone) but is
// closed by back called from code.

// --- snackbars ------------------------------------------------------------------------

export type SnackbarKind = 'error' | 'success';
export type SnackbarPosition = 'bottom' | 'top';

export interface SnackbarOptions {
  title: string;
  message: string;
  kind: SnackbarKind;
  position?: SnackbarPosition;
}

/** Slide-in, shown and slide-out times (ms); the shown time counts from the slide-in start. */
export const snackbarTiming = { slide: 1000, visible: 3000 } as const;

const entryCurves: Record<SnackbarKind, Curve> = { error: Curves.easeOutBack, success: Curves.easeOutCirc };

let nextId = 1;

export type SnackbarPhase = 'entering' | 'shown' | 'exiting';

export class SnackbarItem {
  readonly id = nextId++;
  readonly title: string;
  readonly message: string;
  readonly kind: SnackbarKind;
  readonly position: SnackbarPosition;
  /** Slide progress: 0 off screen, 1 in place. */
  readonly slide = new AnimationController({ duration: snackbarTiming.slide });
  phase: SnackbarPhase = 'entering';

  constructor(options: SnackbarOptions) {
    this.title = options.title;
    this.message = options.message;
    this.kind = options.kind;
    this.position = options.position ?? 'bottom';
    makeObservable(this, { phase: observable });
  }

  /** The eased slide position for drawing: the entry curve on the way in, ease-out-circ out. */
  get eased(): number {
    const t = this.slide.value;
    return this.phase === 'exiting' ? 1 - Curves.easeOutCirc(1 - t) : entryCurves[this.kind](t);
  }
}

/** One snackbar at a time; later ones wait their turn, so no message is lost. */
class SnackbarQueue {
  current: SnackbarItem | null = null;
  readonly waiting: SnackbarItem[] = [];
  private timer: TimerHandle | undefined;

  constructor() {
    makeObservable<SnackbarQueue, 'next' | 'exit'>(this, {
      current: observableRef,
      waiting: observableShallow,
      show: action,
      dismiss: action,
      remove: action,
      clear: action,
      next: action,
      exit: action,
    });
  }

  show(options: SnackbarOptions): void {
    this.waiting.push(new SnackbarItem(options));
    if (!this.current) this.next();
  }

  /** Whether a snackbar is on screen and not already leaving. */
  get visible(): boolean {
    return !!this.current && this.current.phase !== 'exiting';
  }

  /** Starts the slide-out of the snackbar on screen; false when there is none to close. */
  dismiss(): boolean {
    if (!this.current || this.current.phase === 'exiting') return false;
    this.exit(this.current);
    return true;
  }

  /** Takes `item` away at once (swiped off); the next one follows. */
  remove(item: SnackbarItem): void {
    if (this.current !== item) return;
    clock().clearTimeout(this.timer);
    item.slide.dispose();
    this.current = null;
    this.next();
  }

  /** Drops every snackbar (tests, and a fresh start). */
  clear(): void {
    clock().clearTimeout(this.timer);
    this.current?.slide.dispose();
    this.current = null;
    this.waiting.splice(0);
  }

  private next(): void {
    const item = this.waiting.shift();
    if (!item) return;
    this.current = item;
    void item.slide.forward().then(
      action(() => {
        if (item.phase === 'entering') item.phase = 'shown';
      }),
    );
    this.timer = clock().setTimeout(() => this.exit(item), snackbarTiming.visible);
  }

  private exit(item: SnackbarItem): void {
    if (this.current !== item || item.phase === 'exiting') return;
    clock().clearTimeout(this.timer);
    item.phase = 'exiting';
    void item.slide.reverse().then(() => this.remove(item));
  }
}

export type { SnackbarQueue };

export const snackbar = new SnackbarQueue();

// --- the bars that snackbars keep clear of -----------------------------------------------

/**
 * What a screen draws at its edges that its snackbars float clear of, in px: a bottom
 * navigation (bottom snackbars sit above it, as over any bottom navigation) and an app bar
 * (the top snackbar sits below it, so its back arrow stays free).
 */
export interface SnackbarClearance {
  top?: number;
  bottom?: number;
}

/** The clearances the shown screens declared, each with the page that declared it. */
class SnackbarClearances {
  readonly declared: { owner: unknown; clearance: SnackbarClearance }[] = [];

  constructor() {
    makeObservable(this, { declared: observableShallow, declare: action });
  }

  /** Declares `clearance` for the page `owner`; returns the function that takes it back. */
  declare(owner: unknown, clearance: SnackbarClearance): () => void {
    const entry = { owner, clearance };
    this.declared.push(entry);
    return action(() => {
      const i = this.declared.indexOf(entry);
      if (i >= 0) this.declared.splice(i, 1);
    });
  }

  /** The clearance of the page `owner` (the top page): the largest declared at each edge. */
  of(owner: unknown): Required<SnackbarClearance> {
    let top = 0;
    let bottom = 0;
    for (const d of this.declared) {
      if (d.owner !== owner) continue;
      top = Math.max(top, d.clearance.top ?? 0);
      bottom = Math.max(bottom, d.clearance.bottom ?? 0);
    }
    return { top, bottom };
  }
}

export type { SnackbarClearances };

export const snackbarClearances = new SnackbarClearances();

// --- dialogs and sheets --------------------------------------------------------------

/** Props that every dialog or sheet component receives besides its own. */
export interface OverlayProps<T> {
  /** Closes this dialog or sheet with `result`. */
  close(result?: T): void;
}

export interface DialogAction<T> {
  label: string;
  value: T;
  /** Background of the button (a CSS colour); text colour follows the theme. */
  color?: string;
  textColor?: string;
  icon?: ReactNode;
}

/** A dialog given as data: title, text and buttons, each closing it with its value. */
export interface DataDialog<T> {
  title?: string;
  message?: string;
  actions: DialogAction<T>[];
  /** A tap outside (or the user's back) closes it with no result. Default true. */
  dismissible?: boolean;
}

/** A dialog with rich content: a component that gets `close` beside its props. */
export interface ComponentDialog<T, P extends object> {
  component: ComponentType<P & OverlayProps<T>>;
  props: P;
  dismissible?: boolean;
  /** What the user's back action does instead (a dialog whose back acts as one of its buttons). */
  onBack?: () => void;
}

export type DialogDescriptor<T, P extends object = object> = DataDialog<T> | ComponentDialog<T, P>;

export interface SheetOptions {
  /** Whether the sheet may grow to the full height (otherwise at most 9/16 of it). */
  scrollControlled?: boolean;
  /** How long the sheet takes to rise, in ms (default 250). */
  duration?: number;
  /** What the user's back action does instead of closing it. */
  onBack?: () => void;
}

export class ModalEntry {
  readonly id = nextId++;
  constructor(
    readonly kind: 'dialog' | 'sheet',
    readonly dismissible: boolean,
    /** A DataDialog, or a component with its props (and the key it was opened by, if any). */
    readonly content:
      | { type: 'data'; dialog: DataDialog<unknown> }
      | { type: 'component'; component: ComponentType<any>; props: object; key?: OverlayKey<any, any> },
    readonly options: SheetOptions,
    private readonly settle: (result: unknown) => void,
  ) {}

  close(result?: unknown): void {
    modals.close(this, result);
  }

  /** Called by modals.close only. */
  resolve(result: unknown): void {
    this.settle(result);
  }
}

/** The open dialogs and sheets, bottom to top. */
class ModalStack {
  readonly entries: ModalEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableShallow, open: action, close: action, closeAll: action });
  }

  get top(): ModalEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  open<T>(
    kind: 'dialog' | 'sheet',
    dismissible: boolean,
    content: ModalEntry['content'],
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(new ModalEntry(kind, dismissible, content, options, resolve as (r: unknown) => void));
    });
  }

  /** Closes `entry` with `result`; nothing happens when it is already closed. */
  close(entry: ModalEntry, result?: unknown): void {
    const i = this.entries.indexOf(entry);
    if (i < 0) return;
    this.entries.splice(i, 1);
    entry.resolve(result);
  }

  /** Closes every dialog and sheet with no result (used when pages are cleared). */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry);
  }
}

export type { ModalStack };

export const modals = new ModalStack();

// --- the overlay registry -----------------------------------------------------------
// A controller opens a sheet or a dialog by its key; the view module that draws it registers
// the component under that key when it loads. The key carries the props and the result type,
// so both sides are checked, and the controller holds no screen code.

/** The key of a sheet or dialog that a controller opens and a view registers. */
export class OverlayKey<P extends object, T = void> {
  /** Never set: it carries the props and result types. */
  declare readonly types?: { props: P; result: T };
  constructor(
    /** For error texts: what the overlay is. */
    readonly name: string,
  ) {}
}

export type OverlayComponent<P extends object, T> = ComponentType<P & OverlayProps<T>>;

const registered = new Map<OverlayKey<any, any>, ComponentType<any>>();

export const overlayRegistry = {
  /** Registers the component that `key` opens; a later registration replaces it. */
  register<P extends object, T>(key: OverlayKey<P, T>, component: OverlayComponent<P, T>): void {
    registered.set(key, component);
  },

  /** The component registered for `key`; throws a clear error when no view registered one. */
  component<P extends object, T>(key: OverlayKey<P, T>): OverlayComponent<P, T> {
    const component = registered.get(key);
    if (!component) throw new Error(`No view registered the overlay "${key.name}".`);
    return component;
  },

  /** Forgets every registration (tests). */
  reset(): void {
    registered.clear();
  },
};

function registeredContent<P extends object>(key: OverlayKey<P, any>, props: P): ModalEntry['content'] {
  return { type: 'component', component: overlayRegistry.component(key), props, key };
}

function isData<T>(d: DialogDescriptor<T, any>): d is DataDialog<T> {
  return !('component' in d);
}

export const dialogs = {
  /** Opens a dialog; resolves with the chosen value, or undefined when it is dismissed. */
  show<T, P extends object = object>(descriptor: DialogDescriptor<T, P>): Promise<T | undefined> {
    const dismissible = descriptor.dismissible ?? true;
    const content: ModalEntry['content'] = isData(descriptor)
      ? { type: 'data', dialog: descriptor as DataDialog<unknown> }
      : { type: 'component', component: descriptor.component, props: descriptor.props };
    const options = !isData(descriptor) && descriptor.onBack ? { onBack: descriptor.onBack } : {};
    return modals.open<T>('dialog', dismissible, content, options);
  },

  /** Opens the dialog registered for `key`; resolves with its result (undefined when dismissed). */
  open<P extends object, T>(
    key: OverlayKey<P, T>,
    props: P,
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return modals.open<T>('dialog', options.dismissible ?? true, registeredContent(key, props));
  },

  get isOpen(): boolean {
    return modals.entries.some((e) => e.kind === 'dialog');
  },
};

export const sheets = {
  /** Opens a modal bottom sheet; resolves with its result when it closes (undefined when dismissed). */
  show<T, P extends object>(
    component: ComponentType<P & OverlayProps<T>>,
    props: P,
    options?: SheetOptions,
  ): Promise<T | undefined> {
    return modals.open<T>('sheet', true, { type: 'component', component, props }, options);
  },

  /** Opens the sheet registered for `key`; resolves with its result (undefined when dismissed). */
  open<P extends object, T>(key: OverlayKey<P, T>, props: P, options?: SheetOptions): Promise<T | undefined> {
    return modals.open<T>('sheet', true, registeredContent(key, props), options);
  },

  get isOpen(): boolean {
    return modals.entries.some((e) => e.kind === 'sheet');
  },

  /** Closes the topmost sheet if one is open (no result) without touching the pages. */
  closeIfOpen(): boolean {
    const sheet = [...modals.entries].reverse().find((e) => e.kind === 'sheet');
    if (!sheet) return false;
    modals.close(sheet);
    return true;
  },
};

/**
 * The overlay part of the back action (rule at the top of this file). Returns true when
 * an overlay took the back action, so that no page is popped.
 */
export function overlayBack(result: unknown, fromUser: boolean): boolean {
  const top = modals.top;
  if (top) {
    if (fromUser && top.options.onBack) top.options.onBack();
    else if (!(fromUser && !top.dismissible)) modals.close(top, result);
    return true;
  }
  return snackbar.dismiss();
}

/** Whether the back action has an overlay to close. */
export function hasOverlayToClose(): boolean {
  return modals.entries.length > 0 || snackbar.visible;
}

import { clock, type TimerHandle } from '../platform/clock';
import { errorLog } from '../platform/log';
import { AnimationController, ScrollController, type AnimationControllerOptions } from './animation';
import { Form, type Fields, type FieldsOf, type FormOptions } from './forms/form';
import { FocusHandle, TextController } from './forms/text';
import { loadingFlag } from './loading';
import type { Lifecycle } from './locator';

// Base class of every screen controller. The service locator drives its life: the first
// `find` constructs it and calls `start` (onInit; onReady after the first frame that
// follows a completed onInit); `delete` - when the route that registered it leaves the
// stack - calls `close` (onClose, then every owned resource is released). React effects
// play no part, so StrictMode's double effects cannot double the hooks. A hook that throws
// (or rejects) has nobody to tell but the error log (src/platform/log.ts), which reports it.

/** Anything a controller can own: it is disposed or cancelled on close. */
export type Disposable = { dispose(): void } | { cancel(): void };

/** A cancellable timer owned by a controller. */
export interface TimerRef {
  cancel(): void;
}

/**
 * What a one-at-a-time task does: its name, or its name and the arguments it works on (see
 * `Controller.unaALaVez`).
 */
export type ClaveTarea = string | readonly [accion: string, ...argumentos: unknown[]];

function mismaClave(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

type Phase = 'new' | 'initialising' | 'initialised' | 'failed' | 'closed';

/**
 * One load of a "newest load wins" series (see `Controller.ultimaCarga`). Once a newer load
 * of the same key starts, or the controller closes, this one is overtaken: `vigente` turns
 * false and whatever it follows settles at once as superseded (`CargaSuperada`), so whoever
 * awaits it goes on, while its answer and its error are dropped in one place. A load's own
 * catch ends quietly on an overtaken load (`if (!carga.vigente) return;`): it writes nothing and
 * leaves the loading flag to the newer load.
 */
export interface Carga {
  readonly vigente: boolean;
  /**
   * Follows `promise` while this load is the newest; once it is overtaken (or if it already
   * is), rejects with `CargaSuperada` without waiting for `promise`.
   */
  seguir<T>(promise: Promise<T>): Promise<T>;
}

/** What an overtaken load's `seguir` rejects with. */
export class CargaSuperada extends Error {
  constructor() {
    super("A newer load of the same series, or the controller's close, overtook this load.");
    this.name = 'CargaSuperada';
  }
}

/**
 * The end of a load's `.then` chain that nobody awaits: an overtaken load's rejection is
 * dropped, any other failure goes on (`void carga.seguir(p).then(seguir, ignorarSuperada)`).
 */
export function ignorarSuperada(error: unknown): void {
  if (!(error instanceof CargaSuperada)) throw error;
}

class CargaDeSerie implements Carga {
  private superada = false;
  private readonly pendientes = new Set<() => void>();

  get vigente(): boolean {
    return !this.superada;
  }

  seguir<T>(promise: Promise<T>): Promise<T> {
    if (this.superada) {
      // What it followed is not looked at; its failure must not go unhandled either.
      promise.catch(() => undefined);
      return Promise.reject(new CargaSuperada());
    }
    return new Promise<T>((resolve, reject) => {
      const superar = () => reject(new CargaSuperada());
      this.pendientes.add(superar);
      promise.then(
        (value) => {
          this.pendientes.delete(superar);
          if (!this.superada) resolve(value);
        },
        (error: unknown) => {
          this.pendientes.delete(superar);
          if (!this.superada) reject(error);
        },
      );
    });
  }

  superar(): void {
    if (this.superada) return;
    this.superada = true;
    for (const superar of [...this.pendientes]) superar();
    this.pendientes.clear();
  }
}

/**
 * Thrown by an onInit that ends the start on purpose (a failure the screen tolerates): the
 * controller stays uninitialised, onReady is never scheduled and nothing is reported.
 */
export class StartEnded extends Error {
  constructor(cause?: unknown) {
    super('The controller ended its start.', { cause });
    this.name = 'StartEnded';
  }
}

function release(d: Disposable): void {
  if ('dispose' in d) d.dispose();
  else d.cancel();
}

export abstract class Controller implements Lifecycle {
  private phase: Phase = 'new';
  private readonly owned: Disposable[] = [];
  private frame: TimerHandle | undefined;
  private readonly series = new Map<string, CargaDeSerie>();
  private readonly enCurso: { partes: readonly unknown[]; promesa: Promise<unknown> }[] = [];
  private readyAfter: Promise<void> | undefined;

  /**
   * Runs once after construction; the controller counts as initialised when it resolves. A
   * failure is reported to the error log (unless the controller closed meanwhile).
   */
  onInit(): void | Promise<void> {}

  /**
   * Runs once, after the first frame that follows a completed onInit (and, for a page drawn
   * hidden ahead of its entry, its showing); never if onInit failed.
   * A failure is reported to the error log, like onInit's.
   */
  onReady(): void | Promise<void> {}

  /** Runs once, when the controller is released. */
  onClose(): void {}

  get closed(): boolean {
    return this.phase === 'closed';
  }

  get initialized(): boolean {
    return this.phase === 'initialised';
  }

  /**
   * Called by the locator when it builds or receives the instance; `readyAfter` holds the
   * ready step of a controller whose page is drawn hidden until it is shown.
   */
  start(readyAfter?: Promise<void>): void {
    if (this.phase !== 'new') return;
    this.readyAfter = readyAfter;
    this.phase = 'initialising';
    let result: void | Promise<void>;
    try {
      result = this.onInit();
    } catch (error) {
      this.phase = 'failed';
      this.report('onInit', error);
      return;
    }
    if (result && typeof (result as Promise<void>).then === 'function') {
      (result as Promise<void>).then(
        () => this.initialised(),
        (error: unknown) => {
          if (this.phase === 'initialising') this.phase = 'failed';
          this.report('onInit', error);
        },
      );
    } else {
      this.initialised();
    }
  }

  /**
   * Called by the locator's `delete`: onClose, then every owned resource is released, the
   * running loads are overtaken and this controller's holds of the loading flag let go.
   * Idempotent.
   */
  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    clock().cancelFrame(this.frame);
    let failure: { error: unknown } | undefined;
    try {
      this.onClose();
    } catch (error) {
      failure = { error };
    }
    for (const d of this.owned.splice(0).reverse()) {
      try {
        release(d);
      } catch (error) {
        failure ??= { error };
      }
    }
    for (const carga of this.series.values()) carga.superar();
    this.series.clear();
    loadingFlag.release(this);
    if (failure) throw failure.error;
  }

  // --- owned resources ---------------------------------------------------------------

  /** Takes ownership of `d`: it is disposed (or cancelled) when the controller closes. */
  protected own<T extends Disposable>(d: T): T {
    if (this.closed) release(d);
    else this.owned.push(d);
    return d;
  }

  private disown(d: Disposable): void {
    const i = this.owned.indexOf(d);
    if (i >= 0) this.owned.splice(i, 1);
  }

  /** Keeps an unsubscribe function and calls it on close. */
  protected subscribe(unsubscribe: () => void): void {
    this.own({ cancel: unsubscribe });
  }

  /**
   * Runs `fn` once after `ms`, unless the controller closed first. A timer that fired or was
   * cancelled lets go of its entry, so a controller that starts one per refresh does not
   * collect them until it closes.
   */
  protected timer(ms: number, fn: () => void): TimerRef {
    const c = clock();
    const ref: TimerRef = {
      cancel: () => {
        c.clearTimeout(handle);
        this.disown(ref);
      },
    };
    const handle = c.setTimeout(() => {
      this.disown(ref);
      if (!this.closed) fn();
    }, ms);
    return this.own(ref);
  }

  /**
   * Runs `fn` once the main thread is idle (the browser's idle callback, at the latest after
   * `maxWaitMs`; where there is none, a timer of 0), unless the controller closed first.
   */
  protected whenIdle(fn: () => void, maxWaitMs = 2000): TimerRef {
    const idle = globalThis as {
      requestIdleCallback?: (cb: () => void, options: { timeout: number }) => number;
      cancelIdleCallback?: (handle: number) => void;
    };
    if (typeof idle.requestIdleCallback !== 'function' || typeof idle.cancelIdleCallback !== 'function') {
      return this.timer(0, fn);
    }
    const cancelIdle = idle.cancelIdleCallback;
    const ref: TimerRef = {
      cancel: () => {
        cancelIdle(handle);
        this.disown(ref);
      },
    };
    const handle = idle.requestIdleCallback(
      () => {
        this.disown(ref);
        if (!this.closed) fn();
      },
      { timeout: maxWaitMs },
    );
    return this.own(ref);
  }

  /** Runs `fn` every `ms` until cancelled or the controller closes. */
  protected periodic(ms: number, fn: () => void): TimerRef {
    const c = clock();
    const handle = c.setInterval(() => {
      if (!this.closed) fn();
    }, ms);
    return this.own({ cancel: () => c.clearInterval(handle) });
  }

  protected newAnimation(options: AnimationControllerOptions): AnimationController {
    return this.own(new AnimationController(options));
  }

  protected newText(text = ''): TextController {
    return this.own(new TextController(text));
  }

  protected newFocus(): FocusHandle {
    return this.own(new FocusHandle());
  }

  /** A form of this controller; its fields' text controllers and focus handles go on close. */
  protected newForm<F extends Fields>(fields: FieldsOf<F>, options?: FormOptions): Form<F> {
    return this.own(new Form(fields, options));
  }

  protected newScroll(): ScrollController {
    return this.own(new ScrollController());
  }

  /**
   * Follows `promise` while the controller is open. Once it is closed the returned promise
   * never settles, so the continuation after an `await this.guard(...)` does not run.
   */
  protected guard<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!this.closed) resolve(value);
        },
        (error: unknown) => {
          if (!this.closed) reject(error);
        },
      );
    });
  }

  /**
   * Starts a load of the series `clave`: it is the newest until the next call with the same
   * key (or the close), which overtakes it. Every list load uses it, so a slow older answer
   * never overwrites a newer one, and a load that was overtaken still settles.
   */
  protected ultimaCarga(clave = ''): Carga {
    this.series.get(clave)?.superar();
    const carga = new CargaDeSerie();
    if (this.closed) carga.superar();
    else this.series.set(clave, carga);
    return carga;
  }

  /**
   * Runs `tarea` unless a task of the same key is running: then the call joins it and gets
   * the running one's outcome. Saves, lookups and uploads use it, so a double tap sends one
   * request. A key names what the task does: a name, or a name with the arguments it works on
   * (`['pin', asesora]`), so a call on another argument (compared by identity) starts its own
   * task instead of getting the other's outcome. Not guarded: a task started before close
   * still settles for its caller.
   */
  protected unaALaVez<T>(clave: ClaveTarea, tarea: () => Promise<T>): Promise<T> {
    const partes: readonly unknown[] = typeof clave === 'string' ? [clave] : clave;
    const corriendo = this.enCurso.find((t) => mismaClave(t.partes, partes));
    if (corriendo) return corriendo.promesa as Promise<T>;
    let nueva: Promise<T>;
    try {
      nueva = Promise.resolve(tarea());
    } catch (error) {
      nueva = Promise.reject(error);
    }
    const entrada = { partes, promesa: nueva as Promise<unknown> };
    const seguida = nueva.finally(() => {
      const i = this.enCurso.indexOf(entrada);
      if (i >= 0) this.enCurso.splice(i, 1);
    });
    entrada.promesa = seguida;
    this.enCurso.push(entrada);
    return seguida;
  }

  /**
   * Switches this controller's hold of the session's loading flag; the flag is on while any
   * owner holds it. `clave` makes a separate hold for an operation that may run inside or
   * beside another one of this controller (a lookup within a longer task), so that its end does
   * not switch off the other's.
   */
  protected actualizarCargando(on: boolean, clave?: string): void {
    loadingFlag.set(on, this, clave);
  }

  /**
   * Takes a hold of the session's loading flag of its own and returns its release (a second
   * call of it does nothing). The holds are counted: releasing one leaves this controller's
   * other holds on, so operations of one controller that overlap (a search during the map's
   * fade-in) each let go of their own. The close lets go of them all.
   */
  protected sostenerCargando(): () => void {
    const clave = `sostenida ${(this.sostenidas += 1)}`;
    loadingFlag.set(true, this, clave);
    let suelta = false;
    return () => {
      if (suelta) return;
      suelta = true;
      loadingFlag.set(false, this, clave);
    };
  }

  private sostenidas = 0;

  private initialised(): void {
    if (this.phase !== 'initialising') return;
    this.phase = 'initialised';
    if (this.readyAfter) {
      void this.readyAfter.then(() => {
        if (!this.closed) this.scheduleReady();
      });
    } else {
      this.scheduleReady();
    }
  }

  private scheduleReady(): void {
    this.frame = clock().requestFrame(() => {
      this.frame = undefined;
      if (this.closed) return;
      // onReady's failure is reported; it must not break the frame that ran it.
      try {
        const ready = this.onReady();
        if (ready && typeof (ready as Promise<void>).then === 'function') {
          (ready as Promise<void>).catch((error: unknown) => this.report('onReady', error));
        }
      } catch (error) {
        this.report('onReady', error);
      }
    });
  }

  /**
   * Reports a hook's failure, unless the controller was closed meanwhile (its work is moot),
   * the hook ended the start on purpose or a load it awaited was overtaken.
   */
  private report(hook: 'onInit' | 'onReady', error: unknown): void {
    if (this.closed || error instanceof StartEnded || error instanceof CargaSuperada) return;
    try {
      errorLog().error(`${this.constructor.name}.${hook}`, error);
    } catch {
      // a failing log must not turn a reported failure into another one
    }
  }
}

/** Whether `value` is a Controller (the locator duck-types, this is for callers). */
export function isController(value: unknown): value is Controller {
  return value instanceof Controller;
}

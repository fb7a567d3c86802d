import { action, makeObservable, observable } from 'mobx';
import { clock, type TimerHandle } from '../platform/clock';

// Animation primitives driven by the one clock (`clock()`): every value moves on animation
// frames, so a fake clock drives them in tests. Values are MobX observables; views read
// them (or bind them to a DOM node with `bindStyle` from animation_ui) and follow.

// --- curves ---------------------------------------------------------------------------

/** Maps progress 0..1 to eased progress (may overshoot, as ease-out-back does). */
export type Curve = (t: number) => number;

/** Anything that transforms progress: a curve function or an `Interval`. */
export type CurveLike = Curve | { transform(t: number): number };

function applyCurve(curve: CurveLike, t: number): number {
  return typeof curve === 'function' ? curve(t) : curve.transform(t);
}

/**
 * Halvings of the bisection: 2^-40 of the parameter is far below the 0.0001 tolerance, and a
 * bound keeps an input the search cannot meet from spinning the page forever.
 */
const MAX_BISECTIONS = 40;

/** Cubic Bézier easing from (0,0) to (1,1) through (a,b) and (c,d). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (Number.isNaN(t)) return t;
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    let mid = 0.5;
    for (let i = 0; i < MAX_BISECTIONS; i++) {
      mid = (start + end) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 0.0001) break;
      if (x < t) start = mid;
      else end = mid;
    }
    return at(b, d, mid);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  fastOutSlowIn: cubic(0.4, 0.0, 0.2, 1.0),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  easeOutCirc: cubic(0.075, 0.82, 0.165, 1.0),
  easeOut: cubic(0.25, 0.1, 0.25, 1.0),
} as const;

/** A curve that is 0 before `begin`, 1 after `end`, and runs `curve` in between. */
export class Interval {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: CurveLike = Curves.linear,
  ) {}

  transform(t: number): number {
    if (t <= this.begin) return 0;
    if (t >= this.end) return 1;
    return applyCurve(this.curve, (t - this.begin) / (this.end - this.begin));
  }
}

// --- frame runs ------------------------------------------------------------------------

/**
 * Calls `step` with the linear progress 0..1 on every frame for `duration` ms, then `done`.
 * Returns the cancel function; a cancelled run calls neither again.
 */
function runFrames(duration: number, step: (t: number) => void, done: () => void): () => void {
  const c = clock();
  const start = c.now();
  let handle: TimerHandle | undefined;
  let cancelled = false;
  const frame = (time: number) => {
    if (cancelled) return;
    const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, (time - start) / duration));
    step(t);
    if (t >= 1) {
      handle = undefined;
      done();
    } else {
      handle = c.requestFrame(frame);
    }
  };
  handle = c.requestFrame(frame);
  return () => {
    cancelled = true;
    c.cancelFrame(handle);
  };
}

/** A promise that never settles: what a stopped or disposed run returns. */
function never(): Promise<void> {
  return new Promise<void>(() => undefined);
}

// --- animation controller -------------------------------------------------------------

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Length of a full run from the lower to the upper bound, in ms. */
  duration: number;
  /** Length of a full reverse run; `duration` when absent. */
  reverseDuration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
}

/**
 * A value that runs between its bounds (0..1 by default) over `duration`. `forward`,
 * `reverse` and `animateTo` return a promise that settles when the run completes; a run
 * that is stopped, replaced by another run, reset or disposed never settles, so whatever
 * waits for its completion does not run.
 */
export class AnimationController {
  value: number;
  status: AnimationStatus;
  readonly duration: number;
  readonly reverseDuration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private cancelRun: (() => void) | undefined;
  private disposedFlag = false;

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.value = this.clamp(options.value ?? this.lowerBound);
    this.status = this.value >= this.upperBound ? 'completed' : 'dismissed';
    makeObservable<AnimationController, 'setValue' | 'setStatus'>(this, {
      value: observable,
      status: observable,
      setValue: action,
      setStatus: action,
      reset: action,
      stop: action,
    });
  }

  get isAnimating(): boolean {
    return this.cancelRun !== undefined;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Runs to the upper bound (from `from` when given). */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(this.clamp(finite(from, 'from')));
    return this.run(this.upperBound, 'forward');
  }

  /** Runs to the lower bound (from `from` when given). */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(this.clamp(finite(from, 'from')));
    return this.run(this.lowerBound, 'reverse');
  }

  /**
   * Runs to `target`; the time is the share of a full run that the distance takes. A target
   * or duration that is not a finite number throws a RangeError: such a run would never end.
   */
  animateTo(target: number, options: { duration?: number; curve?: CurveLike } = {}): Promise<void> {
    const to = this.clamp(finite(target, 'target'));
    if (options.duration !== undefined) finite(options.duration, 'duration');
    const direction = to >= this.value ? 'forward' : 'reverse';
    return this.run(to, direction, options.duration, options.curve);
  }

  /** Stops any run and jumps to the lower bound. */
  reset(): void {
    this.stop();
    this.value = this.lowerBound;
    this.status = 'dismissed';
  }

  /** Stops the current run where it is; its promise never settles. */
  stop(): void {
    this.cancelRun?.();
    this.cancelRun = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposedFlag = true;
  }

  /** `explicit` is the run's own length; otherwise the share of a full run that the distance takes. */
  private run(
    to: number,
    direction: 'forward' | 'reverse',
    explicit?: number,
    curve?: CurveLike,
  ): Promise<void> {
    this.stop();
    if (this.disposedFlag) return never();
    const from = this.value;
    const range = this.upperBound - this.lowerBound || 1;
    const full = direction === 'forward' ? this.duration : this.reverseDuration;
    const time = explicit ?? (full * Math.abs(to - from)) / range;
    const finalStatus: AnimationStatus = direction === 'forward' ? 'completed' : 'dismissed';
    this.setStatus(direction);
    if (time <= 0 || from === to) {
      this.setValue(to);
      this.setStatus(finalStatus);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.cancelRun = runFrames(
        time,
        (t) => this.setValue(from + (to - from) * (curve ? applyCurve(curve, t) : t)),
        () => {
          this.cancelRun = undefined;
          this.setValue(to);
          this.setStatus(finalStatus);
          resolve();
        },
      );
    });
  }

  private setValue(v: number): void {
    this.value = v;
  }

  private setStatus(s: AnimationStatus): void {
    this.status = s;
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }
}

function finite(v: number, what: string): number {
  if (!Number.isFinite(v)) throw new RangeError(`animation ${what} must be a finite number, got ${v}`);
  return v;
}

// --- derived animations ---------------------------------------------------------------

/** A read-only animated value. */
export interface Animated<T> {
  readonly value: T;
}

/** The parent's value (0..1) through `curve`. */
export function curved(parent: Animated<number>, curve: CurveLike): Animated<number> {
  return {
    get value() {
      return applyCurve(curve, parent.value);
    },
  };
}

/** `begin`..`end` driven by the parent's value (0..1), optionally through `curve`. */
export function tween(
  parent: Animated<number>,
  begin: number,
  end: number,
  curve?: CurveLike,
): Animated<number> {
  return {
    get value() {
      const t = curve ? applyCurve(curve, parent.value) : parent.value;
      return begin + (end - begin) * t;
    },
  };
}

// --- list entrance --------------------------------------------------------------------

/** The interval of item `index` of `count`: index/count..1 with fast-out-slow-in. */
export function entranceInterval(index: number, count: number): Interval {
  const begin = count > 0 ? Math.min(index, count) / count : 0;
  return new Interval(begin, 1, Curves.fastOutSlowIn);
}

/** How item `index` of `count` is drawn: its opacity, and how far below its place it is. */
export function listEntrance(
  controller: Animated<number>,
  index: number,
  count: number,
): { opacity: number; translateY: number } {
  const v = entranceInterval(index, count).transform(controller.value);
  return { opacity: Math.min(1, Math.max(0, v)), translateY: 30 * (1 - v) };
}

// --- scroll controller -----------------------------------------------------------------

/** What a scroll controller drives: a DOM element, or a stand-in in tests. */
export interface Scrollable {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  addEventListener?(type: 'scroll', listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener?(type: 'scroll', listener: () => void): void;
}

/** Follows and moves the scroll offset of the element it is attached to. */
export class ScrollController {
  offset = 0;
  private element: Scrollable | null = null;
  private cancelRun: (() => void) | undefined;
  private firstSync: TimerHandle | undefined;
  private readonly onScroll = () => this.sync();

  constructor() {
    makeObservable<ScrollController, 'sync'>(this, { offset: observable, sync: action, jumpTo: action });
  }

  get attached(): boolean {
    return this.element !== null;
  }

  /** The largest offset the element can scroll to (0 when detached). */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Attaches to `element` (or detaches with null); a ref callback can pass it directly. */
  attach(element: Scrollable | null): void {
    if (this.element === element) return;
    this.stopRun();
    this.element?.removeEventListener?.('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener?.('scroll', this.onScroll, { passive: true });
    // Reading an element's offset lays its page out. A ref callback attaches during React's
    // commit, so the offset is read in the next frame instead: a page just built is laid out
    // once, by that frame, and what runs before it (a controller's onReady) does not wait.
    clock().cancelFrame(this.firstSync);
    this.firstSync = element
      ? clock().requestFrame(() => {
          this.firstSync = undefined;
          this.sync();
        })
      : undefined;
  }

  jumpTo(offset: number): void {
    this.stopRun();
    const el = this.element;
    if (!el) return;
    el.scrollTop = Math.min(this.maxScrollExtent, Math.max(0, offset));
    this.offset = el.scrollTop;
  }

  /**
   * Scrolls to `offset` over `duration` ms; settles on completion (never when stopped). An
   * offset or duration that is not a finite number throws a RangeError.
   */
  animateTo(offset: number, options: { duration: number; curve?: CurveLike }): Promise<void> {
    finite(offset, 'target');
    finite(options.duration, 'duration');
    this.stopRun();
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const to = Math.min(this.maxScrollExtent, Math.max(0, offset));
    return new Promise<void>((resolve) => {
      this.cancelRun = runFrames(
        options.duration,
        (t) => {
          if (this.element !== el) return;
          el.scrollTop = from + (to - from) * applyCurve(options.curve ?? Curves.linear, t);
          this.sync();
        },
        () => {
          this.cancelRun = undefined;
          resolve();
        },
      );
    });
  }

  dispose(): void {
    this.attach(null);
  }

  private stopRun(): void {
    this.cancelRun?.();
    this.cancelRun = undefined;
  }

  private sync(): void {
    if (this.element) this.offset = this.element.scrollTop;
  }
}

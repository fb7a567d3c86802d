// The one clock of the app: timers and animation frames. Controllers and the toolkit use
// it instead of the globals, so tests drive time with a fake clock (src/toolkit/testing).

export type TimerHandle = { readonly id: number };

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
  /** Calls `fn` before the next frame with the frame's time stamp. */
  requestFrame(fn: (time: number) => void): TimerHandle;
  cancelFrame(handle: TimerHandle | undefined): void;
}

type Native = { id: number; native: unknown };

export const realClock: Clock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  setTimeout(fn, ms) {
    return { id: 0, native: globalThis.setTimeout(fn, ms) } as Native;
  },
  clearTimeout(handle) {
    if (handle) globalThis.clearTimeout((handle as Native).native as ReturnType<typeof setTimeout>);
  },
  setInterval(fn, ms) {
    return { id: 0, native: globalThis.setInterval(fn, ms) } as Native;
  },
  clearInterval(handle) {
    if (handle) globalThis.clearInterval((handle as Native).native as ReturnType<typeof setInterval>);
  },
  requestFrame(fn) {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      return { id: 0, native: globalThis.requestAnimationFrame(fn) } as Native;
    }
    return { id: 0, native: globalThis.setTimeout(() => fn(realClock.now()), 16), timeout: true } as Native;
  },
  cancelFrame(handle) {
    if (!handle) return;
    const h = handle as Native & { timeout?: boolean };
    if (h.timeout || typeof globalThis.cancelAnimationFrame !== 'function') {
      globalThis.clearTimeout(h.native as ReturnType<typeof setTimeout>);
    } else {
      globalThis.cancelAnimationFrame(h.native as number);
    }
  },
};

let current: Clock = realClock;

export function clock(): Clock {
  return current;
}

/** Chosen once at start-up, or by a test (a fake clock). */
export function useClock(next: Clock): void {
  current = next;
}

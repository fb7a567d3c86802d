// A clock that moves only when a test moves it. Timers and animation frames run in time
// order (frames at every `frameMs` boundary, 16 ms by default); what they schedule while
// running runs in the same `advance` when it falls due in time.

// useClock is the platform's setter, not a React hook: renamed so the hooks lint reads it so.
import { clock, useClock as chooseClock, type Clock, type TimerHandle } from '../../platform/clock';

interface Task {
  id: number;
  due: number;
  seq: number;
  kind: 'timeout' | 'interval' | 'frame';
  every: number;
  fn: (time: number) => void;
}

export class FakeClock implements Clock {
  private time: number;
  private seq = 0;
  private nextId = 1;
  private readonly tasks = new Map<number, Task>();
  private previous: Clock | undefined;

  constructor(
    start = 0,
    readonly frameMs = 16,
  ) {
    this.time = start;
  }

  /** Makes this the app's clock (`clock()`); `uninstall` puts the previous one back. */
  install(): this {
    this.previous = clock();
    chooseClock(this);
    return this;
  }

  uninstall(): void {
    if (this.previous) chooseClock(this.previous);
    this.previous = undefined;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add('timeout', Math.max(0, ms), () => fn());
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle) this.tasks.delete(handle.id);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add('interval', Math.max(1, ms), () => fn());
  }

  clearInterval(handle: TimerHandle | undefined): void {
    if (handle) this.tasks.delete(handle.id);
  }

  requestFrame(fn: (time: number) => void): TimerHandle {
    const next = (Math.floor(this.time / this.frameMs) + 1) * this.frameMs;
    return this.add('frame', next - this.time, fn);
  }

  cancelFrame(handle: TimerHandle | undefined): void {
    if (handle) this.tasks.delete(handle.id);
  }

  /** Number of pending timers and frames. */
  get pending(): number {
    return this.tasks.size;
  }

  /** Moves time by `ms`, running everything that falls due, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let task = this.due(end); task; task = this.due(end)) this.run(task);
    this.time = end;
  }

  /**
   * As `advance`, but lets promise continuations run after every timer or frame (and at
   * the end), so async controller code interleaves with time as it would for real.
   */
  async tick(ms: number): Promise<void> {
    const end = this.time + ms;
    await flushMicrotasks();
    for (let task = this.due(end); task; task = this.due(end)) {
      this.run(task);
      await flushMicrotasks();
    }
    this.time = end;
    await flushMicrotasks();
  }

  /**
   * Runs the next timer or frame alone, moving time to when it falls due, then lets promise
   * continuations run. False when nothing is pending (time stays).
   */
  async step(): Promise<boolean> {
    const task = this.due(Number.POSITIVE_INFINITY);
    if (!task) return false;
    this.run(task);
    await flushMicrotasks();
    return true;
  }

  /** Runs the next frame (and the timers due before it). */
  frame(): void {
    this.advance((Math.floor(this.time / this.frameMs) + 1) * this.frameMs - this.time);
  }

  private add(kind: Task['kind'], delay: number, fn: (time: number) => void): TimerHandle {
    const id = this.nextId++;
    this.tasks.set(id, { id, due: this.time + delay, seq: this.seq++, kind, every: delay, fn });
    return { id };
  }

  private due(end: number): Task | undefined {
    let best: Task | undefined;
    for (const task of this.tasks.values()) {
      if (task.due > end) continue;
      if (!best || task.due < best.due || (task.due === best.due && task.seq < best.seq)) best = task;
    }
    return best;
  }

  private run(task: Task): void {
    this.time = Math.max(this.time, task.due);
    if (task.kind === 'interval') {
      task.due += task.every;
      task.seq = this.seq++;
    } else {
      this.tasks.delete(task.id);
    }
    task.fn(this.time);
  }
}

/** Lets every pending promise continuation run (a macrotask boundary). */
export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

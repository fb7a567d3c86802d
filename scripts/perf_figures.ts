// Figures that `npm run perf` derives from what a trace recorded: the blocking time of the long
// tasks of a stretch, the waves in which a screen fetched its code, and whether the page was
// quiet when a request started. Pure, so that they can be tested without a browser.

export interface Task {
  /** ms since navigation start. */
  start: number;
  duration: number;
}

export interface Timed {
  url: string;
  start: number;
  end: number | undefined;
}

/** The part of a task over 50 ms blocks input (a tap waits for it). */
export const LONG_TASK_MS = 50;

/** The tasks that start in [from, to). An undefined bound is open. */
export function tasksBetween<T extends Task>(tasks: readonly T[], from?: number, to?: number): T[] {
  return tasks.filter((t) => t.start >= (from ?? -Infinity) && t.start < (to ?? Infinity));
}

/** Total blocking time of [from, to): the sum over its tasks of what each lasts beyond 50 ms. */
export function totalBlockingTime(tasks: readonly Task[], from?: number, to?: number): number {
  return tasksBetween(tasks, from, to).reduce((sum, t) => sum + Math.max(0, t.duration - LONG_TASK_MS), 0);
}

/**
 * The requests in waves, in order of start: a request joins the current wave when it started
 * before any request of that wave had arrived (so it cannot have been found in one of them);
 * otherwise it opens the next wave. A request that never arrived counts as arriving at once.
 */
export function waves<T extends Timed>(requests: readonly T[]): T[][] {
  const out: T[][] = [];
  let firstArrival = -Infinity;
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    const wave = out.at(-1);
    if (wave && r.start < firstArrival) {
      wave.push(r);
      firstArrival = Math.min(firstArrival, r.end ?? r.start);
    } else {
      out.push([r]);
      firstArrival = r.end ?? r.start;
    }
  }
  return out;
}

/**
 * Whether the page was quiet at `at`: no long task running then and none of `others` (the
 * requests that count, the one asked about left out by the caller) under way.
 */
export function quietAt(at: number, tasks: readonly Task[], others: readonly Timed[]): boolean {
  const busy = tasks.some((t) => t.start <= at && at < t.start + t.duration);
  const loading = others.some((r) => r.start <= at && (r.end === undefined || at < r.end));
  return !busy && !loading;
}

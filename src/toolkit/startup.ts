import { clock } from '../platform/clock';

// Moments of the app's start that deferred work waits for, so that what the user sees first
// has the link and the main thread to itself: the splash's logo drawn (then the sign-in
// screen's chunks load), the first dashboard's opening load ended (then the service worker and
// the local database start: platform/startup_order.ts). Each moment is reached once per
// process; it counts from the frame after the one that drew it, and waiting for a moment
// already reached resolves at once.

export type Milestone = 'splash-painted' | 'first-dashboard';

interface Entry {
  promise: Promise<void>;
  resolve(): void;
  reached: boolean;
  marked: boolean;
}

class Startup {
  private readonly entries = new Map<Milestone, Entry>();

  private entry(name: Milestone): Entry {
    let entry = this.entries.get(name);
    if (!entry) {
      let resolve!: () => void;
      const promise = new Promise<void>((r) => (resolve = r));
      entry = { promise, resolve, reached: false, marked: false };
      this.entries.set(name, entry);
    }
    return entry;
  }

  /** Marks `name` as drawn; its waiters run once that frame has been painted. Later calls do nothing. */
  reach(name: Milestone): void {
    const entry = this.entry(name);
    if (entry.marked) return;
    entry.marked = true;
    const c = clock();
    // A timer set from a frame callback runs after that frame's paint.
    c.requestFrame(() =>
      c.setTimeout(() => {
        entry.reached = true;
        entry.resolve();
      }, 0),
    );
  }

  /** Whether `name` has been reached (its frame painted). */
  reached(name: Milestone): boolean {
    return this.entry(name).reached;
  }

  /** Resolves once `name` has been reached. */
  when(name: Milestone): Promise<void> {
    return this.entry(name).promise;
  }

  /** Forgets every moment (tests). */
  reset(): void {
    this.entries.clear();
  }
}

export const startup = new Startup();

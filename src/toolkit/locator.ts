// Process-wide service locator. Controllers are registered lazily under their class (or a
// string tag) and built by the first `find`. Registrations made while a route's binding
// runs belong to that route: when the last route that owns a registration leaves the
// navigation stack, its instance is closed and the registration dropped (or, with
// `fenix`, kept, so that the next `find` builds a fresh instance).

/** A registration key: the class itself, or a string tag. */
export type Key<T = unknown> = string | (abstract new (...args: any[]) => T);

export interface LazyPutOptions {
  /** Keep the registration when the instance is released; a later `find` builds a new one. */
  fenix?: boolean;
}

/** What the locator drives on the instances it builds (the Controller base class has both). */
export interface Lifecycle {
  /** `readyAfter`: the instance belongs to a page drawn hidden; its ready step waits for it. */
  start(readyAfter?: Promise<void>): void;
  close(): void;
}

interface Registration {
  factory: (() => unknown) | undefined;
  instance: unknown;
  built: boolean;
  fenix: boolean;
  building: boolean;
  /** Routes (by page id) whose bindings registered this key. */
  owners: Set<number>;
  /** Registered outside any binding: no route owns it, it lives until deleted. */
  global: boolean;
}

function hasLifecycle(value: unknown): value is Lifecycle {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Lifecycle).start === 'function' &&
    typeof (value as Lifecycle).close === 'function'
  );
}

export function keyName(key: Key): string {
  return typeof key === 'string' ? key : key.name || '(anonymous class)';
}

class Locator {
  private readonly registry = new Map<Key, Registration>();
  private recordingOwner: number | undefined;
  /** Pages drawn hidden ahead of their entry, with the promise of their showing. */
  private readonly holds = new Map<number, Promise<void>>();

  /**
   * Registers `factory` under `key`; nothing is built until `find`. A key that is already
   * registered keeps its registration (the first one wins); a binding that runs again
   * while the earlier route is still on the stack shares that route's instance.
   */
  lazyPut<T>(key: Key<T>, factory: () => T, options: LazyPutOptions = {}): void {
    let reg = this.registry.get(key);
    if (!reg) {
      reg = this.create(factory, !!options.fenix);
      this.registry.set(key, reg);
    } else if (!reg.factory) {
      reg.factory = factory;
      reg.fenix = reg.fenix || !!options.fenix;
    }
    this.record(reg);
  }

  /** Registers a ready instance (its lifecycle starts now); a key that already has an instance keeps it. */
  put<T>(key: Key<T>, instance: T): T {
    const existing = this.registry.get(key);
    if (existing?.built) {
      this.record(existing);
      return existing.instance as T;
    }
    const reg = existing ?? this.create(undefined, false);
    reg.instance = instance;
    reg.built = true;
    this.registry.set(key, reg);
    this.record(reg);
    if (hasLifecycle(instance)) instance.start(this.holdOf(reg));
    return instance;
  }

  /** The instance under `key`, built on first use. Throws when nothing is registered. */
  find<T>(key: Key<T>): T {
    const reg = this.registry.get(key);
    if (!reg || (!reg.built && !reg.factory)) {
      throw new Error(`${keyName(key)} is not registered: run its binding (or lazyPut it) before find.`);
    }
    if (reg.built) return reg.instance as T;
    if (reg.building) throw new Error(`${keyName(key)} depends on itself while it is being built.`);
    reg.building = true;
    let instance: unknown;
    try {
      instance = reg.factory!();
    } finally {
      reg.building = false;
    }
    reg.instance = instance;
    reg.built = true;
    if (hasLifecycle(instance)) instance.start(this.holdOf(reg));
    return instance as T;
  }

  isRegistered(key: Key): boolean {
    const reg = this.registry.get(key);
    return !!reg && (reg.built || !!reg.factory);
  }

  /** Whether `key` has a built instance (a lazy registration not yet found has none). */
  isBuilt(key: Key): boolean {
    return !!this.registry.get(key)?.built;
  }

  /**
   * Closes the instance under `key` and drops the registration; with `fenix` the factory
   * stays. Returns false when nothing was registered.
   */
  delete(key: Key): boolean {
    const reg = this.registry.get(key);
    if (!reg) return false;
    const { instance, built } = reg;
    reg.instance = undefined;
    reg.built = false;
    reg.owners.clear();
    if (!reg.fenix || !reg.factory) this.registry.delete(key);
    if (built && hasLifecycle(instance)) instance.close();
    return true;
  }

  /** Closes everything and forgets every registration (tests). */
  reset(): void {
    const errors: unknown[] = [];
    for (const key of [...this.registry.keys()].reverse()) {
      try {
        this.delete(key);
      } catch (e) {
        errors.push(e);
      }
      this.registry.delete(key);
    }
    this.recordingOwner = undefined;
    this.holds.clear();
    if (errors.length) throw errors[0];
  }

  // --- used by the navigator -------------------------------------------------------

  /** Runs `fn` (a binding) so that its registrations belong to the page `owner`. */
  recordFor(owner: number, fn: () => void): void {
    const previous = this.recordingOwner;
    this.recordingOwner = owner;
    try {
      fn();
    } finally {
      this.recordingOwner = previous;
    }
  }

  /**
   * The page `owner` left the stack: every registration that no other page on the stack
   * owns any more is deleted. Errors of onClose hooks are rethrown after all are released.
   */
  releaseOwner(owner: number): void {
    const errors: unknown[] = [];
    for (const [key, reg] of [...this.registry.entries()].reverse()) {
      if (!reg.owners.delete(owner) || reg.owners.size > 0) continue;
      try {
        this.delete(key);
      } catch (e) {
        errors.push(e);
      }
    }
    if (errors.length) throw errors[0];
  }

  /**
   * The page `owner` is drawn hidden until `shown` resolves: an instance built for a
   * registration that only such pages own starts at once and holds its ready step until then.
   */
  holdReady(owner: number, shown: Promise<void>): void {
    this.holds.set(owner, shown);
  }

  /** The page `owner` is shown (or gone): what is built for it from now on is ready as usual. */
  releaseHold(owner: number): void {
    this.holds.delete(owner);
  }

  private holdOf(reg: Registration): Promise<void> | undefined {
    if (reg.owners.size === 0) return undefined;
    const holds = [...reg.owners].map((owner) => this.holds.get(owner));
    // An owner already on show makes the instance ready as usual.
    if (holds.some((hold) => hold === undefined)) return undefined;
    return holds[0];
  }

  private create(factory: (() => unknown) | undefined, fenix: boolean): Registration {
    const global = this.recordingOwner === undefined;
    return { factory, instance: undefined, built: false, fenix, building: false, owners: new Set(), global };
  }

  private record(reg: Registration): void {
    if (this.recordingOwner !== undefined && !reg.global) reg.owners.add(this.recordingOwner);
  }
}

export type { Locator };

export const Get = new Locator();

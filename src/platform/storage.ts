// Key-value store of small named values ("pais", "lang"). Loaded once before the app starts;
// after that reads are synchronous and writes are started without being awaited, so a write
// never rejects: a store the browser refuses (private mode, quota) keeps the value in memory
// for this run.

export interface KeyValueStore {
  /** Reads the persisted values; call once, before the first `get`. */
  load(): Promise<void>;
  /** The value, or undefined when absent. */
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of the Web Storage API the store uses (localStorage in the browser). */
export interface StorageArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'corvana.';

/** A store persisted in a Web Storage area under the "corvana." prefix. */
export function createWebKeyValueStore(area: () => StorageArea | undefined): KeyValueStore {
  const values = new Map<string, string>();
  const safely = (write: (storage: StorageArea) => void): Promise<void> => {
    try {
      const storage = area();
      if (storage) write(storage);
    } catch {
      // refused by the browser: the value lives in memory for this run
    }
    return Promise.resolve();
  };
  return {
    async load() {
      values.clear();
      try {
        const storage = area();
        if (!storage) return;
        for (let i = 0; i < storage.length; i += 1) {
          const name = storage.key(i);
          if (name === null || !name.startsWith(PREFIX)) continue;
          const value = storage.getItem(name);
          if (value !== null) values.set(name.slice(PREFIX.length), value);
        }
      } catch {
        // unreadable storage reads as empty
      }
    },
    get: (key) => values.get(key),
    set(key, value) {
      values.set(key, value);
      return safely((storage) => storage.setItem(PREFIX + key, value));
    },
    remove(key) {
      values.delete(key);
      return safely((storage) => storage.removeItem(PREFIX + key));
    },
  };
}

export function browserKeyValueStore(): KeyValueStore {
  return createWebKeyValueStore(() => (typeof localStorage === 'undefined' ? undefined : localStorage));
}

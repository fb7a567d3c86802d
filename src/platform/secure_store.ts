// Secure credential store ("usuario", "password"). In the browser every value is sealed with
// AES-GCM under one non-extractable WebCrypto key that lives in IndexedDB next to the sealed
// values: the clear text is never written anywhere, and the key cannot be read out by script.
// Each value is bound to its entry name (additional data), so sealed values cannot be swapped
// between entries. An entry that does not open (key lost, data damaged) reads as absent.
//
// Writes are started without being awaited by their callers, so `set` and `delete` never
// reject: they resolve false when the value could not be stored. Operations run one after the
// other in call order, so the last write wins.

export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<boolean>;
}

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed values are kept (IndexedDB in the browser). */
export interface SecureBackend {
  /** The store's key; `create` makes one when there is none yet (another tab's key wins a race). */
  key(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';

export function createSecureStore(
  backend: SecureBackend,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): SecureStore {
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = tail.then(operation, operation);
    tail = next.catch(() => undefined);
    return next;
  };
  const key = () =>
    backend.key(() => subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']));
  const label = (name: string) => new TextEncoder().encode(name);

  return {
    get: (name) =>
      serial(async () => {
        try {
          const sealed = await backend.read(name);
          if (!sealed) return undefined;
          const clear = await subtle.decrypt(
            { name: ALGORITHM, iv: sealed.iv, additionalData: label(name) },
            await key(),
            sealed.data,
          );
          return new TextDecoder().decode(clear);
        } catch {
          return undefined;
        }
      }),
    set: (name, value) =>
      serial(async () => {
        try {
          const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
          const data = await subtle.encrypt(
            { name: ALGORITHM, iv, additionalData: label(name) },
            await key(),
            new TextEncoder().encode(value),
          );
          await backend.write(name, { iv, data });
          return true;
        } catch {
          return false;
        }
      }),
    delete: (name) =>
      serial(async () => {
        try {
          await backend.remove(name);
          return true;
        } catch {
          return false;
        }
      }),
  };
}

const DATABASE = 'corvana-seguro';
const KEYS = 'clave';
const VALUES = 'valores';
const KEY_ID = 'aes-gcm';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/** The IndexedDB backend: database "corvana-seguro" with the key store and the sealed values. */
export function indexedDbSecureBackend(factory: () => IDBFactory = () => indexedDB): SecureBackend {
  let opening: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(DATABASE, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('secure store blocked'));
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
  const store = async (name: string, mode: IDBTransactionMode) => {
    const transaction = (await database()).transaction(name, mode);
    return { transaction, store: transaction.objectStore(name) };
  };

  return {
    async key(create) {
      const existing = await store(KEYS, 'readonly');
      const found = (await done(existing.store.get(KEY_ID))) as CryptoKey | undefined;
      if (found) return found;
      const made = await create();
      const { transaction, store: keys } = await store(KEYS, 'readwrite');
      let chosen = made;
      const again = keys.get(KEY_ID);
      again.onsuccess = () => {
        if (again.result) chosen = again.result as CryptoKey;
        else keys.put(made, KEY_ID);
      };
      await committed(transaction);
      return chosen;
    },
    async read(name) {
      const { store: values } = await store(VALUES, 'readonly');
      const value = (await done(values.get(name))) as SealedValue | undefined;
      return value && value.iv instanceof Uint8Array && value.data instanceof ArrayBuffer ? value : undefined;
    },
    async write(name, value) {
      const { transaction, store: values } = await store(VALUES, 'readwrite');
      values.put(value, name);
      await committed(transaction);
    },
    async remove(name) {
      const { transaction, store: values } = await store(VALUES, 'readwrite');
      values.delete(name);
      await committed(transaction);
    },
  };
}

export function browserSecureStore(): SecureStore {
  return createSecureStore(indexedDbSecureBackend());
}

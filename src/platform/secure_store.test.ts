/*
 * Exercises the sealed store with real WebCrypto over a backend held in memory. The backend comes
 * with its inner state, so a test can inspect sealed records, swap or damage them, replace the key
 * or make writes fail, and then check what the store answers. Entries that cannot be opened must
 * read as undefined and failed writes must resolve false, without a rejection.
 */
import { describe, expect, it } from 'vitest';
import { createSecureStore, type SealedValue, type SecureBackend } from './secure_store';

/** The backend as IndexedDB would hold it: the CryptoKey object and the sealed records. */
function memoryBackend() {
  const records = new Map<string, SealedValue>();
  const state = { key: undefined as CryptoKey | undefined, keysMade: 0, failWrites: false, records };
  const backend: SecureBackend = {
    // Calls create only while no key is held, so keysMade shows whether several operations shared
    // one key.
    async key(create) {
      if (!state.key) {
        state.key = await create();
        state.keysMade += 1;
      }
      return state.key;
    },
    read: async (name) => records.get(name),
    async write(name, value) {
      if (state.failWrites) throw new Error('QuotaExceededError');
      records.set(name, value);
    },
    remove: async (name) => void records.delete(name),
  };
  return { backend, state };
}

/**
 * Maps each byte to one character, so an ASCII run left in the data would be found. The search
 * below stops before the ñ, which UTF-8 stores as two bytes.
 */
const latin1 = (buffer: ArrayBuffer) => Buffer.from(buffer).toString('latin1');

describe('secure store', () => {
  it('gives back what it sealed, and keeps neither the clear text nor an extractable key', async () => {
    const { backend, state } = memoryBackend();
    const store = createSecureStore(backend);
    expect(await store.set('usuario', 'lider.pe')).toBe(true);
    expect(await store.set('password', 'corvana2026-ñ')).toBe(true);
    expect(await store.get('usuario')).toBe('lider.pe');
    expect(await store.get('password')).toBe('corvana2026-ñ');
    expect(await store.get('nada')).toBeUndefined();

    const sealed = state.records.get('password')!;
    expect(latin1(sealed.data)).not.toContain('corvana2026');
    expect(sealed.iv).toHaveLength(12);
    expect(state.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', state.key!)).rejects.toThrow();
    expect(state.keysMade).toBe(1);

    // A second store over the same backend (the next start) reads the same values.
    expect(await createSecureStore(backend).get('password')).toBe('corvana2026-ñ');
  });

  it('uses a fresh IV for every write', async () => {
    const { backend, state } = memoryBackend();
    const store = createSecureStore(backend);
    await store.set('password', 'igual');
    const first = state.records.get('password')!;
    await store.set('password', 'igual');
    const second = state.records.get('password')!;
    // Name, text and key are the same for both writes, so only the IV can make the sealed data
    // differ. AES-GCM loses its protection when an IV repeats under one key.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(latin1(first.data)).not.toBe(latin1(second.data));
  });

  it('reads as absent an entry moved under another name, damaged, or sealed under another key', async () => {
    const { backend, state } = memoryBackend();
    const store = createSecureStore(backend);
    await store.set('usuario', 'lider.pe');
    await store.set('password', 'secreto');

    // Key and IV still fit this record; only the entry name, authenticated as additional data,
    // differs, and that alone makes decryption fail.
    state.records.set('usuario', state.records.get('password')!);
    expect(await store.get('usuario')).toBeUndefined();

    const damaged = new Uint8Array(state.records.get('password')!.data.slice(0));
    damaged[0] ^= 0xff;
    state.records.set('password', { iv: state.records.get('password')!.iv, data: damaged.buffer });
    expect(await store.get('password')).toBeUndefined();

    // Seals a good record again, so the next failure can come only from the replaced key.
    await store.set('password', 'secreto');
    state.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    expect(await store.get('password')).toBeUndefined();
  });

  it('applies writes that are not awaited in call order; a failed write resolves false', async () => {
    const { backend, state } = memoryBackend();
    const store = createSecureStore(backend);
    void store.set('password', 'uno');
    void store.set('password', 'dos');
    const removed = store.delete('usuario');
    // The read queues behind the unawaited calls, so it sees the second write. Removing an entry
    // that was never stored also resolves true.
    expect(await store.get('password')).toBe('dos');
    expect(await removed).toBe(true);

    state.failWrites = true;
    expect(await store.set('password', 'tres')).toBe(false);
    // The failed write left the old record in place and did not block the queue.
    expect(await store.get('password')).toBe('dos');
  });
});

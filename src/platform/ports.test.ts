// The small browser adapters, over stand-in environments.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from './fakes';
import { platform, resetPlatform, setPlatform } from './index';
import { createBrowserLocation, LocationFailure, type LocationServiceStatus } from './location';
import { createBrowserPermissions } from './permissions';
import { createBrowserShare } from './share';
import { createWebKeyValueStore, type StorageArea } from './storage';

/**
 * A storage area in memory. Tests look into `items` to see what was really written, and set
 * `refuse` to make later writes throw as a full storage does.
 */
function area(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: StorageArea & { items: Map<string, string>; refuse: boolean } = {
    items,
    refuse: false,
    get length() {
      return items.size;
    },
    // Lists keys by position in insertion order and gives null past the end, as Web Storage does,
    // so that a store can walk through them with `length`.
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem(k, v) {
      if (storage.refuse) throw new Error('QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k) => void items.delete(k),
  };
  return storage;
}

describe('key-value store', () => {
  it('loads its own keys once, then reads synchronously and writes through', async () => {
    // Two keys carry the store's prefix and one does not; the last must stay invisible, since
    // other code may share the same storage.
    const storage = area({ 'corvana.lang': 'GU', 'corvana.pais': 'Guatemala', otro: 'x' });
    const store = createWebKeyValueStore(() => storage);
    expect(store.get('lang')).toBeUndefined();
    await store.load();
    expect([store.get('lang'), store.get('pais'), store.get('otro')]).toEqual(['GU', 'Guatemala', undefined]);
    // Not awaited on purpose: the two checks below need the new value in memory and in the storage
    // by the time `set` returns.
    void store.set('lang', 'PE');
    expect(store.get('lang')).toBe('PE');
    expect(storage.items.get('corvana.lang')).toBe('PE');
  });

  it('keeps a refused write in memory and never rejects; an unreadable storage loads empty', async () => {
    const storage = area();
    storage.refuse = true;
    const store = createWebKeyValueStore(() => storage);
    await store.load();
    await expect(store.set('pais', 'Perú')).resolves.toBeUndefined();
    expect(store.get('pais')).toBe('Perú');

    // Here getting at the storage throws, as it may in a browser that blocks it, so loading and
    // writing both have to survive without any storage.
    const broken = createWebKeyValueStore(() => {
      throw new Error('SecurityError');
    });
    await broken.load();
    expect(broken.get('lang')).toBeUndefined();
    await expect(broken.set('lang', 'CO')).resolves.toBeUndefined();
  });
});

type Callbacks = {
  ok: (p: GeolocationPosition) => void;
  fail: (e: { code: number; message: string }) => void;
};

/**
 * A geolocation that never answers by itself: each request leaves its two callbacks in `calls`,
 * and the test settles it by index with `ok` or `fail`.
 */
function geoEnvironment(state: PermissionState | undefined) {
  const calls: Callbacks[] = [];
  // A real `EventTarget`, so that listeners for 'change' work. The event carries no state, so a
  // test must set `state` before dispatching it.
  const status = Object.assign(new EventTarget(), { state }) as unknown as PermissionStatus & {
    state: PermissionState;
  };
  const geolocation = {
    getCurrentPosition: (ok: Callbacks['ok'], fail: Callbacks['fail']) => void calls.push({ ok, fail }),
  } as unknown as Geolocation;
  const position = {
    coords: { latitude: -12.05, longitude: -77.04, accuracy: 8 },
    timestamp: 1,
  } as GeolocationPosition;
  return { calls, status, geolocation, position };
}

describe('location in the browser', () => {
  it('reads the service state from the permission and streams its changes and position outcomes', async () => {
    const env = geoEnvironment('granted');
    const location = createBrowserLocation({
      geolocation: () => env.geolocation,
      queryPermission: () => async () => env.status,
    });
    const seen: LocationServiceStatus[] = [];
    location.onStatus((s) => seen.push(s));
    expect(await location.isServiceEnabled()).toBe(true);

    env.status.state = 'denied';
    env.status.dispatchEvent(new Event('change'));
    expect(await location.isServiceEnabled()).toBe(false);

    const found = location.currentPosition();
    // The callbacks are used right after the call with no wait between, so `currentPosition` has
    // to reach the geolocation synchronously.
    env.calls[0].ok(env.position);
    expect(await found).toEqual({ latitude: -12.05, longitude: -77.04, accuracy: 8, timestamp: 1 });

    const refused = location.currentPosition();
    // Code 1 is the Geolocation standard's PERMISSION_DENIED; it must come out as a
    // `LocationFailure` of kind 'denied'.
    env.calls[1].fail({ code: 1, message: 'User denied Geolocation' });
    await expect(refused).rejects.toMatchObject({ kind: 'denied' });
    await expect(refused).rejects.toBeInstanceOf(LocationFailure);
    // The list starts with 'disabled', before the permission's asynchronous answer turns it to
    // 'enabled'; the change event adds the last entry.
    expect(seen).toEqual(['disabled', 'enabled', 'disabled']);
  });

  it('is off without geolocation at all', async () => {
    const location = createBrowserLocation({
      geolocation: () => undefined,
      queryPermission: () => undefined,
    });
    expect(await location.isServiceEnabled()).toBe(false);
    await expect(location.currentPosition()).rejects.toMatchObject({ kind: 'unsupported' });
  });
});

describe('permissions in the browser', () => {
  const permissions = (state: PermissionState | undefined, persisted?: boolean) => {
    const env = geoEnvironment(state);
    const port = createBrowserPermissions({
      geolocation: () => env.geolocation,
      queryGeolocation: async () => state,
      persistStorage: async () => persisted,
    });
    return { env, port };
  };

  it('answers location from the permission state, asking only when the browser would prompt', async () => {
    expect(await permissions('granted').port.request('locationWhenInUse')).toBe('granted');
    expect(await permissions('denied').port.request('locationWhenInUse')).toBe('permanentlyDenied');

    const { env, port } = permissions('prompt');
    const answer = port.request('locationWhenInUse');
    // The position is requested only after the permission query has been awaited, so `calls` is
    // still empty when `request` returns.
    await vi.waitFor(() => expect(env.calls).toHaveLength(1));
    env.calls[0].fail({ code: 1, message: 'denied' });
    // A refusal at the prompt is 'denied', while a refusal the browser already holds is
    // 'permanentlyDenied', as checked above.
    expect(await answer).toBe('denied');
  });

  it('grants the camera (the file input needs no permission) and asks for persistent storage', async () => {
    // The location state is 'denied' here to show that the camera's answer does not depend on it.
    expect(await permissions('denied').port.request('camera')).toBe('granted');
    expect(await permissions(undefined, true).port.request('storage')).toBe('granted');
    expect(await permissions(undefined, false).port.request('storage')).toBe('denied');
    await expect(permissions(undefined).port.openAppSettings()).resolves.toBeUndefined();
  });
});

describe('share sheet', () => {
  // Web Share tells its failures apart by the error's name: AbortError when the user closes the
  // sheet, NotAllowedError when sharing is not permitted. Only the second may fall back to the
  // clipboard.
  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

  it.each([
    ['the sheet shares', async () => {}, true, 'shared'],
    ['the user closes the sheet', async () => Promise.reject(abort), true, 'dismissed'],
    ['sharing is not allowed: copied instead', async () => Promise.reject(refused), true, 'copied'],
    ['no Web Share: copied', undefined, true, 'copied'],
    ['neither works', undefined, false, 'failed'],
  ] as const)('%s', async (_name, share, clipboard, outcome) => {
    const copied: string[] = [];
    const port = createBrowserShare(() => ({
      share,
      writeClipboard: clipboard ? async (text) => void copied.push(text) : undefined,
    }));
    expect(await port.shareText('Documento: 123')).toBe(outcome);
    // A dismissed sheet must leave the clipboard untouched, so text is expected there for the
    // 'copied' outcome alone.
    expect(copied).toEqual(outcome === 'copied' ? ['Documento: 123'] : []);
  });
});

describe('platform registry', () => {
  // The chosen ports are shared by the whole module, so they are dropped after each test.
  afterEach(() => resetPlatform());

  it('names the port and the remedy when nothing was chosen, and replaces only the ports given', () => {
    // Reading the port is what throws, hence the function around it. The message has to name both
    // the port and the call that cures it.
    expect(() => platform().secureStore).toThrow(
      /"secureStore" was not chosen.*setPlatform\(fakePlatform\(\)\)/,
    );
    const fakes = fakePlatform();
    setPlatform(fakes);
    const other = fakePlatform().network;
    setPlatform({ network: other });
    expect(platform().network).toBe(other);
    expect(platform().storage).toBe(fakes.storage);
    // Awaiting an object, or returning it from an async function, reads its `then`. If that read
    // threw as a port not chosen does, the registry could not pass through a promise.
    expect((platform() as unknown as { then?: unknown }).then).toBeUndefined();
  });
});

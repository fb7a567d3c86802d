// Fakes of every platform port for Node tests: controllable state plus a record of the calls.
//   const fakes = fakePlatform(); setPlatform(fakes);
//   fakes.location.setEnabled(false); fakes.permissions.answers.camera = 'denied';
//   fakes.picker.next.push(file); fakes.remoteConfig.remote = { updateAppAndroid: true };

import type { Platform } from './index';
import type { ImageEncoder, ReencodeSettings } from './image';
import type { ImagePicker, PickedFile, PickSource } from './picker';
import type { KeyValueStore } from './storage';
import { LocationFailure, type LocationPort, type LocationServiceStatus, type Position } from './location';
import type { NavigationApp, NavigationApps, NavigationTarget } from './navigation';
import type { NetworkProbe, ProbeResult } from './network';
import type { PackageInfo, PackageInfoPort } from './package_info';
import type { PermissionAnswer, PermissionKind, PermissionsPort } from './permissions';
import {
  asBool,
  asInt,
  asString,
  RemoteConfigFailure,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteValues,
} from './remote_config';
import type { SecureStore } from './secure_store';
import type { ShareOutcome, SharePort } from './share';
import type { ImageLoader, RemoteImage } from './image_loader';
import { allowedUrl, type LaunchScheme, type StorePages, type UrlLauncher } from './launcher';

/** Plaza de Armas, Lima. */
export const LIMA: Position = { latitude: -12.0464, longitude: -77.0428, accuracy: 5, timestamp: 0 };

/**
 * Reads are synchronous and don't depend on load(), which only raises the flag: initial values can
 * be read before it, so a test that cares about the order has to check `loaded` itself.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  loaded = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  async load() {
    this.loaded = true;
  }
  get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Only writes can be made to fail. Reads go on answering from the map, so a test can check that
 * the earlier value is still there after a refused write.
 */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** When set, writes resolve false and change nothing. */
  failWrites = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    // The refusal is a resolved false, not a rejection. With a = '1' stored, set('a', '2')
    // resolves false and get('a') still gives '1'.
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }
  async delete(key: string) {
    if (this.failWrites) return false;
    this.values.delete(key);
    return true;
  }
}

export class FakeLocation implements LocationPort {
  enabled = true;
  position: Position = LIMA;
  /** When set, `currentPosition` fails with it. */
  failure: Error | undefined;
  /** When set, `isServiceEnabled` fails with it. */
  serviceFailure: Error | undefined;
  settingsOpened = 0;
  positionRequests = 0;
  private readonly listeners = new Set<(status: LocationServiceStatus) => void>();

  /** Switches the service and sends the status event. */
  setEnabled(enabled: boolean) {
    // The state changes before the event goes out, so a listener that calls isServiceEnabled() at
    // once sees the new value.
    this.enabled = enabled;
    this.emit(enabled ? 'enabled' : 'disabled');
  }
  /**
   * Called directly, it sends a status without touching `enabled`, so event and state can be made
   * to disagree.
   */
  emit(status: LocationServiceStatus) {
    // Walks a copy of the set, so a listener that subscribes or unsubscribes while being called
    // doesn't alter who gets this event.
    for (const listener of [...this.listeners]) listener(status);
  }
  /**
   * Drops back to 0 once each listener's unsubscribe function has run, which lets a test check for
   * leaked subscriptions. The set holds a function once, however often it is added.
   */
  get subscribers() {
    return this.listeners.size;
  }
  async isServiceEnabled() {
    if (this.serviceFailure) throw this.serviceFailure;
    return this.enabled;
  }
  onStatus(listener: (status: LocationServiceStatus) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async currentPosition() {
    // Counted before the checks below, so failed requests count too.
    this.positionRequests += 1;
    // A set failure wins over a disabled service; with both, the caller gets this error and not
    // the LocationFailure.
    if (this.failure) throw this.failure;
    if (!this.enabled) throw new LocationFailure('unavailable', 'Location services are disabled');
    // A copy, because `position` starts as the shared LIMA object, and a caller changing its
    // answer would otherwise change it for other fakes. For the same reason, assign a new
    // `position` instead of editing its fields.
    return { ...this.position };
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
}

export class FakePermissions implements PermissionsPort {
  answers: Record<PermissionKind, PermissionAnswer> = {
    camera: 'granted',
    locationWhenInUse: 'granted',
    storage: 'granted',
  };
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  /** When set, `request` of that kind fails with it. */
  failures: Partial<Record<PermissionKind, Error>> = {};
  async request(kind: PermissionKind) {
    // Recorded before the failure check, so a request that throws still shows up. A failure for
    // one kind leaves the other kinds answering normally.
    this.requests.push(kind);
    const failure = this.failures[kind];
    if (failure) throw failure;
    return this.answers[kind];
  }
  async openAppSettings() {
    this.settingsOpened += 1;
  }
}

export class FakePicker implements ImagePicker {
  /** Answers of the next picks, in order; an empty queue answers "cancelled". */
  readonly next: (PickedFile | undefined)[] = [];
  readonly requests: PickSource[] = [];
  failure: Error | undefined;
  async pick(source: PickSource) {
    this.requests.push(source);
    // Thrown before the queue is touched: the picks waiting in `next` stay there for when the
    // failure is cleared.
    if (this.failure) throw this.failure;
    return this.next.shift();
  }
}

/** Returns the source unchanged (or what `result` makes of it); records every call. */
export class FakeImageEncoder implements ImageEncoder {
  readonly calls: { source: Blob; settings: ReencodeSettings }[] = [];
  failure: Error | undefined;
  result: ((source: Blob, settings: ReencodeSettings) => Blob) | undefined;
  async reencode(source: Blob, settings: ReencodeSettings) {
    // Keeps the caller's own blob and settings objects, not copies, and does so before a set
    // failure is thrown.
    this.calls.push({ source, settings });
    if (this.failure) throw this.failure;
    return this.result ? this.result(source, settings) : source;
  }
}

/**
 * Follows the cycle of defaults, fetch and read: setting `remote` alone changes no getter until
 * fetchAndActivate() succeeds. Getters convert with the port's own asBool, asInt and asString.
 */
export class FakeRemoteConfig implements RemoteConfig {
  /** What the next fetch activates. */
  remote: RemoteValues = {};
  /** When set, the next fetches fail with it. */
  failure: Error | undefined;
  settings: RemoteConfigSettings | undefined;
  defaults: RemoteValues = {};
  active: RemoteValues = {};
  fetches = 0;
  initialized = false;
  async initialize() {
    this.initialized = true;
  }
  async setConfigSettings(settings: RemoteConfigSettings) {
    this.settings = { ...settings };
  }
  async setDefaults(defaults: RemoteValues) {
    this.defaults = { ...defaults };
  }
  async fetchAndActivate() {
    this.fetches += 1;
    // Callers see a RemoteConfigFailure whatever error the test set; a plain Error is wrapped,
    // with its message kept. `active` is left as it was, so values fetched earlier still answer.
    if (this.failure)
      throw this.failure instanceof RemoteConfigFailure
        ? this.failure
        : new RemoteConfigFailure(this.failure.message, this.failure);
    // Replaces the active set instead of merging into it. If the first fetch gave { a: 1, b: 2 }
    // and the next gives { a: 3 }, b falls back to its default.
    this.active = { ...this.remote };
    return true;
  }
  private value(key: string) {
    // Tests for the key, not the value, so an activated false, 0 or '' still wins over the
    // default.
    return key in this.active ? this.active[key] : this.defaults[key];
  }
  getBool(key: string) {
    return asBool(this.value(key));
  }
  getInt(key: string) {
    return asInt(this.value(key));
  }
  getString(key: string) {
    return asString(this.value(key));
  }
}

export class FakePackageInfo implements PackageInfoPort {
  info: PackageInfo = { appName: 'Brisela Corvana', version: '1.0.0', buildNumber: '1' };
  failure: Error | undefined;
  async read() {
    if (this.failure) throw this.failure;
    // A copy, so changes a caller makes to the answer don't reach `info`.
    return { ...this.info };
  }
}

export class FakeNetworkProbe implements NetworkProbe {
  result: ProbeResult = 'ok';
  calls = 0;
  async probe() {
    this.calls += 1;
    return this.result;
  }
}

/** Applies the real scheme allow-list and records what would have been opened. */
export class FakeLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly refused: string[] = [];
  readonly stores: StorePages[] = [];
  async launch(address: string, allowed: readonly LaunchScheme[]) {
    // `launched` gets the address as allowedUrl returned it, while `refused` gets the raw input,
    // so the two lists may spell the same address differently.
    const href = allowedUrl(address, allowed);
    if (!href) {
      this.refused.push(address);
      return false;
    }
    this.launched.push(href);
    return true;
  }
  async openStore(pages: StorePages) {
    this.stores.push({ ...pages });
    return true;
  }
}

export class FakeNavigationApps implements NavigationApps {
  readonly opened: { id: string; target: NavigationTarget }[] = [];
  apps: NavigationApp[] = [
    {
      id: 'google',
      name: 'Google Maps',
      icon: '/assets/imagen/nav_google.png',
      // The arrow function keeps `this`, so opening an app is recorded on this instance even when
      // `open` is called detached.
      open: (t) => this.record('google', t),
    },
    { id: 'waze', name: 'Waze', icon: '/assets/imagen/nav_waze.png', open: (t) => this.record('waze', t) },
  ];
  requests = 0;
  private async record(id: string, target: NavigationTarget) {
    this.opened.push({ id, target: { ...target } });
    return true;
  }
  async installed() {
    this.requests += 1;
    // The array is a copy, but the entries are the same objects as in `apps`.
    return [...this.apps];
  }
}

export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  async shareText(text: string) {
    // Recorded whatever `outcome` is, so `shared` lists attempts, not successes.
    this.shared.push(text);
    return this.outcome;
  }
}

/**
 * Records the pictures asked for; each load is settled by the test (`settle`), and `disposed`
 * lists the addresses whose load was released.
 */
export class FakeImageLoader implements ImageLoader {
  readonly loads: { address: string; progress(fraction: number | undefined): void; settle(ok: boolean): void }[] = [];
  readonly disposed: string[] = [];
  load(address: string, progress: (fraction: number | undefined) => void): RemoteImage {
    let settle!: (ok: boolean) => void;
    const result = new Promise<string>((resolve, reject) => {
      // Runs synchronously inside the Promise constructor, so `settle` is set before it is pushed
      // below. Only the first call counts: settle(true) and then settle(false) leaves the load
      // resolved.
      settle = (ok) => (ok ? resolve(`blob:fake/${address}`) : reject(new Error('HTTP 404')));
    });
    // Keeps a failed load that nobody awaits from being reported as an unhandled rejection.
    // Callers awaiting `result` still get the error.
    result.catch(() => undefined);
    this.loads.push({ address, progress, settle });
    // Disposing only adds the address to the list: the promise stays pending until settled, and
    // disposing twice lists the address twice.
    return { result, dispose: () => void this.disposed.push(address) };
  }
}

/**
 * Narrows the ports to their fake classes, so tests reach the controls and records without casts
 * while the object still passes as a Platform.
 */
export interface FakePlatform extends Platform {
  storage: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  location: FakeLocation;
  permissions: FakePermissions;
  picker: FakePicker;
  image: FakeImageEncoder;
  remoteConfig: FakeRemoteConfig;
  packageInfo: FakePackageInfo;
  network: FakeNetworkProbe;
  launcher: FakeLauncher;
  navigationApps: FakeNavigationApps;
  share: FakeShare;
  images: FakeImageLoader;
}

/**
 * Builds new fakes on each call, so records and switches don't carry over from one test to the
 * next if each calls it.
 */
export function fakePlatform(): FakePlatform {
  return {
    storage: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    location: new FakeLocation(),
    permissions: new FakePermissions(),
    picker: new FakePicker(),
    image: new FakeImageEncoder(),
    remoteConfig: new FakeRemoteConfig(),
    packageInfo: new FakePackageInfo(),
    network: new FakeNetworkProbe(),
    launcher: new FakeLauncher(),
    navigationApps: new FakeNavigationApps(),
    share: new FakeShare(),
    images: new FakeImageLoader(),
  };
}

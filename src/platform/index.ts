// The platform ports, chosen once: `startPlatform()` (src/platform/browser.ts) at start-up picks
// the browser implementations; a test picks fakes with `setPlatform(fakePlatform())`
// (src/platform/fakes.ts). Code that needs the device asks `platform().<port>`; it never sees
// which implementation it got. HTTP and the clock keep their own registries (http.ts, clock.ts).
// This module holds no implementation, so importing it pulls none into a bundle.

import type { ImageEncoder } from './image';
import type { ImageLoader } from './image_loader';
import type { ImagePicker } from './picker';
import type { KeyValueStore } from './storage';
import type { LocationPort } from './location';
import type { NavigationApps } from './navigation';
import type { NetworkProbe } from './network';
import type { PackageInfoPort } from './package_info';
import type { PermissionsPort } from './permissions';
import type { RemoteConfig } from './remote_config';
import type { SecureStore } from './secure_store';
import type { SharePort } from './share';
import type { UrlLauncher } from './launcher';

export interface Platform {
  storage: KeyValueStore;
  secureStore: SecureStore;
  location: LocationPort;
  permissions: PermissionsPort;
  picker: ImagePicker;
  image: ImageEncoder;
  remoteConfig: RemoteConfig;
  packageInfo: PackageInfoPort;
  network: NetworkProbe;
  launcher: UrlLauncher;
  navigationApps: NavigationApps;
  share: SharePort;
  images: ImageLoader;
}

const PORTS: ReadonlySet<string> = new Set<keyof Platform>([
  'storage',
  'secureStore',
  'location',
  'permissions',
  'picker',
  'image',
  'remoteConfig',
  'packageInfo',
  'network',
  'launcher',
  'navigationApps',
  'share',
  'images',
]);

let current: Partial<Platform> = {};

const missing = (port: string) =>
  new Error(
    `The platform port "${port}" was not chosen: call startPlatform() at start-up, or setPlatform(fakePlatform()) in a test.`,
  );

const view = new Proxy({} as Platform, {
  get(_target, port) {
    if (typeof port !== 'string' || !PORTS.has(port)) return undefined;
    const chosen = (current as Record<string, unknown>)[port];
    if (chosen === undefined) throw missing(port);
    return chosen;
  },
});

/** The ports in force. Reading a port that was never chosen throws a clear error. */
export function platform(): Platform {
  return view;
}

/** Chooses ports; the ones given replace the ones in force, the others stay. */
export function setPlatform(ports: Partial<Platform>): void {
  current = { ...current, ...ports };
}

/** Forgets every choice (tests). */
export function resetPlatform(): void {
  current = {};
}

export type { PickedFile, PickSource } from './picker';
export type { LocationServiceStatus, Position } from './location';
export type { PermissionAnswer, PermissionKind } from './permissions';
export type { ProbeResult } from './network';
export type { LaunchScheme, StorePages } from './launcher';
export type { NavigationApp, NavigationTarget } from './navigation';
export type { ShareOutcome } from './share';
export type { PackageInfo } from './package_info';

// Runtime permissions: camera, location while in use, storage; and the app's settings page.
//
// In the browser only location can really be asked (the geolocation prompt). The camera is
// reached through the file input with `capture`, which needs no permission, so it reports
// granted; storage asks for persistent storage, whose answer the app does not look at.
// A web page has no settings page of its own: `openAppSettings` is a no-op that completes
// at once, so a caller that waits for it goes on.

export type PermissionKind = 'camera' | 'locationWhenInUse' | 'storage';
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPort {
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
}

export interface BrowserPermissionsEnvironment {
  geolocation: () => Pick<Geolocation, 'getCurrentPosition'> | undefined;
  queryGeolocation: () => Promise<PermissionState | undefined>;
  persistStorage: () => Promise<boolean | undefined>;
}

const defaultEnvironment: BrowserPermissionsEnvironment = {
  geolocation: () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined),
  async queryGeolocation() {
    try {
      const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
      return permissions ? (await permissions.query({ name: 'geolocation' })).state : undefined;
    } catch {
      return undefined;
    }
  },
  async persistStorage() {
    try {
      const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
      return storage?.persist ? await storage.persist() : undefined;
    } catch {
      return undefined;
    }
  },
};

export function createBrowserPermissions(
  environment: BrowserPermissionsEnvironment = defaultEnvironment,
): PermissionsPort {
  const askLocation = async (): Promise<PermissionAnswer> => {
    const geolocation = environment.geolocation();
    if (!geolocation) return 'denied';
    const state = await environment.queryGeolocation();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    // 'prompt' or unknown: a position request shows the browser's prompt.
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: Infinity },
      );
    });
  };
  return {
    async request(kind) {
      if (kind === 'locationWhenInUse') return askLocation();
      if (kind === 'storage') {
        const persisted = await environment.persistStorage();
        return persisted === false ? 'denied' : 'granted';
      }
      return 'granted';
    },
    async openAppSettings() {},
  };
}

// Location services: whether the service is on (and a stream of changes), the current
// position, and the way to the location settings.
//
// A browser has no "location service" switch. Its state is read from the geolocation
// permission (denied means off) and from the outcome of position requests (refused or
// unavailable means off, a position means on); a change of either is an event of the stream.
// A browser cannot open the system settings either: `openSettings` asks for a position again,
// which shows the browser's own prompt where it still can.

export type LocationServiceStatus = 'enabled' | 'disabled';

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  timestamp: number;
}

export type LocationFailureKind = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

/** Why no position could be given. */
export class LocationFailure extends Error {
  constructor(
    readonly kind: LocationFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationFailure';
  }
}

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  /** Calls `listener` on every status event; returns the unsubscribe function. */
  onStatus(listener: (status: LocationServiceStatus) => void): () => void;
  /** The current position with the best accuracy, without a time limit. */
  currentPosition(): Promise<Position>;
  /** Opens the location settings (does not wait for the user). */
  openSettings(): Promise<void>;
}

type Geo = Pick<Geolocation, 'getCurrentPosition'>;
type PermissionQuery = (name: 'geolocation') => Promise<PermissionStatus>;

export interface BrowserLocationEnvironment {
  geolocation: () => Geo | undefined;
  queryPermission: () => PermissionQuery | undefined;
}

const defaultEnvironment: BrowserLocationEnvironment = {
  geolocation: () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined),
  queryPermission: () => {
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    return permissions ? (name) => permissions.query({ name }) : undefined;
  },
};

/** Maps a GeolocationPositionError code (1 denied, 2 unavailable, 3 timeout). */
export function failureOf(error: { code: number; message?: string }): LocationFailure {
  if (error.code === 1) return new LocationFailure('denied', error.message || 'Location permission denied');
  if (error.code === 3) return new LocationFailure('timeout', error.message || 'Location timed out');
  return new LocationFailure('unavailable', error.message || 'Location unavailable');
}

export function createBrowserLocation(
  environment: BrowserLocationEnvironment = defaultEnvironment,
): LocationPort {
  const listeners = new Set<(status: LocationServiceStatus) => void>();
  let watching: Promise<PermissionStatus | undefined> | undefined;
  const emit = (status: LocationServiceStatus) => {
    for (const listener of [...listeners]) listener(status);
  };
  const permission = (): Promise<PermissionStatus | undefined> => {
    watching ??= (async () => {
      const query = environment.queryPermission();
      if (!query) return undefined;
      try {
        const status = await query('geolocation');
        status.addEventListener('change', () => emit(status.state === 'denied' ? 'disabled' : 'enabled'));
        return status;
      } catch {
        return undefined;
      }
    })();
    return watching;
  };

  const currentPosition = () =>
    new Promise<Position>((resolve, reject) => {
      const geolocation = environment.geolocation();
      if (!geolocation) {
        reject(new LocationFailure('unsupported', 'Geolocation is not available'));
        return;
      }
      geolocation.getCurrentPosition(
        (found) => {
          emit('enabled');
          resolve({
            latitude: found.coords.latitude,
            longitude: found.coords.longitude,
            accuracy: found.coords.accuracy,
            timestamp: found.timestamp,
          });
        },
        (error) => {
          const failure = failureOf(error);
          if (failure.kind !== 'timeout') emit('disabled');
          reject(failure);
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: Infinity },
      );
    });

  return {
    async isServiceEnabled() {
      if (!environment.geolocation()) return false;
      const status = await permission();
      return status?.state !== 'denied';
    },
    onStatus(listener) {
      listeners.add(listener);
      void permission();
      return () => listeners.delete(listener);
    },
    currentPosition,
    async openSettings() {
      currentPosition().catch(() => undefined);
    },
  };
}

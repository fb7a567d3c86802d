// Launcher of navigation apps. A phone lists its installed map apps; a web page cannot see
// them, so it offers the web map services (which hand over to their app where one is
// installed) and, on Android, the "geo:" address that the phone's own map apps answer.

import type { UrlLauncher } from './launcher';

export interface NavigationTarget {
  latitude: number;
  longitude: number;
  title: string;
}

export interface NavigationApp {
  id: string;
  name: string;
  /** Address of the icon image. */
  icon: string;
  /** Shows a marker at the target; resolves false when it could not be opened. */
  open(target: NavigationTarget): Promise<boolean>;
}

export interface NavigationApps {
  installed(): Promise<NavigationApp[]>;
}

interface WebMapApp {
  id: string;
  name: string;
  icon: string;
  android?: boolean;
  address(latitude: string, longitude: string, title: string): string;
}

const WEB_MAP_APPS: readonly WebMapApp[] = [
  {
    id: 'geo',
    name: 'Mapas del teléfono',
    icon: '/assets/imagen/nav_mapas.png',
    android: true,
    address: (lat, lng, title) => `geo:${lat},${lng}?q=${lat},${lng}(${encodeURIComponent(title)})`,
  },
  {
    id: 'google',
    name: 'Google Maps',
    icon: '/assets/imagen/nav_google.png',
    address: (lat, lng) => `https://www.google.com/maps/search/?api=1&query=${lat}%2C${lng}`,
  },
  {
    id: 'waze',
    name: 'Waze',
    icon: '/assets/imagen/nav_waze.png',
    address: (lat, lng) => `https://waze.com/ul?ll=${lat}%2C${lng}&navigate=yes`,
  },
  {
    id: 'osm',
    name: 'OpenStreetMap',
    icon: '/assets/imagen/nav_osm.png',
    address: (lat, lng) => `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`,
  },
];

/** The address each web map app opens for a target; undefined for coordinates that are not numbers. */
export function mapAddress(id: string, target: NavigationTarget): string | undefined {
  const app = WEB_MAP_APPS.find((candidate) => candidate.id === id);
  if (!app || !Number.isFinite(target.latitude) || !Number.isFinite(target.longitude)) return undefined;
  return app.address(String(target.latitude), String(target.longitude), target.title);
}

export function createWebNavigationApps(
  launcher: () => UrlLauncher,
  isAndroid: () => boolean,
): NavigationApps {
  return {
    async installed() {
      const android = isAndroid();
      return WEB_MAP_APPS.filter((app) => !app.android || android).map((app) => ({
        id: app.id,
        name: app.name,
        icon: app.icon,
        open: async (target) => {
          const address = mapAddress(app.id, target);
          return address ? launcher().launch(address, ['https', 'geo']) : false;
        },
      }));
    },
  };
}

export const browserIsAndroid = () =>
  typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent);

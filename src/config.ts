// Deployment values. A production build takes them from VITE_* variables at build time (the
// table and the build's check of the required ones are in deployment.ts);
// in demo and test mode the app and the stand-in back end share one origin: every country's host
// is the page's own host followed by that country's base path on the stand-in ("/standin/bo"…),
// and the request scheme is the page's own scheme.

import { deploymentValue, type DeploymentVariable } from './deployment';

export type CountryCode = 'BOL' | 'COL' | 'ECU' | 'GUA' | 'PER';
export const COUNTRY_CODES: readonly CountryCode[] = ['BOL', 'COL', 'ECU', 'GUA', 'PER'];

export interface AppConfig {
  mode: 'production' | 'demo' | 'test';
  /** Scheme of every back-end request ("https" in production). */
  scheme: string;
  /**
   * Back-end host (name, optionally with port) per country; in demo and test mode followed by
   * the country's base path, which the request address carries before the request's own path.
   */
  hosts: Record<CountryCode, string>;
  /** Address fetched by the network probe. */
  probeUrl: string;
  /** Remote configuration document (used when no Firebase project is configured). */
  remoteConfigUrl: string;
  /** Store pages used when the remote configuration names none. */
  storeUrls: { android: string; ios: string };
  /** Tile templates ({z}/{x}/{y}; {style} and {token} for the styled tiles). */
  tiles: { styled: string; street: string };
  /** Host of the distance service (the public maps API in production). */
  distanceHost: string;
  /** Scheme used for the distance service. */
  distanceScheme: string;
  /** Base addresses of the embedded web portals (https in production). */
  portals: Record<PortalSite, string>;
  /** The business's biller agreement number with the payment portal: eight digits, leading zeros. */
  billerAgreement: string;
}

/** The five web-portal hosts. */
export type PortalSite =
  'virtualClassroomPeru' | 'payments' | 'serviceColombia' | 'serviceInternational' | 'servicePeru';

type Env = Record<string, string | undefined>;

function pageOrigin(): { host: string; scheme: string } {
  const loc = (globalThis as { location?: { host: string; protocol: string } }).location;
  if (loc && loc.host) return { host: loc.host, scheme: loc.protocol.replace(/:$/, '') };
  return { host: '127.0.0.1', scheme: 'http' };
}

export function buildConfig(mode: AppConfig['mode'], env: Env): AppConfig {
  if (mode !== 'production') {
    const { host, scheme } = pageOrigin();
    const origin = `${scheme}://${host}`;
    return {
      mode,
      scheme,
      hosts: {
        BOL: `${host}/standin/bo`,
        COL: `${host}/standin/co`,
        ECU: `${host}/standin/ec`,
        GUA: `${host}/standin/gu`,
        PER: `${host}/standin/pe`,
      },
      probeUrl: `${origin}/standin/probe`,
      remoteConfigUrl: `${origin}/standin/remote-config`,
      storeUrls: { android: `${origin}/standin/store/android`, ios: `${origin}/standin/store/ios` },
      tiles: {
        styled: `${origin}/standin/tiles/styles/{style}/{z}/{x}/{y}.png?access_token={token}`,
        street: `${origin}/standin/tiles/osm/{z}/{x}/{y}.png`,
      },
      distanceHost: host,
      distanceScheme: scheme,
      // The stand-in's pages of the five portals, on the app's own origin.
      portals: {
        virtualClassroomPeru: `${origin}/standin/portal/aula-virtual-peru`,
        payments: `${origin}/standin/portal/pagos`,
        serviceColombia: `${origin}/standin/portal/servicio-colombia`,
        serviceInternational: `${origin}/standin/portal/servicio-internacional`,
        servicePeru: `${origin}/standin/portal/servicio-peru`,
      },
      billerAgreement: '00012345',
    };
  }
  const need = (key: DeploymentVariable): string => deploymentValue(env, key);
  return {
    mode,
    scheme: need('VITE_SCHEME'),
    hosts: {
      BOL: need('VITE_HOST_BOL'),
      COL: need('VITE_HOST_COL'),
      ECU: need('VITE_HOST_ECU'),
      GUA: need('VITE_HOST_GUA'),
      PER: need('VITE_HOST_PER'),
    },
    probeUrl: need('VITE_PROBE_URL'),
    remoteConfigUrl: need('VITE_REMOTE_CONFIG_URL'),
    storeUrls: { android: need('VITE_STORE_ANDROID'), ios: need('VITE_STORE_IOS') },
    tiles: { styled: need('VITE_TILES_STYLED'), street: need('VITE_TILES_STREET') },
    distanceHost: need('VITE_DISTANCE_HOST'),
    distanceScheme: 'https',
    portals: {
      virtualClassroomPeru: need('VITE_PORTAL_VIRTUAL_CLASSROOM_PER'),
      payments: need('VITE_PORTAL_PAYMENTS'),
      serviceColombia: need('VITE_PORTAL_SERVICE_COL'),
      serviceInternational: need('VITE_PORTAL_SERVICE_INTERNATIONAL'),
      servicePeru: need('VITE_PORTAL_SERVICE_PER'),
    },
    billerAgreement: need('VITE_BILLER_AGREEMENT'),
  };
}

const viteEnv: Env = (import.meta as { env?: Env }).env ?? {};

/** The values in force. Tests may change them through `configure`. */
export const config: AppConfig = buildConfig(__APP_MODE__, viteEnv);

export function configure(values: Partial<AppConfig>): void {
  Object.assign(config, values);
}

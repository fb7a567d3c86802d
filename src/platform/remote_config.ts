// Remote configuration, with the shape of Firebase Remote Config (settings, in-app defaults,
// fetch-and-activate, typed getters) so that a Firebase adapter can take this port's place.
// The adapter here fetches one JSON object from `config.remoteConfigUrl`, e.g.
//   {"updateAppAndroid": true, "versionCodeAndroid": 7, "urlPlaystore": "https://…"}
// Values may be JSON texts, numbers or truth values. The getters convert like Firebase does:
// the activated remote value if there is one, else the default; a value that does not convert
// gives false / 0.

import { config } from '../config';
import { clock } from './clock';
import { http, type HttpPort } from './http';

export type RemoteValue = string | number | boolean;
export type RemoteValues = Record<string, RemoteValue>;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  /** The platform's application services that the remote configuration needs. */
  initialize(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteValues): Promise<void>;
  /** Fetches and activates the remote values; fails with RemoteConfigFailure. */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getString(key: string): string;
}

export class RemoteConfigFailure extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'RemoteConfigFailure';
    this.cause = cause;
  }
}

/** The six keys with their in-app defaults (the store pages come from the deployment). */
export function remoteConfigDefaults(): RemoteValues {
  return {
    urlAppstore: config.storeUrls.ios,
    urlPlaystore: config.storeUrls.android,
    versionCodeAndroid: 1,
    versionCodeIOS: 1,
    updateAppAndroid: false,
    updateAppIOS: false,
  };
}

export const REMOTE_FETCH_TIMEOUT_MS = 60_000;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function asBool(value: RemoteValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  return value !== undefined && TRUE_TEXTS.has(value.trim().toLowerCase());
}

export function asInt(value: RemoteValue | undefined): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

export function asString(value: RemoteValue | undefined): string {
  return value === undefined ? '' : String(value);
}

/** Reads the remote document: a JSON object; keys whose values are not texts, numbers or truth values are left out. */
export function parseRemoteDocument(text: string): RemoteValues {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new RemoteConfigFailure('The remote configuration is not JSON', error);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new RemoteConfigFailure('The remote configuration is not a JSON object');
  }
  const values: RemoteValues = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    ) {
      values[key] = value;
    }
  }
  return values;
}

export interface JsonRemoteConfigOptions {
  url?: () => string;
  transport?: () => HttpPort;
}

export function createJsonRemoteConfig(options: JsonRemoteConfigOptions = {}): RemoteConfig {
  const url = options.url ?? (() => config.remoteConfigUrl);
  const transport = options.transport ?? http;
  let settings: RemoteConfigSettings = { fetchTimeoutMs: REMOTE_FETCH_TIMEOUT_MS, minimumFetchIntervalMs: 0 };
  let defaults: RemoteValues = {};
  let active: RemoteValues = {};
  let lastFetch: number | undefined;

  const value = (key: string): RemoteValue | undefined =>
    Object.prototype.hasOwnProperty.call(active, key)
      ? active[key]
      : Object.prototype.hasOwnProperty.call(defaults, key)
        ? defaults[key]
        : undefined;

  const download = async (): Promise<RemoteValues> => {
    const address = url();
    if (!address) throw new RemoteConfigFailure('No remote configuration address is configured');
    const controller = new AbortController();
    const timer = clock().setTimeout(() => controller.abort(), settings.fetchTimeoutMs);
    try {
      const answer = await transport().send({
        noStore: true,
        url: address,
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      if (answer.status !== 200)
        throw new RemoteConfigFailure(`The remote configuration answered ${answer.status}`);
      return parseRemoteDocument(new TextDecoder('utf-8').decode(answer.bytes));
    } catch (error) {
      if (error instanceof RemoteConfigFailure) throw error;
      throw new RemoteConfigFailure(
        controller.signal.aborted
          ? 'The remote configuration timed out'
          : 'The remote configuration cannot be reached',
        error,
      );
    } finally {
      clock().clearTimeout(timer);
    }
  };

  return {
    async initialize() {},
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async setDefaults(next) {
      defaults = { ...next };
    },
    async fetchAndActivate() {
      const now = clock().now();
      if (lastFetch !== undefined && now - lastFetch < settings.minimumFetchIntervalMs) return false;
      active = await download();
      lastFetch = now;
      return true;
    },
    getBool: (key) => asBool(value(key)),
    getInt: (key) => asInt(value(key)),
    getString: (key) => asString(value(key)),
  };
}

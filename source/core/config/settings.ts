import Constants from 'expo-constants';

/** What the device layer reports of the device; in the web build it comes from these settings. */
export interface DeviceFacts {
  os: 'ios' | 'android';
  osVersion: string;
  /** null: decide from the window size. */
  isTablet: boolean | null;
  model: string;
  deviceId: string;
  fingerprint: string;
  totalMemory: number | null;
  appVersion: string;
  buildNumber: string;
}

export type EnvironmentName = 'production' | 'staging' | 'development';

export interface Settings {
  /** The build's default environment. */
  env: EnvironmentName;
  /** Store flavour: "amazon" or null. */
  platform: 'amazon' | null;
  apiHosts: { production: string; staging: string; development: string };
  assetHosts: { production: string; staging: string; development: string };
  mediaHosts: { production: string; staging: string };
  stagingMediaUser: string;
  stagingMediaPassword: string;
  amazonStoreId: string;
  appStoreId: string;
  androidPackage: string;
  attributionDevKey: string;
  attributionAppId: string;
  providerStaticHost: string;
  /**
   * The origin of the web view's host page. Every page the web view shows runs there, never in the
   * app's origin; it serves the media host's and the provider's pages too.
   */
  sandboxOrigin: string;
  providerLogServer: string;
  providerIntroClip: string;
  providerStoreId: string;
  providerAffiliateToken: string;
  siteOrigin: string;
  excludedRowId: string;
  devPassphrase: string;
  disableDevPassphrase: string;
  /** Where the analytics and crash-reporting layers send what they record; empty: nowhere. */
  collectorUrl: string;
  /** Platform identity of the web build. */
  device: DeviceFacts;
}

export const defaultSettings: Settings = {
  env: 'production',
  platform: null,
  apiHosts: {
    production: 'api.quologames.example',
    staging: 'staging-api.quologames.example',
    development: '127.0.0.1:4000',
  },
  assetHosts: {
    production: 'assets.quologames.example',
    staging: 'staging-assets.quologames.example',
    development: '127.0.0.1:8443',
  },
  mediaHosts: {
    production: 'media.quologames.example',
    staging: '127.0.0.1:8444',
  },
  stagingMediaUser: '',
  stagingMediaPassword: '',
  amazonStoreId: 'B0QUOLOGAME',
  appStoreId: '1000000001',
  androidPackage: 'com.quolo',
  attributionDevKey: 'Qm4pHzTw7RbLx2NcVd8JsK',
  attributionAppId: 'id1000000001',
  providerStaticHost: 'https://127.0.0.1:8444',
  sandboxOrigin: 'https://127.0.0.1:8444',
  providerLogServer: 'https://127.0.0.1:8443/__collect/provider',
  providerIntroClip: 'https://127.0.0.1:8443/assets/provider-intro.mp4',
  providerStoreId: 'quolo',
  providerAffiliateToken: 'quolo-affiliate',
  siteOrigin: 'https://www.quologames.example',
  excludedRowId: '',
  devPassphrase: 'lantern-copper-thistle',
  disableDevPassphrase: 'lantern-copper-thistle-off',
  collectorUrl: '',
  device: {
    os: 'android',
    osVersion: '14',
    isTablet: null,
    model: 'Web',
    deviceId: 'web',
    fingerprint: 'web/quolo/web:14/user',
    totalMemory: null,
    appVersion: '1.0.1',
    buildNumber: '1',
  },
};

function merge<T>(base: T, over: unknown): T {
  if (!over || typeof over !== 'object' || Array.isArray(over)) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [k, v] of Object.entries(over as Record<string, unknown>)) {
    if (v === undefined) continue;
    const b = out[k];
    out[k] = b && typeof b === 'object' && !Array.isArray(b) ? merge(b, v) : v;
  }
  return out as T;
}

/**
 * Build configuration over the defaults. The disabling pass phrase is the enabling one followed by
 * "-off" unless the build sets a disabling phrase of its own.
 */
export function resolveSettings(over: unknown): Settings {
  const out = merge(defaultSettings, over);
  const own = (over as Partial<Settings> | null | undefined)?.disableDevPassphrase;
  if (typeof own !== 'string' || own === '') out.disableDevPassphrase = `${out.devPassphrase}-off`;
  return out;
}

/** Build configuration (app.config.ts `extra.settings`) over the defaults. */
export const settings: Settings = resolveSettings((Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings);

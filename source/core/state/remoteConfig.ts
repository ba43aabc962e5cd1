import { remoteConfig } from '@platform/remoteConfig';
import { isRemoteConfigSupported } from '../support/platform';
import { getString, StringKey } from '../text/text';
import { log } from '../lib/log';

export interface RequestReviewConfig {
  enabled: boolean;
  screen_view: number;
  launch: number;
  interval_days: number;
  [member: string]: unknown;
}

export const DEFAULT_REQUEST_REVIEW_CONFIG: Readonly<RequestReviewConfig> = Object.freeze({
  enabled: true,
  screen_view: 5,
  launch: 2,
  interval_days: 30,
});

export const RemoteConfigParameters = {
  SHOW_ONBOARD_SCREENS: 'show_onboard_screens',
  REQUEST_REVIEW_CONFIG: 'request_review_config',
  DEV_TOOLS_SUPPORTED: 'dev_tools_supported',
  GOTW_ENABLED: 'gotw_enabled',
} as const;

export const remoteConfigDefaults = {
  show_onboard_screens: true,
  request_review_config: JSON.stringify(DEFAULT_REQUEST_REVIEW_CONFIG),
  dev_tools_supported: true,
  gotw_enabled: true,
};

const booleanDefaults: Record<string, boolean> = {
  show_onboard_screens: true,
  dev_tools_supported: true,
  gotw_enabled: true,
};

/** Hands over the defaults, then fetches and activates the current values. Never fails. */
export async function initRemoteConfig(): Promise<void> {
  if (!isRemoteConfigSupported()) {
    log.warn('remote config not supported');
    return;
  }
  try {
    await remoteConfig.setDefaults(remoteConfigDefaults);
    await remoteConfig.fetchAndActivate();
  } catch (e) {
    log.warn('Error initializing remote config', e);
  }
}

// Until the service holds a value (its defaults are handed over at start-up), the in-app default answers.
function getBoolean(key: string): boolean {
  if (isRemoteConfigSupported() && remoteConfig.has(key)) return remoteConfig.getBoolean(key);
  return booleanDefaults[key] ?? false;
}

function getText(key: string): string {
  if (isRemoteConfigSupported() && remoteConfig.has(key)) return remoteConfig.getString(key);
  const fallback = (remoteConfigDefaults as Record<string, unknown>)[key];
  return typeof fallback === 'string' ? fallback : '';
}

export const getShowOnboardScreens = () => getBoolean(RemoteConfigParameters.SHOW_ONBOARD_SCREENS);
export const getIsDevToolsSupported = () => getBoolean(RemoteConfigParameters.DEV_TOOLS_SUPPORTED);
export const getGOTWEnabled = () => getBoolean(RemoteConfigParameters.GOTW_ENABLED);

/** The review thresholds, remote members over the defaults; the defaults when the text is not a JSON object. */
export function getRequestReviewConfig(): RequestReviewConfig {
  if (!isRemoteConfigSupported()) return { ...DEFAULT_REQUEST_REVIEW_CONFIG };
  try {
    const parsed: unknown = JSON.parse(getText(RemoteConfigParameters.REQUEST_REVIEW_CONFIG));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...DEFAULT_REQUEST_REVIEW_CONFIG };
    return { ...DEFAULT_REQUEST_REVIEW_CONFIG, ...(parsed as Record<string, unknown>) };
  } catch {
    return { ...DEFAULT_REQUEST_REVIEW_CONFIG };
  }
}

/** A strings-table text, unless remote configuration holds a non-empty override for its key. */
export function getRemoteString(key: StringKey): string {
  const override = getText(`text_${key.replace(/\./g, '_')}`);
  if (override) return override;
  return getString(key) ?? '';
}

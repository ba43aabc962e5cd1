import { Dimensions } from 'react-native';
import { settings } from '../../core/config/settings';
import { DeviceLayer, TABLET_MIN_SIDE } from './types';

// The web build takes its platform identity from settings, so it can run down the iOS or Android road.
const facts = settings.device;

const GIB = 1024 ** 3;

/** What the browser tells of the machine's memory (Chromium: whole GiB, rounded), in bytes; null where it does not. */
export function browserMemory(): number | null {
  const gib = typeof navigator === 'undefined' ? undefined : (navigator as { deviceMemory?: unknown }).deviceMemory;
  return typeof gib === 'number' && Number.isFinite(gib) && gib > 0 ? Math.round(gib * GIB) : null;
}

export const device: DeviceLayer = {
  getOS: () => facts.os,
  getOSVersion: () => facts.osVersion,
  isTablet: () => {
    if (facts.isTablet !== null) return facts.isTablet;
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_MIN_SIDE;
  },
  getVersion: () => facts.appVersion,
  getBuildNumber: () => facts.buildNumber,
  getDeviceId: () => facts.deviceId,
  getModel: async () => facts.model,
  getFingerprint: async () => facts.fingerprint,
  // A total memory in the settings wins; else the browser's report.
  getTotalMemory: async () => facts.totalMemory ?? browserMemory(),
};
export type { DeviceLayer, DeviceFacts } from './types';

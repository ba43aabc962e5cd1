import { Dimensions } from 'react-native';
import { settings } from '../../core/settings';
import { DeviceLayer, TABLET_MIN_SIDE } from './types';

// The web build takes its platform identity from settings, so it can run down the iOS or Android road.
const facts = settings.device;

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
  getTotalMemory: async () => facts.totalMemory,
};
export type { DeviceLayer, DeviceFacts } from './types';

/*
 * Serves device facts from one replaceable object that tests change through `deviceFake`. The
 * getters look at it on each call, so a change shows at once.
 */
import { DeviceFacts, DeviceLayer } from './types';

const defaults: DeviceFacts = {
  os: 'android',
  osVersion: '14',
  isTablet: false,
  model: 'Pixel Test',
  deviceId: 'test-device',
  fingerprint: 'test/fingerprint',
  totalMemory: 8_000_000_000,
  appVersion: '1.0.1',
  buildNumber: '1',
};

/**
 * A copy, so that `defaults` stays whole for `reset`.
 */
let facts: DeviceFacts = { ...defaults };
let failNext = false;

function read<T>(value: T): Promise<T> {
  // The failure is used up by the next promise-returning read, whichever of the three it is; the
  // synchronous getters neither fail nor clear it.
  if (failNext) {
    failNext = false;
    return Promise.reject(new Error('device fact unavailable'));
  }
  return Promise.resolve(value);
}

export const device: DeviceLayer = {
  getOS: () => facts.os,
  getOSVersion: () => facts.osVersion,
  // The fact may be null, which counts here as not a tablet.
  isTablet: () => !!facts.isTablet,
  getVersion: () => facts.appVersion,
  getBuildNumber: () => facts.buildNumber,
  getDeviceId: () => facts.deviceId,
  getModel: () => read(facts.model),
  getFingerprint: () => read(facts.fingerprint),
  getTotalMemory: () => read(facts.totalMemory),
};

export const deviceFake = {
  set(over: Partial<DeviceFacts>) {
    facts = { ...facts, ...over };
  },
  reset() {
    facts = { ...defaults };
    failNext = false;
  },
  failNextRead() {
    failNext = true;
  },
};
export type { DeviceLayer, DeviceFacts } from './types';

import type { DeviceHost } from './host';

export const isIOS = (device: DeviceHost): boolean => device.getOS() === 'ios';

// The device reports Android's release version; API level 29 is Android 10.
export function isAndroidBelowApi29(device: DeviceHost): boolean {
  if (device.getOS() !== 'android') return false;
  const major = parseInt(device.getOSVersion(), 10);
  return !Number.isNaN(major) && major < 10;
}
